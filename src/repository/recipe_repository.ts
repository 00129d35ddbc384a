import type { Observable } from 'rxjs';
import type { Recipe, RecipeDailyMenu, RecipeDetails, RecipeTag } from '../client/protocol/index';
import {
  RecipeController,
  type RecipeSearch,
} from '../data_layer/network/controllers/recipe_controller';
import { Success, type DataResult } from '../data_layer/network/core/data_result';
import { inject } from '../di/inject';
import { RecipeStorage } from '../storage/recipe_storage';
import { padCount } from '../util/pad_count';

/** Lenten recipes from the server, the tag list held once fetched, and the favourites. */
export class RecipeRepository {
  private _tags: RecipeTag[] | undefined;

  getRecipes(search: RecipeSearch): Promise<DataResult<Recipe[]>> {
    return controller().getRecipes(search);
  }

  getRecipe(id: number): Promise<DataResult<RecipeDetails | null>> {
    return controller().getRecipe(id);
  }

  /** The menu of the day as the user's calendar shows it. */
  getDailyMenu(day: Date, lent: boolean): Promise<DataResult<RecipeDailyMenu>> {
    return controller().getDailyMenu(localDate(day), lent);
  }

  /** Asks the server until one call succeeds, then answers from that list for good. */
  async getTags(): Promise<DataResult<RecipeTag[]>> {
    if (this._tags) return new Success(this._tags);
    const answer = await controller().getTags();
    if (answer instanceof Success) this._tags = answer.data;
    return answer;
  }

  getFavourites(): Promise<Recipe[]> {
    return storage().getFavourites();
  }

  get favouritesStream(): Observable<Recipe[]> {
    return storage().favouritesStream;
  }

  toggleFavourite(recipe: Recipe): Promise<boolean> {
    return storage().toggleFavourite(recipe);
  }

  removeFavourite(id: number): Promise<void> {
    return storage().removeFavourite(id);
  }

  isLentMenu(): boolean {
    return storage().isLentMenu();
  }

  setLentMenu(value: boolean): Promise<void> {
    return storage().setLentMenu(value);
  }
}

/** "yyyy-MM-dd" of the local date (toISOString would give the UTC one). */
export function localDate(day: Date): string {
  return `${padCount(day.getFullYear(), 4)}-${padCount(day.getMonth() + 1)}-${padCount(day.getDate())}`;
}

function controller(): RecipeController {
  return inject.get(RecipeController);
}

function storage(): RecipeStorage {
  return inject.get(RecipeStorage);
}
