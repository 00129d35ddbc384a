import { isJsonMap } from '../client/protocol/type_descriptor';
import { BookMark } from '../model/book_mark';
import { lazyLogger } from '../util/base_logger';
import type { KeyValueStore } from './key_value_store';

type OldBookmarkRow = Readonly<Record<string, unknown>>;

/** The old database, asked once for its Bible bookmarks: rows of "name" and "bookMark". */
interface OldBookmarkSource {
  rawQuery(): Promise<readonly OldBookmarkRow[]>;
}

const logger = lazyLogger('BookMarkHolder');

/**
 * Where the user stopped in each Bible book: a JSON object from book name to bookmark text. The
 * first read or write brings over the bookmarks of the old database, once.
 */
export class BookMarkHolder {
  static readonly bookmarksKey = 'bookBookmarks';
  static readonly migratedKey = 'bookBookmarksMigrated';

  private _migration: Promise<void> | undefined;

  constructor(
    private readonly _store: KeyValueStore,
    private readonly _oldBookmarks: OldBookmarkSource,
  ) {}

  async getBookMarks(): Promise<Map<string, BookMark>> {
    await this._migrate();
    const marks = new Map<string, BookMark>();
    for (const [name, text] of this._readTexts()) marks.set(name, BookMark.fromText(text));
    return marks;
  }

  /** Replaces the book's bookmark in the map the device holds. */
  async setBookMark(name: string, mark: BookMark): Promise<void> {
    await this._migrate();
    await this._change((texts) => texts.set(name, mark.toText()));
  }

  /**
   * Stores the old database's bookmarks beside the stored ones, which win, and marks the migration
   * done. A row whose name or bookmark is not text is skipped; the others still come over.
   */
  async importOldBookmarks(rows: readonly OldBookmarkRow[]): Promise<void> {
    const found = new Map<string, string>();
    let skipped = 0;
    for (const { name, bookMark } of rows) {
      if (typeof name === 'string' && typeof bookMark === 'string') found.set(name, bookMark);
      else skipped++;
    }
    if (skipped > 0) logger().warning(`Bookmarks migration skipped ${skipped} unreadable rows`);
    if (found.size > 0) await this._change((texts) => new Map([...found, ...texts]));
    await this._store.setBool(BookMarkHolder.migratedKey, true);
  }

  /** One migration for all overlapping calls; it never fails them, and is tried once. */
  private _migrate(): Promise<void> {
    if (this._store.getBool(BookMarkHolder.migratedKey) === true) return Promise.resolve();
    this._migration ??= this._oldBookmarks
      .rawQuery()
      .then((rows) => this.importOldBookmarks(rows))
      .catch(async (error: unknown) => {
        logger().warning('Bookmarks migration failed', error);
        await this._store.setBool(BookMarkHolder.migratedKey, true).catch(() => undefined);
      });
    return this._migration;
  }

  private _readTexts(): Map<string, string> {
    return decodeTexts(this._store.getString(BookMarkHolder.bookmarksKey));
  }

  /** `change` is given a fresh map each time, and may be called more than once. */
  private _change(
    change: (texts: Map<string, string>) => ReadonlyMap<string, string>,
  ): Promise<void> {
    return this._store.updateString(BookMarkHolder.bookmarksKey, (text) =>
      JSON.stringify(Object.fromEntries(change(decodeTexts(text)))),
    );
  }
}

/** Fails on a stored text that is not an object of texts; nothing is then written over it. */
function decodeTexts(text: string | undefined): Map<string, string> {
  const texts = new Map<string, string>();
  if (text === undefined) return texts;
  const json: unknown = JSON.parse(text);
  if (!isJsonMap(json)) throw new TypeError('The stored Bible bookmarks are not a JSON object');
  for (const [name, value] of Object.entries(json)) {
    if (typeof value !== 'string')
      throw new TypeError(`The stored bookmark of "${name}" is not a text`);
    texts.set(name, value);
  }
  return texts;
}
