/*
 * Runs several PreferencesStore instances over one SharedDevice, the way two open pages of the app
 * share storage, and checks that neither loses the other's changes. A change made through a holder
 * in one page goes to the device, is announced to the other page, and is read again there into its
 * copy. Because that news arrives later, the tests either wait for it or deliberately act before
 * it. The last group makes the device refuse writes and checks what the caller, the failure stream
 * and the copy then show.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { BookMark } from '../model/book_mark';
import { ChildBookmark } from '../model/child_bookmark';
import { Note } from '../model/note';
import { BookMarkHolder } from './book_mark_holder';
import { ChildHolder } from './child_holder';
import { followOtherPages } from './follow_other_pages';
import { PreferenceWriteError, PreferencesStore } from './key_value_store';
import { NoteHolder } from './note_holder';
import { SharedPreferencesSettings } from './shared_preferences_settings';
import { SharedDevice } from './test_support/shared_device';
import {
  NotificationCenter,
  NotificationEvents,
} from '../util/notification_center/notification_center';

/**
 * A source of old bookmarks whose query gives no rows, so the results hold only what the tests
 * add.
 */
const noOldBookmarks = { rawQuery: async () => [] };

/** Two pages of the app, both started before either changes anything. */
async function twoPages(device = new SharedDevice()) {
  // Put on the device before the stores open, so it is part of what they load and is not a change
  // one page has to hear from the other.
  device.texts.set(BookMarkHolder.migratedKey, 'true');
  const [a, b] = await Promise.all([
    PreferencesStore.open(device.page()),
    PreferencesStore.open(device.page()),
  ]);
  return { device, a, b };
}

/**
 * The title doubles as the id, so expected lists can name notes by their titles.
 */
const note = (title: string) => new Note(title, title, `${title}: текст`);

/**
 * `change` is run with n = 1 in the first page and n = 2 in the second; `both` is what `read` must
 * give once the two changes are kept.
 */
interface SharedCase {
  what: string;
  change: (store: PreferencesStore, n: number) => Promise<void>;
  read: (store: PreferencesStore) => Promise<unknown>;
  both: unknown;
}

const cases: SharedCase[] = [
  {
    what: 'notes',
    change: (store, n) => new NoteHolder(store).addNote(note(`n${n}`)),
    read: async (store) => (await new NoteHolder(store).getNotes()).map((stored) => stored.id),
    both: ['n1', 'n2'],
  },
  {
    what: 'favourite prayers',
    change: (store, n) =>
      new SharedPreferencesSettings(store).updateFavouritesPrays((ids) => [...ids, String(n)]),
    read: async (store) => new SharedPreferencesSettings(store).getFavouritesPrays(),
    both: ['1', '2'],
  },
  {
    what: "children's bookmarks",
    change: (store, n) => new ChildHolder(store).addBookMark(new ChildBookmark(n, 1, 10)),
    read: async (store) => [
      (await new ChildHolder(store).getBookMark(1))?.bookId,
      (await new ChildHolder(store).getBookMark(2))?.bookId,
    ],
    both: [1, 2],
  },
  {
    what: 'Bible bookmarks',
    change: (store, n) =>
      new BookMarkHolder(store, noOldBookmarks).setBookMark(`Книга ${n}`, new BookMark('Глава', n)),
    read: async (store) => [
      ...(await new BookMarkHolder(store, noOldBookmarks).getBookMarks()).keys(),
    ],
    both: ['Книга 1', 'Книга 2'],
  },
  {
    what: 'the launch count',
    // Ignores n: two increments from 0 must give 2. Were the second page to count from its own
    // older copy, it would store 1 again.
    change: (store) => new SharedPreferencesSettings(store).incLaunchCount(),
    read: async (store) => new SharedPreferencesSettings(store).getLaunchCount(),
    both: 2,
  },
];

