import type { ReactNode } from 'react';
import { AnimateIfVisible } from './animate_if_visible';

interface AnimatedListItemProps {
  children: ReactNode;
  /** The row's position: a position that has appeared once shows at once, whatever it holds. */
  index: number;
  /** Milliseconds of the appearance; 150 when absent. */
  duration?: number | undefined;
  axis: 'vertical' | 'horizontal';
}

/** A row that fades in while sliding into place: up from half its height, or in from half its width to the left. */
export function AnimatedListItem({
  children,
  index,
  duration = 150,
  axis,
}: AnimatedListItemProps): ReactNode {
  return (
    <AnimateIfVisible
      animationKey={String(index)}
      duration={duration}
      delay={0}
      builder={(animation) => {
        const rest = 1 - animation.value;
        const offset = axis === 'vertical' ? `0, ${rest * 50}%` : `${-rest * 50}%, 0`;
        return (
          <div style={{ opacity: animation.value, transform: `translate(${offset})` }}>
            {children}
          </div>
        );
      }}
    />
  );
}
