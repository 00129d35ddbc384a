/*
 * Converts children's books between protocol models and cache records, in both directions. The
 * mappers descend from book to part to chapter, building new objects in the same order. Writing
 * copies every listed field unchanged, while reading replaces null or undefined with an empty
 * text, list, 0 or false, so that code using the models needs no null checks for those fields.
 */
import { ChildBook, ChildChapter, ChildPart } from '../../client/protocol/index';
import {
  ChildBookHive,
  ChildChapterHive,
  ChildPartHive,
} from '../../data_layer/database/model/hive_records';
import type { Mapper } from './mapper';

/** Children's books, with their parts and chapters, into cache records. */
export class ToDatabase implements Mapper<readonly ChildBook[], ChildBookHive[]> {
  /**
   * On the book, `chapters` is a number copied as it stands; on a part it is the list of chapters.
   * The book's number is not recomputed from the lists.
   */
  call(books: readonly ChildBook[]): ChildBookHive[] {
    return books.map(
      (book) =>
        new ChildBookHive({
          id: book.id,
          name: book.name,
          description: book.description,
          author: book.author,
          cover: book.cover,
          iconUrl: book.iconUrl,
          hasAudio: book.hasAudio,
          chapters: book.chapters,
          age: book.age,
          style: book.style,
          created: book.created,
          parts: book.parts.map(
            (part) =>
              new ChildPartHive({
                id: part.id,
                name: part.name,
                chapters: part.chapters.map(
                  (chapter) =>
                    new ChildChapterHive({
                      id: chapter.id,
                      name: chapter.name,
                      cover: chapter.cover,
                      text: chapter.text,
                      audio: chapter.audio,
                    }),
                ),
              }),
          ),
        }),
    );
  }
}

/** Cache records back into children's books; a missing flag is false and a missing count 0. */
export class FromDatabase implements Mapper<readonly ChildBookHive[], ChildBook[]> {
  /**
   * A record with no parts reads as a book with `parts: []`, and a part with no chapters as one
   * with an empty list. Ids get no default, so an absent id stays absent. `??` keeps a stored
   * false, 0 or empty text. After a round trip, a null that was stored can no longer be told from
   * an empty value.
   */
  call(records: readonly ChildBookHive[]): ChildBook[] {
    return records.map(
      (book) =>
        new ChildBook({
          id: book.id,
          name: book.name ?? '',
          description: book.description ?? '',
          author: book.author ?? '',
          cover: book.cover ?? '',
          iconUrl: book.iconUrl ?? '',
          hasAudio: book.hasAudio ?? false,
          chapters: book.chapters ?? 0,
          age: book.age ?? 0,
          style: book.style ?? '',
          created: book.created ?? '',
          parts: (book.parts ?? []).map(
            (part) =>
              new ChildPart({
                id: part.id,
                name: part.name ?? '',
                chapters: (part.chapters ?? []).map(
                  (chapter) =>
                    new ChildChapter({
                      id: chapter.id,
                      name: chapter.name ?? '',
                      cover: chapter.cover ?? '',
                      text: chapter.text ?? '',
                      audio: chapter.audio ?? '',
                    }),
                ),
              }),
          ),
        }),
    );
  }
}
