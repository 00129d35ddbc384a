import {
  alwaysCompleteAnimation,
  AnimationController,
  type ReadonlyAnimation,
} from '../../../util/animation/animation_controller';

interface ActiveItem<R> {
  readonly controller: AnimationController;
  /** What a leaving row keeps showing; null for entering rows. */
  readonly removed: R | null;
  /** Position among all rows, leaving rows included. */
  itemIndex: number;
}

/** What one row position shows: a leaving row, or the row of a list index, with its animation. */
type RowSlot<R> =
  | { kind: 'outgoing'; removed: R; animation: ReadonlyAnimation }
  | { kind: 'row'; index: number; animation: ReadonlyAnimation };

/** First position in `items` (sorted by itemIndex) whose itemIndex is not below `itemIndex`. */
function lowerBound<R>(items: readonly ActiveItem<R>[], itemIndex: number): number {
  let low = 0;
  let high = items.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (items[mid]!.itemIndex < itemIndex) low = mid + 1;
    else high = mid;
  }
  return low;
}

function findAt<R>(items: readonly ActiveItem<R>[], itemIndex: number): ActiveItem<R> | undefined {
  const item = items[lowerBound(items, itemIndex)];
  return item?.itemIndex === itemIndex ? item : undefined;
}

function removeAt<R>(items: ActiveItem<R>[], itemIndex: number): ActiveItem<R> | undefined {
  const at = lowerBound(items, itemIndex);
  if (items[at]?.itemIndex !== itemIndex) return undefined;
  return items.splice(at, 1)[0];
}

const byItemIndex = <R>(a: ActiveItem<R>, b: ActiveItem<R>): number => a.itemIndex - b.itemIndex;

/**
 * The rows of an animated list: entering rows animate in, leaving rows keep their place and
 * their old content until they have animated out. `onChange` asks the view to render again.
 */
export class CustomSliverAnimatedListState<R> {
  private readonly incoming: ActiveItem<R>[] = [];
  private readonly outgoing: ActiveItem<R>[] = [];
  private _itemCount: number;

  constructor(
    initialItemCount: number,
    private readonly insertDuration: number,
    private readonly removeDuration: number,
    private readonly onChange: () => void,
  ) {
    this._itemCount = initialItemCount;
  }

  /** Rows shown, leaving rows included. */
  get itemCount(): number {
    return this._itemCount;
  }

  /** Opens a new row before list `index` (the end when `index` is the row count). */
  insertItem(index: number): void {
    const itemIndex = this.indexToItemIndex(index);
    if (itemIndex < 0 || itemIndex > this._itemCount) return;
    this.shiftFrom(itemIndex, 1);
    const controller = new AnimationController({ duration: this.insertDuration, value: 0 });
    const item: ActiveItem<R> = { controller, removed: null, itemIndex };
    this.incoming.push(item);
    this.incoming.sort(byItemIndex);
    this._itemCount++;
    this.onChange();
    void controller.forward().then((completed) => {
      // A removal that took the controller over stops this run first.
      if (!completed) return;
      removeAt(this.incoming, item.itemIndex);
      controller.dispose();
      this.onChange();
    });
  }

  /** Starts the row at list `index` leaving; it shows `removed` until it has animated out. */
  removeItem(index: number, removed: R): void {
    const itemIndex = this.indexToItemIndex(index);
    if (itemIndex < 0 || itemIndex >= this._itemCount) return;
    const entering = removeAt(this.incoming, itemIndex);
    const controller =
      entering?.controller ?? new AnimationController({ duration: this.removeDuration, value: 1 });
    controller.reverseDuration = this.removeDuration;
    const item: ActiveItem<R> = { controller, removed, itemIndex };
    this.outgoing.push(item);
    this.outgoing.sort(byItemIndex);
    this.onChange();
    void controller.reverse().then((completed) => {
      if (!completed) return;
      removeAt(this.outgoing, item.itemIndex);
      controller.dispose();
      this.shiftFrom(item.itemIndex + 1, -1);
      this._itemCount--;
      this.onChange();
    });
  }

  /** What the row at `itemIndex` (0 ≤ itemIndex < itemCount) shows. */
  slotAt(itemIndex: number): RowSlot<R> {
    const leaving = findAt(this.outgoing, itemIndex);
    if (leaving)
      return { kind: 'outgoing', removed: leaving.removed as R, animation: leaving.controller };
    const entering = findAt(this.incoming, itemIndex);
    return {
      kind: 'row',
      index: this.itemIndexToIndex(itemIndex),
      animation: entering?.controller ?? alwaysCompleteAnimation,
    };
  }

  /**
   * Stops every row animation as if it had ended: entering rows stay, leaving rows go. The rows
   * stay consistent, so a view that is shown again (its effects re-run) can carry on.
   */
  dispose(): void {
    for (const item of [...this.incoming, ...this.outgoing]) item.controller.dispose();
    this._itemCount -= this.outgoing.length;
    this.incoming.length = 0;
    this.outgoing.length = 0;
  }

  /** List index to row position: leaving rows at or before it push it further down. */
  private indexToItemIndex(index: number): number {
    let itemIndex = index;
    for (const item of this.outgoing) {
      if (item.itemIndex > itemIndex) break;
      itemIndex++;
    }
    return itemIndex;
  }

  private itemIndexToIndex(itemIndex: number): number {
    return itemIndex - lowerBound(this.outgoing, itemIndex);
  }

  private shiftFrom(itemIndex: number, by: number): void {
    for (const item of this.incoming) if (item.itemIndex >= itemIndex) item.itemIndex += by;
    for (const item of this.outgoing) if (item.itemIndex >= itemIndex) item.itemIndex += by;
  }
}
