/*
 * Checks the patches of `MyersDiff` in two ways: by their exact text on small cases, and by
 * applying them to the old list to rebuild the new one. Further cases fix how results and errors
 * are delivered, the argument order of the equality and the printed path. The random part repeats
 * the rebuild on 500 generated pairs and checks the order of the entries too.
 */
import { describe, expect, it } from 'vitest';
import { Deletion, type Diff, Insertion, Modification } from './diff';
import { seededRandom } from '../seeded_random';
import { MyersDiff, buildPath, myersDiff } from './myers_diff';

const letters = (text: string): string[] => (text === '' ? [] : text.split(''));

/** Applies a patch entry by entry, in the order given. */
function applyPatch<E>(old: readonly E[], patch: readonly Diff[]): E[] {
  // Nothing is sorted or shifted here, so the patch must come by descending index. For abcd ->
  // xbcy, position 3 is replaced before position 0, and neither edit moves the other's place.
  const result = [...old];
  for (const entry of patch) {
    if (entry instanceof Insertion) result.splice(entry.index, 0, ...(entry.items as E[]));
    else if (entry instanceof Deletion) result.splice(entry.index, entry.size);
    else if (entry instanceof Modification)
      result.splice(entry.index, entry.size, ...(entry.items as E[]));
  }
  return result;
}

/**
 * `MyersDiff.diff` takes the new list first, so the two texts change places here.
 */
const diffOf = (oldText: string, newText: string): Promise<Diff[]> =>
  MyersDiff.diff(letters(newText), letters(oldText), (a, b) => a === b);

describe('MyersDiff', () => {
  // The abcabba row, traced: insert c at 7 (abcabbac), delete at 5 (abcabac), insert b at 3
  // (abcbabac), delete two at 0 (cbabac). In the last row the two empty lists are separate arrays,
  // so the check for an empty old list answers with an insertion of size 0.
  it.each([
    ['ab', 'ac', ['Modification(index: 1, size: 1, items: [c])']],
    ['abc', 'ac', ['Deletion(index: 1, size: 1)']],
    ['ac', 'abc', ['Insertion(index: 1, size: 1)']],
    [
      'abcd',
      'xbcy',
      [
        'Modification(index: 3, size: 1, items: [y])',
        'Modification(index: 0, size: 1, items: [x])',
      ],
    ],
    ['abcde', 'axye', ['Modification(index: 1, size: 3, items: [x, y])']],
    ['abcdef', 'abxyzdef', ['Modification(index: 2, size: 1, items: [x, y, z])']],
    [
      'abcabba',
      'cbabac',
      [
        'Insertion(index: 7, size: 1)',
        'Deletion(index: 5, size: 1)',
        'Insertion(index: 3, size: 1)',
        'Deletion(index: 0, size: 2)',
      ],
    ],
    ['abc', 'cba', ['Insertion(index: 3, size: 2)', 'Deletion(index: 0, size: 2)']],
    ['abc', 'abc', []],
    ['', 'ab', ['Insertion(index: 0, size: 2)']],
    ['ab', '', ['Deletion(index: 0, size: 2)']],
    ['', '', ['Insertion(index: 0, size: 0)']],
  ])('%s -> %s', async (oldText, newText, expected) => {
    const patch = await diffOf(oldText, newText);
    expect(patch.map(String)).toEqual(expected);
    // The text of an insertion leaves out its items; rebuilding the new list checks them.
    expect(applyPatch(letters(oldText), patch)).toEqual(letters(newText));
  });

  it('gives the items of insertions and an empty patch for the same list without searching', async () => {
    const patch = await diffOf('abc', 'cba');
    expect(patch.map((d) => (d instanceof Insertion ? d.items : null))).toEqual([['b', 'a'], null]);
    // One array serves as both lists, so the identity check answers before any item is compared.
    const same = ['a', 'b'];
    let calls = 0;
    await expect(
      MyersDiff.diff(same, same, () => {
        calls++;
        return true;
      }),
    ).resolves.toEqual([]);
    expect(calls).toBe(0);
  });

  it('compares by the supplied equality, old item first', async () => {
    const old = [
      { id: 1, v: 'old' },
      { id: 2, v: 'old' },
    ];
    const next = [{ id: 2, v: 'new' }];
    const pairs: string[] = [];
    const patch = await MyersDiff.diff(next, old, (a, b) => {
      pairs.push(`${a.v}/${b.v}`);
      return a.id === b.id;
    });
    expect(patch.map(String)).toEqual(['Deletion(index: 0, size: 1)']);
    expect(pairs.every((p) => p === 'old/new')).toBe(true);
  });

  it('computes inside the call and delivers later; a throwing equality rejects', async () => {
    let computed = false;
    let delivered = false;
    const result = MyersDiff.diff(['b'], ['a'], () => {
      computed = true;
      return false;
    });
    // A `then` callback runs in a microtask even on a promise already resolved, so `delivered` is
    // still false on the next line, while the first slice has already called the equality.
    void result.then(() => (delivered = true));
    expect([computed, delivered]).toEqual([true, false]);
    await result;
    expect(delivered).toBe(true);
    // This equality throws inside the call itself; `diff` must turn that into a rejection, not a
    // synchronous throw.
    await expect(
      MyersDiff.diff(['b'], ['a'], () => {
        throw new Error('bad item');
      }),
    ).rejects.toThrow('bad item');
  });

  it('prints a path node chain backwards', () => {
    // (2,2) is the end point, (1,1) the end of the run over the shared a, and (0,0) where that run
    // began.
    expect(String(buildPath(['a', 'b'], ['a', 'c'], (x, y) => x === y))).toBe('[(2,2)(1,1)(0,0)]');
  });
});

describe('MyersDiff on random lists', () => {
  it('gives patches that rebuild the new list, by strictly descending index, with no empty entry', () => {
    const random = seededRandom(20240917);
    const pick = (n: number): number => Math.floor(random() * n);
    for (let run = 0; run < 500; run++) {
      // Few distinct values, so common runs and repeated items are frequent.
      const alphabet = 1 + pick(6);
      const old = Array.from({ length: pick(25) }, () => pick(alphabet));
      const next = [...old];
      for (let edits = pick(8); edits > 0; edits--) {
        // `at` may equal the length: an insertion then appends, and a removal does nothing.
        const at = pick(next.length + 1);
        if (random() < 0.5) next.splice(at, 0, pick(alphabet));
        else next.splice(at, 1);
      }
      // Each `MyersDiff.diff` call leaves its equality in this static field; null makes
      // `myersDiff` fall back to `===`.
      MyersDiff.itemEquality = null;
      const patch = myersDiff({ oldItems: old, newItems: next });
      const context = `seed run ${run}: ${JSON.stringify(old)} -> ${JSON.stringify(next)}`;
      expect(applyPatch(old, patch), context).toEqual(next);
      for (let i = 1; i < patch.length; i++)
        expect(patch[i]!.index, context).toBeLessThan(patch[i - 1]!.index);
      // An empty old list is left out because empty to empty gives an insertion of size 0.
      if (old.length > 0) {
        for (const entry of patch) {
          // Only a modification counts its new items apart from `size`; for an insertion `size` is
          // already their number.
          const items = entry instanceof Modification ? entry.items.length : 0;
          expect(entry.size + items, context).toBeGreaterThan(0);
        }
      }
    }
  });
});
