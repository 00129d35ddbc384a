import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppRouter } from '../../../navigation/app_router';
import { renderNavigator } from '../../test_support/render_navigator';
import { clickHandled, PointerInput } from '../../test_support/pointer_input';
import { initScreenMetrics } from '../../test_support/screen_metrics';
import { showAnimatedDialog } from './show_animated_dialog';
import { StylizedDialog } from './stylized_dialog';
import { pushTransparentDismissibleRoute } from './transparent_route';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let router: AppRouter;

async function renderApp() {
  router = await renderNavigator(
    [
      {
        path: '/home',
        build: () => <main>home</main>,
        children: [{ path: 'page', build: () => <main>page</main> }],
      },
    ],
    '/home/page',
    'en',
  );
}

const names = () => router.entries.map((e) => e.name);

/** Waits out the top entry's opening transition, however slowly a busy machine runs it. */
async function topEntryShown(): Promise<void> {
  const entry = router.entries.at(-1)!;
  await expect.poll(() => entry.animation.status).toBe('completed');
  await new Promise(requestAnimationFrame);
}

beforeAll(initScreenMetrics);
beforeEach(renderApp);
afterEach(() => router.dispose());

describe('showAnimatedDialog with a StylizedDialog', () => {
  it('stays open on a tap on the barrier and closes through its action', async () => {
    const closed = vi.fn();
    void showAnimatedDialog<string>(
      { router },
      <StylizedDialog
        title="Attention"
        message="Restart"
        actionText="accept"
        onAction={(context) => context.pop('done')}
      />,
    ).then(closed);
    const action = () => document.querySelector<HTMLButtonElement>('[role="dialog"] button');
    await expect.poll(() => action()?.textContent).toBe('ACCEPT');
    await topEntryShown();

    // Away from the card, the tap reaches the barrier.
    const touch = new PointerInput('touch');
    const barrier = document.elementFromPoint(10, 10);
    expect(barrier?.hasAttribute('data-barrier')).toBe(true);
    const tapped = clickHandled();
    await touch.tap({ x: 10, y: 10 });
    // The barrier has had the tap; a dismissible one would have closed the dialog at once.
    await tapped;
    expect(names()).toEqual(['home', 'page', 'dialog']);
    expect(closed).not.toHaveBeenCalled();

    const box = action()!.getBoundingClientRect();
    await touch.tap({ x: box.left + box.width / 2, y: box.top + box.height / 2 });
    await expect.poll(() => closed.mock.calls).toEqual([['done']]);
    expect(names()).toEqual(['home', 'page']);
    await expect.poll(() => document.querySelector('[role="dialog"]')).toBeNull();
  });

  it('scrolls a message longer than the screen inside its card', async () => {
    void showAnimatedDialog(
      { router },
      <StylizedDialog
        title="Title"
        message={'A long message. '.repeat(400)}
        actionText="ok"
        onAction={() => {}}
      />,
    );
    await topEntryShown();
    const card = document.querySelector('[role="dialog"]') as HTMLElement;
    const scroller = card.firstElementChild as HTMLElement;
    expect(card.getBoundingClientRect().height).toBeLessThanOrEqual(window.innerHeight);
    expect(scroller.scrollHeight).toBeGreaterThan(scroller.clientHeight);
  });
});

describe('pushTransparentDismissibleRoute', () => {
  async function openSheet() {
    const remove = vi.spyOn(router, 'remove');
    const closed = vi.fn();
    void pushTransparentDismissibleRoute(
      { router },
      <div style={{ width: 393, height: 400 }}>sheet</div>,
    ).then(closed);
    // Measured before the sheet has risen all the way, every offset after would be off by the rest.
    await topEntryShown();
    const area = document.querySelector(
      '[data-entry="transparent"] [style*="touch-action"]',
    ) as HTMLElement;
    const top = area.getBoundingClientRect().top;
    const offset = () => area.getBoundingClientRect().top - top;
    return { remove, closed, area, offset };
  }

  /** Drags down by `fraction` of 400 px, holds still, then lets go; gives where it was let go. */
  async function dragDown(fraction: number, offset: () => number): Promise<number> {
    const touch = new PointerInput('touch');
    await touch.down({ x: 200, y: 600 });
    // The first move passes the slop; the content follows the whole way from the press.
    await touch.move({ x: 200, y: 620 }, 1);
    await touch.move({ x: 200, y: 600 + 400 * fraction }, 8);
    await sleep(100);
    const released = offset();
    await touch.up();
    return released;
  }

  it('springs back when released at 30 % of its height', async () => {
    const { remove, closed, offset } = await openSheet();
    expect(await dragDown(0.3, offset)).toBeCloseTo(120, 0);
    await expect.poll(offset).toBe(0);
    expect(names()).toEqual(['home', 'page', 'transparent']);
    expect(remove).not.toHaveBeenCalled();
    expect(closed).not.toHaveBeenCalled();
  });

  it('closes once when released at 50 % of its height', async () => {
    const { remove, closed, offset } = await openSheet();
    expect(await dragDown(0.5, offset)).toBeCloseTo(200, 0);
    await expect.poll(names).toEqual(['home', 'page']);
    expect(remove).toHaveBeenCalledTimes(1);
    expect(closed).toHaveBeenCalledTimes(1);
    await expect.poll(() => document.querySelector('[data-entry="transparent"]')).toBeNull();
  });

  it('closes on a quick downward flick short of the threshold', async () => {
    const { closed } = await openSheet();
    // A mouse lets go while still moving, as a flicking finger does. The events carry their own
    // times, 8 ms apart: a flick is judged by them, not by when a busy machine delivers them.
    const mouse = new PointerInput('mouse', { eventIntervalMs: 8 });
    await mouse.down({ x: 200, y: 600 });
    await mouse.move({ x: 200, y: 680 }, 4);
    await mouse.up();
    await expect.poll(() => closed.mock.calls.length).toBe(1);
    expect(names()).toEqual(['home', 'page']);
  });

  it('does not move for an upward drag', async () => {
    const { offset } = await openSheet();
    const touch = new PointerInput('touch');
    await touch.down({ x: 200, y: 700 });
    await touch.move({ x: 200, y: 560 }, 6);
    expect(offset()).toBe(0);
    await touch.up();
    expect(names()).toEqual(['home', 'page', 'transparent']);
  });
});
