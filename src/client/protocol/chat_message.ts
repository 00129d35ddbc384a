/*
 * Declares a chat message that nests its author as a `ChatUser`; `sender` may be null, `text` and
 * `sent` may not.
 */
import { ChatUser } from './chat_user';
import { field, wireModel } from './wire_model';

/** A chat message with its sender. */
export const ChatMessage = wireModel('ChatMessage', {
  id: field.int.nullable(),
  themeId: field.int.nullable(),
  text: field.string,
  sender: field.model(ChatUser).nullable(),
  sent: field.dateTime,
  isVip: field.bool,
});
export type ChatMessage = InstanceType<typeof ChatMessage>;
