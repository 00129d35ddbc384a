import type { ChildBook } from '../../client/protocol/index';
import type { ChildBookmark } from '../../model/child_bookmark';
import {
  NotificationEvents,
  type NotificationCenter,
} from '../../util/notification_center/notification_center';
import { BaseLogger } from '../../util/base_logger';
import { BaseCubit } from '../base_cubit';
import { ScreenStatus } from '../screen_status';
import { ChildBookPartsAction, ChildBookPartsState } from './child_book_parts_state';

interface ChildBookPartsDeps {
  readonly bookmarks: { getBookMark(bookId: number | null): Promise<ChildBookmark | null> };
  readonly bus: NotificationCenter;
}

/**
 * The book details screen: reads the book's bookmark, and again whenever the chapter player
 * announces a new one.
 */
export class ChildBookPartsCubit extends BaseCubit<ChildBookPartsState> {
  private readonly _log = new BaseLogger('ChildBookPartsCubit');

  constructor(
    readonly book: ChildBook | null,
    private readonly _deps: ChildBookPartsDeps,
  ) {
    super(new ChildBookPartsState());
    void this._init();
  }

  tryToDownload(): void {
    this.emit(
      this.state.copyWith({ action: ChildBookPartsAction.showDownload, shouldRebuild: false }),
    );
    // Back to idle at once: a state equal to the last one would be dropped, so a second tap
    // would open nothing.
    this.emit(this.state.copyWith({ shouldRebuild: false }));
  }

  override async close(): Promise<void> {
    this._deps.bus.unsubscribe(NotificationEvents.refreshChildBookmark, this._refreshBookmark);
    await super.close();
  }

  private async _init(): Promise<void> {
    this._deps.bus.subscribe(NotificationEvents.refreshChildBookmark, this._refreshBookmark);
    const bookmark = await this._getBookmark();
    this.emit(
      this.state.copyWith({
        status: ScreenStatus.success,
        bookmark,
        book: this.book,
        shouldRebuild: true,
      }),
    );
  }

  private async _getBookmark(): Promise<ChildBookmark | null> {
    try {
      return await this._deps.bookmarks.getBookMark(this.book?.id ?? null);
    } catch (error) {
      // Unreadable bookmarks start the book afresh rather than hide it.
      this._log.warning('Could not read the bookmark', error);
      return null;
    }
  }

  private readonly _refreshBookmark = async (): Promise<void> => {
    const bookmark = await this._getBookmark();
    this.emit(this.state.copyWith({ bookmark }));
  };
}
