/*
 * Checks that what a box holds in memory and what its file holds stay in step through shared
 * writes, failed writes, torn bytes and compaction. A test arms the file store with `failNext` or
 * `holdNext` before calling the box, as an armed failure is used up by the next matching
 * operation. `landedBytes` sets how much of a failed write stays in the file, and a failing
 * truncate leaves those bytes for a later step to deal with. Results are mostly checked twice: on
 * the live box, and after a reopen that reads the file anew.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileStore } from '../file_store/memory_file_store';
import { HiveError } from './hive_error';
import { Station, testStore } from './test_records';

/**
 * The path under which the test store keeps 'box'; tests that read, replace or hold that one file
 * need it exactly.
 */
const boxPath = '/home/box.hive';

async function open(files: MemoryFileStore) {
  return (await testStore(files)).openBox<unknown>('box');
}

/**
 * Opens through a new store over the same files, so the result comes from the bytes and not from
 * the old box's memory. The close must finish first, as it lets pending writes land and releases
 * the lock.
 */
async function reopened(files: MemoryFileStore, box: { close(): Promise<void> }) {
  await box.close();
  return open(files);
}

/**
 * Counts from the creation of the file store and over all its paths, so a test compares running
 * totals: 1 after the first write, 2 after the second.
 */
function writes(files: MemoryFileStore): number {
  return files.operations.filter((op) => op.startsWith('write')).length;
}

const entriesOf = (box: { keys: unknown[]; get(key: never): unknown }) =>
  box.keys.map((key) => [key, box.get(key as never)]);

