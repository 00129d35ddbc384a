import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { usePanGesture } from './gestures/use_pan_gesture';

/** A release leftwards faster than this, in pixels per second, dismisses the row. */
const flingVelocity = 700;

type Phase = 'idle' | 'dragging' | 'settling' | 'leaving' | 'resizing';

/**
 * A row dragged from the end towards the start to dismiss it, with `background` showing behind.
 * Let go past `threshold` of its width or flung, it slides out over `movementDuration` ms, then
 * closes up over `resizeDuration` ms and calls `onDismissed`; otherwise it springs back.
 */
export function SwipeToDismissRow(props: {
  children: ReactNode;
  background: ReactNode;
  onDismissed: () => void;
  threshold?: number;
  movementDuration?: number;
  resizeDuration?: number;
}) {
  const { threshold = 0.4, movementDuration = 200, resizeDuration = 300 } = props;
  const box = useRef<HTMLDivElement>(null);
  const [offset, setOffsetState] = useState(0);
  // The drag's end decides from the offset it reads here: a state updater may run twice.
  const offsetNow = useRef(0);
  const setOffset = (next: number) => {
    offsetNow.current = next;
    setOffsetState(next);
  };
  const [phase, setPhase] = useState<Phase>('idle');
  const [height, setHeight] = useState<number | null>(null);
  const dismissed = useRef(props.onDismissed);
  useLayoutEffect(() => {
    dismissed.current = props.onDismissed;
  });

  const width = (): number => Math.max(1, box.current?.offsetWidth ?? 1);

  const pan = usePanGesture(
    {
      onUpdate(dx) {
        setPhase('dragging');
        setOffset(Math.min(0, offsetNow.current + dx));
      },
      onEnd({ vx }) {
        const w = width();
        const leave = vx <= -flingVelocity || -offsetNow.current / w > threshold;
        if (!leave) {
          setPhase('settling');
          setOffset(0);
          return;
        }
        setPhase('leaving');
        setHeight(box.current?.offsetHeight ?? 0);
        setOffset(-w);
        window.setTimeout(() => {
          setPhase('resizing');
          window.setTimeout(() => dismissed.current(), resizeDuration);
        }, movementDuration);
      },
      onCancel() {
        setPhase('settling');
        setOffset(0);
      },
    },
    'horizontal',
  );

  const transition =
    phase === 'settling' || phase === 'leaving'
      ? `transform ${movementDuration}ms ease-out`
      : undefined;
  return (
    <div
      ref={box}
      data-swipe-row={phase}
      style={{
        position: 'relative',
        overflow: 'hidden',
        height: phase === 'resizing' ? 0 : (height ?? undefined),
        transition: phase === 'resizing' ? `height ${resizeDuration}ms ease-in` : undefined,
      }}
    >
      {offset < 0 && <div style={{ position: 'absolute', inset: 0 }}>{props.background}</div>}
      <div
        onPointerDown={(event) => {
          // The row's drag is its own: the pages around it do not move with it.
          event.stopPropagation();
          if (phase === 'leaving' || phase === 'resizing') return;
          pan.onPointerDown(event);
        }}
        onTransitionEnd={() => phase === 'settling' && setPhase('idle')}
        style={{
          position: 'relative',
          touchAction: 'pan-y',
          transform: offset < 0 ? `translateX(${offset}px)` : undefined,
          transition,
        }}
      >
        {props.children}
      </div>
    </div>
  );
}
