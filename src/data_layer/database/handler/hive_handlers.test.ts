/*
 * Exercises the cache handlers on boxes whose files are held in memory, so that a test can look at
 * keys and files as well as at what a handler returns. One table of factories puts the
 * list-replacing handlers through the same tests of replacement, overlap and failed writes. The
 * later blocks cover what single handlers add: the church index, cards grouped by prayer,
 * favourites ordered by time, and Bible texts under named keys.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BibleBook,
  BibleChapter,
  BiblePart,
  Church,
  type WireModel,
} from '../../../client/protocol/index';
import { ToDatabase as RecipeToDatabase } from '../../../model/mappers/recipe_mapper';
import { Failure, Success, type DataResult } from '../../network/core/data_result';
import { MemoryFileStore } from '../file_store/memory_file_store';
import type { BoxStore } from '../hive/box_store';
import { PrayCardHive, ChurchHive } from '../model/hive_records';
import {
  audioCategories,
  childBooks,
  churches,
  jsonOf,
  memoryBoxStore,
  pray,
  prayCard,
  prayCategory,
  radios,
  recipe,
  videoCategories,
} from '../test_support/sample_content';
import { AudioHiveHandler } from './audio_hive_handler';
import { BibleHiveHandler } from './bible_hive_handler';
import type { CatalogueHiveHandler } from './catalogue_hive_handler';
import { ChildBookHiveHandler } from './child_book_hive_handler';
import { ChurchHiveHandler } from './church_hive_handler';
import { PrayCardHiveHandler } from './pray_card_hive_handler';
import { PrayHiveHandler } from './pray_hive_handler';
import { RadioHiveHandler } from './radio_hive_handler';
import { RecipeHiveHandler } from './recipe_hive_handler';
import { VideoHiveHandler } from './video_hive_handler';
import { Timers } from '../../../util/timers';

/**
 * Kept apart from the store, so that a test can close the store and open another on the same
 * files, as a new start would.
 */
let files: MemoryFileStore;
let store: BoxStore;

beforeEach(async () => {
  files = new MemoryFileStore();
  // A type id can be registered once per store, so tests sharing one store could not each make
  // their own handler.
  store = await memoryBoxStore(files);
});

function dataOf<T>(result: DataResult<T>): T {
  // Checked before the cast, so a Failure stops the test here and not at some later use of
  // undefined data.
  expect(result).toBeInstanceOf(Success);
  return (result as Success<T>).data;
}

type AnyCatalogue = CatalogueHiveHandler<unknown, WireModel>;

