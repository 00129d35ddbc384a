import type { Calendar } from '../../client/protocol/index';
import { Success, type DataResult } from '../../data_layer/network/core/data_result';
import { BaseLogger } from '../../util/base_logger';
import { civilDateOf, type CivilDate } from '../../util/civil_date';
import { systemTimers, type Timers } from '../../util/timers';
import { BaseCubit } from '../base_cubit';
import { CalendarState } from './calendar_state';

interface CalendarSource {
  /** `month` counts from 1. */
  getCalendar(day: number, month: number, year: number): Promise<DataResult<Calendar | null>>;
}

interface CalendarDeps {
  readonly repository: CalendarSource;
  /** Counts one user step towards the next interstitial ad. */
  readonly incAdsStep: () => void;
}

/**
 * The calendar screen: one server call per day asked for, nothing cached. The year is the one of
 * the day the screen opened, also when it stays open over New Year's night.
 */
export class CalendarCubit extends BaseCubit<CalendarState> {
  /** The local date the screen opened on; the strip and the title start from it too. */
  readonly today: CivilDate;
  private readonly _log = new BaseLogger('CalendarCubit');
  /** The newest request; answers to older ones come too late to be shown. */
  private _request = 0;

  constructor(
    private readonly _deps: CalendarDeps,
    timers: Timers = systemTimers,
  ) {
    super(new CalendarState());
    this.today = civilDateOf(timers.date());
    void this._getCalendar(this.today.day, this.today.month);
  }

  /** A day tapped or a month picked: one ads step, then the new day. */
  pickDate(day: number, month: number): void {
    this._deps.incAdsStep();
    this.dateChange(day, month);
  }

  /** Back to loading, then the day of `month` (from 1) in the opening year. */
  dateChange(day: number, month: number): void {
    this.emit(new CalendarState());
    void this._getCalendar(day, month);
  }

  private async _getCalendar(day: number, month: number): Promise<void> {
    const request = ++this._request;
    let calendar: Calendar | null = null;
    try {
      const result = await this._deps.repository.getCalendar(day, month, this.today.year);
      // A repeated call after a new sign-in shows nothing, like a failure.
      if (result instanceof Success) calendar = result.data;
    } catch (error) {
      this._log.warning(`Could not load the calendar of ${day}.${month}.${this.today.year}`, error);
    }
    if (request !== this._request) return;
    this.emit(this.state.copyWith(calendar));
  }
}
