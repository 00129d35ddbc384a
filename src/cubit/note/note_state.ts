import type { Note } from '../../model/note';
import { ScreenStatus } from '../screen_status';

/** The list of notes; nothing is shown until the first read. */
export class NoteState {
  readonly shouldRebuild = true;

  constructor(
    readonly status: ScreenStatus = ScreenStatus.loading,
    readonly notes: readonly Note[] = [],
  ) {}

  copyWith(notes: readonly Note[]): NoteState {
    return new NoteState(ScreenStatus.success, notes);
  }
}
