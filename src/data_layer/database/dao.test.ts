// @vitest-environment node
import initSqlJs from 'sql.js';
import { version as uuidVersion } from 'uuid';
import { beforeAll, describe, expect, it } from 'vitest';
import { databaseAssetBytes, databaseFromSql } from '../../../scripts/database_asset.mjs';
import { inject } from '../../di/inject';
import { BookMark } from '../../model/book_mark';
import { Note } from '../../model/note';
import { CrashlyticsInterface } from '../../report/crashlytics_interface';
import { BookMarkHolder } from '../../storage/book_mark_holder';
import { PreferencesStore } from '../../storage/key_value_store';
import { NoteHolder } from '../../storage/note_holder';
import { MemoryBackend } from '../../storage/preferences_backends';
import { Dao } from './dao';
import { MemoryFileStore } from './file_store/memory_file_store';
import { NoteDb } from './note_db';
import { loadSqlJs } from './sqlite/sql_js';

const path = '/databases/vespora.db';
/**
 * Loaded once and shared by the starts that do not pass an asset of their own.
 */
let asset: Uint8Array;
beforeAll(async () => {
  asset = await databaseAssetBytes();
});

/** Preferences whose writes of some keys fail on the device (the in-memory copy still changes). */
class FlakyBackend extends MemoryBackend {
  readonly failing = new Set<string>();

  /**
   * Throws before the parent stores anything, so `texts` keeps the previous value of a failing
   * key.
   */
  override async write(key: string, text: string): Promise<void> {
    if (this.failing.has(key)) throw new Error(`cannot write ${key}`);
    return super.write(key, text);
  }
}

/**
 * The part that outlives a start. Passing the same Device to `start` twice acts as a restart,
 * since everything else is rebuilt.
 */
interface Device {
  readonly files: MemoryFileStore;
  readonly backend: FlakyBackend;
}

/** One start of the app as far as the old database goes; resolves with its Dao once it is ready. */
async function start(device: Device, options: { asset?: Uint8Array | Error } = {}) {
  inject.reset();
  inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
  const store = await PreferencesStore.open(device.backend);
  inject.registerSingleton(NoteHolder, new NoteHolder(store));
  // Dao is not registered yet, so it is looked up inside the closure, when the bookmarks are first
  // queried.
  inject.registerSingleton(
    BookMarkHolder,
    new BookMarkHolder(store, { rawQuery: () => inject.get(Dao).rawQuery() }),
  );
  const source = options.asset ?? asset;
  // An Error is thrown only when the asset is asked for, which imitates a failed load and not a
  // failed start.
  const loadAsset = async () => {
    if (source instanceof Error) throw source;
    return source;
  };
  // The factory needs NoteDb, which is registered just below, so it must not reach that lookup
  // before then. Dao is taken from `inject` only after allReady.
  inject.registerSingletonAsync(Dao, async () => {
    const place = { files: device.files, directory: '/databases', sqlJs: loadSqlJs };
    const dao = new Dao(inject.get(NoteDb), place, loadAsset);
    // Has to resolve even when the database cannot be opened: the failing cases still need a Dao
    // to read `isOpen` from.
    await dao.initBd();
    return dao;
  });
  inject.registerSingleton(NoteDb, new NoteDb());
  await inject.allReady();
  return { dao: inject.get(Dao), store };
}

/** What a start left behind, as a user and a later start would see it. */
async function outcome(device: Device, dao: Dao) {
  const open = dao.isOpen;
  // Reads the backend and not the PreferencesStore, whose in-memory copy changes even if the
  // device write fails. A key never written gives undefined.
  const stored = (key: string) => {
    const text = device.backend.texts.get(key);
    return text === undefined ? undefined : (JSON.parse(text) as unknown);
  };
  // Notes are encoded twice: the preference is a JSON string whose text is itself a JSON array.
  // The first parse happens in `stored`, the second below. A missing or empty text counts as no
  // notes.
  const notesText = stored(NoteHolder.notesKey);
  const notes =
    typeof notesText === 'string' && notesText !== ''
      ? (JSON.parse(notesText) as { id: string | null; title: string; content: string }[])
      : [];
  return {
    open,
    notes: notes.map(({ title, content }) => `${title}: ${content}`),
    ids: notes.map(({ id }) => id),
    migrated: stored(BookMarkHolder.migratedKey),
    bookmarks: stored(BookMarkHolder.bookmarksKey),
    file: await describeFile(device.files.bytesOf(path)),
  };
}

/**
 * Sums up the database file in one line, such as 'version 22, 0 notes, 2 bookmarks'. SQLite may
 * accept bad bytes until the first query, so the queries sit inside the try. A missing Note or
 * Book table also gives 'unreadable'.
 */
