/*
 * Checks `parseDateTime` with tables of texts: accepted ones are compared as UTC text or as local
 * instants, refused ones must throw `FormatError`. A last case expects one text to survive parsing
 * and formatting unchanged.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from './errors';
import { formatDateTime, parseDateTime } from './date_time';

describe('parseDateTime', () => {
  // An offset is subtracted to reach UTC: 08:05 at +03:00 becomes 05:05Z, and 08:05 at -0130
  // becomes 09:35Z.
  it.each([
    ['2024-03-01T08:05:00.000Z', '2024-03-01T08:05:00.000Z'],
    ['2024-03-01T08:05:00+03:00', '2024-03-01T05:05:00.000Z'],
    ['2024-03-01T08:05:00-0130', '2024-03-01T09:35:00.000Z'],
    ['20240301T080500Z', '2024-03-01T08:05:00.000Z'],
    ['2024-03-01 08:05:00.123456Z', '2024-03-01T08:05:00.123Z'],
    ['2024-02-29T23:59:59.9Z', '2024-02-29T23:59:59.900Z'],
    ['0099-01-01T00:00:00Z', '0099-01-01T00:00:00.000Z'],
  ])('reads %s as %s', (text, iso) => {
    expect(parseDateTime(text).toISOString()).toBe(iso);
  });

  // The expected instants come from the local `Date` constructor, so these cases hold in whichever
  // zone the tests run.
  it.each([
    ['2024-03-01T08:05:07', new Date(2024, 2, 1, 8, 5, 7)],
    ['2024-03-01', new Date(2024, 2, 1)],
  ])('reads %s without a zone as local time', (text, local) => {
    expect(parseDateTime(text).getTime()).toBe(local.getTime());
  });

  // The texts with an out-of-range month, day, hour, minute or offset match the pattern and fail
  // only on the later range checks; 2023, for one, has no 29 February.
  it.each([
    'yesterday',
    '',
    '2024-02-30T00:00:00Z',
    '2023-02-29',
    '2024-13-01',
    '2024-03-01T24:00:00Z',
    '2024-03-01T08:60:00Z',
    '2024-03-01T08:05:00+24:00',
    '2024-03-01T08:05:00Zjunk',
  ])('refuses %j with a format error', (text) => {
    expect(() => parseDateTime(text)).toThrow(FormatError);
  });

  it('writes what it reads back unchanged', () => {
    const text = '1999-12-31T23:59:59.999Z';
    expect(formatDateTime(parseDateTime(text))).toBe(text);
  });
});
