import type { CSSProperties, ReactNode } from 'react';
import type { ReadonlyAnimation } from '../../../util/animation/animation_controller';
import { Curves, type Curve, interval } from '../../../util/animation/curves';
import { useAnimationValue } from '../../../util/animation/use_animation_controller';

interface SizeFadeTransitionProps {
  animation: ReadonlyAnimation;
  children: ReactNode;
  /** Share of the eased animation spent on the size; the rest fades. */
  sizeFraction?: number;
  curve?: Curve;
  axis?: 'vertical' | 'horizontal';
  /** Which part of the child stays visible while it is clipped: -1 start, 0 middle, 1 end. */
  axisAlignment?: number;
}

/**
 * A row that opens to its full size over the first part of its animation and then fades in;
 * played backwards it fades out first and then closes.
 */
export function SizeFadeTransition({
  animation,
  children,
  sizeFraction = 0.7,
  curve = Curves.easeInOut,
  axis = 'vertical',
  axisAlignment = 0,
}: SizeFadeTransitionProps): ReactNode {
  const value = useAnimationValue(animation);
  const eased = curve(value);
  const size = interval(0, sizeFraction)(eased);
  const opacity = interval(sizeFraction, 1)(eased);
  const alignment = axisAlignment <= -1 ? 'start' : axisAlignment >= 1 ? 'end' : 'center';
  // A single grid track of `size` fr takes that share of the child's own extent, with no measuring.
  const outer: CSSProperties =
    axis === 'vertical'
      ? { display: 'grid', gridTemplateRows: `${size}fr`, overflow: 'hidden' }
      : { display: 'inline-grid', gridTemplateColumns: `${size}fr`, overflow: 'hidden' };
  const inner: CSSProperties =
    axis === 'vertical'
      ? { minHeight: 0, alignSelf: alignment, opacity }
      : { minWidth: 0, justifySelf: alignment, opacity };
  return (
    <div style={outer} data-size-fade={size}>
      <div style={inner}>{children}</div>
    </div>
  );
}
