/*
 * Declares the flat counterpart of `BlogItem`: the author is reduced to `senderId`, and
 * `commentsItems` holds `BlogCommentDb` records, which refer to their authors by id. There is no
 * separate `comments` number here.
 */
import { BlogCommentDb } from './blog_comment_db';
import { BlogLike } from './blog_like';
import { BlogPhoto } from './blog_photo';
import { t } from './type_descriptor';
import { field, wireModel } from './wire_model';

/** A blog post with its author's id and flat comments. */
export const BlogItemDd = wireModel('BlogItemDd', {
  id: field.int.nullable(),
  text: field.string.nullable(),
  senderId: field.int.nullable(),
  sent: field.dateTime,
  edit: field.dateTime.nullable(),
  photos: field.list(t.model(BlogPhoto)).nullable(),
  likes: field.list(t.model(BlogLike)).nullable(),
  commentsItems: field.list(t.model(BlogCommentDb)).nullable(),
});
export type BlogItemDd = InstanceType<typeof BlogItemDd>;
