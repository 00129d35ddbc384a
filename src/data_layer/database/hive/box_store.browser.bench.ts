// The store in Chromium on the origin-private file system, as the app runs it.
// Run: npx vitest bench --run --project browser src/data_layer/database/hive/box_store.browser.bench.ts
import { bench, describe } from 'vitest';
import { OpfsFileStore } from '../file_store/opfs_file_store';
import { samplePrayer, testStore, type Prayer } from './test_records';

const hasOpfs = typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
const verse = 'Отче наш, Иже еси на небесех! Да святится имя Твое, да приидет Царствие Твое. ';
const home = '/bench-boxes';
const files = new OpfsFileStore();

const store = () => testStore(files, home);

async function prepare(): Promise<string> {
  const prayers = Array.from({ length: 10_000 }, (_, i) => samplePrayer(i, verse.repeat(4 + (i % 5))));
  const boxes = await store();
  const box = await boxes.openBox<Prayer>('pray_box');
  await box.clear();
  await box.addAll(prayers);
  await boxes.close();
  return JSON.stringify(prayers);
}

const json = hasOpfs ? prepare() : undefined;

describe.skipIf(!hasOpfs)('open a box of 10,000 prayers in Chromium', () => {
  bench('JSON.parse of the same prayers', async () => {
    JSON.parse(await json!);
  });
  bench('open the box from the origin-private file system', async () => {
    await json;
    const boxes = await store();
    await boxes.openBox('pray_box');
    await boxes.close();
  });
});

describe.skipIf(!hasOpfs)('append 1,000 single puts in Chromium', () => {
  bench(
    'to the origin-private file system',
    async () => {
      const boxes = await store();
      const box = await boxes.openBox<Prayer>('put_box');
      await box.clear();
      for (let i = 0; i < 1000; i++) await box.put(i, samplePrayer(i, verse));
      await boxes.close();
    },
    { iterations: 5 },
  );
});
