import type { Observable } from 'rxjs';
import type { ChildBook } from '../../client/protocol/index';
import type { DataResult } from '../../data_layer/network/core/data_result';
import { BaseLogger } from '../../util/base_logger';
import { ascendingBy } from '../../util/ascending_by';
import { BaseCubit } from '../base_cubit';
import { catalogueLoad, statusOfNothing, type ContentLoad } from '../content_load';
import { ScreenStatus } from '../screen_status';
import { ChildBooksState } from './child_books_state';

interface ChildBooksSource {
  getBooks(): Observable<DataResult<(ChildBook | null)[]> | null>;
}

/**
 * The children's shelf. Each non-empty list (the cache's, then the server's) replaces the books;
 * failures and empty lists leave it as it was. A load that brings no list ends in the failure
 * (with a retry) or the empty state.
 */
export class ChildBooksCubit extends BaseCubit<ChildBooksState> {
  private readonly _log = new BaseLogger('ChildBooksCubit');
  private readonly _load: ContentLoad<(ChildBook | null)[]>;

  constructor(source: ChildBooksSource) {
    super(new ChildBooksState());
    this._load = catalogueLoad(
      () => source.getBooks(),
      {
        onData: (list) => {
          this._log.info(`Loaded ${list.length} child books`);
          this.emit(
            this.state.copyWith({
              status: ScreenStatus.success,
              shouldRebuild: true,
              books: [...list].sort(ascendingBy('id')),
            }),
          );
        },
        onNothing: (end) => this.emit(this.state.copyWith({ status: statusOfNothing(end) })),
      },
      this._log,
    );
    this._load.start();
  }

  /** After a failed load: the loader again, and a new load. */
  retry(): void {
    this._load.retry(() => this.emit(this.state.copyWith({ status: ScreenStatus.loading })));
  }

  override async close(): Promise<void> {
    this._load.close();
    await super.close();
  }
}
