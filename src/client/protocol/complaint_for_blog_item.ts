/*
 * Declares a complaint that refers to its post and a user by id alone; every field may be null,
 * `processed` included.
 */
import { field, wireModel } from './wire_model';

/** A complaint about a blog post. */
export const ComplaintForBlogItem = wireModel('ComplaintForBlogItem', {
  id: field.int.nullable(),
  text: field.string.nullable(),
  blogId: field.int.nullable(),
  processed: field.bool.nullable(),
  fromUserId: field.int.nullable(),
});
export type ComplaintForBlogItem = InstanceType<typeof ComplaintForBlogItem>;
