import type { Observable, Subscription } from 'rxjs';
import type { PrayCategory } from '../../client/protocol/index';
import type { DataResult } from '../../data_layer/network/core/data_result';
import { BaseLogger } from '../../util/base_logger';
import { ascendingBy } from '../../util/ascending_by';
import { BaseCubit } from '../base_cubit';
import { PrayState } from './pray_state';

/** Where the catalogue comes from: the cached categories, then the server's. */
interface PraySubjectsSource {
  getPraySubjects(): Observable<DataResult<PrayCategory[]> | null>;
}

/**
 * The prayer catalogue. Each non-empty list that comes (the cache's, then the server's) replaces
 * what is shown; failures and empty lists leave it as it was, on the loader at first.
 */
export class PrayCubit extends BaseCubit<PrayState> {
  private readonly _log = new BaseLogger('PrayCubit');
  private readonly _subscription: Subscription;

  constructor(source: PraySubjectsSource) {
    super(new PrayState());
    this._subscription = source.getPraySubjects().subscribe({
      next: (result) =>
        result?.onSuccess((list) => {
          if (list.length === 0) return;
          this._log.info(`Loaded ${list.length} pray subjects`);
          this.emit(this.state.copyWith([...list].sort(ascendingBy('id'))));
        }),
      // A failed stream has nothing more to give; what is shown stays.
      error: (error: unknown) => this._log.warning('Pray subjects stream failed', error),
    });
  }

  override async close(): Promise<void> {
    this._subscription.unsubscribe();
    await super.close();
  }
}
