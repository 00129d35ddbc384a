import { readDecimalInt } from '../util/decimal_int';

const separator = '*';

/** Where the reader stopped in a Bible book: the open part and its scroll offset in whole pixels. */
export class BookMark {
  constructor(
    readonly partName: string | null,
    readonly position: number,
  ) {}

  /** The stored text: the part name (the text null when absent), "*", the position. */
  toText(): string {
    return `${this.partName ?? 'null'}${separator}${Math.trunc(this.position)}`;
  }

  /**
   * Reads a stored text: the part name is the first piece before any "*", the position the last
   * piece as a decimal integer, else 0. So "42" is part "42" at 42, and "a*b*7" part "a" at 7.
   */
  static fromText(text: string): BookMark {
    const pieces = text.split(separator);
    return new BookMark(pieces[0]!, readDecimalInt(pieces[pieces.length - 1]!) ?? 0);
  }
}
