import type { PrayCard } from '../../../client/protocol/index';
import { PrayAboutCubit } from '../../../cubit/pray/pray_about_cubit';
import { useCubit } from '../../../cubit/use_cubit';
import { PrayAboutView } from './pray_about_view';

/** The notes of one card; reached without its card (a reopened location), it shows none. */
export function PrayAboutPage({ card }: { card: PrayCard | null }) {
  return <PrayAboutView cubit={useCubit(() => new PrayAboutCubit(card))} />;
}
