/*
 * Checks the letter and the gradient of the recipe covers; the title table also holds digits,
 * quotes, an empty title and null.
 */
import { describe, expect, it } from 'vitest';
import { coverGradient, coverLetter } from './recipe_cover_style';

describe('recipe cover', () => {
  it.each([
    ['Борщ', 'Б'],
    ['«щи» по-домашнему', 'Щ'],
    ['123!', ''],
    ['', ''],
    [null, ''],
    ['7 𐐨ab', '𐐀'],
    ['ёжик', 'Ё'],
  ])('the letter of %j is %j', (title, letter) => {
    expect(coverLetter(title)).toBe(letter);
  });

  // With six pairs, 7 lands on index 1, and -1 becomes (-1 + 6) % 6 = 5.
  it('picks the gradient by the id modulo 6, negative and absent ids included', () => {
    const first = coverGradient(0);
    expect(coverGradient(6)).toEqual(first);
    expect(coverGradient(12)).toEqual(first);
    expect(coverGradient(null)).toEqual(first);
    expect(coverGradient(7)).toEqual(coverGradient(1));
    expect(coverGradient(7)).not.toEqual(first);
    expect(coverGradient(-1)).toEqual(coverGradient(5));
  });
});
