/*
 * Drives a page controller by hand-advanced time and checks where it comes to rest and which pages
 * it reports. Drags and releases go straight to the controller, with no view or real frames
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { Curves } from '../../../util/animation/curves';
import { ManualFrameScheduler } from '../../../util/animation/frame_scheduler';
import { PageController, settleDuration } from './page_controller';

/** A controller over `count` pages 300 px wide, recording every page counted as shown. */
function pages(count: number, initialPage = 0) {
  const scheduler = new ManualFrameScheduler();
  const controller = new PageController({ initialPage, scheduler });
  // Without a width a drag is ignored, and without a count there is no last page to stop at.
  controller.attach(count, 300);
  const changes: number[] = [];
  controller.onPageChanged((page) => changes.push(page));
  return { controller, scheduler, changes };
}

describe('PageController', () => {
  it('animates along the curve, overshooting with a back curve, and counts pages at half-way', async () => {
    const { controller, scheduler, changes } = pages(5, 3);
    const positions: number[] = [];
    controller.subscribe(() => positions.push(controller.page));
    const done = controller.animateToPage(0, 300, Curves.easeInOutBack);
    // The frames that settle the promise run in here, so time is advanced before the await.
    scheduler.advance(300);
    expect(await done).toBe(true);
    expect(controller.page).toBe(0);
    expect(Math.max(...positions)).toBeGreaterThan(3);
    expect(Math.min(...positions)).toBeLessThan(0);
    // The swing past either end adds no entry: above 3 it stays short of half a page, and below 0
    // the counted page is held at 0.
    expect(changes).toEqual([2, 1, 0]);
  });

  it('a drag changes the page once past half-way, and the release snaps to the nearest page', async () => {
    const { controller, scheduler, changes } = pages(3);
    // 140 of 300 px is 0.47 of a page, which rounds to 0; 20 px more makes 0.53, which rounds to
    // 1.
    controller.dragBy(-140);
    expect(controller.currentPage).toBe(0);
    controller.dragBy(-20);
    expect(controller.currentPage).toBe(1);
    const done = controller.dragEnd(0);
    scheduler.advance(settleDuration);
    expect(await done).toBe(true);
    expect([controller.page, changes]).toEqual([1, [1]]);
  });

  // A fling shifts the position by half a page before rounding: 0.1 becomes 0.6 and goes to 1. On
  // the last page the resisted drag gives 2.1, then 2.6, which rounds to 3 and is held at 2.
  it.each([
    ['a fling to the left goes on to the next page', 0, -30, -800, 1],
    ['a fling to the right goes back', 1, 30, 800, 0],
    ['a slow release short of half-way springs back', 0, -100, 0, 0],
    ['no fling leaves the last page', 2, -60, -800, 2],
    ['no fling goes before the first page', 0, 60, 800, 0],
  ])('%s', (_case, start, dx, velocity, expected) => {
    const { controller, scheduler } = pages(3, start);
    controller.dragBy(dx);
    void controller.dragEnd(velocity);
    scheduler.advance(settleDuration);
    expect(controller.page).toBe(expected);
  });

  it('lags behind the finger past the ends and goes only so far', () => {
    const { controller } = pages(2);
    controller.dragBy(60);
    // 60 px is 0.2 of a page, halved by the resistance past the end.
    expect(controller.page).toBeCloseTo(-0.1);
    controller.dragBy(3000);
    expect(controller.page).toBeCloseTo(-0.3);
    expect(controller.currentPage).toBe(0);
  });

  it('a finger on the pages stops an animation, which then reports it was not reached', async () => {
    const { controller, scheduler } = pages(4);
    const done = controller.animateToPage(3, 400);
    scheduler.advance(100);
    // A move of 0 px still stops the run, which resolves its promise with false.
    controller.dragBy(0);
    scheduler.advance(400);
    expect(await done).toBe(false);
    expect(controller.page).toBeLessThan(3);
  });

  it('a shorter row brings the position back to its last page', () => {
    const { controller, changes } = pages(4, 3);
    controller.attach(2, 300);
    expect([controller.page, controller.currentPage, changes]).toEqual([1, 1, [1]]);
    // Growing the row again does not restore the earlier page 3.
    controller.attach(6, 300);
    expect(controller.page).toBe(1);
  });
});
