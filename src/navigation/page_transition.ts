import type { CSSProperties } from 'react';

/**
 * How an entry comes in and goes out. The entry's animation value runs from 0 to 1 on the way in
 * (over `duration` ms) and back on the way out (over `reverseDuration` ms, `duration` when absent);
 * `style` gives the entry layer's style at a value. At 1 the layer is drawn without it.
 */
export interface PageTransition {
  readonly duration: number;
  readonly reverseDuration?: number;
  readonly style: (value: number) => CSSProperties;
}

/** Shows the entry at once and removes it at once. */
export const noTransition: PageTransition = { duration: 0, style: () => ({}) };

/** Fade in and out over 300 ms: what pages get when their route names no transition. */
export const fadeTransition: PageTransition = {
  duration: 300,
  style: (value) => ({ opacity: value }),
};

/** The layer behind a modal entry, fading in and out with it. */
export interface Barrier {
  /** Any CSS colour. */
  readonly color: string;
  /** Whether a tap on it closes the entry. */
  readonly dismissible: boolean;
  /** Announced for a dismissible barrier. */
  readonly label?: string;
}
