/*
 * Checks where a long text is cut and that no character is lost. The short rows take the kinds of
 * boundary in order of preference, then the places where a cut is forbidden; the last test runs a
 * long text at the real piece size.
 */
import { describe, expect, it } from 'vitest';
import { splitForLayout } from './split_for_layout';

describe('splitForLayout', () => {
  it('leaves a text within the size whole', () => {
    expect(splitForLayout('Отче наш', 10)).toEqual(['Отче наш']);
    // An empty text still gives one piece, not an empty list.
    expect(splitForLayout('', 10)).toEqual(['']);
  });

  // In the stress mark row the limit of 8 falls before the mark, so the cut moves back to 7 and
  // the letter keeps its mark.
  it.each([
    [
      'after a line feed',
      'Спаси и сохрани,\nпомилуй нас',
      20,
      ['Спаси и сохрани,\n', 'помилуй нас'],
    ],
    [
      'after a sentence',
      'Спаси́ нас. Поми́луй нас и ныне',
      20,
      ['Спаси́ нас. ', 'Поми́луй нас и ныне'],
    ],
    ['after a space', 'раба Божия Иоанна и Марии', 16, ['раба Божия ', 'Иоанна и Марии']],
    ['not before a stress mark', 'аааааааа\u0301ббб', 8, ['ааааааа', 'а\u0301ббб']],
    ['not inside a pair of surrogates', 'ааааааааа😀бб', 10, ['ааааааааа', '😀бб']],
  ])('cuts %s', (_where, text, size, pieces) => {
    expect(splitForLayout(text, size)).toEqual(pieces);
  });

  it('cuts a 300 KB paragraph into pieces no longer than the size that make the text again', () => {
    // A sentence is 42 code units, so 35 of them, 1470 units, fit into 1500.
    const text = 'Спаси́, Го́споди, и поми́луй раба Твоего. '.repeat(7500);
    const pieces = splitForLayout(text, 1500);
    expect(pieces.join('')).toBe(text);
    expect(Math.max(...pieces.map((piece) => piece.length))).toBeLessThanOrEqual(1500);
    // Cut at sentence ends, so no piece is much shorter than the size.
    expect(pieces.slice(0, -1).every((piece) => piece.length > 1400 && piece.endsWith('. '))).toBe(
      true,
    );
  });
});
