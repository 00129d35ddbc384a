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
export class PointerInput {
  private at: Point = { x: 0, y: 0 };
  private moved = false;

  constructor(readonly kind: PointerKind) {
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

  async tap(point: Point): Promise<void> {
    await this.down(point);
    await this.up();
  }

  private touch(type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]): Promise<unknown> {
    return cdp().send('Input.dispatchTouchEvent', { type, touchPoints: points.map(({ x, y }) => ({ x, y })) });
  }

  private mouse(type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', { x, y }: Point, buttons: number): Promise<unknown> {
    return cdp().send('Input.dispatchMouseEvent', { type, x, y, button: 'left', buttons, clickCount: 1 });
  }
}

/** The centre of an element, in page pixels. */
export function centreOf(element: Element): Point {
  const rect = element.getBoundingClientRect();
  return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
}
