import { canonicalizedLocale, verifiedLocale } from './locale_names';
import type { MessageTable } from './message_table';

/** Registered message tables by locale name, with the table of the last looked-up locale. */
export class MessageRegistry {
  private readonly tables = new Map<string, MessageTable>();
  private lastLocale: string | null = null;
  private lastTable: MessageTable | null = null;

  /** Locale names that have a table, in registration order. */
  get locales(): readonly string[] {
    return [...this.tables.keys()];
  }

  has(locale: string): boolean {
    return this.tables.has(locale);
  }

  /**
   * Registers the table that `findTable` gives for `localeName` under the name and its canonical
   * form, unless the name already has one.
   */
  addLocale(localeName: string, findTable: (locale: string) => MessageTable | null): void {
    if (this.tables.has(localeName)) return;
    const canonical = canonicalizedLocale(localeName);
    const table = findTable(canonical);
    if (table === null) return;
    this.tables.set(localeName, table);
    this.tables.set(canonical, table);
    // The last lookup may have found no table, or a broader one, before this table existed.
    this.lastLocale = null;
    this.lastTable = null;
  }

  /** The table that answers for `locale`, or null; the last answer is reused for the same locale. */
  tableFor(locale: string): MessageTable | null {
    if (locale !== this.lastLocale) {
      const known = verifiedLocale(locale, (name) => this.tables.has(name));
      this.lastTable = known === null ? null : (this.tables.get(known) ?? null);
      this.lastLocale = locale;
    }
    return this.lastTable;
  }

  lookup(defaultText: string, locale: string, name: string, args: readonly unknown[]): string {
    return this.tableFor(locale)?.lookup(defaultText, name, args) ?? defaultText;
  }
}
