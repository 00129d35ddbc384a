/*
 * Steps the scroll animation by hand with a manual scheduler and checks scrollLeft after the
 * frames, so no real time passes.
 */
import { describe, expect, it } from 'vitest';
import { ManualFrameScheduler } from '../../util/animation/frame_scheduler';
import { animateScrollLeft } from './animate_scroll';

/**
 * The furthest scrollLeft is 31 * 61 - 393 = 1498, so the targets 700 and 300 are not clamped.
 */
const row = () => ({ scrollLeft: 0, scrollWidth: 31 * 61, clientWidth: 393 });

describe('animateScrollLeft', () => {
  it('moves at an even pace over 300 ms, from where it stands', () => {
    const scheduler = new ManualFrameScheduler(50);
    const element = { ...row(), scrollLeft: 100 };
    animateScrollLeft(element, 700, 300, scheduler);
    const seen: number[] = [];
    // 600 px in 300 ms is 100 px per 50 ms step; the seventh step shows that it stays at the
    // target.
    for (let i = 0; i < 7; i++) {
      scheduler.advance(50);
      seen.push(Math.round(element.scrollLeft));
    }
    expect(seen).toEqual([200, 300, 400, 500, 600, 700, 700]);
    expect(scheduler.hasPendingFrames).toBe(false);
  });

  it('stops where it stands when cancelled', () => {
    const scheduler = new ManualFrameScheduler(100);
    const element = row();
    const cancel = animateScrollLeft(element, 300, 300, scheduler);
    scheduler.advance(100);
    cancel();
    scheduler.advance(300);
    expect(element.scrollLeft).toBe(100);
  });
});
