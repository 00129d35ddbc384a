// The node-per-step search the list difference started with, kept as the oracle its faster form
// must match patch for patch.
import { Deletion, type Diff, Insertion, Modification } from '../diff';
import type { ItemEquality } from '../myers_diff';
import { DiffNode, type PathNode, Snake } from '../path_node';

/** The patch of `oldItems` into `newItems` by `equality`, by descending index. */
export function referenceMyersDiff<E>(
  oldItems: readonly E[],
  newItems: readonly E[],
  equality: ItemEquality<E>,
): Diff[] {
  if (oldItems === newItems) return [];
  if (oldItems.length === 0) return [new Insertion(0, newItems.length, newItems)];
  if (newItems.length === 0) return [new Deletion(0, oldItems.length)];
  const patch = buildPatch(buildPath(oldItems, newItems, equality), oldItems, newItems);
  return patch.sort((a, b) => a.compareTo(b)).reverse();
}

/** The last node of a shortest edit path from (0, 0) to (N, M). */
function buildPath<E>(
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
function buildPatch<E>(path: PathNode, oldItems: readonly E[], newItems: readonly E[]): Diff[] {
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