describe('writing to a box', () => {
  // Keeps recovery messages out of the test output, and lets a test check whether one was logged.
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

    // Calls of one turn share one write.
    const calls = [box.put(1, 'B'), box.delete(0), box.put('k', new Station(1)), box.deleteAll([2, 'k'])];
    // Key 0 is deleted, and keys 2 and 'k' go with `deleteAll`, the latter in the same turn that
    // put it. Only key 1 is left, before anything has reached the file.
    expect(box.keys).toEqual([1]);
    await Promise.all(calls);
    expect(writes(files)).toBe(2);
    expect((await reopened(files, box)).keys).toEqual([1]);
  });

  it('gives each call of a shared write its own outcome, and fails them all with it', async () => {
    class Unregistered {}
    const files = new MemoryFileStore();
    const box = await open(files);
    await box.addAll(['a', 'b']);
    const before = files.bytesOf(boxPath);
    // With this limit the whole write lands and is still reported as failed. The truncate armed
    // next fails too, so complete, readable frames of rejected calls stay in the file.
    files.failNext({ operation: 'write', landedBytes: Number.MAX_SAFE_INTEGER });
    files.failNext({ operation: 'truncate' });
    const calls = [
      box.put(0, 'x'),
      box.delete(1),
      box.addAll(['c', 'd']),
      box.put('k', new Station(1)),
      box.put(7, new Unregistered()),
      box.delete('missing'),
    ];
    // Key 1 is deleted, and 'c' and 'd' took the keys 2 and 3. Key 7 is absent because its value
    // failed to encode before memory was touched.
    expect(box.keys).toEqual([0, 2, 3, 'k']);
    const outcomes = await Promise.allSettled(calls);
    expect(outcomes.map((outcome) => outcome.status)).toEqual([
      'rejected',
      'rejected',
      'rejected',
      'rejected',
      'rejected',
      'fulfilled',
    ]);
    // The first four calls went into the one write, so they reject with the very same error
    // object. Deleting a missing key has nothing to write and succeeds regardless.
    const [first, ...others] = outcomes.slice(0, 4).map((outcome) => (outcome as PromiseRejectedResult).reason);
    expect((first as Error).message).toMatch('Injected write failure');
    for (const reason of others) expect(reason).toBe(first);
    // The value that could not be encoded failed alone, at its call.
    expect((outcomes[4] as PromiseRejectedResult).reason).toBeInstanceOf(HiveError);
    expect(box.values).toEqual(['a', 'b']);
    // The adds had moved the counter from 1 to 3. Taking it back matters, or the next `add` would
    // skip keys the file knows nothing of.
    expect(box.autoIncrement).toBe(1);
    expect(box.deletedCount).toBe(0);
    // The adds, the shared write, and the zeroing of its first frame when its cut failed.
    expect(writes(files)).toBe(3);

    // The shared write landed whole and its cut failed: the next write cuts it away first.
    const next = [box.put(5, 'e'), box.delete(0)];
    await Promise.all(next);
    expect(writes(files)).toBe(4);
    // The file still begins with the bytes of the first two adds, so the cut removed the rejected
    // frames and nothing before them.
    expect(files.bytesOf(boxPath)!.subarray(0, before!.length)).toEqual(before);
    expect(entriesOf(await reopened(files, box))).toEqual([
      [1, 'b'],
      [5, 'e'],
    ]);
  });

  it('gathers the calls made while a write is under way into the next write', async () => {
    const files = new MemoryFileStore();
    const box = await open(files);
    const held = files.holdNext('write', boxPath);
    const first = box.put(0, 'a');
    // Waits until the first write has really begun; calls made before that point could still join
    // it, and the count below would be 1.
    await held.reached;
    const later = [box.put(1, 'b'), box.addAll(['c']), box.put(0, 'A')];
    held.release();
    await Promise.all([first, ...later]);
    expect(writes(files)).toBe(2);
    // `addAll` gives 'c' the key 2, because the put of key 1 had already raised the counter in
    // memory. The later put of key 0 wins over the one in the held write.
    expect((await reopened(files, box)).values).toEqual(['A', 'b', 'c']);
  });

  it('takes back a failed write and leaves the file as it was', async () => {
    const files = new MemoryFileStore();
    const box = await open(files);
    await box.addAll(['a', 'b']);
    const before = files.bytesOf(boxPath);
    // One overwrite, one add and one delete, each failing with 3 bytes landed. A failure must
    // restore the starting state completely, which is why the same expectations hold in every
    // pass.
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
    // The first put's frame takes 19 bytes and 60 bytes of the failed one landed, so the file has
    // 79. The box must remember 19 as its write position instead of trusting the file's length.
    expect(files.bytesOf(boxPath)!.length).toBe(19 + 60);
    await box.put(2, 'b');
    await box.put(3, 'c');
    const log = vi.mocked(console.log);
    expect((await reopened(files, box)).values).toEqual(['a', 'b', 'c']);
    // The next write cut the torn bytes away first, so the reopen found nothing to recover.
    expect(log).not.toHaveBeenCalledWith('Recovering corrupted box.');
  });

  it("never undoes a later write's change to the same key", async () => {
    const files = new MemoryFileStore();
    const box = await open(files);
    await box.put(1, 'original');

    /** A failing write, and a later write's call made while it is under way. */
    const failingThen = async (failing: () => Promise<void>, later: () => Promise<void>) => {
      files.failNext({ operation: 'write' });
      const held = files.holdNext('write');
      const failed = failing();
      await held.reached;
      const next = later();
      held.release();
      await expect(failed).rejects.toThrow();
      await next;
    };
    await failingThen(
      () => box.put(1, 'A'),
      () => box.put(1, 'B'),
    );
    expect(box.get(1)).toBe('B');
    // Only the frame of 'original' is dead. 'A' was replaced in memory but never stayed in the
    // file, so counting it would give 2.
    expect(box.deletedCount).toBe(1);

    await failingThen(
      () => box.put(1, 'C'),
      () => box.delete(1),
    );
    // Undoing the failed 'C' must not bring back 'original', since the delete that came later was
    // accepted.
    expect(box.containsKey(1)).toBe(false);
    expect((await reopened(files, box)).containsKey(1)).toBe(false);
  });

  it('restores what the file holds when a write and the later one on its key both fail', async () => {
    const files = new MemoryFileStore();
    const box = await open(files);
    await box.put(1, 'original');
    // Two failures, one for each of the next two writes.
    files.failNext({ operation: 'write' });
    files.failNext({ operation: 'write' });
    const firstHeld = files.holdNext('write');
    const first = box.put(1, 'A');
    await firstHeld.reached;
    // Armed before the first write is released, as the second one starts by itself after that and
    // would otherwise slip past.
    const secondHeld = files.holdNext('write');
    const second = box.put(1, 'B');
    firstHeld.release();
    await secondHeld.reached;
    // Called while the second write is under way, so it goes into a third, which succeeds. Its key
    // 5 must keep the counter at 5 when the others are undone.
    const fresh = box.put(5, 'new');
    secondHeld.release();
    await expect(first).rejects.toThrow();
    await expect(second).rejects.toThrow();
    await fresh;
    // When 'B' was put, memory held 'A', but 'A' never reached the file. Undoing 'B' therefore has
    // to go back past it to 'original'.
    expect(box.get(1)).toBe('original');
    expect(box.deletedCount).toBe(0);
    expect(box.autoIncrement).toBe(5);

    files.failNext({ operation: 'write' });
    const held = files.holdNext('write');
    const newKey = box.put(9, 'A');
    await held.reached;
    const replacing = box.put(9, 'B');
    held.release();
    await expect(newKey).rejects.toThrow();
    await replacing;
    // 'B' replaced 'A' in memory, yet the file never kept a frame for key 9 before 'B', so nothing
    // there became dead.
    expect(box.deletedCount).toBe(0);
    expect((await reopened(files, box)).values).toEqual(['original', 'new', 'B']);
  });

  it('changes nothing when a value cannot be encoded', async () => {
    class Unregistered {}
    const files = new MemoryFileStore();
    const box = await open(files);
    await box.put(0, 'a');
    await expect(box.put(0, new Unregistered())).rejects.toThrow(HiveError);
    // The first value could be encoded, but the call is all or nothing: 'b' is not stored and the
    // counter stays at 0.
    await expect(box.addAll(['b', new Unregistered()])).rejects.toThrow(HiveError);
    expect(box.values).toEqual(['a']);
    expect(box.autoIncrement).toBe(0);
    expect(writes(files)).toBe(1);
  });

  it('orders file work: clear waits for earlier writes, and later writes come after it', async () => {
    const files = new MemoryFileStore();
    const box = await open(files);
    const calls = [box.addAll(['a', 'b']), box.clear(), box.addAll(['x', 'y'])];
    // `clear` takes effect only when its turn in the file order comes, and the adds called after
    // it wait too. So memory still shows the first two values here.
    expect(box.values).toEqual(['a', 'b']);
    // `clear` returns the number of entries removed, 2, and the counter starts again, so the new
    // values get the keys 0 and 1.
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
    // The test does not say which values win, as the clears and adds of the two calls interleave;
    // it asks only that memory and file agree.
    await Promise.all([replaceAll(['a', 'b', 'c']), replaceAll(['d'])]);
    const inMemory = box.values;
    expect((await reopened(files, box)).values).toEqual(inMemory);
  });

  it('reports a failed compaction to the writer, whose own change stays written', async () => {
    const files = new MemoryFileStore();
    const box = await open(files);
    await box.addAll(Array.from({ length: 10 }, (_, i) => `v${i}`));
    // Sixty replacements of one key leave sixty dead frames without the armed failure being met;
    // the put after them is the one that sets off a compaction.
    for (let i = 1; i <= 60; i++) await box.put(3, `r${i}`);
    files.failNext({ operation: 'rename' });
    // The rejection comes from the compaction that follows the write, so 'r61' is already in the
    // file, as the reopen shows. A caller cannot take this rejection to mean that the value is
    // lost.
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
    // The three frames take 19 bytes each, 57 in all. Cutting at 30 keeps the first whole and 11
    // bytes of the second.
    const cut = files.bytesOf(boxPath)!.slice(0, 30);
    files.setBytes(boxPath, cut);
    await expect(box.compact()).rejects.toThrow(new HiveError('Could not compact box: Unexpected EOF.'));
    // Compaction writes to its own file beside the box file, so stopping halfway costs nothing but
    // that leftover, which is gone after the reopen.
    expect(files.bytesOf(boxPath)).toEqual(cut);
    expect(files.paths).toContain('/home/box.hivec');
    // The reopen keeps the one whole frame and drops the torn rest.
    expect((await reopened(files, box)).values).toEqual(['a']);
    expect(files.paths).not.toContain('/home/box.hivec');
  });

  it('compacts around writes still on their way to the file', async () => {
    const files = new MemoryFileStore();
    const box = await open(files);
    await box.addAll(['a', 'b', 'c']);
    await box.put(1, 'B');
    const compacting = box.compact();
    // In memory while the compaction runs; their one write comes after it, and fails.
    files.failNext({ operation: 'write', path: boxPath });
    const failing = [box.put(2, 'C'), box.delete(0)];
    await compacting;
    for (const call of failing) await expect(call).rejects.toThrow();
    // The undo comes after the compaction has rewritten the file, so the restored entries must
    // match the frames of the new file and not those of the old.
    expect(box.values).toEqual(['a', 'B', 'c']);
    const replacing = box.put(2, 'C');
    const compactingAgain = box.compact();
    // The put is called first this time, so its write is queued ahead of the compaction. The
    // delete and reopen that follow fail if an entry points at the wrong frame.
    await Promise.all([replacing, compactingAgain]);
    await box.delete(0);
    expect(box.values).toEqual(['B', 'C']);
    expect((await reopened(files, box)).values).toEqual(['B', 'C']);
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
      // All these strings have ten characters, so the later put's frame would cover just the first
      // rejected one. Without a cut before it, 'REJECTED-2' would follow as a readable frame and
      // come back under key 3.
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
      // With the cut failing a second time, the put must be rejected rather than written over the
      // leftovers, so key 2 is missing from the expected entries.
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
      // The rejected call left two delete frames. If the next delete covered only the first, the
      // second would still remove key 1 at the reopen.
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
      // With no later write to do the cut, closing the box has to do it.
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
    // Each armed failure serves one truncate, so a count of 2 fails both the cut at the rejected
    // write and the one before the next write.
    for (let i = 0; i < failedCuts; i++) files.failNext({ operation: 'truncate' });
    await expect(rejected(box)).rejects.toThrow('Injected write failure');
    if (next) {
      const written = next(box);
      // The second call is rejected with the error of the cut, as its own bytes were never
      // written.
      if (failedCuts === 2) await expect(written).rejects.toThrow('Injected truncate failure');
      else await written;
    }
    expect(entries(box)).toEqual(expected);
    // Memory and file are held to the same list: rejected changes are in neither, accepted ones in
    // both.
    expect(entries(await reopened(files, box))).toEqual(expected);
  });
});

