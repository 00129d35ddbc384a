/*
 * Declares the wire form of a feed post, built like `BlogItem` but from the feed's own user,
 * photo, like and comment models. `commentsItems` holds the comment records and may be null;
 * `comments` is a required number.
 */
import { FeedComment } from './feed_comment';
import { FeedLike } from './feed_like';
import { FeedPhoto } from './feed_photo';
import { FeedUser } from './feed_user';
import { t } from './type_descriptor';
import { field, wireModel } from './wire_model';

/** A feed post. */
export const FeedItem = wireModel('FeedItem', {
  id: field.int.nullable(),
  text: field.string.nullable(),
  sender: field.model(FeedUser).nullable(),
  sent: field.dateTime,
  edit: field.dateTime.nullable(),
  photos: field.list(t.model(FeedPhoto)).nullable(),
  likes: field.list(t.model(FeedLike)).nullable(),
  commentsItems: field.list(t.model(FeedComment)).nullable(),
  comments: field.int,
});
export type FeedItem = InstanceType<typeof FeedItem>;
