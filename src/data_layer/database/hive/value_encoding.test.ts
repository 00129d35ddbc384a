/*
 * Pins down the binary form of stored values and the choice of a record's adapter. Exact byte
 * lists check the writer alone, round trips check writer and reader together, and handmade bytes
 * reach input the writer would not produce. Most cases pass through encode and decode, which build
 * a registry of the three test record types unless given another.
 */
import { describe, expect, it } from 'vitest';
import { BinaryReader } from './binary_reader';
import { BinaryWriter } from './binary_writer';
import { HiveError } from './hive_error';
import { Category, CategoryAdapter, PrayerAdapter, samplePrayer, Station, StationAdapter } from './test_records';
import type { TypeAdapter } from './type_adapter';
import { TypeRegistry } from './type_registry';
import { IntValue, TypedList } from './value_type';

function registry(): TypeRegistry {
  const types = new TypeRegistry();
  types.registerAdapter(new StationAdapter());
  types.registerAdapter(new PrayerAdapter());
  types.registerAdapter(new CategoryAdapter());
  return types;
}

/**
 * Returns a plain array so that the result can be compared directly with a literal list of bytes.
 */
function encode(value: unknown, types = registry()): number[] {
  const writer = new BinaryWriter(types, 1);
  writer.write(value);
  return [...writer.bytes];
}

function decode(bytes: readonly number[], types = registry()): unknown {
  const reader = new BinaryReader(new Uint8Array(bytes), types);
  const value = reader.read();
  // A value must use up its bytes exactly; a reader that stopped early would otherwise go
  // unnoticed.
  expect(reader.availableBytes).toBe(0);
  return value;
}

/**
 * Uses the machine's byte order, so the expected bytes fit on little-endian hardware: 5 ends in
 * 0x14, 0x40.
 */
const double = (value: number) => [...new Uint8Array(new Float64Array([value]).buffer)];
/**
 * Least significant byte first: 2 gives 2, 0, 0, 0. The unsigned shift keeps the top byte of
 * 0xffffffff at 255 instead of -1.
 */
const u32 = (value: number) => [value & 0xff, (value >>> 8) & 0xff, (value >>> 16) & 0xff, value >>> 24];

