/*
 * Checks the browser notifier's planning, replacing and tapping under fake timers, where both the
 * clock and the timeouts are driven by hand. Each test builds its own notifier and reads the shown
 * and planned lists through the hook that its constructor exposes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  WebLocalNotifier,
  type PlannedNotification,
  type ShownNotification,
} from './web_local_notifier';
import { testHook } from '../util/test_support/test_hook_access';

interface NotificationsHook {
  shown(): ShownNotification[];
  planned(): PlannedNotification[];
  tap(id: number): boolean;
}

/**
 * A function, because the hook exists only after a notifier has been constructed, which happens
 * inside each test.
 */
const hook = () => testHook<NotificationsHook>('notifications');
const reminder = { id: 500100, title: 'T', body: 'B', payload: '', channelId: 'c' };

describe('WebLocalNotifier', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 5, 10, 8));
  });
  afterEach(() => vi.useRealTimers());

  it('shows a daily plan at its time and again a day later; a one-off only once', async () => {
    const notifier = new WebLocalNotifier();
    await notifier.plan(reminder, { first: new Date(2025, 5, 10, 9), daily: true });
    await notifier.plan(
      { ...reminder, id: 7 },
      { first: new Date(2025, 5, 10, 9, 30), daily: false },
    );
    // This brings the clock to 08:59. The notifier looks again every minute, and the look at 09:00
    // is the first to find the plan due.
    vi.advanceTimersByTime(59 * 60_000);
    expect(hook().shown()).toEqual([]);
    vi.advanceTimersByTime(60_000);
    expect(
      hook()
        .shown()
        .map((n) => n.id),
    ).toEqual([500100]);
    expect(
      hook()
        .planned()
        .find((n) => n.id === 500100)?.next,
    ).toBe(new Date(2025, 5, 11, 9).toISOString());
    vi.advanceTimersByTime(24 * 3600_000);
    // The list holds one entry per id, and showing an id again moves it to the end. So the
    // reminder of the 10th is gone and that of the 11th comes after the one-off from 09:30.
    expect(
      hook()
        .shown()
        .map((n) => [n.id, n.shownAt]),
    ).toEqual([
      [7, new Date(2025, 5, 10, 9, 30).toISOString()],
      [500100, new Date(2025, 5, 11, 9).toISOString()],
    ]);
    expect(
      hook()
        .planned()
        .map((n) => n.id),
    ).toEqual([500100]);
  });

  it('keeps to the wall clock when it is set back or jumps forward', async () => {
    const notifier = new WebLocalNotifier();
    const shownAt = () =>
      hook()
        .shown()
        .map((n) => n.shownAt);
    await notifier.plan(reminder, { first: new Date(2025, 5, 10, 9), daily: true });
    // At 08:30 the clock is set back an hour: nothing shows until it reads 09:00 again.
    vi.advanceTimersByTime(30 * 60_000);
    vi.setSystemTime(new Date(2025, 5, 10, 7, 30));
    // From 07:30 this reaches 08:59. A single one-hour timer started at 08:00 would have run out
    // when the clock read 08:00 again.
    vi.advanceTimersByTime(89 * 60_000);
    expect(shownAt()).toEqual([]);
    vi.advanceTimersByTime(60_000);
    expect(shownAt()).toEqual([new Date(2025, 5, 10, 9).toISOString()]);
    // Asleep past a whole day: it shows once on waking, then keeps to 09:00.
    vi.setSystemTime(new Date(2025, 5, 12, 9, 20));
    // Setting the time does not run timers, so the wait armed at the last look still needs its
    // minute, which makes the appearance 09:21. The next one is counted from the planned 09:00,
    // not from 09:21.
    vi.advanceTimersByTime(60_000);
    expect(shownAt()).toEqual([new Date(2025, 5, 12, 9, 21).toISOString()]);
    expect(hook().planned()[0]?.next).toBe(new Date(2025, 5, 13, 9).toISOString());
  });

  it('forgets a cancelled plan and hands a tapped notification its payload once', async () => {
    const notifier = new WebLocalNotifier();
    const taps: (string | undefined)[] = [];
    await notifier.initialize((payload) => taps.push(payload));
    await notifier.plan(reminder, { first: new Date(2025, 5, 10, 9), daily: true });
    await notifier.cancel(500100);
    vi.advanceTimersByTime(2 * 3600_000);
    await notifier.show({ ...reminder, id: 12, payload: '{"type":"12"}' });
    expect(hook().planned()).toEqual([]);
    expect(hook().tap(12)).toBe(true);
    // The first tap removed the entry, so the second finds nothing, returns false and does not
    // reach the handler.
    expect(hook().tap(12)).toBe(false);
    expect(taps).toEqual(['{"type":"12"}']);
  });
});
