import { BibleHiveHandler } from '../data_layer/database/handler/bible_hive_handler';
import { BibleController } from '../data_layer/network/controllers/bible_controller';
import { Failure, Success, type DataResult } from '../data_layer/network/core/data_result';
import { inject } from '../di/inject';
import type { Book, BookDetail } from '../model/book';
import type { BookMark } from '../model/book_mark';
import type { FromNetworkBook, FromNetworkPart } from '../model/mappers/bible_mapper';
import { BookMarkHolder } from '../storage/book_mark_holder';
import { lazyLogger } from '../util/base_logger';
import { networkFirst } from './network_first';

const logger = lazyLogger('BookRepository');

/** The Bible: from the server, else from the Bible box; with the user's bookmarks. */
export class BookRepository {
  constructor(
    private readonly _bookMapper: FromNetworkBook,
    private readonly _partMapper: FromNetworkPart,
  ) {}

  async getBooks(): Promise<DataResult<Book[]>> {
    const box = inject.get(BibleHiveHandler);
    const result = await networkFirst(
      await inject.get(BibleController).getBooks(),
      { write: (books) => box.writeBooks(books), read: () => box.getBooks() },
      logger,
    );
    if (!(result instanceof Success)) return new Failure();
    const marks = await this._bookMarks();
    const books = this._bookMapper.call(result.data);
    return new Success(
      books.map((book) => book.withBookMark((book.name !== null && marks.get(book.name)) || null)),
    );
  }

  async getBookChapters(bookId: number | null | undefined): Promise<DataResult<BookDetail[]>> {
    if (bookId === null || bookId === undefined || !Number.isInteger(bookId)) return new Failure();
    const box = inject.get(BibleHiveHandler);
    const result = await networkFirst(
      await inject.get(BibleController).getParts(bookId),
      { write: (parts) => box.writeParts(bookId, parts), read: () => box.getParts(bookId) },
      logger,
    );
    if (!(result instanceof Success)) return new Failure();
    return new Success(this._partMapper.call(result.data));
  }

  /** Stores the book's bookmark; a book without a name or a bookmark stores nothing. */
  async addBookMark(book: Book | null | undefined): Promise<void> {
    if (!book || book.name === null || !book.bookMark) return;
    await inject.get(BookMarkHolder).setBookMark(book.name, book.bookMark);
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
