import type { Recipe } from '../../client/protocol/index';
import { RecipeDetailsRoute } from '../../navigation/routes/recipe_routes';
import type { RouteContext } from '../../navigation/routes/app_route';
import { openWithCoverFlight } from './cover_flight';

/** A card's tap: the details of its recipe, its cover flying into their header. */
export function openRecipe(context: RouteContext, recipe: Recipe, cover: HTMLElement | null): void {
  const { id } = recipe;
  if (id === null) return;
  openWithCoverFlight(cover, id, () => void new RecipeDetailsRoute(id, recipe).push(context));
}
