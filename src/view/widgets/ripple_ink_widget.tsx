/*
 * Makes any content act as a button for pointer and keyboard alike, with a ripple in the theme's
 * splash colour clipped to the given radius.
 */
import type { KeyboardEvent, ReactNode } from 'react';
import { useTheme } from './animated_theme';
import { cssColor } from '../../res/color';
import { useInkRipple } from './ink_ripple';

/** The children under a transparent ink layer: a tap anywhere calls `onTap` and draws a ripple. */
export function RippleInkWidget(props: { children: ReactNode; onTap: () => void; radius: number }) {
  const ripple = useInkRipple({
    color: cssColor(useTheme().splashColor),
    borderRadius: props.radius,
  });
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Space would otherwise scroll the page. A `div` gets no click from keys, so `onTap` is called
    // here directly.
    event.preventDefault();
    props.onTap();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={props.onTap}
      onKeyDown={onKeyDown}
      {...ripple.handlers}
      style={{ position: 'relative', cursor: 'pointer', WebkitTapHighlightColor: 'transparent' }}
    >
      {props.children}
      {ripple.layer}
    </div>
  );
}
