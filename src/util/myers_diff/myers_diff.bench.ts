import { diff as fastMyersDiff } from 'fast-myers-diff';
import { bench, describe } from 'vitest';
import { seededRandom } from '../seeded_random';
import { MyersDiff, myersDiff } from './myers_diff';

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
    if (kind < 1 / 3) next.splice(at, 0, { id: nextId++ });
    else if (kind < 2 / 3) next.splice(at, 1);
    else next.splice(at, 1, { id: nextId++ });
  }
  return [old, next];
}

const sameId = (a: Item, b: Item): boolean => a.id === b.id;

for (const share of [0.01, 0.1]) {
  const [old, next] = lists(share);
  describe(`difference of 10,000 items with ${share * 100} % edits`, () => {
    bench('MyersDiff', () => {
      MyersDiff.itemEquality = sameId as typeof MyersDiff.itemEquality;
      myersDiff({ oldItems: old, newItems: next });
    });
    bench('fast-myers-diff', () => {
      let entries = 0;
      for (const _ of fastMyersDiff(old, next, (i, j) => old[i]!.id === next[j]!.id)) entries++;
      return void entries;
    });
  });
}
