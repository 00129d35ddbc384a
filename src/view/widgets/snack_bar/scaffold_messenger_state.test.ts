/*
 * Checks the snack bar queue and its key without any view, on fake time. Bars are queued on a
 * fresh messenger, then closed by timeout, action, hiding or clearing, and each returned `closed`
 * promise must settle with the matching reason while the next bar moves up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScaffoldMessengerKey, ScaffoldMessengerState } from './scaffold_messenger_state';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const contentOf = (messenger: ScaffoldMessengerState) => messenger.current?.bar.content ?? null;

describe('snack bars', () => {
  it('shows one at a time, each for its own time from when it shows', async () => {
    const messenger = new ScaffoldMessengerState();
    const first = messenger.showSnackBar({ content: 'first', duration: 1000 });
    const second = messenger.showSnackBar({ content: 'second' });
    expect(contentOf(messenger)).toBe('first');
    // One millisecond short of the bar's own 1000, so the next single step hits the limit exactly.
    vi.advanceTimersByTime(999);
    expect(contentOf(messenger)).toBe('first');
    vi.advanceTimersByTime(1);
    await expect(first.closed).resolves.toBe('timeout');
    expect(contentOf(messenger)).toBe('second');
    // The second bar was queued at 0 but shown at 1000, so its default 4000 ends at 5000. Counted
    // from queueing, it would already be gone at this point, 4999.
    vi.advanceTimersByTime(3999);
    expect(contentOf(messenger)).toBe('second');
    vi.advanceTimersByTime(1);
    await expect(second.closed).resolves.toBe('timeout');
    expect(messenger.current).toBeNull();
  });

  it('closes by its action, by hiding, or drops a waiting one, and clears them all', async () => {
    const messenger = new ScaffoldMessengerState();
    const pressed = vi.fn();
    const withAction = messenger.showSnackBar({
      content: 'a',
      action: { label: 'ok', onPressed: pressed },
    });
    const waiting = messenger.showSnackBar({ content: 'b' });
    const third = messenger.showSnackBar({ content: 'c' });
    // Dropping a bar from behind the first leaves the first one showing with its timer running.
    waiting.close();
    await expect(waiting.closed).resolves.toBe('hide');
    messenger.pressAction();
    expect(pressed).toHaveBeenCalledOnce();
    await expect(withAction.closed).resolves.toBe('action');
    expect(contentOf(messenger)).toBe('c');
    const fourth = messenger.showSnackBar({ content: 'd' });
    // 'c' is showing and 'd' is waiting; both must end with 'remove'.
    messenger.clearSnackBars();
    await expect(third.closed).resolves.toBe('remove');
    await expect(fourth.closed).resolves.toBe('remove');
    expect(messenger.current).toBeNull();
    // Nothing left for an old timer to close.
    vi.advanceTimersByTime(10_000);
    messenger.hideCurrentSnackBar();
  });

  it('is reached through its key only while attached', () => {
    const key = new ScaffoldMessengerKey();
    const messenger = new ScaffoldMessengerState();
    const detach = key.attach(messenger);
    expect(key.currentState).toBe(messenger);
    detach();
    expect(key.currentState).toBeNull();
  });
});
