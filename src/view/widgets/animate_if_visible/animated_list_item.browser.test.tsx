/*
 * Renders thirty rows in a real scroller and reads their computed opacity, so layout and the
 * platform's intersection observer decide which rows animate.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { AnimatedListItem } from './animated_list_item';
import { AnimateIfVisibleWrapper } from './animate_if_visible_wrapper';

describe('AnimatedListItem in a scrolled list', () => {
  it('animates only the rows that have come into view', async () => {
    const screen = await render(
      <div data-testid="scroller" style={{ height: 300, overflowY: 'auto' }}>
        <AnimateIfVisibleWrapper interval={10} reverseInterval={10}>
          {Array.from({ length: 30 }, (_, i) => (
            <AnimatedListItem key={i} index={i} axis="vertical" duration={20}>
              <div data-row={i} style={{ height: 100 }}>
                row {i}
              </div>
            </AnimatedListItem>
          ))}
        </AnimateIfVisibleWrapper>
      </div>,
    );
    // The fade is styled on the div that AnimatedListItem wraps around its children, hence the
    // parent.
    const opacity = (i: number) =>
      Number(
        getComputedStyle(screen.container.querySelector(`[data-row="${i}"]`)!.parentElement!)
          .opacity,
      );
    await expect.poll(() => opacity(2)).toBe(1);
    expect(opacity(0)).toBe(1);
    expect(opacity(29)).toBe(0);
    const scroller = screen.getByTestId('scroller').element();
    scroller.scrollTop = scroller.scrollHeight;
    await expect.poll(() => opacity(29)).toBe(1);
    // Row 15 lies about 1500 px down; the jump to the end passes it without a stop, so it never
    // came into the 300 px view.
    expect(opacity(15)).toBe(0);
  });
});