describe('typed values', () => {
  // Fixed bytes catch a layout change made alike in writer and reader, which a round trip would
  // pass. In the record row, 46 is the station's type id 14 plus 32, followed by the field count 3
  // and then each index with its typed value.
  it.each<[string, unknown, number[]]>([
    ['null', null, [0]],
    ['undefined as null', undefined, [0]],
    ['the integer 5 as the double 5.0', new IntValue(5), [1, 0, 0, 0, 0, 0, 0, 0x14, 0x40]],
    ['a double', 5, [2, ...double(5)]],
    ['true', true, [3, 1]],
    ['a text', 'A', [4, ...u32(1), 0x41]],
    ['a byte list', new Uint8Array([7, 255]), [5, ...u32(2), 7, 255]],
    ['an integer list', TypedList.ints([2]), [6, ...u32(1), ...double(2)]],
    ['a double list', TypedList.doubles([0.5]), [7, ...u32(1), ...double(0.5)]],
    ['a boolean list', TypedList.bools([true, false]), [8, ...u32(2), 1, 0]],
    ['a text list', TypedList.texts(['a']), [9, ...u32(1), ...u32(1), 0x61]],
    ['a plain array, whatever it holds', ['a', null], [10, ...u32(2), 4, ...u32(1), 0x61, 0]],
    ['an empty array', [], [10, ...u32(0)]],
    ['a map', new Map([['k', true]]), [11, ...u32(1), 4, ...u32(1), 0x6b, 3, 1]],
    [
      'a record with an integer, a text and a null field',
      new Station(7, 'A', null),
      [46, 3, 0, 1, ...double(7), 1, 4, ...u32(1), 0x41, 2, 0],
    ],
  ])('writes %s', (_, value, bytes) => {
    expect(encode(value)).toEqual(bytes);
  });

  it('round-trips every kind of value', () => {
    const category = new Category('Утренние', [samplePrayer(1), samplePrayer(2, '')]);
    // Pairs of what is written and what comes back. They differ where the wrapper only selects the
    // stored form: an IntValue returns as a plain number and a TypedList as a plain array.
    const values: [unknown, unknown][] = [
      [null, null],
      [new IntValue(-42), -42],
      [new IntValue(2 ** 53), 2 ** 53],
      [-0.25, -0.25],
      [Number.NaN, Number.NaN],
      [false, false],
      ['Богородице Дево, радуйся 🙏', 'Богородице Дево, радуйся 🙏'],
      ['', ''],
      [new Uint8Array([0, 1, 255]), new Uint8Array([0, 1, 255])],
      [TypedList.ints([1, -2, 3]), [1, -2, 3]],
      [TypedList.doubles([1.5, -0]), [1.5, -0]],
      [TypedList.bools([true, false]), [true, false]],
      [TypedList.texts(['а', 'b', '']), ['а', 'b', '']],
      [[1, 'two', null, [true], new Map([[3, 'x']])], [1, 'two', null, [true], new Map([[3, 'x']])]],
      [new Map<unknown, unknown>([['a', 1], [2, [null]]]), new Map<unknown, unknown>([['a', 1], [2, [null]]])],
      [category, category],
    ];
    // The matcher compares numbers as Object.is does, so NaN equals itself and -0 is told apart
    // from 0.
    for (const [written, expected] of values) expect(decode(encode(written))).toEqual(expected);
  });

  it('reads integers truncated toward zero and any non-zero byte as true', () => {
    // Type byte 1 marks an integer although its payload is a double, so bytes can carry a fraction
    // there.
    expect(decode([1, ...double(3.9)])).toBe(3);
    expect(decode([1, ...double(-3.9)])).toBe(-3);
    expect(decode([3, 2])).toBe(true);
    expect(decode([8, ...u32(1), 9])).toEqual([true]);
  });

  // Each row is damaged in one way. The wrong-kind row is a station with one field: index 1, the
  // name, holding the boolean true, which asText refuses. The last row nests 300 lists of one
  // element each.
  it.each<[string, number[], RegExp]>([
    ['nothing', [], /Not enough bytes/],
    ['a text running past the end', [4, ...u32(5), 0x41], /Not enough bytes/],
    ['a count larger than the bytes left', [10, ...u32(0xffffffff), 0], /Not enough bytes/],
    ['an unused type byte', [12], /value of type 12/],
    ['a reserved type byte', [17, 0, 0], /value of type 17/],
    ['an unregistered record type', [32 + 99, 0], /type id 99: no adapter/],
    ['malformed UTF-8', [4, ...u32(2), 0xc3, 0x28], /Malformed UTF-8/],
    ['an integer that is not a number', [1, ...double(Number.NaN)], /not an integer/],
    ['a record field of the wrong kind', [46, 1, 1, 3, 1], /Expected a text/],
    ['values nested too deep', Array.from({ length: 300 }, () => [10, ...u32(1)]).flat(), /nested deeper/],
  ])('refuses to read %s', (_, bytes, message) => {
    expect(() => decode(bytes)).toThrow(message);
    // The message alone does not prove the error class, which callers such as readFrame test for.
    expect(() => decode(bytes)).toThrow(HiveError);
  });

  it('refuses to write what it cannot store', () => {
    const cycle: unknown[] = [];
    // A list that contains itself has no end, so the depth limit is what stops the writer.
    cycle.push(cycle);
    class Unknown {}
    for (const [value, message] of [
      [new Unknown(), /Unknown: no adapter/],
      [new IntValue(1.5), /not an integer/],
      [cycle, /nested deeper/],
      [Symbol('s'), /type symbol/],
      [10n, /type bigint/],
    ] as const) {
      expect(() => encode(value)).toThrow(message);
    }
    // Typed lists check their items on creation, before any writer is involved, whereas the
    // IntValue above is accepted by its constructor and refused only when written.
    expect(() => TypedList.ints([1.5])).toThrow(HiveError);
    expect(() => TypedList.texts([1 as unknown as string])).toThrow(HiveError);
  });
});

describe('TypeRegistry', () => {
  class Base {}
  class Derived extends Base {}
  class FurtherDerived extends Derived {}
  // Its write adds nothing, so an encoded value is just the type byte, and that byte tells which
  // adapter was chosen.
  const adapter = <T>(typeId: number, type: abstract new () => T): TypeAdapter<T> => ({
    typeId,
    type,
    read: () => {
      throw new Error('unused');
    },
    write: () => {},
  });

  it('takes type ids 0 to 223, each once', () => {
    const types = new TypeRegistry();
    types.registerAdapter(adapter(0, Base));
    types.registerAdapter(adapter(223, Derived));
    expect(types.isRegistered(223)).toBe(true);
    // The first three ids are out of range or fractional; 0 and 223 are valid but already taken.
    // The class has no adapter yet, so only the id can be the cause.
    for (const id of [-1, 224, 1.5, 0, 223]) {
      expect(() => types.registerAdapter(adapter(id, FurtherDerived))).toThrow(HiveError);
    }
  });

  it("prefers the adapter of the value's own class, then the first registered that fits", () => {
    const types = new TypeRegistry();
    types.registerAdapter(adapter(1, Base));
    types.registerAdapter(adapter(2, Derived));
    // Base was registered first and also fits, yet the exact class wins: 2 + 32 is 34.
    expect(encode(new Derived(), types)).toEqual([34]);
    // Without an adapter of its own, the value goes to the first registered one that fits. That is
    // Base, 1 + 32 = 33, even though Derived is the closer ancestor.
    expect(encode(new FurtherDerived(), types)).toEqual([33]);
  });
});
