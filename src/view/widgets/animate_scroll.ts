import { frameScheduler, type FrameScheduler } from '../../util/animation/frame_scheduler';

type HorizontalScroller = Pick<HTMLElement, 'scrollLeft' | 'scrollWidth' | 'clientWidth'>;

/** `target` held within the scroller's range: no further than its end. */
function clampScrollLeft(element: HorizontalScroller, target: number): number {
  const end = Math.max(0, element.scrollWidth - element.clientWidth);
  return Math.min(Math.max(0, target), end);
}

/**
 * Scrolls `element` to `target` (stopping at its end) at an even pace over `durationMs`, one step
 * per frame. Returns the function that stops it where it stands.
 */
export function animateScrollLeft(
  element: HorizontalScroller,
  target: number,
  durationMs: number,
  scheduler: FrameScheduler = frameScheduler(),
): () => void {
  const from = element.scrollLeft;
  const to = clampScrollLeft(element, target);
  const start = scheduler.now();
  let cancel = scheduler.requestFrame(step);
  function step(): void {
    const t = durationMs <= 0 ? 1 : Math.min(1, (scheduler.now() - start) / durationMs);
    element.scrollLeft = from + (to - from) * t;
    if (t < 1) cancel = scheduler.requestFrame(step);
  }
  return () => cancel();
}
