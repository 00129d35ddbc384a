/*
 * Swipes a real row in the browser with simulated touch input and checks whether it is dismissed
 * or returns. Both tests share one 300 pixel wide row with short animations, and read the outcome
 * from the `onDismissed` mock and the row's `data-swipe-row` attribute.
 */
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { centreOf, PointerInput } from '../test_support/pointer_input';
import { SwipeToDismissRow } from './swipe_to_dismiss_row';

/**
 * Shared with the first test, which waits this long again to catch a second call.
 */
const resizeDuration = 30;

async function renderRow() {
  const dismissed = vi.fn();
  const screen = await render(
    <StrictMode>
      <div style={{ width: 300 }}>
        <SwipeToDismissRow
          background={<span>Удалить</span>}
          onDismissed={dismissed}
          movementDuration={30}
          resizeDuration={resizeDuration}
        >
          <div style={{ height: 60 }}>Рецепт</div>
        </SwipeToDismissRow>
      </div>
    </StrictMode>,
  );
  const row = screen.container.querySelector<HTMLElement>('[data-swipe-row]')!;
  return { dismissed, row };
}

describe('SwipeToDismissRow', () => {
  it('dragged past its threshold it leaves and tells once, also under StrictMode', async () => {
    const { dismissed, row } = await renderRow();
    const input = new PointerInput('touch');
    const start = centreOf(row);
    await input.down(start);
    await input.move({ x: start.x - 60, y: start.y });
    // Moves are given as positions, so the row ends 200 pixels left of its start, two thirds of
    // its width; the other test stops at 40.
    await input.move({ x: start.x - 200, y: start.y });
    await input.up();
    await expect.poll(() => dismissed.mock.calls.length).toBe(1);
    // A second call would have been timed before this one, so it would come first.
    await new Promise((done) => window.setTimeout(done, resizeDuration));
    expect(dismissed).toHaveBeenCalledOnce();
  });

  it('let go short of its threshold it springs back and stays', async () => {
    const { dismissed, row } = await renderRow();
    const input = new PointerInput('touch');
    const start = centreOf(row);
    await input.down(start);
    await input.move({ x: start.x - 40, y: start.y });
    await input.up();
    // Waiting for the row to settle comes first, since the check below would pass trivially while
    // it is still moving.
    await expect.poll(() => row.dataset.swipeRow).toBe('idle');
    expect(dismissed).not.toHaveBeenCalled();
  });
});
