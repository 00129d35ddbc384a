/*
 * Draws a native button whose colours, padding and press feedback depend on whether it is enabled
 * and compact. The caller's colours count only while it is enabled; otherwise theme variables take
 * their place. The resolved text colour also tints the ripple, so the feedback matches the label.
 */
import { appColorVar } from '../../res/app_colors';
import { TypographyStyle } from '../../res/typography_style';
import { SizeConfig } from '../../util/size_config';
import { h } from '../../util/size_extension';
import { toCssColor, withOpacity, type ColorValue } from '../widgets/color_value';
import { hitArea } from '../widgets/hit_area';
import { useInkRipple } from '../widgets/ink_ripple';

interface PromoActionButtonProps {
  onPressed: () => void;
  text: string;
  isEnabled?: boolean;
  color?: ColorValue;
  textColor?: ColorValue;
  /** As wide as its content, with less padding. */
  isCompact?: boolean;
}

/**
 * The rounded button of the promotion views, tutorials and sign-in steps. When not enabled it
 * takes no tap, shows no press feedback, and is drawn in the highlight colours.
 */
export function PromoActionButton(props: PromoActionButtonProps) {
  // Leaving out `isEnabled` gives a disabled button, so callers have to pass it for taps to work.
  const { isEnabled = false, isCompact = false } = props;
  const fill =
    isEnabled && props.color !== undefined ? toCssColor(props.color) : appColorVar('highlight');
  // An enabled button without `textColor` still falls back to the inverse text colour, whatever
  // fill it was given.
  const text =
    isEnabled && props.textColor !== undefined
      ? toCssColor(props.textColor)
      : appColorVar('textInverse');
  const radius = h(28);
  // The hook runs even when the button is disabled, since React needs the same hooks on each
  // render; only its handlers are withheld below. Sharing `radius` lets the ripple follow the
  // button's corners.
  const ripple = useInkRipple({ color: withOpacity(text, 0.2), borderRadius: radius });
  return (
    <button
      type="button"
      className={isCompact ? hitArea : undefined}
      disabled={!isEnabled}
      onClick={props.onPressed}
      {...(isEnabled ? ripple.handlers : {})}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: isCompact ? undefined : SizeConfig.screenWidth,
        maxWidth: '100%',
        padding: isCompact ? `${h(4)}px ${h(48)}px` : `${h(20)}px ${h(80)}px`,
        border: 'none',
        borderRadius: radius,
        background: fill,
        cursor: isEnabled ? 'pointer' : 'default',
        WebkitTapHighlightColor: 'transparent',
        ...TypographyStyle.standardSubtitle,
        color: text,
        textAlign: 'center',
      }}
    >
      {props.text}
      {ripple.layer}
    </button>
  );
}
