/*
 * Draws one recipe from two sources: the recipe a list may hand over, enough for the header and
 * the heart, and the full details the cubit loads. The header follows whichever recipe is at hand,
 * while the blocks below wait for a successful status. Ticks on steps are kept in the cubit's
 * state as a set of step positions: a tap sends a position up through the callbacks, and the new
 * set comes back down as props. The smaller components here hold no state of their own.
 */
import type { ReactNode } from 'react';
import type { Recipe, RecipeDetails, RecipeIngredient, RecipeStep } from '../../client/protocol/index';
import type { RecipeDetailsCubit } from '../../cubit/recipe/recipe_details_cubit';
import { ScreenStatus } from '../../cubit/screen_status';
import { useCubitState } from '../../cubit/use_cubit';
import { useS } from '../../generated/s_provider';
import { useNavigatorContext } from '../../navigation/root_navigator';
import { TypographyStyle } from '../../res/typography_style';
import { AdSize } from '../../util/ads/ads_sdk';
import { useBasePageView } from '../base_page_view';
import { AdBannerSlot } from '../widgets/ads/ad_banner_slot';
import { LeadingBackButton } from '../widgets/leading_back_button';
import { SafeAreaBody } from '../widgets/safe_area_body';
import { ScaffoldCustom } from '../widgets/scaffold_custom';
import { Toolbar } from '../widgets/toolbar';
import { RecipeColors } from './recipe_colors';
import { RecipeCover } from './recipe_cover';
import { RecipeFavouriteButton } from './recipe_favourite_button';
import { RecipeIcon, type RecipeIconName } from './recipe_icons';
import { groupLabels } from './recipe_ingredient_groups';
import { RecipeLentBadge } from './recipe_lent_badge';
import { RecipeLoadStatusBlock } from './recipe_load_status';
import { withOpacity } from '../widgets/color_value';

/** The recipe in full: header, facts, tip, ingredients, steps to tick off, and tags. */
export function RecipeDetailsView({ cubit, recipe: handedOver }: { cubit: RecipeDetailsCubit; recipe: Recipe | null }) {
  useBasePageView('RecipeDetailsView');
  const s = useS();
  const navigator = useNavigatorContext();
  const state = useCubitState(cubit);
  const colors = RecipeColors.of();
  // Loaded details win over the handed-over recipe, so the header may be refreshed once they
  // arrive. With neither, as when the page is opened by id alone and is still loading, this is
  // null and both the header and the heart are left out.
  const recipe = state.details?.recipe ?? handedOver;

  // Success alone does not draw the blocks; the details must be there too. Any other status shows
  // the status block in their place, under a header that may already be visible, so a failed load
  // still leaves the title readable and the retry within reach.
  const content =
    state.status === ScreenStatus.success ? (
      state.details && <Blocks details={state.details} done={state.doneSteps} onStep={(p) => cubit.toggleStep(p)} />
    ) : (
      <RecipeLoadStatusBlock status={state.status} failureHeight={280} onRetry={() => void cubit.retry()} />
    );

  // The inner div is the scroller, with its height tied to the body, so the toolbar stays put
  // while the recipe moves. The cover is marked as flying and so takes the transition name
  // recipe_cover_ plus the recipe's id; a list's cover must use the same id for the two to be
  // matched. The minWidth of 0 beside it lets a long title wrap instead of pushing the row wider
  // than the screen.
  return (
    <SafeAreaBody>
      <ScaffoldCustom
        appBar={
          <Toolbar
            leading={<LeadingBackButton onTap={() => navigator.pop()} />}
            title={s.menu_recipes}
            actions={
              recipe
                ? [
                    <RecipeFavouriteButton
                      key="heart"
                      isFavourite={state.isFavourite}
                      color={colors.text}
                      onPressed={() => void cubit.toggleFavourite(recipe)}
                    />,
                  ]
                : []
            }
          />
        }
        body={
          <div
            data-recipe-details=""
            style={{
              height: '100%',
              overflowY: 'auto',
              overscrollBehaviorY: 'contain',
              boxSizing: 'border-box',
              display: 'flex',
              flexDirection: 'column',
              gap: 16,
              padding: 16,
            }}
          >
            {recipe && (
              <div style={{ display: 'flex', alignItems: 'flex-start', gap: 16 }}>
                <RecipeCover id={recipe.id} title={recipe.title} size={84} radius={22} flying />
                <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8, alignItems: 'flex-start' }}>
                  <h2 style={{ margin: 0, ...TypographyStyle.recipeTitleLarge, color: colors.text, overflowWrap: 'anywhere' }}>
                    {recipe.title ?? ''}
                  </h2>
                  {recipe.lent && <RecipeLentBadge />}
                </div>
              </div>
            )}
            {content}
          </div>
        }
      />
    </SafeAreaBody>
  );
}

