/*
 * Runs the note list cubit and the add or edit cubit against a real NoteHolder over in-memory
 * preferences, so each step goes through the actual reading and writing of notes. In the joint
 * tests the two cubits share only a holder and a notification center: a stored note reaches the
 * list through an announcement and a fresh read. That read is not awaited by whoever caused it, so
 * the tests call settle before they look at the list. Stubbed sources appear only where a delete
 * has to fail or two reads have to end in the wrong order.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { inject } from '../../di/inject';
import { Note } from '../../model/note';
import { CrashlyticsInterface } from '../../report/crashlytics_interface';
import { PreferencesStore } from '../../storage/key_value_store';
import { NoteHolder } from '../../storage/note_holder';
import { MemoryBackend } from '../../storage/preferences_backends';
import {
  NotificationCenter,
  NotificationEvents,
} from '../../util/notification_center/notification_center';
import { ScreenStatus } from '../screen_status';
import { AddNoteCubit } from './add_note_cubit';
import { AddNoteAction } from './add_note_state';
import { NoteCubit } from './note_cubit';
import { noteDraft } from './note_draft';

// Nothing here resets the container, so one registration serves all the tests; the guard leaves an
// earlier one in place.
beforeAll(() => {
  if (!inject.isRegistered(CrashlyticsInterface))
    inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
});

/** A note holder over fresh in-memory preferences, as the repository reaches it. */
async function notesWith(stored?: string) {
  // The text goes in before the store opens; without it the notes key is absent, as on a fresh
  // installation.
  const backend = new MemoryBackend(
    new Map(stored === undefined ? [] : [[NoteHolder.notesKey, stored]]),
  );
  const holder = new NoteHolder(await PreferencesStore.open(backend));
  // A center of its own keeps the announcements of one test from the cubits of another; NoteCubit
  // would otherwise use the shared instance.
  return { backend, holder, center: new NotificationCenter() };
}

/** The note text as it reached the device. */
const storedNotes = (backend: MemoryBackend) =>
  JSON.parse(backend.texts.get(NoteHolder.notesKey) ?? 'null') as unknown;
