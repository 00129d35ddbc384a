import { field, wireModel } from './wire_model';

/** How many users follow a user and how many that user follows. */
export const FollowCounts = wireModel('FollowCounts', {
  followers: field.int,
  following: field.int,
});
export type FollowCounts = InstanceType<typeof FollowCounts>;
