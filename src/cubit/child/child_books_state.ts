import type { ChildBook } from '../../client/protocol/index';
import { ScreenStatus } from '../screen_status';

/** The children's shelf: the books, sorted by id, once a non-empty list has come. */
export class ChildBooksState {
  constructor(
    readonly status: ScreenStatus = ScreenStatus.loading,
    readonly shouldRebuild: boolean = true,
    readonly books: readonly (ChildBook | null)[] = [],
  ) {}

  copyWith(changes: {
    status?: ScreenStatus;
    shouldRebuild?: boolean;
    books?: readonly (ChildBook | null)[];
  }): ChildBooksState {
    return new ChildBooksState(
      changes.status ?? this.status,
      changes.shouldRebuild ?? true,
      changes.books ?? this.books,
    );
  }
}
