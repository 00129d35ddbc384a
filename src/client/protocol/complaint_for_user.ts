/*
 * Declares a complaint holding two different user ids, `userId` and `fromUserId`, which are easily
 * swapped; every field may be null.
 */
import { field, wireModel } from './wire_model';

/** A complaint about a user. */
export const ComplaintForUser = wireModel('ComplaintForUser', {
  id: field.int.nullable(),
  text: field.string.nullable(),
  userId: field.int.nullable(),
  processed: field.bool.nullable(),
  fromUserId: field.int.nullable(),
});
export type ComplaintForUser = InstanceType<typeof ComplaintForUser>;
