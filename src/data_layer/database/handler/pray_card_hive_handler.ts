import type { PrayCard } from '../../../client/protocol/index';
import { FromDatabase, ToDatabase } from '../../../model/mappers/pray_card_mapper';
import { Success, type DataResult } from '../../network/core/data_result';
import type { BoxStore } from '../hive/box_store';
import {
  PrayAboutHiveAdapter,
  PrayCardHiveAdapter,
  PrayImageHiveAdapter,
  type PrayCardHive,
} from '../model/hive_records';
import { HiveHandler } from './hive_handler';

/** The cards of every prayer opened so far, in one box; each write replaces one prayer's cards. */
export class PrayCardHiveHandler extends HiveHandler<PrayCardHive> {
  readonly boxName = 'pray_card_box';
  private readonly _toDatabase = new ToDatabase();
  private readonly _fromDatabase = new FromDatabase();

  constructor(store?: BoxStore) {
    super(
      [new PrayImageHiveAdapter(), new PrayAboutHiveAdapter(), new PrayCardHiveAdapter()],
      store,
    );
  }

  /** The stored cards of one prayer, in key order; none gives an empty list. */
  getItems(prayId: number | null | undefined): Promise<DataResult<PrayCard[]>> {
    const id = prayId ?? null;
    return this.execute(
      (box) =>
        new Success(this._fromDatabase.call(box.values.filter((card) => card.prayId === id))),
    );
  }

  /**
   * Replaces the stored cards of the prayer that the first card belongs to and keeps those of
   * other prayers; the new cards get keys after the largest key used so far. An empty list
   * changes nothing.
   */
  async writeItems(cards: readonly PrayCard[]): Promise<void> {
    const records = this._toDatabase.call(cards);
    const prayId = records[0]?.prayId;
    if (prayId === undefined) return;
    await this.oneAtATime(() =>
      this.execute(async (box) => {
        // Called in one turn, the two share one append: the prayer never has no cards.
        await Promise.all([
          box.deleteAll(box.keys.filter((key) => box.get(key)?.prayId === prayId)),
          box.addAll(records),
        ]);
      }),
    );
  }
}
