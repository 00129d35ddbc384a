/*
 * Exercises the sliding panel in a browser, through pointer drags and through its controller. One
 * group covers a panel that snaps to its lowest or highest point, where the content scrolls only
 * when fully open; the other covers a panel that stays where it is let go and may ask to be
 * dismissed. Both read the visible height from the panel's place in the window and poll after a
 * drag, since settling is animated. Drag distance and event spacing together set the release
 * speed, so changing either can turn a slow release into a fling.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { PointerInput, type PointerKind } from '../../test_support/pointer_input';
import { initScreenMetrics } from '../../test_support/screen_metrics';
import { snapTarget, SlidingPanelController } from './sliding_panel_controller';
import { SlidingUpPanel } from './sliding_up_panel';

beforeAll(initScreenMetrics);

/**
 * The two heights leave a travel of 300 pixels: a drag of 150 moves the panel by half, or 0.5 in
 * the controller's terms.
 */
const minHeight = 200;
const maxHeight = 500;

async function renderPanel() {
  const controller = new SlidingPanelController();
  const tapped = vi.fn();
  const screen = await render(
    <div style={{ position: 'fixed', inset: 0 }}>
      <SlidingUpPanel
        minHeight={minHeight}
        maxHeight={maxHeight}
        controller={controller}
        body={<div data-body="">behind</div>}
      >
        <div data-handle="" style={{ height: 40 }} />
        {Array.from({ length: 40 }, (_, i) => (
          <button key={i} type="button" data-row={i} onClick={() => tapped(i)} style={{ display: 'block', height: 50, width: '100%' }}>
            row {i}
          </button>
        ))}
      </SlidingUpPanel>
    </div>,
  );
  const panel = screen.container.querySelector<HTMLElement>('[data-sliding-panel]')!;
  const list = screen.container.querySelector<HTMLElement>('[data-sliding-panel-list]')!;
  // Measured from the panel's top edge to the bottom of the window, so any part below the window
  // does not count.
  const shown = (): number => window.innerHeight - panel.getBoundingClientRect().top;
  const state = (): string | undefined => panel.dataset.slidingPanel;
  return { controller, tapped, panel, list, shown, state };
}

/**
 * Pointer heights are counted up from the window's bottom, where the panel sits, so the tests do
 * not depend on the window's height.
 */
const bottom = (): number => window.innerHeight;
const x = (): number => window.innerWidth / 2;

describe('snapTarget', () => {
  // Speeds of 2 and -2 pass the fling limit of 1.5 and decide alone, whatever the position. At -1
  // the release is too slow, so 0.9 goes to the nearer point, 1; exactly half way counts as up.
  it.each([
    [0.2, 0, 0],
    [0.6, 0, 1],
    [0.5, 0, 1],
    [0.1, 2, 1],
    [0.9, -2, 0],
    [0.9, -1, 1],
  ])('at %d moving %d travels/s ends at %d', (position, speed, target) => {
    expect(snapTarget(position, speed)).toBe(target);
  });
});

