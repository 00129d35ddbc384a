/*
 * Steps fake time through `LongPressTooltip` to pin down both sides of its two delays. A held
 * press must show the tooltip and claim the tap that follows, while a short tap or a drag must do
 * neither.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LONG_PRESS_MS, LongPressTooltip, TOOLTIP_SHOW_MS } from './long_press_tooltip';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('LongPressTooltip', () => {
  it('shows on a held press, swallows the tap that ends it, and goes a while after', () => {
    const tooltip = new LongPressTooltip();
    tooltip.pressDown(10, 10);
    // Moves 4 across and 3 down, a distance of 5, within the slop of 10, so the press still counts
    // as held.
    tooltip.pressMove(14, 13);
    vi.advanceTimersByTime(LONG_PRESS_MS - 1);
    expect(tooltip.visible).toBe(false);
    vi.advanceTimersByTime(1);
    expect(tooltip.visible).toBe(true);
    tooltip.pressEnd();
    expect(tooltip.takeTap()).toBe(true);
    // The hiding delay counts from `pressEnd`, not from when the tooltip appeared.
    vi.advanceTimersByTime(TOOLTIP_SHOW_MS - 1);
    expect(tooltip.visible).toBe(true);
    vi.advanceTimersByTime(1);
    expect(tooltip.visible).toBe(false);
  });

  it.each([
    { case: 'a short tap', act: (t: LongPressTooltip) => t.pressEnd() },
    { case: 'a drag', act: (t: LongPressTooltip) => t.pressMove(10, 30) },
  ])('shows nothing for $case, and lets its tap through', ({ act }) => {
    const tooltip = new LongPressTooltip();
    tooltip.pressDown(10, 10);
    act(tooltip);
    // Well past the long-press delay, so a timer left running by the early end or the 20 pixel
    // drag would show here.
    vi.advanceTimersByTime(LONG_PRESS_MS * 2);
    tooltip.pressEnd();
    expect(tooltip.visible).toBe(false);
    expect(tooltip.takeTap()).toBe(false);
  });
});
