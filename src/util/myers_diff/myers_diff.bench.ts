/*
 * Times the one-go `myersDiff` against `fast-myers-diff` on the same pair of lists at three edit
 * rates. The lists come from a seeded generator, so both contenders and later runs see the same
 * input. The notes come from separate searches: one run to its end for its memory, one sliced for
 * the longest time it holds the thread.
 */
import { diff as fastMyersDiff } from 'fast-myers-diff';
import { describe } from 'vitest';
import { benchInterleaved } from '../test_support/interleaved_bench';
import { seededRandom } from '../seeded_random';
import { MyersDiff, myersDiff } from './myers_diff';
import { MyersSearch } from './myers_search';
import { nextTask } from '../task_slicing';

interface Item {
  readonly id: number;
}

/** 10,000 items and a copy with `share` of them inserted, removed or replaced at random places. */
function lists(share: number): [Item[], Item[]] {
  const random = seededRandom(7);
  const old = Array.from({ length: 10_000 }, (_, id) => ({ id }));
  const next = [...old];
  let nextId = old.length;
  for (let edits = Math.round(old.length * share); edits > 0; edits--) {
    const at = Math.floor(random() * next.length);
    const kind = random();
    // New ids start at 10,000, above the old ones, so an inserted item never equals an old one.
    if (kind < 1 / 3) next.splice(at, 0, { id: nextId++ });
    else if (kind < 2 / 3) next.splice(at, 1);
    else next.splice(at, 1, { id: nextId++ });
  }
  return [old, next];
}

const sameId = (a: Item, b: Item): boolean => a.id === b.id;

/** The longest stretch the sliced difference holds the thread, in ms. */
async function longestSlice(old: Item[], next: Item[]): Promise<number> {
  let longest = 0;
  let resumed = performance.now();
  const mark = () => {
    longest = Math.max(longest, performance.now() - resumed);
  };
  await MyersDiff.diff(next, old, sameId, {
    sliceMs: 8,
    clock: () => performance.now(),
    yieldTask: async () => {
      mark();
      await nextTask();
      resumed = performance.now();
    },
  });
  // The last slice ends with the result and not with a yield, so it has to be measured here.
  mark();
  return longest;
}

describe('difference of 10,000 items', () => {
  for (const share of [0.01, 0.1, 0.5]) {
    const [old, next] = lists(share);
    benchInterleaved(
      `${share * 100} % edits`,
      {
        name: 'MyersDiff',
        run: () => {
          // `myersDiff` reads its equality from this static field, which the sliced run in the
          // notes replaces.
          MyersDiff.itemEquality = sameId as typeof MyersDiff.itemEquality;
          myersDiff({ oldItems: old, newItems: next });
        },
      },
      {
        name: 'fast-myers-diff',
        run: () => {
          let entries = 0;
          // Entries are produced lazily, so the loop must drain them for the whole difference to
          // be timed.
          for (const _ of fastMyersDiff(old, next, (i, j) => old[i]!.id === next[j]!.id)) entries++;
          return entries;
        },
      },
      {
        rounds: share === 0.5 ? 6 : 10,
        roundMs: share === 0.5 ? 400 : 100,
        notes: async () => {
          const search = new MyersSearch(old, next, sameId);
          search.advance();
          // With about 10,000 items on each side the two diagonal arrays hold about 40,000
          // four-byte slots each, some 0.32 MB; the rest is the pool of runs.
          const held = (search.heldBytes / 1e6).toFixed(2);
          const slice = (await longestSlice(old, next)).toFixed(1);
          return `search memory ${held} MB; longest slice on the thread ${slice} ms`;
        },
      },
    );
  }
});
