import { appColorVar } from '../../res/app_colors';
import { TypographyStyle, type TextStyle } from '../../res/typography_style';
import { h } from '../../util/size_extension';

/** A flat text button without press highlight or splash. */
export function ActionTextButton(props: {
  onPressed: () => void;
  text: string;
  style?: TextStyle;
}) {
  const style = props.style ?? {
    ...TypographyStyle.standardNormal,
    color: appColorVar('text'),
    fontWeight: 600,
  };
  return (
    <button
      type="button"
      onClick={props.onPressed}
      style={{
        minWidth: 64,
        // A finger's height; the button draws no box of its own.
        minHeight: 44,
        padding: `0 ${h(10)}px`,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
        ...style,
      }}
    >
      {props.text}
    </button>
  );
}
