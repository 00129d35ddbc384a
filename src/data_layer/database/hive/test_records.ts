// Record types and adapters for the store's tests and benchmarks, in the record body format:
// a field count, then per field its index and its typed value.
import type { FileStore } from '../file_store/file_store';
import type { BinaryReader } from './binary_reader';
import type { BinaryWriter } from './binary_writer';
import { BoxStore, type BoxStoreOptions } from './box_store';
import { crc32 } from './crc32';
import { HiveError } from './hive_error';
import { HiveObject } from './hive_object';
import type { TypeAdapter } from './type_adapter';

/**
 * Collects a record body by field index, so fields may come in any order or be missing. A missing
 * index later reads as undefined, which asInt and asText turn into null; of a repeated index, the
 * last value stays.
 */
function readFields(reader: BinaryReader): Map<number, unknown> {
  const fields = new Map<number, unknown>();
  const count = reader.readByte();
  // Arguments are evaluated left to right, so the index byte is consumed before the value,
  // matching the order in which the adapters write them.
  for (let i = 0; i < count; i++) fields.set(reader.readByte(), reader.read());
  return fields;
}

/**
 * Null and absent fields both become null. Any other non-number is refused, and a fraction is
 * dropped toward zero: 7.9 gives 7 and -7.9 gives -7.
 */
function asInt(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number') throw new HiveError(`Expected a number, got ${typeof value}.`);
  return Math.trunc(value);
}

function asText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new HiveError(`Expected a text, got ${typeof value}.`);
  return value;
}

export class Station extends HiveObject {
  constructor(
    public id: number | null = null,
    public name: string | null = null,
    public url: string | null = null,
  ) {
    super();
  }
}

export class StationAdapter implements TypeAdapter<Station> {
  readonly typeId = 14;
  readonly type = Station;

  read(reader: BinaryReader): Station {
    const fields = readFields(reader);
    return new Station(asInt(fields.get(0)), asText(fields.get(1)), asText(fields.get(2)));
  }

  write(writer: BinaryWriter, station: Station): void {
    // The field count must equal the number of index and value pairs written below, because
    // readFields uses it to know where the record ends.
    writer.writeByte(3);
    writer.writeByte(0);
    // Keeps the id marked as an integer: 7 goes out with type byte 1, whereas write(7) would mark
    // it as a double with type byte 2.
    writer.writeIntValue(station.id);
    writer.writeByte(1);
    writer.write(station.name);
    writer.writeByte(2);
    writer.write(station.url);
  }
}

export class Prayer extends HiveObject {
  id: number | null = null;
  name: string | null = null;
  imageUrl: string | null = null;
  description: string | null = null;
  imageSmallUrl: string | null = null;
  audioUrl: string | null = null;
  fullText: string | null = null;
  ordinalNumber: number | null = null;
}

export class PrayerAdapter implements TypeAdapter<Prayer> {
  readonly typeId = 3;
  readonly type = Prayer;

  read(reader: BinaryReader): Prayer {
    const fields = readFields(reader);
    const prayer = new Prayer();
    prayer.id = asInt(fields.get(0));
    prayer.name = asText(fields.get(1));
    prayer.imageUrl = asText(fields.get(2));
    prayer.description = asText(fields.get(3));
    prayer.imageSmallUrl = asText(fields.get(4));
    prayer.audioUrl = asText(fields.get(5));
    prayer.fullText = asText(fields.get(6));
    prayer.ordinalNumber = asInt(fields.get(7));
    return prayer;
  }

  write(writer: BinaryWriter, prayer: Prayer): void {
    // The order here fixes the stored indexes: name at position 0 goes under index 1, fullText at
    // position 5 under index 6. Reordering the array without changing read would put texts into
    // the wrong properties.
    const texts = [prayer.name, prayer.imageUrl, prayer.description, prayer.imageSmallUrl, prayer.audioUrl, prayer.fullText];
    // Eight fields: the id at index 0, six texts at 1 to 6 and the ordinal number at 7.
    writer.writeByte(8);
    writer.writeByte(0);
    writer.writeIntValue(prayer.id);
    texts.forEach((text, index) => {
      writer.writeByte(index + 1);
      writer.write(text);
    });
    writer.writeByte(7);
    writer.writeIntValue(prayer.ordinalNumber);
  }
}

export class Category extends HiveObject {
  constructor(
    public name: string | null = null,
    public prayers: Prayer[] | null = null,
  ) {
    super();
  }
}

export class CategoryAdapter implements TypeAdapter<Category> {
  readonly typeId = 4;
  readonly type = Category;

  read(reader: BinaryReader): Category {
    const fields = readFields(reader);
    // A missing list reads as null, like a stored null; an empty list stays an empty list.
    const prayers = fields.get(1);
    if (prayers !== null && prayers !== undefined && !Array.isArray(prayers)) throw new HiveError('Expected a list.');
    return new Category(asText(fields.get(0)), (prayers as Prayer[] | null | undefined) ?? null);
  }

  write(writer: BinaryWriter, category: Category): void {
    writer.writeByte(2);
    writer.writeByte(0);
    writer.write(category.name);
    writer.writeByte(1);
    // Goes out as a plain list in which each prayer carries its own type byte, so a store holding
    // categories needs the PrayerAdapter too.
    writer.write(category.prayers);
  }
}

/**
 * Gives the same contents for the same arguments but a new instance on each call, which matters
 * because a record can be stored under one key only. The ordinal number wraps at 50, so id 120
 * gets 20.
 */
export function samplePrayer(id: number, fullText = 'Отче наш, Иже еси на небесех!'): Prayer {
  const prayer = new Prayer();
  prayer.id = id;
  prayer.name = `Молитва ${id}`;
  prayer.imageUrl = `https://example.org/prayers/${id}.jpg`;
  prayer.description = 'Утреннее правило';
  prayer.imageSmallUrl = `https://example.org/prayers/${id}_small.jpg`;
  prayer.audioUrl = null;
  prayer.fullText = fullText;
  prayer.ordinalNumber = id % 50;
  return prayer;
}

/** A store over `files` with the test records registered, its home at "/home" unless given. */
export async function testStore(
  files: FileStore,
  home = '/home',
  options?: BoxStoreOptions,
): Promise<BoxStore> {
  const store = new BoxStore(files, options);
  // Decoding a frame that holds a record needs the adapter for its type id, so all three are in
  // place before the store is handed out.
  store.registerAdapter(new StationAdapter());
  store.registerAdapter(new PrayerAdapter());
  store.registerAdapter(new CategoryAdapter());
  await store.init(home);
  return store;
}

/** A frame around `body` (key kind, key, value): its length in front, a correct checksum behind. */
export function framed(body: ArrayLike<number>): Uint8Array {
  // Four bytes for the length and four for the checksum: a body of 6 bytes makes a frame of 14,
  // with 14 in its length field and the checksum at offset 10.
  const bytes = new Uint8Array(body.length + 8);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, bytes.length, true);
  bytes.set(body, 4);
  // Computed last, because the checksum covers the length field as well as the body.
  view.setUint32(bytes.length - 4, crc32(bytes, 0, bytes.length - 4), true);
  return bytes;
}

/**
 * Turns byte pairs separated by whitespace into bytes: "0a ff" gives 10 and 255. The filter drops
 * the empty pieces that leading or trailing whitespace leaves after the split.
 */
export function hex(text: string): Uint8Array {
  return new Uint8Array(text.split(/\s+/).filter(Boolean).map((byte) => parseInt(byte, 16)));
}
