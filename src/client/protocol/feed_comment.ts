import { ChatUser } from './chat_user';
import { field, wireModel } from './wire_model';

/** A comment on a feed post, with its author. */
export const FeedComment = wireModel('FeedComment', {
  id: field.int.nullable(),
  feedId: field.int.nullable(),
  sender: field.model(ChatUser).nullable(),
  text: field.string,
  sent: field.dateTime,
});
export type FeedComment = InstanceType<typeof FeedComment>;
