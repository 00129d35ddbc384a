import { useEffect, useRef, type ReactNode } from 'react';
import { useAnimationController } from '../../util/animation/use_animation_controller';
import { usePanGesture } from './gestures/use_pan_gesture';

/** Release speeds from which a drag counts as a fling, in logical pixels per second. */
const minFlingVelocity = 700;
const minFlingVelocityDelta = 400;

interface Drag {
  /** Dragged distance in pixels, 0 or more. */
  extent: number;
  readonly height: number;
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
  const box = useRef<HTMLDivElement | null>(null);
  const drag = useRef<Drag | null>(null);
  const callbacks = useRef(props);
  useEffect(() => {
    callbacks.current = props;
  });
  useEffect(() => move.addListener(() => callbacks.current.onUpdate?.(move.value)), [move]);

  const release = (vx: number, vy: number, height: number): void => {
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

  const pan = usePanGesture({
    onUpdate(_dx, dy) {
      let current = drag.current;
      if (!current) {
        // A new drag catches the child where it stands, also while it moves on its own.
        const height = Math.max(1, box.current?.offsetHeight ?? 1);
        current = { extent: move.value * height, height };
        drag.current = current;
        move.stop();
      }
      if (current.extent + dy <= 0) return;
      current.extent += dy;
      void move.animateTo(current.extent / current.height, { duration: 0 });
    },
    onEnd({ vx, vy }) {
      const current = drag.current;
      drag.current = null;
      if (current) release(vx, vy, current.height);
    },
    onCancel() {
      const current = drag.current;
      drag.current = null;
      if (current) release(0, 0, current.height);
    },
  });

  return (
    <div
      ref={box}
      {...pan}
      style={{
        touchAction: 'none',
        transform: move.value > 0 ? `translateY(${move.value * 100}%)` : undefined,
      }}
    >
      {props.children}
    </div>
  );
}