describe('two pages of the app over one device', () => {
  it.each(cases)(
    "each keeps the other one's change of the $what, and follows it",
    async ({ change, read, both }) => {
      const { a, b } = await twoPages();
      // Subscribed before the first change, because the stream is a plain Subject and does not
      // repeat an event to late subscribers.
      const followed = firstValueFrom(a.otherPageChanges);
      await change(a, 1);
      // The second page still holds the copy it loaded, without the first one's change.
      await change(b, 2);
      // For notes, the second page has to apply its change to the device's [n1], giving [n1, n2],
      // and then take that result into its own copy.
      expect(await read(b)).toEqual(both);
      await followed;
      // Re-reads for other pages' changes go through the same queue as writes, so this also waits
      // for those already queued after the first event.
      await a.flush();
      expect(await read(a)).toEqual(both);
    },
  );

  it("a removal in one page is not undone by a change made from the other page's older copy", async () => {
    const { a, b } = await twoPages();
    await new NoteHolder(a).addNote(note('n1'));
    // The second page must hold n1 in its copy first; otherwise there would be no older copy for
    // the removed note to come back from.
    await vi.waitFor(async () => expect(await new NoteHolder(b).getNotes()).toHaveLength(1));
    await new NoteHolder(a).removeNote('n1');
    // Not preceded by a wait, so this copy may still list n1. The change is made again on the
    // device's empty list, and that result, [n2], replaces the copy.
    await new NoteHolder(b).addNote(note('n2'));
    expect((await new NoteHolder(b).getNotes()).map((stored) => stored.id)).toEqual(['n2']);
  });

  it('an edit of a note the other page deleted fails and stores nothing', async () => {
    const { device, a, b } = await twoPages();
    await new NoteHolder(a).addNote(note('n1'));
    await vi.waitFor(async () => expect(await new NoteHolder(b).getNotes()).toHaveLength(1));
    // The first page deletes it, and the second page edits it before it has heard of that.
    const deleted = new NoteHolder(a).removeNote('n1');
    // Started with no await after the removal, so the first run of the change still finds n1 in
    // this page's copy. The second run, on the device's list, finds no such note and throws.
    const edited = new NoteHolder(b).updateNote(new Note('n1', 'Новое', 'Новый текст'));
    await deleted;
    await expect(edited).rejects.toThrow('No stored note has the id n1');
    // Removing the last note stores the empty text, which as JSON is two quote marks.
    expect(device.texts.get(NoteHolder.notesKey)).toBe('""');
    expect(await new NoteHolder(b).getNotes()).toEqual([]);
  });
});

describe('screens over another page', () => {
  it.each([
    [NoteHolder.notesKey, NotificationEvents.refreshNotes],
    [SharedPreferencesSettings.favouritesPraysKey, NotificationEvents.refreshSubject],
    [ChildHolder.bookmarksKey, NotificationEvents.refreshChildBookmark],
  ])('hear "%s" changed there as their own event %s', async (key, event) => {
    const { a, b } = await twoPages();
    const center = new NotificationCenter();
    const heard: string[] = [];
    // Listens to every event name, so an event raised for the wrong screen would show up in the
    // list as well.
    for (const name of Object.values(NotificationEvents))
      center.subscribe(name, () => heard.push(name));
    followOtherPages(b, center);
    await a.setString(key, '');
    await a.setString('launch_count', '1');
    await vi.waitFor(() => expect(heard).toEqual([event]));
  });
});

it("keeps a page's own keys to itself", async () => {
  const device = new SharedDevice();
  const a = await PreferencesStore.open(device.page());
  // Only the second store names ads_count as its own; the first one writes it like any other key.
  const b = await PreferencesStore.open(device.page(), new Set(['ads_count']));
  await a.setInt('ads_count', 5);
  await a.setInt('launch_count', 1);
  // launch_count is written after ads_count, so seeing it shows that changes do get through, and
  // the absence checked next is not mere delay.
  await vi.waitFor(() => expect(b.getInt('launch_count')).toBe(1));
  expect(b.containsKey('ads_count')).toBe(false);
});

describe('a write the device refuses', () => {
  it('rejects, is told on writeFailures, and the copy goes back to what the device holds', async () => {
    const { device, a } = await twoPages();
    const settings = new SharedPreferencesSettings(a);
    // Gives the device a stored value to go back to; with none, the refused write would leave the
    // key absent instead.
    await settings.setDarkTheme(false);
    device.refuseWrites = true;
    const told = firstValueFrom(a.writeFailures);

    const written = settings.setDarkTheme(true);
    // Shown at once, as every write is...
    expect(settings.isDarkTheme()).toBe(true);
    // Turns the rejection into a value, so it can be compared with the one told on the stream:
    // both must be the same object.
    const failure = await written.catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PreferenceWriteError);
    expect(await told).toBe(failure);
    // ...and taken back when the device refuses it, so nothing reads as saved that is not.
    expect(settings.isDarkTheme()).toBe(false);

    // The queue has to keep working after a refusal, so the same write now succeeds.
    device.refuseWrites = false;
    await settings.setDarkTheme(true);
    expect(device.texts.get(SharedPreferencesSettings.darkThemeKey)).toBe('true');
  });

  it('is told for a read-change-write too; a change refused by its own rule is not', async () => {
    const { device, a } = await twoPages();
    const notes = new NoteHolder(a);
    await notes.addNote(note('n1'));
    const told: PreferenceWriteError[] = [];
    a.writeFailures.subscribe((failure) => told.push(failure));

    // The change already throws on the page's own copy, so no device write is queued and there is
    // no failure to tell.
    await expect(notes.updateNote(note('unknown'))).rejects.toThrow('No stored note has the id');
    expect(told).toEqual([]);

    device.refuseWrites = true;
    await expect(notes.addNote(note('n2'))).rejects.toBeInstanceOf(PreferenceWriteError);
    expect(told.map((failure) => failure.key)).toEqual([NoteHolder.notesKey]);
    // The copy held n1 and n2 while the write was pending; the re-read after the refusal brings
    // back n1 alone.
    expect((await notes.getNotes()).map((stored) => stored.id)).toEqual(['n1']);
  });
});
