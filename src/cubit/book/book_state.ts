import type { Book } from '../../model/book';
import { ScreenStatus } from '../screen_status';

/** The list of Bible books: no loader, an empty list until the books come. */
export class BookState {
  readonly shouldRebuild = true;

  constructor(
    readonly status: ScreenStatus = ScreenStatus.success,
    readonly books: readonly Book[] = [],
  ) {}

  copyWith(books: readonly Book[]): BookState {
    return new BookState(ScreenStatus.success, books);
  }
}
