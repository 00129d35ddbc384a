/*
 * Exercises the classes that keep notes, Bible bookmarks, children's book bookmarks and recipe
 * favourites on the device. The tests open a fresh PreferencesStore over an in-memory backend,
 * drive a holder through its public methods, then read back through the holder or look at the raw
 * text in the backend. The second way catches changes of format that a round trip would hide. The
 * migration and recipe groups also reset the injection container and register what they need
 * before each test.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { validate, version } from 'uuid';
import { beforeEach, describe, expect, it } from 'vitest';
import { RecipeHiveHandler } from '../data_layer/database/handler/recipe_hive_handler';
import { memoryBoxStore, recipe } from '../data_layer/database/test_support/sample_content';
import { inject } from '../di/inject';
import { CrashlyticsInterface } from '../report/crashlytics_interface';
import { BookMark } from '../model/book_mark';
import { ChildBookmark } from '../model/child_bookmark';
import { Note } from '../model/note';
import { BookMarkHolder } from './book_mark_holder';
import { ChildHolder } from './child_holder';
import { PreferencesStore } from './key_value_store';
import { MemoryBackend } from './preferences_backends';
import { NoteHolder } from './note_holder';
import { RecipeStorage } from './recipe_storage';

/**
 * The texts go into the backend as raw contents, so the caller must JSON-encode each seeded value
 * itself. Both objects are returned so that a test can compare the holder's answer with what was
 * really written.
 */
async function storeWith(texts: Record<string, string> = {}) {
  const backend = new MemoryBackend(new Map(Object.entries(texts)));
  return { backend, store: await PreferencesStore.open(backend) };
}

/** The text a preference holds on the device. */
const stored = (backend: MemoryBackend, key: string) => {
  // This takes off one JSON layer only: a list kept as a string preference comes back as a string,
  // a flag as a boolean. A missing key gives undefined, so it can be told from a key that holds
  // something.
  const text = backend.texts.get(key);
  return text === undefined ? undefined : (JSON.parse(text) as unknown);
};

describe('Note', () => {
  it('gets a 36-character version 1 id, a new one each time', () => {
    const [a, b] = [new Note().generateId().id!, new Note().generateId().id!];
    expect(a).toHaveLength(36);
    // An invalid id makes the left side false, which is not 1, so this one assertion checks both
    // the form and the version.
    expect(validate(a) && version(a)).toBe(1);
    expect(a).not.toBe(b);
  });

  it('writes its keys in order, reads missing keys as absent and refuses other types', () => {
    // Comparing the exact text pins the key order and shows that a null field is written out, not
    // left out.
    expect(Note.encode([new Note('1', 'Т', null)])).toBe('[{"id":"1","title":"Т","content":null}]');
    expect(Note.decode('[{"title":"Т"}]')).toEqual([new Note(null, 'Т', null)]);
    // In turn: not an array, an array whose item is no object, an id of the wrong type, and text
    // that is not JSON.
    for (const text of ['{}', '[1]', '[{"id":5}]', 'not json'])
      expect(() => Note.decode(text)).toThrow();
  });
});

