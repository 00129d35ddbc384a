import type { ChildBook, ChildChapter } from '../../client/protocol/index';
import { ScreenStatus } from '../screen_status';

/** One-shot steps of the chapter player, each reset by the next state. */
export enum ChildBookChaptersAction {
  idle,
  initial,
  showDownload,
  play,
}

/** The chapter player: the book's chapters in order and the one it opens with. */
export class ChildBookChaptersState {
  constructor(
    readonly status: ScreenStatus = ScreenStatus.loading,
    readonly shouldRebuild: boolean = true,
    readonly book: ChildBook | null = null,
    /** The requested chapter's place in `chapters`. */
    readonly currentIndex: number = 0,
    readonly action: ChildBookChaptersAction = ChildBookChaptersAction.idle,
    /** Where the first chapter resumes, 0 to 100; none starts it from the beginning. */
    readonly percent: number | null = null,
    readonly chapters: readonly ChildChapter[] = [],
  ) {}

  copyWith(changes: {
    action: ChildBookChaptersAction;
    status?: ScreenStatus;
    shouldRebuild?: boolean;
    book?: ChildBook | null;
    currentIndex?: number | undefined;
    percent?: number | null;
    chapters?: readonly ChildChapter[];
  }): ChildBookChaptersState {
    return new ChildBookChaptersState(
      changes.status ?? this.status,
      changes.shouldRebuild ?? true,
      changes.book === undefined ? this.book : changes.book,
      changes.currentIndex ?? this.currentIndex,
      changes.action,
      changes.percent === undefined ? this.percent : changes.percent,
      changes.chapters ?? this.chapters,
    );
  }
}
