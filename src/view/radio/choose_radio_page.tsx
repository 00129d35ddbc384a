/*
 * Creates the station cubit with the injected repository, the ads step counter and the system
 * timers, and hands it to the view; the timers are passed in so that its delays can be driven from
 * outside.
 */
import { incAdsStep } from '../../cubit/ads/inc_ads_step';
import { ChooseRadioCubit } from '../../cubit/radio/choose_radio_cubit';
import { useCubit } from '../../cubit/use_cubit';
import { inject } from '../../di/inject';
import { RadioRepository } from '../../repository/radio_repository';
import { systemTimers } from '../../util/timers';
import { ChooseRadioView } from './choose_radio_view';

const createCubit = (): ChooseRadioCubit =>
  new ChooseRadioCubit({ stations: inject.get(RadioRepository), incAdsStep, timers: systemTimers });

/** The radio stations, entered from the main menu. */
export function ChooseRadioPage() {
  return <ChooseRadioView cubit={useCubit(createCubit)} />;
}
