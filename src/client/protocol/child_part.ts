/*
 * Declares the middle level between a book and its chapters; `chapters` has to be a list, possibly
 * empty, but not null.
 */
import { ChildChapter } from './child_chapter';
import { t } from './type_descriptor';
import { field, wireModel } from './wire_model';

/** One part of a children's book. */
export const ChildPart = wireModel('ChildPart', {
  id: field.int.nullable(),
  name: field.string,
  chapters: field.list(t.model(ChildChapter)),
});
export type ChildPart = InstanceType<typeof ChildPart>;
