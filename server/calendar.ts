// One day of the Orthodox calendar, made from its date and the sample readings.
import { HttpError } from './http';

export interface WireCalendar {
  readonly __className__: 'Calendar';
  readonly header?: string;
  readonly gospel?: readonly object[];
  readonly celebration?: readonly object[];
  readonly dateInfo?: object;
}

export interface CalendarFixture {
  /** Readings and remembrances of the week, Monday first. */
  readonly week: readonly WireCalendar[];
  /** Feasts on fixed dates, by "MM-DD" of the civil calendar. */
  readonly feasts: Readonly<Record<string, WireCalendar>>;
  /** Feasts counted in days from Pascha. */
  readonly movableFeasts: Readonly<Record<string, WireCalendar>>;
}

const DAY_MS = 86_400_000;
/** The Julian calendar runs 13 days behind the civil one from 1900-03-14 to 2100-02-28. */
const JULIAN_LAG_DAYS = 13;

const WEEKDAYS = [
  'Воскресенье',
  'Понедельник',
  'Вторник',
  'Среда',
  'Четверг',
  'Пятница',
  'Суббота',
];
const MONTHS = [
  'января',
  'февраля',
  'марта',
  'апреля',
  'мая',
  'июня',
  'июля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
];

/** Days since 1970-01-01 of a civil date. */
function dayNumber(year: number, month: number, day: number): number {
  return Date.UTC(year, month - 1, day) / DAY_MS;
}

/** Pascha of a year as a civil day number (Meeus' Julian computus, moved by the lag). */
function paschaDay(year: number): number {
  const a = year % 4;
  const b = year % 7;
  const c = year % 19;
  const d = (19 * c + 15) % 30;
  const e = (2 * a + 4 * b - d + 34) % 7;
  const month = Math.floor((d + e + 114) / 31);
  const day = ((d + e + 114) % 31) + 1;
  return dayNumber(year, month, day) + JULIAN_LAG_DAYS;
}

function inRange(n: number, from: number, to: number): boolean {
  return n >= from && n <= to;
}

/** The fast that a day belongs to, with whether it is kept as a fast day. */
function fastOf(year: number, month: number, day: number): { fast: boolean; text: string } {
  const n = dayNumber(year, month, day);
  const pascha = paschaDay(year);
  const fromPascha = n - pascha;
  const on = (m: number, d: number) => dayNumber(year, m, d);

  if (n >= on(11, 28) || n <= on(1, 6)) return { fast: true, text: 'Рождественский пост' };
  if (inRange(fromPascha, -48, -1)) return { fast: true, text: 'Великий пост' };
  if (fromPascha >= 57 && n <= on(7, 11)) return { fast: true, text: 'Петров пост' };
  if (inRange(n, on(8, 14), on(8, 27))) return { fast: true, text: 'Успенский пост' };
  if (n === on(1, 18) || n === on(9, 11) || n === on(9, 27))
    return { fast: true, text: 'Однодневный пост' };

  if (inRange(fromPascha, -55, -49)) return { fast: false, text: 'Масленица. Мясо не вкушается' };
  const unbroken =
    inRange(n, on(1, 7), on(1, 17)) ||
    inRange(fromPascha, -69, -63) ||
    inRange(fromPascha, 0, 6) ||
    inRange(fromPascha, 50, 56);
  if (unbroken) return { fast: false, text: 'Сплошная седмица. Поста нет' };
  const weekday = new Date(n * DAY_MS).getUTCDay();
  if (weekday === 3 || weekday === 5) return { fast: true, text: 'Постный день' };
  return { fast: false, text: 'Поста нет' };
}

function checkDate(day: number, month: number, year: number): void {
  const date = new Date(Date.UTC(year, month - 1, day));
  const valid =
    year >= 1901 &&
    year <= 2099 &&
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day;
  if (!valid) throw new HttpError(400, 'No such date in the calendar (years 1901 to 2099)');
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

export function calendarDay(
  fixture: CalendarFixture,
  day: number,
  month: number,
  year: number,
): WireCalendar {
  checkDate(day, month, year);
  const n = dayNumber(year, month, day);
  const date = new Date(n * DAY_MS);
  const weekday = date.getUTCDay();
  const julian = new Date((n - JULIAN_LAG_DAYS) * DAY_MS);
  const feast =
    fixture.feasts[`${pad(month)}-${pad(day)}`] ??
    fixture.movableFeasts[String(n - paschaDay(year))];
  const template = fixture.week[(weekday + 6) % 7];
  const fast = fastOf(year, month, day);

  const civil = `${WEEKDAYS[weekday]}, ${day} ${MONTHS[month - 1]} ${year} г.`;
  const old = `${julian.getUTCDate()} ${MONTHS[julian.getUTCMonth()]} по старому стилю`;

  return {
    __className__: 'Calendar',
    header: feast?.header ?? civil,
    gospel: [...(feast?.gospel ?? []), ...(template?.gospel ?? [])],
    celebration: [...(feast?.celebration ?? []), ...(template?.celebration ?? [])],
    dateInfo: {
      __className__: 'CalendarDateInfo',
      header: feast?.header ? `${civil} (${old})` : old,
      details: fast.text,
      isFastDay: fast.fast,
    },
  };
}
