/*
 * Runs the same loading tests over three list screens whose cubits differ in method and field
 * names. Each table entry builds its cubit on a source the test drives by hand and wraps it in a
 * common shape, so a test can feed answers, end the run and read the status and the number of
 * items. The end of a run matters as much as its answers, because only then is a load without
 * content settled.
 */
import { Subject } from 'rxjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { Radio, VideoCategory } from '../client/protocol/index';
import { Failure, Success, type DataResult } from '../data_layer/network/core/data_result';
import { inject } from '../di/inject';
import { CrashlyticsInterface } from '../report/crashlytics_interface';
import { systemTimers } from '../util/timers';
import { ChildBooksCubit } from './child/child_books_cubit';
import { ChooseRadioCubit } from './radio/choose_radio_cubit';
import { ScreenStatus } from './screen_status';
import { VideoSubjectCubit } from './video/video_cubits';
import { testRuns } from './test_support/test_runs';

beforeAll(() => {
  if (!inject.isRegistered(CrashlyticsInterface))
    inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
});

type Run = Subject<DataResult<unknown[]> | null>;

interface Screen {
  readonly cubit: { readonly state: { readonly status: ScreenStatus }; close(): Promise<void> };
  readonly retry: () => void;
  readonly count: () => number;
  readonly item: unknown;
}

const screens: [string, (open: () => Run) => Screen][] = [
  [
    'video subjects',
    (open) => {
      // `as never` lets one loosely typed run serve each cubit's own item type; the compiler does
      // not check that `item` fits, so it has to be chosen to match the screen.
      const cubit = new VideoSubjectCubit({ getVideoSubjects: open as never });
      return {
        cubit,
        retry: () => cubit.retry(),
        count: () => cubit.state.subjects.length,
        item: new VideoCategory({ id: 1, name: 'a', image: '', description: '', videos: [] }),
      };
    },
  ],
  [
    "children's books",
    (open) => {
      const cubit = new ChildBooksCubit({ getBooks: open as never });
      return {
        cubit,
        retry: () => cubit.retry(),
        count: () => cubit.state.books.length,
        // A missing book still takes a page.
        item: null,
      };
    },
  ],
  [
    'radio stations',
    (open) => {
      const cubit = new ChooseRadioCubit({
        stations: { getStations: open as never },
        incAdsStep: () => {},
        timers: systemTimers,
      });
      return {
        cubit,
        retry: () => cubit.reload(),
        count: () => cubit.state.stations.length,
        item: new Radio({ id: 1, name: 'a', url: 'https://radio.test/1.wav' }),
      };
    },
  ],
];

describe.each(screens)('the %s', (_name, make) => {
  function setUp() {
    const { runs, open } = testRuns<DataResult<unknown[]> | null>();
    // The cubit must open its first run while it is built: the tests feed `runs[0]` with no call
    // to start it.
    const screen = make(open);
    return { runs, screen };
  }

  it('end in the failure when nothing could be had, and a retry loads again', async () => {
    const { runs, screen } = setUp();
    // An empty list is not shown yet, since the server may still have content; after the failure
    // nothing is left to show, but the status changes only at completion.
    runs[0]!.next(new Success([]));
    runs[0]!.next(new Failure());
    expect(screen.cubit.state.status).toBe(ScreenStatus.loading);
    runs[0]!.complete();
    expect(screen.cubit.state.status).toBe(ScreenStatus.failure);

    screen.retry();
    expect([screen.cubit.state.status, runs.length]).toEqual([ScreenStatus.loading, 2]);
    runs[1]!.next(new Success([screen.item]));
    expect([screen.cubit.state.status, screen.count()]).toEqual([ScreenStatus.success, 1]);
    // A retry while a load runs starts no second one.
    screen.retry();
    expect(runs).toHaveLength(2);
    await screen.cubit.close();
    // Closing must also drop the subscription to a run still open, as `runs[1]` was never
    // completed.
    expect(runs[1]!.observed).toBe(false);
  });

  it('keep what the cache gave whatever the server answers, and show an empty answer as empty', () => {
    const { runs, screen } = setUp();
    runs[0]!.next(new Success([screen.item]));
    runs[0]!.next(new Failure());
    runs[0]!.complete();
    expect([screen.cubit.state.status, screen.count()]).toEqual([ScreenStatus.success, 1]);

    const empty = setUp();
    empty.runs[0]!.next(new Success([]));
    // The second empty list makes the difference: empty then failed ends in failure in the test
    // above, while empty twice is a success with 0 items.
    empty.runs[0]!.next(new Success([]));
    empty.runs[0]!.complete();
    expect([empty.screen.cubit.state.status, empty.screen.count()]).toEqual([
      ScreenStatus.success,
      0,
    ]);
  });
});
