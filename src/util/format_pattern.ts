import { civilDateMoment, civilDateOf, type CivilDate } from './civil_date';
import { padCount } from './pad_count';

/**
 * Formats a date by a date pattern such as "d MMMM" or "d MMMM, EEEE" in `locale` ("ru_RU",
 * "en", "ru-RU").
 *
 * The pattern is assembled here field by field, because `Intl` orders the fields by the locale
 * ("April 5") and gives a month named alone in its stand-alone form ("май" where a date reads
 * "5 мая"). Months are taken in the form they have inside a date; "LLL" and "LLLL" give the
 * stand-alone form. Fields: d, dd, M, MM, MMM, MMMM, LLL, LLLL, E, EE, EEE, EEEE, y, yy, yyyy.
 * Letters in single quotes, and everything that is not a letter, are copied as they stand ('' is
 * one quote).
 *
 * A `Date` is taken by its local calendar date; all formatting then happens in UTC, so no time
 * zone or clock change moves the day.
 */
export function formatPattern(date: CivilDate | Date, pattern: string, locale: string): string {
  const civil = date instanceof Date ? civilDateOf(date) : date;
  const tag = languageTag(locale);
  return tokens(pattern)
    .map((token) => (token.field ? formatField(civil, token.text, tag) : token.text))
    .join('');
}

interface Token {
  readonly field: boolean;
  readonly text: string;
}

/** Runs of one letter are fields; quoted and other text is literal. */
function tokens(pattern: string): Token[] {
  const result: Token[] = [];
  let i = 0;
  while (i < pattern.length) {
    const c = pattern.charAt(i);
    if (c === "'") {
      if (pattern.charAt(i + 1) === "'") {
        result.push({ field: false, text: "'" });
        i += 2;
        continue;
      }
      let text = '';
      let j = i + 1;
      while (j < pattern.length) {
        if (pattern.charAt(j) !== "'") text += pattern.charAt(j++);
        else if (pattern.charAt(j + 1) === "'") {
          text += "'";
          j += 2;
        } else break;
      }
      result.push({ field: false, text });
      i = j + 1;
    } else if (/[A-Za-z]/.test(c)) {
      let j = i;
      while (pattern.charAt(j) === c) j++;
      result.push({ field: true, text: pattern.slice(i, j) });
      i = j;
    } else {
      let j = i;
      while (j < pattern.length && !/[A-Za-z']/.test(pattern.charAt(j))) j++;
      result.push({ field: false, text: pattern.slice(i, j) });
      i = j;
    }
  }
  return result;
}

function formatField(date: CivilDate, field: string, tag: string): string {
  switch (field) {
    case 'd':
      return String(date.day);
    case 'dd':
      return padCount(date.day);
    case 'M':
      return String(date.month);
    case 'MM':
      return padCount(date.month);
    case 'MMM':
      return part(date, tag, { day: 'numeric', month: 'short' }, 'month');
    case 'MMMM':
      return part(date, tag, { day: 'numeric', month: 'long' }, 'month');
    case 'LLL':
      return part(date, tag, { month: 'short' }, 'month');
    case 'LLLL':
      return part(date, tag, { month: 'long' }, 'month');
    case 'E':
    case 'EE':
    case 'EEE':
      return part(date, tag, { weekday: 'short' }, 'weekday');
    case 'EEEE':
      return part(date, tag, { weekday: 'long' }, 'weekday');
    case 'y':
    case 'yyyy':
      return String(date.year);
    case 'yy':
      return padCount(date.year % 100);
    default:
      throw new RangeError(`Date pattern field "${field}" is not supported`);
  }
}

const formatters = new Map<string, Intl.DateTimeFormat>();

/** One field as `Intl` writes it among the fields of `options`. */
function part(
  date: CivilDate,
  tag: string,
  options: Intl.DateTimeFormatOptions,
  type: Intl.DateTimeFormatPartTypes,
): string {
  const key = `${tag}|${JSON.stringify(options)}`;
  let formatter = formatters.get(key);
  if (formatter === undefined) {
    formatter = new Intl.DateTimeFormat(tag, { ...options, timeZone: 'UTC' });
    formatters.set(key, formatter);
  }
  return formatter.formatToParts(civilDateMoment(date)).find((p) => p.type === type)?.value ?? '';
}

/** "ru_RU" → "ru-RU"; a name `Intl` does not take falls back to its default locale. */
function languageTag(locale: string): string {
  const tag = locale.replaceAll('_', '-');
  try {
    return Intl.getCanonicalLocales(tag)[0] ?? 'en';
  } catch {
    return 'en';
  }
}
