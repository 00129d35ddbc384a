import { flushSync } from 'react-dom';
import { coverTransitionName } from './recipe_cover_style';

interface ViewTransitionDocument {
  startViewTransition?: (update: () => void | Promise<void>) => { finished: Promise<void> };
}

/**
 * Opens the details of a tapped card so that its cover flies into the header: the tapped cover
 * carries the flight's name in the old picture only, and the header carries it in the new one.
 * Without view transitions the details simply open.
 */
export function openWithCoverFlight(
  cover: HTMLElement | null,
  id: number | null | undefined,
  open: () => void,
): void {
  const start = (document as ViewTransitionDocument).startViewTransition?.bind(document);
  if (!start || cover === null || window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) {
    open();
    return;
  }
  cover.style.viewTransitionName = coverTransitionName(id);
  const transition = start(() => {
    cover.style.viewTransitionName = '';
    flushSync(open);
  });
  transition.finished.catch(() => {}).finally(() => (cover.style.viewTransitionName = ''));
}