async function describeFile(bytes: Uint8Array | undefined) {
  if (bytes === undefined) return 'none';
  const SQL = await initSqlJs();
  const db = new SQL.Database(bytes);
  try {
    // exec returns a list of result sets; this takes the first cell of the first row.
    const version = db.exec('PRAGMA user_version')[0]!.values[0]![0];
    const count = (table: string) => db.exec(`SELECT count(*) FROM ${table}`)[0]!.values[0]![0];
    return `version ${version}, ${count('Note')} notes, ${count('Book')} bookmarks`;
  } catch {
    return 'unreadable';
  } finally {
    // Frees the memory sql.js holds outside the JavaScript heap, on the failing path too.
    db.close();
  }
}

const oldSchema =
  'CREATE TABLE Note(id TEXT, title TEXT, content TEXT); CREATE TABLE Book(name TEXT, bookMark TEXT);';
/**
 * One row has an id that must be kept; the other has NULL and must be given a new one.
 */
const oldNotes = `
  INSERT INTO Note VALUES ('id-1', 'Утро', 'Молитва утренняя');
  INSERT INTO Note VALUES (NULL, 'Вечер', 'Молитва на сон');`;
/**
 * The text before '*' is the bookmark's title and the number after it its position, so the first
 * row reads as 'Глава 2' and 120. The NULL row is expected to be left out.
 */
const oldBookmarks = `
  INSERT INTO Book VALUES ('Бытие', 'Глава 2*120');
  INSERT INTO Book VALUES ('Псалтирь', NULL);`;
/**
 * Stringified twice, in the same form as `outcome` reads notes back.
 */
const storedNote = JSON.stringify('[{"id":"kept","title":"Своя","content":"Записка"}]');

interface Case {
  name: string;
  file?: string | Uint8Array;
  prefs?: Record<string, string>;
  asset?: Error;
  failing?: string[];
  /**
   * Only the keys given here are compared. A key set to undefined is still checked and demands
   * that nothing was stored.
   */
  after: Partial<Awaited<ReturnType<typeof outcome>>>;
}

/**
 * A version 22 file stays in place: its notes move out, leaving 0, while its 2 bookmarks remain. A
 * version 5 file is replaced by the asset, but only after its rows are stored, so a failed write
 * leaves version 5 with its 2 notes. In the row with mixed column types, title 42 and NULL content
 * print as '42: null'. Of its three bookmarks, name 7 and value 15 are not text, so only 'Иов'
 * comes over.
 */
const cases: Case[] = [
  {
    name: 'no file: the asset is copied and opens as it is',
    after: { open: true, notes: [], migrated: undefined, file: 'version 22, 0 notes, 0 bookmarks' },
  },
  {
    name: 'version 22 with notes: the notes come over, the bookmarks wait for their first read',
    file: `${oldSchema}${oldNotes}${oldBookmarks} PRAGMA user_version = 22;`,
    after: {
      open: true,
      notes: ['Утро: Молитва утренняя', 'Вечер: Молитва на сон'],
      migrated: undefined,
      file: 'version 22, 0 notes, 2 bookmarks',
    },
  },
  {
    name: 'version 5 with notes and bookmarks, over stored notes: all come over, then the asset',
    file: `${oldSchema}${oldNotes}${oldBookmarks} PRAGMA user_version = 5;`,
    prefs: { [NoteHolder.notesKey]: storedNote },
    after: {
      open: true,
      notes: ['Своя: Записка', 'Утро: Молитва утренняя', 'Вечер: Молитва на сон'],
      migrated: true,
      bookmarks: JSON.stringify({ Бытие: 'Глава 2*120' }),
      file: 'version 22, 0 notes, 0 bookmarks',
    },
  },
  {
    name: 'version 5 with an empty Note table: nothing is stored',
    file: `${oldSchema} PRAGMA user_version = 5;`,
    after: {
      open: true,
      notes: [],
      migrated: true,
      bookmarks: undefined,
      file: 'version 22, 0 notes, 0 bookmarks',
    },
  },
  {
    name: 'version 5 with NULL and numeric columns and no other table: readable rows come over',
    file: `CREATE TABLE Note(id, title, content); INSERT INTO Note VALUES (NULL, 42, NULL);
      CREATE TABLE Book(name, bookMark); INSERT INTO Book VALUES (7, 'a*1'), ('Исход', 15), ('Иов', 'Глава 1*3');
      PRAGMA user_version = 5;`,
    after: {
      open: true,
      notes: ['42: null'],
      migrated: true,
      bookmarks: JSON.stringify({ Иов: 'Глава 1*3' }),
    },
  },
  {
    name: 'version 5 without tables: nothing moves, the asset replaces it',
    file: 'CREATE TABLE Other(x); PRAGMA user_version = 5;',
    after: { open: true, notes: [], migrated: true, file: 'version 22, 0 notes, 0 bookmarks' },
  },
  {
    name: 'garbage bytes: the open fails and start-up goes on',
    file: new TextEncoder().encode('not a database at all '.repeat(300)),
    after: { open: false, notes: [], migrated: undefined, file: 'unreadable' },
  },
  {
    name: 'a failing device write: the rows and the file stay',
    file: `${oldSchema}${oldNotes} PRAGMA user_version = 5;`,
    failing: [NoteHolder.notesKey],
    after: { open: false, notes: [], migrated: undefined, file: 'version 5, 2 notes, 0 bookmarks' },
  },
  {
    name: 'a missing asset: start-up goes on with the database closed',
    asset: new Error('404'),
    after: { open: false, notes: [], file: 'none' },
  },
];

