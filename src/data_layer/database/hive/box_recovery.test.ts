/*
 * Checks what opening a box does with the files it finds: damaged frames, leftover compaction
 * files, a missing box file or a lock held by another opener. The cases splice small hand-made
 * frames together, place them in an in-memory store and open it. Two kinds of damage are kept
 * apart: a bad length or checksum cuts the file at that frame, while a frame that passes the
 * checksum but cannot be decoded moves the whole file aside.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { MemoryFileStore } from '../file_store/memory_file_store';
import { framed, testStore } from './test_records';

const boxPath = '/home/box.hive';
const compactionPath = '/home/box.hivec';
const damagedPath = '/home/box.hive.damaged';

/** The frame as a list of numbers, to splice into others. */
const frame = (body: readonly number[]): number[] => [...framed(body)];

/**
 * The body is key kind 0, a 4-byte little-endian key, type 4 for text, a 4-byte length and one
 * letter: 11 bytes, or 19 with the frame's length and checksum. Only the low byte of the key is
 * filled in, so it must be below 256.
 */
const textValue = (key: number, letter: string) => frame([0, key, 0, 0, 0, 4, 1, 0, 0, 0, letter.charCodeAt(0)]);
// Three 19-byte frames: keys 0, 1 and 2 holding "a", "b" and "c".
const valid = [...textValue(0, 'a'), ...textValue(1, 'b'), ...textValue(2, 'c')];

function damaged(change: (bytes: number[]) => void): number[] {
  // The cases share `valid`, so each changes a copy.
  const bytes = [...valid];
  change(bytes);
  return bytes;
}

function flip(bytes: number[], at: number): void {
  bytes[at] = (bytes[at] ?? 0) ^ 0x40;
}

/**
 * Overwrites only the 4-byte little-endian length and leaves the old checksum. 1000 becomes e8 03
 * 00 00.
 */
function setLength(bytes: number[], at: number, length: number): void {
  bytes.splice(at, 4, length & 0xff, (length >>> 8) & 0xff, (length >>> 16) & 0xff, length >>> 24);
}

async function open(files: MemoryFileStore) {
  return (await testStore(files)).openBox<string>('box');
}

