/*
 * Chooses the wording for a number. The language of the locale yields a category, the category
 * selects a form, and a missing form falls back towards other, the one field a caller must give.
 * Without a locale argument the current locale is read at the time of the call. Russian has its
 * own category rule, which ignores the sign.
 */
import { currentLocale } from './intl';
import { languageCodeOf } from './locale_names';

export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

export interface PluralForms {
  readonly zero?: string;
  readonly one?: string;
  readonly two?: string;
  readonly few?: string;
  readonly many?: string;
  readonly other: string;
}

function russianCategory(n: number): PluralCategory {
  if (!Number.isInteger(n)) return 'other';
  const mod10 = Math.abs(n) % 10;
  const mod100 = Math.abs(n) % 100;
  // The last two digits overrule the last one: 21 gives one and 22 gives few, while 11 and 12 give
  // many.
  if (mod10 === 1 && mod100 !== 11) return 'one';
  if (mod10 >= 2 && mod10 <= 4 && (mod100 < 12 || mod100 > 14)) return 'few';
  return 'many';
}

/** The plural category of `n` in the language of `locale`; English rules for other languages. */
export function pluralCategory(n: number, locale: string): PluralCategory {
  if (languageCodeOf(locale) === 'ru') return russianCategory(n);
  return n === 1 ? 'one' : 'other';
}

/** The form for `n`: exact 0, 1 and 2 first, then the plural category of the locale. */
export function plural(n: number, forms: PluralForms, locale: string = currentLocale()): string {
  if (n === 0 && forms.zero !== undefined) return forms.zero;
  if (n === 1 && forms.one !== undefined) return forms.one;
  if (n === 2 && forms.two !== undefined) return forms.two;
  switch (pluralCategory(n, locale)) {
    case 'zero':
      return forms.zero ?? forms.other;
    case 'one':
      return forms.one ?? forms.other;
    case 'two':
      return forms.two ?? forms.few ?? forms.other;
    case 'few':
      return forms.few ?? forms.other;
    case 'many':
      return forms.many ?? forms.other;
    case 'other':
      return forms.other;
  }
}
