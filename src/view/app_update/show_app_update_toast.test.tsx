/*
 * Drives the update offer through a rendered ScaffoldMessenger on fake timers: how long it stays,
 * the order in which its button works, and the case of a key with no messenger.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import { initScreenMetrics } from '../test_support/screen_metrics';
import { ScaffoldMessenger } from '../widgets/snack_bar/scaffold_messenger';
import { ScaffoldMessengerKey } from '../widgets/snack_bar/scaffold_messenger_state';
import { appUpdateToastDurationMs, showAppUpdateToast } from './show_app_update_toast';

describe('showAppUpdateToast', () => {
  let s: S;

  beforeEach(async () => {
    s = await S.load('ru');
    initScreenMetrics();
    vi.useFakeTimers();
  });

  afterEach(() => vi.useRealTimers());

  function messenger() {
    const key = new ScaffoldMessengerKey();
    render(<ScaffoldMessenger messengerKey={key}>page</ScaffoldMessenger>);
    return key;
  }

  // Searches the document afresh on each call, so it tells whether the offer is on screen at that
  // moment.
  const offer = () => document.querySelector('[data-app-update-offer]');

  it('shows the offer for 10 s', () => {
    const key = messenger();
    act(() => showAppUpdateToast(vi.fn(), s, key));
    expect(offer()?.textContent).toContain(s.text_update);
    // At 9,999 ms the offer must still be there; the next millisecond takes it away.
    act(() => vi.advanceTimersByTime(appUpdateToastDurationMs - 1));
    expect(offer()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(offer()).toBeNull();
  });

  it('runs the update, then takes the offer away', () => {
    const key = messenger();
    // The check inside the callback proves the order: the update runs while the bar is still
    // shown.
    const update = vi.fn(() => expect(offer()).not.toBeNull());
    act(() => showAppUpdateToast(update, s, key));
    act(() => screen.getByRole('button', { name: s.action_update }).click());
    expect(update).toHaveBeenCalledOnce();
    expect(offer()).toBeNull();
  });

  it('shows nothing without a messenger on screen', () => {
    // This key belongs to no rendered messenger, so the call returns before building a snack bar.
    expect(() => showAppUpdateToast(vi.fn(), s, new ScaffoldMessengerKey())).not.toThrow();
    expect(offer()).toBeNull();
  });
});
