/*
 * Supplies recipe data and a source that answers with fixed successful results, so views can be
 * rendered without a network or storage.
 */
import { of, Subject } from 'rxjs';
import { vi } from 'vitest';
import { Recipe, RecipeDailyMenu } from '../../../client/protocol/index';
import type { RecipeSource } from '../../../cubit/recipe/recipe_source';
import { Success } from '../../../data_layer/network/core/data_result';

/**
 * The given fields are spread last and win over the defaults: recipe({ lent: true }) is still id
 * 3, but lenten.
 */
export const recipe = (fields: Partial<ConstructorParameters<typeof Recipe>[0]> = {}) =>
  new Recipe({
    id: 3,
    title: 'Щи',
    description: null,
    note: null,
    servings: null,
    lent: false,
    ...fields,
  });

/** For view tests: the recipe screens' source with no recipes, no tags and no favourites. */
export function fakeRecipeSource(): RecipeSource & {
  /**
   * Typed as mocks so that tests can inspect the calls or swap the answer.
   */
  getRecipes: ReturnType<typeof vi.fn>;
  setLentMenu: ReturnType<typeof vi.fn>;
} {
  return {
    getRecipes: vi.fn(() => of(new Success<Recipe[]>([]))),
    getRecipe: () => of(new Success(null)),
    getTags: () => Promise.resolve(new Success([])),
    // Ignores the day and echoes the lent flag; only breakfast is filled.
    getDailyMenu: (_day: Date, lent: boolean) =>
      of(
        new Success(
          new RecipeDailyMenu({
            day: '',
            lent,
            breakfast: recipe(),
            soup: null,
            main: null,
            dinner: null,
          }),
        ),
      ),
    getFavourites: () => Promise.resolve([]),
    favouritesStream: new Subject<Recipe[]>(),
    // Reports success but stores nothing, so getFavourites stays empty afterwards.
    toggleFavourite: () => Promise.resolve(true),
    removeFavourite: () => Promise.resolve(),
    isLentMenu: () => false,
    setLentMenu: vi.fn(() => Promise.resolve()),
  };
}
