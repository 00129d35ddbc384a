/*
 * Reads recipes, their details, their tags and a day's menu from the server. Each method binds a
 * method of the client's `recipe` endpoint and passes it to `rpcCall` with its arguments, by name
 * for the search and by position for the rest.
 */
import { rpcCall } from '../../rpc/core/rpc_call';
import { client } from '../../rpc/rpc_client';
import type { DataResult } from '../core/data_result';
import type { Recipe } from '../../../client/protocol/recipe';
import type { RecipeDailyMenu } from '../../../client/protocol/recipe_daily_menu';
import type { RecipeDetails } from '../../../client/protocol/recipe_details';
import type { RecipeTag } from '../../../client/protocol/recipe_tag';

/** Recipes per page; a full page tells the screen that more may follow. */
export const RECIPES_PAGE_SIZE = 30;

/**
 * Each field may be left out, null or undefined; the search passes it on as it stands.
 */
export interface RecipeSearch {
  readonly query?: string | null | undefined;
  readonly tagIds?: readonly number[] | null | undefined;
  readonly lent?: boolean | null | undefined;
  readonly offset?: number | null | undefined;
}

export class RecipeController {
  /**
   * The default `{}` allows a call without arguments, which sends just the page limit with the
   * other values undefined.
   */
  getRecipes({ lent, offset, query, tagIds }: RecipeSearch = {}): Promise<DataResult<Recipe[]>> {
    const { recipe } = client;
    return rpcCall(recipe.getRecipes.bind(recipe), {
      namedArguments: { query, tagIds, lent, limit: RECIPES_PAGE_SIZE, offset },
    });
  }

  /**
   * Success does not mean a recipe was found: the data itself may be null, so check it too.
   */
  getRecipe(id: number): Promise<DataResult<RecipeDetails | null>> {
    const { recipe } = client;
    return rpcCall(recipe.getRecipe.bind(recipe), { positionalArguments: [id] });
  }

  getTags(): Promise<DataResult<RecipeTag[]>> {
    const { recipe } = client;
    return rpcCall(recipe.getTags.bind(recipe));
  }

  /** `day` is the date as "yyyy-MM-dd". */
  getDailyMenu(day: string, lent: boolean): Promise<DataResult<RecipeDailyMenu>> {
    const { recipe } = client;
    // Positional, so this order must match the endpoint's parameters.
    return rpcCall(recipe.getDailyMenu.bind(recipe), { positionalArguments: [day, lent] });
  }
}
