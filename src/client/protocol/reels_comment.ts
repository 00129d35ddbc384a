import { ChatUser } from './chat_user';
import { field, wireModel } from './wire_model';

/** A comment on a reel, with its author. */
export const ReelsComment = wireModel('ReelsComment', {
  id: field.int.nullable(),
  reelsId: field.int.nullable(),
  sender: field.model(ChatUser).nullable(),
  text: field.string,
  sent: field.dateTime,
});
export type ReelsComment = InstanceType<typeof ReelsComment>;
