import { useLayoutEffect, useMemo, useRef, type PointerEvent as ReactPointerEvent } from 'react';

export interface PanGestureCallbacks {
  /** The pointer moved by (dx, dy) since the last update; the first update covers the slop too. */
  onUpdate(dx: number, dy: number): void;
  /** The pointer was lifted after a drag. */
  onEnd(): void;
  /** The platform took the pointer away during a drag; `onEnd` when absent. */
  onCancel?: (() => void) | undefined;
}

export interface PanGestureHandlers {
  onPointerDown(event: ReactPointerEvent<Element>): void;
  onPointerMove(event: ReactPointerEvent<Element>): void;
  onPointerUp(event: ReactPointerEvent<Element>): void;
  onPointerCancel(event: ReactPointerEvent<Element>): void;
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
}

/**
 * Pointer handlers (touch, pen and mouse) for dragging an element. `axis` says which movement
 * starts a drag; the element's `touch-action` must leave that movement to the page ("none", or
 * "pan-y" for a horizontal drag). Once dragging, the element captures the pointer, and the click
 * that a mouse sends after the drag is swallowed so that it does not count as a tap.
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

  return useMemo(() => {
    const finish = (event: ReactPointerEvent<Element>, cancelled: boolean): void => {
      const current = tracked.current;
      if (current?.pointerId !== event.pointerId) return;
      tracked.current = null;
      if (!current.dragging) return;
      if (cancelled) {
        (callbacksRef.current.onCancel ?? callbacksRef.current.onEnd)();
        return;
      }
      swallowNextClick(event.currentTarget.ownerDocument.defaultView);
      callbacksRef.current.onEnd();
    };
    return {
      onPointerDown(event) {
        if (tracked.current !== null || (event.pointerType === 'mouse' && event.button !== 0))
          return;
        const { pointerId, clientX, clientY } = event;
        tracked.current = {
          pointerId,
          startX: clientX,
          startY: clientY,
          lastX: clientX,
          lastY: clientY,
          dragging: false,
        };
      },
      onPointerMove(event) {
        const current = tracked.current;
        if (current?.pointerId !== event.pointerId) return;
        const { clientX, clientY } = event;
        if (!current.dragging) {
          const dx = clientX - current.startX;
          const dy = clientY - current.startY;
          const moved = axis === 'horizontal' ? Math.abs(dx) : Math.hypot(dx, dy);
          if (moved <= (event.pointerType === 'mouse' ? mouseSlop : touchSlop)) return;
          current.dragging = true;
          event.currentTarget.setPointerCapture(event.pointerId);
        }
        const dx = clientX - current.lastX;
        const dy = clientY - current.lastY;
        current.lastX = clientX;
        current.lastY = clientY;
        callbacksRef.current.onUpdate(dx, dy);
      },
      onPointerUp: (event) => finish(event, false),
      onPointerCancel: (event) => finish(event, true),
    };
  }, [axis]);
}

function swallowNextClick(view: Window | null): void {
  if (view === null) return;
  const swallow = (event: Event): void => {
    event.stopPropagation();
    event.preventDefault();
  };
  view.addEventListener('click', swallow, { capture: true, once: true });
  // The click, if any, comes with the release, before any timer.
  view.setTimeout(() => view.removeEventListener('click', swallow, { capture: true }), 0);
}
