import type { CSSProperties, ReactNode } from 'react';
import { appColorVar, darkAppColors } from '../../res/app_colors';
import { cssColor } from '../../res/color';
import { ColorsScheme } from '../../res/colors_scheme';
import { readableOn } from '../../res/contrast';
import { TypographyStyle } from '../../res/typography_style';
import { withOpacity } from './color_value';

/**
 * Text on the accent colour, as the theme switches: white on the light theme's red; on the dark
 * theme's orange, the darkest shade that reads.
 */
export const textOnAccent = `light-dark(#fff, ${cssColor(readableOn(ColorsScheme.white[-1], darkAppColors.accent))})`;

/** The colours of a message: its texts, the disc behind its icon and its button. */
export interface MessagePalette {
  readonly text: string;
  readonly textMuted: string;
  readonly iconDisc: string;
  readonly accent: string;
  readonly onAccent: string;
}

const themePalette: MessagePalette = {
  text: appColorVar('text'),
  textMuted: withOpacity(appColorVar('text'), 0.7),
  iconDisc: withOpacity(appColorVar('text'), 0.08),
  accent: appColorVar('accent'),
  onAccent: textOnAccent,
};

export interface MessageAction {
  readonly label: string;
  readonly onTap: () => void;
}

/**
 * A centred message filling its space, in place of content that is not there: an icon on a disc,
 * a title, a line of text and, when given, one button. It scrolls when its space is too short.
 */
export function MessageView(props: {
  icon: ReactNode;
  title: string;
  text: string;
  action?: MessageAction | undefined;
  palette?: MessagePalette;
  titleStyle?: CSSProperties;
  buttonStyle?: CSSProperties;
  /** `alert` for a failure, so that it is announced as it appears. */
  role?: 'status' | 'alert';
}) {
  const palette = props.palette ?? themePalette;
  const { action } = props;
  return (
    <div
      role={props.role ?? 'status'}
      style={{
        boxSizing: 'border-box',
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        padding: 24,
        textAlign: 'center',
      }}
    >
      <span
        style={{
          width: 88,
          height: 88,
          borderRadius: '50%',
          background: palette.iconDisc,
          color: palette.accent,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        {props.icon}
      </span>
      <h2
        style={{
          margin: 0,
          ...(props.titleStyle ?? TypographyStyle.listTitle),
          color: palette.text,
        }}
      >
        {props.title}
      </h2>
      <p style={{ margin: 0, ...TypographyStyle.standardSmall, color: palette.textMuted }}>
        {props.text}
      </p>
      {action && (
        <button
          type="button"
          onClick={action.onTap}
          style={{
            marginTop: 8,
            minHeight: 44,
            padding: '10px 20px',
            border: 'none',
            borderRadius: 12,
            background: palette.accent,
            cursor: 'pointer',
            ...(props.buttonStyle ?? TypographyStyle.listTitle),
            color: palette.onAccent,
          }}
        >
          {action.label}
        </button>
      )}
    </div>
  );
}
