import type { Pray } from '../../client/protocol/index';
import { ScreenStatus } from '../screen_status';

/** One tab of the catalogue: its prayers in the category's order, and the favourite ids. */
export class PraySubjectState {
  constructor(
    readonly status: ScreenStatus = ScreenStatus.loading,
    readonly prays: readonly Pray[] = [],
    /** Each the decimal text of a prayer id. */
    readonly favourites: readonly string[] = [],
  ) {}

  copyWith(favourites: readonly string[], prays?: readonly Pray[]): PraySubjectState {
    return new PraySubjectState(ScreenStatus.success, prays ?? this.prays, favourites);
  }

  isFavourite(pray: Pray): boolean {
    return pray.id !== null && this.favourites.includes(String(pray.id));
  }
}
