import { Fragment, type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { useDisposable } from '../../../util/use_disposable';
import type { ReadonlyAnimation } from '../../../util/animation/animation_controller';
import { CancelableOperation } from '../../../util/cancelable_operation';
import { ChangeNotifier } from '../../../util/change_notifier';
import type { Diff } from '../../../util/myers_diff/diff';
import { type DiffCallback, MyersDiff } from '../../../util/myers_diff/myers_diff';
import { CustomSliverAnimatedListState } from './custom_sliver_animated_list_state';
import { DiffDelegate, type DiffTarget } from './diff_delegate';

/** Builds the row of one item; `animation` runs 0→1 while it enters, 1→0 while it leaves, else stands at 1. */
type ItemBuilder<E> = (animation: ReadonlyAnimation, item: E, index: number) => ReactNode;

interface ImplicitlyAnimatedListProps<E> {
  items: readonly E[];
  itemBuilder: ItemBuilder<E>;
  /** Whether two items are the same item (typically: equal ids). */
  areItemsTheSame: (a: E, b: E) => boolean;
}

interface SliverImplicitlyAnimatedListProps<E> extends ImplicitlyAnimatedListProps<E> {
  insertDuration: number;
  removeDuration: number;
}

/** Lists this short that did not change skip the difference and the re-render. */
const shortListLength = 100;

function sameItems<E>(a: readonly E[], b: readonly E[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

/** A leaving row: the old item it keeps showing, at its old position. */
interface RemovedRow<E> {
  readonly item: E;
  readonly index: number;
}

/**
 * The state behind an implicitly animated list. Each update diffs the items shown against the
 * latest items and applies the patch and the new items together, then renders once, so no row
 * is ever rendered with the old items at a new position.
 */
export class ImplicitlyAnimatedListBaseState<E>
  extends ChangeNotifier
  implements DiffCallback<E>, DiffTarget<E>
{
  private _data: E[];
  private _newItems: E[];
  private _oldItems: E[];
  private diffOperation: CancelableOperation<Diff[]> | null = null;
  // Stops the search of a dropped result, which may still be going on in slices.
  private diffStop: AbortController | null = null;
  private readonly delegate = new DiffDelegate<E>(this);
  readonly list: CustomSliverAnimatedListState<RemovedRow<E>>;
  private view: Pick<ImplicitlyAnimatedListProps<E>, 'items' | 'areItemsTheSame'>;
  private mounted = false;
  private batching = false;

  constructor(props: SliverImplicitlyAnimatedListProps<E>) {
    super();
    this.view = props;
    this._data = [...props.items];
    this._newItems = [...props.items];
    this._oldItems = [...this._data];
    this.list = new CustomSliverAnimatedListState(
      this._newItems.length,
      props.insertDuration,
      props.removeDuration,
      () => this.changed(),
    );
  }

  get oldItems(): readonly E[] {
    return this._oldItems;
  }

  get newItems(): readonly E[] {
    return this._newItems;
  }

  areItemsTheSame(a: E, b: E): boolean {
    return this.view.areItemsTheSame(a, b);
  }

  /** The latest props; the next update reads them. */
  setView(view: Pick<ImplicitlyAnimatedListProps<E>, 'items' | 'areItemsTheSame'>): void {
    this.view = view;
  }

  mount(): void {
    this.mounted = true;
  }

  unmount(): void {
    this.mounted = false;
    void this.diffOperation?.cancel();
    this.diffStop?.abort();
    this.list.dispose();
  }

  /** Brings the rows to the latest items. A later update drops the pending result of this one. */
  async update(): Promise<void> {
    await Promise.resolve();
    this._newItems = [...this.view.items];
    this._oldItems = [...this._data];
    if (!this.mounted) return;
    if (
      this._oldItems.length < shortListLength &&
      this._newItems.length < shortListLength &&
      sameItems(this._oldItems, this._newItems)
    ) {
      this._data = [...this._newItems];
      return;
    }
    if (this.diffOperation !== null) await this.diffOperation.cancel();
    this.diffStop?.abort();
    const stop = new AbortController();
    this.diffStop = stop;
    const operation = new CancelableOperation(MyersDiff.withCallback(this, stop.signal));
    this.diffOperation = operation;
    const patch = await operation.valueOrCancellation();
    if (patch === undefined || !this.mounted) return;
    this.batching = true;
    try {
      this.delegate.applyDiffs(patch);
      this._data = [...this._newItems];
    } finally {
      this.batching = false;
    }
    this.notifyListeners();
  }

  insertItem(index: number): void {
    this.list.insertItem(index);
  }

  onRemoved(position: number): void {
    if (position >= this._oldItems.length) return;
    this.list.removeItem(position, { item: this._oldItems[position] as E, index: position });
  }

  /** Changed rows keep their place and show their new items from the next render on. */
  onChanged(): void {}

  /** The item a row of the list shows: from the items shown, else the newest, else the old ones. */
  itemAt(index: number): { item: E } | null {
    for (const list of [this._data, this._newItems, this._oldItems]) {
      if (index >= 0 && index < list.length) return { item: list[index] as E };
    }
    return null;
  }

  private changed(): void {
    if (!this.batching) this.notifyListeners();
  }
}

/** The animated rows themselves, with given enter and leave durations. */
function SliverImplicitlyAnimatedList<E>(
  props: SliverImplicitlyAnimatedListProps<E>,
): ReactNode {
  const { items, itemBuilder, areItemsTheSame } = props;
  const state = useDisposable(() => new ImplicitlyAnimatedListBaseState(props), {
    start: (list) => list.mount(),
    dispose: (list) => list.unmount(),
  });
  useSyncExternalStore(state.subscribe, state.getVersion);
  useEffect(() => {
    state.setView({ items, areItemsTheSame });
  });
  useEffect(() => {
    void state.update();
  }, [state, items]);

  const rows: ReactNode[] = [];
  for (let itemIndex = 0; itemIndex < state.list.itemCount; itemIndex++) {
    const slot = state.list.slotAt(itemIndex);
    let row: ReactNode = null;
    if (slot.kind === 'outgoing') {
      row = itemBuilder(slot.animation, slot.removed.item, slot.removed.index);
    } else {
      const found = state.itemAt(slot.index);
      if (found !== null) row = itemBuilder(slot.animation, found.item, slot.index);
    }
    rows.push(<Fragment key={itemIndex}>{row}</Fragment>);
  }
  return rows;
}

/**
 * Rows that animate by themselves when `items` changes: new items open and fade in, removed ones
 * fade and close while still showing their old item, the rest keep their rows. Place it inside a
 * scroll container; it renders its rows only.
 */
export function ImplicitlyAnimatedList<E>(props: ImplicitlyAnimatedListProps<E>): ReactNode {
  return <SliverImplicitlyAnimatedList {...props} insertDuration={500} removeDuration={500} />;
}
