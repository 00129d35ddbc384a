import type { ChildBook } from '../../client/protocol/index';
import { ChildBookmark } from '../../model/child_bookmark';
import {
  NotificationEvents,
  type NotificationCenter,
} from '../../util/notification_center/notification_center';
import { BaseCubit } from '../base_cubit';
import { ScreenStatus } from '../screen_status';
import { bookChapters } from './book_chapters';
import { ChildBookChaptersAction, ChildBookChaptersState } from './child_book_chapters_state';

interface ChildBookChaptersDeps {
  readonly bookmarks: { addBookMark(bookmark: ChildBookmark): Promise<void> };
  readonly bus: NotificationCenter;
}

/** The chapter player's data: the chapters, where to start, and storing where the child stopped. */
export class ChildBookChaptersCubit extends BaseCubit<ChildBookChaptersState> {
  constructor(
    private readonly _chapterId: number | null,
    private readonly _book: ChildBook | null,
    private readonly _percent: number | null,
    private readonly _deps: ChildBookChaptersDeps,
  ) {
    super(new ChildBookChaptersState());
  }

  init(): void {
    const chapters = bookChapters(this._book);
    // A chapter that is no longer in the book opens the book at its first chapter.
    const found = chapters.findIndex((chapter) => chapter.id === this._chapterId);
    this.emit(
      this.state.copyWith({
        action: ChildBookChaptersAction.initial,
        currentIndex: Math.max(found, 0),
        book: this._book,
        chapters,
        status: ScreenStatus.success,
        percent: found < 0 ? null : this._percent,
        shouldRebuild: true,
      }),
    );
  }

  tryToPlay(index: number): void {
    this._oneShot(ChildBookChaptersAction.play, index);
  }

  tryToDownload(): void {
    this._oneShot(ChildBookChaptersAction.showDownload);
  }

  /** Stores the bookmark, then tells the details screen below. Works after `close` too. */
  async addBookmark(chapterId: number | null, percent: number): Promise<void> {
    const bookmark = new ChildBookmark(this.state.book?.id ?? null, chapterId, percent);
    await this._deps.bookmarks.addBookMark(bookmark);
    this._deps.bus.notify(NotificationEvents.refreshChildBookmark);
  }

  /**
   * Emits the action without redrawing, then idle at once: a state equal to the last one would be
   * dropped, so the same action asked for again still comes.
   */
  private _oneShot(action: ChildBookChaptersAction, currentIndex?: number): void {
    this.emit(this.state.copyWith({ action, currentIndex, shouldRebuild: false }));
    this.emit(this.state.copyWith({ action: ChildBookChaptersAction.idle, shouldRebuild: false }));
  }
}
