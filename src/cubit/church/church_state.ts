import type { ChurchModel } from '../../model/church_model';
import { ScreenStatus } from '../screen_status';

/** The church page: loading, the failure of the load, or the church (none: not described). */
export class ChurchState {
  constructor(
    readonly status: ScreenStatus = ScreenStatus.loading,
    readonly church: ChurchModel | null = null,
  ) {}
}
