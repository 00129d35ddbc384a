import type { Database } from 'sql.js';
import { inject } from '../../di/inject';
import { FromDatabase } from '../../model/mappers/note_mapper';
import { NoteHolder } from '../../storage/note_holder';
import { NoteDbModel } from './note_db_model';
import { hasTable, selectRows } from './sqlite_db';
import { TableDB } from './table_db';

/** The old notes table, whose rows move into the note preferences. */
export class NoteDb extends TableDB {
  readonly name = 'Note';

  constructor(private readonly _mapper = new FromDatabase()) {
    super();
  }

  get createStatement(): string {
    return (
      '     CREATE TABLE IF NOT EXISTS ' +
      this.name +
      '(\n              id TEXT\n              ,title TEXT\n              ,content TEXT \n              )\n     '
    );
  }

  /**
   * Moves the notes into the preferences. The rows are deleted only once the notes have reached
   * the device, and only when every row could be read: otherwise they stay for the next open, which
   * adds nothing twice.
   */
  async migrate(db: Database): Promise<void> {
    if (!hasTable(db, this.name)) return;
    const rows = selectRows(db, `SELECT * FROM ${this.name}`).map(NoteDbModel.fromRow);
    const readable = rows.filter((row) => row !== null);
    if (readable.length > 0) await inject.get(NoteHolder).addNotes(this._mapper.call(readable));
    if (readable.length === rows.length && rows.length > 0) db.exec(`DELETE FROM ${this.name}`);
  }
}
