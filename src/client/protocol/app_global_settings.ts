/*
 * Defines the settings record that getSettings decodes. Each ad slot id may be null on its own,
 * separately for its Ios twin, so check the one in use; the step count and both flags are
 * required.
 */
import { field, wireModel } from './wire_model';

/** The server-side settings of the app. */
export const AppGlobalSettings = wireModel('AppGlobalSettings', {
  id: field.int.nullable(),
  numberOfAdsSteps: field.int,
  needToShowMoneySupportAndroid: field.bool,
  needToShowMoneySupportIos: field.bool,
  interstitialSlotId: field.int.nullable(),
  interstitialSlotIdIos: field.int.nullable(),
  appOpenSlotId: field.int.nullable(),
  appOpenSlotIdIos: field.int.nullable(),
  rewardSlotId: field.int.nullable(),
  rewardSlotIdIos: field.int.nullable(),
  bannerSlotId: field.int.nullable(),
  bannerSlotIdIos: field.int.nullable(),
});
export type AppGlobalSettings = InstanceType<typeof AppGlobalSettings>;
