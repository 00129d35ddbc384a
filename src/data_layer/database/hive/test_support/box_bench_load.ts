// The work the box store's benchmarks time, the same on every file store.
import type { BenchSide } from '../../../../util/test_support/interleaved_bench';
import type { FileStore } from '../../file_store/file_store';
import type { Box } from '../box';
import type { BoxStore } from '../box_store';
import { samplePrayer, testStore, type Prayer } from '../test_records';

const verse = 'Отче наш, Иже еси на небесех! Да святится имя Твое, да приидет Царствие Твое. ';
const count = 10_000;
const putCount = 1000;

type Work = Omit<BenchSide, 'name'>;

export function prayerBenchLoad(files: FileStore, home: string) {
  const prayers = Array.from({ length: count }, (_, i) =>
    samplePrayer(i, verse.repeat(4 + (i % 5))),
  );
  const puts = Array.from({ length: putCount }, (_, i) => [i, samplePrayer(i, verse)] as const);
  const json = JSON.stringify(prayers);

  // One store, as the app keeps: a box opens on first use.
  let store: Promise<BoxStore> | undefined;
  const open = async (name: string) => (await (store ??= testStore(files, home))).openBox<Prayer>(name);
  async function withBox(name: string, work: (box: Box<Prayer>) => Promise<unknown>) {
    const box = await open(name);
    try {
      return await work(box);
    } finally {
      await box.close();
    }
  }

  // The puts go to a box that stays open; emptying it after each call is not timed.
  let putBox: Promise<Box<Prayer>> | undefined;
  const puttingInto = (put: (box: Box<Prayer>) => Promise<unknown>): Work => ({
    run: async () => put(await (putBox ??= open('put_box'))),
    after: async () => (await putBox!).clear(),
  });
  let small: Box<Prayer> | undefined;

  return {
    json,
    /** Writes the large box and an almost empty one. */
    async prepare(): Promise<void> {
      await withBox('pray_box', async (box) => {
        await box.clear();
        await box.addAll(prayers);
      });
      await withBox('small_box', async (box) => {
        await box.clear();
        await box.put(0, samplePrayer(0, verse));
      });
    },
    async describeSize(): Promise<string> {
      // Between opens: the box holds its file while open.
      const file = await files.open(`${home}/pray_box.hive`);
      const size = await file.length();
      await file.close();
      const jsonSize = new TextEncoder().encode(json).length;
      return `${count} prayers: box file ${(size / 1e6).toFixed(1)} MB, JSON ${(jsonSize / 1e6).toFixed(1)} MB`;
    },
    openLarge: () => withBox('pray_box', async () => undefined),
    /** The open of a box of one prayer; closing it again is not timed. */
    openSmall: {
      run: async () => {
        small = await open('small_box');
      },
      after: () => small?.close(),
    } satisfies Work,
    /** Each put awaited before the next. */
    awaitedPuts: puttingInto(async (box) => {
      for (const [key, value] of puts) await box.put(key, value);
    }),
    /** Every put called in one turn, then all awaited. */
    putsInOneTurn: puttingInto((box) => Promise.all(puts.map(([key, value]) => box.put(key, value)))),
    batchedPuts: puttingInto((box) => box.putAll(puts)),
  };
}
