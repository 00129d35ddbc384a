/*
 * Checks the numbering of calendar days and the streak counted from it, in a time zone whose
 * clocks change during the tested weeks. `open` builds a `StreakStorage` over in-memory texts and
 * a clock set by hand, so a test can seed stored values, move the time between calls and inspect
 * what was written. Seeds are given in stored form, such as '5' for the number 5.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { epochDay } from '../util/calendar_day';
import { FixedTimers } from '../util/test_support/fixed_timers';
import { PreferencesStore } from './key_value_store';
import { MemoryBackend } from './preferences_backends';
import { StreakStorage } from './streak_storage';

// Where the UTC offset crosses zero: a date numbered from local midnight would collide or skip here.
const previousTz = process.env.TZ;
// Has to stand above `dstDays`, whose dates are built in local time while the module loads.
process.env.TZ = 'Europe/London';
afterAll(() => {
  process.env.TZ = previousTz;
});

async function open(texts: Record<string, string> = {}) {
  const backend = new MemoryBackend(new Map(Object.entries(texts)));
  const clock = new FixedTimers(new Date(2025, 0, 1, 12));
  const streak = new StreakStorage(await PreferencesStore.open(backend), clock);
  return { backend, clock, streak };
}

/** Local dates around the two clock changes of 2025, at times either side of the UTC date change. */
const dstDays = [
  { name: 'spring forward', day: new Date(2025, 2, 29, 23, 30) },
  { name: 'spring forward, late in the day', day: new Date(2025, 2, 30, 0, 30) },
  { name: 'fall back', day: new Date(2025, 9, 25, 23, 30) },
  { name: 'fall back, early on the long day', day: new Date(2025, 9, 26, 0, 30) },
];

/**
 * Moves by calendar date, not by steps of 24 hours, which would drift by an hour across a clock
 * change. `Date` carries over the month's end: 29 March with offset 3 is day 32, which becomes 1
 * April.
 */
const at = (day: Date, offset: number, hour: number) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate() + offset, hour, 15);

describe('epochDay', () => {
  it.each(dstDays)('numbers each local date of a week around the $name one apart', ({ day }) => {
    // Takes both ends of each date, 00:15 and 23:15. In summer time the early one still falls on
    // the previous UTC date: 00:15 on 31 March is 23:15 UTC on 30 March.
    const days = [0, 1, 2, 3, 4, 5, 6].flatMap((offset) => [
      at(day, offset, 0),
      at(day, offset, 23),
    ]);
    const numbers = days.map(epochDay);
    const first = numbers[0] as number;
    // Compares distances from the first number, so the test does not depend on which day counts as
    // zero.
    expect(numbers).toEqual([0, 0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6].map((n) => first + n));
  });
});

describe('StreakStorage streak', () => {
  it.each(dstDays)('counts consecutive days and restarts after a gap ($name)', async ({ day }) => {
    const { clock, streak } = await open();
    // This mark at 23:15 and the next at 00:15 are one hour apart, yet they belong to two dates
    // and so count as two days.
    clock.set(at(day, 0, 23));
    expect(await streak.markPracticedToday()).toBe(1);
    clock.set(at(day, 1, 0));
    expect(await streak.markPracticedToday()).toBe(2);
    expect(await streak.getDisplayStreak()).toBe(2);
    // The last mark was on day 1. Day 2 is still the day after it, so the streak shows although
    // day 2 is unmarked; on day 3 it has lapsed.
    clock.set(at(day, 2, 23));
    expect(await streak.getDisplayStreak()).toBe(2);
    clock.set(at(day, 3, 0));
    expect(await streak.getDisplayStreak()).toBe(0);
    expect(await streak.markPracticedToday()).toBe(1);
    expect(await streak.getLongestStreak()).toBe(2);
  });

  it('writes nothing for a second mark on the same day', async () => {
    const { backend, clock, streak } = await open();
    // This date has 23 hours, as the clocks go forward at 01:00, and both marks fall on it.
    clock.set(new Date(2025, 2, 30, 0, 10));
    expect(await streak.markPracticedToday()).toBe(1);
    // Copied, because `backend.texts` is the live map and would equal itself whatever the second
    // mark wrote.
    const written = new Map(backend.texts);
    clock.set(new Date(2025, 2, 30, 23, 50));
    expect(await streak.markPracticedToday()).toBe(1);
    expect(await streak.isPracticedToday()).toBe(true);
    expect(backend.texts).toEqual(written);
  });

  it('starts over from a last day after today (the clock went back), showing 0 until then', async () => {
    // The seeded last day is 28 October while the clock says 27 October. The stored 5 is therefore
    // neither shown nor continued, and the longest stays 7 because the new streak of 1 does not
    // exceed it.
    const { clock, streak } = await open({
      streak_last_practiced_day: String(epochDay(new Date(2025, 9, 27)) + 1),
      streak_current: '5',
      streak_longest: '7',
    });
    clock.set(new Date(2025, 9, 27, 8));
    expect(await streak.getDisplayStreak()).toBe(0);
    expect(await streak.isPracticedToday()).toBe(false);
    expect(await streak.markPracticedToday()).toBe(1);
    expect(await streak.getLongestStreak()).toBe(7);
  });

  it('shows 0 and is not practised with nothing stored', async () => {
    const { streak } = await open();
    expect(await streak.getDisplayStreak()).toBe(0);
    expect(await streak.isPracticedToday()).toBe(false);
  });
});

describe('StreakStorage settings', () => {
  it('is on at 09:00 by default and keeps what is set', async () => {
    const { backend, streak } = await open();
    expect([
      await streak.isEnabled(),
      await streak.getReminderHour(),
      await streak.getReminderMinute(),
    ]).toEqual([true, 9, 0]);
    await streak.setEnabled(false);
    await streak.setReminderTime(21, 45);
    expect([
      await streak.isEnabled(),
      await streak.getReminderHour(),
      await streak.getReminderMinute(),
    ]).toEqual([false, 21, 45]);
    // Looks at the backend's texts, which are what a restart would load, rather than at the
    // store's own copy.
    expect(Object.fromEntries(backend.texts)).toMatchObject({
      streak_enabled: 'false',
      streak_reminder_hour: '21',
      streak_reminder_minute: '45',
    });
  });

  // The rows are one above each maximum, then below zero, then not whole numbers. The last row
  // depends on the store's `getInt`, since `inRange` checks bounds alone and would let 1.5
  // through.
  it.each([
    { hour: '24', minute: '60' },
    { hour: '-1', minute: '-5' },
    { hour: '"8"', minute: '1.5' },
  ])(
    'reads a stored time out of range ($hour:$minute) as the default',
    async ({ hour, minute }) => {
      const { streak } = await open({ streak_reminder_hour: hour, streak_reminder_minute: minute });
      expect([await streak.getReminderHour(), await streak.getReminderMinute()]).toEqual([9, 0]);
    },
  );
});
