/*
 * Drives a rendered MenuView with a real MenuCubit over in-memory settings; only the streak source
 * and the targets are fakes. A test calls show() first, then taps and moves the fake clock by hand
 * through wait(). The fakes share module-level state that is renewed before each test, and
 * changing it midway stands for what happens while a page is open.
 */
import { act, fireEvent, render, type RenderResult } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MenuCubit, menuSwitchDelayMs, type MenuStreakSource } from '../../cubit/menu/menu_cubit';
import { MenuItem, NavigateAction } from '../../cubit/menu/menu_item';
import { inject } from '../../di/inject';
import { S } from '../../generated/l10n';
import { SProvider } from '../../generated/s_provider';
import { GlobalSettingsStorage } from '../../storage/global_settings_storage';
import { PreferencesStore } from '../../storage/key_value_store';
import { MemoryBackend } from '../../storage/preferences_backends';
import { initScreenMetrics } from '../test_support/screen_metrics';
import type { MenuTarget } from './menu_targets';
import { backActionDelayMs, tapActionDelayMs } from './menu_tap_gate';
import { MenuView } from './menu_view';

let s: S;
let streak: { enabled: boolean; days: number };
let opened: string[];
let closeOpened: (() => void)[];
let cubit: MenuCubit;
let screen: RenderResult;

/** Every target notes what it opened and stays open until the test closes it. */
const targets = new Proxy({} as Record<Exclude<NavigateAction, 'idle'>, MenuTarget>, {
  // Reading a property yields a target named after it, so no action has to be listed here. The
  // read notes nothing; only calling the target does.
  get:
    (_, action: string): MenuTarget =>
    () => {
      opened.push(action);
      // The resolvers are kept in the order of opening, so closeOpened[0] closes whatever was
      // opened first.
      return new Promise<void>((resolve) => closeOpened.push(resolve));
    },
});

/**
 * Both methods read streak when called, so a test can change the days midway and the cubit sees
 * them at its next read.
 */
const source: MenuStreakSource = {
  isEnabled: async () => streak.enabled,
  getDisplayStreak: async () => streak.days,
};

async function show(): Promise<void> {
  const settings = new GlobalSettingsStorage(await PreferencesStore.open(new MemoryBackend()));
  cubit = new MenuCubit(source, settings);
  screen = render(
    <SProvider value={s}>
      <MenuView cubit={cubit} targets={targets} />
    </SProvider>,
  );
  // Moving the clock by 0 ms inside act lets waiting promises run and their state changes be drawn
  // before the test looks at the screen.
  await act(() => vi.advanceTimersByTimeAsync(0));
}

/**
 * The values come in document order, so comparing with toEqual checks the order of the entries as
 * well as their presence.
 */
const entries = () =>
  [...screen.container.querySelectorAll('[data-menu-item]')].map((e) =>
    e.getAttribute('data-menu-item'),
  );
/**
 * Gives null when no badge is drawn, which differs from the empty string of an empty badge.
 */
const badge = () => screen.container.querySelector('[data-streak-badge]')?.textContent ?? null;
const tap = (item: MenuItem) =>
  fireEvent.click(screen.container.querySelector(`[data-menu-item="${item}"]`)!);
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeAll(async () => {
  s = await S.load('ru');
});

beforeEach(() => {
  vi.useFakeTimers();
  initScreenMetrics();
  streak = { enabled: true, days: 0 };
  opened = [];
  closeOpened = [];
});

// The view is unmounted before the cubit closes, so it has let go of the cubit by then.
afterEach(async () => {
  screen.unmount();
  await cubit.close();
  vi.useRealTimers();
  inject.reset();
});

describe('MenuView', () => {
  it('opens a submenu 500 ms after the tap, and its back button returns 300 ms after', async () => {
    await show();
    tap(MenuItem.utility);
    // At 499 ms the gate's timer has not fired, so the root is still shown. The next wait adds the
    // missing millisecond and the cubit's own switching delay.
    await wait(tapActionDelayMs - 1);
    expect(entries()).toContain(MenuItem.prays);
    await wait(1 + menuSwitchDelayMs);
    expect(entries()).toEqual([
      MenuItem.calendar,
      MenuItem.quote,
      MenuItem.map,
      MenuItem.chatTheme,
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    await wait(backActionDelayMs + menuSwitchDelayMs);
    expect(entries()).toContain(MenuItem.prays);
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
  });

  it('opens a leaf once for a double tap and across redraws, and shows the same level after', async () => {
    await show();
    tap(MenuItem.multimedia);
    await wait(tapActionDelayMs + menuSwitchDelayMs);
    // The first tap occupies the gate; the second, and the one on another entry, arrive while its
    // timer is pending and are dropped.
    tap(MenuItem.books);
    tap(MenuItem.books);
    tap(MenuItem.video);
    await wait(tapActionDelayMs);
    expect(opened).toEqual([NavigateAction.openBooks]);
    // Drawing again while the page is open must not call the target again: opening answers to a
    // state change, not to a render.
    screen.rerender(
      <SProvider value={s}>
        <MenuView cubit={cubit} targets={targets} />
      </SProvider>,
    );
    await wait(1000);
    expect(opened).toEqual([NavigateAction.openBooks]);

    // Two days would be enough for a badge at the root, so its absence below is due to the submenu
    // alone.
    streak.days = 2;
    await act(async () => closeOpened[0]!());
    await wait(menuSwitchDelayMs);
    expect(entries()).toEqual([MenuItem.books, MenuItem.video, MenuItem.audio, MenuItem.radio]);
    expect(badge()).toBeNull();
  });

  it('does nothing for a tap when the menu is gone within 500 ms', async () => {
    await show();
    tap(MenuItem.prays);
    // Unmounting runs the gate's detach function, which clears the timer, so the tap reaches
    // neither the cubit nor a target.
    screen.unmount();
    await wait(tapActionDelayMs * 2);
    expect(opened).toEqual([]);
    expect(cubit.state.navigateAction).toBe(NavigateAction.idle);
  });

  // The last row has 3 days yet expects no badge, so the switch counts and not just the number.
  // The expected text has a no-break space between the number and its word.
  it.each([
    ['a streak of 3', true, 3, '🔥 3\u00A0дня молитв подряд'],
    ['a streak of 0', true, 0, null],
    ['the streak switched off', false, 3, null],
  ])('at the root, with %s, shows the badge %j', async (_, enabled, days, text) => {
    Object.assign(streak, { enabled, days });
    await show();
    expect(badge()).toBe(text);
  });

  it('shows the new streak when the user comes back, and never in a submenu', async () => {
    await show();
    expect(badge()).toBeNull();
    tap(MenuItem.prays);
    // A leaf needs no switching delay: its target is called as the tap's timer fires.
    await wait(tapActionDelayMs);
    streak.days = 1;
    await act(async () => closeOpened[0]!());
    await wait(menuSwitchDelayMs);
    expect(badge()).toBe('🔥 1\u00A0день молитв подряд');
    tap(MenuItem.settings);
    await wait(tapActionDelayMs + menuSwitchDelayMs);
    expect(entries()).toEqual([MenuItem.about, MenuItem.appSettings]);
    expect(badge()).toBeNull();
  });
});
