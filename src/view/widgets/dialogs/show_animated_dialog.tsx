import type { ReactNode } from 'react';
import type { AppRouter } from '../../../navigation/app_router';
import { OverlayLayout } from '../../../navigation/overlay_layout';
import type { PageTransition } from '../../../navigation/page_transition';
import { Curves } from '../../../util/animation/curves';
import { toolkitLabel } from '../toolkit_labels';

/** Anything that reaches the navigator: a view's navigator context or the root context. */
export interface HasRouter {
  readonly router: AppRouter;
}

/** Fades in while coming from about 300 px to the left, overshooting a little; leaves the same way. */
const dialogTransition: PageTransition = {
  duration: 200,
  style: (value) => ({
    opacity: value,
    transform: `translateX(${(Curves.easeInOutBack(value) - 1) * 300}px)`,
  }),
};

/**
 * Shows `content` centred over the whole app as a modal dialog; resolves with the value it is
 * closed with. A tap on the barrier does not close it unless `dismissible`: callers pop it,
 * usually from its action. A dialog without actions of its own should be dismissible.
 */
export function showAnimatedDialog<T = unknown>(
  context: HasRouter,
  content: ReactNode,
  options: { readonly dismissible?: boolean } = {},
): Promise<T | undefined> {
  return context.router.pushEntry<T>({
    name: 'dialog',
    barrier: {
      color: 'rgba(0, 0, 0, 0.5)',
      dismissible: options.dismissible ?? false,
      label: toolkitLabel('dismiss'),
    },
    transition: dialogTransition,
    build: () => <OverlayLayout align="center">{content}</OverlayLayout>,
  });
}
