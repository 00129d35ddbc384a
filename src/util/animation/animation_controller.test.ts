/*
 * Pins down how AnimationController moves its value between 0 and 1, which statuses it reports and
 * how the promise of a run settles. Nearly all tests use a manual scheduler, where frames come
 * only when the test advances it, so values can be checked at exact times; the last test uses the
 * default scheduler under fake timers. A run's promise gives true when it reaches its target and
 * false when it is replaced, stopped or disposed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnimationController, type AnimationStatus } from './animation_controller';
import { Curves } from './curves';
import { ManualFrameScheduler } from './frame_scheduler';

function setUp(options: { duration?: number; reverseDuration?: number; value?: number } = {}) {
  // Frames are 10 ms apart, so the default run of 100 ms takes ten of them.
  const scheduler = new ManualFrameScheduler(10);
  const controller = new AnimationController({ duration: 100, ...options, scheduler });
  const statuses: AnimationStatus[] = [];
  // Added after construction, so the starting value leaves no entry in the list.
  controller.addStatusListener((s) => statuses.push(s));
  return { scheduler, controller, statuses };
}

describe('AnimationController', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs forward over its duration with status changes and resolves true', async () => {
    const { scheduler, controller, statuses } = setUp();
    const values: number[] = [];
    controller.addListener(() => values.push(controller.value));
    const done = controller.forward();
    expect(controller.status).toBe('forward');
    scheduler.advance(50);
    expect(controller.value).toBeCloseTo(0.5);
    scheduler.advance(50);
    expect(controller.value).toBe(1);
    expect(statuses).toEqual(['forward', 'completed']);
    // One notification per frame, ten in all; the start of the run does not notify value
    // listeners.
    expect(values).toHaveLength(10);
    await expect(done).resolves.toBe(true);
    expect(scheduler.hasPendingFrames).toBe(false);
  });

  it('reverses from where it stands, in the share of reverseDuration left', () => {
    const { scheduler, controller, statuses } = setUp({ reverseDuration: 200 });
    void controller.forward();
    scheduler.advance(40);
    // Stands at 0.4 here, so the way back takes 0.4 of the 200 ms, which is 80: 0.2 after 40 ms
    // and 0 after 80.
    void controller.reverse();
    expect(controller.status).toBe('reverse');
    scheduler.advance(40);
    expect(controller.value).toBeCloseTo(0.2);
    scheduler.advance(40);
    expect(controller.value).toBe(0);
    expect(statuses).toEqual(['forward', 'reverse', 'dismissed']);
  });

  it('starts from a given value', () => {
    const { scheduler, controller } = setUp();
    // Starting at 0.5 leaves half the way and so half the duration, 50 ms. The reverse from 0.2
    // below takes 20 ms in the same manner.
    void controller.forward(0.5);
    expect(controller.value).toBe(0.5);
    scheduler.advance(50);
    expect(controller.value).toBe(1);
    void controller.reverse(0.2);
    scheduler.advance(20);
    expect(controller.isDismissed).toBe(true);
  });

  it('resolves a replaced or stopped run with false and keeps the value', async () => {
    const { scheduler, controller } = setUp();
    const first = controller.forward();
    scheduler.advance(30);
    // Starting a new run settles the earlier promise with false; it is not left pending.
    const second = controller.reverse();
    await expect(first).resolves.toBe(false);
    controller.stop();
    await expect(second).resolves.toBe(false);
    // No frame passed between reverse and stop, so the value is still the 0.3 reached by the
    // forward run.
    expect(controller.value).toBeCloseTo(0.3);
    expect(controller.status).toBe('reverse');
    expect(controller.isAnimating).toBe(false);
    scheduler.advance(100);
    expect(controller.value).toBeCloseTo(0.3);
  });

  it('animates to a target along a curve, with its own duration', async () => {
    const { scheduler, controller, statuses } = setUp({ value: 1 });
    const done = controller.animateTo(0.5, { duration: 40, curve: Curves.easeIn });
    scheduler.advance(20);
    // Halfway through the 40 ms the curve is applied to the share of time, 0.5, and its result
    // scales the distance of 0.5 down from 1.
    expect(controller.value).toBeCloseTo(1 - 0.5 * Curves.easeIn(0.5));
    scheduler.advance(20);
    expect(controller.value).toBe(0.5);
    await expect(done).resolves.toBe(true);
    // Stopped between the ends, the status keeps the direction it moved in.
    expect(statuses).toEqual(['reverse']);
  });

  it('settles at once when there is nothing to run', async () => {
    const { controller, statuses } = setUp({ value: 1 });
    // Already at 1, so the promise resolves without a frame or a status. With a zero duration the
    // reverse then jumps to 0 and reports only 'dismissed', with no 'reverse' before it.
    await expect(controller.forward()).resolves.toBe(true);
    controller.duration = 0;
    await expect(controller.reverse()).resolves.toBe(true);
    expect(controller.value).toBe(0);
    expect(statuses).toEqual(['dismissed']);
  });

  it('clamps values and jumps on reset', () => {
    const { controller, statuses } = setUp();
    controller.value = 3;
    expect(controller.value).toBe(1);
    controller.value = 0.4;
    controller.reset();
    expect(controller.value).toBe(0);
    // Setting 3 is clamped to 1 and gives 'completed', going down to 0.4 gives 'reverse', and the
    // reset to 0 gives 'dismissed'.
    expect(statuses).toEqual(['completed', 'reverse', 'dismissed']);
  });

  it('unsubscribes listeners and ignores everything after dispose', async () => {
    const { scheduler, controller } = setUp();
    const listener = vi.fn();
    const unsubscribe = controller.addListener(listener);
    void controller.forward();
    scheduler.advance(10);
    unsubscribe();
    scheduler.advance(10);
    expect(listener).toHaveBeenCalledTimes(1);
    // Two frames have passed, so the value is 0.2. Dispose must settle this run, and the
    // assignment of 1 afterwards must leave 0.2 in place.
    const running = controller.forward();
    controller.dispose();
    await expect(running).resolves.toBe(false);
    await expect(controller.forward()).resolves.toBe(false);
    controller.value = 1;
    expect(controller.value).toBeCloseTo(0.2);
    expect(scheduler.hasPendingFrames).toBe(false);
  });

  it('keeps running when a listener throws, and reports the error', async () => {
    const { scheduler, controller } = setUp();
    const errors: unknown[] = [];
    const onError = (error: unknown): void => void errors.push(error);
    // The listener's error does not come out of advance but surfaces as an uncaught exception,
    // which this handler collects. It is taken off in the finally block so that it cannot swallow
    // errors of other tests.
    process.on('uncaughtException', onError);
    try {
      const after = vi.fn();
      controller.addListener(() => {
        throw new Error('boom');
      });
      controller.addListener(after);
      void controller.forward();
      scheduler.advance(100);
      expect(controller.value).toBe(1);
      // The listener registered behind the throwing one must still hear all ten frames.
      expect(after).toHaveBeenCalledTimes(10);
      // Waits one real timer turn so that the errors can surface while the handler is still
      // attached.
      await new Promise((r) => setTimeout(r, 0));
    } finally {
      process.off('uncaughtException', onError);
    }
    expect(errors.length).toBeGreaterThan(0);
  });

  it('is driven by requestAnimationFrame and the fake clock by default', () => {
    vi.useFakeTimers();
    const controller = new AnimationController({ duration: 100 });
    void controller.forward();
    vi.advanceTimersByTime(50);
    // The bounds are wide because no fake frame falls on 50 ms; the last one before it comes at 48
    // ms.
    expect(controller.value).toBeGreaterThan(0.3);
    expect(controller.value).toBeLessThan(0.7);
    // Fake frames come every 16 ms: the one at 112 ms finishes it.
    vi.advanceTimersByTime(70);
    expect(controller.isCompleted).toBe(true);
  });
});
