/*
 * Checks, with the Russian texts loaded, that a font's display name and the lookup by that name
 * undo each other.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n';
import { FontFamily } from './font_family';
import { fontFamilyName, getFontFamily } from './font_family_name';

describe('font display names', () => {
  // Both functions fall back to `S.current`, so the language is loaded before the expectations
  // run; returning the result lets vitest await a promise.
  beforeAll(() => S.load('ru'));

  it.each([
    [FontFamily.stylized, 'Стилизованный'],
    [FontFamily.stylizedOld, 'Стилизованный без ударений'],
    [FontFamily.normal, 'Стандартный'],
  ])('%s is shown as %s and found by it', (font, name) => {
    expect(fontFamilyName(font)).toBe(name);
    expect(getFontFamily(name)).toBe(font);
  });

  it('finds nothing for another text', () => {
    expect(getFontFamily('Stylized')).toBeUndefined();
    expect(getFontFamily('')).toBeUndefined();
  });
});
