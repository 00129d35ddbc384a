/*
 * Draws a search box whose text lives in the caller's controller, not in the component. Typing
 * goes through the formatted-input hook and is then reported by onChanged; a change made on the
 * controller itself only redraws the box.
 */
import { useSyncExternalStore } from 'react';
import { TypographyStyle } from '../../res/typography_style';
import type { TextEditingController } from '../../util/text_editing';
import { useFormattedInput } from '../../util/use_formatted_input';
import { IconButton } from '../widgets/icon_button';
import { toolkitLabel } from '../widgets/toolkit_labels';
import { RecipeColors } from './recipe_colors';
import { RecipeIcon } from './recipe_icons';

/**
 * The search box over the caller's controller. It follows the controller, so the close button
 * also hides when the caller clears the text.
 */
export function RecipeSearchField(props: {
  controller: TextEditingController;
  hint: string;
  onChanged: (text: string) => void;
}) {
  const { controller, onChanged } = props;
  const colors = RecipeColors.of();
  // onChange is taken out of the spread so that the handler below can run it first and then tell
  // the caller.
  const { onChange, ...input } = useFormattedInput(controller);
  // The text is a string compared by value, so the box redraws only when it really differs.
  const text = useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.text,
  );
  return (
    <div
      style={{
        boxSizing: 'border-box',
        height: 46,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        paddingLeft: 12,
        borderRadius: 14,
        background: colors.card,
        border: `1px solid ${colors.border}`,
        color: colors.textMuted,
      }}
    >
      <RecipeIcon name="search" size={22} />
      <input
        {...input}
        type="text"
        enterKeyHint="search"
        aria-label={props.hint}
        placeholder={props.hint}
        onChange={(event) => {
          // The hook's handler runs before the caller hears of the edit.
          onChange(event);
          onChanged(event.target.value);
        }}
        className="recipe-search-input"
        style={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          caretColor: colors.accent,
          ...TypographyStyle.recipeListLabel,
          color: colors.text,
        }}
      />
      {text !== '' && (
        <IconButton
          label={toolkitLabel('clear')}
          color={colors.textMuted}
          onTap={() => {
            // The subscription above doesn't call onChanged, so the empty text is reported by
            // hand. Without it a caller with its own copy, such as the tag sheet's search, would
            // go on filtering by the old text.
            controller.clear();
            onChanged('');
          }}
        >
          <RecipeIcon name="close" size={20} />
        </IconButton>
      )}
    </div>
  );
}
