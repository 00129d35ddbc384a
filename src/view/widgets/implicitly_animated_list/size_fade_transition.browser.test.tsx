/*
 * Measures the transition in a real browser, because the row height comes from grid layout and has
 * to be computed by a layout engine.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { constantAnimation } from '../../../util/animation/animation_controller';
import { Curves } from '../../../util/animation/curves';
import { SizeFadeTransition } from './size_fade_transition';

describe('SizeFadeTransition', () => {
  // With the default size share of 0.7 and a linear curve, 0.35 is half of the opening (0.35 /
  // 0.7), and 0.85 is half of the fade ((0.85 - 0.7) / 0.3).
  it.each([
    [0, 0, '0'],
    [0.35, 50, '0'],
    [0.85, 100, '0.5'],
    [1, 100, '1'],
  ])('at %f a 100px row is %ipx high, opacity %s', async (value, height, opacity) => {
    const screen = await render(
      <SizeFadeTransition animation={constantAnimation(value)} curve={Curves.linear}>
        <div data-testid="child" style={{ height: 100 }}>
          row
        </div>
      </SizeFadeTransition>,
    );
    const outer = screen.container.firstElementChild as HTMLElement;
    expect(outer.getBoundingClientRect().height).toBeCloseTo(height, 0);
    const inner = screen.getByTestId('child').element().parentElement as HTMLElement;
    expect(getComputedStyle(inner).opacity).toBe(opacity);
  });
});