/**
 * Lays out the loaded part of the page. `done` holds step positions, not array indexes, and
 * `onStep` is called with a position too, so the two must stay in the same terms.
 */
function Blocks({ details, done, onStep }: { details: RecipeDetails; done: ReadonlySet<number>; onStep: (position: number) => void }) {
  const s = useS();
  const colors = RecipeColors.of();
  // This recipe comes from the details and not from the list, so the description and the note are
  // the loaded ones.
  const { recipe, ingredients, steps, tags } = details;
  // Servings are tested against null, so a 0 would still get its chip, while an empty description
  // or note is skipped together with its box. The two counts are shown even when they are 0. Keys
  // of steps and tags join the index to the position or id, which keeps them unique when a
  // position repeats or a tag has no id; two steps sharing a position would, however, be ticked
  // together. The last step is found by index, so with 5 steps it is the one at index 4.
  return (
    <>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {recipe.servings != null && <Fact icon="restaurant" label={s.recipes_servings(recipe.servings)} />}
        <Fact icon="basket" label={s.recipes_ingredients_count(ingredients.length)} />
        <Fact icon="numbered" label={s.recipes_steps_count(steps.length)} />
      </div>
      {recipe.description && (
        <p style={{ margin: 0, ...TypographyStyle.recipeBody, color: colors.text }}>{recipe.description}</p>
      )}
      {recipe.note && (
        <div
          style={{
            display: 'flex',
            gap: 12,
            padding: 14,
            borderRadius: 16,
            background: withOpacity(colors.accent, 0.1),
          }}
        >
          <span style={{ color: colors.accent, display: 'inline-flex' }}>
            <RecipeIcon name="lightbulb" />
          </span>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
            <span style={{ ...TypographyStyle.recipeCaptionMediumBold, color: colors.accent }}>{s.recipes_note}</span>
            <span style={{ ...TypographyStyle.recipeBody, color: colors.text }}>{recipe.note}</span>
          </div>
        </div>
      )}
      <RecipeSection title={s.recipes_ingredients} icon="basket">
        <RecipeIngredientsList ingredients={ingredients} />
      </RecipeSection>
      <AdBannerSlot size={AdSize.banner320x50} />
      <RecipeSection title={s.recipes_steps} icon="soupKitchen" hint={s.recipes_steps_hint}>
        <ol style={{ margin: 0, padding: 0, listStyle: 'none' }}>
          {steps.map((step, index) => (
            <RecipeStepItem
              key={`${step.position}_${index}`}
              step={step}
              done={done.has(step.position)}
              isLast={index === steps.length - 1}
              onTap={() => onStep(step.position)}
            />
          ))}
        </ol>
      </RecipeSection>
      {tags.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {tags.map((tag, index) => (
            <span
              key={`${tag.id ?? 'none'}_${index}`}
              style={{ padding: '4px 10px', borderRadius: 12, background: colors.chip, ...TypographyStyle.recipeCaption, color: colors.textMuted }}
            >
              #{tag.name ?? ''}
            </span>
          ))}
        </div>
      )}
      <AdBannerSlot size={AdSize.banner320x50} />
    </>
  );
}

/**
 * A small chip of an icon and a ready-made label; the caller does the wording and the plural, and
 * decides whether the fact is shown at all.
 */
function Fact({ icon, label }: { icon: RecipeIconName; label: string }) {
  const colors = RecipeColors.of();
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6, padding: '6px 12px', borderRadius: 14, background: colors.chip, ...TypographyStyle.recipeCaptionMedium, color: colors.text }}>
      <span style={{ color: colors.accent, display: 'inline-flex' }}>
        <RecipeIcon name={icon} size={16} />
      </span>
      {label}
    </span>
  );
}

/**
 * The bordered card shared by the ingredients and the steps. The hint is optional and takes no
 * room when absent, because the column's gap applies only between children that are really drawn.
 */
