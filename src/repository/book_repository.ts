import { concatMap, map, of, type Observable } from 'rxjs';
import type { BibleBook, BiblePart } from '../client/protocol/index';
import { BibleHiveHandler } from '../data_layer/database/handler/bible_hive_handler';
import { BibleController } from '../data_layer/network/controllers/bible_controller';
import { Failure, Success, type DataResult } from '../data_layer/network/core/data_result';
import { inject } from '../di/inject';
import type { Book, BookDetail } from '../model/book';
import type { BookMark } from '../model/book_mark';
import type { FromNetworkBook, FromNetworkPart } from '../model/mappers/bible_mapper';
import { BookMarkHolder } from '../storage/book_mark_holder';
import { lazyLogger } from '../util/base_logger';
import { cachedThenNetwork } from './cached_then_network';

const logger = lazyLogger('BookRepository');

/** What the Bible box holds under a key, or null for nothing; a `Success` is all it reads. */
async function stored<T>(read: Promise<DataResult<T>>): Promise<Success<T> | null> {
  const result = await read;
  return result instanceof Success ? result : null;
}

/**
 * The Bible: what the Bible box holds at once, then the server's answer, which replaces it in
 * the box; with the user's bookmarks.
 */
export class BookRepository {
  constructor(
    private readonly _bookMapper: FromNetworkBook,
    private readonly _partMapper: FromNetworkPart,
  ) {}

  /** The stored books, then the server's; each without either is a `Failure`. */
  getBooks(): Observable<DataResult<Book[]>> {
    return cachedThenNetwork<BibleBook[]>({
      read: () => stored(box().getBooks()),
      write: (books) => box().writeBooks(books),
      fetch: () => inject.get(BibleController).getBooks(),
    }).pipe(concatMap((result) => this._booksOf(result)));
  }

  /** The stored parts of the book, then the server's; no id gives one `Failure`. */
  getBookChapters(bookId: number | null | undefined): Observable<DataResult<BookDetail[]>> {
    if (bookId === null || bookId === undefined || !Number.isInteger(bookId))
      return of(new Failure<BookDetail[]>());
    return cachedThenNetwork<BiblePart[]>({
      read: () => stored(box().getParts(bookId)),
      write: (parts) => box().writeParts(bookId, parts),
      fetch: () => inject.get(BibleController).getParts(bookId),
    }).pipe(
      map((result) =>
        result instanceof Success
          ? new Success(this._partMapper.call(result.data))
          : new Failure<BookDetail[]>(),
      ),
    );
  }

  /** Stores the book's bookmark; a book without a name or a bookmark stores nothing. */
  async addBookMark(book: Book | null | undefined): Promise<void> {
    if (!book || book.name === null || !book.bookMark) return;
    await inject.get(BookMarkHolder).setBookMark(book.name, book.bookMark);
  }

  private async _booksOf(result: DataResult<BibleBook[]>): Promise<DataResult<Book[]>> {
    if (!(result instanceof Success)) return new Failure();
    const marks = await this._bookMarks();
    const books = this._bookMapper.call(result.data as BibleBook[]);
    return new Success(
      books.map((book) => book.withBookMark((book.name !== null && marks.get(book.name)) || null)),
    );
  }

  /** A broken bookmark text costs the bookmarks, not the books. */
  private async _bookMarks(): Promise<Map<string, BookMark>> {
    try {
      return await inject.get(BookMarkHolder).getBookMarks();
    } catch (error) {
      logger().warning('Bible bookmarks could not be read', error);
      return new Map();
    }
  }
}

function box(): BibleHiveHandler {
  return inject.get(BibleHiveHandler);
}
