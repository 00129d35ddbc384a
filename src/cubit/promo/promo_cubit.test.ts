/*
 * Runs the promo cubit on a fake clock over preferences held in memory and reads the launch count
 * just before, at and well after the one second mark. Counts 2, 5 and 10 pass the cubit's
 * condition and move on by one, while 0, 1, 3 and 7 set no timer. The count has to be stored
 * before the cubit is built, because the constructor reads it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferencesStore } from '../../storage/key_value_store';
import { MemoryBackend } from '../../storage/preferences_backends';
import { SharedPreferencesSettings } from '../../storage/shared_preferences_settings';
import { PromoCubit } from './promo_cubit';
import { PromoAction } from './promo_state';

async function settingsWithLaunches(count: number): Promise<SharedPreferencesSettings> {
  const store = await PreferencesStore.open(new MemoryBackend());
  await store.setInt(SharedPreferencesSettings.launchCountKey, count);
  return new SharedPreferencesSettings(store);
}

describe('PromoCubit', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [2, 3],
    [5, 6],
    [10, 11],
    [0, 0],
    [1, 1],
    [3, 3],
    [7, 7],
  ])(
    'with %i launches, a page open for more than 1 s leaves the count at %i',
    async (count, after) => {
      const settings = await settingsWithLaunches(count);
      const cubit = new PromoCubit(settings);
      const states = vi.fn();
      cubit.stream.subscribe(states);

      // At 999 ms the timer is still one tick short; the next millisecond makes 1000 and fires it.
      await vi.advanceTimersByTimeAsync(999);
      expect(settings.getLaunchCount()).toBe(count);
      await vi.advanceTimersByTimeAsync(1);
      expect(settings.getLaunchCount()).toBe(after);
      // A single timer takes 2 to 3 and stops there; a repeating one would reach 8 by now.
      await vi.advanceTimersByTimeAsync(5000);
      expect(settings.getLaunchCount()).toBe(after);

      expect(states).not.toHaveBeenCalled();
      expect(cubit.state.action).toBe(PromoAction.idle);
      await cubit.close();
    },
  );

  it.each([2, 5, 10])('with %i launches, leaving within 1 s leaves the count', async (count) => {
    const settings = await settingsWithLaunches(count);
    const cubit = new PromoCubit(settings);
    await vi.advanceTimersByTimeAsync(999);
    await cubit.close();
    await vi.advanceTimersByTimeAsync(5000);
    expect(settings.getLaunchCount()).toBe(count);
  });
});
