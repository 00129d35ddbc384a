import { ChildBookmark } from '../model/child_bookmark';
import type { KeyValueStore } from './key_value_store';

/** Where the user stopped in each children's book, as one JSON array text. */
export class ChildHolder {
  static readonly bookmarksKey = 'childBookmark';

  constructor(private readonly _store: KeyValueStore) {}

  async getBookMark(bookId: number | null): Promise<ChildBookmark | null> {
    return this._read().find((bookmark) => bookmark.bookId === bookId) ?? null;
  }

  /** Replaces the book's bookmark in place, or appends it; read and write in one step. */
  async addBookMark(bookmark: ChildBookmark): Promise<void> {
    const bookmarks = this._read();
    const index = bookmarks.findIndex((stored) => stored.bookId === bookmark.bookId);
    if (index < 0) bookmarks.push(bookmark);
    else bookmarks[index] = bookmark;
    await this._store.setString(ChildHolder.bookmarksKey, ChildBookmark.encode(bookmarks));
  }

  private _read(): ChildBookmark[] {
    const text = this._store.getString(ChildHolder.bookmarksKey);
    return text === undefined || text === '' ? [] : ChildBookmark.decode(text);
  }
}
