/*
 * Ties the prayer categories to their box: the class supplies the box name, the record adapters
 * and the mappers for both directions, and inherits its operations from `CatalogueHiveHandler`.
 */
import type { PrayCategory } from '../../../client/protocol/index';
import { FromDatabase, ToDatabase } from '../../../model/mappers/pray_category_mapper';
import type { BoxStore } from '../hive/box_store';
import {
  PrayCategoryHiveAdapter,
  PrayHiveAdapter,
  type PrayCategoryHive,
} from '../model/hive_records';
import { CatalogueHiveHandler } from './catalogue_hive_handler';

/** The prayer catalogue: categories with their prayers. */
export class PrayHiveHandler extends CatalogueHiveHandler<PrayCategoryHive, PrayCategory> {
  readonly boxName = 'pray_category_box';

  /**
   * Without a `store` argument, `undefined` is passed on to the base class.
   */
  constructor(store?: BoxStore) {
    super(
      [new PrayHiveAdapter(), new PrayCategoryHiveAdapter()],
      new ToDatabase(),
      new FromDatabase(),
      store,
    );
  }
}
