import type { Database } from 'sql.js';

/** A table of the old database. */
export abstract class TableDB {
  abstract readonly name: string;

  /** Creates the table when it is missing and leaves an existing one as it is. */
  abstract get createStatement(): string;
}

export function createTables(db: Database, tables: readonly TableDB[]): void {
  for (const table of tables) db.exec(table.createStatement);
}