describe('NoteHolder', () => {
  it('add then remove leaves the empty text and no notes; a fresh install has none', async () => {
    const { backend, store } = await storeWith();
    const holder = new NoteHolder(store);
    expect(await holder.getNotes()).toEqual([]);
    const note = new Note(null, 'Заголовок', 'Текст').generateId();
    await holder.addNote(note);
    expect(await holder.getNotes()).toEqual([note]);
    await holder.removeNote(note.id!);
    expect(stored(backend, NoteHolder.notesKey)).toBe('');
    expect(await holder.getNotes()).toEqual([]);
  });

  it('updates the note with the same id in place; an unknown id rejects and stores nothing', async () => {
    const { backend, store } = await storeWith();
    const holder = new NoteHolder(store);
    const [a, b] = [new Note('a', '1', '1'), new Note('b', '2', '2')];
    await holder.addNote(a);
    await holder.addNote(b);
    // The new title must turn up at index 0, where 'a' was; removing and appending would give the
    // order '2', 'новое'.
    await holder.updateNote(new Note('a', 'новое', 'новое'));
    expect((await holder.getNotes()).map((note) => note.title)).toEqual(['новое', '2']);
    // The raw text is kept for comparison, so a rejected update that had already altered the list
    // would show.
    const before = backend.texts.get(NoteHolder.notesKey);
    await expect(holder.updateNote(new Note('', 'x', 'x'))).rejects.toThrow();
    expect(backend.texts.get(NoteHolder.notesKey)).toBe(before);
  });

  it('overlapping changes all land', async () => {
    const { store } = await storeWith();
    const holder = new NoteHolder(store);
    // The three adds start without waiting for each other, and each has to extend the same stored
    // list. If they were not run one after another, a later write could drop an earlier note. The
    // ids must also land in the order of the calls.
    await Promise.all(['1', '2', '3'].map((id) => holder.addNote(new Note(id, id, id))));
    expect((await holder.getNotes()).map((note) => note.id)).toEqual(['1', '2', '3']);
  });

  it('gives stored notes without an id one, once', async () => {
    // The seed is encoded twice: the inner text is the note list, and JSON.stringify turns it into
    // the form of a string preference.
    const { backend, store } = await storeWith({
      [NoteHolder.notesKey]: JSON.stringify(
        '[{"id":null,"title":"а","content":"б"},{"id":"x","title":"в","content":"г"}]',
      ),
    });
    const holder = new NoteHolder(store);
    const [first, second] = await holder.getNotes();
    expect(version(first!.id!)).toBe(1);
    expect(second!.id).toBe('x');
    // The second read must repeat the id made by the first. An id that was not saved would differ
    // on each read, and removeNote below could not find the note by it.
    expect((await holder.getNotes()).map((note) => note.id)).toEqual([first!.id, 'x']);
    expect(stored(backend, NoteHolder.notesKey)).toContain(first!.id);
    await holder.removeNote(first!.id!);
    expect((await holder.getNotes()).map((note) => note.id)).toEqual(['x']);
  });

  it('a stored text that is not a note array fails every operation and stays', async () => {
    // This is a valid preference, a JSON string, whose content is a cut-off object. The store
    // therefore opens, and the failure comes from decoding the notes.
    const broken = JSON.stringify('{"oops":');
    const { backend, store } = await storeWith({ [NoteHolder.notesKey]: broken });
    const holder = new NoteHolder(store);
    await expect(holder.getNotes()).rejects.toThrow();
    await expect(holder.addNote(new Note('1', 'т', 'т'))).rejects.toThrow();
    await expect(holder.removeNote('1')).rejects.toThrow();
    // None of the failed operations may replace the unreadable text with a new list, which would
    // lose what the user had.
    expect(backend.texts.get(NoteHolder.notesKey)).toBe(broken);
  });

  it('adds only migrated notes not stored yet, keeping the notes written since', async () => {
    const { store } = await storeWith();
    const holder = new NoteHolder(store);
    // A function and not a constant, so each call builds new Note objects; an id put on a note by
    // the first addNotes cannot leak into the second batch.
    const migrated = () => [new Note('old', 'с id', '1'), new Note(null, 'без id', '2')];
    await holder.addNotes(migrated());
    const written = new Note(null, 'новая', 'после').generateId();
    await holder.addNote(written);
    // Of these three only the last is new. 'old' is already there by its id, and the note without
    // an id must be recognised although its stored copy has one by now. The last shares that
    // note's title but not its text, so the title alone is no match.
    await holder.addNotes([...migrated(), new Note(null, 'без id', 'другой текст')]);
    const notes = await holder.getNotes();
    expect(notes.map((note) => note.title)).toEqual(['с id', 'без id', 'новая', 'без id']);
    expect(notes.every((note) => note.id !== null)).toBe(true);
    expect(notes[2]).toEqual(written);
  });
});

