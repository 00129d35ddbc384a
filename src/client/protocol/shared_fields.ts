import { field } from './wire_model';

// Field lists shared by models that differ only in their class name.

/** The summary of a user shown with a post, comment or message. */
export const userSummaryFields = {
  id: field.int.nullable(),
  name: field.string.nullable(),
  imageUrl: field.string.nullable(),
  isBlocked: field.bool,
} as const;

/** A photo of a post. */
export const photoFields = {
  id: field.int.nullable(),
  url: field.string.nullable(),
} as const;

/** A like of a post. */
export const likeFields = {
  id: field.int.nullable(),
  userId: field.int.nullable(),
} as const;

/** A comment that carries its author's id in place of the author. */
export const flatCommentFields = {
  id: field.int.nullable(),
  userId: field.int.nullable(),
  text: field.string,
  sent: field.dateTime,
} as const;

/** A what's-new story page. */
export const storyFields = {
  id: field.int.nullable(),
  title: field.string,
  text: field.string,
  image: field.string,
  version: field.string,
} as const;
