import { Subject } from 'rxjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { AudioCategory, AudioKit } from '../../client/protocol/index';
import { Failure, Success, type DataResult } from '../../data_layer/network/core/data_result';
import { inject } from '../../di/inject';
import { CrashlyticsInterface } from '../../report/crashlytics_interface';
import { hoursMinutesSeconds } from '../../util/track_time';
import { ScreenStatus } from '../screen_status';
import { CategoryCubit } from './category_cubit';

const kit = (name: string) =>
  new AudioKit({ id: 1, name, description: '', imageUrl: '', text: '', audios: [] });
const category = (id: number | null, kits = [kit(`kit of ${id}`)]) =>
  new AudioCategory({ id, name: `category ${id}`, audiokits: kits });

function setUp() {
  const stream = new Subject<DataResult<AudioCategory[]>>();
  const cubit = new CategoryCubit({ getAudioCategories: () => stream });
  cubit.init();
  return { stream, cubit };
}

beforeAll(() => {
  if (!inject.isRegistered(CrashlyticsInterface))
    inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
});

describe('CategoryCubit', () => {
  it('shows each non-empty list sorted by id, and the first category of the last one at the end', () => {
    const { stream, cubit } = setUp();
    stream.next(new Failure());
    stream.next(new Success([]));
    expect(cubit.state.status).toBe(ScreenStatus.loading);

    stream.next(new Success([category(2), category(1)]));
    expect(cubit.state.categories.map((c) => c.id)).toEqual([1, 2]);
    // Kits wait for the end of the stream.
    expect(cubit.state.kits).toEqual([]);

    stream.next(new Success([category(3), category(null), category(1)]));
    expect(cubit.state.categories.map((c) => c.id)).toEqual([null, 1, 3]);
    stream.complete();
    expect(cubit.state.kits.map((k) => k.name)).toEqual(['kit of null']);
    // A category without an id selects none, not an id of 0.
    expect(cubit.state.selectedId).toBeNull();
  });

  it('a tap before the end shows its kits at once; the end then selects the first', () => {
    const { stream, cubit } = setUp();
    const second = category(2, [kit('a'), kit('b')]);
    stream.next(new Success([category(1), second]));
    cubit.selectCategory(second);
    expect(cubit.state.kits.map((k) => k.name)).toEqual(['a', 'b']);
    expect(cubit.state.selectedId).toBe(2);
    stream.complete();
    expect(cubit.state.selectedId).toBe(1);
  });

  it('stays on the loader when nothing came, also at the end', () => {
    const { stream, cubit } = setUp();
    stream.next(new Failure());
    stream.complete();
    expect(cubit.state.status).toBe(ScreenStatus.loading);
    expect(cubit.state.selectedId).toBeNull();
  });

  it('an absent category keeps the selection; one without an id shows its kits and keeps it too', () => {
    const { stream, cubit } = setUp();
    stream.next(new Success([category(1)]));
    stream.complete();
    cubit.selectCategory(undefined);
    expect(cubit.state.selectedId).toBe(1);
    expect(cubit.state.kits).toHaveLength(1);
    cubit.selectCategory(category(null, [kit('x'), kit('y')]));
    expect(cubit.state.kits.map((k) => k.name)).toEqual(['x', 'y']);
    expect(cubit.state.selectedId).toBe(1);
  });
});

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
