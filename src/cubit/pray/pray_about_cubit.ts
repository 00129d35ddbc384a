import type { PrayCard } from '../../client/protocol/index';
import { BaseCubit } from '../base_cubit';
import { PrayAboutState } from './pray_about_state';

/** The notes of one card; a page reached without its card shows none. */
export class PrayAboutCubit extends BaseCubit<PrayAboutState> {
  constructor(readonly card: PrayCard | null) {
    super(new PrayAboutState());
    this.emit(this.state.copyWith(card?.about ?? null));
  }
}
