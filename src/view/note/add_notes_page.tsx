/*
 * Builds the cubit from the given note and the injected NoteRepository and leaves all drawing to
 * AddNotesView; a null note means a new one.
 */
import { AddNoteCubit } from '../../cubit/note/add_note_cubit';
import { useCubit } from '../../cubit/use_cubit';
import { inject } from '../../di/inject';
import type { Note } from '../../model/note';
import { NoteRepository } from '../../repository/note_repository';
import { AddNotesView } from './add_notes_view';

/** Adds a note, or edits `note` when one is given. */
export function AddNotesPage({ note }: { note: Note | null }) {
  const cubit = useCubit(() => new AddNoteCubit(note, inject.get(NoteRepository)));
  return <AddNotesView cubit={cubit} />;
}
