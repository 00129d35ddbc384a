/*
 * Declares the wire form of a blog post with whole records nested in it: the author as a
 * `BlogUser`, and lists of photos, likes and comments. Only `sent` and the number `comments` are
 * declared without `nullable()`.
 */
import { BlogComment } from './blog_comment';
import { BlogLike } from './blog_like';
import { BlogPhoto } from './blog_photo';
import { BlogUser } from './blog_user';
import { t } from './type_descriptor';
import { field, wireModel } from './wire_model';

/** A blog post. */
export const BlogItem = wireModel('BlogItem', {
  id: field.int.nullable(),
  text: field.string.nullable(),
  sender: field.model(BlogUser).nullable(),
  sent: field.dateTime,
  edit: field.dateTime.nullable(),
  photos: field.list(t.model(BlogPhoto)).nullable(),
  likes: field.list(t.model(BlogLike)).nullable(),
  commentsItems: field.list(t.model(BlogComment)).nullable(),
  comments: field.int,
});
export type BlogItem = InstanceType<typeof BlogItem>;
