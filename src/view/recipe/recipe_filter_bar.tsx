/*
 * Draws the filter chips from the catalogue's state and reports taps to its parent; it changes no
 * filter itself. The chips sit in one row that scrolls sideways.
 */
import type { RecipesState } from '../../cubit/recipe/recipes_state';
import { useS } from '../../generated/s_provider';
import { RecipeChip } from './recipe_chip';
import { RecipeColors } from './recipe_colors';
import { RecipeIcon } from './recipe_icons';

/** The row of filter chips over the catalogue: lenten, all tags, then the quick tags. */
export function RecipeFilterBar(props: {
  state: RecipesState;
  onLentTap: () => void;
  /**
   * The tags chip only asks for the full choice of tags and is never drawn as selected; its label
   * carries the count instead.
   */
  onTagsTap: () => void;
  /**
   * Called only for a tag with an id; a chip whose tag has none is never selected and ignores
   * taps.
   */
  onTagTap: (id: number) => void;
}) {
  const s = useS();
  const { state } = props;
  // At 0 the chip reads as all tags, at 2 as the counted label.
  const chosen = state.selectedTagIds.length;
  return (
    <div
      role="toolbar"
      style={{
        display: 'flex',
        gap: 8,
        padding: '10px 16px',
        overflowX: 'auto',
        scrollbarWidth: 'none',
        touchAction: 'pan-x',
      }}
      // The row scrolls sideways by itself; the pages around it stay.
      onPointerDown={(event) => event.stopPropagation()}
    >
      <RecipeChip
        label={s.recipes_filter_lent}
        selected={state.isLent}
        icon={<RecipeIcon name="eco" size={18} />}
        color={RecipeColors.of().lent}
        onColor={RecipeColors.of().onLent}
        onTap={props.onLentTap}
      />
      <RecipeChip
        label={chosen > 0 ? s.recipes_filter_tags_count(chosen) : s.recipes_filter_all_tags}
        selected={false}
        icon={<RecipeIcon name="tune" size={18} />}
        onTap={props.onTagsTap}
      />
      {state.quickTags.map((tag, index) => (
        <RecipeChip
          key={`${tag.id ?? 'none'}_${index}`}
          label={tag.name ?? ''}
          selected={tag.id !== null && state.selectedTagIds.includes(tag.id)}
          onTap={() => tag.id !== null && props.onTagTap(tag.id)}
        />
      ))}
    </div>
  );
}
