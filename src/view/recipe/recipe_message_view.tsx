/*
 * Draws a recipe screen's empty or failed state by filling the shared MessageView with the recipe
 * colours, text styles and a 40 px icon. It keeps no state: a tap on the button goes straight to
 * the caller's onAction.
 */
import { TypographyStyle } from '../../res/typography_style';
import { MessageView } from '../widgets/message_view';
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
  // Both are tested against undefined, so an empty label still gives a button, one with no text.
  const { actionLabel, onAction } = props;
  return (
    <MessageView
      icon={<RecipeIcon name={props.icon} size={40} />}
      title={props.title}
      text={props.text}
      action={
        actionLabel !== undefined && onAction !== undefined
          ? { label: actionLabel, onTap: onAction }
          : undefined
      }
      palette={{
        text: colors.text,
        textMuted: colors.textMuted,
        iconDisc: colors.chip,
        accent: colors.accent,
        onAccent: colors.onAccent,
      }}
      titleStyle={TypographyStyle.recipeMessageTitle}
      buttonStyle={TypographyStyle.recipeButtonSmall}
    />
  );
}
