/*
 * Declares a theme that nests whole `ChatMessage` records; `messages` is not nullable, so a theme
 * without messages carries an empty list.
 */
import { ChatMessage } from './chat_message';
import { t } from './type_descriptor';
import { field, wireModel } from './wire_model';

/** A chat theme with its messages. */
export const ChatTheme = wireModel('ChatTheme', {
  id: field.int.nullable(),
  name: field.string,
  description: field.string,
  messages: field.list(t.model(ChatMessage)),
});
export type ChatTheme = InstanceType<typeof ChatTheme>;
