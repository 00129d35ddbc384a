/*
 * Declares a directed link between two users by their ids; swapping the ids reverses its meaning.
 */
import { field, wireModel } from './wire_model';

/** One user following another. */
export const Follow = wireModel('Follow', {
  id: field.int.nullable(),
  followerId: field.int.nullable(),
  followingId: field.int.nullable(),
  created: field.dateTime,
});
export type Follow = InstanceType<typeof Follow>;
