import { screenSlicing, type TaskSlicing } from './task_slicing';

export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** A region between its south-west and north-east corners, in degrees. */
export interface GeoRegion {
  readonly southwest: GeoPoint;
  readonly northeast: GeoPoint;
}

/**
 * Whether a point lies in a region, lower edges included and upper edges not. A region across the
 * 180th meridian has its western edge east of its eastern one.
 */
export const isInRegion = (point: GeoPoint, region: GeoRegion): boolean =>
  isPlaceInRegion(point.latitude, point.longitude, region);

function isPlaceInRegion(
  latitude: number,
  longitude: number,
  { southwest, northeast }: GeoRegion,
): boolean {
  // Asked as what holds, so that a point without a number is never inside.
  if (!(latitude >= southwest.latitude && latitude < northeast.latitude)) return false;
  if (southwest.longitude > northeast.longitude)
    return longitude >= southwest.longitude || longitude < northeast.longitude;
  return longitude >= southwest.longitude && longitude < northeast.longitude;
}

/** Side of a cell: a phone's view at the map's widest zoom spans about 15 by 20 of them. */
const CELL_DEGREES = 0.01;
const ROWS = Math.ceil(180 / CELL_DEGREES) + 1;
const COLUMNS = Math.ceil(360 / CELL_DEGREES) + 1;

const rowOf = (latitude: number): number =>
  Math.min(ROWS - 1, Math.max(0, Math.floor((latitude + 90) / CELL_DEGREES)));
const columnOf = (longitude: number): number =>
  Math.min(COLUMNS - 1, Math.max(0, Math.floor((longitude + 180) / CELL_DEGREES)));
const isOnGlobe = (latitude: number, longitude: number): boolean =>
  latitude >= -90 && latitude <= 90 && longitude >= -180 && longitude <= 180;

/** Items indexed between two looks at the clock. */
const CLOCK_EVERY = 1024;

/**
 * Items indexed once by place in cells of a fixed grid, so that a region reads only the cells it
 * covers. Answers hold the items inside the region in the order they were given.
 */
export class GeoGrid<T> {
  private readonly _latitudes: Float64Array;
  private readonly _longitudes: Float64Array;
  /** Cell number to the positions of its items, ascending. */
  private readonly _cells = new Map<number, number[]>();
  /** Items no cell holds (no number, or off the globe), tested one by one. */
  private readonly _elsewhere: number[] = [];
  /** The first item not yet indexed. */
  private _next = 0;

  /**
   * Indexes the items a slice at a time, each slice a task of its own, so that a long list holds
   * up no input or frame. `stop` ends a build no longer wanted, which then rejects.
   */
  static async build<T>(
    items: readonly T[],
    latitudeOf: (item: T) => number,
    longitudeOf: (item: T) => number,
    slicing: TaskSlicing = screenSlicing,
    stop?: AbortSignal,
  ): Promise<GeoGrid<T>> {
    const grid = new GeoGrid(items, latitudeOf, longitudeOf);
    while (!grid._indexUntil(slicing.clock() + slicing.sliceMs, slicing.clock)) {
      await slicing.yieldTask();
      stop?.throwIfAborted();
    }
    return grid;
  }

  private constructor(
    readonly items: readonly T[],
    private readonly _latitudeOf: (item: T) => number,
    private readonly _longitudeOf: (item: T) => number,
  ) {
    this._latitudes = new Float64Array(items.length);
    this._longitudes = new Float64Array(items.length);
  }

  /** Indexes items until the clock passes the deadline; true once all are. */
  private _indexUntil(deadline: number, clock: () => number): boolean {
    const { items } = this;
    const from = this._next;
    for (let position = from; position < items.length; position++) {
      if (position > from && (position - from) % CLOCK_EVERY === 0 && clock() >= deadline) {
        this._next = position;
        return false;
      }
      const item = items[position]!;
      const latitude = this._latitudeOf(item);
      const longitude = this._longitudeOf(item);
      this._latitudes[position] = latitude;
      this._longitudes[position] = longitude;
      if (!isOnGlobe(latitude, longitude)) {
        this._elsewhere.push(position);
        continue;
      }
      const cell = rowOf(latitude) * COLUMNS + columnOf(longitude);
      const held = this._cells.get(cell);
      if (held) held.push(position);
      else this._cells.set(cell, [position]);
    }
    this._next = items.length;
    return true;
  }

  /** The points inside the region, in their given order. */
  inside(region: GeoRegion): T[] {
    const { southwest, northeast } = region;
    const found: number[] = [];
    const take = (positions: readonly number[]) => {
      for (const position of positions)
        if (isPlaceInRegion(this._latitudes[position]!, this._longitudes[position]!, region))
          found.push(position);
    };
    if (southwest.latitude < northeast.latitude) {
      const rows: [number, number] = [rowOf(southwest.latitude), rowOf(northeast.latitude)];
      const columns: [number, number][] =
        southwest.longitude > northeast.longitude
          ? [
              [columnOf(southwest.longitude), COLUMNS - 1],
              [0, columnOf(northeast.longitude)],
            ]
          : [[columnOf(southwest.longitude), columnOf(northeast.longitude)]];
      this._eachCell(rows, columns, take);
    }
    take(this._elsewhere);
    if (found.length < 2) return found.map((position) => this.items[position]!);
    return Array.from(Uint32Array.from(found).sort(), (position) => this.items[position]!);
  }

  /** Visits the held cells in the ranges: by number when few, else by walking every held cell. */
  private _eachCell(
    [firstRow, lastRow]: [number, number],
    columns: readonly [number, number][],
    visit: (positions: readonly number[]) => void,
  ): void {
    const width = columns.reduce((sum, [first, last]) => sum + Math.max(0, last - first + 1), 0);
    if ((lastRow - firstRow + 1) * width > this._cells.size) {
      for (const [cell, positions] of this._cells) {
        const row = Math.floor(cell / COLUMNS);
        const column = cell - row * COLUMNS;
        if (row < firstRow || row > lastRow) continue;
        if (columns.some(([first, last]) => column >= first && column <= last)) visit(positions);
      }
      return;
    }
    for (let row = firstRow; row <= lastRow; row++)
      for (const [first, last] of columns)
        for (let column = first; column <= last; column++) {
          const positions = this._cells.get(row * COLUMNS + column);
          if (positions) visit(positions);
        }
  }
}
