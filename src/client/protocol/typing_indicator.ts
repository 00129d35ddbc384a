import { field, wireModel } from './wire_model';

/** Whether a user is typing in a chat theme. */
export const TypingIndicator = wireModel('TypingIndicator', {
  themeId: field.int,
  status: field.bool,
  userId: field.int,
  userName: field.string.nullable(),
});
export type TypingIndicator = InstanceType<typeof TypingIndicator>;
