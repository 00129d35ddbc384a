/*
 * Shows the favourites the cubit holds, as one of three screens: a loader, a message for an empty
 * list, or the scrolling list of cards. Swiping a row away and pressing its heart end in the same
 * call, remove, and the list is then drawn from the cubit's next state. When the last recipe goes,
 * the message takes over.
 */
import { RecipeFavouritesCubit } from '../../cubit/recipe/recipe_favourites_cubit';
import { ScreenStatus } from '../../cubit/screen_status';
import { useCubit, useCubitState } from '../../cubit/use_cubit';
import { useS } from '../../generated/s_provider';
import { useNavigatorContext } from '../../navigation/root_navigator';
import { AdSize } from '../../util/ads/ads_sdk';
import { AdBannerSlot } from '../widgets/ads/ad_banner_slot';
import { LoaderView } from '../widgets/loader_view';
import { SwipeToDismissRow } from '../widgets/swipe_to_dismiss_row';
import { toolkitLabel } from '../widgets/toolkit_labels';
import { RecipeColors } from './recipe_colors';
import { RecipeIcon } from './recipe_icons';
import { RecipeListItem } from './recipe_list_item';
import { RecipeMessageView } from './recipe_message_view';
import { openRecipe } from './recipe_navigation';
import { recipeSource } from './recipe_source_of';

/**
 * Kept outside the component because it needs no props, so each render passes the very same
 * function.
 */
const createCubit = (): RecipeFavouritesCubit => new RecipeFavouritesCubit(recipeSource());

/** The favourite recipes, newest first; a row swiped towards the start is removed. */
export function RecipeFavouritesTab() {
  const cubit = useCubit(createCubit);
  const state = useCubitState(cubit);
  const s = useS();
  const navigator = useNavigatorContext();
  const colors = RecipeColors.of();

  // The early returns must stay below the hooks above, since React needs the same hooks to run on
  // every render.
  if (state.status === ScreenStatus.loading) return <LoaderView />;
  // Reached with any status but loading, so the choice between message and list rests on the
  // number of recipes alone.
  if (state.recipes.length === 0)
    return (
      <RecipeMessageView
        icon="heartOutline"
        title={s.recipes_favourites_empty_title}
        text={s.recipes_favourites_empty_text}
      />
    );
  // Rows are keyed by recipe id, not index, so when one is removed the others keep their own swipe
  // state. The delete icon lies behind the card at the right-hand end, the side a leftward swipe
  // uncovers. The heart is drawn filled without a lookup, as being in this list already makes a
  // recipe a favourite.
  return (
    <div data-recipe-favourites="" style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '4px 16px 16px' }}>
        {state.recipes.map((recipe) => (
          <SwipeToDismissRow
            key={`favourite_${recipe.id ?? ''}`}
            movementDuration={200}
            resizeDuration={300}
            onDismissed={() => void cubit.remove(recipe)}
            background={
              <div
                aria-label={toolkitLabel('delete')}
                style={{
                  height: '100%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'flex-end',
                  paddingRight: 24,
                  color: colors.accent,
                }}
              >
                <RecipeIcon name="deleteOutline" />
              </div>
            }
          >
            <RecipeListItem
              recipe={recipe}
              isFavourite
              onTap={(cover) => openRecipe(navigator, recipe, cover)}
              onFavourite={() => void cubit.remove(recipe)}
            />
          </SwipeToDismissRow>
        ))}
        <AdBannerSlot size={AdSize.banner320x50} />
      </div>
    </div>
  );
}