describe('a failed write whose cut-back fails', () => {
  type BoxOf = Awaited<ReturnType<typeof open>>;
  const entries = (box: BoxOf) => box.keys.map((key) => [key, box.get(key)]);
  const confirmed = [
    [0, 'a0'],
    [1, 'a1'],
  ];

  /** A box holding a0 and a1, whose next write lands whole but is reported failed, its cut failing. */
  async function rejectedAdd() {
    // The returned box still owes the file a cut, which it tries again at its next write or at its
    // close; the tests decide whether that attempt works.
    const files = new MemoryFileStore();
    const box = await open(files);
    await box.addAll(['a0', 'a1']);
    files.failNext({ operation: 'write', landedBytes: Number.MAX_SAFE_INTEGER });
    files.failNext({ operation: 'truncate' });
    await expect(box.addAll(['REJECTED-1', 'REJECTED-2'])).rejects.toThrow('Injected write failure');
    return { files, box };
  }

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  /** What a new start reads, the app having stopped with the file as it is. */
  async function afterStop(files: MemoryFileStore) {
    // Copying only the box file acts out a sudden stop: the old box gets no further chance to cut,
    // and no lock file is carried over.
    const copy = new MemoryFileStore();
    copy.setBytes(boxPath, files.bytesOf(boxPath)!);
    return entries(await open(copy));
  }

  it.each([
    { when: 'the app stops before any cut works', closing: false },
    { when: 'the cut fails again as the box closes', closing: true },
  ])('stays unread when $when: the new start cuts the zeroed frame away', async ({ closing }) => {
    const { files, box } = await rejectedAdd();
    if (closing) {
      files.failNext({ operation: 'truncate' });
      // `close` reports the failed cut instead of hiding it.
      await expect(box.close()).rejects.toThrow('Injected truncate failure');
    }
    // The rejected frames landed whole, and it is the zeroed start of the first that keeps them
    // unread: recovery stops there and drops everything behind it, including the intact second
    // frame.
    expect(await afterStop(files)).toEqual(confirmed);
    expect(console.log).toHaveBeenCalledWith('Recovering corrupted box.');
  });

  it('makes the box refuse writes once the cut fails twice, until it is reopened', async () => {
    const { files, box } = await rejectedAdd();
    files.failNext({ operation: 'truncate' });
    await expect(box.put(2, 'accepted-2')).rejects.toThrow('Injected truncate failure');
    const before = files.bytesOf(boxPath);
    // Taken after the second failed cut, so that the checks below can show that refused calls do
    // not touch the files at all.
    const operations = files.operations.length;
    for (const call of [
      () => box.put(2, 'refused'),
      () => box.addAll(['refused']),
      () => box.delete(0),
      () => box.clear(),
      () => box.compact(),
    ])
      await expect(call()).rejects.toThrow('takes no writes until it is reopened');
    // The refusal covers writes only; the confirmed entries can still be read.
    expect(entries(box)).toEqual(confirmed);
    expect(files.operations.length).toBe(operations);
    expect(files.bytesOf(boxPath)).toEqual(before);
    // The close inside this helper meets no armed failure, so its cut works, and the new box
    // accepts writes again.
    const again = await reopened(files, box);
    expect(entries(again)).toEqual(confirmed);
    await again.put(2, 'accepted-2');
    expect(await afterStop(files)).toEqual([...confirmed, [2, 'accepted-2']]);
  });
});
