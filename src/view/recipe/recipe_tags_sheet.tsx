/*
 * Lets the user pick recipe tags in a draggable bottom sheet and hands the choice back through a
 * promise. The sheet holds the chosen ids and the search text as its own state; the chips and the
 * list are worked out from them and from the tags at each render. Taps on a chip or a row change
 * only that state. The caller learns of it when the apply button pops the sheet with the ids,
 * while a dismissal pops it with no value.
 */
import { useState } from 'react';
import type { RecipeTag } from '../../client/protocol/index';
import { recipesOf } from '../../cubit/recipe/recipes_state';
import { useS } from '../../generated/s_provider';
import { useNavigatorContext } from '../../navigation/root_navigator';
import { TypographyStyle } from '../../res/typography_style';
import { SizeConfig } from '../../util/size_config';
import { useTextEditingController } from '../../util/use_formatted_input';
import { showModalBottomSheet } from '../widgets/bottom_sheet/show_modal_bottom_sheet';
import { SlidingPanelController } from '../widgets/sliding_panel/sliding_panel_controller';
import { SlidingUpPanel } from '../widgets/sliding_panel/sliding_up_panel';
import type { HasRouter } from '../widgets/dialogs/show_animated_dialog';
import { RecipeChip } from './recipe_chip';
import { RecipeColors } from './recipe_colors';
import { RecipeIcon } from './recipe_icons';
import { RecipeSearchField } from './recipe_search_field';
import { chosenTags, toggledId, visibleTags } from './recipe_tag_filter';
import { S } from '../../generated/l10n';

/** The parts of the available height the tag picker opens at and can be dragged between. */
const openAt = 0.85;
/**
 * Both are also the ends of the scale on which the panel's opening position is worked out, so
 * openAt has to lie between them.
 */
const lowest = 0.5;
const highest = 0.95;

/**
 * The tag picker: search, tick several, apply them at once. Resolves with the chosen ids when
 * applied, and with nothing however else it closes; it works on a copy of the ids given.
 */
export function showRecipeTagsSheet(
  context: HasRouter,
  selectedTagIds: readonly number[],
  tags: readonly RecipeTag[],
): Promise<number[] | undefined> {
  // An empty array and undefined mean different things to the caller: the first is an applied
  // choice of no tags, the second a sheet closed without applying.
  return showModalBottomSheet<number[]>(context, {
    name: 'recipe_tags',
    label: S.current.recipes_tags_title,
    maxHeightFraction: null,
    aboveKeyboard: true,
    // The panel takes the drags: up and down between its heights, away below the lowest.
    draggable: false,
    build: () => <RecipeTagsSheet initial={selectedTagIds} tags={tags} />,
  });
}

/**
 * The sheet's content. It reads the navigator from context, so it can close itself with or without
 * a result.
 */
