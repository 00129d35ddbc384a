import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileStore } from '../file_store/memory_file_store';
import { HiveError } from './hive_error';
import { Station, testStore } from './test_records';

const boxPath = '/home/box.hive';

async function open(files: MemoryFileStore) {
  return (await testStore(files)).openBox<unknown>('box');
}

async function reopened(files: MemoryFileStore, box: { close(): Promise<void> }) {
  await box.close();
  return open(files);
}

function writes(files: MemoryFileStore): number {
  return files.operations.filter((op) => op.startsWith('write')).length;
}

describe('writing to a box', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('applies a call to memory at once and appends it to the file in one write', async () => {
    const files = new MemoryFileStore();
    const box = await open(files);
    const adding = box.addAll(['a', 'b', 'c']);
    expect(box.values).toEqual(['a', 'b', 'c']);
    expect(await adding).toEqual([0, 1, 2]);
    expect(writes(files)).toBe(1);

    const calls = [box.put(1, 'B'), box.delete(0), box.put('k', new Station(1)), box.deleteAll([2, 'k'])];
    expect(box.keys).toEqual([1]);
    await Promise.all(calls);
    expect(writes(files)).toBe(5);
    expect((await reopened(files, box)).keys).toEqual([1]);
  });

  it('takes back a failed write and leaves the file as it was', async () => {
    const files = new MemoryFileStore();
    const box = await open(files);
    await box.addAll(['a', 'b']);
    const before = files.bytesOf(boxPath);
    for (const call of [() => box.put(0, 'x'), () => box.addAll(['c', 'd']), () => box.deleteAll([0, 1])]) {
      files.failNext({ operation: 'write', landedBytes: 3 });
      await expect(call()).rejects.toThrow('Injected write failure');
      expect(box.values).toEqual(['a', 'b']);
      expect(box.autoIncrement).toBe(1);
      expect(box.deletedCount).toBe(0);
      expect(files.bytesOf(boxPath)).toEqual(before);
    }
    await box.put(2, 'c');
    expect((await reopened(files, box)).values).toEqual(['a', 'b', 'c']);
  });

  it('writes at its own write position, so a torn frame it could not cut never hides later frames', async () => {
    const files = new MemoryFileStore();
    const box = await open(files);
    await box.put(0, 'a');
    files.failNext({ operation: 'write', landedBytes: 60 });
    files.failNext({ operation: 'truncate' });
    await expect(box.put(1, 'x'.repeat(100))).rejects.toThrow();
    expect(files.bytesOf(boxPath)!.length).toBe(19 + 60);
    await box.put(2, 'b');
    await box.put(3, 'c');
    const log = vi.mocked(console.log);
    expect((await reopened(files, box)).values).toEqual(['a', 'b', 'c']);
    // The next write cut the torn bytes away first, so the reopen found nothing to recover.
    expect(log).not.toHaveBeenCalledWith('Recovering corrupted box.');
  });

  it("never undoes a later call's change to the same key", async () => {
    const files = new MemoryFileStore();
    const box = await open(files);
    await box.put(1, 'original');

    files.failNext({ operation: 'write' });
    const failed = box.put(1, 'A');
    const later = box.put(1, 'B');
    await expect(failed).rejects.toThrow();
    await later;
    expect(box.get(1)).toBe('B');
    expect(box.deletedCount).toBe(1);

    files.failNext({ operation: 'write' });
    const failedAgain = box.put(1, 'C');
    const deleting = box.delete(1);
    await expect(failedAgain).rejects.toThrow();
    await deleting;
    expect(box.containsKey(1)).toBe(false);
    expect((await reopened(files, box)).containsKey(1)).toBe(false);
  });

  it('restores what the file holds when a write and the later one on its key both fail', async () => {
    const files = new MemoryFileStore();
    const box = await open(files);
    await box.put(1, 'original');
    files.failNext({ operation: 'write' });
    files.failNext({ operation: 'write' });
    const first = box.put(1, 'A');
    const second = box.put(1, 'B');
    const fresh = box.put(5, 'new');
    await expect(first).rejects.toThrow();
    await expect(second).rejects.toThrow();
    await fresh;
    expect(box.get(1)).toBe('original');
    expect(box.deletedCount).toBe(0);
    expect(box.autoIncrement).toBe(5);

    files.failNext({ operation: 'write' });
    const newKey = box.put(9, 'A');
    const replacing = box.put(9, 'B');
    await expect(newKey).rejects.toThrow();
    await replacing;
    expect(box.deletedCount).toBe(0);
    expect((await reopened(files, box)).values).toEqual(['original', 'new', 'B']);
  });

  it('changes nothing when a value cannot be encoded', async () => {
    class Unregistered {}
    const files = new MemoryFileStore();
    const box = await open(files);
    await box.put(0, 'a');
    await expect(box.put(0, new Unregistered())).rejects.toThrow(HiveError);
    await expect(box.addAll(['b', new Unregistered()])).rejects.toThrow(HiveError);
    expect(box.values).toEqual(['a']);
    expect(box.autoIncrement).toBe(0);
    expect(writes(files)).toBe(1);
  });

  it('orders file work: clear waits for earlier writes, and later writes come after it', async () => {
    const files = new MemoryFileStore();
    const box = await open(files);
    const calls = [box.addAll(['a', 'b']), box.clear(), box.addAll(['x', 'y'])];
    expect(box.values).toEqual(['a', 'b']);
    expect(await Promise.all(calls)).toEqual([[0, 1], 2, [0, 1]]);
    expect(box.values).toEqual(['x', 'y']);
    expect((await reopened(files, box)).values).toEqual(['x', 'y']);
  });

  it('keeps memory equal to the file when two replace-all writes overlap', async () => {
    const files = new MemoryFileStore();
    const box = await open(files);
    const replaceAll = async (items: string[]) => {
      await box.clear();
      await box.addAll(items);
    };
    await Promise.all([replaceAll(['a', 'b', 'c']), replaceAll(['d'])]);
    const inMemory = box.values;
    expect((await reopened(files, box)).values).toEqual(inMemory);
  });

  it('reports a failed compaction to the writer, whose own change stays written', async () => {
    const files = new MemoryFileStore();
    const box = await open(files);
    await box.addAll(Array.from({ length: 10 }, (_, i) => `v${i}`));
    for (let i = 1; i <= 60; i++) await box.put(3, `r${i}`);
    files.failNext({ operation: 'rename' });
    await expect(box.put(3, 'r61')).rejects.toThrow('Injected rename failure');
    expect(files.paths).toContain('/home/box.hivec');
    await box.put(4, 'still works');
    const again = await reopened(files, box);
    expect(again.get(3)).toBe('r61');
    expect(again.get(4)).toBe('still works');
    expect(files.paths).not.toContain('/home/box.hivec');
  });

  it('stops a compaction that cannot read a frame whole, leaving the box file as it was', async () => {
    const files = new MemoryFileStore();
    const box = await open(files);
    await box.addAll(['a', 'b', 'c']);
    const cut = files.bytesOf(boxPath)!.slice(0, 30);
    files.setBytes(boxPath, cut);
    await expect(box.compact()).rejects.toThrow(new HiveError('Could not compact box: Unexpected EOF.'));
    expect(files.bytesOf(boxPath)).toEqual(cut);
    expect(files.paths).toContain('/home/box.hivec');
    expect((await reopened(files, box)).values).toEqual(['a']);
    expect(files.paths).not.toContain('/home/box.hivec');
  });

  it('compacts around writes still on their way to the file', async () => {
    const files = new MemoryFileStore();
    const box = await open(files);
    await box.addAll(['a', 'b', 'c']);
    await box.put(1, 'B');
    files.failNext({ operation: 'write', path: boxPath });
    const compacting = box.compact();
    const failing = box.put(2, 'C');
    const deleting = box.delete(0);
    await compacting;
    await expect(failing).rejects.toThrow();
    await deleting;
    expect(box.values).toEqual(['B', 'c']);
    expect((await reopened(files, box)).values).toEqual(['B', 'c']);
  });
});

