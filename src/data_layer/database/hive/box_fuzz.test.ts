/*
 * Opens box files made from pseudo-random input: pure noise, noisy frames under a good checksum,
 * and valid files with one damaged spot. Opening has to succeed each time, and the tests then
 * compare the entries and the bytes left in the files. Each test has a fixed seed and draws its
 * cases in sequence, so adding or removing a draw changes the cases after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileStore } from '../file_store/memory_file_store';
import type { Box } from './box';
import type { BoxKey } from './frame';
import { Category, framed, samplePrayer, Station, testStore } from './test_records';
import { IntValue, TypedList } from './value_type';

const boxPath = '/home/box.hive';
const damagedPath = '/home/box.hive.damaged';

/** mulberry32: a small seeded generator, so every run sees the same cases. */
function random(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // next is at least 0 and below 1, so this gives 0 to below - 1.
  const int = (below: number) => Math.floor(next() * below);
  const bytes = (count: number) => Uint8Array.from({ length: count }, () => int(256));
  const pick = <T>(items: readonly T[]): T => items[int(items.length)]!;
  return { next, int, bytes, pick };
}

type Random = ReturnType<typeof random>;

/**
 * The kinds are functions, so only the picked one runs and uses up random numbers.
 */
function randomValue(rng: Random, depth = 0): unknown {
  // 0x1f64f takes two UTF-16 units and four UTF-8 bytes, so the length of a text differs between
  // the two encodings. A count of 0 gives an empty text.
  const text = () => String.fromCodePoint(...Array.from({ length: rng.int(6) }, () => rng.pick([0x41, 0x44f, 0x1f64f, 0x20])));
  const kinds: (() => unknown)[] = [
    () => null,
    () => new IntValue(rng.int(2 ** 31) - 2 ** 30),
    () => rng.next() * 1e6 - 5e5,
    () => rng.next() < 0.5,
    text,
    () => rng.bytes(rng.int(5)),
    () => TypedList.ints([rng.int(100), -rng.int(100)]),
    () => TypedList.texts([text(), text()]),
    () => new Station(rng.int(1000), text(), rng.next() < 0.5 ? null : text()),
    () => new Category(text(), [samplePrayer(rng.int(100), text())]),
  ];
  // Lists and maps are offered at depths 0 and 1 only, which ends the recursion.
  if (depth < 2) {
    kinds.push(
      () => Array.from({ length: rng.int(4) }, () => randomValue(rng, depth + 1)),
      () => new Map([[text(), randomValue(rng, depth + 1)]]),
    );
  }
  return rng.pick(kinds)();
}

async function openBox(bytes: Uint8Array): Promise<{ box: Box<unknown>; files: MemoryFileStore }> {
  const files = new MemoryFileStore();
  files.setBytes(boxPath, bytes);
  return { box: await (await testStore(files)).openBox('box'), files };
}

/**
 * The store comes along in both outcomes; the presence of `box` tells them apart.
 */
type Opening = { files: MemoryFileStore } & ({ box: Box<unknown> } | { error: unknown });

async function tryOpen(bytes: Uint8Array): Promise<Opening> {
  const files = new MemoryFileStore();
  files.setBytes(boxPath, bytes);
  try {
    return { files, box: await (await testStore(files)).openBox('box') };
  } catch (error) {
    return { files, error };
  }
}

