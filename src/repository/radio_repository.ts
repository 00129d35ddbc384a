/*
 * Offers the radio stations as a stream of successes and failures, by passing a data manager's run
 * through a filter that drops its null values.
 */
import type { Observable } from 'rxjs';
import type { Radio } from '../client/protocol/index';
import type { RadioDataManager } from '../data_layer/data_manager/radio_data_manager';
import type { DataResult } from '../data_layer/network/core/data_result';
import { valuesOf } from './run_stream';

export class RadioRepository {
  constructor(private readonly _dataManager: RadioDataManager) {}

  /** The cached stations, then the server's. */
  getStations(): Observable<DataResult<Radio[]>> {
    return valuesOf(this._dataManager.runAsStream());
  }
}
