import { NoteCubit } from '../../cubit/note/note_cubit';
import { useCubit } from '../../cubit/use_cubit';
import { inject } from '../../di/inject';
import { NoteRepository } from '../../repository/note_repository';
import { NotesView } from './notes_view';

const createCubit = (): NoteCubit => new NoteCubit(inject.get(NoteRepository));

/** The list of personal notes, opened from the prayer catalogue. */
export function NotesPage() {
  return <NotesView cubit={useCubit(createCubit)} />;
}
