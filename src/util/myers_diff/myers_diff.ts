import type { Diff } from './diff';
import { Deletion, Insertion } from './diff';
import { MyersSearch } from './myers_search';
import type { PathNode } from './path_node';
import { screenSlicing, type TaskSlicing } from '../task_slicing';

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
 * refers to. The search starts inside the call; a long one goes on in slices between other tasks,
 * and the result always arrives asynchronously.
 */
export class MyersDiff {
  /** Equality of the diff in progress; each `diff` call replaces it. */
  static itemEquality: ItemEquality<never> | null = null;

  /** `stop` ends a search still going on in slices (one whose result is no longer wanted). */
  static withCallback<E>(callback: DiffCallback<E>, stop?: AbortSignal): Promise<Diff[]> {
    return MyersDiff.diff(
      callback.newItems,
      callback.oldItems,
      (a, b) => callback.areItemsTheSame(a, b),
      screenSlicing,
      stop,
    );
  }

  static diff<E>(
    newItems: readonly E[],
    oldItems: readonly E[],
    areItemsTheSame: ItemEquality<E>,
    slicing: TaskSlicing = screenSlicing,
    stop?: AbortSignal,
  ): Promise<Diff[]> {
    const equality = (a: E, b: E) => areItemsTheSame(a, b);
    MyersDiff.itemEquality = equality;
    try {
      const trivial = trivialPatch(oldItems, newItems);
      if (trivial !== null) return Promise.resolve(trivial);
      const search = new MyersSearch(oldItems, newItems, equality);
      if (search.advance(slicing.clock() + slicing.sliceMs, slicing.clock))
        return Promise.resolve(search.patch());
      return finishInSlices(search, slicing, stop);
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }
}

async function finishInSlices<E>(
  search: MyersSearch<E>,
  slicing: TaskSlicing,
  stop: AbortSignal | undefined,
): Promise<Diff[]> {
  do {
    await slicing.yieldTask();
    stop?.throwIfAborted();
  } while (!search.advance(slicing.clock() + slicing.sliceMs, slicing.clock));
  return search.patch();
}

/** The patch where one list is empty or both are the same list, else null. */
function trivialPatch<E>(oldItems: readonly E[], newItems: readonly E[]): Diff[] | null {
  if (oldItems === newItems) return [];
  if (oldItems.length === 0) return [new Insertion(0, newItems.length, newItems)];
  if (newItems.length === 0) return [new Deletion(0, oldItems.length)];
  return null;
}

/** The patch of `oldItems` into `newItems` by the current item equality, in one go. */
export function myersDiff<E>({ oldItems, newItems }: DiffArguments<E>): Diff[] {
  const trivial = trivialPatch(oldItems, newItems);
  if (trivial !== null) return trivial;
  const equality = (MyersDiff.itemEquality as ItemEquality<E> | null) ?? plainEquality;
  const search = new MyersSearch(oldItems, newItems, equality);
  search.advance();
  return search.patch();
}

/** The last node of a shortest edit path from (0, 0) to (N, M). */
export function buildPath<E>(
  oldItems: readonly E[],
  newItems: readonly E[],
  equality: ItemEquality<E>,
): PathNode {
  const search = new MyersSearch(oldItems, newItems, equality);
  search.advance();
  return search.path();
}
