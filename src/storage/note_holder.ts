import { Note } from '../model/note';
import type { KeyValueStore } from './key_value_store';

/**
 * The personal notes, kept as one JSON array text. Each change reads the in-memory copy of the
 * preferences, changes it and writes it back in one step, so overlapping changes lose nothing;
 * the returned promise settles when the write has reached the device.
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
      for (const note of notes) if (note.id === null) note.generateId();
      // The ids are in the in-memory copy already; a failed device write is made again next time.
      await this._write(notes).catch(() => undefined);
    }
    return notes;
  }

  async addNote(note: Note): Promise<void> {
    const notes = this._read();
    notes.push(note);
    await this._write(notes);
  }

  /** Replaces the first note with the same id; fails, storing nothing, when there is none. */
  async updateNote(note: Note): Promise<void> {
    const notes = this._read();
    const index = notes.findIndex((stored) => stored.id === note.id);
    if (index < 0) throw new Error(`No stored note has the id ${note.id}`);
    notes[index] = note;
    await this._write(notes);
  }

  /** Removes every note with that id; the empty text is left when no note remains. */
  async removeNote(id: string): Promise<void> {
    await this._write(this._read().filter((note) => note.id !== id));
  }

  /**
   * Adds the migrated notes that are not stored yet (the same id, or no id and the same title and
   * content), each without an id getting a new one, so a repeated migration duplicates nothing and
   * keeps the notes written since. Resolves when the list has reached the device.
   */
  async addNotes(migrated: readonly Note[]): Promise<void> {
    const notes = this._read();
    const fresh = migrated.filter((note) => !notes.some((stored) => isSameNote(stored, note)));
    if (fresh.length === 0) return;
    for (const note of fresh) if (note.id === null) note.generateId();
    notes.push(...fresh);
    await this._write(notes);
  }

  /** Fails on a stored text that is not a note array; nothing is then written over it. */
  private _read(): Note[] {
    const text = this._store.getString(NoteHolder.notesKey);
    return text === undefined || text === '' ? [] : Note.decode(text);
  }

  private _write(notes: readonly Note[]): Promise<void> {
    return this._store.setString(NoteHolder.notesKey, notes.length === 0 ? '' : Note.encode(notes));
  }
}

function isSameNote(stored: Note, migrated: Note): boolean {
  if (migrated.id !== null) return stored.id === migrated.id;
  return stored.title === migrated.title && stored.content === migrated.content;
}
