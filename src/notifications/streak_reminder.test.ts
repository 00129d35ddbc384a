/*
 * Checks when the streak reminder is due and which notifier calls a refresh makes. The first group
 * calls the pure reminderPlan with fixed dates. The second runs refreshStreakReminder with a
 * recording notifier, a fixed clock and a streak storage held in memory, and reads the result from
 * the order of the recorded calls. The permission flag and the set-up of local notifications live
 * in module state, so both are reset before each test.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { inject } from '../di/inject';
import { CrashlyticsInterface } from '../report/crashlytics_interface';
import { PreferencesStore } from '../storage/key_value_store';
import { MemoryBackend } from '../storage/preferences_backends';
import { StreakStorage } from '../storage/streak_storage';
import { FixedTimers } from '../util/test_support/fixed_timers';
import { Timers } from '../util/timers';
import { resetLocalNotificationsForTest } from './local_notifications';
import { LocalNotifier } from './local_notifier';
import { RecordingLocalNotifier } from './recording_local_notifier';
import {
  refreshStreakReminder,
  reminderPlan,
  resetStreakReminderForTest,
  streakReminder,
} from './streak_reminder';

const previousTz = process.env.TZ;
// Set at module level because the table below builds its dates while tests are being collected,
// before any beforeAll hook would run. The clock-change cases need a zone that changes on 30 March
// and 26 October 2025.
process.env.TZ = 'Europe/London';
afterAll(() => {
  process.env.TZ = previousTz;
});

describe('reminderPlan for 09:00', () => {
  // The comparison is strict: at exactly 09:00 today's time has not passed, at 09:00:30 it has.
  // Tomorrow is made by adding one to the day of the month, so 31 December becomes day 32, which
  // Date turns into 1 January.
  it.each([
    {
      name: 'at 08:00, not practised: today',
      now: new Date(2025, 5, 10, 8),
      practised: false,
      first: new Date(2025, 5, 10, 9),
      daily: true,
    },
    {
      name: 'at 09:00 exactly: today',
      now: new Date(2025, 5, 10, 9),
      practised: false,
      first: new Date(2025, 5, 10, 9),
      daily: true,
    },
    {
      name: 'at 09:00:30: tomorrow',
      now: new Date(2025, 5, 10, 9, 0, 30),
      practised: false,
      first: new Date(2025, 5, 11, 9),
      daily: true,
    },
    {
      name: 'at 10:00: tomorrow',
      now: new Date(2025, 5, 10, 10),
      practised: false,
      first: new Date(2025, 5, 11, 9),
      daily: true,
    },
    {
      name: 'at 08:00, practised: tomorrow, and every day from then',
      now: new Date(2025, 5, 10, 8),
      practised: true,
      first: new Date(2025, 5, 11, 9),
      daily: true,
    },
    {
      name: 'at 10:00, practised: tomorrow',
      now: new Date(2025, 5, 10, 10),
      practised: true,
      first: new Date(2025, 5, 11, 9),
      daily: true,
    },
    {
      name: 'at 10:00 before the spring change: 09:00 local, 23 h on',
      now: new Date(2025, 2, 29, 10),
      practised: false,
      first: new Date(2025, 2, 30, 9),
      daily: true,
    },
    {
      name: 'at 10:00 before the autumn change: 09:00 local, 25 h on',
      now: new Date(2025, 9, 25, 10),
      practised: false,
      first: new Date(2025, 9, 26, 9),
      daily: true,
    },
    {
      name: 'at 10:00 on 31 December: 1 January',
      now: new Date(2025, 11, 31, 10),
      practised: false,
      first: new Date(2026, 0, 1, 9),
      daily: true,
    },
  ])('$name', ({ now, practised, first, daily }) => {
    const plan = reminderPlan(now, 9, 0, practised);
    expect(plan).toEqual({ first, daily });
    // Guards against adding 24 hours instead of a calendar day: from 09:00 on 29 March that would
    // give 10:00 on the 30th, and from 09:00 on 25 October 08:00 on the 26th.
    expect([plan.first.getHours(), plan.first.getMinutes()]).toEqual([9, 0]);
  });
});

describe('refreshStreakReminder', () => {
  let notifier: RecordingLocalNotifier;
  let clock: FixedTimers;
  let streak: StreakStorage;

  beforeEach(async () => {
    inject.reset();
    resetLocalNotificationsForTest();
    resetStreakReminderForTest();
    inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
    notifier = new RecordingLocalNotifier();
    // The clock stands at 08:00, an hour before the 09:00 that the tests expect when no time has
    // been stored, so an unpractised day is planned for today. The storage shares this clock, so
    // both agree on which day is today.
    clock = new FixedTimers(new Date(2025, 2, 30, 8));
    streak = new StreakStorage(await PreferencesStore.open(new MemoryBackend()), clock);
    inject.registerSingleton(LocalNotifier, notifier);
    inject.registerSingleton(Timers, clock);
    inject.registerSingleton(StreakStorage, streak);
  });

  it('sets notifications up once, asks for permission while undecided, then cancels and plans', async () => {
    notifier.permission = 'prompt';
    await refreshStreakReminder();
    await refreshStreakReminder();
    // Set-up and the permission question appear once for two refreshes. The second skips even
    // checkPermission, because the flag is set on the first ask, whatever the answer. Each refresh
    // cancels before it plans, so the old plan is gone first.
    expect(notifier.kinds()).toEqual([
      'initialize',
      'ensureChannel',
      'checkPermission',
      'requestPermission',
      'cancel',
      'plan',
      'cancel',
      'plan',
    ]);
    expect(notifier.calls.at(-1)).toEqual({
      kind: 'plan',
      notification: {
        id: 500100,
        title: streakReminder.title,
        body: streakReminder.body,
        payload: '',
        channelId: 'high_importance_channel',
      },
      plan: { first: new Date(2025, 2, 30, 9), daily: true },
    });
  });

  // Only the state 'prompt' leads to a question. A denied permission does not stop the planning
  // either.
  it.each(['granted', 'denied'] as const)(
    'does not ask when the user has %s already',
    async (permission) => {
      notifier.permission = permission;
      await refreshStreakReminder();
      expect(notifier.kinds()).not.toContain('requestPermission');
      expect(notifier.kinds()).toContain('plan');
    },
  );

  it('plans the stored time, tomorrow once today is practised', async () => {
    await streak.setReminderTime(7, 30);
    await streak.markPracticedToday();
    await refreshStreakReminder();
    expect(notifier.calls.at(-1)).toMatchObject({
      plan: { first: new Date(2025, 2, 31, 7, 30), daily: true },
    });
  });

  it('only cancels while the streak is off, and plans again once it is on', async () => {
    await streak.setEnabled(false);
    await refreshStreakReminder();
    // The switched-off branch returns before the set-up, so neither `initialize` nor a permission
    // check is recorded.
    expect(notifier.calls).toEqual([{ kind: 'cancel', id: 500100 }]);
    await streak.setEnabled(true);
    await refreshStreakReminder();
    expect(notifier.kinds().at(-1)).toBe('plan');
  });

  it('resolves when the platform fails, and sets up again on the next refresh', async () => {
    notifier.failure = new Error('no notifications here');
    await expect(refreshStreakReminder()).resolves.toBeUndefined();
    notifier.failure = null;
    await refreshStreakReminder();
    // The failed refresh recorded nothing, since the recorder throws before it stores a call. That
    // checkPermission appears here shows that the first attempt stopped in the set-up, before the
    // permission flag was set.
    expect(notifier.kinds()).toEqual([
      'initialize',
      'ensureChannel',
      'checkPermission',
      'cancel',
      'plan',
    ]);
  });

  // The lookups happen inside the refresh's try block, so whatever they throw is logged and the
  // promise still resolves.
  it('resolves with nothing registered at all', async () => {
    inject.reset();
    inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
    await expect(refreshStreakReminder()).resolves.toBeUndefined();
  });

  it('runs overlapping refreshes one after another, so a later switch-off wins', async () => {
    let release = () => {};
    const setUp = notifier.initialize.bind(notifier);
    // Holds the first refresh inside its set-up, after it has read the streak as on. `release`
    // gets its real function only when this runs; until then it does nothing.
    notifier.initialize = async (onTap) => {
      await new Promise<void>((resolve) => (release = resolve));
      return setUp(onTap);
    };
    const first = refreshStreakReminder();
    await Promise.resolve();
    await streak.setEnabled(false);
    const second = refreshStreakReminder();
    release();
    await Promise.all([first, second]);
    // The first refresh finishes with 'cancel' and 'plan', and only then does the second read the
    // streak as off and add the last 'cancel'. Without the queue, the second could cancel while
    // the first was still held, and its plan would stay.
    expect(notifier.kinds().slice(-3)).toEqual(['cancel', 'plan', 'cancel']);
  });
});
