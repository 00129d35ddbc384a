import type { ChurchModel } from '../../model/church_model';
import { ScreenStatus } from '../screen_status';

export class ChurchState {
  constructor(
    readonly status: ScreenStatus = ScreenStatus.loading,
    readonly church: ChurchModel | null = null,
  ) {}

  /** A copy given no church keeps the one it has. */
  copyWith(status: ScreenStatus, church?: ChurchModel | null): ChurchState {
    return new ChurchState(status, church ?? this.church);
  }
}
