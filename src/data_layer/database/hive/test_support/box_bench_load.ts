// The work the box store's benchmarks time, the same on every file store.
import type { FileStore } from '../../file_store/file_store';
import type { Box } from '../box';
import type { BoxStore } from '../box_store';
import { samplePrayer, testStore, type Prayer } from '../test_records';

const verse = 'Отче наш, Иже еси на небесех! Да святится имя Твое, да приидет Царствие Твое. ';
const count = 10_000;
const putCount = 1000;

export function prayerBenchLoad(files: FileStore, home: string) {
  const prayers = Array.from({ length: count }, (_, i) =>
    samplePrayer(i, verse.repeat(4 + (i % 5))),
  );
  const puts = Array.from({ length: putCount }, (_, i) => [i, samplePrayer(i, verse)] as const);
  const json = JSON.stringify(prayers);

  // One store, as the app keeps: a box opens on first use, here once per call.
  let store: Promise<BoxStore> | undefined;
  async function withBox(name: string, work: (box: Box<Prayer>) => Promise<unknown>) {
    store ??= testStore(files, home);
    const box = await (await store).openBox<Prayer>(name);
    try {
      return await work(box);
    } finally {
      await box.close();
    }
  }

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
    openSmall: () => withBox('small_box', async () => undefined),
    singlePuts: () =>
      withBox('put_box', async (box) => {
        await box.clear();
        for (const [key, value] of puts) await box.put(key, value);
      }),
    batchedPuts: () =>
      withBox('put_box', async (box) => {
        await box.clear();
        await box.putAll(puts);
      }),
  };
}
