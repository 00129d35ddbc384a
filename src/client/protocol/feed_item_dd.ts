/*
 * Declares the flat counterpart of `FeedItem`: `senderId` replaces the nested author, and
 * `commentsItems` holds `FeedCommentDb` records with author ids. Photos and likes use the same
 * models in both forms.
 */
import { FeedCommentDb } from './feed_comment_db';
import { FeedLike } from './feed_like';
import { FeedPhoto } from './feed_photo';
import { t } from './type_descriptor';
import { field, wireModel } from './wire_model';

/** A feed post with its author's id and flat comments. */
export const FeedItemDd = wireModel('FeedItemDd', {
  id: field.int.nullable(),
  text: field.string.nullable(),
  senderId: field.int.nullable(),
  sent: field.dateTime,
  edit: field.dateTime.nullable(),
  photos: field.list(t.model(FeedPhoto)).nullable(),
  likes: field.list(t.model(FeedLike)).nullable(),
  commentsItems: field.list(t.model(FeedCommentDb)).nullable(),
});
export type FeedItemDd = InstanceType<typeof FeedItemDd>;
