import type { ChildBook } from '../client/protocol/index';

/**
 * What the chapter player opens: the book, the chapter and how far into it. An absent percent,
 * like 0.0, plays from the start.
 */
export class ChildBookExtra {
  constructor(
    readonly book: ChildBook,
    readonly percent: number | null = null,
    readonly chapterId: number | null = null,
  ) {}
}