describe('catalogue handlers', () => {
  // Each row holds a title, a factory, the box name and sample items. The row takes a factory
  // because the table is built before beforeEach has made a store.
  const catalogues: [string, (store: BoxStore) => AnyCatalogue, string, WireModel[]][] = [
    [
      'prayer categories',
      (s) => new PrayHiveHandler(s),
      'pray_category_box',
      [prayCategory(1, pray(1), pray(null)), prayCategory(2)],
    ],
    ['audio', (s) => new AudioHiveHandler(s), 'audio_category_box', audioCategories],
    ["children's books", (s) => new ChildBookHiveHandler(s), 'child_book_box', childBooks],
    ['video', (s) => new VideoHiveHandler(s), 'video_category_box', videoCategories],
    ['radio', (s) => new RadioHiveHandler(s), 'radio_box', radios],
    ['churches', (s) => new ChurchHiveHandler(s), 'church_box', churches.map((c) => c)],
  ];

  it.each(catalogues)(
    '%s: a new box reads empty, holds exactly the last list written, and empties',
    async (_, make, boxName, items) => {
      const handler = make(store);
      expect(handler.boxName).toBe(boxName);
      // Making a handler opens nothing; the file appears with the first call that needs the box.
      expect(files.paths).not.toContain(`/docs/${boxName}.hive`);
      expect(dataOf(await handler.getItems())).toEqual([]);
      expect(files.paths).toContain(`/docs/${boxName}.hive`);

      // One item and then the full list: the second write must overwrite key 0 and not add the
      // first item again, so the keys end as 0 to n-1.
      await handler.writeItems([items[0]!]);
      await handler.writeItems(items);
      const read = dataOf(await handler.getItems());
      expect(read).not.toBe(items);
      expect(jsonOf(read)).toEqual(jsonOf(items).map(withoutChurchId));
      expect((await store.openBox(boxName)).keys).toEqual(items.map((_, index) => index));

      // Writing an empty list puts every key beyond the end and so removes them all.
      await handler.writeItems([]);
      expect(dataOf(await handler.getItems())).toEqual([]);
      // Gives clear something to remove, since the box is empty at this point.
      await handler.writeItems(items.slice(0, 1));
      await handler.clear();
      expect(dataOf(await handler.getItems())).toEqual([]);
    },
  );

  it.each(catalogues)(
    '%s: two writes that overlap leave the later list alone, not both',
    async (_, make, boxName, items) => {
      const handler = make(store);
      // Both start in the same turn. If the shorter write looked for keys beyond its end before
      // the longer one had stored its records, keys 1 and up would stay behind.
      await Promise.all([handler.writeItems(items), handler.writeItems(items.slice(0, 1))]);
      expect(jsonOf(dataOf(await handler.getItems()))).toEqual(
        jsonOf(items.slice(0, 1)).map(withoutChurchId),
      );
      expect((await store.openBox(boxName)).keys).toEqual([0]);
    },
  );

  it.each(catalogues)(
    '%s: a replacement that fails to reach the file leaves the old list whole, also after a new start',
    async (_, make, boxName, items) => {
      const handler = make(store);
      await handler.writeItems(items);
      // The new records and the removals share one append, so a single failed write has to hold
      // back both.
      files.failNext({ operation: 'write', path: `/docs/${boxName}.hive` });
      await expect(handler.writeItems(items.slice(0, 1).reverse())).rejects.toThrow();
      expect(dataOf(await handler.getItems())).toHaveLength(items.length);

      // The check above may be answered from memory; a new store on the same files shows what the
      // file itself holds.
      await store.close();
      store = await memoryBoxStore(files);
      expect(jsonOf(dataOf(await make(store).getItems()))).toEqual(
        jsonOf(items).map(withoutChurchId),
      );
    },
  );

  // The church cache does not keep the server's own id of a church.
  function withoutChurchId(json: Record<string, unknown>): Record<string, unknown> {
    // Other models pass through unchanged, so the same expectation serves every row of the table.
    if (json.__className__ !== 'Church') return json;
    const { id: _, ...rest } = json;
    return rest;
  }

  it('a church stored with null fields reads at 0.0, 0.0 with id 0 and an empty name', async () => {
    const handler = new ChurchHiveHandler(store);
    // The record is put straight into the box, past the mapper that writes, so that the reading
    // mapper meets the nulls.
    await (await store.openBox('church_box')).put(0, new ChurchHive({ name: null }));
    const [church] = dataOf(await handler.getItems());
    expect(church!.toJson()).toEqual({
      __className__: 'Church',
      externalId: 0,
      name: '',
      latitude: 0,
      longitude: 0,
    });
  });

  it('registers the adapters of all nine boxes once, in start-up order; a second handler of a box is refused', () => {
    const made = [
      new ChildBookHiveHandler(store),
      new RadioHiveHandler(store),
      new ChurchHiveHandler(store),
      new VideoHiveHandler(store),
      new AudioHiveHandler(store),
      new PrayHiveHandler(store),
      new PrayCardHiveHandler(store),
      new RecipeHiveHandler(store),
      new BibleHiveHandler(store),
    ];
    expect(made).toHaveLength(9);
    // Type ids 0 to 16 are seventeen adapters for nine boxes, as a box may need several and the
    // Bible box needs none.
    for (let id = 0; id <= 16; id++) expect(store.isAdapterRegistered(id)).toBe(true);
    expect(store.isAdapterRegistered(17)).toBe(false);
    // The refusal comes from the constructor, which registers the adapters before any box is
    // opened.
    expect(() => new RadioHiveHandler(store)).toThrow(
      'There is already an adapter for type id 14.',
    );
  });
});

