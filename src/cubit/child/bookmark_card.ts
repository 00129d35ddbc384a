import type { ChildBook, ChildChapter } from '../../client/protocol/index';
import type { ChildBookmark } from '../../model/child_bookmark';
import { roundHalfAwayFromZero } from '../../util/round_half_away';
import { bookChapters, clampPercent } from './book_chapters';

/** What the details screen's "continue" card shows. */
export interface BookmarkCard {
  readonly chapter: ChildChapter;
  /** The chapter's place among the book's chapters, from 1. */
  readonly number: number;
  /** Whole percent, for the text. */
  readonly percentText: number;
  /** Where the bar stands, 0 to 100. */
  readonly bar: number;
  /** Passed on to the player; none starts from the beginning. */
  readonly percent: number | null;
}

/**
 * The bookmarked chapter, or the first one when there is no bookmark or its chapter is gone
 * (then at 0 %); null when the book has no chapters.
 */
export function bookmarkCard(
  book: ChildBook | null,
  bookmark: ChildBookmark | null,
): BookmarkCard | null {
  const chapters = bookChapters(book);
  const found = bookmark === null ? -1 : chapters.findIndex((c) => c.id === bookmark.chapterId);
  const index = Math.max(found, 0);
  const chapter = chapters[index];
  if (chapter === undefined) return null;
  const percent = found < 0 ? 0 : clampPercent(bookmark?.percent);
  return {
    chapter,
    number: index + 1,
    percentText: roundHalfAwayFromZero(percent),
    bar: percent,
    percent: bookmark === null ? null : percent,
  };
}
