/*
 * Checks the story controller's timing and its single end report on a fake clock, so five-second
 * stories pass at once. Each test starts a controller with two stories, moves it by time or by
 * calls, and reads its index or the completion mock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoryController, storyDurationMs } from './story_controller';

describe('StoryController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Started before it is returned, so the first story's time is already running when a test gets
  // the controller.
  function stories() {
    const onComplete = vi.fn();
    const controller = new StoryController(2, onComplete);
    controller.start();
    return { controller, onComplete };
  }

  it('runs each story for its time and ends after the last', () => {
    const { controller, onComplete } = stories();
    // One millisecond short of the limit, to pin the change to exactly 5000.
    vi.advanceTimersByTime(storyDurationMs - 1);
    expect(controller.index).toBe(0);
    vi.advanceTimersByTime(1);
    expect(controller.index).toBe(1);
    vi.advanceTimersByTime(storyDurationMs);
    expect(onComplete).toHaveBeenCalledOnce();
  });

  it('goes back and forward on taps, each story starting its time afresh', () => {
    const { controller, onComplete } = stories();
    vi.advanceTimersByTime(4000);
    controller.previous();
    expect(controller.index).toBe(0);
    // In all 8000 ms have passed, more than one story's time, yet the index stays 0 because
    // previous() restarted the timer at 4000.
    vi.advanceTimersByTime(4000);
    expect(controller.index).toBe(0);
    controller.next();
    expect(controller.index).toBe(1);
    controller.previous();
    controller.next();
    expect(onComplete).not.toHaveBeenCalled();
    controller.next();
    expect(onComplete).toHaveBeenCalledOnce();
  });

  it('ends once when the timer and a tap coincide', () => {
    const { controller, onComplete } = stories();
    controller.next();
    vi.advanceTimersByTime(storyDurationMs - 1);
    // The tap lands in the same moment as the last story runs out.
    vi.advanceTimersByTime(1);
    // The last story's timer has already ended the run, so these steps must not report again.
    controller.next();
    controller.next();
    vi.advanceTimersByTime(storyDurationMs * 3);
    expect(onComplete).toHaveBeenCalledOnce();
  });

  it('reports nothing once its view has gone, as when the page was closed by back', () => {
    const { controller, onComplete } = stories();
    controller.dispose();
    vi.advanceTimersByTime(storyDurationMs * 3);
    controller.next();
    expect(onComplete).not.toHaveBeenCalled();
  });
});
