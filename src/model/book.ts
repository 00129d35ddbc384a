import type { BookMark } from './book_mark';

/** A Bible book with the user's bookmark in it. */
export class Book {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly description: string | null,
    readonly imageUrl: string | null,
    readonly hasAudio: boolean | null,
    // The reader replaces it in place, so the list that opened the book sees the new bookmark.
    public bookMark: BookMark | null = null,
  ) {}

  withBookMark(bookMark: BookMark | null): Book {
    return new Book(this.id, this.name, this.description, this.imageUrl, this.hasAudio, bookMark);
  }
}

export class BookChapter {
  constructor(
    readonly title: string | null,
    readonly text: string | null,
  ) {}
}

/** One part of a Bible book. */
export class BookDetail {
  constructor(
    readonly name: string | null,
    readonly details: string | null,
    readonly imageUrl: string | null,
    readonly audioUrl: string | null,
    readonly chapters: readonly BookChapter[],
  ) {}

  /** The texts of all chapters, in order, with nothing between them. */
  getFullText(): string {
    return this.chapters.map((chapter) => chapter.text ?? '').join('');
  }
}