describe('SlidingUpPanel', () => {
  it.each<PointerKind>(['touch', 'mouse'])(
    'dragged up by %s it opens; its content scrolls only then; dragged down from the top it collapses',
    async (kind) => {
      const { list, shown, state } = await renderPanel();
      const input = new PointerInput(kind);
      expect(state()).toBe('collapsed');
      expect(shown()).toBeCloseTo(minHeight, 0);

      // Collapsed, the content does not scroll: the drag moves the panel instead.
      await input.drag({ x: x(), y: bottom() - 150 }, { x: x(), y: bottom() - 450 }, 8);
      // The drag covered 300 pixels, the whole travel, starting inside the 200 visible ones.
      await expect.poll(state).toBe('open');
      expect(shown()).toBeCloseTo(maxHeight, 0);
      // The movement went to the panel alone; none of it leaked into the list.
      expect(list.scrollTop).toBe(0);

      // Open, a drag up scrolls the content and leaves the panel where it is.
      await input.drag({ x: x(), y: bottom() - 100 }, { x: x(), y: bottom() - 400 }, 8);
      await expect.poll(() => list.scrollTop).toBeGreaterThan(100);
      expect(state()).toBe('open');

      // Scrolled, a drag down scrolls back rather than closing.
      await input.drag({ x: x(), y: bottom() - 450 }, { x: x(), y: bottom() - 50 }, 8);
      // The drag down is 400 pixels, longer than the 300 of the drag that scrolled the list, so it
      // reaches the top with some to spare.
      await expect.poll(() => list.scrollTop).toBe(0);
      // The surplus of that drag does not pull the panel down; closing takes a new drag that
      // begins at the top.
      expect(state()).toBe('open');

      // At the top, a drag down takes the panel down.
      await input.drag({ x: x(), y: bottom() - 450 }, { x: x(), y: bottom() - 100 }, 8);
      // 350 pixels down is more than the travel of 300, so the panel is at its lowest point before
      // the release.
      await expect.poll(state).toBe('collapsed');
      expect(shown()).toBeCloseTo(minHeight, 0);
    },
  );

  it('a short slow drag springs back; a tap on the content still taps', async () => {
    const { tapped, state } = await renderPanel();
    // 50 pixels over 120 ms: a sixth of the way, slowly.
    const input = new PointerInput('mouse', { eventIntervalMs: 30 });
    // 50 / 300 is 0.17 of the travel, and over 0.12 s about 1.4 travels per second, just under the
    // fling limit of 1.5. With a shorter interval the panel would open instead.
    await input.drag({ x: x(), y: bottom() - 150 }, { x: x(), y: bottom() - 200 }, 4);
    await expect.poll(state).toBe('collapsed');
    // The drag began and ended over a row, yet its release must not count as a click on it.
    expect(tapped).not.toHaveBeenCalled();
    await input.tap({ x: x(), y: bottom() - 120 });
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('opens and closes from its controller, with the body behind left uncovered above it', async () => {
    const { controller, state, shown } = await renderPanel();
    // The promise settles with the animation, so the state can be read directly, without polling.
    await controller.open();
    expect(state()).toBe('open');
    await controller.close();
    expect(state()).toBe('collapsed');
    expect(shown()).toBeCloseTo(minHeight, 0);
    // A point 10 pixels from the window's top lies above the collapsed panel, so the body must be
    // what is hit there.
    expect(document.elementFromPoint(x(), 10)?.closest('[data-body]')).not.toBeNull();
  });
});

describe('SlidingUpPanel that does not snap', () => {
  async function renderFree() {
    // Starting at 0.5 shows 200 + 0.5 * 300 = 350 pixels.
    const controller = new SlidingPanelController({ snap: false, position: 0.5 });
    const dismissed = vi.fn();
    const screen = await render(
      <div style={{ position: 'fixed', left: 0, right: 0, bottom: 0 }}>
        <SlidingUpPanel
          minHeight={minHeight}
          maxHeight={maxHeight}
          controller={controller}
          onDismiss={dismissed}
          header={<div data-handle="" style={{ height: 60 }} />}
          footer={<div data-footer="" style={{ height: 40 }} />}
        >
          {Array.from({ length: 40 }, (_, i) => (
            <div key={i} style={{ height: 50 }}>
              row {i}
            </div>
          ))}
        </SlidingUpPanel>
      </div>,
    );
    const panel = screen.container.querySelector<HTMLElement>('[data-sliding-panel]')!;
    const list = screen.container.querySelector<HTMLElement>('[data-sliding-panel-list]')!;
    const footer = screen.container.querySelector<HTMLElement>('[data-footer]')!;
    const shown = (): number => Math.round(window.innerHeight - panel.getBoundingClientRect().top);
    // The middle of the 60 pixel header, read anew for each drag because the panel has moved since
    // the last one.
    const handleY = (): number => panel.getBoundingClientRect().top + 30;
    return { dismissed, list, footer, shown, handleY };
  }

  it('stays where its header is let go, between its points, its content scrolling at any height', async () => {
    const { list, footer, shown, handleY } = await renderFree();
    // Slow drags, which carry on nowhere.
    const finger = new PointerInput('touch', { eventIntervalMs: 100 });
    expect(shown()).toBe(350);

    // Half way up, the content scrolls and the panel stays.
    await finger.drag({ x: x(), y: bottom() - 100 }, { x: x(), y: bottom() - 250 }, 8);
    await expect.poll(() => list.scrollTop).toBeGreaterThan(50);
    // A panel that snaps would have moved here; this one lets its list scroll without being fully
    // open.
    expect(shown()).toBe(350);
    // Laid out at its height: the footer stands at the bottom.
    expect(Math.round(footer.getBoundingClientRect().bottom)).toBe(bottom());

    await finger.drag({ x: x(), y: handleY() }, { x: x(), y: handleY() - 80 }, 8);
    // 350 + 80 = 430: a slow release leaves the panel where the finger left it.
    await expect.poll(shown).toBe(430);
    // Eight steps of 100 ms make this 1 travel in 0.8 s, or 1.25 per second, still below a fling.
    // The 730 it would reach is cut to 500.
    await finger.drag({ x: x(), y: handleY() }, { x: x(), y: handleY() - 300 }, 8);
    await expect.poll(shown).toBe(maxHeight);
    await finger.drag({ x: x(), y: handleY() }, { x: x(), y: handleY() + 250 }, 8);
    // 500 - 250 = 250, nearer the lowest point, yet the panel does not settle there.
    await expect.poll(shown).toBe(250);
    expect(Math.round(footer.getBoundingClientRect().bottom)).toBe(bottom());
  });

  it('dragged a little below its lowest point it comes back; dragged well below, it asks to go', async () => {
    const { dismissed, shown, handleY } = await renderFree();
    // Too slow to count as a fling.
    const finger = new PointerInput('touch', { eventIntervalMs: 100 });
    // From 350 the lowest point is 150 pixels away, so 190 takes the finger 40 past it.
    await finger.drag({ x: x(), y: handleY() }, { x: x(), y: handleY() + 190 }, 8);
    await expect.poll(shown).toBe(minHeight);
    expect(dismissed).not.toHaveBeenCalled();
    // The panel now starts at its lowest point, so all 150 pixels lie below it.
    await finger.drag({ x: x(), y: handleY() }, { x: x(), y: handleY() + 150 }, 8);
    // Exactly one call is expected for the whole drag, not one for each movement below the limit.
    await expect.poll(() => dismissed.mock.calls.length).toBe(1);
  });
});
