/*
 * Keeps the books, the parts of each book and the videos as JSON texts in one box of strings. A
 * write turns a whole list of models into one text under one key; a read goes the way back and
 * checks the shape before models are rebuilt.
 */
import {
  AmbientVideo,
  BibleBook,
  BiblePart,
  isJsonMap,
  type JsonMap,
} from '../../../client/protocol/index';
import { Failure, Success, type DataResult } from '../../network/core/data_result';
import type { BoxStore } from '../hive/box_store';
import { HiveHandler } from './hive_handler';

interface JsonWritable {
  toJson(): Record<string, unknown>;
}

/** The Bible texts: each value is the JSON text of a list of wire models, under a fixed key. */
export class BibleHiveHandler extends HiveHandler<string> {
  readonly boxName = 'bible_box';

  constructor(store?: BoxStore) {
    // The values are plain strings, so there are no record adapters to register.
    super([], store);
  }

  getBooks(): Promise<DataResult<BibleBook[]>> {
    return this._read('books', BibleBook.fromJson);
  }

  getParts(bookId: number): Promise<DataResult<BiblePart[]>> {
    return this._read(this._partsKey(bookId), BiblePart.fromJson);
  }

  getVideos(): Promise<DataResult<AmbientVideo[]>> {
    return this._read('videos', AmbientVideo.fromJson);
  }

  writeBooks(books: readonly BibleBook[]): Promise<void> {
    return this._write('books', books);
  }

  writeParts(bookId: number, parts: readonly BiblePart[]): Promise<void> {
    return this._write(this._partsKey(bookId), parts);
  }

  writeVideos(videos: readonly AmbientVideo[]): Promise<void> {
    return this._write('videos', videos);
  }

  private _partsKey(bookId: number): string {
    // Book 3 gives the key parts_3, while 1.5 or NaN throws here, before any promise exists to
    // reject.
    if (!Number.isInteger(bookId)) throw new Error(`${bookId} is not a book id`);
    return `parts_${bookId}`;
  }

  /** `Failure()` when nothing is stored under the key; a stored text that is not a list of objects fails. */
  private _read<M>(key: string, fromJson: (json: JsonMap) => M): Promise<DataResult<M[]>> {
    return this.execute((box) => {
      const text = box.get(key);
      // A stored empty list is the text [] and reads as Success, so Failure means that nothing was
      // written.
      if (text === null) return new Failure<M[]>();
      if (typeof text !== 'string')
        throw new TypeError(`The Bible box holds no text under "${key}"`);
      const json: unknown = JSON.parse(text);
      if (!Array.isArray(json)) throw new TypeError(`The Bible box holds no list under "${key}"`);
      return new Success(
        json.map((item: unknown) => {
          if (!isJsonMap(item))
            throw new TypeError(`The list under "${key}" holds something other than objects`);
          return fromJson(item);
        }),
      );
    });
  }

  private async _write(key: string, models: readonly JsonWritable[]): Promise<void> {
    // Built before the box is opened, so a model that cannot be written leaves the old list in
    // place.
    const text = JSON.stringify(models.map((model) => model.toJson()));
    await this.execute((box) => box.put(key, text));
  }
}
