import { useEffect, useRef, type PointerEvent, type ReactNode } from 'react';
import { useAnimationController } from '../../util/animation/use_animation_controller';

/** Movement before a touch counts as a drag, in logical pixels. */
const touchSlop = 18;
/** Release speeds from which a drag counts as a fling, in logical pixels per second. */
const minFlingVelocity = 700;
const minFlingVelocityDelta = 400;
/** A pointer that has not moved for this long is taken to be standing still. */
const stillAfterMs = 40;
const velocityWindowMs = 100;

interface Sample {
  readonly t: number;
  readonly x: number;
  readonly y: number;
}

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  lastY: number;
  /** Set once the pointer has moved past the slop. */
  active: boolean;
  /** Dragged distance in pixels, 0 or more. */
  extent: number;
  height: number;
  samples: Sample[];
}

function velocityOf(samples: readonly Sample[], now: number): { vx: number; vy: number } {
  const last = samples[samples.length - 1];
  if (!last || now - last.t > stillAfterMs) return { vx: 0, vy: 0 };
  const recent = samples.filter((s) => last.t - s.t <= velocityWindowMs);
  const first = recent[0];
  if (!first || last.t === first.t) return { vx: 0, vy: 0 };
  const seconds = (last.t - first.t) / 1000;
  return { vx: (last.x - first.x) / seconds, vy: (last.y - first.y) / seconds };
}

/**
 * Lets the user drag `children` downwards to dismiss it. Released past `dismissThreshold` of its
 * height, or flung down, it moves on out over `movementDuration` ms; otherwise it springs back.
 * An upward drag does not move it. `onUpdate` gets every change of the moved fraction of its
 * height, while dragging and while it moves on its own. The area takes every touch on it.
 */
export function Dismissible(props: {
  children: ReactNode;
  onUpdate?: (progress: number) => void;
  onDismissed?: () => void;
  dismissThreshold?: number;
  movementDuration?: number;
}) {
  const { dismissThreshold = 0.4, movementDuration = 200 } = props;
  const move = useAnimationController({ duration: movementDuration });
  const drag = useRef<Drag | null>(null);
  const dragged = useRef(false);
  const box = useRef<HTMLDivElement | null>(null);
  const callbacks = useRef(props);
  useEffect(() => {
    callbacks.current = props;
  });

  useEffect(() => move.addListener(() => callbacks.current.onUpdate?.(move.value)), [move]);

  const settle = (vx: number, vy: number, height: number): void => {
    if (move.isCompleted) {
      callbacks.current.onDismissed?.();
      return;
    }
    if (move.isDismissed) return;
    const fling =
      Math.abs(vy) - Math.abs(vx) >= minFlingVelocityDelta && Math.abs(vy) >= minFlingVelocity;
    const end = fling ? (vy > 0 ? 1 : 0) : move.value > dismissThreshold ? 1 : 0;
    const distance = Math.abs(end - move.value);
    // A fling keeps its speed; otherwise the movement takes its share of the full duration.
    const duration = fling
      ? Math.min(movementDuration * distance, ((distance * height) / Math.abs(vy)) * 1000)
      : undefined;
    void move.animateTo(end, { duration }).then((done) => {
      if (done && end === 1) callbacks.current.onDismissed?.();
    });
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    if (drag.current || !event.isPrimary) return;
    dragged.current = false;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      lastY: event.clientY,
      active: false,
      extent: 0,
      height: Math.max(1, box.current?.offsetHeight ?? 1),
      samples: [{ t: event.timeStamp, x: event.clientX, y: event.clientY }],
    };
    event.currentTarget.setPointerCapture(event.pointerId);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    current.samples.push({ t: event.timeStamp, x: event.clientX, y: event.clientY });
    if (!current.active) {
      if (Math.abs(event.clientY - current.startY) <= touchSlop) return;
      // The drag starts where the slop was passed, and catches the child if it was moving.
      current.active = true;
      dragged.current = true;
      current.lastY = event.clientY;
      current.extent = move.value * current.height;
      move.stop();
      return;
    }
    const delta = event.clientY - current.lastY;
    current.lastY = event.clientY;
    if (current.extent + delta <= 0) return;
    current.extent += delta;
    void move.animateTo(current.extent / current.height, { duration: 0 });
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>, cancelled: boolean): void => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.active) return;
    const { vx, vy } = cancelled ? { vx: 0, vy: 0 } : velocityOf(current.samples, event.timeStamp);
    settle(vx, vy, current.height);
  };

  return (
    <div
      ref={box}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => onPointerEnd(event, false)}
      onPointerCancel={(event) => onPointerEnd(event, true)}
      onClickCapture={(event) => {
        // A drag is not a tap on what lies under the finger.
        if (!dragged.current) return;
        dragged.current = false;
        event.stopPropagation();
        event.preventDefault();
      }}
      style={{
        touchAction: 'none',
        transform: move.value > 0 ? `translateY(${move.value * 100}%)` : undefined,
      }}
    >
      {props.children}
    </div>
  );
}
