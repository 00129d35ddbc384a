import { Deletion, type Diff, Insertion, Modification } from './diff';
import { DiffNode, type PathNode, Snake } from './path_node';

export type ItemEquality<E> = (a: E, b: E) => boolean;

/** What the difference needs of its caller: the two lists and what makes two items the same. */
export interface DiffCallback<E> {
  readonly oldItems: readonly E[];
  readonly newItems: readonly E[];
  areItemsTheSame(a: E, b: E): boolean;
}

interface DiffArguments<E> {
  readonly oldItems: readonly E[];
  readonly newItems: readonly E[];
}

const plainEquality = (a: unknown, b: unknown): boolean => a === b;

/**
 * The shortest edit script between two lists (greedy O(ND) search), as a patch ordered by
 * descending old index, so applying its entries in order never moves a position a later entry
 * refers to. The search runs synchronously inside the call; the result arrives asynchronously.
 */
export class MyersDiff {
  /** Equality of the diff in progress; each `diff` call replaces it. */
  static itemEquality: ItemEquality<never> | null = null;

  static withCallback<E>(callback: DiffCallback<E>): Promise<Diff[]> {
    return MyersDiff.diff(callback.newItems, callback.oldItems, (a, b) =>
      callback.areItemsTheSame(a, b),
    );
  }

  static diff<E>(
    newItems: readonly E[],
    oldItems: readonly E[],
    areItemsTheSame: ItemEquality<E>,
  ): Promise<Diff[]> {
    MyersDiff.itemEquality = (a: E, b: E) => areItemsTheSame(a, b);
    try {
      return Promise.resolve(myersDiff({ oldItems, newItems }));
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }
}

/** The patch of `oldItems` into `newItems` by the current item equality, by descending index. */
export function myersDiff<E>({ oldItems, newItems }: DiffArguments<E>): Diff[] {
  if (oldItems === newItems) return [];
  if (oldItems.length === 0) return [new Insertion(0, newItems.length, newItems)];
  if (newItems.length === 0) return [new Deletion(0, oldItems.length)];
  const equality = (MyersDiff.itemEquality as ItemEquality<E> | null) ?? plainEquality;
  const patch = buildPatch(buildPath(oldItems, newItems, equality), oldItems, newItems);
  return patch.sort((a, b) => a.compareTo(b)).reverse();
}

/** The last node of a shortest edit path from (0, 0) to (N, M). */
export function buildPath<E>(
  oldItems: readonly E[],
  newItems: readonly E[],
  equality: ItemEquality<E>,
): PathNode {
  const n = oldItems.length;
  const m = newItems.length;
  const max = n + m + 1;
  // Furthest node reached on each diagonal k = x - y, at slot middle + k.
  const diagonal = new Array<PathNode | undefined>(2 * max + 1);
  const middle = max;
  diagonal[middle + 1] = new Snake(0, -1, null);
  for (let d = 0; d < max; d++) {
    for (let k = -d; k <= d; k += 2) {
      const km = middle + k;
      const below = diagonal[km - 1];
      const above = diagonal[km + 1];
      let start: PathNode;
      let x: number;
      if (k === -d || (k !== d && below!.oldIndex < above!.oldIndex)) {
        start = above!;
        x = start.oldIndex;
      } else {
        start = below!;
        x = start.oldIndex + 1;
      }
      diagonal[km - 1] = undefined;
      let y = x - k;
      let node: PathNode = new DiffNode(x, y, start.previousSnake());
      while (x < n && y < m && equality(oldItems[x]!, newItems[y]!)) {
        x++;
        y++;
      }
      if (x > node.oldIndex) node = new Snake(x, y, node);
      diagonal[km] = node;
      if (x >= n && y >= m) return node;
    }
    diagonal[middle + d - 1] = undefined;
  }
  throw new Error();
}

/** The patch along `path`, last edit first: one entry per stretch between two runs of equal items. */
export function buildPatch<E>(
  path: PathNode,
  oldItems: readonly E[],
  newItems: readonly E[],
): Diff[] {
  const patch: Diff[] = [];
  let current: PathNode | null = path instanceof DiffNode ? path : path.previous;
  while (current !== null && current.previous !== null && current.previous.newIndex >= 0) {
    const p: PathNode = current.previous;
    const oldSize = current.oldIndex - p.oldIndex;
    const added = newItems.slice(p.newIndex, current.newIndex);
    if (oldSize === 0 && added.length > 0)
      patch.push(new Insertion(p.oldIndex, added.length, added));
    else if (oldSize > 0 && added.length === 0) patch.push(new Deletion(p.oldIndex, oldSize));
    else patch.push(new Modification(p.oldIndex, oldSize, added));
    current = p instanceof DiffNode ? p : p.previous;
  }
  return patch;
}
