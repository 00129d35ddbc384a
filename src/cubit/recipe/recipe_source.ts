import type { Observable } from 'rxjs';
import type { Recipe, RecipeDailyMenu, RecipeDetails, RecipeTag } from '../../client/protocol/index';
import type { DataResult } from '../../data_layer/network/core/data_result';
import type { RecipeSearch } from '../../data_layer/network/controllers/recipe_controller';

/**
 * What the recipe screens ask of the recipe repository; tests hand in their own. A page, a
 * recipe and a menu come as a run: the answer kept from before, when there is one, then the
 * server's.
 */
export interface RecipeSource {
  getRecipes(search: RecipeSearch): Observable<DataResult<Recipe[]>>;
  getRecipe(id: number): Observable<DataResult<RecipeDetails | null>>;
  getTags(): Promise<DataResult<RecipeTag[]>>;
  getDailyMenu(day: Date, lent: boolean): Observable<DataResult<RecipeDailyMenu>>;
  getFavourites(): Promise<Recipe[]>;
  readonly favouritesStream: Observable<Recipe[]>;
  toggleFavourite(recipe: Recipe): Promise<boolean>;
  removeFavourite(id: number): Promise<void>;
  isLentMenu(): boolean;
  setLentMenu(value: boolean): Promise<void>;
}

/** The ids of the recipes that have one. */
export function idsOf(recipes: readonly Recipe[]): Set<number> {
  const ids = new Set<number>();
  for (const recipe of recipes) if (recipe.id !== null) ids.add(recipe.id);
  return ids;
}
