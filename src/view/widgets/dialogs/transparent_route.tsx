import type { ReactNode } from 'react';
import type { EntryOptions } from '../../../navigation/navigator_entry';
import { OverlayLayout } from '../../../navigation/overlay_layout';
import type { PageTransition } from '../../../navigation/page_transition';
import { useNavigatorContext } from '../../../navigation/root_navigator';
import { cssColor } from '../../../res/color';
import { Curves } from '../../../util/animation/curves';
import { Dismissible } from '../dismissible';
import type { HasRouter } from './show_animated_dialog';

/** Rises from 500 px below the bottom edge while fading in; sinks back on closing. */
const transparentRouteTransition: PageTransition = {
  duration: 300,
  style: (value) => ({
    opacity: value,
    transform: `translateY(${(1 - Curves.easeInOut(value)) * 500}px)`,
  }),
};

/**
 * A route over the current screen, which stays visible under a dim barrier; its content sits at
 * the bottom centre. A tap on the barrier does not close it.
 */
function TransparentRoute(builder: () => ReactNode): EntryOptions {
  return {
    name: 'transparent',
    barrier: { color: cssColor(0x73000000), dismissible: false },
    transition: transparentRouteTransition,
    build: () => <OverlayLayout align="bottom">{builder()}</OverlayLayout>,
  };
}

/** Pops its own route the first time the content has been swiped down past 90 % of its height. */
function SwipeDownToClose({
  children,
  claimPop,
}: {
  children: ReactNode;
  claimPop: () => boolean;
}) {
  const navigator = useNavigatorContext();
  return (
    <Dismissible
      key="drag"
      movementDuration={200}
      onUpdate={(progress) => {
        if (progress > 0.9 && claimPop()) navigator.pop();
      }}
    >
      {children}
    </Dismissible>
  );
}

/**
 * Pushes `child` in a `TransparentRoute` that the user closes by swiping it down; resolves with
 * the route's result.
 */
export function pushTransparentDismissibleRoute<T = unknown>(
  context: HasRouter,
  child: ReactNode,
): Promise<T | undefined> {
  // One swipe pops its route once, however many progress updates pass the mark.
  let popped = false;
  const claimPop = (): boolean => {
    if (popped) return false;
    popped = true;
    return true;
  };
  return context.router.pushEntry<T>(
    TransparentRoute(() => <SwipeDownToClose claimPop={claimPop}>{child}</SwipeDownToClose>),
  );
}