describe('the index of the church box by place', () => {
  // The longitude is fixed inside the region below, so the latitude alone decides whether a church
  // is found.
  const church = (externalId: number, latitude: number) =>
    new Church({ externalId, name: `Храм ${externalId}`, latitude, longitude: 37.5 });
  const moscow = {
    southwest: { latitude: 55, longitude: 37 },
    northeast: { latitude: 56, longitude: 38 },
  };
  const idsIn = async (handler: ChurchHiveHandler) =>
    (await handler.getItemsIn(moscow)).map((found) => found.externalId);

  it('follows the box when the churches are written again, and when it is cleared', async () => {
    const handler = new ChurchHiveHandler(store);
    expect(await idsIn(handler)).toEqual([]);
    // Latitude 54 lies south of the region's edge at 55, so only church 1 is expected.
    await handler.writeItems([church(1, 55.5), church(2, 54)]);
    expect(await idsIn(handler)).toEqual([1]);
    // The box is not read again until it changes.
    const reads = vi.spyOn(handler, 'execute');
    // An index is built through execute, so no call to it means that the built index was used
    // again. The spy still runs the real method, which the writes below need.
    await idsIn(handler);
    expect(reads).not.toHaveBeenCalled();
    await handler.writeItems([church(3, 55.1), church(4, 55.9)]);
    expect(await idsIn(handler)).toEqual([3, 4]);
    await handler.clear();
    expect(await idsIn(handler)).toEqual([]);
  });

  it('read all through a refill, it ends with the new churches', async () => {
    const handler = new ChurchHiveHandler(store);
    await handler.writeItems([church(1, 55.5)]);
    let done = false;
    const refill = handler.writeItems([church(2, 55.5), church(3, 55.6)]).finally(() => {
      done = true;
    });
    // Between the clearing and the adding the box is seen empty.
    const seen: number[][] = [];
    // Each pass may build an index in the middle of the write, and awaiting it lets the write move
    // on.
    while (!done) seen.push(await idsIn(handler));
    await refill;
    // Whole lists and the empty box are accepted; a mix such as [1, 3] fails.
    for (const ids of seen) expect([[], [1], [2, 3]]).toContainEqual(ids);
    // The change count goes up again when the write ends, so an index built halfway through it is
    // stale by now.
    expect(await idsIn(handler)).toEqual([2, 3]);
  });
  it('built in slices, a read waiting on the index of a box since rewritten gets the new churches', async () => {
    // Slices of 1,024 churches; while held, each wait lasts until let go.
    let now = 0;
    let held = true;
    let yields = 0;
    const waits: (() => void)[] = [];
    const handler = new ChurchHiveHandler(store, {
      sliceMs: 1,
      // Each look at the clock is 1 ms later than the last, so a slice is used up by the next look
      // and the pauses do not depend on the machine's speed.
      clock: () => now++,
      yieldTask: () => {
        yields++;
        return held ? new Promise((resolve) => waits.push(resolve)) : Promise.resolve();
      },
    });
    // Three slices: 1,024, 1,024 and 952 churches.
    const many = Array.from({ length: 3000 }, (_, i) => church(i + 1, 55.5));
    await handler.writeItems(many);
    const first = idsIn(handler);
    // The first build now stands at its opening pause, so the write below overtakes a build that
    // is still running.
    await vi.waitFor(() => expect(waits).toHaveLength(1));
    await handler.writeItems([church(9001, 55.5)]);
    // The call runs as far as its first await at once, so the older build is already stopped when
    // the waits are let go.
    const second = idsIn(handler);
    // Set before the waits are released, so that pauses from here on end by themselves.
    held = false;
    while (waits.length > 0) waits.shift()!();
    expect(await second).toEqual([9001]);
    // Asked before the rewrite, this read finds its build stopped, goes round its loop and takes
    // the index of the new list.
    expect(await first).toEqual([9001]);

    await handler.writeItems(many);
    // The builds above have counted pauses too; only those of the next build matter.
    yields = 0;
    expect(await idsIn(handler)).toEqual(many.map((one) => one.externalId));
    // One after taking the records out of the box, one between each two of three slices.
    expect(yields).toBe(3);
  });
});

