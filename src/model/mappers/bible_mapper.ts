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
 * The title without any occurrence of the part name (matched whatever its case), then capitalised;
 * "Бытие 1" in part "Бытие" gives " 1" (nothing is trimmed). The rest keeps the server's letters,
 * so holy names stay capitalised. The name is taken literally, whatever characters it holds; an
 * empty name removes nothing.
 */
function chapterTitle(title: string | null, partName: string | null): string | null {
  if (title === null) return null;
  const rest = removeIgnoringCase(title, partName ?? '');
  return rest === '' ? rest : capitalize(rest);
}

/** `text` with every occurrence of `part` cut out, letters compared lower-cased. */
function removeIgnoringCase(text: string, part: string): string {
  const needle = part.toLowerCase();
  if (needle === '') return text;
  // Lower-casing one character may change the length ("İ" gives two units), so the lower-cased
  // text keeps, for each of its units, where that unit's character starts in `text`.
  let lower = '';
  const origin: number[] = [];
  let at = 0;
  for (const char of text) {
    const folded = char.toLowerCase();
    lower += folded;
    for (let i = 0; i < folded.length; i++) origin.push(at);
    at += char.length;
  }
  origin.push(text.length);
  let kept = '';
  let from = 0;
  for (
    let hit = lower.indexOf(needle);
    hit !== -1;
    hit = lower.indexOf(needle, hit + needle.length)
  ) {
    kept += text.slice(origin[from], origin[hit]);
    from = hit + needle.length;
  }
  return kept + text.slice(origin[from]);
}
