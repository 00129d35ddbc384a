/*
 * Exercises the web store on the browser's own origin-private file system, with only the network
 * replaced by a fetch function handed to the constructor. Downloads write real files, which are
 * read back through their object URLs. Each test makes its own store, because a store remembers
 * its folder handle and object URLs while the folder is deleted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { OpfsFileCacheStore } from './opfs_file_cache_store';

/**
 * Five bytes in two chunks, so the running count goes 3, then 5.
 */
const chunks = [new Uint8Array([1, 2, 3]), new Uint8Array([4, 5])];

/** A response whose body arrives in the chunks given, or breaks off after them. */
function respond(headers: Record<string, string>, breakOff = false): typeof fetch {
  // Builds a new response for each call, as a body can be read only once.
  return async () =>
    new Response(
      new ReadableStream<Uint8Array>({
        start(controller) {
          for (const chunk of chunks) controller.enqueue(chunk);
          if (breakOff) controller.error(new TypeError('network error'));
          else controller.close();
        },
      }),
      { headers },
    );
}

async function bytesAt(src: string): Promise<number[]> {
  return [...new Uint8Array(await (await fetch(src)).arrayBuffer())];
}

afterEach(async () => {
  const root = await navigator.storage.getDirectory();
  // The catch covers a test that never created the folder.
  await root.removeEntry('media_cache', { recursive: true }).catch(() => {});
});

describe('OpfsFileCacheStore', () => {
  it('counts the body as it arrives and plays the stored file from an object URL', async () => {
    const store = new OpfsFileCacheStore(respond({ 'content-length': '5' }));
    const progress: [number, number | null][] = [];
    const src = await store.download('https://media.test/a.wav', 'a.wav', (d, t) =>
      progress.push([d, t]),
    );
    expect(progress).toEqual([
      [3, 5],
      [5, 5],
    ]);
    expect(src).toMatch(/^blob:/);
    expect(await bytesAt(src)).toEqual([1, 2, 3, 4, 5]);
    // A new store (a new start of the app) finds it on disk.
    const again = await new OpfsFileCacheStore().find('a.wav');
    expect(again).not.toBeNull();
    expect(await bytesAt(again ?? '')).toEqual([1, 2, 3, 4, 5]);
  });

  it('reports no total for a compressed body', async () => {
    // The announced 2 is less than the 5 bytes that arrive; as a total it would put progress past
    // the end, so the encoding header makes the store report null.
    const store = new OpfsFileCacheStore(
      respond({ 'content-length': '2', 'content-encoding': 'gzip' }),
    );
    const totals: (number | null)[] = [];
    await store.download('https://media.test/b.wav', 'b.wav', (_, total) => totals.push(total));
    expect(totals).toEqual([null, null]);
  });

  it('keeps nothing of a download that breaks off, nor of a failed answer', async () => {
    const store = new OpfsFileCacheStore(respond({}, true));
    await expect(store.download('https://media.test/c.wav', 'c.wav', () => {})).rejects.toThrow();
    expect(await store.find('c.wav')).toBeNull();
    // Lists the folder itself, because find looks up c.wav and would not notice a leftover
    // c.wav.part.
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('media_cache');
    const names: string[] = [];
    for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys())
      names.push(name);
    expect(names).toEqual([]);

    // This answer has a body, so it is the status that makes the store refuse it, before any part
    // is created.
    const notFound = new OpfsFileCacheStore(async () => new Response('missing', { status: 404 }));
    await expect(notFound.download('https://media.test/d.wav', 'd.wav', () => {})).rejects.toThrow(
      'HTTP 404',
    );
  });

  it('removes a file, and a missing one without complaint', async () => {
    const store = new OpfsFileCacheStore(respond({}));
    await store.download('https://media.test/e.wav', 'e.wav', () => {});
    await store.remove('e.wav');
    // Null also shows that the remembered object URL was dropped, since find answers from that map
    // before it looks on disk.
    expect(await store.find('e.wav')).toBeNull();
    await expect(store.remove('e.wav')).resolves.toBeUndefined();
  });
});