function RecipeTagsSheet({
  initial,
  tags,
}: {
  initial: readonly number[];
  tags: readonly RecipeTag[];
}) {
  const s = useS();
  const navigator = useNavigatorContext();
  const colors = RecipeColors.of();
  const controller = useTextEditingController();
  // The ids are copied on the first render only; a later change of `initial` would not reach an
  // open sheet.
  const [chosen, setChosen] = useState<number[]>(() => [...initial]);
  const [search, setSearch] = useState('');
  // A tag without an id can't be chosen, so a tap on it does nothing. The updater form works from
  // the latest ids, so quick taps don't overwrite each other.
  const toggle = (id: number | null): void => {
    if (id !== null) setChosen((ids) => toggledId(ids, id));
  };
  // Chips come from all the tags, not from the searched list, so a chosen tag stays in sight and
  // can be removed while the search hides its row. A chosen id that matches no tag gets no chip,
  // yet stays in the ids that are applied.
  const chosenChips = chosenTags(tags, chosen);
  const list = visibleTags(tags, search);
  // The position is a share of the way from the lowest height to the highest: (0.85 - 0.5) / (0.95
  // - 0.5) is about 0.78, which opens the panel at 0.85 of the available height. The state hook
  // keeps one controller for the sheet's life; a new one at each render would lose the height the
  // user dragged to.
  const [panel] = useState(
    () =>
      new SlidingPanelController({ snap: false, position: (openAt - lowest) / (highest - lowest) }),
  );
  const available = SizeConfig.safeScreenHeight;

  // The clear button looks at the chosen ids and the chip row at the tags found for them, so ids
  // without a tag can still be cleared. Clearing empties the choice but leaves the search as it
  // is.
  const header = (
    <>
      <div
        aria-hidden="true"
        style={{
          width: 40,
          height: 4,
          margin: '10px auto 6px',
          borderRadius: 2,
          background: colors.border,
        }}
      />
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 16px', minHeight: 44 }}>
        <h2 style={{ flex: 1, margin: 0, ...TypographyStyle.recipeSheetTitle, color: colors.text }}>
          {s.recipes_tags_title}
        </h2>
        {chosen.length > 0 && (
          <button
            type="button"
            onClick={() => setChosen([])}
            style={{
              border: 'none',
              background: 'none',
              padding: 8,
              cursor: 'pointer',
              ...TypographyStyle.recipeLabelBold,
              color: colors.accent,
            }}
          >
            {s.recipes_tags_clear}
          </button>
        )}
      </div>
      <div style={{ padding: '8px 16px' }}>
        <RecipeSearchField
          controller={controller}
          hint={s.recipes_tags_search_hint}
          onChanged={(text) => setSearch(text.trim())}
        />
      </div>
      {chosenChips.length > 0 && (
        <div
          data-chosen-tags=""
          style={{
            display: 'flex',
            gap: 8,
            padding: '4px 16px 8px',
            overflowX: 'auto',
            scrollbarWidth: 'none',
            touchAction: 'pan-x',
          }}
        >
          {chosenChips.map((tag, index) => (
            <RecipeChip
              key={`${tag.id ?? 'none'}_${index}`}
              label={tag.name ?? ''}
              selected
              trailing={<RecipeIcon name="close" size={16} />}
              onTap={() => toggle(tag.id)}
            />
          ))}
        </div>
      )}
    </>
  );

  // The button has no disabled state: with nothing chosen it pops an empty array, which is how a
  // caller's earlier choice gets removed.
  const footer = (
    <div style={{ padding: '8px 16px calc(12px + env(safe-area-inset-bottom))' }}>
      <button
        type="button"
        onClick={() => navigator.pop([...chosen])}
        style={{
          width: '100%',
          height: 50,
          border: 'none',
          borderRadius: 14,
          background: colors.accent,
          cursor: 'pointer',
          ...TypographyStyle.recipeLabelBold,
          color: colors.onAccent,
        }}
      >
        {s.recipes_tags_apply}
      </button>
    </div>
  );

  // The heights are given in pixels, as parts of the safe screen height. Dragging the panel away
  // pops without a value, so the ticks made in the sheet are dropped.
  return (
    <SlidingUpPanel
      minHeight={lowest * available}
      maxHeight={highest * available}
      controller={panel}
      onDismiss={() => navigator.pop()}
      background="transparent"
      header={header}
      footer={footer}
    >
      <ul data-recipe-tags="" style={{ margin: 0, padding: 0, listStyle: 'none' }}>
        {list.map((tag, index) => {
          // The null test comes first because `chosen` holds only numbers; a tag without an id is
          // drawn unticked.
          const on = tag.id !== null && chosen.includes(tag.id);
          // The index in the key keeps rows apart when several tags lack an id or share one. The
          // mark further down is keyed by its state, so each change of the tick mounts a new
          // element instead of updating the old one.
          return (
            <li key={`${tag.id ?? 'none'}_${index}`}>
              <button
                type="button"
                role="checkbox"
                aria-checked={on}
                onClick={() => toggle(tag.id)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  width: '100%',
                  padding: '10px 16px',
                  border: 'none',
                  background: 'none',
                  textAlign: 'left',
                  cursor: 'pointer',
                  color: colors.text,
                }}
              >
                <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
                  <span style={{ ...TypographyStyle.recipeListLabel, color: colors.text }}>
                    {tag.name ?? ''}
                  </span>
                  <span style={{ ...TypographyStyle.recipeCaption, color: colors.textMuted }}>
                    {s.recipes_count(recipesOf(tag))}
                  </span>
                </span>
                <span
                  key={String(on)}
                  className="recipe-tag-mark"
                  style={{ display: 'inline-flex', color: on ? colors.accent : colors.textMuted }}
                >
                  <RecipeIcon name={on ? 'checkCircle' : 'radioOff'} />
                </span>
              </button>
            </li>
          );
        })}
      </ul>
    </SlidingUpPanel>
  );
}
