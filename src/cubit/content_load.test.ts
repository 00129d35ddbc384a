/*
 * Runs a catalogue load over short streams of results and compares everything its handlers were
 * told, in order. The table covers streams that end while they are being subscribed to; the longer
 * case holds its runs open to check how start, retry and close act on one another. The last case
 * builds a load without a rule for empty data.
 */
import { EMPTY, from, throwError, type Observable } from 'rxjs';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import {
  Failure,
  Success,
  SuccessWithError,
  type DataResult,
} from '../data_layer/network/core/data_result';
import { catalogueLoad, ContentLoad, type LoadEnd } from './content_load';
import { inject } from '../di/inject';
import { CrashlyticsInterface } from '../report/crashlytics_interface';
import { BaseLogger } from '../util/base_logger';
import { testRuns } from './test_support/test_runs';

type Result = DataResult<string[]> | null;
/**
 * Emits every value and completes inside the subscribe call, so a run is over before start
 * returns.
 */
const run = (...values: Result[]): Observable<Result> => from(values);

beforeAll(() => {
  if (!inject.isRegistered(CrashlyticsInterface))
    inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
});

function watch(open: () => Observable<Result>) {
  // One list for all three handlers, so the order between data, the kind of ending and the final
  // call is checked too.
  const seen: (string[] | LoadEnd | 'end')[] = [];
  const load = catalogueLoad(
    open,
    {
      onData: (list) => seen.push(list),
      onNothing: (end) => seen.push(end),
      onEnd: () => seen.push('end'),
    },
    new BaseLogger('test'),
  );
  return { seen, load };
}

describe('ContentLoad', () => {
  // A failure counts wherever it falls in the run, but only if no list was shown: once the cache
  // gave one, a later failure or empty answer adds nothing but the end. Null results are skipped
  // and count as no failure, so a run of nulls ends empty.
  it.each<[string, Observable<Result>, (string[] | LoadEnd | 'end')[]]>([
    ['an empty cache, then a failed call', run(new Success([]), new Failure()), ['failure', 'end']],
    [
      'a failed call before the empty cache',
      run(new Failure(), new Success([])),
      ['failure', 'end'],
    ],
    ['an empty cache and an empty answer', run(new Success([]), new Success([])), ['empty', 'end']],
    ['an empty answer alone', run(new Success<string[]>([])), ['empty', 'end']],
    ['nulls only', run(null, null), ['empty', 'end']],
    [
      'the cache, then a failed call: the cache stays',
      run(new Success(['a']), new Failure()),
      [['a'], 'end'],
    ],
    [
      'the cache, then an empty answer: the cache stays',
      run(new Success(['a']), new Success([])),
      [['a'], 'end'],
    ],
    [
      'the cache, then the answer',
      run(new Success(['a']), new Success(['b'])),
      [['a'], ['b'], 'end'],
    ],
    [
      'an answer after a new sign-in counts as no answer',
      run(new Success([]), new SuccessWithError(['a'])),
      ['failure', 'end'],
    ],
    ['a stream that fails', throwError(() => new Error('box unreadable')), ['failure', 'end']],
    ['a stream that ends with nothing', EMPTY, ['empty', 'end']],
  ])('%s', (_case, stream, expected) => {
    const { seen, load } = watch(() => stream);
    load.start();
    expect(seen).toEqual(expected);
    // A run that ended while subscribing must not be kept as the current one, or a later retry
    // would be ignored.
    expect(load.isRunning).toBe(false);
  });

  it('a new start drops the run under way; a retry waits for a run to end; closed, nothing runs', () => {
    const { runs, open } = testRuns<Result>();
    const { seen, load } = watch(open);
    load.start();
    expect(load.isRunning).toBe(true);
    // Replaces run 0 with run 1, so the old list and its completion reach no handler.
    load.start();
    runs[0]!.next(new Success(['old']));
    runs[0]!.complete();
    expect(seen).toEqual([]);
    expect(runs[0]!.observed).toBe(false);

    const loading = vi.fn();
    load.retry(loading);
    // Run 1 is still under way: the loader was not called and no third run was opened.
    expect([loading.mock.calls.length, runs.length]).toEqual([0, 2]);
    runs[1]!.next(new Failure());
    runs[1]!.complete();
    expect(seen).toEqual(['failure', 'end']);
    load.retry(loading);
    // With run 1 over, the retry calls the loader once and opens run 2.
    expect([loading.mock.calls.length, runs.length]).toEqual([1, 3]);

    load.close();
    runs[2]!.next(new Success(['late']));
    load.retry(loading);
    load.start();
    // After closing, the late list is dropped and neither retry nor start opens a fourth run; the
    // two entries are still those of run 1.
    expect([seen.length, load.isRunning, runs.length]).toEqual([2, false, 3]);
  });

  it('without a rule for empty data, an empty answer is content', () => {
    const seen: unknown[] = [];
    // The null here is the data inside a success, which is delivered; a null in place of the whole
    // result would be skipped.
    new ContentLoad(() => from([new Success<string | null>(null)]), {
      onData: (data) => seen.push(data),
      onNothing: (end) => seen.push(end),
    }).start();
    expect(seen).toEqual([null]);
  });
});
