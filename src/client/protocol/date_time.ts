import { FormatError } from './errors';

// Calendar date, optional time with optional fraction, optional zone ("Z" or an offset).
// Basic (no separators) and extended forms are both accepted, as is a space before the time.
const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?[+-]\d\d(?::?\d\d)?)?)?$/;

const invalid = (text: string): FormatError =>
  new FormatError(`Invalid date-time: ${JSON.stringify(text)}`);

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0;
}

/**
 * Reads an ISO 8601 date-time. A text without a zone is local time (a date alone too, unlike
 * `Date.parse`). Digits of the second past milliseconds are dropped, as `Date` cannot hold them.
 */
export function parseDateTime(text: string): Date {
  const match = ISO_8601.exec(text);
  if (!match) throw invalid(text);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    throw invalid(text);
  }
  const millis = Number(fraction.slice(0, 3).padEnd(3, '0'));
  const date = new Date(0);
  // setFullYear and setHours rather than the Date constructor, which maps years 0 to 99 to 19xx.
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
    return date;
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millis);
  const offset = /([+-])(\d\d):?(\d\d)?/.exec(zone);
  if (offset) {
    const offsetHours = Number(offset[2]);
    const offsetMinutes = Number(offset[3] ?? '0');
    if (offsetHours > 23 || offsetMinutes > 59) throw invalid(text);
    const minutes = offsetHours * 60 + offsetMinutes;
    date.setTime(date.getTime() - (offset[1] === '-' ? -minutes : minutes) * 60_000);
  }
  return date;
}

/** The wire form of an instant: UTC, milliseconds, "Z" (e.g. "2024-03-01T08:05:00.000Z"). */
export function formatDateTime(date: Date): string {
  return date.toISOString();
}