describe('opening a box file', () => {
  let log: MockInstance<typeof console.log>;
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    log.mockRestore();
  });

  // The last column is the length the file is cut to. Frames start at 0, 19 and 38. Byte 29 lies
  // in the second frame, and the good third frame is lost with it, since nothing after the first
  // bad frame is kept. A frame needs at least 8 bytes for its length and checksum, so lengths of 0
  // and 7 count as damage.
  it.each<[string, number[], string[], number]>([
    ['a cut-short last frame', valid.slice(0, 54), ['a', 'b'], 38],
    ['a wrong last checksum', damaged((b) => flip(b, 56)), ['a', 'b'], 38],
    ['a last frame longer than the file', damaged((b) => setLength(b, 38, 1000)), ['a', 'b'], 38],
    ['a bad frame in the middle', damaged((b) => flip(b, 29)), ['a'], 19],
    ['a length of 7 in the middle', damaged((b) => setLength(b, 19, 7)), ['a'], 19],
    ['a length of 0 at the end', [...valid, 0, 0, 0, 0], ['a', 'b', 'c'], 57],
    ['a length of 7 at the end', [...valid, 7, 0, 0, 0, 1, 2, 3], ['a', 'b', 'c'], 57],
    ['one stray tail byte', [...valid, 1], ['a', 'b', 'c'], 57],
    ['three stray tail bytes', [...valid, 0x13, 0, 0], ['a', 'b', 'c'], 57],
  ])('keeps the entries before %s and cuts the file there', async (_, bytes, values, cut) => {
    const files = new MemoryFileStore();
    files.setBytes(boxPath, new Uint8Array(bytes));
    const box = await open(files);
    expect(box.values).toEqual(values);
    expect(log).toHaveBeenCalledWith('Recovering corrupted box.');
    expect(files.bytesOf(boxPath)).toEqual(new Uint8Array(valid.slice(0, cut)));
    // The new frame must start right behind the last good one, or the reopened box would lose it.
    await box.put(9, 'z');
    await box.close();
    expect((await open(files)).values).toEqual([...values, 'z']);
  });

  it('reads a good file without a word', async () => {
    const files = new MemoryFileStore();
    files.setBytes(boxPath, new Uint8Array(valid));
    expect((await open(files)).values).toEqual(['a', 'b', 'c']);
    expect(log).not.toHaveBeenCalled();
    expect(files.bytesOf(boxPath)).toEqual(new Uint8Array(valid));
  });

  // The byte 32 + 99 stands for record type 99. The third frame claims 100 bytes of text and has
  // one, and the fourth is just length and checksum, with no key to read.
  it.each<[string, number[], RegExp]>([
    ['an unknown key kind', frame([2, 0, 0, 0, 0, 0]), /Unknown key kind 2/],
    ['an unregistered record type', frame([0, 1, 0, 0, 0, 32 + 99, 0]), /type id 99/],
    ['a value running past its frame', frame([0, 1, 0, 0, 0, 4, 100, 0, 0, 0, 0x41]), /Not enough bytes/],
    ['a frame of 8 bytes', frame([]), /Not enough bytes/],
  ])('sets aside a file with %s inside a good checksum and starts afresh, caching again', async (_, bad, reason) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const files = new MemoryFileStore();
    // The bad frame sits between good ones. Even the good frame before it does not reach the new
    // box; it survives only in the file set aside.
    const bytes = new Uint8Array([...valid.slice(0, 19), ...bad, ...valid.slice(19)]);
    files.setBytes(boxPath, bytes);
    const box = await open(files);
    expect(box.length).toBe(0);
    expect(files.bytesOf(damagedPath)).toEqual(bytes);
    expect(files.bytesOf(boxPath)).toEqual(new Uint8Array(0));
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]?.[0])).toContain(damagedPath);
    expect(String(warn.mock.calls[0]?.[1])).toMatch(reason);
    await box.addAll(['x', 'y']);
    await box.close();
    expect((await open(files)).values).toEqual(['x', 'y']);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('leaves a damaged file in place when it cannot be set aside, failing the open', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const files = new MemoryFileStore();
    const bytes = new Uint8Array([...valid.slice(0, 19), ...frame([2, 0, 0, 0, 0, 0])]);
    files.setBytes(boxPath, bytes);
    // Only the next rename fails. The first open must leave the file as it was and give up its
    // lock, as the single path shows, so that the second open can set the file aside.
    files.failNext({ operation: 'rename', path: boxPath });
    const store = await testStore(files);
    await expect(store.openBox('box')).rejects.toThrow('Injected rename failure');
    expect(files.bytesOf(boxPath)).toEqual(bytes);
    expect(files.paths).toEqual([boxPath]);
    expect((await store.openBox('box')).length).toBe(0);
  });

  it('creates a missing box file empty, and opens an empty one as an empty box', async () => {
    const files = new MemoryFileStore();
    const box = await open(files);
    expect(box.length).toBe(0);
    expect(box.autoIncrement).toBe(-1);
    expect(files.bytesOf(boxPath)).toEqual(new Uint8Array(0));
    await box.close();
    expect((await open(files)).length).toBe(0);
  });

  it('deletes a stray compaction file beside the box file', async () => {
    const files = new MemoryFileStore();
    files.setBytes(boxPath, new Uint8Array(valid));
    // The box file wins when both exist: the stray file holds only 'a', yet all three entries come
    // back.
    files.setBytes(compactionPath, new Uint8Array(valid.slice(0, 19)));
    expect((await open(files)).values).toEqual(['a', 'b', 'c']);
    expect(files.paths).toEqual([boxPath, '/home/box.lock']);
    expect(log).not.toHaveBeenCalled();
  });

  it('restores the compaction file when the box file is missing', async () => {
    const files = new MemoryFileStore();
    // Here the compaction file is the only copy of the entries, so it must take the box file's
    // place. Its 38 bytes are two whole frames.
    files.setBytes(compactionPath, new Uint8Array(valid.slice(0, 38)));
    expect((await open(files)).values).toEqual(['a', 'b']);
    expect(log).toHaveBeenCalledWith('Restoring compacted file.');
    expect(files.paths).toEqual([boxPath, '/home/box.lock']);
  });

  it('takes the lock file before anything else; a second opener gets the box in memory, changing no file', async () => {
    const files = new MemoryFileStore();
    const box = await open(files);
    await box.put(0, 'a');
    // An opener that holds the lock deletes a stray compaction file, so finding it still there
    // below shows that the second opener left the files alone.
    files.setBytes(compactionPath, new Uint8Array([1]));
    const told: string[] = [];
    const second = await (await testStore(files, '/home', { onHeldElsewhere: (m) => told.push(m) })).openBox<string>('box');
    expect(second.values).toEqual([]);
    await second.put(1, 'elsewhere');
    expect(told).toEqual([expect.stringContaining('"box" is in use elsewhere')]);
    expect(files.paths).toEqual([boxPath, compactionPath, '/home/box.lock']);
    await box.close();
    // Closing removes the lock file, so the next opener gets the real box and sees only what the
    // first one wrote.
    expect(files.paths).not.toContain('/home/box.lock');
    expect((await open(files)).values).toEqual(['a']);
  });
});
