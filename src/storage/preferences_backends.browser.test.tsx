/*
 * Runs `PreferencesStore` over real browser backends and checks what survives a reload, played
 * here by opening a second store on the same data. IndexedDB gets further cases: two stores open
 * on one database, and a `put` that throws. The last group takes `webPreferences` through starts
 * that move localStorage's values into IndexedDB and starts where the database cannot open.
 * localStorage and the Capacitor preferences are shared by the whole page, so the groups that rely
 * on them clear them first, while IndexedDB tests use fresh database names.
 */
import { Preferences } from '@capacitor/preferences';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { webPreferences } from './app_preferences';
import { IndexedDbBackend } from './indexed_db_backend';
import { PreferenceWriteError, PreferencesStore } from './key_value_store';
import { NoteHolder } from './note_holder';
import { Note } from '../model/note';
import { CapacitorPreferencesBackend, LocalStorageBackend } from './preferences_backends';

/**
 * The counter tells apart names made within the same millisecond; the time tells apart runs, as no
 * test here deletes its database.
 */
let databaseNumber = 0;
/** A database of its own for each test, so no test sees another's values. */
const freshName = () => `preferences-test-${Date.now()}-${++databaseNumber}`;

// The first two factories ignore the name they are given, so the clearing below is what isolates
// their tests. A factory may return a backend or a promise of one; `await makeBackend(name)` takes
// both.
describe.each([
  ['Capacitor Preferences', () => new CapacitorPreferencesBackend()],
  ['localStorage', () => new LocalStorageBackend()],
  ['IndexedDB', (name: string) => IndexedDbBackend.open(name)],
])('%s in a real browser', (_name, makeBackend) => {
  beforeEach(async () => {
    localStorage.clear();
    await Preferences.clear();
  });

  it('round-trips values through a reload', async () => {
    const name = freshName();
    const store = await PreferencesStore.open(await makeBackend(name));
    await store.setStringList('fav_prays_extra', ['5', '1']);
    await store.setInt('launch_count', 3);
    await store.setString('push_token', 'abc');
    // The key has been stored once by now, so its absence after the reload shows that the removal
    // reached the backend and not just this store's copy.
    await store.remove('push_token');

    const reloaded = await PreferencesStore.open(await makeBackend(name));
    expect(reloaded.getStringList('fav_prays_extra')).toEqual(['5', '1']);
    expect(reloaded.getInt('launch_count')).toBe(3);
    expect(reloaded.containsKey('push_token')).toBe(false);
  });
});

describe('IndexedDB preferences shared by two pages', () => {
  it('lose no change made at the same time from older copies, and each page follows the other', async () => {
    const name = freshName();
    // Both stores load while the database is still empty, so neither copy knows of the notes the
    // other is about to add.
    const [a, b] = await Promise.all([
      PreferencesStore.open(await IndexedDbBackend.open(name)),
      PreferencesStore.open(await IndexedDbBackend.open(name)),
    ]);
    // `firstValueFrom` subscribes at once. Subscribing after the writes could miss the
    // announcement and leave the test waiting.
    const followed = firstValueFrom(b.otherPageChanges);
    const note = (id: string) => new Note(id, id, id);
    // If an add wrote back a list built from its own store's copy, a1 and b1 would each store a
    // list of one and the later write would drop the earlier note.
    await Promise.all([
      new NoteHolder(a).addNote(note('a1')),
      new NoteHolder(b).addNote(note('b1')),
      new NoteHolder(a).addNote(note('a2')),
    ]);
    const ids = async (store: PreferencesStore) =>
      (await new NoteHolder(store).getNotes()).map((stored) => stored.id).sort();
    expect(await followed).toBe(NoteHolder.notesKey);
    // Polled, because a page takes up the other's write some time after that write has finished.
    await vi.waitFor(async () => expect(await ids(a)).toEqual(['a1', 'a2', 'b1']));
    await vi.waitFor(async () => expect(await ids(b)).toEqual(['a1', 'a2', 'b1']));
    const reloaded = await PreferencesStore.open(await IndexedDbBackend.open(name));
    expect(await ids(reloaded)).toEqual(['a1', 'a2', 'b1']);

    // A change its own rule refuses aborts the transaction: the caller's error, nothing stored.
    const told: unknown[] = [];
    a.writeFailures.subscribe((failure) => told.push(failure));
    await expect(new NoteHolder(a).updateNote(note('x'))).rejects.toThrow('No stored note');
    expect(told).toEqual([]);
    expect(await ids(a)).toEqual(['a1', 'a2', 'b1']);
  });
});

