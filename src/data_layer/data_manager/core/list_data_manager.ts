import { Success, type DataResult } from '../../network/core/data_result';
import { DataManager, type DataManagerParams } from './data_manager';
import { Fetcher } from './fetcher';
import { SourceOfTruth } from './source_of_truth';
import { Stock } from './stock';

/**
 * A data manager of one catalogue list: a cache handler's read and write and a controller call.
 * Only a `Success` is written to the cache, and a cache value arriving after a non-empty one is
 * dropped. An empty list, which the screens do not show, leaves the cached list its turn.
 */
export abstract class ListDataManager<M> extends DataManager<DataResult<M[]>> {
  init(params?: DataManagerParams): Stock<DataResult<M[]>> {
    return Stock(
      Fetcher.ofFuture(() => this._getFromNetwork(params)),
      SourceOfTruth(
        () => this._getFromDatabase(params),
        async (value) => {
          // A failure, or data that needed a new sign-in, leaves the cache as it was.
          if (value instanceof Success) await this._saveToDatabase(value.data ?? []);
        },
      ),
      {
        isFresh: (value) => value instanceof Success && (value.data?.length ?? 0) > 0,
        logger: this.logger,
      },
    );
  }

  /** The controller call; each run looks the controller up anew. */
  protected abstract _getFromNetwork(params?: DataManagerParams): Promise<DataResult<M[]>>;

  /** The cache handler's read; each run looks the handler up anew. */
  protected abstract _getFromDatabase(params?: DataManagerParams): Promise<DataResult<M[]>>;

  protected abstract _saveToDatabase(list: readonly M[]): Promise<void>;
}
