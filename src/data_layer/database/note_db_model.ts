import type { SqlValue } from 'sql.js';

/** One row of the old "Note" table. */
export class NoteDbModel {
  constructor(
    readonly id: string | null,
    readonly title: string | null,
    readonly content: string | null,
  ) {}

  /**
   * SQLite keeps any type in any column: a number is read as its text, so the note is kept as it
   * was shown. A blob cannot be a note text, and the row is not read (null).
   */
  static fromRow(row: Readonly<Record<string, SqlValue>>): NoteDbModel | null {
    const values = [row['id'], row['title'], row['content']].map(textOf);
    if (values.includes(undefined)) return null;
    const [id, title, content] = values as (string | null)[];
    return new NoteDbModel(id!, title!, content!);
  }
}

function textOf(value: SqlValue | undefined): string | null | undefined {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}
