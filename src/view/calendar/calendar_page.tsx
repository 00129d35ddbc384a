import { incAdsStep } from '../../cubit/ads/inc_ads_step';
import { CalendarCubit } from '../../cubit/calendar/calendar_cubit';
import { useCubit } from '../../cubit/use_cubit';
import { inject } from '../../di/inject';
import { CalendarRepository } from '../../repository/calendar_repository';
import { CalendarView } from './calendar_view';

const createCubit = (): CalendarCubit =>
  new CalendarCubit({ repository: inject.get(CalendarRepository), incAdsStep });

/** The Orthodox calendar, entered from the main menu; the day's request leaves as it opens. */
export function CalendarPage() {
  return <CalendarView cubit={useCubit(createCubit)} />;
}
