/*
 * Drives MenuCubit under fake timers, with an in-memory settings store and a hand-set streak
 * source, and checks the states it publishes. A test opens the menu through a helper that lets the
 * first load finish, then clicks, goes back or refreshes. Level switches show a loading state at
 * once and their result only after the switch delay, so those tests look at the state both before
 * and after advancing the clock. The streak source and the cubit are shared variables, renewed or
 * cleared around each test. A last case checks the copy rules of MenuState directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inject } from '../../di/inject';
import { CrashlyticsInterface } from '../../report/crashlytics_interface';
import { PreferencesStore } from '../../storage/key_value_store';
import { MemoryBackend } from '../../storage/preferences_backends';
import { GlobalSettingsStorage } from '../../storage/global_settings_storage';
import { ScreenStatus } from '../screen_status';
import { MenuCubit, menuSwitchDelayMs, type MenuStreakSource } from './menu_cubit';
import { MenuItem, NavigateAction } from './menu_item';
import { MenuState } from './menu_state';

/**
 * Both methods read the fields at call time, so a test can change the streak between the first
 * load and a refresh.
 */
class FakeStreak implements MenuStreakSource {
  enabled = true;
  streak = 0;
  async isEnabled() {
    return this.enabled;
  }
  async getDisplayStreak() {
    return this.streak;
  }
}

let streak: FakeStreak;
let cubit: MenuCubit | undefined;

async function settingsWith(flag: boolean | undefined): Promise<GlobalSettingsStorage> {
  const backend = new MemoryBackend();
  if (flag !== undefined)
    backend.texts.set(GlobalSettingsStorage.moneySupportAndroidKey, String(flag));
  // The backend is filled before the store is opened on it, so the flag is already there when the
  // cubit's constructor reads it.
  return new GlobalSettingsStorage(await PreferencesStore.open(backend));
}

async function openMenu(flag: boolean | undefined = false): Promise<MenuCubit> {
  cubit = new MenuCubit(streak, await settingsWith(flag));
  // Advancing by zero fires no switch timer but lets pending promises run, so the streak read
  // started by the constructor finishes and the success state is out.
  await vi.advanceTimersByTimeAsync(0);
  return cubit;
}

/** Runs one level switch to its end. */
async function settle(): Promise<void> {
  // The async variant is needed: the timer callback awaits the next level's fields before it
  // emits, and a plain advance would return before that emit.
  await vi.advanceTimersByTimeAsync(menuSwitchDelayMs);
}

beforeEach(() => {
  // Fake timers must be in place before a cubit schedules a switch, or the tests would wait on the
  // real clock.
  vi.useFakeTimers();
  streak = new FakeStreak();
});

afterEach(async () => {
  // Closing comes before the real timers return, so a switch still pending is cleared by the same
  // fake clock that scheduled it.
  await cubit?.close();
  // Cleared so that a test which opens no menu does not close the previous test's cubit again.
  cubit = undefined;
  vi.useRealTimers();
});

const { none, prays, child, recipes, multimedia, utility, support, settings } = MenuItem;

