/*
 * Shows the menu of the day as a scrollable column: a title with the date, a switch for the lenten
 * menu, then the meals with their recipe cards. The cubit holds the state, and every action here
 * (retry, lent toggle, heart) is a call on it, after which the tab draws what the new state says.
 * The page controller adds one more trigger: coming back to this tab lets the cubit check whether
 * the day has changed. Tapping a card hands the recipe and its cover element to the navigation.
 */
import { useEffect } from 'react';
import type { Recipe } from '../../client/protocol/index';
import { RecipeDailyMenuCubit } from '../../cubit/recipe/recipe_daily_menu_cubit';
import { ScreenStatus } from '../../cubit/screen_status';
import { useCubit, useCubitState } from '../../cubit/use_cubit';
import { useS } from '../../generated/s_provider';
import { useNavigatorContext } from '../../navigation/root_navigator';
import { TypographyStyle } from '../../res/typography_style';
import { AdSize } from '../../util/ads/ads_sdk';
import { formatPattern } from '../../util/format_pattern';
import { AdBannerSlot } from '../widgets/ads/ad_banner_slot';
import type { PageController } from '../widgets/page_view/page_controller';
import { PullToRefresh } from '../widgets/pull_to_refresh';
import { ToggleSwitch } from '../widgets/toggle_switch';
import { RecipeColors } from './recipe_colors';
import { RecipeIcon, type RecipeIconName } from './recipe_icons';
import { RecipeListItem } from './recipe_list_item';
import { RecipeLoadStatusBlock } from './recipe_load_status';
import { openRecipe } from './recipe_navigation';
import { recipeSource } from './recipe_source_of';
import { withOpacity } from '../widgets/color_value';

/** The menu tab's place among the recipe tabs. */
export const menuTab = 1;

/** The menu of the day: breakfast, lunch of a soup and a main course, and dinner. */
export function RecipeDailyMenuTab({
  lentPreset,
  controller,
}: {
  /**
   * Read only when the cubit is built; from then on the lenten choice lives in the cubit's state
   * and changes through toggleLent.
   */
  lentPreset: boolean;
  /**
   * Reports page changes of the pager around the tabs; this tab listens to it and never moves it.
   */
  controller: PageController;
}) {
  const cubit = useCubit(() => new RecipeDailyMenuCubit(recipeSource(), lentPreset));
  const state = useCubitState(cubit);
  const s = useS();
  const navigator = useNavigatorContext();
  // The effect below returns whatever onPageChanged returns, so React runs that as the cleanup
  // before subscribing again or on unmount.
  const colors = RecipeColors.of();
  useEffect(
    () =>
      controller.onPageChanged((page) => {
        // Pages other than 1 are ignored, so the day is checked only when this tab is the one
        // arrived at.
        if (page === menuTab) cubit.refreshIfDayChanged();
      }),
    [controller, cubit],
  );

  // The card helper below gives nothing for a null recipe, so a meal the menu lacks leaves just
  // its header. A recipe with a null id is never shown as a favourite, since the set is looked up
  // by id.
  const { isLent, menu } = state;
  const card = (recipe: Recipe | null, label?: string) =>
    recipe && (
      <RecipeListItem
        recipe={recipe}
        label={label ?? null}
        isFavourite={recipe.id !== null && state.favouriteIds.has(recipe.id)}
        onTap={(cover) => openRecipe(navigator, recipe, cover)}
        onFavourite={() => void cubit.toggleFavourite(recipe)}
      />
    );

  // Cards appear only on success and with a menu present; success with a null menu draws nothing
  // here. Every other status goes to the status block, whose retry is the same call that a pull
  // makes. Only lunch has two cards, so only those two carry a label, soup and main course, to
  // tell them apart.
  const meals =
    state.status === ScreenStatus.success ? (
      menu && (
        <>
          <MealHeader icon="sun" title={s.recipes_meal_breakfast} />
          {card(menu.breakfast)}
          <MealHeader icon="lunch" title={s.recipes_meal_lunch} />
          {card(menu.soup, s.recipes_meal_soup)}
          {card(menu.main, s.recipes_meal_main)}
          <AdBannerSlot size={AdSize.banner320x50} />
          <MealHeader icon="night" title={s.recipes_meal_dinner} />
          {card(menu.dinner)}
        </>
      )
    ) : (
      <RecipeLoadStatusBlock status={state.status} failureHeight={260} onRetry={() => void cubit.retry()} />
    );

  // The title and the lenten switch stand outside the meals, so they stay on screen while a menu
  // loads or has failed. Until the state has a day, the title takes the current date. The
  // promise-like result of retry goes back to PullToRefresh here, whereas the retry button drops
  // it.
  return (
    <PullToRefresh onRefresh={() => cubit.retry()}>
      <div
        data-recipe-menu=""
        style={{ minHeight: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: 10, padding: '8px 16px 16px' }}
      >
        <h2 style={{ margin: 0, ...TypographyStyle.recipeTitleLarge, color: colors.text }}>
          {s.recipes_menu_title(formatPattern(state.day ?? new Date(), 'd MMMM, EEEE', 'ru_RU'))}
        </h2>
        <p style={{ margin: 0, ...TypographyStyle.recipeCaptionMedium, color: colors.textMuted }}>
          {s.recipes_menu_hint}
        </p>
        <div
          role="group"
          onClick={() => cubit.toggleLent()}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            padding: 14,
            borderRadius: 16,
            cursor: 'pointer',
            background: isLent ? colors.lentSurface : colors.card,
            border: `1px solid ${isLent ? withOpacity(colors.lent, 0.4) : colors.border}`,
          }}
        >
          <span style={{ color: colors.lent, display: 'inline-flex' }}>
            <RecipeIcon name="eco" />
          </span>
          <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <span style={{ ...TypographyStyle.recipeLabelBold, color: colors.text }}>{s.recipes_menu_lent}</span>
            <span style={{ ...TypographyStyle.recipeCaption, color: colors.textMuted }}>{s.recipes_menu_lent_hint}</span>
          </span>
          <ToggleSwitch
            value={isLent}
            label={s.recipes_menu_lent}
            activeColor={colors.lent}
            onChanged={() => cubit.toggleLent()}
          />
        </div>
        {meals}
      </div>
    </PullToRefresh>
  );
}

/**
 * A meal's heading, with its icon in the accent colour and the title in the text colour; the 8
 * pixels on top add to the column's gap of 10, which sets meals apart more than cards.
 */
function MealHeader({ icon, title }: { icon: RecipeIconName; title: string }) {
  const colors = RecipeColors.of();
  return (
    <h3 style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '8px 0 0', ...TypographyStyle.recipeMealHeader, color: colors.text }}>
      <span style={{ color: colors.accent, display: 'inline-flex' }}>
        <RecipeIcon name={icon} size={20} />
      </span>
      {title}
    </h3>
  );
}
