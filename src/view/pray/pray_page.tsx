import { PrayCubit } from '../../cubit/pray/pray_cubit';
import { PromoCubit } from '../../cubit/promo/promo_cubit';
import { useCubit } from '../../cubit/use_cubit';
import { inject } from '../../di/inject';
import { PrayRepository } from '../../repository/pray_repository';
import { PrayView } from './pray_view';

const createCubit = (): PrayCubit => new PrayCubit(inject.get(PrayRepository));
const createPromo = (): PromoCubit => new PromoCubit();

/** The prayer catalogue, entered from the main menu. */
export function PrayPage() {
  // Runs its own launch-count rule; the catalogue shows nothing of it.
  useCubit(createPromo);
  return <PrayView cubit={useCubit(createCubit)} />;
}
