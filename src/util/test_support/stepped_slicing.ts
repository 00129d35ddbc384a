import type { TaskSlicing } from '../task_slicing';

/**
 * For tests of work done in slices: a clock that moves a millisecond per look, so that a slice
 * ends after a fixed amount of work, and waits between slices that end at once and are counted.
 */
export function steppedSlicing(sliceMs: number): { slicing: TaskSlicing; yields: () => number } {
  let now = 0;
  let yields = 0;
  const slicing: TaskSlicing = {
    sliceMs,
    clock: () => now++,
    yieldTask: () => {
      yields++;
      return Promise.resolve();
    },
  };
  return { slicing, yields: () => yields };
}
