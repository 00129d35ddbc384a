import type { Observable } from 'rxjs';
import type { PrayCategory } from '../../client/protocol/index';
import type { DataResult } from '../../data_layer/network/core/data_result';
import { BaseLogger } from '../../util/base_logger';
import { ascendingBy } from '../../util/ascending_by';
import { BaseCubit } from '../base_cubit';
import { catalogueLoad, statusOfNothing, type ContentLoad } from '../content_load';
import { PrayState } from './pray_state';

/** Where the catalogue comes from: the cached categories, then the server's. */
interface PraySubjectsSource {
  getPraySubjects(): Observable<DataResult<PrayCategory[]> | null>;
}

/**
 * The prayer catalogue. Each non-empty list that comes (the cache's, then the server's) replaces
 * what is shown; failures and empty lists leave it as it was. A load that brings no list ends in
 * the failure (with a retry) or, when the server has no categories, the empty state.
 */
export class PrayCubit extends BaseCubit<PrayState> {
  private readonly _log = new BaseLogger('PrayCubit');
  private readonly _load: ContentLoad<PrayCategory[]>;

  constructor(source: PraySubjectsSource) {
    super(new PrayState());
    this._load = catalogueLoad(
      () => source.getPraySubjects(),
      {
        onData: (list) => {
          this._log.info(`Loaded ${list.length} pray subjects`);
          this.emit(this.state.copyWith([...list].sort(ascendingBy('id'))));
        },
        onNothing: (end) => this.emit(new PrayState(statusOfNothing(end))),
      },
      this._log,
    );
    this._load.start();
  }

  /** After a failed load: the loader again, and a new load. */
  retry(): void {
    this._load.retry(() => this.emit(new PrayState()));
  }

  override async close(): Promise<void> {
    this._load.close();
    await super.close();
  }
}
