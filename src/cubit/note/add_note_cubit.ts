import { Note } from '../../model/note';
import type { NoteRepository } from '../../repository/note_repository';
import { BaseLogger } from '../../util/base_logger';
import {
  NotificationCenter,
  NotificationEvents,
} from '../../util/notification_center/notification_center';
import { BaseCubit } from '../base_cubit';
import { ScreenStatus } from '../screen_status';
import { AddNoteAction, AddNoteState } from './add_note_state';

type NoteStore = Pick<NoteRepository, 'addNote' | 'updateNote'>;

/** Adds a note, or edits the one it was given; the list hears of each change once it is stored. */
export class AddNoteCubit extends BaseCubit<AddNoteState> {
  private readonly _log = new BaseLogger('AddNoteCubit');
  /** A second press while the first is being stored would store the note twice. */
  private _saving = false;

  constructor(
    note: Note | null,
    private readonly _notes: NoteStore,
    private readonly _center: NotificationCenter = NotificationCenter.instance,
  ) {
    super(new AddNoteState());
    this.emit(this.state.copyWith({ status: ScreenStatus.success, note }));
  }

  addNote(title: string, content: string): Promise<void> {
    return this._store(() => this._notes.addNote(new Note(null, title, content).generateId()));
  }

  /** Fails, storing nothing, when no stored note has that id. */
  editNote(id: string, title: string, content: string): Promise<void> {
    return this._store(() => this._notes.updateNote(new Note(id, title, content)));
  }

  private async _store(write: () => Promise<void>): Promise<void> {
    if (this._saving) return;
    this._saving = true;
    // Back to idle first, so a second failure in a row is told again.
    this.emit(this.state.copyWith());
    try {
      await write();
    } catch (error) {
      this._log.warning('Could not store the note', error);
      this.emit(this.state.copyWith({ action: AddNoteAction.failed }));
      return;
    } finally {
      this._saving = false;
    }
    this._center.notify(NotificationEvents.refreshNotes);
    this.emit(this.state.copyWith({ action: AddNoteAction.success }));
  }
}
