import type { NoteDbModel } from '../../data_layer/database/note_db_model';
import { Note } from '../note';
import type { Mapper } from './mapper';

/** Rows of the old notes table into notes. */
export class FromDatabase implements Mapper<readonly NoteDbModel[], Note[]> {
  call(rows: readonly NoteDbModel[]): Note[] {
    return rows.map((row) => new Note(row.id, row.title, row.content));
  }
}
