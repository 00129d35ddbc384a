/*
 * Checks PlaylistModel against a real FileCache laid over a fake store, so a test decides by hand
 * when a transfer reports progress, finishes or fails. A test builds its world with `setUp`,
 * awaits `init` so that the rows exist, then calls the model and pushes the store's transfer
 * along. Results arrive through promises, so the final state is read after `settle` or an awaited
 * model call.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Audio } from '../../../client/protocol/index';
import { inject } from '../../../di/inject';
import { CrashlyticsInterface } from '../../../report/crashlytics_interface';
import { BaseLogger } from '../../../util/base_logger';
import { cacheFileName } from '../../../util/file_cache/cache_file_name';
import { FileCache } from '../../../util/file_cache/file_cache';
import { FakeFileCacheStore } from '../../../util/file_cache/test_support/fake_file_cache_store';
import { PlaylistModel } from './playlist_model';

/**
 * The address differs for each `n`, which keeps the tracks apart in the store, where files are
 * found by a name made from the address.
 */
const track = (n: number) =>
  new Audio({
    id: n,
    audioUrl: `https://media.test/track-${n}.wav`,
    duration: 30,
    title: `Track ${n}`,
    iconUrl: '',
    artist: '',
  });

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn, so
 * the model has seen the end of a transfer by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Track numbers start at 1 but rows at 0: `setUp([2])` stores the file of track 2, which the model
 * shows as row 1.
 */
async function setUp(cachedTracks: number[] = []) {
  const store = new FakeFileCacheStore();
  for (const n of cachedTracks)
    store.files.set(await cacheFileName(track(n).audioUrl), `blob:fake/${n}`);
  const model = new PlaylistModel(
    [track(1).audioUrl, track(2).audioUrl],
    new FileCache(store),
    new BaseLogger('t'),
  );
  let redraws = 0;
  model.subscribe(() => redraws++);
  // `redraws` is handed out as a function because a plain number would be copied here and stay at
  // 0.
  return { store, model, redraws: () => redraws };
}

beforeAll(() => {
  if (!inject.isRegistered(CrashlyticsInterface))
    inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
});

describe('PlaylistModel', () => {
  it('is blank until the lookups are done, then marks the cached tracks', async () => {
    const { model } = await setUp([2]);
    const init = model.init();
    // `init` runs up to its first lookup and then waits, so the model is not ready although the
    // call has been made.
    expect(model.ready).toBe(false);
    await init;
    expect(model.ready).toBe(true);
    expect(model.downloaded).toEqual([false, true]);
  });

  it.each([
    ['a known total', 100, 0.4],
    ['no total', null, 0],
    ['a total smaller than what came', 10, 0],
  ])('shows the share of %s, then the file', async (_, total, share) => {
    const { store, model } = await setUp();
    await model.init();
    model.download(0);
    const transfer = await store.transfer();
    transfer.onProgress(40, total);
    // With 40 received, a total of 100 gives 0.4; without a usable total the row stays at 0 and a
    // share above 1 never shows.
    expect(model.progress[0]).toBe(share);
    expect(model.downloaded[0]).toBe(false);
    transfer.finish();
    await settle();
    expect(model.downloaded[0]).toBe(true);
  });

  it('a double tap starts one transfer', async () => {
    const { store, model } = await setUp();
    await model.init();
    model.download(1);
    model.download(1);
    await store.transfer();
    await settle();
    // The second tap finds the row's subscription still held by the model and returns before
    // asking the cache.
    expect(store.transfers).toHaveLength(1);
  });

  it('drops the events of a download after closing, while the file is still stored', async () => {
    const { store, model, redraws } = await setUp();
    await model.init();
    model.download(0);
    const transfer = await store.transfer();
    model.close();
    // Counted after `close`, so only redraws caused by the late events could raise it.
    const before = redraws();
    transfer.onProgress(50, 100);
    transfer.finish();
    await settle();
    expect(redraws()).toBe(before);
    expect(model.progress[0]).toBe(0);
    expect(store.files.size).toBe(1);
  });

  it('a failed download leaves the row at its last share', async () => {
    const { store, model } = await setUp();
    await model.init();
    model.download(0);
    const transfer = await store.transfer();
    transfer.onProgress(30, 100);
    transfer.fail(new Error('offline'));
    await settle();
    // The error handler frees the row but leaves its numbers alone, so 30 of 100 stays at 0.3 and
    // the next tap can start over.
    expect(model.progress[0]).toBe(0.3);
    expect(model.downloaded[0]).toBe(false);
    // And a new tap tries again.
    model.download(0);
    await store.transfer(1);
  });

  it('delete brings the download button back at 0; a failed delete changes nothing', async () => {
    const { store, model } = await setUp([1, 2]);
    await model.init();
    // The model catches this error, logs it and returns before it touches the row, so the awaited
    // call does not reject.
    store.removeError = new Error('busy');
    await model.remove(0);
    expect(model.downloaded).toEqual([true, true]);
    store.removeError = null;
    await model.remove(0);
    expect(model.downloaded).toEqual([false, true]);
    expect(model.progress[0]).toBe(0);
  });
});
