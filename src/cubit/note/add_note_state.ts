import type { Note } from '../../model/note';
import { ScreenStatus } from '../screen_status';

/** One-shot outcomes of the add or edit page. */
export const AddNoteAction = {
  idle: 'idle',
  success: 'success',
  /** The note could not be stored; the page stays with its texts. */
  failed: 'failed',
} as const;

export type AddNoteAction = (typeof AddNoteAction)[keyof typeof AddNoteAction];

/** The add or edit page: the note being edited, none when adding. */
export class AddNoteState {
  readonly shouldRebuild = true;

  constructor(
    readonly status: ScreenStatus = ScreenStatus.loading,
    readonly note: Note | null = null,
    readonly action: AddNoteAction = AddNoteAction.idle,
  ) {}

  /** An absent action becomes idle; the rest is kept unless given. */
  copyWith(
    values: { status?: ScreenStatus; note?: Note | null; action?: AddNoteAction } = {},
  ): AddNoteState {
    return new AddNoteState(
      values.status ?? this.status,
      values.note === undefined ? this.note : values.note,
      values.action ?? AddNoteAction.idle,
    );
  }
}
