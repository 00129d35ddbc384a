import type { ChildBook } from '../../client/protocol/index';
import type { ChildBookmark } from '../../model/child_bookmark';
import { ScreenStatus } from '../screen_status';

/** One-shot steps of the book details screen, each reset by the next state. */
export enum ChildBookPartsAction {
  idle,
  showDownload,
}

/** The book details screen: the book and where the child stopped listening. */
export class ChildBookPartsState {
  constructor(
    readonly status: ScreenStatus = ScreenStatus.loading,
    readonly shouldRebuild: boolean = true,
    readonly bookmark: ChildBookmark | null = null,
    readonly book: ChildBook | null = null,
    readonly action: ChildBookPartsAction = ChildBookPartsAction.idle,
  ) {}

  copyWith(changes: {
    status?: ScreenStatus;
    shouldRebuild?: boolean;
    bookmark?: ChildBookmark | null;
    book?: ChildBook | null;
    action?: ChildBookPartsAction;
  }): ChildBookPartsState {
    return new ChildBookPartsState(
      changes.status ?? this.status,
      changes.shouldRebuild ?? true,
      changes.bookmark ?? this.bookmark,
      changes.book ?? this.book,
      changes.action ?? ChildBookPartsAction.idle,
    );
  }
}
