/*
 * Sorts small lists with the comparator that ascendingBy builds and compares the order of the
 * names. Entries that compare equal must keep their input order, so the expected lists also lean
 * on the stable sort of arrays.
 */
import { describe, expect, it } from 'vitest';
import { ascendingBy } from './ascending_by';

type Item = { id?: number | null; name: string } | null;

describe('ascendingBy', () => {
  it.each<[string, Item[], (string | null)[]]>([
    [
      'orders by the field, keeping equal ones in place',
      [
        { id: 3, name: 'c' },
        { id: 1, name: 'a' },
        { id: 3, name: 'd' },
        { id: 2, name: 'b' },
      ],
      ['a', 'b', 'c', 'd'],
    ],
    [
      'counts a missing item, a missing number and one that is no number as 0',
      [
        { id: 1, name: 'one' },
        null,
        { id: -1, name: 'minus' },
        { id: null, name: 'null' },
        { name: 'none' },
        { id: Number.NaN, name: 'nan' },
      ],
      ['minus', null, 'null', 'none', 'nan', 'one'],
    ],
  ])('%s', (_, items, names) => {
    // Sorting works in place, so a copy keeps the table row as written.
    expect([...items].sort(ascendingBy('id')).map((item) => item?.name ?? null)).toEqual(names);
  });
});
