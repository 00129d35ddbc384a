import { isJsonMap } from '../client/protocol/index';
import { BookMark } from '../model/book_mark';
import type { KeyValueStore } from './key_value_store';

/** Where the user stopped in each Bible book: a JSON object from book name to bookmark text. */
export class BookMarkHolder {
  static readonly bookmarksKey = 'bookBookmarks';

  constructor(private readonly _store: KeyValueStore) {}

  async getBookMarks(): Promise<Map<string, BookMark>> {
    const marks = new Map<string, BookMark>();
    for (const [name, text] of Object.entries(this._readTexts()))
      marks.set(name, BookMark.fromText(text));
    return marks;
  }

  /** Replaces the book's bookmark; read and write in one step. */
  async setBookMark(name: string, mark: BookMark): Promise<void> {
    const texts = this._readTexts();
    texts[name] = mark.toText();
    await this._store.setString(BookMarkHolder.bookmarksKey, JSON.stringify(texts));
  }

  /** Fails on a stored text that is not an object of texts; nothing is then written over it. */
  private _readTexts(): Record<string, string> {
    const text = this._store.getString(BookMarkHolder.bookmarksKey);
    if (text === undefined) return {};
    const json: unknown = JSON.parse(text);
    if (!isJsonMap(json)) throw new TypeError('The stored Bible bookmarks are not a JSON object');
    const texts: Record<string, string> = {};
    for (const [name, value] of Object.entries(json)) {
      if (typeof value !== 'string')
        throw new TypeError(`The stored bookmark of "${name}" is not a text`);
      texts[name] = value;
    }
    return texts;
  }
}
