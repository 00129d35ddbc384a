import { Success, type DataResult } from '../../network/core/data_result';
import type { Mapper } from '../../../model/mappers/mapper';
import type { BoxStore } from '../hive/box_store';
import type { TypeAdapter } from '../hive/type_adapter';
import { HiveHandler } from './hive_handler';

/** A cache box that holds one catalogue list of wire models M, as records R under keys 0 to n-1. */
export abstract class CatalogueHiveHandler<R, M> extends HiveHandler<R> {
  constructor(
    adapters: readonly TypeAdapter<unknown>[],
    private readonly _toDatabase: Mapper<readonly M[], R[]>,
    protected readonly fromDatabase: Mapper<readonly R[], M[]>,
    store?: BoxStore,
  ) {
    super(adapters, store);
  }

  /** The stored list in key order, that is in the order of the last write; empty for a new box. */
  getItems(): Promise<DataResult<M[]>> {
    return this.execute((box) => new Success(this.fromDatabase.call(box.values)));
  }

  /**
   * Replaces the stored list. The box is cleared and refilled in two steps, so a read between
   * them sees it empty.
   */
  writeItems(items: readonly M[]): Promise<void> {
    const records = this._toDatabase.call(items);
    return this.oneAtATime(async () => {
      await this.clear();
      await this.execute((box) => box.addAll(records));
    });
  }

  /** Empties the box; keys start again at 0. */
  async clear(): Promise<void> {
    await this.execute((box) => box.clear());
  }
}
