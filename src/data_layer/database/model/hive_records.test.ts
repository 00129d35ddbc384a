/*
 * Pins down the byte layout of the cache records and what happens when stored bytes do not fit a
 * schema. Small helpers build expected bytes by hand, so a mistake shared by the writer and the
 * reader cannot hide behind a round trip. The first two groups encode and decode single values in
 * memory against a registry holding the adapters of the record module. The last group, and the
 * test of the damaged box, go through box files in a memory file store. There a second store has
 * to read what the first one wrote.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryFileStore } from '../file_store/memory_file_store';
import { BinaryReader } from '../hive/binary_reader';
import { BinaryWriter } from '../hive/binary_writer';
import { BoxStore } from '../hive/box_store';
import { crc32 } from '../hive/crc32';
import { HiveError } from '../hive/hive_error';
import { TypeRegistry } from '../hive/type_registry';
import * as records from './hive_records';
import {
  ChurchHive,
  PrayAboutHive,
  PrayCardHive,
  PrayCategoryHive,
  PrayHive,
  PrayImageHive,
  RadioHive,
} from './hive_records';
import { HiveRecordAdapter } from './hive_record_adapter';

/**
 * Adapters are found by the ending of their export name, so a newly exported one joins these tests
 * unasked and then has to be added to the table of ids. Sorting by type id makes the result
 * independent of export order.
 */
const adapters = Object.entries(records)
  .filter(([name]) => name.endsWith('Adapter'))
  .map(([, type]) => new (type as new () => HiveRecordAdapter<never>)())
  .sort((a, b) => a.typeId - b.typeId);

/**
 * Nested records are looked up by their own type id, so the outer record's adapter alone would not
 * be enough.
 */
function registry(): TypeRegistry {
  const types = new TypeRegistry();
  for (const adapter of adapters) types.registerAdapter(adapter);
  return types;
}

function encode(value: unknown): number[] {
  const writer = new BinaryWriter(registry(), 1);
  writer.write(value);
  return [...writer.bytes];
}

/**
 * The check for leftover bytes catches a reader that returns the right value but stops too early,
 * which would shift whatever follows in a real file.
 */
function decode(bytes: readonly number[]): unknown {
  const reader = new BinaryReader(new Uint8Array(bytes), registry());
  const value = reader.read();
  expect(reader.availableBytes).toBe(0);
  return value;
}

/**
 * Float64Array uses the byte order of the machine, little-endian on common hardware, while u32
 * spells that order out.
 */
const double = (value: number) => [...new Uint8Array(new Float64Array([value]).buffer)];
/**
 * Lowest byte first: 0x01020304 gives 4, 3, 2, 1. The unsigned shift keeps the top byte within 0
 * to 255 even when the high bit is set, as it can be in a checksum.
 */
const u32 = (value: number) => [
  value & 0xff,
  (value >>> 8) & 0xff,
  (value >>> 16) & 0xff,
  value >>> 24,
];
/**
 * The length counts UTF-8 bytes, not characters: "Вера" has four letters but a length of 8.
 */
const textValue = (text: string) => {
  const bytes = [...new TextEncoder().encode(text)];
  return [4, ...u32(bytes.length), ...bytes];
};
/**
 * A record's type byte is its type id plus 32, here 46, which keeps it apart from the lower tags
 * used below, such as 4 for a text and 10 for a list.
 */
const radioType = 14 + 32;

