import { TypographyStyle } from '../../res/typography_style';
import { RecipeColors } from './recipe_colors';
import { RecipeIcon, type RecipeIconName } from './recipe_icons';

/** A centred message of an empty or failed state; the button shows only with a label and an action. */
export function RecipeMessageView(props: {
  icon: RecipeIconName;
  title: string;
  text: string;
  actionLabel?: string;
  onAction?: () => void;
}) {
  const colors = RecipeColors.of();
  const { actionLabel, onAction } = props;
  return (
    <div
      role="status"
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
          background: colors.chip,
          color: colors.accent,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <RecipeIcon name={props.icon} size={40} />
      </span>
      <h2 style={{ margin: 0, ...TypographyStyle.recipeMessageTitle, color: colors.text }}>
        {props.title}
      </h2>
      <p style={{ margin: 0, ...TypographyStyle.standardSmall, color: colors.textMuted }}>
        {props.text}
      </p>
      {actionLabel !== undefined && onAction !== undefined && (
        <button
          type="button"
          onClick={onAction}
          style={{
            marginTop: 8,
            padding: '10px 20px',
            border: 'none',
            borderRadius: 12,
            background: colors.accent,
            cursor: 'pointer',
            ...TypographyStyle.recipeButtonSmall,
            color: colors.onAccent,
          }}
        >
          {actionLabel}
        </button>
      )}
    </div>
  );
}
