/*
 * Declares a profile's texts and photo list, with a nullable userId. Because `photos` is a
 * nullable list, the protocol's list table registers both its plain and its nullable type.
 */
import { SocialProfilePhoto } from './social_profile_photo';
import { t } from './type_descriptor';
import { field, wireModel } from './wire_model';

/** The details of a social profile. */
export const SocialProfileInfo = wireModel('SocialProfileInfo', {
  id: field.int.nullable(),
  userId: field.int.nullable(),
  about: field.string.nullable(),
  avatarUrl: field.string.nullable(),
  avatarThumbnailUrl: field.string.nullable(),
  photos: field.list(t.model(SocialProfilePhoto)).nullable(),
});
export type SocialProfileInfo = InstanceType<typeof SocialProfileInfo>;
