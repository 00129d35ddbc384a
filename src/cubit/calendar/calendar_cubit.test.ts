/*
 * Checks which day the calendar screen asks for and which answer it ends up showing. Most tests
 * use a fake source that records each request and leaves the test to settle it by its index, so
 * answers can come late, out of order or after closing. That source gives one answer per request;
 * the test of a kept day uses hand-driven runs instead, since it needs several answers from one
 * request. `setUp` also gathers the emitted states and the order of ads steps and requests.
 */
import { from, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Calendar, CalendarDateInfo } from '../../client/protocol/index';
import {
  Failure,
  Success,
  SuccessWithError,
  type DataResult,
} from '../../data_layer/network/core/data_result';
import { inject } from '../../di/inject';
import { CrashlyticsInterface } from '../../report/crashlytics_interface';
import { describeInTimeZones } from '../../util/test_support/time_zones';
import { ScreenStatus } from '../screen_status';
import { CalendarCubit } from './calendar_cubit';
import type { CalendarState } from './calendar_state';
import { testRuns } from '../test_support/test_runs';
import { FixedTimers } from '../../util/test_support/fixed_timers';

type Answer = DataResult<Calendar | null>;

/** Answers each request when the test says, in any order. */
class FakeCalendarSource {
  readonly requests: {
    day: number;
    month: number;
    year: number;
    answer: (result: Answer | Error) => void;
  }[] = [];

  getCalendar(day: number, month: number, year: number): Observable<Answer> {
    // The promise body runs during the call, so a request is listed as soon as it is made. The
    // observable gives the one answer and completes, or errors when the promise is rejected.
    return from(
      new Promise<Answer>((resolve, reject) => {
        this.requests.push({
          day,
          month,
          year,
          answer: (r) => (r instanceof Error ? reject(r) : resolve(r)),
        });
      }),
    );
  }

  asked(): [number, number, number][] {
    return this.requests.map(({ day, month, year }) => [day, month, year]);
  }

  /**
   * `index` is the request's place in the order asked, from 0; an index never asked for settles
   * nothing and only waits.
   */
  async answer(index: number, result: Answer | Error): Promise<void> {
    this.requests[index]?.answer(result);
    // Lets the cubit's await run on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

const day = (header: string) =>
  new Calendar({
    header,
    dateInfo: new CalendarDateInfo({ header: `${header} old style`, isFastDay: false }),
  });

/**
 * The default is the last half hour of 2024 in local time; months count from 0 here, so 11 is
 * December and the cubit must ask for 12. In a zone five hours behind UTC that moment is already
 * 4:30 on 1 January 2025 in UTC, so a date read as UTC would ask for the wrong day and year.
 */
function setUp(now = new Date(2024, 11, 31, 23, 30)) {
  const source = new FakeCalendarSource();
  const steps: string[] = [];
  const cubit = new CalendarCubit(
    {
      repository: {
        getCalendar: (d, m, y) => {
          steps.push(`request ${d}.${m}`);
          return source.getCalendar(d, m, y);
        },
      },
      incAdsStep: () => steps.push('ads step'),
    },
    new FixedTimers(now),
  );
  const states: CalendarState[] = [];
  // Subscribed after the constructor has begun the first load, so the list starts empty and holds
  // only what is emitted from here on.
  cubit.stream.subscribe((state) => states.push(state));
  return { source, steps, cubit, states };
}

beforeEach(() => {
  inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
});

afterEach(() => {
  inject.reset();
});

describeInTimeZones(() => {
  describe('CalendarCubit', () => {
    it('asks for the day it opened on and shows it', async () => {
      const { source, cubit } = setUp(new Date(2024, 8, 8, 0, 30));
      expect(cubit.state.status).toBe(ScreenStatus.loading);
      expect(source.asked()).toEqual([[8, 9, 2024]]);
      await source.answer(0, new Success(day('8 September')));
      expect(cubit.state.status).toBe(ScreenStatus.success);
      expect(cubit.state.calendar?.header).toBe('8 September');
    });

    it('keeps the opening year over New Year, counting the ads step before each request', async () => {
      const { source, steps, cubit, states } = setUp();
      await source.answer(0, new Success(day('31 December')));
      cubit.pickDate(1, 1);
      expect(states.at(-1)).toMatchObject({ status: ScreenStatus.loading, calendar: null });
      expect(source.asked()).toEqual([
        [31, 12, 2024],
        [1, 1, 2024],
      ]);
      // The opening request counts no ads step; only the picked day does, and its step comes
      // first.
      expect(steps).toEqual(['request 31.12', 'ads step', 'request 1.1']);
    });

    it.each<[string, Answer | Error, ScreenStatus]>([
      ['a failure', new Failure(), ScreenStatus.failure],
      [
        'a success after a new sign-in',
        new SuccessWithError(day('signed in')),
        ScreenStatus.failure,
      ],
      ['a call that throws', new Error('malformed'), ScreenStatus.failure],
      ['a success without data', new Success(null), ScreenStatus.success],
    ])('%s for a day not kept gives %s without a day', async (_, result, status) => {
      const { source, cubit } = setUp();
      // 31 December is shown first so that the case proves changing the day clears it: otherwise
      // the success without data would fall back to that calendar and not to null.
      await source.answer(0, new Success(day('31 December')));
      cubit.dateChange(20, 12);
      await source.answer(1, result);
      expect(cubit.state).toMatchObject({ status, calendar: null });
    });

    it('shows the kept day at once and keeps it whatever the server answers; a failure retries', async () => {
      const { runs, open } = testRuns<Answer>();
      const cubit = new CalendarCubit(
        {
          repository: {
            getCalendar: open,
          },
          incAdsStep: () => {},
        },
        new FixedTimers(new Date(2024, 11, 31)),
      );
      runs[0]!.next(new Success(day('kept')));
      expect(cubit.state).toMatchObject({
        status: ScreenStatus.success,
        calendar: { header: 'kept' },
      });
      runs[0]!.next(new Success(null));
      runs[0]!.complete();
      expect(cubit.state.calendar?.header).toBe('kept');

      cubit.dateChange(1, 12);
      runs[1]!.next(new Failure());
      runs[1]!.complete();
      expect(cubit.state.status).toBe(ScreenStatus.failure);
      cubit.retry();
      expect([cubit.state.status, runs.length]).toEqual([ScreenStatus.loading, 3]);
      runs[2]!.next(new Success(day('1 December')));
      expect(cubit.state.calendar?.header).toBe('1 December');
    });

    it.each<[string, Answer]>([
      ['success', new Success(day('late'))],
      ['failure', new Failure()],
    ])('an older request whose %s comes last never replaces the newer day', async (_, late) => {
      const { source, cubit, states } = setUp();
      cubit.dateChange(5, 12);
      cubit.dateChange(6, 12);
      // Request 0 is the opening day, 1 the 5th and 2 the 6th; they are answered newest first, so
      // both older answers come after the 6th is shown.
      await source.answer(2, new Success(day('6 December')));
      await source.answer(1, late);
      await source.answer(0, late);
      // A late failure would be caught here too, as the failure state carries no calendar.
      expect(cubit.state.calendar?.header).toBe('6 December');
      expect(states.filter((s) => s.status === ScreenStatus.success)).toHaveLength(1);
    });

    it('shows nothing after it is closed', async () => {
      const { source, cubit, states } = setUp();
      await cubit.close();
      await source.answer(0, new Success(day('31 December')));
      expect(states).toEqual([]);
    });
  });
});