describe('PrayCardHiveHandler', () => {
  /** A card as the cache gives it back: the ids of its image and notes are not kept. */
  function storedCard(prayId: number, id: number, ordinalNumber: number): Record<string, unknown> {
    const json = prayCard(prayId, id, ordinalNumber).toJson() as {
      image: { id?: number };
      about: { id?: number }[];
    };
    delete json.image.id;
    for (const about of json.about) delete about.id;
    return json;
  }

  it('replaces only the cards of the prayer that the new cards belong to', async () => {
    const handler = new PrayCardHiveHandler(store);
    await handler.writeItems([prayCard(5, 1), prayCard(5, 2)]);
    await handler.writeItems([prayCard(7, 3), prayCard(7, 4)]);
    // The ordinal numbers run 3, 1, 2 on purpose: the cards must come back in the order written,
    // not sorted by number.
    await handler.writeItems([prayCard(5, 13, 3), prayCard(5, 11, 1), prayCard(5, 12, 2)]);

    const box = await store.openBox<PrayCardHive>('pray_card_box');
    // The first two writes took keys 0 to 3. The third removes 0 and 1, the old cards of prayer 5,
    // and adds its three at 4 to 6; freed keys are not used again.
    expect(box.keys).toEqual([2, 3, 4, 5, 6]);
    expect(box.values.map((card) => [card.prayId, card.id])).toEqual([
      [7, 3],
      [7, 4],
      [5, 13],
      [5, 11],
      [5, 12],
    ]);
    const cards = dataOf(await handler.getItems(5));
    expect(jsonOf(cards)).toEqual([
      storedCard(5, 13, 3),
      storedCard(5, 11, 1),
      storedCard(5, 12, 2),
    ]);
    expect(dataOf(await handler.getItems(7)).map((card) => card.id)).toEqual([3, 4]);
    // A prayer without cards, or no prayer at all, gives a successful empty list and not a
    // Failure.
    expect(dataOf(await handler.getItems(9))).toEqual([]);
    expect(dataOf(await handler.getItems(null))).toEqual([]);
  });

  it('keeps only the later cards of a prayer when two writes of its cards overlap', async () => {
    const handler = new PrayCardHiveHandler(store);
    await handler.writeItems([prayCard(5, 1), prayCard(5, 2)]);
    // The second write has to see cards 3 and 4 to remove them; had both seen only 1 and 2, the
    // box would end with 3, 4 and 6.
    await Promise.all([
      handler.writeItems([prayCard(5, 3), prayCard(5, 4)]),
      handler.writeItems([prayCard(5, 6)]),
    ]);
    expect(dataOf(await handler.getItems(5)).map((card) => card.id)).toEqual([6]);
  });

  it('changes nothing for an empty list', async () => {
    const handler = new PrayCardHiveHandler(store);
    await handler.writeItems([prayCard(5, 1)]);
    // The new cards tell which prayer to replace, so an empty list names none and cannot be used
    // to clear one.
    await handler.writeItems([]);
    expect(dataOf(await handler.getItems(5)).map((card) => card.id)).toEqual([1]);
    expect((await store.openBox('pray_card_box')).keys).toEqual([0]);
  });

  it('reads a card stored without image or notes with an empty image, zero numbers and no notes', async () => {
    const handler = new PrayCardHiveHandler(store);
    await (await store.openBox('pray_card_box')).put(0, new PrayCardHive({ prayId: 5 }));
    const [card] = dataOf(await handler.getItems(5));
    expect(card!.toJson()).toEqual({
      __className__: 'PrayCard',
      prayId: 5,
      name: '',
      ordinalNumber: 0,
      mainText: '',
      image: {
        __className__: 'PrayImage',
        imageSmallPath: '',
        imagePath: '',
        imageDescription: '',
      },
      about: [],
    });
  });
});

