/*
 * Keeps a streak as three stored integers: the last practised day, the current count and the
 * longest count. Days are whole numbers from `epochDay`, so yesterday is today minus one.
 * `markPracticedToday` is the one method that writes these three; a missed day changes nothing in
 * the store, so `getDisplayStreak` works out on reading whether the count still holds. The
 * reminder settings sit beside them and do not affect the streak.
 */
import { epochDay } from '../util/calendar_day';
import { systemTimers, type Timers } from '../util/timers';
import type { KeyValueStore } from './key_value_store';

/** The daily prayer streak and the time of its reminder. */
export class StreakStorage {
  /**
   * Values already on devices are found by these texts; after changing one, its old value would
   * read as absent.
   */
  static readonly lastPracticedDayKey = 'streak_last_practiced_day';
  static readonly currentKey = 'streak_current';
  static readonly longestKey = 'streak_longest';
  static readonly enabledKey = 'streak_enabled';
  static readonly reminderHourKey = 'streak_reminder_hour';
  static readonly reminderMinuteKey = 'streak_reminder_minute';

  static readonly defaultReminderHour = 9;
  static readonly defaultReminderMinute = 0;

  constructor(
    private readonly _store: KeyValueStore,
    private readonly _timers: Timers = systemTimers,
  ) {}

  async isEnabled(): Promise<boolean> {
    // `??` keeps a stored false, which `||` would turn back into true.
    return this._store.getBool(StreakStorage.enabledKey) ?? true;
  }

  setEnabled(enabled: boolean): Promise<void> {
    return this._store.setBool(StreakStorage.enabledKey, enabled);
  }

  async getReminderHour(): Promise<number> {
    // Hour 0 is valid and must survive, hence `??` here too.
    return (
      inRange(this._store.getInt(StreakStorage.reminderHourKey), 23) ??
      StreakStorage.defaultReminderHour
    );
  }

  async getReminderMinute(): Promise<number> {
    return (
      inRange(this._store.getInt(StreakStorage.reminderMinuteKey), 59) ??
      StreakStorage.defaultReminderMinute
    );
  }

  /**
   * Stored as given; the range is applied on reading, so an hour of 24 reads back as 9.
   */
  async setReminderTime(hour: number, minute: number): Promise<void> {
    await this._store.setInt(StreakStorage.reminderHourKey, hour);
    await this._store.setInt(StreakStorage.reminderMinuteKey, minute);
  }

  async isPracticedToday(): Promise<boolean> {
    return this._lastPracticedDay() === this._today();
  }

  /** Counts today as practised; returns the streak after it. */
  async markPracticedToday(): Promise<number> {
    // With last day 100 and count 4, a mark on day 100 returns 4 and writes nothing, day 101 gives
    // 5, and day 102 or 99 gives 1. With nothing stored, `last` is undefined and matches neither
    // day, so the first mark gives 1.
    const today = this._today();
    const last = this._lastPracticedDay();
    const current = this._current();
    if (last === today) return current;

    // A last day after today means the clock went back: start over rather than trust it.
    const streak = last === today - 1 ? current + 1 : 1;
    await this._store.setInt(StreakStorage.lastPracticedDayKey, today);
    await this._store.setInt(StreakStorage.currentKey, streak);
    // The record is only ever raised: a restart at 1 leaves a longest of 7 alone.
    if ((this._store.getInt(StreakStorage.longestKey) ?? 0) < streak) {
      await this._store.setInt(StreakStorage.longestKey, streak);
    }
    return streak;
  }

  /** The streak still alive: practised today or yesterday. The stored count restarts at the next mark. */
  async getDisplayStreak(): Promise<number> {
    const last = this._lastPracticedDay();
    if (last === undefined) return 0;
    const today = this._today();
    // Yesterday counts because today can still be marked. With last day 100 and count 4, days 100
    // and 101 show 4, while 99 and 102 show 0.
    return today === last || today === last + 1 ? this._current() : 0;
  }

  async getLongestStreak(): Promise<number> {
    return this._store.getInt(StreakStorage.longestKey) ?? 0;
  }

  private _today(): number {
    return epochDay(this._timers.date());
  }

  private _lastPracticedDay(): number | undefined {
    return this._store.getInt(StreakStorage.lastPracticedDayKey);
  }

  private _current(): number {
    return this._store.getInt(StreakStorage.currentKey) ?? 0;
  }
}

/**
 * Both bounds are inclusive. Absent and out-of-range values alike become undefined, so a single
 * `??` in the caller supplies the default.
 */
function inRange(value: number | undefined, max: number): number | undefined {
  return value !== undefined && value >= 0 && value <= max ? value : undefined;
}
