/*
 * Holds a read-only snapshot of one book's reader, from which `copyWith` derives the next one. A
 * fresh state is loading, with no parts, no book and no part on screen. The action is a one-time
 * signal beside the lasting data, so it is not carried from one state to the next.
 */
import type { Book, BookDetail } from '../../model/book';
import { ScreenStatus } from '../screen_status';

export const BookDetailsAction = {
  idle: 'idle',
  bookMarkAdded: 'bookMarkAdded',
} as const;

export type BookDetailsAction = (typeof BookDetailsAction)[keyof typeof BookDetailsAction];

/** The reader of one book: its parts and the one on screen. */
export class BookDetailsState {
  constructor(
    readonly status: ScreenStatus = ScreenStatus.loading,
    readonly details: readonly BookDetail[] = [],
    readonly book: Book | null = null,
    readonly currentDetail: BookDetail | null = null,
    readonly action: BookDetailsAction = BookDetailsAction.idle,
  ) {}

  /** An absent value is kept, except the action, which becomes idle. */
  copyWith(
    values: {
      action?: BookDetailsAction;
      /**
       * Null clears the field; leaving it out, or passing undefined, keeps the current value.
       */
      book?: Book | null;
      currentDetail?: BookDetail | null;
      details?: readonly BookDetail[];
      status?: ScreenStatus;
    } = {},
  ): BookDetailsState {
    return new BookDetailsState(
      values.status ?? this.status,
      values.details ?? this.details,
      values.book === undefined ? this.book : values.book,
      values.currentDetail === undefined ? this.currentDetail : values.currentDetail,
      values.action ?? BookDetailsAction.idle,
    );
  }
}
