import type { Database, SqlValue } from 'sql.js';
import { joinPath, type FileStore } from './file_store/file_store';
import { readWholeFile, replaceFile } from './file_store/whole_file';
import type { SqlJsLoader } from './sqlite/sql_js';

export type Row = Record<string, SqlValue>;

/** Where the database files live, and the engine that reads them. */
export interface DatabasePlace {
  readonly files: FileStore;
  /** The databases folder. */
  readonly directory: string;
  readonly sqlJs: SqlJsLoader;
}

/** The only query the rest of the app asks of the old database: its Bible bookmarks. */
export const bookmarkQuery = 'SELECT name, bookMark FROM Book WHERE bookMark IS NOT NULL';

/** Receives every database error; the open or query that met it has already failed as a value. */
class DBError {
  constructor(private readonly _report: (error: unknown) => void) {}

  set error(error: unknown) {
    this._report(error);
  }
}

interface Hooks {
  onConfigure(db: Database): Promise<void>;
  onCreate(db: Database, version: number): Promise<void>;
  onUpgrade(db: Database, oldVersion: number, newVersion: number): Promise<void>;
  onDowngrade(db: Database, oldVersion: number, newVersion: number): Promise<void>;
  onOpen(db: Database): Promise<void>;
}

/**
 * The connection to one database file. sql.js works on a copy in memory: the file is read at the
 * open, and after a change the whole copy is written to a temporary file renamed over it.
 */
class DBInterface {
  private _db: Database | undefined;
  private _opening: Promise<boolean> | undefined;

  constructor(
    readonly fileName: string,
    readonly version: number,
    private readonly _place: DatabasePlace,
    private readonly _hooks: Hooks,
  ) {}

  get path(): string {
    return joinPath(this._place.directory, this.fileName);
  }

  get isOpen(): boolean {
    return this._db !== undefined;
  }

  get database(): Database | undefined {
    return this._db;
  }

  /** Overlapping calls share one open. */
  open(): Promise<boolean> {
    if (this._db) return Promise.resolve(true);
    this._opening ??= this._open().finally(() => {
      this._opening = undefined;
    });
    return this._opening;
  }

  close(): void {
    this._db?.close();
    this._db = undefined;
  }

  /** Writes the in-memory copy over the file. */
  async persist(db: Database): Promise<void> {
    await replaceFile(this._place.files, this.path, db.export());
  }

  private async _open(): Promise<boolean> {
    const SQL = await this._place.sqlJs();
    const db = new SQL.Database(await readWholeFile(this._place.files, this.path));
    try {
      await this._hooks.onConfigure(db);
      const before = fileState(db);
      if (before.userVersion !== this.version) {
        db.exec('BEGIN EXCLUSIVE');
        if (before.userVersion === 0) await this._hooks.onCreate(db, this.version);
        else if (before.userVersion < this.version)
          await this._hooks.onUpgrade(db, before.userVersion, this.version);
        else await this._hooks.onDowngrade(db, before.userVersion, this.version);
        db.exec(`PRAGMA user_version = ${this.version}`);
        db.exec('COMMIT');
      }
      await this._hooks.onOpen(db);
      if (!sameState(before, fileState(db))) await this.persist(db);
      this._db = db;
      return true;
    } catch (error) {
      // Nothing of this open reached the file.
      db.close();
      throw error;
    }
  }
}

interface FileState {
  readonly userVersion: number;
  readonly schemaVersion: number;
  readonly rowChanges: number;
}

function fileState(db: Database): FileState {
  const number = (sql: string) => Number(db.exec(sql)[0]?.values[0]?.[0] ?? 0);
  return {
    userVersion: number('PRAGMA user_version'),
    schemaVersion: number('PRAGMA schema_version'),
    rowChanges: number('SELECT total_changes()'),
  };
}

function sameState(a: FileState, b: FileState): boolean {
  return (
    a.userVersion === b.userVersion &&
    a.schemaVersion === b.schemaVersion &&
    a.rowChanges === b.rowChanges
  );
}

/** The rows of a query, each a new map from column name to value. */
export function selectRows(db: Database, sql: string): Row[] {
  const statement = db.prepare(sql);
  try {
    const rows: Row[] = [];
    while (statement.step()) rows.push(statement.getAsObject());
    return rows;
  } finally {
    statement.free();
  }
}

export function hasTable(db: Database, name: string): boolean {
  const statement = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?");
  try {
    statement.bind([name]);
    return statement.step();
  } finally {
    statement.free();
  }
}

/** The base of the database access object: one file at one schema version, and its hooks. */
export abstract class SQLiteDB implements Hooks {
  private readonly _dbError: DBError;
  protected readonly _dbInterface: DBInterface;

  protected constructor(
    fileName: string,
    version: number,
    protected readonly _place: DatabasePlace,
    reportError: (error: unknown) => void,
  ) {
    this._dbError = new DBError(reportError);
    this._dbInterface = new DBInterface(fileName, version, _place, this);
  }

  get isOpen(): boolean {
    return this._dbInterface.isOpen;
  }

  async checkExists(): Promise<boolean> {
    return this._place.files.exists(this._dbInterface.path);
  }

  /** True once the connection is open; a failed open leaves it closed and is reported, not thrown. */
  async open(): Promise<boolean> {
    try {
      return await this._dbInterface.open();
    } catch (error) {
      this._dbError.error = error;
      return false;
    }
  }

  /**
   * The old Bible bookmarks, opening the database first when needed: one empty row when it cannot
   * be opened, no rows when the query fails.
   */
  async rawQuery(): Promise<Row[]> {
    if (!(await this.open())) return [{}];
    try {
      return this.mapQuery(selectRows(this._dbInterface.database!, bookmarkQuery));
    } catch (error) {
      this._dbError.error = error;
      return [];
    }
  }

  mapQuery(rows: readonly Row[]): Row[] {
    return rows.map((row) => ({ ...row }));
  }

  async onConfigure(_db: Database): Promise<void> {}

  abstract onCreate(db: Database, version: number): Promise<void>;

  abstract onUpgrade(db: Database, oldVersion: number, newVersion: number): Promise<void>;

  async onDowngrade(_db: Database, _oldVersion: number, _newVersion: number): Promise<void> {}

  abstract onOpen(db: Database): Promise<void>;
}
