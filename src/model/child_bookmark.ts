/*
 * Holds a reading position and turns lists of them into stored JSON text and back. The text is
 * built by hand, so that a percent keeps a fraction; reading goes through the strict readers,
 * where a missing or null field gives null and a wrong type throws.
 */
import type { JsonMap } from '../client/protocol/index';
import { decodeObjectList, optionalInt, optionalNumber } from './json_values';

/** The chapter reached in a children's book and how far into it. */
export class ChildBookmark {
  constructor(
    readonly bookId: number | null = null,
    readonly chapterId: number | null = null,
    readonly percent: number | null = null,
  ) {}

  toMap(): { bookId: number | null; chapterId: number | null; percent: number | null } {
    return { bookId: this.bookId, chapterId: this.chapterId, percent: this.percent };
  }

  static fromJson(map: JsonMap): ChildBookmark {
    return new ChildBookmark(
      optionalInt(map, 'bookId'),
      optionalInt(map, 'chapterId'),
      optionalNumber(map, 'percent'),
    );
  }

  /** "percent" is always written with a fraction (42.0), as a real number. */
  static encode(bookmarks: readonly ChildBookmark[]): string {
    const items = bookmarks.map(
      ({ bookId, chapterId, percent }) =>
        `{"bookId":${JSON.stringify(bookId)},"chapterId":${JSON.stringify(chapterId)},"percent":${realNumber(percent)}}`,
    );
    return `[${items.join(',')}]`;
  }

  static decode(text: string): ChildBookmark[] {
    return decodeObjectList(text, "children's bookmarks").map(ChildBookmark.fromJson);
  }
}

/**
 * 42 gives "42.0" and 42.5 stays "42.5"; null, NaN and the infinities give "null", which reads
 * back as an absent percent.
 */
function realNumber(value: number | null): string {
  if (value === null || !Number.isFinite(value)) return 'null';
  const text = JSON.stringify(value);
  // A huge whole number such as 1e21 prints as "1e+21", and ".0" after an exponent would not be
  // valid JSON.
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}
