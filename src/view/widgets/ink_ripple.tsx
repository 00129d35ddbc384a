/*
 * Keeps a list of ripple spots for one pressed element and hands back the handlers that feed it
 * and the layer that draws it. A press adds a spot, which starts growing when it mounts; release
 * marks it, which starts its fade, and the end of the fade removes it from the list. Several spots
 * can be alive at once after quick taps, each with its own two animations.
 */
import {
  useCallback,
  useEffect,
  useMemo,
  useState,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { Curves } from '../../util/animation/curves';
import { useAnimationController } from '../../util/animation/use_animation_controller';

interface Spot {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly radius: number;
  /**
   * Goes from false to true once; a new press adds a new spot instead of reviving this one.
   */
  readonly released: boolean;
}

interface InkRipple {
  /** Spread on the pressed element, which must be positioned (relative, absolute ...). */
  readonly handlers: {
    onPointerDown: (event: PointerEvent<HTMLElement>) => void;
    onPointerUp: () => void;
    onPointerCancel: () => void;
    onPointerLeave: () => void;
  };
  /** Place inside the pressed element: the ripples, clipped to its shape. */
  readonly layer: ReactNode;
}

/**
 * Shared by all ripples, so an id is not reused while an older spot is still fading.
 */
let nextSpot = 0;

/**
 * Press feedback: a ripple of `color` spreads from the touch point (or from the centre) while the
 * element is pressed and fades out once it is released.
 */
export function useInkRipple(options: {
  color: string;
  borderRadius: number | string;
  centered?: boolean;
}): InkRipple {
  const { color, borderRadius, centered = false } = options;
  const [spots, setSpots] = useState<readonly Spot[]>([]);

  // Returns the same array when nothing is held, so a pointer that merely leaves the element
  // causes no state change.
  const release = useCallback(() => {
    setSpots((all) =>
      all.some((s) => !s.released) ? all.map((s) => ({ ...s, released: true })) : all,
    );
  }, []);
  const remove = useCallback((id: number) => setSpots((all) => all.filter((s) => s.id !== id)), []);

  const onPointerDown = useCallback(
    (event: PointerEvent<HTMLElement>) => {
      const box = event.currentTarget.getBoundingClientRect();
      const x = centered ? box.width / 2 : event.clientX - box.left;
      const y = centered ? box.height / 2 : event.clientY - box.top;
      // Distance to the farthest corner, so the full circle covers the box: a centred press on 48
      // × 48 gives hypot(24, 24), about 34, and one at (10, 10) gives hypot(38, 38), about 54.
      const radius = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
      setSpots((all) => [...all, { id: ++nextSpot, x, y, radius, released: false }]);
    },
    [centered],
  );

  const handlers = useMemo(
    () => ({
      onPointerDown,
      onPointerUp: release,
      onPointerCancel: release,
      onPointerLeave: release,
    }),
    [onPointerDown, release],
  );

  const layer =
    spots.length === 0 ? null : (
      <span
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          borderRadius,
          pointerEvents: 'none',
        }}
      >
        {spots.map((spot) => (
          <RippleSpot key={spot.id} spot={spot} color={color} onGone={remove} />
        ))}
      </span>
    );

  return { handlers, layer };
}

function RippleSpot({
  spot,
  color,
  onGone,
}: {
  spot: Spot;
  color: string;
  onGone: (id: number) => void;
}) {
  const grow = useAnimationController({ duration: 300 });
  const fade = useAnimationController({ duration: 250 });

  useEffect(() => {
    void grow.forward();
  }, [grow]);

  // Growing is not interrupted by the release, so a short tap still spreads while it fades. The
  // spot is removed only if the fade ran to its end.
  useEffect(() => {
    if (!spot.released) return;
    void fade.forward().then((done) => {
      if (done) onGone(spot.id);
    });
  }, [fade, spot.released, spot.id, onGone]);

  const { x, y, radius } = spot;
  return (
    <span
      style={{
        position: 'absolute',
        left: x - radius,
        top: y - radius,
        width: radius * 2,
        height: radius * 2,
        borderRadius: '50%',
        background: color,
        transform: `scale(${0.1 + 0.9 * Curves.easeOut(grow.value)})`,
        opacity: 1 - fade.value,
      }}
    />
  );
}
