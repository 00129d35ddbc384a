import type {} from '@vitest/browser-playwright';
import { cdp } from 'vitest/browser';

export type PointerKind = 'touch' | 'mouse';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * Real touch or mouse input through the browser's input pipeline, so that touch-action, pointer
 * capture and click synthesis behave as on a device. Points are in the test page's CSS pixels.
 */
interface PointerInputOptions {
  /**
   * Stamps each event this many milliseconds after the one before, so that a speed judged from the
   * events' times does not depend on how quickly a busy machine delivers them.
   */
  readonly eventIntervalMs?: number;
}

export class PointerInput {
  private at: Point = { x: 0, y: 0 };
  private moved = false;
  /** The time of the last stamped event, in the page's milliseconds. */
  private clock: number | undefined;

  constructor(
    readonly kind: PointerKind,
    private readonly options: PointerInputOptions = {},
  ) {
    const frame = window.frameElement?.getBoundingClientRect();
    if (frame && (frame.x !== 0 || frame.y !== 0 || frame.width !== window.innerWidth)) {
      throw new Error('The test frame is moved or scaled: pointer input would miss its targets');
    }
  }

  async down(point: Point): Promise<void> {
    this.at = point;
    this.moved = false;
    if (this.kind === 'touch') await this.touch('touchStart', [point]);
    else await this.mouse('mousePressed', point, 1);
  }

  /** Moves in `steps` equal steps, as a finger does over several frames. */
  async move(to: Point, steps = 4): Promise<void> {
    const from = this.at;
    for (let i = 1; i <= steps; i++) {
      const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
      if (this.kind === 'touch') await this.touch('touchMove', [point]);
      else await this.mouse('mouseMoved', point, 1);
    }
    this.at = to;
    this.moved = true;
  }

  /**
   * Lifts the pointer. A finger that moved comes to rest first: lifted in motion it would start a
   * fling, and the browser swallows the next tap as the one that stops the fling.
   */
  async up(): Promise<void> {
    if (this.kind === 'touch' && this.moved) await new Promise((resolve) => setTimeout(resolve, 120));
    if (this.kind === 'touch') await this.touch('touchEnd', []);
    else await this.mouse('mouseReleased', this.at, 0);
  }

  async drag(from: Point, to: Point, steps = 4): Promise<void> {
    await this.down(from);
    await this.move(to, steps);
    await this.up();
  }

  /**
   * Holds the pointer still for `ms` on the events' own clock, so the next event comes that much
   * later without waiting for it. Needs stamped events (`eventIntervalMs`).
   */
  hold(ms: number): void {
    if (this.options.eventIntervalMs === undefined)
      throw new Error('Holding still takes stamped events: give eventIntervalMs');
    this.clock = (this.clock ?? performance.now()) + ms;
  }

  async tap(point: Point): Promise<void> {
    await this.down(point);
    await this.up();
  }

  private touch(type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]): Promise<unknown> {
    return cdp().send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map(({ x, y }) => ({ x, y })),
      ...this.stamp(),
    });
  }

  private mouse(type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', { x, y }: Point, buttons: number): Promise<unknown> {
    return cdp().send('Input.dispatchMouseEvent', { type, x, y, button: 'left', buttons, clickCount: 1, ...this.stamp() });
  }

  /** The next event's time, in seconds since the epoch as the protocol takes it; none when unstamped. */
  private stamp(): { timestamp?: number } {
    const interval = this.options.eventIntervalMs;
    if (interval === undefined) return {};
    this.clock = this.clock === undefined ? performance.now() : this.clock + interval;
    return { timestamp: (performance.timeOrigin + this.clock) / 1000 };
  }
}

/**
 * Resolves once the next click has reached the window, after every handler of the page (React's
 * at its root among them) has had it.
 */
export function clickHandled(): Promise<void> {
  return new Promise((resolve) => window.addEventListener('click', () => resolve(), { once: true }));
}

/** The centre of an element, in page pixels. */
export function centreOf(element: Element): Point {
  const rect = element.getBoundingClientRect();
  return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
}
