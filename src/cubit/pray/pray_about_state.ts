import type { PrayAbout } from '../../client/protocol/index';
import { ScreenStatus } from '../screen_status';

/** The "More" page: a card's notes in the card's order. */
export class PrayAboutState {
  constructor(
    readonly status: ScreenStatus = ScreenStatus.loading,
    readonly entries: readonly PrayAbout[] | null = null,
  ) {}

  copyWith(entries?: readonly PrayAbout[] | null): PrayAboutState {
    return new PrayAboutState(ScreenStatus.success, entries === undefined ? this.entries : entries);
  }
}
