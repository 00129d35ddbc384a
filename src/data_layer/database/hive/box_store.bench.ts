// Opening a large box against parsing the same content as JSON, and single-put appends,
// on Node's files and in memory.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, bench, describe } from 'vitest';
import type { FileStore } from '../file_store/file_store';
import { MemoryFileStore } from '../file_store/memory_file_store';
import { NodeFileStore } from '../file_store/node_file_store';
import { samplePrayer, testStore, type Prayer } from './test_records';

const verse = 'Отче наш, Иже еси на небесех! Да святится имя Твое, да приидет Царствие Твое. ';
const prayers = Array.from({ length: 10_000 }, (_, i) => samplePrayer(i, verse.repeat(4 + (i % 5))));
const json = JSON.stringify(prayers);

const dir = await mkdtemp(join(tmpdir(), 'box-bench-'));
const nodeFiles = new NodeFileStore();
const memoryFiles = new MemoryFileStore();

for (const [files, home] of [
  [nodeFiles, dir],
  [memoryFiles, '/bench'],
] as const) {
  const boxes = await testStore(files, home);
  await (await boxes.openBox<Prayer>('pray_box')).addAll(prayers);
  await boxes.close();
}
const fileSize = memoryFiles.bytesOf('/bench/pray_box.hive')!.length;
console.log(
  `10,000 prayers: box file ${(fileSize / 1e6).toFixed(1)} MB, JSON ${(new TextEncoder().encode(json).length / 1e6).toFixed(1)} MB`,
);

afterAll(async () => {
  await rm(dir, { recursive: true, force: true });
});

async function openAndClose(files: FileStore, home: string): Promise<void> {
  const boxes = await testStore(files, home);
  await boxes.openBox('pray_box');
  await boxes.close();
}

describe('open a box of 10,000 prayers', () => {
  bench('JSON.parse of the same prayers', () => {
    JSON.parse(json);
  });
  bench('open the box from Node files', () => openAndClose(nodeFiles, dir));
  bench('open the box from memory', () => openAndClose(memoryFiles, '/bench'));
});

async function thousandPuts(files: FileStore, home: string): Promise<void> {
  const boxes = await testStore(files, home);
  const box = await boxes.openBox<Prayer>('put_box');
  await box.clear();
  for (let i = 0; i < 1000; i++) await box.put(i, samplePrayer(i, verse));
  await boxes.close();
}

describe('append 1,000 single puts', () => {
  bench('to Node files', () => thousandPuts(nodeFiles, dir), { iterations: 5 });
  bench('in memory', () => thousandPuts(memoryFiles, '/bench'), { iterations: 5 });
});
