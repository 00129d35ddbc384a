/*
 * Builds the state holder of one catalogue tab and hands it to the view that draws it. The
 * settings and the favourites repository come from the injector, so both must be registered before
 * a tab is built.
 */
import type { PrayCategory } from '../../client/protocol/index';
import { incAdsStep } from '../../cubit/ads/inc_ads_step';
import { PraySubjectCubit } from '../../cubit/pray/pray_subject_cubit';
import { useCubit } from '../../cubit/use_cubit';
import { inject } from '../../di/inject';
import { PrayRepository } from '../../repository/pray_repository';
import { SharedPreferencesSettings } from '../../storage/shared_preferences_settings';
import { NotificationCenter } from '../../util/notification_center/notification_center';
import { PraySubjectView } from './pray_subject_view';

/** One tab of the catalogue: its state holder lives while the tab page is built. */
export function PraySubjectPage({ category }: { category: PrayCategory }) {
  // The shared notification bus is what lets a heart changed on one tab reach the others.
  const cubit = useCubit(
    () =>
      new PraySubjectCubit(category, {
        settings: inject.get(SharedPreferencesSettings),
        favourites: inject.get(PrayRepository),
        bus: NotificationCenter.instance,
        incAdsStep,
      }),
  );
  // The category goes to the view too, which passes a later one on to the cubit.
  return <PraySubjectView cubit={cubit} category={category} />;
}
