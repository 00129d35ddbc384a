/*
 * Tests the control's state without a page, on a clock moved by hand. The set-up supplies the
 * measurements that layout would give, and its `run` helper advances frames while an animated
 * operation is pending. The cases cover the confirmation threshold, the knob's limits, repeated
 * taps, and recovery from a failed submit.
 */
import { describe, expect, it, vi } from 'vitest';
import { ManualFrameScheduler } from '../../../util/animation/frame_scheduler';
import { SlideActionState, trackHeight } from './slide_action_state';

function setUp(onSubmit: () => Promise<void> = async () => {}) {
  const scheduler = new ManualFrameScheduler(10);
  const submit = vi.fn(onSubmit);
  const state = new SlideActionState(submit, scheduler);
  // Gives a travel of 326 - 36 - 40 = 250, which the drag figures below rely on.
  state.measure(326, 72);
  /** Runs frames until `promise` settles. */
  const run = async <T>(promise: Promise<T>): Promise<T> => {
    let settled = false;
    const watched = promise.finally(() => {
      settled = true;
    });
    // The limit of 1000 frames, 10 seconds of hand-moved time, keeps an unsettled promise from
    // spinning the loop for ever.
    for (let i = 0; i < 1000 && !settled; i++) {
      scheduler.advance(10);
      // Gives the awaits between animations a turn, so that the next animation can start.
      await Promise.resolve();
    }
    // `finally` passes the outcome on, so a rejection still reaches the caller.
    return watched;
  };
  return { state, submit, scheduler, run };
}

describe('SlideActionState', () => {
  it.each([
    [200, false],
    [200.5, true],
    [0, false],
  ])('released at %f of 250: confirms %s', async (dx, confirms) => {
    const { state, submit, run } = setUp();
    state.onHorizontalDragUpdate({ primaryDelta: dx });
    await run(state.onHorizontalDragEnd());
    expect(submit).toHaveBeenCalledTimes(confirms ? 1 : 0);
    expect(state.submitted).toBe(confirms);
    if (confirms) {
      expect([state.knobScale, state.trackWidth, state.checkTurn]).toEqual([0, trackHeight, 1]);
    } else {
      // A drag end does not wait for the knob's return. This timer cannot fire while the loop
      // yields only to microtasks, so all 1000 frames run, far more than the 300 ms needed.
      await run(new Promise((resolve) => setTimeout(resolve, 0)));
      expect(state.dx).toBe(0);
    }
  });

  it('keeps the knob between 0 and its travel', () => {
    const { state } = setUp();
    state.onHorizontalDragUpdate({ primaryDelta: -30 });
    expect(state.dx).toBe(0);
    state.onHorizontalDragUpdate({ primaryDelta: 900 });
    expect(state.dx).toBe(250);
    expect(state.captionOpacity).toBe(0);
    expect(state.arrowAngle).toBe(-Math.PI);
  });

  it('a tap while the knob slides over by itself, or after the confirmation, does nothing', async () => {
    const { state, submit, scheduler, run } = setUp();
    const first = state.autoSlideAndSubmit();
    scheduler.advance(100);
    // Returns at once because the first tap set its flag before its first await; no frames are
    // needed here.
    await state.autoSlideAndSubmit();
    await run(first);
    await run(state.autoSlideAndSubmit());
    expect(submit).toHaveBeenCalledOnce();
  });

  it('when the submit fails, the tap reports it and a later tap starts again once reset has run', async () => {
    let fail = true;
    const { state, submit, run } = setUp(async () => {
      if (fail) throw new Error('offline');
    });
    await expect(run(state.autoSlideAndSubmit())).rejects.toThrow('offline');
    expect(state.autoSliding).toBe(false);

    // A failed submit leaves the control confirmed, so this tap is ignored and the count stays at
    // 1.
    await run(state.autoSlideAndSubmit());
    expect(submit).toHaveBeenCalledOnce();

    await run(state.reset());
    expect(state.submitted).toBe(false);
    expect([state.knobScale, state.trackWidth, state.checkTurn]).toEqual([1, 326, 0]);
    fail = false;
    await run(state.autoSlideAndSubmit());
    expect(submit).toHaveBeenCalledTimes(2);
    expect(state.submitted).toBe(true);
  });
});
