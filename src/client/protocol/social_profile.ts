/*
 * Declares the outer profile model, which nests the details under a nullable `info`, so callers
 * must handle a profile without them.
 */
import { SocialProfileInfo } from './social_profile_info';
import { field, wireModel } from './wire_model';

/** A user's social profile. */
export const SocialProfile = wireModel('SocialProfile', {
  id: field.int.nullable(),
  name: field.string.nullable(),
  isBlocked: field.bool,
  info: field.model(SocialProfileInfo).nullable(),
});
export type SocialProfile = InstanceType<typeof SocialProfile>;
