/*
 * Mounts a three-card swiper in a browser page, drags its top card by touch or mouse and checks
 * the result in the DOM. Positions come from bounding boxes and computed transforms, not from the
 * swiper's internal state. Animations run on live frames with React renders in between, so what
 * follows a gesture is polled or sampled frame by frame. The mocked owner callbacks tell a swipe
 * from a spring back.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { centreOf, PointerInput, type PointerKind } from '../../test_support/pointer_input';
import { initScreenMetrics } from '../../test_support/screen_metrics';
import { AllowedSwipeDirection } from './allowed_swipe_direction';
import { CardSwiper } from './card_swiper';
import { CardSwiperController } from './card_swiper_controller';
import { CardSwiperDirection } from './enums';

beforeAll(initScreenMetrics);

/**
 * The returned readers query the DOM on each call, so they follow every render. Without
 * `allowedDirections` the stack falls back to all directions.
 */
async function renderSwiper(options: { allowedDirections?: AllowedSwipeDirection } = {}) {
  const controller = new CardSwiperController();
  const onCardSwiped = vi.fn<(index: number, next: number | undefined, direction: CardSwiperDirection) => boolean>(
    () => true,
  );
  const onCardRestored = vi.fn();
  const screen = await render(
    <div style={{ position: 'fixed', inset: 0 }}>
      <CardSwiper
        cardCount={3}
        controller={controller}
        onCardSwiped={onCardSwiped}
        onCardRestored={onCardRestored}
        allowedDirections={options.allowedDirections}
        buildCard={(index, fraction, isFront) => (
          <div style={{ width: '100%', height: '100%', background: '#ccc' }} data-card={index} data-fraction={fraction}>
            card {index} {isFront ? 'front' : 'back'}
          </div>
        )}
      />
    </div>,
  );
  const card = (index: number): HTMLElement => {
    // The swiper's own box around the card the test built.
    const element = screen.container.querySelector<HTMLElement>(`[data-card="${index}"]`)?.parentElement;
    if (!element) throw new Error(`card ${index} is not shown`);
    return element;
  };
  // The cards below come first in the DOM, painted from the last one up, so the top card is told
  // by its missing `aria-hidden` and not by its place. Undefined when no card is left.
  const front = (): number | undefined => {
    const cards = [...screen.container.querySelectorAll<HTMLElement>('[data-card]')];
    const top = cards.find((card) => card.parentElement?.getAttribute('aria-hidden') !== 'true');
    return top ? Number(top.dataset.card) : undefined;
  };
  // For the top card `e` and `f` equal `left` and `top` in pixels: its translation precedes the
  // rotation, so the tilt leaves them alone.
  const offset = (index: number): DOMMatrix => new DOMMatrix(getComputedStyle(card(index)).transform);
  return { controller, onCardSwiped, onCardRestored, card, front, offset };
}

/** `read()` once per frame until `done`, the last value included. */
async function framesUntil<T>(read: () => T, done: (value: T) => boolean, limit = 120): Promise<T[]> {
  const values: T[] = [];
  for (let i = 0; i < limit; i++) {
    // Read before the first wait, so the position at the moment of the call is in the path too.
    const value = read();
    values.push(value);
    if (done(value)) return values;
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  throw new Error(`not done after ${limit} frames: ${JSON.stringify(values.slice(-3))}`);
}

describe('CardSwiper', () => {
  it('stacks three cards, the two below 30 and 60 lower at 0.93 and 0.86', async () => {
    const { card, front } = await renderSwiper();
    expect(front()).toBe(0);
    const top = card(0).getBoundingClientRect();
    const expected = [
      [1, 30, 0.93],
      [2, 60, 0.86],
    ] as const;
    for (const [index, lower, scale] of expected) {
      const rect = card(index).getBoundingClientRect();
      expect(rect.height).toBeCloseTo(top.height * scale, 1);
      // Scaling about the centre lowers the top edge by half the lost height: a 700 px card at
      // 0.93 loses 49, so its edge sits 30 + 24.5 px lower.
      expect(rect.top).toBeCloseTo(top.top + lower + (top.height * (1 - scale)) / 2, 1);
    }
  });

  it.each<PointerKind>(['touch', 'mouse'])(
    'a card dragged by %s past the threshold leaves, and undo brings it back from the side it left by',
    async (kind) => {
      const { controller, onCardSwiped, onCardRestored, card, front, offset } = await renderSwiper();
      const start = centreOf(card(0));
      await new PointerInput(kind).drag(start, { x: start.x + 120, y: start.y + 10 });

      await expect.poll(front).toBe(1);
      expect(onCardSwiped).toHaveBeenCalledExactlyOnceWith(0, 1, CardSwiperDirection.right);

      controller.undo();
      expect(onCardRestored).toHaveBeenCalledExactlyOnceWith(1, 0, CardSwiperDirection.right);
      await expect.poll(front).toBe(0);
      // It comes in from beyond the right edge and slides into the middle.
      const path = await framesUntil(() => offset(0).e, (x) => x === 0);
      // Not compared with the full width, as frames may pass before the first read.
      expect(path[0]).toBeGreaterThan(innerWidth / 2);
      expect(path).toEqual([...path].sort((a, b) => b - a));
      expect(card(1)).toBeTruthy();
    },
  );

  it('a card let go at exactly the threshold springs back', async () => {
    const { onCardSwiped, card, front, offset } = await renderSwiper();
    const start = centreOf(card(0));
    const input = new PointerInput('touch');
    await input.down(start);
    await input.move({ x: start.x + 50, y: start.y });
    // Polled with the pointer still down, to prove that exactly 50 was reached; the release test
    // is a strict "greater than".
    await expect.poll(() => offset(0).e).toBe(50);
    await input.up();

    // Back at rest where it started: a swipe would have carried it away instead.
    await expect.poll(() => offset(0).e).toBe(0);
    expect(front()).toBe(0);
    expect(onCardSwiped).not.toHaveBeenCalled();
  });

  it('with vertical swipes off, a mostly vertical drag moves the card only sideways and springs back', async () => {
    // With up and down both off, `update` drops the 200 px of vertical travel, and the 30 px
    // sideways stay below the threshold.
    const { onCardSwiped, card, offset } = await renderSwiper({
      allowedDirections: AllowedSwipeDirection.symmetric(true, false),
    });
    const start = centreOf(card(0));
    const input = new PointerInput('mouse');
    await input.down(start);
    await input.move({ x: start.x + 30, y: start.y + 200 });
    await expect.poll(() => [offset(0).e, offset(0).f]).toEqual([30, 0]);
    await input.up();

    await expect.poll(() => offset(0).e).toBe(0);
    expect(onCardSwiped).not.toHaveBeenCalled();
  });
});
