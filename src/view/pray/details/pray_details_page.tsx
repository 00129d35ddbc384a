/*
 * Binds the prayer reader to its data: it builds the cubit from the id and services taken from the
 * container, then hands it to the view, which reads state and sends taps back through that one
 * object.
 */
import { PrayDetailsCubit } from '../../../cubit/pray/pray_details_cubit';
import { useCubit } from '../../../cubit/use_cubit';
import { inject } from '../../../di/inject';
import { refreshStreakReminder } from '../../../notifications/streak_reminder';
import { PrayRepository } from '../../../repository/pray_repository';
import { SharedPreferencesSettings } from '../../../storage/shared_preferences_settings';
import { StreakStorage } from '../../../storage/streak_storage';
import { PrayDetailsView } from './pray_details_view';

/** The reader of one prayer; an absent id is passed on as it is. */
export function PrayDetailsPage({ id }: { id: number | null }) {
  // The services are looked up inside the factory, so the container is asked when the factory
  // runs, not when this module loads; they must be registered by then.
  const cubit = useCubit(
    () =>
      new PrayDetailsCubit(id, {
        cards: inject.get(PrayRepository),
        settings: inject.get(SharedPreferencesSettings),
        streak: inject.get(StreakStorage),
        refreshStreakReminder,
      }),
  );
  return <PrayDetailsView cubit={cubit} />;
}
