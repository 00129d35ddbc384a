/*
 * Ties the station list to its network call and its local box, while the base class decides when
 * to fetch, read and save. Both collaborators are looked up on each call, so they must be
 * registered before a run starts.
 */
import type { Radio } from '../../client/protocol/index';
import { inject } from '../../di/inject';
import { RadioHiveHandler } from '../database/handler/radio_hive_handler';
import { RadioController } from '../network/controllers/radio_controller';
import type { DataResult } from '../network/core/data_result';
import { ListDataManager } from './core/list_data_manager';

export class RadioDataManager extends ListDataManager<Radio> {
  constructor() {
    super('RadioDataManager', 'Start loading Radio');
  }

  protected _getFromNetwork(): Promise<DataResult<Radio[]>> {
    return inject.get(RadioController).getStations();
  }

  protected _getFromDatabase(): Promise<DataResult<Radio[]>> {
    return inject.get(RadioHiveHandler).getItems();
  }

  /**
   * Replaces the stored stations, so an empty list empties the box.
   */
  protected _saveToDatabase(list: readonly Radio[]): Promise<void> {
    return inject.get(RadioHiveHandler).writeItems(list);
  }
}
