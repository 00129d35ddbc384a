/*
 * Table of preference lists: the earliest supported tag wins, unsupported ones are skipped, and a
 * list without any gives 'ru'.
 */
import { describe, expect, it } from 'vitest';
import { resolveAppLocale } from './locale_resolution';

describe('resolveAppLocale', () => {
  it.each([
    [['en-GB'], 'en'],
    [['de', 'ru-UA'], 'ru'],
    [['de'], 'ru'],
    [[], 'ru'],
    [['uk', 'en'], 'en'],
    [['ru_RU', 'en-US'], 'ru'],
    [['EN'], 'en'],
  ])('%j resolves to %s', (preferred, locale) => {
    expect(resolveAppLocale(preferred)).toBe(locale);
  });
});
