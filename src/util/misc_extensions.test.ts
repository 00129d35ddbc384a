/*
 * Checks three independent text helpers with tables of inputs and expected results, plus the one
 * input that must throw.
 */
import { describe, expect, it } from 'vitest';
import { capitalize, isEmail, splitByLength } from './misc_extensions';

describe('isEmail', () => {
  // The pattern is anchored at the start only, so trailing text passes while a leading space
  // fails.
  it.each([
    ['name@mail.ru', true],
    ['first.last@mail.example.com', true],
    ['name@my-mail.ru', true],
    ['a+b@x-y-z.org', true],
    ['name@xn--80a1acny.xn--p1ai', true],
    ['name@mail.ru trailing text', true],
    ['name@mail', false],
    ['name@-mail.ru', false],
    ['name@mail-.ru', false],
    ['@mail.ru', false],
    ['name mail.ru', false],
    [' name@mail.ru', false],
    ['', false],
  ])('%s: %s', (text, valid) => {
    expect(isEmail(text)).toBe(valid);
  });
});

describe('capitalize', () => {
  // One lower-case letter is enough to keep the other capitals, as in "святой НИКОЛАЙ". A leading
  // digit has no upper case, yet the rest of "1 КОР. 13" is still lowered.
  it.each([
    ['молитва Господня', 'Молитва Господня'],
    ['слава Отцу и Сыну и Святому Духу', 'Слава Отцу и Сыну и Святому Духу'],
    ['святой НИКОЛАЙ', 'Святой НИКОЛАЙ'],
    ['ЕВАНГЕЛИЕ', 'Евангелие'],
    ['ОТЧЕ НАШ, ИЖЕ ЕСИ', 'Отче наш, иже еси'],
    ['1 КОР. 13', '1 кор. 13'],
    ['13', '13'],
    ['а', 'А'],
    ['', ''],
  ])('%s gives %s', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});

describe('splitByLength', () => {
  it.each([
    ['abcdefg', 3, ['abc', 'def', 'g']],
    ['abcdef', 3, ['abc', 'def']],
    ['ab', 5, ['ab']],
    ['', 3, []],
  ])('%s by %d', (text, n, pieces) => {
    expect(splitByLength(text, n)).toEqual(pieces);
  });

  it('needs a length of at least 1', () => {
    // A step of 0 would never advance the loop, hence the error.
    expect(() => splitByLength('abc', 0)).toThrow(RangeError);
  });
});
