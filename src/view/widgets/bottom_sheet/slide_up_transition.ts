import type { PageTransition } from '../../../navigation/page_transition';
import { Curves } from '../../../util/animation/curves';

/** Rises from the bottom of the screen, and sinks back a little faster. */
export const slideUpTransition: PageTransition = {
  duration: 250,
  reverseDuration: 200,
  style: (value) => ({ transform: `translateY(${(1 - Curves.decelerate(value)) * 100}%)` }),
};
