/*
 * Holds the typed-array search to the reference search, which builds a node per step. Several
 * shortest scripts can exist for one pair of lists, so equal patches show that both make the same
 * choices, not only that both are valid. The second part runs the search in slices and checks that
 * pausing changes no entry, that an abort ends it and that a late error rejects.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../seeded_random';
import { MyersDiff, myersDiff } from './myers_diff';
import { steppedSlicing } from '../test_support/stepped_slicing';
import { referenceMyersDiff } from './test_support/reference_myers_diff';

/** A list of `size` values from `alphabet` (0 for all distinct) and a copy with `share` edited. */
function editedLists(seed: number, size: number, share: number, alphabet: number) {
  const random = seededRandom(seed);
  // With alphabet 0 the value is `fresh` itself and no random number is drawn; `fresh` goes on
  // from `size`, so inserted values match no old one.
  const value = (fresh: number) => (alphabet === 0 ? fresh : Math.floor(random() * alphabet));
  const old = Array.from({ length: size }, (_, i) => value(i));
  const next = [...old];
  let fresh = size;
  for (let edits = Math.round(size * share); edits > 0; edits--) {
    const at = Math.floor(random() * (next.length + 1));
    const kind = random();
    // An emptied list can only grow, so the edit becomes an insertion whatever `kind` says.
    if (kind < 1 / 3 || next.length === 0) next.splice(at, 0, value(fresh++));
    else if (kind < 2 / 3) next.splice(at, 1);
    else next.splice(at, 1, value(fresh++));
  }
  return { old, next };
}

const same = (a: number, b: number) => a === b;

describe('MyersDiff against the node-per-step search', () => {
  // [size, share of edits, alphabet (0: all distinct), seeds]
  it.each([
    [12, 0.5, 3, 400],
    [40, 0.3, 2, 200],
    [60, 1, 0, 100],
    [300, 0.2, 4, 20],
    [1000, 0.05, 0, 6],
    [1000, 0.5, 0, 4],
    [1000, 1, 0, 2],
    [1500, 0.3, 2, 2],
    [3000, 0.1, 30, 2],
    [10_000, 0, 0, 1],
    [10_000, 0.01, 0, 2],
    [10_000, 0.03, 0, 1],
  ])(
    '%i items, %f edited, alphabet %i: the same patch for %i seeds',
    (size, share, alphabet, seeds) => {
      for (let seed = 1; seed <= seeds; seed++) {
        // With a share of 0 `next` is still a separate copy, so the identity shortcut does not
        // apply and the search walks all 10,000 equal items.
        const { old, next } = editedLists(seed * 7919 + size, size, share, alphabet);
        MyersDiff.itemEquality = same as typeof MyersDiff.itemEquality;
        const patch = myersDiff({ oldItems: old, newItems: next }).map(String);
        expect(patch, `seed ${seed}`).toEqual(referenceMyersDiff(old, next, same).map(String));
      }
    },
  );
});

describe('MyersDiff in slices', () => {
  it('starts inside the call, goes on between other tasks and gives the one-go patch', async () => {
    const { old, next } = editedLists(3, 2000, 0.3, 0);
    const { slicing, yields } = steppedSlicing(3);
    const result = MyersDiff.diff(next, old, same, slicing);
    // One slice ran and the first wait is asked for; the rest runs after it.
    expect(yields()).toBe(1);
    const patch = await result;
    expect(yields()).toBeGreaterThan(10);
    // A paused search keeps its step and diagonal and resumes there, so the number of slices must
    // not show in the patch.
    expect(patch.map(String)).toEqual(referenceMyersDiff(old, next, same).map(String));
  });

  it('stops between slices once told to', async () => {
    const { old, next } = editedLists(4, 2000, 0.3, 0);
    const { slicing, yields } = steppedSlicing(3);
    const stop = new AbortController();
    const result = MyersDiff.diff(next, old, same, slicing, stop.signal);
    // The abort lands during the first wait. The signal is checked after each wait and before the
    // next slice, so no second wait is asked for.
    stop.abort();
    await expect(result).rejects.toThrow();
    expect(yields()).toBe(1);
  });

  it('rejects when the equality throws in a later slice', async () => {
    const { old, next } = editedLists(5, 2000, 0.3, 0);
    let calls = 0;
    const failing = (a: number, b: number) => {
      // The throw is set far into the search, to fall after the first slice and inside the async
      // continuation.
      if (++calls === 200_000) throw new Error('bad item');
      return a === b;
    };
    const { slicing, yields } = steppedSlicing(3);
    await expect(MyersDiff.diff(next, old, failing, slicing)).rejects.toThrow('bad item');
    // At least one wait shows that the error did not come from the synchronous part of the call.
    expect(yields()).toBeGreaterThan(0);
  });
});
