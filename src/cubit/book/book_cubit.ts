import type { Book } from '../../model/book';
import type { BookRepository } from '../../repository/book_repository';
import { BaseLogger } from '../../util/base_logger';
import { BaseCubit } from '../base_cubit';
import { ContentLoad, statusOfNothing } from '../content_load';
import { ScreenStatus } from '../screen_status';
import { BookState } from './book_state';

interface BookDeps {
  readonly books: Pick<BookRepository, 'getBooks'>;
  readonly incAdsStep: () => void;
}

/**
 * The Bible books in the order they come, each with its stored bookmark: the stored list at
 * once, then the server's. A load that brings no list ends in the failure, with a retry.
 */
export class BookCubit extends BaseCubit<BookState> {
  private readonly _log = new BaseLogger('BookCubit');
  private readonly _load: ContentLoad<Book[]>;

  constructor(private readonly _deps: BookDeps) {
    super(new BookState());
    this._load = new ContentLoad(
      () => _deps.books.getBooks(),
      {
        onData: (books) => this.emit(this.state.copyWith(books)),
        onNothing: (end) => this.emit(new BookState(statusOfNothing(end))),
      },
      { logger: this._log },
    );
    this._load.start();
  }

  /** A book is opened: one step for the advertising service. */
  incAdsStep(): void {
    this._deps.incAdsStep();
  }

  /** After a failed load: the loader again, and a new load. */
  retry(): void {
    this._load.retry(() => this.emit(new BookState(ScreenStatus.loading)));
  }

  override async close(): Promise<void> {
    this._load.close();
    await super.close();
  }
}
