import type { Church } from '../../../client/protocol/index';
import { FromDatabase, ToDatabase } from '../../../model/mappers/church_mapper';
import { GeoGrid, type GeoRegion } from '../../../util/geo_grid';
import type { BoxStore } from '../hive/box_store';
import { ChurchHiveAdapter, type ChurchHive } from '../model/hive_records';
import { CatalogueHiveHandler } from './catalogue_hive_handler';

/** The churches of the map, with an index of them by place kept beside the box. */
export class ChurchHiveHandler extends CatalogueHiveHandler<ChurchHive, Church> {
  readonly boxName = 'church_box';

  /** Counts the changes of the box; an index built before the latest one is stale. */
  private _changes = 0;
  private _grid: { readonly changes: number; readonly grid: Promise<GeoGrid<ChurchHive>> } | null =
    null;

  constructor(store?: BoxStore) {
    super([new ChurchHiveAdapter()], new ToDatabase(), new FromDatabase(), store);
  }

  /**
   * The stored churches inside the region, in key order. Read from an index of the records by
   * place, built at the first call after each change of the box, so that a camera rest visits only
   * the cells in view and maps only the churches found.
   */
  async getItemsIn(region: GeoRegion): Promise<Church[]> {
    return this.fromDatabase.call((await this._index()).inside(region));
  }

  private _index(): Promise<GeoGrid<ChurchHive>> {
    if (this._grid?.changes === this._changes) return this._grid.grid;
    // Where the records' missing numbers read as 0, as the mapper has them.
    const grid = this.execute(
      (box) =>
        new GeoGrid(
          box.values,
          (church) => church.latitude ?? 0,
          (church) => church.longitude ?? 0,
        ),
    );
    const built = { changes: this._changes, grid };
    this._grid = built;
    // A failed build is not kept: the next call tries again.
    grid.catch(() => {
      if (this._grid === built) this._grid = null;
    });
    return grid;
  }

  override writeItems(items: readonly Church[]): Promise<void> {
    return this._changing(() => super.writeItems(items));
  }

  override clear(): Promise<void> {
    return this._changing(() => super.clear());
  }

  /** The box may change at any step of the work, and a failed write may have changed it too. */
  private async _changing(work: () => Promise<void>): Promise<void> {
    this._changes++;
    try {
      await work();
    } finally {
      this._changes++;
    }
  }
}
