import type { Church } from '../../../client/protocol/index';
import { FromDatabase, ToDatabase } from '../../../model/mappers/church_mapper';
import { GeoGrid, type GeoRegion } from '../../../util/geo_grid';
import { screenSlicing, type TaskSlicing } from '../../../util/task_slicing';
import type { BoxStore } from '../hive/box_store';
import { ChurchHiveAdapter, type ChurchHive } from '../model/hive_records';
import { CatalogueHiveHandler } from './catalogue_hive_handler';

interface IndexBuild {
  readonly changes: number;
  readonly grid: Promise<GeoGrid<ChurchHive>>;
  readonly stop: AbortController;
}

/** The churches of the map, with an index of them by place kept beside the box. */
export class ChurchHiveHandler extends CatalogueHiveHandler<ChurchHive, Church> {
  readonly boxName = 'church_box';

  /** Counts the changes of the box; an index built before the latest one is stale. */
  private _changes = 0;
  private _build: IndexBuild | null = null;

  constructor(
    store?: BoxStore,
    private readonly _slicing: TaskSlicing = screenSlicing,
  ) {
    super([new ChurchHiveAdapter()], new ToDatabase(), new FromDatabase(), store);
  }

  /**
   * The stored churches inside the region, in key order. Read from an index of the records by
   * place, built in slices at the first call after each change of the box, so that a camera rest
   * visits only the cells in view and maps only the churches found. A build the box has since moved
   * past is stopped by the next call, and the calls waiting on it read the new index instead.
   */
  async getItemsIn(region: GeoRegion): Promise<Church[]> {
    for (;;) {
      const build = this._index();
      try {
        return this.fromDatabase.call((await build.grid).inside(region));
      } catch (error) {
        if (!build.stop.signal.aborted) throw error;
      }
    }
  }

  private _index(): IndexBuild {
    if (this._build?.changes === this._changes) return this._build;
    // A build still running for an older box is of no use any more.
    this._build?.stop.abort();
    const stop = new AbortController();
    const grid = this.execute((box) => box.values).then(async (records) => {
      // Taking the records out of a large box is a slice of its own.
      await this._slicing.yieldTask();
      stop.signal.throwIfAborted();
      return GeoGrid.build(
        records,
        // Where the records' missing numbers read as 0, as the mapper has them.
        (church) => church.latitude ?? 0,
        (church) => church.longitude ?? 0,
        this._slicing,
        stop.signal,
      );
    });
    const build: IndexBuild = { changes: this._changes, grid, stop };
    this._build = build;
    // A failed build is not kept: the next call tries again.
    grid.catch(() => {
      if (this._build === build) this._build = null;
    });
    return build;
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
