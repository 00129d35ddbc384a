/*
 * Declares the feed counterpart of `ComplaintForBlogItem`, with `feedId` in place of `blogId`;
 * here too every field may be null.
 */
import { field, wireModel } from './wire_model';

/** A complaint about a feed post. */
export const ComplaintForFeed = wireModel('ComplaintForFeed', {
  id: field.int.nullable(),
  text: field.string.nullable(),
  feedId: field.int.nullable(),
  processed: field.bool.nullable(),
  fromUserId: field.int.nullable(),
});
export type ComplaintForFeed = InstanceType<typeof ComplaintForFeed>;
