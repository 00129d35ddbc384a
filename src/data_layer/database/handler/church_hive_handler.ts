import type { Church } from '../../../client/protocol/index';
import { FromDatabase, ToDatabase } from '../../../model/mappers/church_mapper';
import { Success } from '../../network/core/data_result';
import { GeoGrid } from '../../../util/geo_grid';
import type { BoxStore } from '../hive/box_store';
import { ChurchHiveAdapter, type ChurchHive } from '../model/hive_records';
import { CatalogueHiveHandler } from './catalogue_hive_handler';

/** The churches of the map, with an index of them by place kept beside the box. */
export class ChurchHiveHandler extends CatalogueHiveHandler<ChurchHive, Church> {
  readonly boxName = 'church_box';

  /** Counts the changes of the box; an index built before the latest one is stale. */
  private _changes = 0;
  private _grid: { readonly changes: number; readonly grid: Promise<GeoGrid<Church>> } | null =
    null;

  constructor(store?: BoxStore) {
    super([new ChurchHiveAdapter()], new ToDatabase(), new FromDatabase(), store);
  }

  /**
   * The stored churches indexed by place, in key order. Built at the first call after each change
   * of the box, so that a camera rest reads only the cells in view.
   */
  getGrid(): Promise<GeoGrid<Church>> {
    if (this._grid?.changes === this._changes) return this._grid.grid;
    const grid = this.getItems().then(
      (result) => new GeoGrid<Church>(result instanceof Success ? result.data : []),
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
