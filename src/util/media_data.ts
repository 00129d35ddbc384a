import { useSyncExternalStore } from 'react';

export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** What the layout knows of the screen, in logical (CSS) pixels. */
export interface MediaData {
  readonly size: { readonly width: number; readonly height: number };
  /** Parts of the screen under the status bar, the navigation bar and cut-outs. */
  readonly viewPadding: EdgeInsets;
}

let tallest = { width: -1, height: 0 };

/**
 * The whole screen: an open keyboard shrinks the window but not the screen, so the height is the
 * tallest seen at this width (a new width, as after a rotation, starts over).
 */
function screenSize(view: Window): MediaData['size'] {
  const width = view.innerWidth;
  const height = view.innerHeight;
  if (width !== tallest.width || height > tallest.height) tallest = { width, height };
  return { width, height: tallest.height };
}

let probe: HTMLElement | undefined;

/** The safe-area insets the browser reports through `env()`, 0 where it reports none. */
function safeAreaInsets(view: Window): EdgeInsets {
  const doc = view.document;
  if (!probe || !probe.isConnected) {
    probe = doc.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;top:0;left:0;' +
      'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
    doc.body.append(probe);
  }
  const computed = view.getComputedStyle(probe);
  const px = (value: string): number => Number.parseFloat(value) || 0;
  return {
    top: px(computed.paddingTop),
    right: px(computed.paddingRight),
    bottom: px(computed.paddingBottom),
    left: px(computed.paddingLeft),
  };
}

let cached: MediaData | undefined;

function sameMedia(a: MediaData, b: MediaData): boolean {
  const insets = ['top', 'right', 'bottom', 'left'] as const;
  return (
    a.size.width === b.size.width &&
    a.size.height === b.size.height &&
    insets.every((side) => a.viewPadding[side] === b.viewPadding[side])
  );
}

/** The screen as the page sees it now; the same object while nothing has changed. */
export function readMediaData(view: Window = window): MediaData {
  const next = { size: screenSize(view), viewPadding: safeAreaInsets(view) };
  if (!cached || !sameMedia(cached, next)) cached = next;
  return cached;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}

/** The screen's media data; the component re-renders when it changes. */
export function useMediaData(): MediaData {
  return useSyncExternalStore(subscribe, () => readMediaData());
}
