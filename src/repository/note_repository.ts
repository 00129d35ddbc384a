import { oldDataCarriedOver } from '../data_layer/database/dao';
import { inject } from '../di/inject';
import type { Note } from '../model/note';
import { NoteHolder } from '../storage/note_holder';

/** The personal notes, as the note holder keeps them. */
export class NoteRepository {
  /** Read once the old database, opened after start-up, has carried its notes over. */
  async getNotes(): Promise<Note[]> {
    await oldDataCarriedOver();
    return holder().getNotes();
  }

  addNote(note: Note): Promise<void> {
    return holder().addNote(note);
  }

  /** Fails when no stored note has the note's id. */
  updateNote(note: Note): Promise<void> {
    return holder().updateNote(note);
  }

  removeNote(id: string): Promise<void> {
    return holder().removeNote(id);
  }
}

function holder(): NoteHolder {
  return inject.get(NoteHolder);
}
