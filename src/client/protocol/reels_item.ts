/*
 * Declares a reel with its author, likes and comments nested as models. Both lists are nullable,
 * so null and an empty list are distinct values, and `comments` is an integer separate from
 * `commentsItems`.
 */
import { FeedUser } from './feed_user';
import { ReelsComment } from './reels_comment';
import { ReelsLike } from './reels_like';
import { t } from './type_descriptor';
import { field, wireModel } from './wire_model';

/** A short video post. */
export const ReelsItem = wireModel('ReelsItem', {
  id: field.int.nullable(),
  sender: field.model(FeedUser).nullable(),
  sent: field.dateTime,
  videoUrl: field.string.nullable(),
  likes: field.list(t.model(ReelsLike)).nullable(),
  commentsItems: field.list(t.model(ReelsComment)).nullable(),
  comments: field.int,
});
export type ReelsItem = InstanceType<typeof ReelsItem>;