/**
 * A zero timer fires only after the promise callbacks already queued, which gives an unawaited
 * read over the in-memory store time to end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const titles = (cubit: NoteCubit) => cubit.state.notes.map((note) => note.title);

describe('NoteCubit with AddNoteCubit', () => {
  it('shows an empty list first, each added note last, an edited title, and the empty view after the last delete', async () => {
    const { backend, holder, center } = await notesWith();
    const list = new NoteCubit(holder, center);
    // The constructor has started the first read, but its result can arrive only after an await,
    // so the state is still the initial one.
    expect(list.state.status).toBe(ScreenStatus.loading);
    await settle();
    expect([list.state.status, titles(list)]).toEqual([ScreenStatus.success, []]);

    for (const title of ['Первая', 'Вторая']) {
      const add = new AddNoteCubit(null, holder, center);
      await add.addNote(title, 'текст');
      expect(add.state.action).toBe(AddNoteAction.success);
    }
    // addNote waits for its own work, not for the read that its announcement sets off in the list.
    await settle();
    expect(titles(list)).toEqual(['Первая', 'Вторая']);
    const [first, second] = list.state.notes;
    expect(first!.id).toMatch(/^[0-9a-f-]{36}$/);

    const edit = new AddNoteCubit(second!, holder, center);
    expect([edit.state.status, edit.state.note]).toEqual([ScreenStatus.success, second]);
    await edit.editNote(second!.id!, 'Исправленная', 'новый текст');
    await settle();
    expect(titles(list)).toEqual(['Первая', 'Исправленная']);

    // removeNote compares by object identity, so the notes must come from the current state. No
    // await separates the two deletes, so no read can put a note back in between.
    for (const note of [...list.state.notes]) {
      list.removeNote(note);
      // Off the list before the holder is even asked.
      expect(list.state.notes).not.toContain(note);
    }
    expect(list.state.notes).toEqual([]);
    await settle();
    expect(storedNotes(backend)).toBe('');
  });

  it('edits and deletes a note that the old database left without an id', async () => {
    const { backend, holder, center } = await notesWith('[{"title":"Старая","content":"запись"}]');
    const list = new NoteCubit(holder, center);
    await settle();
    const [old] = list.state.notes;
    // The stored text has no id, so the list must already show one. The edit below finds the note
    // by that id, so it has to be the one the holder knows too.
    expect(old!.id).not.toBeNull();

    await new AddNoteCubit(old!, holder, center).editNote(old!.id!, 'Старая, правленая', 'запись');
    await settle();
    expect(titles(list)).toEqual(['Старая, правленая']);
    list.removeNote(list.state.notes[0]!);
    await settle();
    expect(storedNotes(backend)).toBe('');
  });

  it('a failed edit tells the page each time and announces nothing; a failed delete shows the note again', async () => {
    const { holder, center } = await notesWith();
    const note = new Note(null, 'Есть', 'текст').generateId();
    await holder.addNote(note);
    const refreshes = vi.fn();
    center.subscribe(NotificationEvents.refreshNotes, refreshes);

    const edit = new AddNoteCubit(note, holder, center);
    const actions: AddNoteAction[] = [];
    edit.stream.subscribe((state) => actions.push(state.action));
    await edit.editNote('no-such-id', 'Другая', 'текст');
    await edit.editNote('no-such-id', 'Другая', 'текст');
    // Idle states are filtered out, so the two failures must arrive as two separate states, not as
    // one that stays failed.
    expect(actions.filter((action) => action !== AddNoteAction.idle)).toEqual([
      AddNoteAction.failed,
      AddNoteAction.failed,
    ]);
    expect(refreshes).not.toHaveBeenCalled();

    // Reads reach the real holder while the delete is rejected, so the note stays stored and the
    // list's next read finds it again.
    const failing = {
      getNotes: () => holder.getNotes(),
      removeNote: () => Promise.reject(new Error('disk full')),
    };
    const list = new NoteCubit(failing, center);
    await settle();
    list.removeNote(list.state.notes[0]!);
    expect(list.state.notes).toEqual([]);
    await settle();
    expect(titles(list)).toEqual(['Есть']);
  });

  it('reads again on "refreshNotes" only while open', async () => {
    const { holder, center } = await notesWith();
    const read = vi.spyOn(holder, 'getNotes');
    const list = new NoteCubit(holder, center);
    await settle();
    center.notify(NotificationEvents.refreshNotes);
    await settle();
    // One read comes from the constructor and one from the announcement. The count stays at two
    // after close, which has unsubscribed the cubit.
    expect(read).toHaveBeenCalledTimes(2);
    await list.close();
    center.notify(NotificationEvents.refreshNotes);
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('keeps the newest read when an older one ends later', async () => {
    let answerFirst!: (notes: Note[]) => void;
    // Handed out in order: the constructor's read hangs until answerFirst is called, the announced
    // one answers at once.
    const reads = [
      new Promise<Note[]>((resolve) => (answerFirst = resolve)),
      Promise.resolve([new Note('2', 'Новая', '')]),
    ];
    const center = new NotificationCenter();
    const list = new NoteCubit(
      { getNotes: () => reads.shift()!, removeNote: () => Promise.resolve() },
      center,
    );
    center.notify(NotificationEvents.refreshNotes);
    await settle();
    // This answer belongs to read 1 while the counter stands at 2, so NoteCubit drops it.
    answerFirst([new Note('1', 'Старая', '')]);
    await settle();
    expect(titles(list)).toEqual(['Новая']);
  });
});

describe('noteDraft', () => {
  // Line breaks and tabs count as blank too; the last row holds text on both sides and becomes "a"
  // and "b".
  it.each([
    ['', 'текст', false],
    ['   ', 'текст', false],
    ['Заголовок', ' \n\t ', false],
    ['  a  ', '\n b \n', true],
  ])('%j and %j: complete %s, stored trimmed', (title, content, complete) => {
    const draft = noteDraft(title, content);
    expect(draft).toEqual({ title: title.trim(), content: content.trim(), isComplete: complete });
  });
});
