import type { PrayCategory } from '../../client/protocol/index';
import { ScreenStatus } from '../screen_status';

/** The prayer catalogue: its categories, sorted by id, once a list has come. */
export class PrayState {
  constructor(
    readonly status: ScreenStatus = ScreenStatus.loading,
    readonly categories: readonly PrayCategory[] = [],
  ) {}

  copyWith(categories: readonly PrayCategory[]): PrayState {
    return new PrayState(ScreenStatus.success, categories);
  }
}
