import { useEffect, useLayoutEffect, useMemo, useRef, type PointerEvent as ReactPointerEvent } from 'react';
import { releaseVelocity, type PointerSample, type Velocity } from './release_velocity';

interface PanGestureCallbacks {
  /** The pointer moved by (dx, dy) since the last update; the first update covers the slop too. */
  onUpdate(dx: number, dy: number): void;
  /** The pointer was lifted after a drag, moving at `velocity`: none if it stood still before. */
  onEnd(velocity: Velocity): void;
  /** The platform took the pointer away during a drag; `onEnd` when absent. */
  onCancel?: (() => void) | undefined;
}

interface PanGestureHandlers {
  onPointerDown(event: ReactPointerEvent<Element>): void;
}

/** Movement before a press becomes a drag, so that taps stay taps: a finger trembles more than a mouse. */
const touchSlop = 10;
const mouseSlop = 2;

interface Tracked {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  lastX: number;
  lastY: number;
  dragging: boolean;
  /** Where the pointer was at each move of the drag. */
  readonly samples: PointerSample[];
  readonly stop: () => void;
}

/**
 * Pointer handling (touch, pen and mouse) for dragging an element: spread the returned handler
 * on it. `axis` says which movement starts a drag; the element's `touch-action` must leave that
 * movement to the page ("none", or "pan-y" for a horizontal drag). After the press the pointer is
 * followed over the whole window, and once dragging, the element captures it; the click that a
 * mouse sends after the drag is swallowed so that it does not count as a tap.
 */
export function usePanGesture(
  callbacks: PanGestureCallbacks,
  axis: 'both' | 'horizontal' = 'both',
): PanGestureHandlers {
  const callbacksRef = useRef(callbacks);
  useLayoutEffect(() => {
    callbacksRef.current = callbacks;
  });
  const tracked = useRef<Tracked | null>(null);
  useEffect(() => () => tracked.current?.stop(), []);

  return useMemo(
    () => ({
      onPointerDown(event) {
        if (tracked.current !== null || (event.pointerType === 'mouse' && event.button !== 0)) return;
        const element = event.currentTarget;
        const view = element.ownerDocument.defaultView;
        if (view === null) return;
        const { pointerId, clientX, clientY } = event;
        const slop = event.pointerType === 'mouse' ? mouseSlop : touchSlop;

        const move = (e: PointerEvent): void => {
          const current = tracked.current;
          if (current?.pointerId !== e.pointerId) return;
          if (!current.dragging) {
            const dx = e.clientX - current.startX;
            const dy = e.clientY - current.startY;
            if ((axis === 'horizontal' ? Math.abs(dx) : Math.hypot(dx, dy)) <= slop) return;
            current.dragging = true;
            if (element.isConnected) element.setPointerCapture(e.pointerId);
          }
          const dx = e.clientX - current.lastX;
          const dy = e.clientY - current.lastY;
          current.lastX = e.clientX;
          current.lastY = e.clientY;
          // The event's own time: when the finger was there, however late the page gets to it.
          current.samples.push({ t: e.timeStamp, x: e.clientX, y: e.clientY });
          callbacksRef.current.onUpdate(dx, dy);
        };
        const finish = (e: PointerEvent): void => {
          const current = tracked.current;
          if (current?.pointerId !== e.pointerId) return;
          current.stop();
          if (!current.dragging) return;
          if (e.type === 'pointercancel') {
            const { onCancel, onEnd } = callbacksRef.current;
            if (onCancel) onCancel();
            else onEnd({ vx: 0, vy: 0 });
            return;
          }
          swallowNextClick(view);
          callbacksRef.current.onEnd(releaseVelocity(current.samples, e.timeStamp));
        };
        const stop = (): void => {
          view.removeEventListener('pointermove', move);
          view.removeEventListener('pointerup', finish);
          view.removeEventListener('pointercancel', finish);
          tracked.current = null;
        };
        view.addEventListener('pointermove', move);
        view.addEventListener('pointerup', finish);
        view.addEventListener('pointercancel', finish);
        tracked.current = { pointerId, startX: clientX, startY: clientY, lastX: clientX, lastY: clientY, dragging: false, samples: [], stop };
      },
    }),
    [axis],
  );
}

function swallowNextClick(view: Window): void {
  const swallow = (event: Event): void => {
    event.stopPropagation();
    event.preventDefault();
  };
  view.addEventListener('click', swallow, { capture: true, once: true });
  // The click, if any, comes with the release, before any timer.
  view.setTimeout(() => view.removeEventListener('click', swallow, { capture: true }), 0);
}
