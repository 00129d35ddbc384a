import type { Book, BookDetail } from '../../model/book';
import { BookMark } from '../../model/book_mark';
import type { BookRepository } from '../../repository/book_repository';
import { BaseLogger } from '../../util/base_logger';
import { roundHalfAwayFromZero } from '../../util/round_half_away';
import { BaseCubit } from '../base_cubit';
import { ContentLoad, statusOfNothing } from '../content_load';
import { ScreenStatus } from '../screen_status';
import { BookDetailsAction, BookDetailsState } from './book_details_state';

export interface BookDetailsDeps {
  readonly books: Pick<BookRepository, 'getBookChapters' | 'addBookMark'>;
  readonly incAdsStep: () => void;
}

/** The bookmarked part, else the first; none when the book has no parts. */
function startingPart(details: readonly BookDetail[], book: Book | null): BookDetail | null {
  const mark = book?.bookMark;
  return (mark && details.find((part) => part.name === mark.partName)) || details[0] || null;
}

/** One book in the reader: its parts, the part on screen, and the bookmark button. */
export class BookDetailsCubit extends BaseCubit<BookDetailsState> {
  private readonly _log = new BaseLogger('BookDetailsCubit');
  private readonly _load: ContentLoad<BookDetail[]>;

  constructor(
    private readonly _book: Book | null,
    private readonly _deps: BookDetailsDeps,
  ) {
    super(new BookDetailsState());
    this._load = new ContentLoad(
      () => _deps.books.getBookChapters(_book?.id),
      {
        onData: (details) => this._onParts(details),
        onNothing: (end) => this.emit(this.state.copyWith({ status: statusOfNothing(end) })),
      },
      { logger: this._log },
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

  /** The part's audio is opened: one step for the advertising service. */
  incAdsStep(): void {
    this._deps.incAdsStep();
  }

  selectPart(index: number): void {
    const part = this.state.details[index];
    if (!part) return;
    this._deps.incAdsStep();
    this.emit(this.state.copyWith({ currentDetail: part }));
  }

  /**
   * Stores the part on screen at `offset` as the book's bookmark, replacing the book's own, then
   * tells the view. Before a part is shown there is nothing to mark, so nothing is stored.
   */
  async addBookMark(offset: number): Promise<void> {
    const book = this._book;
    const part = this.state.currentDetail;
    if (this.state.status !== ScreenStatus.success || !part || !book) return;
    const previous = book.bookMark;
    book.bookMark = new BookMark(part.name, roundHalfAwayFromZero(offset));
    try {
      await this._deps.books.addBookMark(book);
    } catch (error) {
      book.bookMark = previous;
      this._log.warning('Could not store the bookmark', error);
      return;
    }
    // Through idle, so every tap is told, also with the same part and place.
    this.emit(this.state.copyWith());
    this.emit(this.state.copyWith({ action: BookDetailsAction.bookMarkAdded }));
  }

  /**
   * The stored parts, then the server's: the first list opens the book at its bookmark; a later
   * one keeps the part on screen when it still has it.
   */
  private _onParts(details: BookDetail[]): void {
    const shown = this.state.currentDetail;
    const kept = shown && details.find((part) => part.name === shown.name);
    this.emit(
      this.state.copyWith({
        status: ScreenStatus.success,
        details,
        book: this._book,
        currentDetail: kept ?? startingPart(details, this._book),
      }),
    );
  }
}
