/*
 * Starts as loading with no prayers; copyWith takes the whole new list and keeps the status unless
 * given one, as after a drag.
 */
import type { Pray } from '../../client/protocol/index';
import { ScreenStatus } from '../screen_status';

/** The favourite prayers, in the stored order. */
export class FavouritesPrayState {
  constructor(
    readonly status: ScreenStatus = ScreenStatus.loading,
    readonly prays: readonly Pray[] = [],
  ) {}

  copyWith(prays: readonly Pray[], status?: ScreenStatus): FavouritesPrayState {
    return new FavouritesPrayState(status ?? this.status, prays);
  }
}