describe('Bible bookmarks', () => {
  // The part is the text before the first star, the position the number after the last one:
  // 'a*b*7' gives 'a' and 7. Without a star the whole text serves as both, so '42' gives '42' and
  // 42. A tail that is not entirely a number counts as 0, as '12abc' shows.
  it.each([
    { text: 'Псалтирь*120', partName: 'Псалтирь', position: 120 },
    { text: 'abc', partName: 'abc', position: 0 },
    { text: '42', partName: '42', position: 42 },
    { text: 'a*b*7', partName: 'a', position: 7 },
    { text: 'Глава 1*12abc', partName: 'Глава 1', position: 0 },
  ])('"$text" reads as part "$partName" at $position', ({ text, partName, position }) => {
    expect(BookMark.fromText(text)).toEqual(new BookMark(partName, position));
  });

  it('are stored as texts under the book name, replacing the earlier one', async () => {
    const { backend, store } = await storeWith();
    // The old database answers with no rows, so the migration adds nothing to the bookmarks
    // compared below.
    const holder = new BookMarkHolder(store, { rawQuery: async () => [] });
    await holder.setBookMark('Бытие', new BookMark('Глава 1', 10));
    await holder.setBookMark('Бытие', new BookMark('Глава 2', 30));
    await holder.setBookMark('Псалтирь', new BookMark(null, 5));
    // The preference is a string that itself holds a JSON object, so it is parsed a second time
    // here. A null part name is written as the word null.
    expect(JSON.parse(stored(backend, BookMarkHolder.bookmarksKey) as string)).toEqual({
      Бытие: 'Глава 2*30',
      Псалтирь: 'null*5',
    });
    expect((await holder.getBookMarks()).get('Бытие')).toEqual(new BookMark('Глава 2', 30));
  });
});

describe('the one-time migration of the old Bible bookmarks', () => {
  // The reset comes first so that no registration of an earlier test remains, and the reporter is
  // in place before a holder is built.
  beforeEach(() => {
    inject.reset();
    inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
  });

  /** Old rows that arrive when `release` is called, counting the queries. */
  function oldDatabase(rows: Record<string, unknown>[] | Error) {
    // The Promise constructor runs its callback synchronously, so `release` is already assigned
    // when `source` copies it below.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const source = {
      queries: 0,
      release,
      rawQuery: async () => {
        // Counted before the wait, so a second overlapping query would show even while the first
        // is still held back.
        source.queries++;
        await gate;
        // Thrown only after the gate opens, so a failure arrives asynchronously just as rows do.
        if (rows instanceof Error) throw rows;
        return rows;
      },
    };
    return source;
  }

  it('runs once for overlapping calls and keeps a bookmark set meanwhile', async () => {
    const { backend, store } = await storeWith();
    // The rows cover the cases the migration has to settle. 'Бытие' comes twice and the later row
    // wins, 'Псалтирь' clashes with a bookmark set while the query is held, and rows whose name or
    // bookmark is not a string are skipped.
    const old = oldDatabase([
      { name: 'Бытие', bookMark: 'Глава 1*10' },
      { name: 'Псалтирь', bookMark: 'Псалом 2*5' },
      { name: 'Бытие', bookMark: 'Глава 3*40' },
      { name: 7, bookMark: 'x*1' },
      { name: 'Исход', bookMark: 12 },
      { name: null, bookMark: null },
    ]);
    const holder = new BookMarkHolder(store, old);
    const reads = Promise.all([holder.getBookMarks(), holder.getBookMarks()]);
    // Called while the old rows are still held back, so this bookmark exists before or alongside
    // the migrated one and must win over it.
    const set = holder.setBookMark('Псалтирь', new BookMark('Псалом 90', 300));
    old.release();
    await Promise.all([reads, set]);
    expect(old.queries).toBe(1);
    expect(Object.fromEntries(await holder.getBookMarks())).toEqual({
      Бытие: new BookMark('Глава 3', 40),
      Псалтирь: new BookMark('Псалом 90', 300),
    });
    expect(stored(backend, BookMarkHolder.migratedKey)).toBe(true);
    // A new holder over the same store has no memory of the first run, so it is the stored flag
    // that prevents another query.
    await new BookMarkHolder(store, old).getBookMarks();
    expect(old.queries).toBe(1);
  });

  // All three outcomes count as a finished migration: the flag is set, so later starts do not
  // query again, and the bookmarks key is not even created.
  it.each([
    { case: 'an unreadable database', rows: new Error('file is not a database') },
    { case: 'a database that could not be opened', rows: [{}] },
    { case: 'no bookmarks', rows: [] },
  ])('sets the flag and stores nothing on $case', async ({ rows }) => {
    const { backend, store } = await storeWith();
    const old = oldDatabase(rows);
    // Opened before the holder asks, so the query does not wait on the gate.
    old.release();
    expect(await new BookMarkHolder(store, old).getBookMarks()).toEqual(new Map());
    expect(stored(backend, BookMarkHolder.migratedKey)).toBe(true);
    expect(backend.texts.has(BookMarkHolder.bookmarksKey)).toBe(false);
  });
});

