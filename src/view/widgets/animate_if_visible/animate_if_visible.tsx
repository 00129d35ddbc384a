import { type ReactNode, useEffect, useRef } from 'react';
import type { ReadonlyAnimation } from '../../../util/animation/animation_controller';
import { useAnimationController } from '../../../util/animation/use_animation_controller';
import { useVisibilityScope } from './animate_if_visible_wrapper';

interface AnimateIfVisibleProps {
  /** Identifies the element in its wrapper: an element whose key has appeared once shows at once. */
  animationKey: string;
  builder: (animation: ReadonlyAnimation) => ReactNode;
  /** Milliseconds of its appearance. */
  duration: number;
  /** Milliseconds from first coming into view to joining the queue. */
  delay?: number;
}

/**
 * An element that plays its appearance when its turn in the wrapper's queue comes, after it first
 * comes into view. Must sit inside an `AnimateIfVisibleWrapper`.
 */
export function AnimateIfVisible({
  animationKey,
  builder,
  duration,
  delay = 0,
}: AnimateIfVisibleProps): ReactNode {
  const scope = useVisibilityScope();
  if (scope === null)
    throw new Error('AnimateIfVisible must be placed inside an AnimateIfVisibleWrapper');
  const { stack, observer } = scope;
  const controller = useAnimationController({
    duration,
    value: stack.isAlreadyAnimated(animationKey) ? 1 : 0,
  });
  const element = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const target = element.current;
    if (controller.isCompleted || target === null) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stopObserving = observer.observe(target, () => {
      // A disposed controller ignores both calls, so a late turn of an unmounted element does nothing.
      timer = setTimeout(() => {
        stack.add(
          animationKey,
          () => void controller.forward(),
          () => void controller.reverse(),
        );
      }, delay);
    });
    return () => {
      stopObserving();
      clearTimeout(timer);
    };
  }, [controller, stack, observer, animationKey, delay]);

  return <div ref={element}>{builder(controller)}</div>;
}
