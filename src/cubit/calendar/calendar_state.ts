import type { Calendar } from '../../client/protocol/index';
import { ScreenStatus } from '../screen_status';

/** One day of the calendar screen: loading, or shown with the day's calendar (none on failure). */
export class CalendarState {
  readonly shouldRebuild = true;

  constructor(
    readonly status: ScreenStatus = ScreenStatus.loading,
    readonly calendar: Calendar | null = null,
  ) {}

  /** Always shown; a copy given no calendar keeps the one it has. */
  copyWith(calendar?: Calendar | null): CalendarState {
    return new CalendarState(ScreenStatus.success, calendar ?? this.calendar);
  }
}