describe('record types', () => {
  // A changed id or a dropped field would make existing cache files unreadable or lose data, so
  // the numbers are written out here instead of being taken from the schemas.
  it('have their fixed type ids and field counts, and one adapter each', () => {
    expect(
      adapters.map((adapter) => [
        adapter.typeId,
        adapter.constructor.name,
        adapter.type.fields.length,
      ]),
    ).toEqual([
      [0, 'PrayImageHiveAdapter', 3],
      [1, 'PrayAboutHiveAdapter', 2],
      [2, 'PrayCardHiveAdapter', 7],
      [3, 'PrayHiveAdapter', 8],
      [4, 'PrayCategoryHiveAdapter', 3],
      [5, 'AudioHiveAdapter', 6],
      [6, 'AudioKitHiveAdapter', 6],
      [7, 'AudioCategoryHiveAdapter', 3],
      [8, 'ChildChapterHiveAdapter', 5],
      [9, 'ChildPartHiveAdapter', 3],
      [10, 'ChildBookHiveAdapter', 12],
      [11, 'VideoDetailsHiveAdapter', 5],
      [12, 'VideoHiveAdapter', 5],
      [13, 'VideoCategoryHiveAdapter', 5],
      [14, 'RadioHiveAdapter', 3],
      [15, 'RecipeHiveAdapter', 7],
      [16, 'ChurchHiveAdapter', 4],
    ]);
  });

  it('write every field in index order, a null one as type 0', () => {
    // prettier-ignore
    expect(encode(new RadioHive({ id: 7, name: 'A' }))).toEqual([
      radioType, 3, 0, 1, ...double(7), 1, 4, ...u32(1), 0x41, 2, 0,
    ]);
    // Null fields are still written: type byte, field count, then seven pairs of index and 0, 16
    // bytes in all.
    const empty = encode(new PrayCardHive());
    expect(empty).toEqual([2 + 32, 7, 0, 0, 1, 0, 2, 0, 3, 0, 4, 0, 5, 0, 6, 0]);
  });

  // JavaScript has one number type, so the field kind decides the tag: the whole number 55 gets
  // tag 2 in a real field, while 1 in an int field gets tag 1. Both are followed by eight bytes of
  // a double.
  it('write a real as a double, a nested record with its type byte and an empty list as type 10', () => {
    // prettier-ignore
    expect(encode(new ChurchHive({ externalId: 1, latitude: 55, longitude: 0.5 }))).toEqual([
      16 + 32, 4, 0, 1, ...double(1), 1, 0, 2, 2, ...double(55), 3, 2, ...double(0.5),
    ]);
    // The last 20 bytes start at field 5, the image. Its 32 is the type byte of type id 0, and 3
    // is its own field count.
    const card = new PrayCardHive({ image: new PrayImageHive({ imagePath: 'p' }), about: [] });
    // prettier-ignore
    expect(encode(card).slice(-20)).toEqual([
      5, 32, 3, 0, 0, 1, ...textValue('p'), 2, 0, 6, 10, ...u32(0),
    ]);
  });

  // The casts get past the compiler, as badly typed data could at run time. Writing is stricter
  // than reading: 1.5 is refused here, whereas a stored 3.9 is read as 3.
  it.each<[string, unknown]>([
    ['a text in an int field', new RadioHive({ id: 'x' as unknown as number })],
    ['a fraction in an int field', new RadioHive({ id: 1.5 })],
    ['a number in a text field', new RadioHive({ name: 3 as unknown as string })],
    [
      'a foreign record in a list field',
      new PrayCategoryHive({ prays: [new RadioHive() as unknown as PrayHive] }),
    ],
  ])('refuse to write %s', (_, record) => {
    expect(() => encode(record)).toThrow(HiveError);
  });

  it('compare adapters by class and hash them by type id', () => {
    const [first, second] = [new records.RadioHiveAdapter(), new records.RadioHiveAdapter()];
    expect(first.equals(second)).toBe(true);
    expect(first.equals(new records.ChurchHiveAdapter())).toBe(false);
    expect(first.hashCode).toBe(14);
  });
});

