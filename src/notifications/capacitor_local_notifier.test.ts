/*
 * Checks how a reminder plan and a notification channel are turned into the shapes the device
 * plugin takes. Both functions under test are plain conversions that get the current time as an
 * argument, so no plugin call or fake clock is needed. The expected dates are built from local
 * calendar parts, which ties the whole suite to the time zone set before the tests run.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { DAYS_LAID_OUT, devicePlan, pluginChannel } from './capacitor_local_notifier';
import { highImportanceChannel } from './notification_channel';
import { streakReminder } from './streak_reminder';

const previousTz = process.env.TZ;
// London leaves summer time on 26 October 2025, so local days and fixed 24 h steps give different
// answers there. In a zone without that change the test across it could not tell the two apart.
process.env.TZ = 'Europe/London';
afterAll(() => {
  process.env.TZ = previousTz;
});

const atOf = (schedule: unknown) => (schedule as { at: Date }).at;

describe('the reminder plan as the device plugin takes it', () => {
  it.each([
    {
      case: 'today at 09:00, planned at 08:00',
      now: new Date(2025, 5, 10, 8),
      first: new Date(2025, 5, 10, 9),
    },
    {
      case: 'tomorrow at 09:00, planned at 10:00',
      now: new Date(2025, 5, 10, 10),
      first: new Date(2025, 5, 11, 9),
    },
  ])('$case: one repetition at that time of day', ({ now, first }) => {
    // Planned at 08:00 or at 10:00, `first` is no later than the next 09:00, so the plan becomes a
    // single `on` entry that carries only the hour and minute, not the date.
    const plan = devicePlan(streakReminder, { first, daily: true }, now);
    expect(plan).toEqual([
      expect.objectContaining({
        id: 500100,
        channelId: 'high_importance_channel',
        schedule: { on: { hour: 9, minute: 0 }, allowWhileIdle: true },
      }),
    ]);
  });

  it('skipping today (practised before the time): every day from tomorrow at 09:00 local, across the clock change', () => {
    const now = new Date(2025, 9, 25, 8);
    // At 08:00 on 25 October the next 09:00 is that same day, and `first` is a day later, so the
    // plan is laid out day by day.
    const plan = devicePlan(streakReminder, { first: new Date(2025, 9, 26, 9), daily: true }, now);
    expect(plan).toHaveLength(DAYS_LAID_OUT);
    // The ids run on from the notification's own, 500100 to 500129 for 30 days, the same range
    // that cancelling the plan covers.
    expect(plan.map((n) => n.id)).toEqual(plan.map((_, day) => 500100 + day));
    const times = plan.map((n) => atOf(n.schedule));
    expect(times).toEqual(times.map((_, day) => new Date(2025, 9, 26 + day, 9)));
    // 26 October is the first day on GMT: 25 h after 09:00 of the day before.
    expect(times[0]!.toISOString()).toBe('2025-10-26T09:00:00.000Z');
    // A fixed 24 h step would land at 08:00 local time here.
    expect(times[0]!.getTime() - new Date(2025, 9, 25, 9).getTime()).toBe(25 * 3600_000);
    expect(plan.every((n) => n.title === streakReminder.title && n.extra.payload === '')).toBe(
      true,
    );
  });

  it('a one-off at its moment', () => {
    const first = new Date(2025, 5, 11, 9);
    expect(devicePlan(streakReminder, { first, daily: false }, new Date(2025, 5, 10, 8))).toEqual([
      expect.objectContaining({ id: 500100, schedule: { at: first, allowWhileIdle: true } }),
    ]);
  });
});

describe('the notification channel as the device plugin takes it', () => {
  it('leaves sound, badge and usage to Android, whose defaults they are, and refuses any other', () => {
    // toEqual fails on an extra key that has a value, so this also shows that the settings the
    // plugin lacks are left out.
    expect(pluginChannel(highImportanceChannel)).toEqual({
      id: 'high_importance_channel',
      name: 'General notifications channel',
      description: 'This channel is used for app notifications.',
      importance: 4,
      vibration: true,
      lights: false,
    });
    for (const change of [{ badge: false }, { sound: false }])
      expect(() => pluginChannel({ ...highImportanceChannel, ...change })).toThrow();
  });
});
