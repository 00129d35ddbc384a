/*
 * Wraps page content in two boxes: the outer one paints the background and pads the top, the inner
 * one keeps the content clear of the side insets. Clicks bubble up to the outer box, which takes
 * the focus away from a field when the tap hit nothing interactive.
 */
import type { MouseEvent, ReactNode } from 'react';
import { cssColor } from '../../res/color';
import { safeTopPadding } from '../../util/size_config';
import { useTheme } from './animated_theme';
import { toCssColor, type ColorValue } from './color_value';

/**
 * Elements that keep the focus as it is when tapped; a custom control needs one of these tags or
 * attributes to be counted.
 */
const handlesTaps = 'a, button, input, select, textarea, label, [role="button"], [contenteditable]';

/** A tap that no inner control takes closes the keyboard. */
function dropFocus(event: MouseEvent): void {
  // `closest` also finds a control around the target, such as a button whose icon was tapped.
  if (event.target instanceof Element && event.target.closest(handlesTaps)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

/** The usual content of a `ScaffoldCustom`: its children below the status bar, on `backgroundColor`. */
export function SafeAreaBody(props: { children: ReactNode; backgroundColor?: ColorValue }) {
  const theme = useTheme();
  // The theme's background stands in only when the prop is undefined.
  const background =
    props.backgroundColor === undefined
      ? cssColor(theme.colorScheme.background)
      : toCssColor(props.backgroundColor);
  return (
    <div
      onClick={dropFocus}
      style={{
        boxSizing: 'border-box',
        height: '100%',
        paddingTop: safeTopPadding(),
        transition: 'padding-top 50ms',
        background,
      }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          height: '100%',
          padding: '0 env(safe-area-inset-right) 0 env(safe-area-inset-left)',
        }}
      >
        {props.children}
      </div>
    </div>
  );
}
