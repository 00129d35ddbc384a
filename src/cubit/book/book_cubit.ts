import type { BookRepository } from '../../repository/book_repository';
import { BaseCubit } from '../base_cubit';
import { BookState } from './book_state';

interface BookDeps {
  readonly books: Pick<BookRepository, 'getBooks'>;
  readonly incAdsStep: () => void;
}

/** The Bible books in the order they come, each with its stored bookmark. */
export class BookCubit extends BaseCubit<BookState> {
  constructor(private readonly _deps: BookDeps) {
    super(new BookState());
    void this._init();
  }

  /** A book is opened: one step for the advertising service. */
  incAdsStep(): void {
    this._deps.incAdsStep();
  }

  private async _init(): Promise<void> {
    (await this._deps.books.getBooks()).onSuccess((books) => this.emit(this.state.copyWith(books)));
  }
}
