/*
 * Declares a photo entry in which only isBlocked is not nullable, so code that shows one must cope
 * with a null url or miniature.
 */
import { field, wireModel } from './wire_model';

/** A photo of a social profile. */
export const SocialProfilePhoto = wireModel('SocialProfilePhoto', {
  id: field.int.nullable(),
  name: field.string.nullable(),
  url: field.string.nullable(),
  miniature: field.string.nullable(),
  isBlocked: field.bool,
});
export type SocialProfilePhoto = InstanceType<typeof SocialProfilePhoto>;
