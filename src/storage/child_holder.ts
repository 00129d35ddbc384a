import { ChildBookmark } from '../model/child_bookmark';
import type { KeyValueStore } from './key_value_store';

/** Where the user stopped in each children's book, as one JSON array text. */
export class ChildHolder {
  static readonly bookmarksKey = 'childBookmark';

  constructor(private readonly _store: KeyValueStore) {}

  async getBookMark(bookId: number | null): Promise<ChildBookmark | null> {
    return this._read().find((bookmark) => bookmark.bookId === bookId) ?? null;
  }

  /** Replaces the book's bookmark in place, or appends it, in the list the device holds. */
  addBookMark(bookmark: ChildBookmark): Promise<void> {
    return this._store.updateString(ChildHolder.bookmarksKey, (text) => {
      const bookmarks = decodeBookmarks(text);
      const index = bookmarks.findIndex((stored) => stored.bookId === bookmark.bookId);
      if (index < 0) bookmarks.push(bookmark);
      else bookmarks[index] = bookmark;
      return ChildBookmark.encode(bookmarks);
    });
  }

  private _read(): ChildBookmark[] {
    return decodeBookmarks(this._store.getString(ChildHolder.bookmarksKey));
  }
}

function decodeBookmarks(text: string | undefined): ChildBookmark[] {
  return text === undefined || text === '' ? [] : ChildBookmark.decode(text);
}
