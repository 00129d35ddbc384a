import { Deletion, type Diff, Insertion, Modification } from '../../../util/myers_diff/diff';

/** What applying a patch needs of the list it is applied to. */
export interface DiffTarget<E> {
  insertItem(index: number): void;
  onRemoved(position: number): void;
  onChanged(index: number, items: readonly E[]): void;
}

/**
 * Applies a patch ordered by descending index to an animated list: each entry only touches
 * positions the entries before it have not moved.
 */
export class DiffDelegate<E> {
  constructor(private readonly target: DiffTarget<E>) {}

  applyDiffs(diffs: readonly Diff[]): void {
    for (const diff of diffs) {
      if (diff instanceof Insertion) {
        for (let i = 0; i < diff.size; i++) this.target.insertItem(diff.index + i);
      } else if (diff instanceof Deletion) {
        for (let n = diff.size - 1; n >= 0; n--) this.target.onRemoved(diff.index + n);
      } else if (diff instanceof Modification) {
        this.applyModification(diff as Modification<E>);
      }
    }
  }

  private applyModification({ index, size, items }: Modification<E>): void {
    const m = items.length;
    for (let i = size; i < m; i++) this.target.insertItem(index + i);
    for (let n = size - 1; n >= m; n--) this.target.onRemoved(index + n);
    this.target.onChanged(index, items.slice(0, Math.min(size, m)));
  }
}
