/*
 * Stacks the app bar over a body that takes the remaining height, and floats an optional button
 * above both. The same background is painted on the whole page and again on the body, with the
 * navigation bar's colour on a layer between them. That colour therefore shows only in the padding
 * of the safe area insets, not behind the content.
 */
import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../../res/color';
import { SizeConfig } from '../../util/size_config';
import { toCssColor, type ColorValue } from './color_value';
import { useStyleWidget } from './style_widget';

type FloatingActionButtonLocation = 'endFloat' | 'centerFloat' | 'startFloat';

/**
 * Pixels between the button and the edges of the screen, added to the safe area inset on that
 * side.
 */
const fabMargin = 16;

/**
 * Holds the horizontal place only; the bottom distance is the same for all three. The centred one
 * starts at the middle and shifts back by half its own width, so it works for a button of any
 * size.
 */
const fabPlacement: Record<FloatingActionButtonLocation, CSSProperties> = {
  endFloat: { right: `calc(${fabMargin}px + env(safe-area-inset-right))` },
  startFloat: { left: `calc(${fabMargin}px + env(safe-area-inset-left))` },
  centerFloat: { left: '50%', transform: 'translateX(-50%)' },
};

/**
 * The page scaffold: the app bar on top, then the body over the area of the system navigation bar,
 * which keeps that bar's colour from the page's `StyleWidget` (transparent without one). The body
 * shrinks when the keyboard opens.
 */
export function ScaffoldCustom(props: {
  body: ReactNode;
  appBar?: ReactNode;
  floatingActionButton?: ReactNode;
  /**
   * `endFloat` when absent, which is the right side here, whatever the text direction.
   */
  floatingActionButtonLocation?: FloatingActionButtonLocation;
  backgroundColor?: ColorValue;
}) {
  // May be absent, in which case the inset area is transparent and shows the page's background.
  const style = useStyleWidget();
  const background =
    props.backgroundColor === undefined
      ? 'var(--scaffold-background)'
      : toCssColor(props.backgroundColor);
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background,
      }}
    >
      {props.appBar}
      <div
        data-navigation-bar-area=""
        style={{
          flex: 1,
          minHeight: 0,
          maxHeight: SizeConfig.screenHeight,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          padding:
            '0 env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
          background: style ? cssColor(style.navigationBarColor) : 'transparent',
        }}
      >
        <div style={{ position: 'relative', flex: 1, minHeight: 0, background }}>{props.body}</div>
      </div>
      {props.floatingActionButton !== undefined && (
        <div
          style={{
            position: 'absolute',
            bottom: `calc(${fabMargin}px + env(safe-area-inset-bottom))`,
            ...fabPlacement[props.floatingActionButtonLocation ?? 'endFloat'],
          }}
        >
          {props.floatingActionButton}
        </div>
      )}
    </div>
  );
}
