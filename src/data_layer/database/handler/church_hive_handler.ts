import type { Church } from '../../../client/protocol/index';
import { FromDatabase, ToDatabase } from '../../../model/mappers/church_mapper';
import type { BoxStore } from '../hive/box_store';
import { ChurchHiveAdapter, type ChurchHive } from '../model/hive_records';
import { CatalogueHiveHandler } from './catalogue_hive_handler';

/** The churches of the map. */
export class ChurchHiveHandler extends CatalogueHiveHandler<ChurchHive, Church> {
  readonly boxName = 'church_box';

  constructor(store?: BoxStore) {
    super([new ChurchHiveAdapter()], new ToDatabase(), new FromDatabase(), store);
  }
}
