import type { Database } from 'sql.js';
import { inject } from '../../di/inject';
import { BookMarkHolder } from '../../storage/book_mark_holder';
import { BaseLogger } from '../../util/base_logger';
import { replaceFile } from './file_store/whole_file';
import type { NoteDb } from './note_db';
import type { DatabaseAssetLoader } from './sqlite/database_asset';
import { bookmarkQuery, hasTable, selectRows, SQLiteDB, type DatabasePlace } from './sqlite_db';
import { createTables, type TableDB } from './table_db';

const databaseVersion = 22;

/**
 * Settles once the old database, which start-up opens in the background, has been opened and its
 * data carried over, or given up on.
 */
export async function oldDataCarriedOver(): Promise<void> {
  await inject.getAsync(Dao);
}

/**
 * The old notes database: opened at every start only to carry its notes and Bible bookmarks over
 * into the preferences. A fresh install starts from the asset.
 */
export class Dao extends SQLiteDB {
  private readonly _logger = new BaseLogger('Dao');
  private readonly _tables: readonly TableDB[];
  private _replaceWithAsset = false;

  constructor(
    private readonly _noteDb: NoteDb,
    place: DatabasePlace,
    private readonly _loadAsset: DatabaseAssetLoader,
  ) {
    super('vespora.db', databaseVersion, place, (error) =>
      this._logger.warning('Database error', error),
    );
    this._tables = [_noteDb];
  }

  get name(): string {
    return this._dbInterface.fileName;
  }

  /**
   * Copies the asset when there is no file, then opens it. Never fails: without an asset, or with a
   * file that cannot be opened, the database stays closed and start-up goes on.
   */
  async initBd(): Promise<void> {
    try {
      if (!(await this.checkExists())) await this._readLocalDb(false);
    } catch (error) {
      this._logger.warning('The database asset could not be copied', error);
      return;
    }
    await this.open();
  }

  /** After an upgrade has moved the old data, the file is replaced by the asset and opened again. */
  override async open(): Promise<boolean> {
    const opened = await super.open();
    const replace = opened && this._replaceWithAsset;
    this._replaceWithAsset = false;
    if (!replace) return opened;
    try {
      await this._readLocalDb(true);
    } catch (error) {
      // The upgraded file, its data moved, stays in use.
      this._logger.warning('The database asset could not replace the old file', error);
    }
    return super.open();
  }

  async onCreate(db: Database): Promise<void> {
    this._logger.info('onCreateDatabase has been called');
    createTables(db, this._tables);
  }

  /** Every open carries over notes still in the table, whatever the file's version. */
  async onOpen(db: Database): Promise<void> {
    this._logger.info('onOpenDatabase has been called');
    createTables(db, this._tables);
    await this._noteDb.migrate(db);
  }

  /**
   * Moves the notes and the Bible bookmarks, the latter before the asset replaces the file that
   * holds them.
   */
  async onUpgrade(db: Database): Promise<void> {
    this._logger.info('onUpgrade has been called');
    await this._noteDb.migrate(db);
    const bookmarks = hasTable(db, 'Book') ? selectRows(db, bookmarkQuery) : [];
    await inject.get(BookMarkHolder).importOldBookmarks(bookmarks);
    this._replaceWithAsset = true;
  }

  /** Writes the asset over the file; `closeFirst` drops the open connection to it. */
  private async _readLocalDb(closeFirst: boolean): Promise<void> {
    if (closeFirst) this._dbInterface.close();
    this._logger.info('FIRST READ DATABASE FROM FILE');
    await this._place.files.createDirectory(this._place.directory).catch(() => undefined);
    await replaceFile(this._place.files, this._dbInterface.path, await this._loadAsset());
  }
}
