import { userSummaryFields } from './shared_fields';
import { wireModel } from './wire_model';

/** The author of a chat message or a comment. */
export const ChatUser = wireModel('ChatUser', userSummaryFields);
export type ChatUser = InstanceType<typeof ChatUser>;
