/*
 * Feeds CategoryCubit lists of audio categories through hand-driven streams and checks what it
 * shows: the order of the categories, whose kits are visible, which id is selected and how it ends
 * when a stream completes. A last table checks the formatting of track times.
 */
import { Subject } from 'rxjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { AudioCategory, AudioKit } from '../../client/protocol/index';
import { Failure, Success, type DataResult } from '../../data_layer/network/core/data_result';
import { inject } from '../../di/inject';
import { CrashlyticsInterface } from '../../report/crashlytics_interface';
import { hoursMinutesSeconds } from '../../util/track_time';
import { ScreenStatus } from '../screen_status';
import { CategoryCubit } from './category_cubit';
import { testRuns } from '../test_support/test_runs';

/**
 * All kits share id 1, so the tests tell them apart by name.
 */
const kit = (name: string) =>
  new AudioKit({ id: 1, name, description: '', imageUrl: '', text: '', audios: [] });
/**
 * The default kit is named after its category's id, which shows whose kits are on display.
 */
const category = (id: number | null, kits = [kit(`kit of ${id}`)]) =>
  new AudioCategory({ id, name: `category ${id}`, audiokits: kits });

function setUp() {
  const stream = new Subject<DataResult<AudioCategory[]>>();
  const cubit = new CategoryCubit({ getAudioCategories: () => stream });
  // A plain Subject replays nothing, so init() has to come before the first value is sent.
  cubit.init();
  return { stream, cubit };
}

beforeAll(() => {
  if (!inject.isRegistered(CrashlyticsInterface))
    inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
});

describe('CategoryCubit', () => {
  it('shows each non-empty list sorted by id, with the kits of its first category at once', () => {
    const { stream, cubit } = setUp();
    // While the stream is still open, neither a failure nor an empty list ends the loading.
    stream.next(new Failure());
    stream.next(new Success([]));
    expect(cubit.state.status).toBe(ScreenStatus.loading);

    // Sent in reverse order, so the result proves both the sorting and that the first category is
    // taken after it.
    stream.next(new Success([category(2), category(1)]));
    expect(cubit.state.categories.map((c) => c.id)).toEqual([1, 2]);
    expect(cubit.state.kits.map((k) => k.name)).toEqual(['kit of 1']);

    // The null id sorts ahead of 1 and 3, so that category comes first and supplies the kits.
    stream.next(new Success([category(3), category(null), category(1)]));
    expect(cubit.state.categories.map((c) => c.id)).toEqual([null, 1, 3]);
    // A category without an id selects none, not an id of 0; its kits show all the same.
    expect([cubit.state.kits.map((k) => k.name), cubit.state.selectedId]).toEqual([
      ['kit of null'],
      null,
    ]);
    stream.complete();
    expect(cubit.state.kits.map((k) => k.name)).toEqual(['kit of null']);
  });

  it('a chosen category stays chosen through a newer list that has it, else the first is', () => {
    const { stream, cubit } = setUp();
    const second = category(2, [kit('a'), kit('b')]);
    stream.next(new Success([category(1), second]));
    cubit.selectCategory(second);
    expect([cubit.state.kits.map((k) => k.name), cubit.state.selectedId]).toEqual([['a', 'b'], 2]);

    // This is a new object with id 2, so the choice is matched by id, and the kits shown are the
    // newer 'c' rather than the old 'a' and 'b'.
    stream.next(new Success([category(1), category(2, [kit('c')])]));
    expect([cubit.state.kits.map((k) => k.name), cubit.state.selectedId]).toEqual([['c'], 2]);
    // Id 2 is gone, so the selection falls to the first category after sorting, which is 4 and not
    // 5.
    stream.next(new Success([category(5), category(4)]));
    expect(cubit.state.selectedId).toBe(4);
  });

  it('ends in the failure when nothing came, retries, and shows an empty catalogue as empty', () => {
    const { runs, open } = testRuns<DataResult<AudioCategory[]>>();
    const cubit = new CategoryCubit({
      getAudioCategories: open,
    });
    // A retry before init() must open no stream.
    cubit.retry();
    expect(runs).toHaveLength(0);
    cubit.init();
    runs[0]!.next(new Success([]));
    // The failure decides the outcome when the run completes, despite the empty list before it.
    runs[0]!.next(new Failure());
    runs[0]!.complete();
    expect([cubit.state.status, cubit.state.selectedId]).toEqual([ScreenStatus.failure, null]);

    cubit.retry();
    expect(cubit.state.status).toBe(ScreenStatus.loading);
    // Only empty lists and no failure in this run, so completion turns loading into success with
    // no categories.
    runs[1]!.next(new Success([]));
    runs[1]!.next(new Success([]));
    runs[1]!.complete();
    expect([cubit.state.status, cubit.state.categories]).toEqual([ScreenStatus.success, []]);
  });

  it('an absent category keeps the selection; one without an id shows its kits and keeps it too', () => {
    const { stream, cubit } = setUp();
    stream.next(new Success([category(1)]));
    stream.complete();
    cubit.selectCategory(undefined);
    expect(cubit.state.selectedId).toBe(1);
    expect(cubit.state.kits).toHaveLength(1);
    // The kits change to those of the given category, while the selected id stays 1 because there
    // is no id to replace it.
    cubit.selectCategory(category(null, [kit('x'), kit('y')]));
    expect(cubit.state.kits.map((k) => k.name)).toEqual(['x', 'y']);
    expect(cubit.state.selectedId).toBe(1);
  });
});

// Part seconds are dropped, so 12,700 ms reads 12 s; 36,061,000 ms is 10 h, 1 min and 1 s. Minutes
// and seconds are padded to two digits, hours are not, and a negative time reads as zero.
describe('track times', () => {
  it.each([
    [0, '0:00:00'],
    [12_700, '0:00:12'],
    [185_000, '0:03:05'],
    [3_600_000, '1:00:00'],
    [36_061_000, '10:01:01'],
    [-5, '0:00:00'],
  ])('%i ms reads %s', (ms, text) => expect(hoursMinutesSeconds(ms)).toBe(text));
});
