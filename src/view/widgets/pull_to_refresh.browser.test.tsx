/*
 * Touch tests of the pull gesture on a 900 px child in a 300 px box, with a refresh that stays
 * pending until the test settles it.
 */
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { centreOf, PointerInput } from '../test_support/pointer_input';
import { PullToRefresh } from './pull_to_refresh';

/**
 * The list's data attribute tells the phases apart, so a test can look at the refreshing state for
 * as long as it likes.
 */
async function renderList() {
  let settle = () => {};
  const refresh = vi.fn(() => new Promise<void>((done) => (settle = done)));
  const screen = await render(
    <StrictMode>
      <div style={{ height: 300 }}>
        <PullToRefresh onRefresh={refresh}>
          <div style={{ height: 900 }}>Рецепты</div>
        </PullToRefresh>
      </div>
    </StrictMode>,
  );
  const list = screen.container.querySelector<HTMLElement>('[data-pull-to-refresh]')!;
  // Wrapped in a function because `settle` is replaced when a refresh starts; handing over the
  // variable itself would give the empty initial function.
  return { refresh, list, settle: () => settle() };
}

async function drag(list: HTMLElement, dy: number) {
  const input = new PointerInput('touch');
  // Starts near the edge the finger moves away from, so that a 200 px drag stays inside the 300 px
  // box.
  const start = { ...centreOf(list), y: dy > 0 ? 20 : 280 };
  await input.down(start);
  for (let step = 1; step <= 4; step++)
    await input.move({ x: start.x, y: start.y + (dy * step) / 4 });
  await input.up();
}

describe('PullToRefresh', () => {
  it('pulled down by a finger at the top it refreshes once, also under StrictMode', async () => {
    const { refresh, list, settle } = await renderList();
    await drag(list, 200);
    await expect.poll(() => list.dataset.pullToRefresh).toBe('refreshing');
    expect(refresh).toHaveBeenCalledOnce();
    settle();
    await expect.poll(() => list.dataset.pullToRefresh).toBe('idle');
  });

  it('a finger still scrolls the list, and a short pull does not refresh', async () => {
    const { refresh, list } = await renderList();
    await drag(list, -200);
    await expect.poll(() => list.scrollTop).toBeGreaterThan(0);
    // A pull can begin only at the top, so the scroll is undone first.
    list.scrollTop = 0;
    // 40 px of finger travel adds at most 20 to the pull, short of the 40 that a refresh needs.
    await drag(list, 40);
    await expect
      .poll(
        () =>
          list.querySelector('[role="progressbar"]') ??
          list.parentElement?.querySelector('[role="progressbar"]'),
      )
      .toBeNull();
    expect(refresh).not.toHaveBeenCalled();
  });
});
