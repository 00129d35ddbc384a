/*
 * Offers the children's books as a stream by starting a run of the given data manager at each
 * call; it keeps no books itself and changes no result type.
 */
import type { Observable } from 'rxjs';
import type { ChildBook } from '../client/protocol/index';
import type { ChildDataManager } from '../data_layer/data_manager/child_data_manager';
import type { DataResult } from '../data_layer/network/core/data_result';
import { valuesOf } from './run_stream';

export class ChildBookRepository {
  constructor(private readonly _dataManager: ChildDataManager) {}

  /** The cached children's books, then the server's. */
  getBooks(): Observable<DataResult<ChildBook[]>> {
    return valuesOf(this._dataManager.runAsStream());
  }
}
