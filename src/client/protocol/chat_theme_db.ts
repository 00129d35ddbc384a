import { ChatMessageDb } from './chat_message_db';
import { t } from './type_descriptor';
import { field, wireModel } from './wire_model';

/** A chat theme with flat messages and the users to notify. */
export const ChatThemeDb = wireModel('ChatThemeDb', {
  id: field.int.nullable(),
  name: field.string,
  description: field.string,
  messages: field.list(t.model(ChatMessageDb)).nullable(),
  pushUserId: field.list(t.int).nullable(),
});
export type ChatThemeDb = InstanceType<typeof ChatThemeDb>;
