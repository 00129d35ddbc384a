import { Curves } from '../../util/animation/curves';
import type { PageTransition } from '../page_transition';

/** The page transitions of the route table. Covered pages stay mounted and keep their state. */
export const RouteAnimations = {
  /** Slides in from the left edge: a details page. */
  getSlidePage: (): PageTransition => slideFromLeft,
  /** Slides up from the bottom edge: a section page. */
  getBottomSlidePage: (): PageTransition => slideFromBottom,
  /** Fades in and out. */
  getFadePage: (duration = 300): PageTransition =>
    duration === 300 ? fade : { duration, reverseDuration: 300, style: fadeStyle },
};

const slideFromLeft: PageTransition = {
  duration: 400,
  reverseDuration: 250,
  style: (value) => ({ transform: `translateX(${(Curves.ease(value) - 1) * 100}%)` }),
};

const slideFromBottom: PageTransition = {
  duration: 500,
  reverseDuration: 500,
  style: (value) => ({ transform: `translateY(${(1 - Curves.ease(value)) * 100}%)` }),
};

const fadeStyle = (value: number) => ({ opacity: Curves.linear(value) });

const fade: PageTransition = { duration: 300, reverseDuration: 300, style: fadeStyle };