describe('a failed write whose bytes landed and could not be cut away', () => {
  type BoxOf = Awaited<ReturnType<typeof open>>;
  const entries = (box: BoxOf) => box.keys.map((key) => [key, box.get(key)]);

  it.each<{
    name: string;
    rejected: (box: BoxOf) => Promise<unknown>;
    /** How often the cut fails: once at the failed write, a second time before the next one. */
    failedCuts: 1 | 2;
    next?: (box: BoxOf) => Promise<unknown>;
    expected: [number, string][];
  }>([
    {
      name: 'a shorter put over two rejected adds, the cut done before it',
      rejected: (box) => box.addAll(['REJECTED-1', 'REJECTED-2']),
      failedCuts: 1,
      next: (box) => box.put(2, 'accepted-2'),
      expected: [
        [0, 'a0'],
        [1, 'a1'],
        [2, 'accepted-2'],
      ],
    },
    {
      name: 'a shorter put over two rejected adds, the cut failing again',
      rejected: (box) => box.addAll(['REJECTED-1', 'REJECTED-2']),
      failedCuts: 2,
      next: (box) => box.put(2, 'accepted-2'),
      expected: [
        [0, 'a0'],
        [1, 'a1'],
      ],
    },
    {
      name: 'a delete over a rejected delete of two keys, the cut done before it',
      rejected: (box) => box.deleteAll([0, 1]),
      failedCuts: 1,
      next: (box) => box.delete(0),
      expected: [[1, 'a1']],
    },
    {
      name: 'a delete over a rejected delete of two keys, the cut failing again',
      rejected: (box) => box.deleteAll([0, 1]),
      failedCuts: 2,
      next: (box) => box.delete(0),
      expected: [
        [0, 'a0'],
        [1, 'a1'],
      ],
    },
    {
      name: 'no later write, the box closed',
      rejected: (box) => box.addAll(['REJECTED-1', 'REJECTED-2']),
      failedCuts: 1,
      expected: [
        [0, 'a0'],
        [1, 'a1'],
      ],
    },
  ])('after $name, a reopen holds exactly what was reported written', async ({ rejected, failedCuts, next, expected }) => {
    const files = new MemoryFileStore();
    const box = await open(files);
    await box.addAll(['a0', 'a1']);
    files.failNext({ operation: 'write', landedBytes: Number.MAX_SAFE_INTEGER });
    for (let i = 0; i < failedCuts; i++) files.failNext({ operation: 'truncate' });
    await expect(rejected(box)).rejects.toThrow('Injected write failure');
    if (next) {
      const written = next(box);
      if (failedCuts === 2) await expect(written).rejects.toThrow('Injected truncate failure');
      else await written;
    }
    expect(entries(box)).toEqual(expected);
    expect(entries(await reopened(files, box))).toEqual(expected);
  });
});