describe('RecipeHiveHandler', () => {
  function handlerAt(times: number[]): RecipeHiveHandler {
    // A copy, as each reading of the clock takes one time off the front; the list needs a time for
    // every put.
    const clock = [...times];
    const timers = Object.assign(new Timers(), { now: () => clock.shift()! });
    return new RecipeHiveHandler(store, new RecipeToDatabase(timers));
  }

  it('lists the favourites newest first, one per recipe id', async () => {
    const handler = handlerAt([1000, 2000, 3000, 4000]);
    for (const id of [3, 1, 2]) await handler.put(recipe(id));
    // Recipe 3 was stored at 1000, 1 at 2000 and 2 at 3000, hence 2, 1, 3.
    expect((await handler.getItems()).map((r) => r.id)).toEqual([2, 1, 3]);

    // Stored again at 4000, recipe 3 moves from last to first and its new name replaces the old
    // one.
    await handler.put(recipe(3, 'Ещё раз'));
    const favourites = await handler.getItems();
    expect(favourites.map((r) => r.id)).toEqual([3, 2, 1]);
    expect(favourites[0]!.toJson()).toEqual(recipe(3, 'Ещё раз').toJson());
    expect(await handler.contains(3)).toBe(true);

    await handler.delete(3);
    // Deleting an id that was never stored passes without an error.
    await handler.delete(42);
    expect(await handler.contains(3)).toBe(false);
    expect((await handler.getItems()).map((r) => r.id)).toEqual([2, 1]);
  });

  it('keeps the newest first when favourites are stored in the same millisecond', async () => {
    // All three fall in millisecond 5000, and the second reading even runs backwards. Sorting by
    // the raw readings would give 2, 3, 1; the order of the puts gives 2, 1, 3.
    const handler = handlerAt([5000.7, 5000.2, 5000.9]);
    for (const id of [3, 1, 2]) await handler.put(recipe(id));
    expect((await handler.getItems()).map((r) => r.id)).toEqual([2, 1, 3]);
  });

  it('refuses a recipe without an id', async () => {
    // Favourites are kept one per recipe id, so a recipe without one has no place; the put
    // rejects.
    await expect(new RecipeHiveHandler(store).put(recipe(null))).rejects.toThrow(
      'Only a recipe with an id',
    );
  });
});

describe('BibleHiveHandler', () => {
  const parts = [
    new BiblePart({
      id: 1,
      bookId: 3,
      position: 1,
      name: 'Глава 1',
      chapters: [
        new BibleChapter({ title: 'Зачало', text: 'В начале было Слово' }),
        new BibleChapter({ text: '…' }),
      ],
    }),
  ];

  it('gives Failure for a missing key, then the parts written under it', async () => {
    const handler = new BibleHiveHandler(store);
    expect(await handler.getParts(3)).toEqual(new Failure());
    await handler.writeParts(3, parts);
    expect(jsonOf(dataOf(await handler.getParts(3)))).toEqual(jsonOf(parts));
    expect(await handler.getParts(4)).toBeInstanceOf(Failure);
    // The reads of books 3 and 4 that found nothing left no keys behind.
    expect((await store.openBox('bible_box')).keys).toEqual(['parts_3']);
  });

  it('stores books and videos as the JSON text of their lists', async () => {
    const handler = new BibleHiveHandler(store);
    const books = [new BibleBook({ position: 1, name: 'Бытие', type: 0, hasAudio: false })];
    await handler.writeBooks(books);
    // An empty list is stored too, which is why the videos read below as an empty Success and not
    // as a Failure.
    await handler.writeVideos([]);
    const box = await store.openBox<string>('bible_box');
    // Fixes the exact stored text, so a change in how a book is written shows up here even if it
    // still reads back.
    expect(box.get('books')).toBe(
      '[{"__className__":"BibleBook","position":1,"name":"Бытие","type":0,"hasAudio":false}]',
    );
    expect(jsonOf(dataOf(await handler.getBooks()))).toEqual(jsonOf(books));
    expect(dataOf(await handler.getVideos())).toEqual([]);
  });

  // Each text fails at a different step: not a list, an item that is not an object, invalid JSON,
  // and a field of the wrong type.
  it.each(['{"a":1}', '[1]', 'not json', '[{"position":"x"}]'])(
    'fails on a stored text %s',
    async (text) => {
      const handler = new BibleHiveHandler(store);
      await (await store.openBox('bible_box')).put('books', text);
      await expect(handler.getBooks()).rejects.toThrow();
    },
  );
});
