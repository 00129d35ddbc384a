import { Note } from '../model/note';
import type { KeyValueStore } from './key_value_store';

/**
 * The personal notes, kept as one JSON array text. Each change is made to the list the device
 * holds when it is written, so overlapping changes, of this page or another, lose nothing; the
 * returned promise settles when the write has reached the device.
 */
export class NoteHolder {
  static readonly notesKey = 'note';

  constructor(private readonly _store: KeyValueStore) {}

  /**
   * The stored notes in stored order. Notes stored without an id (by an older version) get one
   * here, once, so that they can be edited and deleted.
   */
  async getNotes(): Promise<Note[]> {
    const notes = this._read();
    if (notes.some((note) => note.id === null)) {
      // The n-th note without an id gets the n-th new id, whichever list the device holds.
      const ids: string[] = [];
      const withIds = (list: Note[]) => {
        let n = 0;
        return list.map((note) => {
          if (note.id !== null) return note;
          const id = (ids[n++] ??= new Note().generateId().id!);
          return new Note(id, note.title, note.content);
        });
      };
      const given = withIds(notes);
      // A failed device write is made again next time.
      await this._change(withIds).catch(() => undefined);
      return given;
    }
    return notes;
  }

  addNote(note: Note): Promise<void> {
    return this._change((notes) => [...notes, note]);
  }

  /** Replaces the first note with the same id; fails, storing nothing, when there is none. */
  updateNote(note: Note): Promise<void> {
    return this._change((notes) => {
      const index = notes.findIndex((stored) => stored.id === note.id);
      if (index < 0) throw new Error(`No stored note has the id ${note.id}`);
      return notes.map((stored, at) => (at === index ? note : stored));
    });
  }

  /** Removes every note with that id; the empty text is left when no note remains. */
  removeNote(id: string): Promise<void> {
    return this._change((notes) => notes.filter((note) => note.id !== id));
  }

  /**
   * Adds the migrated notes that are not stored yet (the same id, or no id and the same title and
   * content), each without an id getting a new one, so a repeated migration duplicates nothing and
   * keeps the notes written since. Resolves when the list has reached the device.
   */
  async addNotes(migrated: readonly Note[]): Promise<void> {
    const isStored = (notes: Note[], note: Note) =>
      notes.some((stored) => isSameNote(stored, note));
    if (migrated.every((note) => isStored(this._read(), note))) return;
    const ids = new Map(migrated.map((note) => [note, note.id ?? new Note().generateId().id!]));
    await this._change((notes) => [
      ...notes,
      ...migrated
        .filter((note) => !isStored(notes, note))
        .map((note) => new Note(ids.get(note)!, note.title, note.content)),
    ]);
  }

  /** Fails on a stored text that is not a note array; nothing is then written over it. */
  private _read(): Note[] {
    return decodeNotes(this._store.getString(NoteHolder.notesKey));
  }

  /** `change` is given a fresh list each time, and may be called more than once. */
  private _change(change: (notes: Note[]) => readonly Note[]): Promise<void> {
    return this._store.updateString(NoteHolder.notesKey, (text) => {
      const notes = change(decodeNotes(text));
      return notes.length === 0 ? '' : Note.encode(notes);
    });
  }
}

function decodeNotes(text: string | undefined): Note[] {
  return text === undefined || text === '' ? [] : Note.decode(text);
}

function isSameNote(stored: Note, migrated: Note): boolean {
  if (migrated.id !== null) return stored.id === migrated.id;
  return stored.title === migrated.title && stored.content === migrated.content;
}
