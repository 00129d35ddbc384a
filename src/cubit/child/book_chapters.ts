import type { ChildBook, ChildChapter } from '../../client/protocol/index';

/** The chapters of every part of a book, parts in order, each part's chapters as the server gave. */
export function bookChapters(book: ChildBook | null): ChildChapter[] {
  return (book?.parts ?? []).flatMap((part) => part?.chapters ?? []);
}

/** A percent kept to 0–100; anything not finite is 0. */
export function clampPercent(value: number | null | undefined): number {
  if (value === null || value === undefined || !Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, value));
}