describe('opening damaged box files', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('opens random bytes as an empty box, cutting them all away', async () => {
    const rng = random(11);
    for (let i = 0; i < 300; i++) {
      const opening = await tryOpen(rng.bytes(rng.int(200)));
      // Without a good checksum no frame is read, and nothing is left to fail on.
      if (!('box' in opening)) throw opening.error;
      expect(opening.box.length).toBe(0);
      expect(opening.files.bytesOf(boxPath)).toEqual(new Uint8Array(0));
    }
  });

  it('opens a random frame under a good checksum whole, or sets it aside and opens empty', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const rng = random(12);
    const outcomes = { whole: 0, setAside: 0 };
    for (let i = 0; i < 400; i++) {
      const body = rng.bytes(1 + rng.int(40));
      // Mostly well-formed key kinds and plausible type bytes, so decoding gets past the key.
      if (rng.next() < 0.8) body[0] = rng.int(2);
      if (body[0] === 1) body[1] = rng.int(4);
      // The value's type byte follows the key: index 5 after a kind byte and a 4-byte integer, or
      // 2 + length after a text key, so a 3-byte text also gives 5. If the body is too short for
      // the index, the assignment does nothing, as typed arrays ignore writes past their end.
      if (rng.next() < 0.7) body[body[0] === 0 ? 5 : 2 + (body[1] ?? 0)] = rng.pick([0, 1, 2, 3, 4, 5, 6, 9, 10, 11, 46, 35, 36, 12, 200]);
      const bytes = framed(body);
      const opening = await tryOpen(bytes);
      if (!('box' in opening)) throw opening.error;
      const setAside = opening.files.bytesOf(damagedPath);
      if (setAside === undefined) {
        outcomes.whole++;
        // One frame: one entry, or none when it is a deletion.
        expect(opening.box.length).toBeLessThanOrEqual(1);
        // A file whose frame decodes must come through opening unchanged.
        expect(opening.files.bytesOf(boxPath)).toEqual(bytes);
      } else {
        outcomes.setAside++;
        expect(setAside).toEqual(bytes);
        expect(opening.box.length).toBe(0);
        expect(opening.files.bytesOf(boxPath)).toEqual(new Uint8Array(0));
      }
    }
    // The seed fixes the cases; these counts change only when what the store accepts changes.
    expect(outcomes).toEqual({ whole: 44, setAside: 356 });
  });

  it('keeps every frame before the first damaged one and cuts the file there', async () => {
    const rng = random(13);
    for (let round = 0; round < 150; round++) {
      // A valid file, written frame by frame, with the end of each frame noted.
      const files = new MemoryFileStore();
      const box = await (await testStore(files)).openBox<unknown>('box');
      const ends = [0];
      const keys: BoxKey[] = [...Array.from({ length: 8 }, (_, i) => i), 'a', 'b', 'ключ'];
      // At most 12 writes leave far fewer than the 61 dead frames a compaction needs, so the file
      // only grows and the noted ends stay valid.
      for (let i = 0, count = 3 + rng.int(10); i < count; i++) {
        const key = rng.pick(keys);
        if (box.containsKey(key) && rng.next() < 0.3) await box.delete(key);
        else await box.put(key, randomValue(rng));
        ends.push(files.bytesOf(boxPath)!.length);
      }
      await box.close();
      const valid = files.bytesOf(boxPath)!;

      const at = rng.int(valid.length);
      let bytes: Uint8Array;
      switch (rng.int(4)) {
        case 0:
          bytes = valid.slice();
          // XOR with 1 to 255 never gives the old byte back, so this case is sure to change the
          // file.
          bytes[at] = bytes[at]! ^ (1 + rng.int(255));
          break;
        case 1:
          bytes = valid.slice(0, at);
          break;
        case 2:
          bytes = valid.slice();
          // The count is limited to the bytes after `at`, since set throws when its source runs
          // past the end.
          bytes.set(rng.bytes(Math.min(1 + rng.int(8), valid.length - at)), at);
          break;
        default:
          bytes = new Uint8Array([...valid.slice(0, at), ...rng.bytes(1 + rng.int(8)), ...valid.slice(at)]);
      }
      // Frames wholly before the first changed byte are intact.
      let firstChanged = 0;
      // In a shortened file the index past the end gives undefined, which stops the loop at the
      // cut. Random bytes that happen to equal the old ones are passed over as unchanged.
      while (firstChanged < valid.length && bytes[firstChanged] === valid[firstChanged]) firstChanged++;
      // With ends 0, 19 and 38 and the first change at byte 25, 19 bytes are kept. The leading 0
      // covers damage within the first frame.
      const kept = ends.filter((end) => end <= firstChanged).at(-1)!;

      const damagedBox = await openBox(bytes);
      // A box opened on the intact part alone gives the expected entries.
      const expected = await openBox(valid.slice(0, kept));
      expect(damagedBox.box.keys).toEqual(expected.box.keys);
      expect(damagedBox.box.values).toEqual(expected.box.values);
      // Both are equal when the file was cut right at a frame end or the random bytes changed
      // nothing; then there is nothing to remove.
      if (kept < bytes.length) expect(damagedBox.files.bytesOf(boxPath)).toEqual(valid.slice(0, kept));
    }
  });
});
