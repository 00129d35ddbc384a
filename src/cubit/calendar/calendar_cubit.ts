import type { Observable } from 'rxjs';
import type { Calendar } from '../../client/protocol/index';
import type { DataResult } from '../../data_layer/network/core/data_result';
import { BaseLogger } from '../../util/base_logger';
import { civilDateOf, type CivilDate } from '../../util/civil_date';
import { systemTimers, type Timers } from '../../util/timers';
import { BaseCubit } from '../base_cubit';
import { ContentLoad } from '../content_load';
import { ScreenStatus } from '../screen_status';
import { CalendarState } from './calendar_state';

export interface CalendarSource {
  /** The day as last answered, when it is kept, then the server's answer; `month` counts from 1. */
  getCalendar(day: number, month: number, year: number): Observable<DataResult<Calendar | null>>;
}

interface CalendarDeps {
  readonly repository: CalendarSource;
  /** Counts one user step towards the next interstitial ad. */
  readonly incAdsStep: () => void;
}

/**
 * The calendar screen, one day at a time: the day as last answered at once, when it was asked
 * for before, then the server's; a day that cannot be had shows the failure, with a retry. The
 * year is the one of the day the screen opened, also when it stays open over New Year's night.
 */
export class CalendarCubit extends BaseCubit<CalendarState> {
  /** The local date the screen opened on; the strip and the title start from it too. */
  readonly today: CivilDate;
  private readonly _log = new BaseLogger('CalendarCubit');
  private readonly _load: ContentLoad<Calendar | null>;
  private _day: number;
  private _month: number;

  constructor(
    private readonly _deps: CalendarDeps,
    timers: Timers = systemTimers,
  ) {
    super(new CalendarState());
    this.today = civilDateOf(timers.date());
    this._day = this.today.day;
    this._month = this.today.month;
    // A newer day ends the load of the one before, so only the day asked for last is shown.
    this._load = new ContentLoad(
      () => _deps.repository.getCalendar(this._day, this._month, this.today.year),
      {
        // An answer of no data keeps the day already shown (the kept one).
        onData: (calendar) => this.emit(this.state.copyWith(calendar)),
        onNothing: () => {
          this._log.warning(`Could not load the calendar of ${this._dayText()}`);
          this.emit(new CalendarState(ScreenStatus.failure));
        },
      },
      { logger: this._log },
    );
    this._load.start();
  }

  /** A day tapped or a month picked: one ads step, then the new day. */
  pickDate(day: number, month: number): void {
    this._deps.incAdsStep();
    this.dateChange(day, month);
  }

  /** Back to loading, then the day of `month` (from 1) in the opening year. */
  dateChange(day: number, month: number): void {
    this._day = day;
    this._month = month;
    this.emit(new CalendarState());
    this._load.start();
  }

  /** The day that could not be had, asked for again. */
  retry(): void {
    this._load.retry(() => this.emit(new CalendarState()));
  }

  override async close(): Promise<void> {
    this._load.close();
    await super.close();
  }

  private _dayText(): string {
    return `${this._day}.${this._month}.${this.today.year}`;
  }
}
