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
   * Replaces the stored list: the records under keys 0 to n-1 and the removal of every key beyond
   * go to the file in one append, so the box never holds, nor is left holding after a failed
   * write or a page that died meanwhile, nothing or a mix of the two lists.
   */
  writeItems(items: readonly M[]): Promise<void> {
    const records = this._toDatabase.call(items);
    return this.oneAtATime(() =>
      this.execute(async (box) => {
        const beyond = box.keys.filter((key) => typeof key !== 'number' || key >= records.length);
        // Called in one turn, the two share one append.
        await Promise.all([
          box.putAll(records.map((record, index) => [index, record] as const)),
          box.deleteAll(beyond),
        ]);
      }),
    );
  }

  /** Empties the box; keys start again at 0. */
  async clear(): Promise<void> {
    await this.execute((box) => box.clear());
  }
}
