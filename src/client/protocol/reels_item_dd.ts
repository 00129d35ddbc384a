import { ReelsCommentDb } from './reels_comment_db';
import { ReelsLike } from './reels_like';
import { t } from './type_descriptor';
import { field, wireModel } from './wire_model';

/** A short video post with its author's id and flat comments. */
export const ReelsItemDd = wireModel('ReelsItemDd', {
  id: field.int.nullable(),
  senderId: field.int.nullable(),
  sent: field.dateTime,
  videoUrl: field.string.nullable(),
  likes: field.list(t.model(ReelsLike)).nullable(),
  commentsItems: field.list(t.model(ReelsCommentDb)).nullable(),
});
export type ReelsItemDd = InstanceType<typeof ReelsItemDd>;