describe('a write IndexedDB refuses', () => {
  // Taken before a test replaces it, so `afterEach` can put the real method back even after a
  // failure. The prototype serves every object store in the page, and a leftover replacement would
  // break later IndexedDB tests.
  const put = IDBObjectStore.prototype.put;
  afterEach(() => {
    IDBObjectStore.prototype.put = put;
  });

  it('rejects with the reason, and the copy keeps what the disk holds', async () => {
    const store = await PreferencesStore.open(await IndexedDbBackend.open(freshName()));
    await store.setBool('dark_theme_extra', false);
    // Replacing the method on the prototype reaches the backend's later transactions without
    // needing its database handle. The `false` above has to be stored before this, as it is the
    // value the copy must return to.
    IDBObjectStore.prototype.put = function refuse() {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    // Turns the rejection into a value, so both its class and its cause can be checked. A write
    // that wrongly succeeded would give undefined and fail the first check.
    const failure = await store.setBool('dark_theme_extra', true).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PreferenceWriteError);
    expect((failure as PreferenceWriteError).cause).toMatchObject({ name: 'QuotaExceededError' });
    expect(store.getBool('dark_theme_extra')).toBe(false);
  });
});

describe('the web preferences at start', () => {
  beforeEach(() => localStorage.clear());

  it('take over what localStorage holds, once: a later start brings no older value back', async () => {
    const name = freshName();
    // Stored texts are JSON, hence the inner quotes around a string and none around the number.
    // The prefix is the default one of `LocalStorageBackend`.
    localStorage.setItem('vespora.live_extra', '"Анна"');
    localStorage.setItem('vespora.launch_count', '4');
    localStorage.setItem('unrelated', 'x');
    const open = () => IndexedDbBackend.open(name);
    const first = await PreferencesStore.open(await webPreferences(localStorage, open));
    expect([first.getString('live_extra'), first.getInt('launch_count')]).toEqual(['Анна', 4]);
    expect(first.containsKey('unrelated')).toBe(false);
    // Makes the two places differ: a second move from localStorage would bring the older name back
    // over this one.
    await first.setString('live_extra', 'Мария');

    // What localStorage still holds (or a test seeds there again) is not taken a second time.
    localStorage.setItem('vespora.dead_extra', '"Пётр"');
    const second = await PreferencesStore.open(await webPreferences(localStorage, open));
    expect(second.getString('live_extra')).toBe('Мария');
    expect(second.containsKey('dead_extra')).toBe(false);
  });

  it('stay in localStorage when IndexedDB cannot open, until they have moved; then refuse writes', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const broken = () => Promise.reject(new DOMException('No database', 'UnknownError'));
    localStorage.setItem('vespora.live_extra', '"Анна"');
    // Nothing has moved yet, so localStorage still holds the current values and stays writable.
    const legacy = await PreferencesStore.open(await webPreferences(localStorage, broken));
    expect(legacy.getString('live_extra')).toBe('Анна');
    await legacy.setString('live_extra', 'Мария');
    expect(localStorage.getItem('vespora.live_extra')).toBe('"Мария"');

    const name = freshName();
    // Called for its lasting effect, the move into IndexedDB; the returned backend is not needed.
    await webPreferences(localStorage, () => IndexedDbBackend.open(name));
    // The same failure to open now ends differently from the one above, because the values have
    // moved in between.
    const cut = await PreferencesStore.open(await webPreferences(localStorage, broken));
    // Older values would read as current; nothing is shown instead, and nothing is stored.
    expect(cut.containsKey('live_extra')).toBe(false);
    await expect(cut.setString('live_extra', 'Пётр')).rejects.toBeInstanceOf(PreferenceWriteError);
    expect(localStorage.getItem('vespora.live_extra')).toBe('"Мария"');
  });
});