describe('MenuCubit', () => {
  it.each([
    ['false', false, [prays, child, recipes, multimedia, utility, settings]],
    ['unset', undefined, [prays, child, recipes, multimedia, utility, settings]],
    ['true', true, [prays, child, recipes, multimedia, utility, support, settings]],
  ])('with the support flag %s shows the root entries', async (_, flag, items) => {
    const menu = await openMenu(flag);
    expect(menu.state).toMatchObject({ status: ScreenStatus.success, items, currentItem: none });
    expect(menu.canGoBack).toBe(false);
  });

  it.each([
    [MenuItem.multimedia, [MenuItem.books, MenuItem.video, MenuItem.audio, MenuItem.radio]],
    [MenuItem.utility, [MenuItem.calendar, MenuItem.quote, MenuItem.map, MenuItem.chatTheme]],
    [MenuItem.settings, [MenuItem.about, MenuItem.appSettings]],
    [MenuItem.support, [MenuItem.sendMoney]],
  ])('opens the %s submenu after hiding the list, and back shows the root', async (item, items) => {
    const menu = await openMenu(true);
    menu.onMenuClicked(item);
    // Checked before the clock moves: the loading state is emitted synchronously by the click,
    // with the old level still in place.
    expect(menu.state.status).toBe(ScreenStatus.loading);
    await settle();
    expect(menu.state).toMatchObject({ status: ScreenStatus.success, currentItem: item, items });
    expect(menu.canGoBack).toBe(true);
    menu.onBack();
    expect(menu.state.status).toBe(ScreenStatus.loading);
    await settle();
    expect(menu.state).toMatchObject({ currentItem: none, items: menu.rootItems });
  });

  it.each([
    [MenuItem.prays, NavigateAction.openPrays],
    [MenuItem.child, NavigateAction.openChild],
    [MenuItem.recipes, NavigateAction.openRecipes],
    [MenuItem.books, NavigateAction.openBooks],
    [MenuItem.video, NavigateAction.openVideo],
    [MenuItem.audio, NavigateAction.openAudio],
    [MenuItem.radio, NavigateAction.openRadio],
    [MenuItem.calendar, NavigateAction.openCalendar],
    [MenuItem.quote, NavigateAction.openQuote],
    [MenuItem.map, NavigateAction.openMap],
    [MenuItem.chatTheme, NavigateAction.chatTheme],
    [MenuItem.about, NavigateAction.openAbout],
    [MenuItem.appSettings, NavigateAction.openSettings],
    [MenuItem.sendMoney, NavigateAction.openSendMoney],
  ])('a tap on %s asks for %s once, without redrawing the list', async (item, action) => {
    // Every row starts at the root, even for leaves of a submenu such as books, because a click
    // does not check that the entry is currently listed.
    const menu = await openMenu();
    const seen: MenuState[] = [];
    // Subscribing after the first load leaves the click's own state as the only one expected in
    // the list.
    menu.stream.subscribe((state) => seen.push(state));
    menu.onMenuClicked(item);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({
      navigateAction: action,
      shouldRebuild: false,
      items: menu.rootItems,
    });
    // The next state of any kind carries no request, so nothing opens twice.
    menu.refresh();
    expect(seen[1]).toMatchObject({ navigateAction: NavigateAction.idle, shouldRebuild: true });
  });

  // The two rows take different branches of refresh: settings has its entries looked up again,
  // while multimedia keeps those already in the state.
  it.each([
    ['multimedia', MenuItem.multimedia, MenuItem.books],
    ['settings', MenuItem.settings, MenuItem.appSettings],
  ])(
    'refresh after a leaf of %s keeps that submenu and reads the streak anew',
    async (_, level, leaf) => {
      const menu = await openMenu();
      menu.onMenuClicked(level);
      await settle();
      const items = menu.state.items;
      menu.onMenuClicked(leaf);
      // Changed after the first load read 0, so a 4 in the final state can only come from a new
      // read.
      streak.streak = 4;
      menu.refresh();
      expect(menu.state.status).toBe(ScreenStatus.loading);
      await settle();
      expect(menu.state).toMatchObject({
        status: ScreenStatus.success,
        currentItem: level,
        items,
        streak: 4,
      });
    },
  );

  it('reads the support flag only once', async () => {
    const stored = await settingsWith(false);
    cubit = new MenuCubit(streak, stored);
    await vi.advanceTimersByTimeAsync(0);
    // The store changes after the constructor has copied the flag, so even a refresh that rebuilds
    // the root entries still leaves support out.
    await stored.setNeedToShowMoneySupportAndroid(true);
    cubit.refresh();
    await settle();
    expect(cubit.state.items).not.toContain(MenuItem.support);
  });

  // The last row keeps 5 days in the source but expects 0, since a disabled streak is never asked
  // for its value.
  it.each([
    ['a streak of 3', true, 3, 3],
    ['a streak of 0', true, 0, 0],
    ['the streak switched off', false, 5, 0],
  ])('with %s the badge shows %i', async (_, enabled, days, shown) => {
    streak.enabled = enabled;
    streak.streak = days;
    expect((await openMenu()).state.streak).toBe(shown);
  });

  it('shows the menu without a badge when the streak cannot be read', async () => {
    // Only the second read is replaced; the streak stays enabled, so the rejection is reached and
    // caught, giving 0 instead of stopping the load.
    streak.getDisplayStreak = () => Promise.reject(new Error('broken store'));
    streak.streak = 3;
    inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
    try {
      expect((await openMenu()).state).toMatchObject({ status: ScreenStatus.success, streak: 0 });
    } finally {
      // In the finally block so that a failed expectation does not leave the registration behind
      // for later tests.
      inject.reset();
    }
  });

  it('emits nothing once closed, also from a pending switch', async () => {
    const menu = await openMenu();
    menu.onMenuClicked(MenuItem.utility);
    await menu.close();
    await settle();
    // Loading is what the click emitted; success here would mean the switch had still run after
    // closing.
    expect(menu.state.status).toBe(ScreenStatus.loading);
  });
});

describe('MenuState.copyWith', () => {
  it('keeps the fields not given but resets the redraw flag and the request', () => {
    // The redraw flag and the request start at values other than their defaults, so that their
    // reset shows in the copy.
    const state = new MenuState({
      status: ScreenStatus.success,
      shouldRebuild: false,
      items: [MenuItem.prays],
      currentItem: MenuItem.utility,
      navigateAction: NavigateAction.openMap,
      streak: 2,
    });
    expect(state.copyWith({ streak: 3 })).toEqual(
      new MenuState({
        status: ScreenStatus.success,
        shouldRebuild: true,
        items: [MenuItem.prays],
        currentItem: MenuItem.utility,
        navigateAction: NavigateAction.idle,
        streak: 3,
      }),
    );
  });
});