function RecipeSection(props: { title: string; icon: RecipeIconName; hint?: string; children: ReactNode }) {
  const colors = RecipeColors.of();
  return (
    <section style={{ padding: 16, borderRadius: 18, background: colors.card, border: `1px solid ${colors.border}`, display: 'flex', flexDirection: 'column', gap: 10 }}>
      <h3 style={{ display: 'flex', alignItems: 'center', gap: 10, margin: 0, ...TypographyStyle.recipeSectionTitle, color: colors.text }}>
        <span style={{ color: colors.accent, display: 'inline-flex' }}>
          <RecipeIcon name={props.icon} size={22} />
        </span>
        {props.title}
      </h3>
      {props.hint && <p style={{ margin: 0, ...TypographyStyle.recipeCaption, color: colors.textMuted }}>{props.hint}</p>}
      {props.children}
    </section>
  );
}

/**
 * Lists the ingredients in the order they arrive, without sorting or merging groups, since the
 * labels are worked out by comparing neighbours.
 */
function RecipeIngredientsList({ ingredients }: { ingredients: readonly RecipeIngredient[] }) {
  const colors = RecipeColors.of();
  // Runs parallel to the ingredients, one entry for each. Group names A, A, null, A give the
  // labels A, null, null, A: the gap resets the comparison, so the group is announced again.
  const labels = groupLabels(ingredients);
  return (
    <ul style={{ margin: 0, padding: 0, listStyle: 'none', display: 'flex', flexDirection: 'column', gap: 8 }}>
      {ingredients.map((ingredient, index) => {
        // Must be read with the index of the unfiltered list; filtering or reordering the
        // ingredients only in this loop would put labels over the wrong rows.
        const label = labels[index];
        // The label sits inside the first item of its group, so it adds no list item of its own.
        // Its top margin is dropped at index 0, where the section's title already gives the space.
        // The amount keeps its full width and the name wraps in what is left; an empty or null
        // amount draws nothing.
        return (
          <li key={`${ingredient.position}_${index}`}>
            {label && (
              <div data-ingredient-group="" style={{ marginTop: index === 0 ? 0 : 12, marginBottom: 6, ...TypographyStyle.recipeGroupLabel, color: colors.accent }}>
                {label}
              </div>
            )}
            <div style={{ display: 'flex', alignItems: 'flex-start', gap: 10 }}>
              <span aria-hidden="true" style={{ flex: 'none', width: 6, height: 6, marginTop: 11, borderRadius: 3, background: colors.accent }} />
              <span style={{ flex: 1, minWidth: 0, ...TypographyStyle.recipeBody, color: colors.text }}>{ingredient.name ?? ''}</span>
              {ingredient.amount && (
                <span style={{ flex: 'none', textAlign: 'end', ...TypographyStyle.recipeLabelBold, color: colors.textMuted }}>{ingredient.amount}</span>
              )}
            </div>
          </li>
        );
      })}
    </ul>
  );
}

/**
 * One step as a checkbox that covers the whole row, so a tap on the text counts as much as one on
 * the number. It only reports the tap; `done` changes when the parent passes a new value.
 */
function RecipeStepItem(props: { step: RecipeStep; done: boolean; isLast: boolean; onTap: () => void }) {
  const colors = RecipeColors.of();
  const { step, done } = props;
  // The circle shows the step's own position, not its place in the array, and swaps it for a check
  // mark when done. The row stretches its children, so the left column is as tall as the text and
  // the 2 pixel line under the circle fills the rest. The space between steps is the text's bottom
  // padding, inside the row: a margin between the items would break the line. The last step has no
  // line and needs just 4 pixels instead of 16.
  return (
    <li>
      <button
        type="button"
        role="checkbox"
        aria-checked={done}
        onClick={props.onTap}
        // A finger's height even for a step of one line; the steps lie edge to edge.
        style={{ display: 'flex', alignItems: 'stretch', gap: 12, width: '100%', minHeight: 44, padding: 0, border: 'none', background: 'none', textAlign: 'left', cursor: 'pointer' }}
      >
        <span style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <span
            style={{
              width: 30,
              height: 30,
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: done ? colors.lent : withOpacity(colors.accent, 0.15),
              transition: 'background 200ms',
              ...TypographyStyle.recipeCaptionMediumBold,
              color: done ? '#fff' : colors.accent,
            }}
          >
            {done ? <RecipeIcon name="check" size={18} /> : step.position}
          </span>
          {!props.isLast && <span style={{ flex: 1, width: 2, minHeight: 8, background: colors.border }} />}
        </span>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            paddingBottom: props.isLast ? 4 : 16,
            ...TypographyStyle.recipeBody,
            color: done ? colors.textMuted : colors.text,
            textDecoration: done ? 'line-through' : 'none',
            transition: 'color 200ms',
          }}
        >
          {step.text ?? ''}
        </span>
      </button>
    </li>
  );
}
