/*
 * Turns the enabled flag and optional colours into one set of derived values, then draws a native
 * button from them. The content colour feeds the default text style, the icon tint and the ripple,
 * so these stay in step unless the caller brings its own text style.
 */
import type { CSSProperties } from 'react';
import { appColorVar } from '../../res/app_colors';
import { TypographyStyle, type TextStyle } from '../../res/typography_style';
import { SizeConfig } from '../../util/size_config';
import { h } from '../../util/size_extension';
import { toCssColor, withOpacity, type ColorValue } from './color_value';
import { useInkRipple } from './ink_ripple';
import { TintedAsset } from './tinted_asset';
import { lineClamp } from '../../util/line_clamp';

interface ActionButtonProps {
  onPressed: () => void;
  text: string;
  /**
   * False when left out: a caller must pass true for `onPressed` to be called.
   */
  isEnabled?: boolean;
  /** As wide as its content instead of the screen. */
  shrinkWrap?: boolean;
  /** Path of an image asset drawn before the text in the content colour. */
  iconAsset?: string;
  /**
   * Replaces the default style as a whole, colour included; the icon keeps the content colour.
   * Centred alignment wins over any given here.
   */
  textStyle?: TextStyle;
  /**
   * The fill behind the text, the theme's accent when left out.
   */
  color?: ColorValue;
}

/**
 * The app's rounded main button. When not enabled it is drawn at 60 % opacity and a tap shows the
 * press feedback and does nothing else.
 */
export function ActionButton(props: ActionButtonProps) {
  const { isEnabled = false, shrinkWrap = false } = props;
  const fill = toCssColor(props.color ?? appColorVar('accent'));
  const content = isEnabled
    ? appColorVar('textInverse')
    : withOpacity(appColorVar('textInverse'), 0.6);
  const radius = h(28);
  // Shares the button's radius, so that the ripple follows its rounded corners.
  const ripple = useInkRipple({ color: withOpacity(content, 0.2), borderRadius: radius });
  const textStyle: CSSProperties = props.textStyle ?? {
    ...TypographyStyle.standardNormal,
    color: content,
  };

  // Marked with `aria-disabled` and not `disabled`, because a disabled button gets no clicks and
  // the press feedback is wanted in both states. Dropping the click handler is what keeps a button
  // that is not enabled from acting.
  return (
    <button
      type="button"
      aria-disabled={!isEnabled}
      onClick={isEnabled ? props.onPressed : undefined}
      {...ripple.handlers}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: shrinkWrap ? undefined : SizeConfig.screenWidth,
        maxWidth: '100%',
        minWidth: 88,
        minHeight: 36,
        padding: `${h(16)}px ${h(40)}px`,
        border: 'none',
        borderRadius: radius,
        background: isEnabled ? fill : withOpacity(fill, 0.6),
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
        ...textStyle,
        textAlign: 'center',
      }}
    >
      {props.iconAsset === undefined ? (
        props.text
      ) : (
        <span style={{ display: 'flex', alignItems: 'center', minWidth: 0, whiteSpace: 'nowrap' }}>
          <TintedAsset path={props.iconAsset} height={20} color={content} fit="cover" />
          <span style={lineClamp(1)}>{` ${props.text}`}</span>
        </span>
      )}
      {ripple.layer}
    </button>
  );
}