describe('the old database at start-up, by starting file', () => {
  it.each(cases)('$name', async ({ file, prefs = {}, asset: missing, failing = [], after }) => {
    const device: Device = {
      files: new MemoryFileStore(),
      backend: new FlakyBackend(new Map(Object.entries(prefs))),
    };
    // A string is SQL to build a database from, while bytes are placed as they are. Without
    // either, the device starts with no file.
    if (file !== undefined)
      device.files.setBytes(path, typeof file === 'string' ? await databaseFromSql(file) : file);
    for (const key of failing) device.backend.failing.add(key);

    const { dao } = await start(device, missing ? { asset: missing } : {});
    const first = await outcome(device, dao);
    expect(first).toMatchObject(after);
    // The known ids are tested first because uuid's `version` throws on text that is not a UUID. A
    // NULL id must have become a version 1 UUID. An empty list passes.
    expect(
      first.ids.every(
        (id) => id !== null && (id === 'kept' || id === 'id-1' || uuidVersion(id) === 1),
      ),
    ).toBe(true);

    // These starts did not finish their work. A second `start(device)` would also supply the real
    // asset, so its result could rightly differ.
    if (failing.length > 0 || missing) return;
    // The next start changes and duplicates nothing.
    const again = await outcome(device, (await start(device)).dao);
    // The file is left out of the comparison. Equal ids show that generated ones were stored and
    // not made anew at each start.
    expect({ ...again, file: first.file }).toEqual(first);
  });

  it('the bookmarks of a version 22 file come over at their first read, once', async () => {
    const device: Device = { files: new MemoryFileStore(), backend: new FlakyBackend() };
    device.files.setBytes(
      path,
      await databaseFromSql(`${oldSchema}${oldBookmarks} PRAGMA user_version = 22;`),
    );
    await start(device);
    const holder = inject.get(BookMarkHolder);
    // This first read goes through the Dao's rawQuery, and the row with a NULL bookmark is missing
    // from the result.
    expect(Object.fromEntries(await holder.getBookMarks())).toEqual({
      Бытие: new BookMark('Глава 2', 120),
    });
    expect(device.backend.texts.get(BookMarkHolder.migratedKey)).toBe('true');
  });

  it('a second migration after a failed one adds only what is new, keeping the notes written since', async () => {
    const device: Device = { files: new MemoryFileStore(), backend: new FlakyBackend() };
    device.files.setBytes(
      path,
      await databaseFromSql(`${oldSchema}${oldNotes}${oldBookmarks} PRAGMA user_version = 5;`),
    );
    // The notes reach the device; the bookmarks do not, so the upgrade fails and the file stays.
    device.backend.failing.add(BookMarkHolder.bookmarksKey);
    // Notes are written before bookmarks, so this start leaves the notes stored while the file
    // still holds the same 2 rows.
    const first = await outcome(device, (await start(device)).dao);
    expect(first).toMatchObject({ open: false, file: 'version 5, 2 notes, 2 bookmarks' });
    expect(first.notes).toEqual(['Утро: Молитва утренняя', 'Вечер: Молитва на сон']);
    // The user writes a note before the next start.
    device.backend.failing.clear();
    await inject.get(NoteHolder).addNote(new Note(null, 'Новая', 'После').generateId());

    const second = await outcome(device, (await start(device)).dao);
    // The file still had both old notes, yet they appear once each and ahead of the new one.
    expect(second.notes).toEqual([...first.notes, 'Новая: После']);
    // This includes the note whose id is NULL in the file: it keeps the id generated at the first
    // start.
    expect(second.ids.slice(0, 2)).toEqual(first.ids);
    expect(second).toMatchObject({
      open: true,
      migrated: true,
      bookmarks: JSON.stringify({ Бытие: 'Глава 2*120' }),
      file: 'version 22, 0 notes, 0 bookmarks',
    });
  });

  it('rawQuery of a database that cannot be opened gives one empty row', async () => {
    const device: Device = { files: new MemoryFileStore(), backend: new FlakyBackend() };
    // A block of sevens has no SQLite header, so it cannot be opened as a database.
    device.files.setBytes(path, new Uint8Array(4096).fill(7));
    const { dao } = await start(device);
    // The query resolves with a single row without columns and does not reject, so callers must
    // cope with absent fields.
    expect(await dao.rawQuery()).toEqual([{}]);
    expect(dao.name).toBe('vespora.db');
  });

  it('the create statement leaves an existing Note table as it is', async () => {
    const SQL = await initSqlJs();
    const db = new SQL.Database(await databaseFromSql(`${oldSchema}${oldNotes}`));
    // Run against a table that already holds 2 rows: a plain CREATE TABLE would throw here, and
    // recreating the table would bring the count to 0.
    db.exec(new NoteDb().createStatement);
    expect(db.exec('SELECT count(*) FROM Note')[0]!.values[0]![0]).toBe(2);
    db.close();
  });
});
