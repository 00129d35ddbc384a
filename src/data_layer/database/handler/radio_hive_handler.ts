/*
 * Ties the radio stations to their box, with one record adapter and a mapper for each direction;
 * the operations are inherited.
 */
import type { Radio } from '../../../client/protocol/index';
import { FromDatabase, ToDatabase } from '../../../model/mappers/radio_mapper';
import type { BoxStore } from '../hive/box_store';
import { RadioHiveAdapter, type RadioHive } from '../model/hive_records';
import { CatalogueHiveHandler } from './catalogue_hive_handler';

/** The radio stations. */
export class RadioHiveHandler extends CatalogueHiveHandler<RadioHive, Radio> {
  /**
   * Assigned after `super()` returns, so a base constructor cannot read it.
   */
  readonly boxName = 'radio_box';

  constructor(store?: BoxStore) {
    super([new RadioHiveAdapter()], new ToDatabase(), new FromDatabase(), store);
  }
}