describe('reading a record body', () => {
  // Only the listed fields are compared. The value after unknown index 9 must still be consumed,
  // or the next index would be read from the middle of a text. Doubles in an int field are cut
  // toward zero, so -3.9 gives -3, not -4.
  it.each<[string, number[], Partial<Record<'id' | 'name' | 'url', unknown>>]>([
    [
      'all fields',
      [3, 0, 1, ...double(7), 1, ...textValue('A'), 2, 0],
      { id: 7, name: 'A', url: null },
    ],
    [
      'fewer fields than the type has',
      [1, 1, ...textValue('Вера')],
      { id: null, name: 'Вера', url: null },
    ],
    ['no fields at all', [0], { id: null, name: null, url: null }],
    [
      'an index the type does not know',
      [2, 9, ...textValue('?'), 2, ...textValue('u')],
      { url: 'u', name: null },
    ],
    [
      'a later duplicate index',
      [2, 1, ...textValue('old'), 1, ...textValue('new')],
      { name: 'new' },
    ],
    ['an int stored as the double 3.9', [1, 0, 2, ...double(3.9)], { id: 3 }],
    ['an int stored as the double -3.9', [1, 0, 2, ...double(-3.9)], { id: -3 }],
    [
      'a field stored out of order',
      [2, 2, ...textValue('u'), 0, 1, ...double(1)],
      { id: 1, url: 'u' },
    ],
  ])('with %s', (_, body, expected) => {
    const radio = decode([radioType, ...body]);
    expect(radio).toBeInstanceOf(RadioHive);
    expect(radio).toMatchObject(expected);
  });

  // Field 2 carries the int tag 1 here, yet a real field accepts it, since both tags yield a
  // JavaScript number.
  it('takes any number for a real field and reads an empty list as a list', () => {
    expect(decode([16 + 32, 2, 2, 1, ...double(55), 3, 0])).toMatchObject({
      latitude: 55,
      longitude: null,
    });
    expect(decode([4 + 32, 1, 2, 10, ...u32(0)])).toMatchObject({ prays: [] });
  });

  // A foreign record is written as radioType and 0, a valid radio without fields, so only the
  // check of its class can reject it. The last body promises three fields but ends after the
  // first.
  it.each<[string, number[]]>([
    ['a text in an int field', [radioType, 1, 0, ...textValue('7')]],
    ['a number in a text field', [radioType, 1, 1, 1, ...double(7)]],
    ['a boolean in a text field', [radioType, 1, 1, 3, 1]],
    ['an infinite int', [radioType, 1, 0, 2, ...double(Infinity)]],
    ['a text in a bool field', [10 + 32, 1, 6, ...textValue('yes')]],
    ['a text in a real field', [16 + 32, 1, 2, ...textValue('55')]],
    ['a text where a list belongs', [4 + 32, 1, 2, ...textValue('x')]],
    ['a foreign record inside a list', [4 + 32, 1, 2, 10, ...u32(1), radioType, 0]],
    ['a foreign record where a record belongs', [2 + 32, 1, 5, radioType, 0]],
    ['a body that ends before its field count', [radioType, 3, 0, 0]],
  ])('fails with %s', (_, bytes) => {
    expect(() => new BinaryReader(new Uint8Array(bytes), registry()).read()).toThrow(HiveError);
  });

  it('sets aside the box that holds a wrong kind, saying why, and opens it empty', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const files = new MemoryFileStore();
    const value = [radioType, 1, 0, ...textValue('7')];
    // The length covers the whole frame: 4 for itself, 1 for the key type, 4 for the key, 9 for
    // the value and 4 for the checksum, 22 in all. The checksum is correct, so the wrong field
    // kind is what makes the box fail.
    const frame = [...u32(4 + 1 + 4 + value.length + 4), 0, ...u32(0), ...value];
    const bytes = new Uint8Array([...frame, ...u32(crc32(new Uint8Array(frame)))]);
    files.setBytes('/docs/radio_box.hive', bytes);
    const store = new BoxStore(files);
    store.registerAdapter(new records.RadioHiveAdapter());
    await store.init('/docs');
    expect((await store.openBox('radio_box')).length).toBe(0);
    // The original bytes are kept under another name, so opening the box empty does not destroy
    // them.
    expect(files.bytesOf('/docs/radio_box.hive.damaged')).toEqual(bytes);
    expect(String(warn.mock.calls[0]?.[1])).toMatch(/RadioHive\.id: expected int, found string/);
    warn.mockRestore();
  });
});

describe('nested records', () => {
  // Both stores share the files but not their memory, and the first is closed before the second
  // opens, so the returned value has been rebuilt from bytes.
  async function roundTrip<T>(value: T): Promise<T> {
    const files = new MemoryFileStore();
    const open = async () => {
      const store = new BoxStore(files);
      for (const adapter of adapters) store.registerAdapter(adapter);
      await store.init('/docs');
      return store;
    };
    const first = await open();
    await (await first.openBox<T>('box')).put(0, value);
    await first.close();
    return (await (await open()).openBox<T>('box')).get(0)!;
  }

  it('round-trip a prayer category with its prayers through a box file', async () => {
    // The values cover the edges: negative numbers, an empty text that must not become null, a
    // null, and letters of several bytes.
    const prays = [1, 2].map(
      (id) =>
        new PrayHive({
          id,
          name: `Молитва ${id}`,
          imageUrl: 'https://example.org/i.jpg',
          description: '',
          imageSmallUrl: null,
          audioUrl: 'https://example.org/a.mp3',
          fullText: 'Царю Небесный, Утешителю, Душе истины…',
          ordinalNumber: -id,
        }),
    );
    const category = new PrayCategoryHive({ id: 4, name: 'Утренние', prays });
    const read = await roundTrip(category);
    expect(read).not.toBe(category);
    expect(read).toBeInstanceOf(PrayCategoryHive);
    // toEqual does not compare classes, so the class of a nested record is checked separately.
    expect(read.prays![1]).toBeInstanceOf(PrayHive);
    expect(read).toEqual(category);
  });

  it('round-trip a prayer card with its image and notes, and one without an image', async () => {
    const card = new PrayCardHive({
      id: 1,
      prayId: 5,
      name: 'Карточка',
      ordinalNumber: 2,
      mainText: 'Текст\n\nnames_dead',
      image: new PrayImageHive({ imageSmallPath: 's', imagePath: 'p', imageDescription: 'Икона' }),
      about: [new PrayAboutHive({ content: 'О', presentationType: 'Text' }), new PrayAboutHive()],
    });
    const read = await roundTrip(card);
    expect(read.image).toBeInstanceOf(PrayImageHive);
    expect(read.about![0]).toBeInstanceOf(PrayAboutHive);
    expect(read).toEqual(card);
    // An absent image stays null and an empty list stays a list, which are different stored
    // values.
    expect(await roundTrip(new PrayCardHive({ id: 2, about: [] }))).toEqual(
      new PrayCardHive({ id: 2, about: [] }),
    );
  });
});
