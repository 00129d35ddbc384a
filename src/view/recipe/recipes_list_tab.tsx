/*
 * Shows the searchable catalogue and keeps it in step with one cubit: taps and typing call the
 * cubit, and its next state re-renders the tab. The search text lives in its own controller, while
 * the chosen filters and the loaded recipes live in the cubit, so a full reset touches both. One
 * ref to the scrolling element is shared between the two components: the outer one scrolls it to
 * the top after a filter change, the inner one hands it to the list and watches it to load further
 * pages. The inner component picks exactly one view from the state: failure, loader, empty message
 * or list.
 */
import { useMemo, useRef } from 'react';
import type { Recipe } from '../../client/protocol/index';
import type { RecipesCubit } from '../../cubit/recipe/recipes_cubit';
import { RecipesCubit as Cubit } from '../../cubit/recipe/recipes_cubit';
import type { RecipesState } from '../../cubit/recipe/recipes_state';
import { ScreenStatus } from '../../cubit/screen_status';
import { useCubit, useCubitState } from '../../cubit/use_cubit';
import { useS } from '../../generated/s_provider';
import { useNavigatorContext } from '../../navigation/root_navigator';
import { useTextEditingController } from '../../util/use_formatted_input';
import { AnimatedListItem } from '../widgets/animate_if_visible/animated_list_item';
import { AnimateIfVisibleWrapper } from '../widgets/animate_if_visible/animate_if_visible_wrapper';
import { hideKeyboard, useHideKeyboardOnDrag } from '../widgets/gestures/use_hide_keyboard_on_drag';
import { LoaderView } from '../widgets/loader_view';
import { PullToRefresh } from '../widgets/pull_to_refresh';
import { RecipeFilterBar } from './recipe_filter_bar';
import { RecipeListItem } from './recipe_list_item';
import { RecipeLoadFailedView } from './recipe_load_status';
import { RecipeMessageView } from './recipe_message_view';
import { openRecipe } from './recipe_navigation';
import { RecipeSearchField } from './recipe_search_field';
import { recipeSource } from './recipe_source_of';
import { RecipeListWindow } from './recipe_list_window';
import { nearEnd } from './recipe_slots';
import { showRecipeTagsSheet } from './recipe_tags_sheet';

/**
 * Kept outside the component, so useCubit receives the same function on each render.
 */
const createCubit = (): RecipesCubit => new Cubit(recipeSource());

/** The catalogue: search, filters and the recipes page by page, a banner after every eight. */
export function RecipesListTab() {
  const cubit = useCubit(createCubit);
  const state = useCubitState(cubit);
  const s = useS();
  const navigator = useNavigatorContext();
  const search = useTextEditingController();
  // Stays null until a list is on screen, which is why toTop goes through optional chaining and
  // does nothing over the loader or a message.
  const list = useRef<HTMLDivElement | null>(null);
  const toTop = (): void => list.current?.scrollTo({ top: 0 });
  const { tags, selectedTagIds, isLent } = state;

  // Returning the same element lets React skip the bar while the user types or pages load. The
  // dependencies are compared by identity, so the cubit has to replace the tags and the chosen ids
  // rather than change them in place, or the bar would go stale. The handlers read cubit.state
  // when tapped instead of capturing the rendered state.
  const filterBar = useMemo(
    () => (
      <RecipeFilterBar
        state={cubit.state}
        onLentTap={() => {
          cubit.toggleLent();
          // A changed filter gives a different list, in which the old scroll offset means nothing.
          toTop();
        }}
        onTagTap={(id) => {
          cubit.toggleTag(id);
          toTop();
        }}
        onTagsTap={() => {
          hideKeyboard();
          void showRecipeTagsSheet(navigator, cubit.state.selectedTagIds, cubit.state.tags).then(
            (ids) => {
              // Undefined means the sheet ended without a choice, so the filters and the scroll
              // stay put. An empty selection is not undefined and still goes to setTags, which is
              // how the last tag can be taken off.
              if (ids === undefined) return;
              cubit.setTags(ids);
              toTop();
            },
          );
        }}
      />
    ),
    // Rebuilt only when the tags, the chosen ids or the lenten flag change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [cubit, navigator, tags, selectedTagIds, isLent],
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 'none', padding: '4px 16px 0' }}>
        <RecipeSearchField
          controller={search}
          hint={s.recipes_search_hint}
          onChanged={(text) => cubit.onSearchChanged(text)}
        />
      </div>
      <div style={{ flex: 'none' }}>{filterBar}</div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <Content
          state={state}
          cubit={cubit}
          list={list}
          onReset={() => {
            // Resetting the cubit alone would leave the old words standing in the field.
            search.clear();
            cubit.resetFilters();
          }}
          onOpen={(recipe, cover) => openRecipe(navigator, recipe, cover)}
        />
      </div>
    </div>
  );
}

function Content(props: {
  state: RecipesState;
  cubit: RecipesCubit;
  list: { current: HTMLDivElement | null };
  onReset: () => void;
  onOpen: (recipe: Recipe, cover: HTMLElement | null) => void;
}) {
  const s = useS();
  const { state, cubit, list } = props;
  // The hooks run before the early returns below, so their order is the same whichever view is
  // chosen.
  const keyboardOnDrag = useHideKeyboardOnDrag();
  // Failure and loading come before the length check, because an empty array in those states does
  // not mean that nothing was found.
  if (state.status === ScreenStatus.failure)
    return (
      <RecipeLoadFailedView onRetry={() => cubit.retry()} />
    );
  if (state.status === ScreenStatus.loading) return <LoaderView />;
  // The reset button is offered only when filters are set; with none there is nothing to undo, so
  // the message stands without an action.
  if (state.recipes.length === 0)
    return (
      <RecipeMessageView
        icon="searchOff"
        title={s.recipes_empty_title}
        text={s.recipes_empty_text}
        {...(state.hasFilters ? { actionLabel: s.recipes_reset_filters, onAction: props.onReset } : {})}
      />
    );
  return (
    <PullToRefresh
      onRefresh={() => cubit.retry()}
      scrollRef={list}
      onScroll={() => {
        // Runs on every scroll event, so loadMore may be called many times in a row while the end
        // stays near, and has to cope with that.
        if (list.current && nearEnd(list.current)) void cubit.loadMore();
      }}
    >
      <AnimateIfVisibleWrapper interval={40} reverseInterval={150} scrollController={list}>
        <RecipeListWindow
          scroller={list}
          recipes={state.recipes}
          hasMore={state.hasMore}
          listProps={keyboardOnDrag}
          card={(recipe, place) => (
            <AnimatedListItem index={place} axis="vertical">
              <RecipeListItem
                recipe={recipe}
                isFavourite={recipe.id !== null && state.favouriteIds.has(recipe.id)}
                onTap={(cover) => props.onOpen(recipe, cover)}
                onFavourite={() => void cubit.toggleFavourite(recipe)}
              />
            </AnimatedListItem>
          )}
        />
      </AnimateIfVisibleWrapper>
    </PullToRefresh>
  );
}
