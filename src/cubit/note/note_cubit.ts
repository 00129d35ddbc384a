import type { Note } from '../../model/note';
import type { NoteRepository } from '../../repository/note_repository';
import { BaseLogger } from '../../util/base_logger';
import {
  NotificationCenter,
  NotificationEvents,
} from '../../util/notification_center/notification_center';
import { BaseCubit } from '../base_cubit';
import { NoteState } from './note_state';

type NoteSource = Pick<NoteRepository, 'getNotes' | 'removeNote'>;

/** The list of notes, read again whenever a note is added or changed. */
export class NoteCubit extends BaseCubit<NoteState> {
  private readonly _log = new BaseLogger('NoteCubit');
  /** Numbers the reads, so an older read that ends late cannot replace a newer list. */
  private _reads = 0;

  constructor(
    private readonly _notes: NoteSource,
    private readonly _center: NotificationCenter = NotificationCenter.instance,
  ) {
    super(new NoteState());
    this._center.subscribe(NotificationEvents.refreshNotes, this._init);
    void this._init();
  }

  /** Takes the note off the list at once, then deletes it by id without waiting. */
  removeNote(note: Note): void {
    this.emit(this.state.copyWith(this.state.notes.filter((shown) => shown !== note)));
    this._notes.removeNote(note.id ?? '').catch((error: unknown) => {
      // The note is still stored: show the list as it is rather than hide it until the next read.
      this._log.warning('Could not delete the note', error);
      void this._init();
    });
  }

  override async close(): Promise<void> {
    this._center.unsubscribe(NotificationEvents.refreshNotes, this._init);
    await super.close();
  }

  private readonly _init = async (): Promise<void> => {
    const read = ++this._reads;
    try {
      const notes = await this._notes.getNotes();
      if (read === this._reads) this.emit(this.state.copyWith(notes));
    } catch (error) {
      this._log.warning('Could not read the notes', error);
    }
  };
}
