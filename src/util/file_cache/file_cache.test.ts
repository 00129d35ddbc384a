/*
 * Drives the file cache over an in-memory store whose downloads the tests end by hand. Each test
 * subscribes first, which starts the lookup and then the download, waits for the transfer to
 * appear, and then reports progress and finishes or fails it. The naming of cached files is
 * checked separately, since the other tests use the same function to place and find files.
 */
import { firstValueFrom, lastValueFrom, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { cacheFileName } from './cache_file_name';
import { FileCache, type FileCacheEvent } from './file_cache';
import { FakeFileCacheStore } from './test_support/fake_file_cache_store';

/**
 * The upper-case extension and the query are deliberate: the name must end in .wav, yet change
 * when v=2 becomes v=3.
 */
const url = 'https://media.test/prayers/one.WAV?v=2';

function setUp() {
  const store = new FakeFileCacheStore();
  return { store, cache: new FileCache(store) };
}

describe('cacheFileName', () => {
  it('hashes the whole address and keeps its extension', async () => {
    const name = await cacheFileName(url);
    expect(name).toMatch(/^[0-9a-f]{64}\.wav$/);
    expect(await cacheFileName('https://media.test/prayers/one.WAV?v=3')).not.toBe(name);
    expect(await cacheFileName('https://media.test/stream')).toMatch(/^[0-9a-f]{64}$/);
    // The path ends in two dots with no letters or digits after them, so no extension matches and
    // the name is the bare hash.
    expect(await cacheFileName('https://media.test/../../x.sh%2F..')).toMatch(/^[0-9a-f]{64}$/);
  });
});

describe('FileCache', () => {
  it('reports progress, then the file, which a later lookup finds', async () => {
    const { store, cache } = setUp();
    expect(await cache.getFileFromCache(url)).toBeNull();
    // lastValueFrom subscribes at once, and toArray turns the whole stream into one array when it
    // completes.
    const events = lastValueFrom(cache.getFileStream(url).pipe(toArray()));
    const transfer = await store.transfer();
    transfer.onProgress(10, 100);
    transfer.onProgress(60, null);
    transfer.finish();
    const name = await cacheFileName(url);
    expect(await events).toEqual<FileCacheEvent[]>([
      { type: 'progress', downloaded: 10, total: 100 },
      { type: 'progress', downloaded: 60, total: null },
      { type: 'file', file: { url, src: `blob:fake/${name}` } },
    ]);
    expect(await cache.getFileFromCache(url)).toEqual({ url, src: `blob:fake/${name}` });
  });

  it('runs one download per address; a second ask joins it with the latest progress', async () => {
    const { store, cache } = setUp();
    const first = lastValueFrom(cache.getFileStream(url).pipe(toArray()));
    const transfer = await store.transfer();
    transfer.onProgress(5, 10);
    // Joins after the 5 of 10 report. The stream replays just its latest event, so this subscriber
    // still sees one progress event before the file.
    const second = lastValueFrom(cache.getFileStream(url).pipe(toArray()));
    transfer.finish();
    expect((await first).map((event) => event.type)).toEqual(['progress', 'file']);
    expect((await second).map((event) => event.type)).toEqual(['progress', 'file']);
    expect(store.transfers).toHaveLength(1);
  });

  it('gives a cached file at once without downloading', async () => {
    const { store, cache } = setUp();
    store.files.set(await cacheFileName(url), 'blob:kept');
    expect(await firstValueFrom(cache.getFileStream(url))).toEqual({
      type: 'file',
      file: { url, src: 'blob:kept' },
    });
    expect(store.transfers).toHaveLength(0);
  });

  it('ends a failed download with its error and lets a new one start', async () => {
    const { store, cache } = setUp();
    const failed = firstValueFrom(cache.getFileStream(url).pipe(toArray()));
    // The rejection travels from the store through the stream to the subscriber.
    (await store.transfer()).fail(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    // The failed stream has left the map of running downloads by now; otherwise this call would
    // get its error replayed.
    const retry = lastValueFrom(cache.getFileStream(url));
    // Index 1, because the failed transfer stays in the list at index 0.
    (await store.transfer(1)).finish();
    expect((await retry).type).toBe('file');
  });

  it.each(['', 'ftp://media.test/a.wav', 'not an address'])(
    'refuses to download %j',
    async (bad) => {
      const { store, cache } = setUp();
      // The address is checked inside the fetch, so the refusal arrives as the stream's error and
      // getFileStream itself does not throw.
      await expect(lastValueFrom(cache.getFileStream(bad))).rejects.toThrow();
      expect(store.transfers).toHaveLength(0);
    },
  );

  it('removes a file, and reports a store failure', async () => {
    const { store, cache } = setUp();
    store.files.set(await cacheFileName(url), 'blob:kept');
    await cache.removeFile(url);
    expect(await cache.getFileFromCache(url)).toBeNull();
    await expect(cache.removeFile('https://media.test/never.wav')).resolves.toBeUndefined();
    // Set only now, since from here on the store rejects each removal, even of a file it does not
    // have.
    store.removeError = new Error('locked');
    await expect(cache.removeFile(url)).rejects.toThrow('locked');
  });
});
