/** A row of the window: which item, under which key, and where it stands in the list. */
export interface WindowRow {
  readonly index: number;
  readonly key: string;
  readonly top: number;
}

export interface ListWindowItems {
  readonly count: number;
  keyOf(index: number): string;
  /** A first guess of an item's height, until it has been measured. */
  estimateOf(index: number): number;
}

/**
 * The layout of a long list drawn as a window: each item's height (measured once drawn, else a
 * guess), where each stands, and which ones a view of the list needs. Heights are kept by key, so
 * an item keeps its place while the list grows after it.
 */
export class ListWindow {
  private readonly _heights = new Map<string, number>();
  private _tops = new Float64Array(0);
  private _keys: string[] = [];
  private _indexOf = new Map<string, number>();
  private _total = 0;

  constructor(
    private readonly _paddingStart = 0,
    private readonly _paddingEnd = 0,
  ) {}

  /** Lays the items out again; cheap enough to run at every render of a list of thousands. */
  layout(items: ListWindowItems): void {
    const tops = new Float64Array(items.count);
    const keys = new Array<string>(items.count);
    const indexOf = new Map<string, number>();
    let at = this._paddingStart;
    for (let index = 0; index < items.count; index++) {
      const key = items.keyOf(index);
      keys[index] = key;
      indexOf.set(key, index);
      tops[index] = at;
      at += this._heights.get(key) ?? items.estimateOf(index);
    }
    this._tops = tops;
    this._keys = keys;
    this._indexOf = indexOf;
    this._total = at + this._paddingEnd;
  }

  get totalHeight(): number {
    return this._total;
  }

  /** The rows that meet the view from `top` for `height` pixels, with `overscan` more each way. */
  rows(top: number, height: number, overscan: number): WindowRow[] {
    const count = this._keys.length;
    if (count === 0) return [];
    const from = Math.max(0, this._indexAt(top - overscan));
    const rows: WindowRow[] = [];
    const end = top + height + overscan;
    for (let index = from; index < count && this._tops[index]! < end; index++)
      rows.push({ index, key: this._keys[index]!, top: this._tops[index]! });
    return rows;
  }

  /**
   * Takes a row's measured height; gives how far the rows after it moved, so that a change above
   * the view can be made up by scrolling (0 when nothing moved).
   */
  measured(key: string, height: number): number {
    const index = this._indexOf.get(key);
    if (index === undefined) return 0;
    const next = this._tops[index + 1] ?? this._total - this._paddingEnd;
    const before = this._heights.get(key) ?? next - this._tops[index]!;
    this._heights.set(key, height);
    return height - before;
  }

  topOf(key: string): number | undefined {
    const index = this._indexOf.get(key);
    return index === undefined ? undefined : this._tops[index];
  }

  /** The last item that starts at or above the offset. */
  private _indexAt(offset: number): number {
    let low = 0;
    let high = this._tops.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (this._tops[middle]! <= offset) low = middle;
      else high = middle - 1;
    }
    return low;
  }
}
