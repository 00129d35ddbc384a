/*
 * Exercises the store's three run modes with small in-memory streams in place of the network and
 * the cache. One helper builds a store that records its finished writes, another collects a run's
 * events up to its end, and the cases compare both with what the mode promises. Much of the
 * coverage is about endings: a run has to complete when a side fails, throws, gives null or gives
 * nothing.
 */
import { EMPTY, NEVER, of, throwError, type Observable } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { inject } from '../../../di/inject';
import { CrashlyticsInterface } from '../../../report/crashlytics_interface';
import { DataManagementType } from './data_management_type';
import { FactoryFetcher, Fetcher } from './fetcher';
import { SourceOfTruth } from './source_of_truth';
import { Stock } from './stock';

beforeEach(() => {
  inject.reset();
  inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
});

interface Run {
  events: (string | null)[];
  ended: Promise<void>;
}

/**
 * Subscribes synchronously, since a Promise executor runs at once. An error on the stream rejects
 * the promise, and a run that never completes leaves it pending, so the awaiting test times out.
 */
function listen(stream: Observable<string | null>): Run {
  const events: (string | null)[] = [];
  const ended = new Promise<void>((resolve, reject) =>
    stream.subscribe({ next: (value) => events.push(value), error: reject, complete: resolve }),
  );
  return { events, ended };
}

/** A store over a cache holding one text, which records what it is asked to write. */
function store(
  network: () => Observable<string | null>,
  cache: () => Promise<string | null> = async () => 'cached',
  write: (value: string) => Promise<void> = async () => {},
) {
  const written: string[] = [];
  const stock = Stock(
    new FactoryFetcher(network),
    SourceOfTruth(cache, async (value: string) => {
      // Recorded only after the write resolves, so a rejected write leaves the list empty.
      await write(value);
      written.push(value);
    }),
  );
  return { stock, written };
}

describe('Stock', () => {
  it('delivers a run to a listener that subscribes at once, even when the network answers synchronously', async () => {
    // This network answers while run is still executing, before anyone can subscribe; the event
    // survives because the output defers each delivery to a microtask.
    const { stock, written } = store(() => of('fresh'));
    const run = listen(stock.run(DataManagementType.cacheWithNetwork));
    await run.ended;
    // The cache value is emitted while the network value is still being written.
    expect(run.events).toEqual(['cached', 'fresh']);
    expect(written).toEqual(['fresh']);
  });

  it('gives a listener that comes after the end nothing but the end', async () => {
    const { stock } = store(() => of('fresh'));
    const stream = stock.run(DataManagementType.cache);
    await listen(stream).ended;
    // The run's subject has completed by now, and a completed RxJS Subject passes a new subscriber
    // only the completion.
    const late = listen(stream);
    await late.ended;
    expect(late.events).toEqual([]);
  });

  it.each<
    [string, () => Observable<string | null>, () => Promise<string | null>, (string | null)[]]
  >([
    [
      'a fetch that fails',
      () => throwError(() => new Error('offline')),
      async () => 'cached',
      ['cached'],
    ],
    [
      'a fetcher that throws',
      () => {
        // Thrown before any stream exists, so it reaches the store as a plain exception and not as
        // an error event.
        throw new Error('bug');
      },
      async () => 'cached',
      ['cached'],
    ],
    ['a fetch that ends without a value', () => EMPTY, async () => 'cached', ['cached']],
    [
      'a cache read that fails',
      () => of('fresh'),
      () => Promise.reject(new Error('broken box')),
      ['fresh'],
    ],
    [
      'a cache reader that throws',
      () => of('fresh'),
      () => {
        throw new Error('bug');
      },
      ['fresh'],
    ],
    ['a null cache value', () => EMPTY, async () => null, [null]],
  ])('ends a cache-with-network run after %s', async (_, network, cache, events) => {
    const run = listen(store(network, cache).stock.run(DataManagementType.cacheWithNetwork));
    await run.ended;
    // In this mode a null from the cache is emitted as an event, whereas a cache-only run drops
    // it.
    expect(run.events).toEqual(events);
  });

  it('emits a network value whose write failed, and ends', async () => {
    // The cache read here never settles, which must not hold the run open, because this mode does
    // not read the cache.
    const { stock, written } = store(
      () => of('fresh'),
      () => new Promise(() => {}),
      () => Promise.reject(new Error('disk full')),
    );
    const run = listen(stock.run(DataManagementType.networkWithBackgroundCache));
    await run.ended;
    expect(run.events).toEqual(['fresh']);
    expect(written).toEqual([]);
  });

  it.each<[string, () => Observable<string | null>, (string | null)[], string[]]>([
    ['a value', () => of('fresh'), ['fresh'], ['fresh']],
    ['null', () => of(null), [], []],
    ['a failure', () => throwError(() => new Error('offline')), [], []],
    ['the first of several values', () => of('one', 'two'), ['one'], ['one']],
  ])(
    'network-with-background-cache runs with %s: emits %j and writes %j',
    async (_, network, events, writes) => {
      // With two network values only the first counts: the store stops listening after it, so
      // 'two' is neither written nor emitted.
      const { stock, written } = store(network, () => Promise.reject(new Error('not to be read')));
      const run = listen(stock.run(DataManagementType.networkWithBackgroundCache));
      await run.ended;
      expect(run.events).toEqual(events);
      expect(written).toEqual(writes);
    },
  );

  it.each<[string, () => Promise<string | null>, (string | null)[]]>([
    ['a value', async () => 'cached', ['cached']],
    ['null', async () => null, []],
    ['a failing read', () => Promise.reject(new Error('broken box')), []],
  ])('cache runs with %s never fetch, emit %j and end', async (_, cache, events) => {
    // A network that never answers or ends would keep the run open if this mode waited for it.
    const run = listen(store(() => NEVER, cache).stock.run(DataManagementType.cache));
    await run.ended;
    expect(run.events).toEqual(events);
  });

  it('builds future fetchers that call their function at every run', async () => {
    let calls = 0;
    const fetcher = Fetcher.ofFuture(async () => `answer ${++calls}`);
    const stock = Stock(
      fetcher,
      SourceOfTruth(
        () => new Promise(() => {}),
        async () => {},
      ),
    );
    // Building the store only wraps the function; nothing is fetched until a run starts.
    expect(calls).toBe(0);
    const runs = [1, 2].map(() => listen(stock.run(DataManagementType.networkWithBackgroundCache)));
    // Both calls have happened before anything is awaited, so the function is called inside run
    // itself, and each run gets its own answer.
    expect(calls).toBe(2);
    await Promise.all(runs.map((run) => run.ended));
    expect(runs.map((run) => run.events)).toEqual([['answer 1'], ['answer 2']]);
  });
});

describe('DataManagementType', () => {
  it('lists the modes in order with their text forms', () => {
    expect(DataManagementType.values.map(String)).toEqual([
      'DataManagementType.cache',
      'DataManagementType.cacheWithNetwork',
      'DataManagementType.networkWithBackgroundCache',
    ]);
    // The indexes follow the positions in the values list, so a new mode has to keep the two in
    // step.
    expect(DataManagementType.values.map((mode) => mode.index)).toEqual([0, 1, 2]);
  });
});