describe('ChildHolder', () => {
  it('replaces a book bookmark in place, appends a new one, and writes percent as a real number', async () => {
    const { backend, store } = await storeWith();
    const holder = new ChildHolder(store);
    await holder.addBookMark(new ChildBookmark(1, 10, 12.5));
    await holder.addBookMark(new ChildBookmark(2, 20, 0));
    // The same book as the first bookmark, so it takes over index 0 with chapter 11 in place of
    // 10, and book 2 stays second.
    await holder.addBookMark(new ChildBookmark(1, 11, 42));
    // Compared as text because parsing would hide the point: 42.0 and 42 are the same number in
    // JavaScript, and JSON.stringify alone would write 42.
    expect(stored(backend, ChildHolder.bookmarksKey)).toBe(
      '[{"bookId":1,"chapterId":11,"percent":42.0},{"bookId":2,"chapterId":20,"percent":0.0}]',
    );
    expect(await holder.getBookMark(1)).toEqual(new ChildBookmark(1, 11, 42));
    expect(await holder.getBookMark(3)).toBeNull();
  });
});

describe('RecipeStorage', () => {
  beforeEach(async () => {
    inject.reset();
    // The handler sits on a new in-memory box for each test, so favourites of one test cannot
    // reach the next.
    inject.registerSingleton(RecipeHiveHandler, new RecipeHiveHandler(await memoryBoxStore()));
  });

  it('toggling twice leaves the box as it was and sends two lists; no id changes nothing', async () => {
    const { store } = await storeWith();
    const storage = new RecipeStorage(store);
    // Subscribed before the first toggle so that no list is missed. The promise settles only after
    // two lists, [7] and then the empty one; with fewer it would stay pending and the test would
    // time out.
    const lists = firstValueFrom(storage.favouritesStream.pipe(take(2), toArray()));
    expect(await storage.toggleFavourite(recipe(7))).toBe(true);
    expect(await storage.toggleFavourite(recipe(7))).toBe(false);
    expect((await lists).map((list) => list.map((item) => item.id))).toEqual([[7], []]);
    // A recipe without an id cannot be kept, so the toggle reports false and the favourites stay
    // empty.
    expect(await storage.toggleFavourite(recipe(null))).toBe(false);
    expect(await storage.getFavourites()).toEqual([]);
  });

  it('keeps the lenten switch, off at first', async () => {
    const { backend, store } = await storeWith();
    const storage = new RecipeStorage(store);
    // Read synchronously from the opened store; with nothing stored the answer is false.
    expect(storage.isLentMenu()).toBe(false);
    await storage.setLentMenu(true);
    expect(stored(backend, RecipeStorage.lentMenuKey)).toBe(true);
  });
});
