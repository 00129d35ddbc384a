import type { Book } from '../../model/book';
import { ScreenStatus } from '../screen_status';

/** The list of Bible books: loading until a list comes, then the books (none is a list too). */
export class BookState {
  readonly shouldRebuild = true;

  constructor(
    readonly status: ScreenStatus = ScreenStatus.loading,
    readonly books: readonly Book[] = [],
  ) {}

  copyWith(books: readonly Book[]): BookState {
    return new BookState(ScreenStatus.success, books);
  }
}
