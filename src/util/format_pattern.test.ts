/*
 * Checks the calendar arithmetic and the pattern formatter inside a helper that takes the whole
 * suite as a callback. Most cases pass plain year, month and day records with months counted from
 * 1; the Date cases make sure that the local calendar day is the one printed.
 */
import { describe, expect, it } from 'vitest';
import { daysInMonth, withMonth } from './civil_date';
import { formatPattern } from './format_pattern';
import { describeInTimeZones } from './test_support/time_zones';

describeInTimeZones(() => {
  describe('daysInMonth', () => {
    // Century years are leap only when divisible by 400: 2000 has 29 days in February, 1900 and
    // 2100 have 28.
    it.each([
      [2000, 2, 29],
      [2024, 2, 29],
      [1900, 2, 28],
      [2023, 2, 28],
      [2100, 2, 28],
      [2023, 1, 31],
      [2023, 4, 30],
      [2023, 12, 31],
    ])('%d-%d has %d days', (year, month, days) => {
      expect(daysInMonth(year, month)).toBe(days);
    });

    it('rejects a month that does not exist', () => {
      expect(() => daysInMonth(2024, 13)).toThrow(RangeError);
    });
  });

  describe('withMonth', () => {
    // A day past the end of the new month falls back to its last day, so 31 January moved to April
    // becomes 30; day 15 fits and stays.
    it.each([
      [{ year: 2023, month: 1, day: 31 }, 4, 30],
      [{ year: 2024, month: 3, day: 31 }, 2, 29],
      [{ year: 2023, month: 3, day: 31 }, 2, 28],
      [{ year: 2023, month: 4, day: 15 }, 2, 15],
    ])('%o into month %d keeps day %d', (date, month, day) => {
      expect(withMonth(date, month)).toEqual({ year: date.year, month, day });
    });
  });

  describe('formatPattern', () => {
    // 5 May 2023 was a Friday.
    const fifthOfMay = { year: 2023, month: 5, day: 5 };

    // MMMM gives the Russian month as it stands after a day number (мая), LLLL the form that
    // stands alone (май). Quotes enclose literal text, and a doubled quote is an apostrophe.
    it.each([
      ['d MMMM', 'ru_RU', '5 мая'],
      ['d MMMM', 'en', '5 May'],
      ['MMM', 'ru_RU', 'мая'],
      ['MMM', 'en', 'May'],
      ['E', 'ru_RU', 'пт'],
      ['E', 'en', 'Fri'],
      ['d MMMM, EEEE', 'ru', '5 мая, пятница'],
      ['d MMMM, EEEE', 'en_US', '5 May, Friday'],
      ['LLLL', 'ru-RU', 'май'],
      ['LLL', 'ru_RU', 'май'],
      ['LLL', 'en', 'May'],
      ["dd.MM.yyyy 'г.'", 'ru', '05.05.2023 г.'],
      ["'o''clock' d", 'en', "o'clock 5"],
    ])('"%s" in %s → "%s"', (pattern, locale, text) => {
      expect(formatPattern(fifthOfMay, pattern, locale)).toBe(text);
    });

    it('upper-cases to the strip cell texts', () => {
      expect(formatPattern(fifthOfMay, 'MMM', 'ru_RU').toUpperCase()).toBe('МАЯ');
      expect(formatPattern(fifthOfMay, 'E', 'ru_RU').toUpperCase()).toBe('ПТ');
    });

    it('takes a Date by its local calendar date, also on a day that starts at 1 a.m.', () => {
      // Santiago's clock went from 24:00 to 01:00 on 2024-09-08.
      expect(formatPattern(new Date(2024, 8, 8), 'd MMMM', 'en')).toBe('8 September');
      // Date counts months from 0, so 8 is September; one minute before midnight still belongs to
      // the 7th.
      expect(formatPattern(new Date(2024, 8, 7, 23, 59), 'd MMMM', 'en')).toBe('7 September');
      expect(formatPattern(new Date(2024, 0, 1, 0, 0), 'd MMMM', 'ru')).toBe('1 января');
    });

    it('rejects a field it does not know', () => {
      // The d is valid, so the error has to come from Q.
      expect(() => formatPattern(fifthOfMay, 'd Q', 'en')).toThrow(RangeError);
    });
  });
});
