export interface RevealOrigin {
  readonly x: number;
  readonly y: number;
}

interface RevealOptions {
  /** Milliseconds the circle takes to cover the page. */
  readonly duration: number;
  /** Centre of the circle in viewport pixels; the middle of the viewport when absent. */
  readonly origin?: RevealOrigin | undefined;
  readonly document?: Document | undefined;
}

/** Marks the root element while a reveal runs, so the page's CSS drops the default cross-fade. */
export const revealClass = 'theme-reveal';

/**
 * Runs `update` (which must change the page synchronously) and reveals the new page over a picture
 * of the old one in a growing circle. Without view transitions, or when the user asks for less
 * motion, the change is instant. Resolves when the reveal has ended.
 */
export async function revealChange(update: () => void, options: RevealOptions): Promise<void> {
  const doc = options.document ?? document;
  const view = doc.defaultView;
  const reduceMotion = view?.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  if (typeof doc.startViewTransition !== 'function' || !view || reduceMotion) {
    update();
    return;
  }
  const root = doc.documentElement;
  root.classList.add(revealClass);
  const transition = doc.startViewTransition(update);
  try {
    await transition.ready;
    const { x, y } = options.origin ?? { x: view.innerWidth / 2, y: view.innerHeight / 2 };
    const radius = Math.hypot(Math.max(x, view.innerWidth - x), Math.max(y, view.innerHeight - y));
    root.animate(
      { clipPath: [`circle(0px at ${x}px ${y}px)`, `circle(${radius}px at ${x}px ${y}px)`] },
      {
        duration: options.duration,
        easing: 'ease-in-out',
        pseudoElement: '::view-transition-new(root)',
      },
    );
    await transition.finished;
  } catch {
    // The browser skipped the animation (another transition, a hidden page): the change is in place.
  } finally {
    root.classList.remove(revealClass);
  }
  // An error thrown by the change itself is the caller's.
  await transition.updateCallbackDone;
}
