import type { Observable, Subscription } from 'rxjs';
import type { ChildBook } from '../../client/protocol/index';
import type { DataResult } from '../../data_layer/network/core/data_result';
import { BaseLogger } from '../../util/base_logger';
import { ascendingBy } from '../../util/ascending_by';
import { BaseCubit } from '../base_cubit';
import { ScreenStatus } from '../screen_status';
import { ChildBooksState } from './child_books_state';

interface ChildBooksSource {
  getBooks(): Observable<DataResult<(ChildBook | null)[]> | null>;
}

/**
 * The children's shelf. Each non-empty list (the cache's, then the server's) replaces the books;
 * failures and empty lists leave it as it was, on the loader at first.
 */
export class ChildBooksCubit extends BaseCubit<ChildBooksState> {
  private readonly _log = new BaseLogger('ChildBooksCubit');
  private readonly _subscription: Subscription;

  constructor(source: ChildBooksSource) {
    super(new ChildBooksState());
    this._subscription = source.getBooks().subscribe({
      next: (result) =>
        result?.onSuccess((list) => {
          if (list.length === 0) return;
          this._log.info(`Loaded ${list.length} child books`);
          this.emit(
            this.state.copyWith({
              status: ScreenStatus.success,
              shouldRebuild: true,
              books: [...list].sort(ascendingBy('id')),
            }),
          );
        }),
      error: (error: unknown) => this._log.warning('Child books stream failed', error),
    });
  }

  override async close(): Promise<void> {
    this._subscription.unsubscribe();
    await super.close();
  }
}
