import type { Pray } from '../../client/protocol/index';
import { ScreenStatus } from '../screen_status';

/** The prayer search: the results of the last search and the favourite ids for their hearts. */
export class SearchPrayState {
  constructor(
    readonly status: ScreenStatus = ScreenStatus.loading,
    /** The view redraws only for states that say so. */
    readonly shouldRebuild: boolean = true,
    readonly prays: readonly Pray[] = [],
    readonly favList: readonly string[] = [],
  ) {}

  copyWith(changes: {
    status?: ScreenStatus;
    shouldRebuild?: boolean;
    prays?: readonly Pray[];
    favList?: readonly string[];
  }): SearchPrayState {
    return new SearchPrayState(
      changes.status ?? this.status,
      changes.shouldRebuild ?? true,
      changes.prays ?? this.prays,
      changes.favList ?? this.favList,
    );
  }

  isFavourite(pray: Pray): boolean {
    return pray.id !== null && this.favList.includes(String(pray.id));
  }
}
