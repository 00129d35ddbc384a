import { field, wireModel } from './wire_model';

/** A chat message with its sender's id. */
export const ChatMessageDb = wireModel('ChatMessageDb', {
  id: field.int.nullable(),
  text: field.string,
  senderId: field.int.nullable(),
  sent: field.dateTime,
  isVip: field.bool,
});
export type ChatMessageDb = InstanceType<typeof ChatMessageDb>;
