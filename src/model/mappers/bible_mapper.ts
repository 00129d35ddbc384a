import type { BibleBook, BibleChapter, BiblePart } from '../../client/protocol/index';
import { capitalize } from '../../util/misc_extensions';
import { Book, BookChapter, BookDetail } from '../book';
import type { Mapper } from './mapper';

/** Bible books from the server into app books, without bookmarks. */
export class FromNetworkBook implements Mapper<readonly BibleBook[], Book[]> {
  call(books: readonly BibleBook[]): Book[] {
    return books.map(
      (book) => new Book(book.id, book.name, book.description, book.imageUrl, book.hasAudio),
    );
  }
}

/** Book parts from the server; a chapter title loses the part's name (see `chapterTitle`). */
export class FromNetworkPart implements Mapper<readonly BiblePart[], BookDetail[]> {
  call(parts: readonly BiblePart[]): BookDetail[] {
    return parts.map(
      (part) =>
        new BookDetail(
          part.name,
          part.details,
          part.imageUrl,
          part.audioUrl,
          part.chapters.map(
            (chapter: BibleChapter) =>
              new BookChapter(chapterTitle(chapter.title, part.name), chapter.text),
          ),
        ),
    );
  }
}

/**
 * The title lower-cased without any occurrence of the part name, then capitalised; "Бытие 1" in
 * part "Бытие" gives " 1" (nothing is trimmed). The name is taken literally, whatever characters it
 * holds; an empty name removes nothing.
 */
export function chapterTitle(title: string | null, partName: string | null): string | null {
  if (title === null) return null;
  const lower = title.toLowerCase();
  const name = partName?.toLowerCase() ?? '';
  const rest = name === '' ? lower : lower.split(name).join('');
  return rest === '' ? rest : capitalize(rest);
}
