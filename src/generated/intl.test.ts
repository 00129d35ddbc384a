/*
 * Checks the message facility from the bottom up: locale names, plural choice, the table registry,
 * and the module-level functions that join them. A lookup turns the asked locale into one that has
 * a table, takes the message there, and falls back to the caller's text when either is missing.
 * The registry tests build their own MessageRegistry, while the last test loads a fresh copy of
 * the module because its locale and registry are module state.
 */
import { describe, expect, it, vi } from 'vitest';
import { canonicalizedLocale, languageCodeOf, localeNameOf } from './intl/locale_names';
import { MessageRegistry } from './intl/message_registry';
import { MessageTable, simpleMessage, type MessageFunction } from './intl/message_table';
import { plural, pluralCategory } from './intl/plural';

/**
 * Holds one fixed and one composed text, both unlike the default texts passed in, so an answer
 * shows whether it came from the table.
 */
class FixtureTable extends MessageTable {
  readonly localeName = 'xx';
  readonly messages: ReadonlyMap<string, MessageFunction> = new Map<string, MessageFunction>([
    ['greeting', simpleMessage('Салют')],
    ['apples', (count: number) => `${count} яблок`],
  ]);
}

describe('locale names', () => {
  // "en-us" splits at index 2 and its short rest becomes "US". "en-u" has only four characters and
  // is returned untouched, "Hant" is too long to be upper-cased, and in "zh-hant-tw" only the
  // first separator changes.
  it.each([
    ['C', 'en_ISO'],
    ['en', 'en'],
    ['ru_RU', 'ru_RU'],
    ['en-us', 'en_US'],
    ['en_gb', 'en_GB'],
    ['fil-ph', 'fil_PH'],
    ['en-u', 'en-u'],
    ['zh-Hant', 'zh_Hant'],
    ['zh-hant-tw', 'zh_hant-tw'],
    ['english', 'english'],
  ])('canonicalises %s as %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  it('names a tag by its non-empty subtags and reads its language', () => {
    expect(localeNameOf('en_')).toBe('en');
    expect(localeNameOf('ru-RU')).toBe('ru_RU');
    expect(languageCodeOf('RU-ua')).toBe('ru');
    expect(languageCodeOf('iw_IL')).toBe('he');
    expect(languageCodeOf('')).toBe('');
  });
});

describe('plural choice', () => {
  // Columns are the number, its Russian category and its English one. Russian goes by the last
  // digits: 21 and 101 are "one", but 11 and 111 are "many".
  it.each([
    [0, 'many', 'other'],
    [1, 'one', 'one'],
    [2, 'few', 'other'],
    [4, 'few', 'other'],
    [5, 'many', 'other'],
    [11, 'many', 'other'],
    [12, 'many', 'other'],
    [14, 'many', 'other'],
    [21, 'one', 'other'],
    [22, 'few', 'other'],
    [101, 'one', 'other'],
    [111, 'many', 'other'],
    [1.5, 'other', 'other'],
  ])('%d is %s in Russian and %s in English', (n, ru, en) => {
    expect(pluralCategory(n, 'ru_RU')).toBe(ru);
    expect(pluralCategory(n, 'en_US')).toBe(en);
  });

  it('prefers the exact 0, 1 and 2 forms, then falls back along the category chain', () => {
    const forms = { zero: 'z', one: 'o', two: 't', few: 'f', other: 'x' };
    // 2 takes its exact form although Russian counts it as "few"; 5 is "many", which has no form
    // here, so it ends at "other".
    expect([0, 1, 2, 3, 5].map((n) => plural(n, forms, 'ru'))).toEqual(['z', 'o', 't', 'f', 'x']);
    expect([0, 1, 2].map((n) => plural(n, { one: 'o', other: 'x' }, 'ru'))).toEqual([
      'x',
      'o',
      'x',
    ]);
    // 21 is "one" in Russian, but with no such form given the choice falls through to "other".
    expect(plural(21, { other: 'x' }, 'ru')).toBe('x');
    expect(plural(3, { zero: 'z', one: 'o', other: 'x' }, 'de')).toBe('x');
  });
});

describe('message registry', () => {
  it('answers from a table and falls back to the given text for a key the table lacks', () => {
    const registry = new MessageRegistry();
    registry.addLocale('xx', () => new FixtureTable());

    expect(registry.lookup('Hi', 'xx', 'greeting', [])).toBe('Салют');
    expect(registry.lookup('Bye', 'xx', 'farewell', [])).toBe('Bye');
    expect(registry.lookup('', 'xx', 'apples', [3])).toBe('3 яблок');
    // No table is named "xx_YY", so the lookup goes on to the language alone and finds "xx".
    expect(registry.lookup('Hi', 'xx_YY', 'greeting', [])).toBe('Салют');
    expect(registry.lookup('Hi', 'yy', 'greeting', [])).toBe('Hi');
  });

  it('builds a table once per locale and registers it under its canonical name too', () => {
    const registry = new MessageRegistry();
    const find = vi.fn(() => new FixtureTable());
    registry.addLocale('xx-yy', find);
    // Returns early because "xx-yy" already has a table, so the finder is not called again.
    registry.addLocale('xx-yy', find);

    expect(find).toHaveBeenCalledOnce();
    expect(find).toHaveBeenCalledWith('xx_YY');
    expect(registry.locales).toEqual(['xx-yy', 'xx_YY']);
  });

  it('registers nothing when no table is found', () => {
    const registry = new MessageRegistry();
    registry.addLocale('zz', () => null);
    expect(registry.locales).toEqual([]);
  });

  it('reuses the last answer for the same locale and drops it when a table is added', () => {
    const registry = new MessageRegistry();
    // This null answer is remembered for "xx_YY"; if addLocale did not drop it, the lookups below
    // would still give null.
    expect(registry.tableFor('xx_YY')).toBeNull();

    const table = new FixtureTable();
    registry.addLocale('xx', () => table);

    expect(registry.tableFor('xx_YY')).toBe(table);
    expect(registry.tableFor('xx_YY')).toBe(table);
  });
});

describe('message facility', () => {
  it('answers with the given text and uses en_US until a table is registered', async () => {
    // The default locale and the registry live in module variables, so a fresh import is needed to
    // see them unset.
    vi.resetModules();
    const intl = await import('./intl/intl');

    expect(intl.message('Hello', 'greeting')).toBe('Hello');
    expect(intl.messageRegistry()).toBeNull();
    // Still null after message(), which returns the given text without asking for the locale while
    // there is no registry. currentLocale() below is what stores "en_US".
    expect(intl.getDefaultLocale()).toBeNull();
    expect(intl.currentLocale()).toBe('en_US');
    expect(intl.getDefaultLocale()).toBe('en_US');

    intl.initializeMessageRegistry().addLocale('xx', () => new FixtureTable());
    intl.setDefaultLocale('xx_YY');
    expect(intl.message('Hello', 'greeting')).toBe('Салют');
    expect(intl.message('Hello', 'unknown')).toBe('Hello');
  });
});
