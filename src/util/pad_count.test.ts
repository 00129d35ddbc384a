/*
 * Tables of inputs and expected texts show that zeros are only added in front, and that a number
 * already wide enough keeps all its digits.
 */
import { describe, expect, it } from 'vitest';
import { hexByte, padCount } from './pad_count';

describe('padCount', () => {
  it.each([
    [0, '00'],
    [7, '07'],
    [12, '12'],
    [123, '123'],
  ])('%i tracks read %s', (count, text) => expect(padCount(count)).toBe(text));

  // 5 in one digit is already full width, so nothing is added.
  it.each([
    [41, 3, '041'],
    [2024, 4, '2024'],
    [987, 4, '0987'],
    [5, 1, '5'],
  ])('%i in %i digits reads %s', (count, digits, text) =>
    expect(padCount(count, digits)).toBe(text),
  );
});

describe('hexByte', () => {
  it.each([
    [0, '00'],
    [10, '0a'],
    [24, '18'],
    [255, 'ff'],
  ])('%i reads %s', (byte, text) => expect(hexByte(byte)).toBe(text));
});
