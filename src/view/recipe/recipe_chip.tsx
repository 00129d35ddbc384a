import type { ReactNode } from 'react';
import { TypographyStyle } from '../../res/typography_style';
import { RecipeColors } from './recipe_colors';
import { hitArea } from '../widgets/hit_area';

/** A pill that is filled with its colour when selected; `color` is the accent when absent. */
export function RecipeChip(props: {
  label: string;
  selected: boolean;
  onTap: () => void;
  icon?: ReactNode;
  color?: string;
  /** The label's and icon's colour when selected; `onAccent` when absent. */
  onColor?: string;
  /** A trailing icon, such as the close mark of a chosen tag. */
  trailing?: ReactNode;
}) {
  const colors = RecipeColors.of();
  const color = props.color ?? colors.accent;
  const onColor = props.onColor ?? colors.onAccent;
  const { selected } = props;
  return (
    <button
      type="button"
      className={hitArea}
      aria-pressed={selected}
      onClick={props.onTap}
      style={{
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        height: 36,
        padding: '0 14px',
        border: 'none',
        borderRadius: 18,
        background: selected ? color : colors.chip,
        transition: 'background 200ms, color 200ms',
        whiteSpace: 'nowrap',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
        ...(selected ? TypographyStyle.recipeCaptionMediumBold : TypographyStyle.recipeCaptionMedium),
        color: selected ? onColor : colors.text,
      }}
    >
      {props.icon && (
        <span style={{ display: 'inline-flex', color: selected ? onColor : color }}>
          {props.icon}
        </span>
      )}
      {props.label}
      {props.trailing}
    </button>
  );
}
