import type { Observable } from 'rxjs';
import { Recipe, RecipeDailyMenu, RecipeDetails, RecipeTag } from '../client/protocol/index';
import { AnswerHiveHandler } from '../data_layer/database/handler/answer_hive_handler';
import {
  RecipeController,
  type RecipeSearch,
} from '../data_layer/network/controllers/recipe_controller';
import { Success, type DataResult } from '../data_layer/network/core/data_result';
import { inject } from '../di/inject';
import { RecipeStorage } from '../storage/recipe_storage';
import { lazyLogger } from '../util/base_logger';
import { padCount } from '../util/pad_count';
import { SerialQueue } from '../util/serial_queue';
import { listCodec, modelCodec, nullableCodec } from './answer_codecs';
import { cachedThenNetwork, keptThenNetwork, readKept } from './cached_then_network';

const logger = lazyLogger('RecipeRepository');
const recipesCodec = listCodec(modelCodec(Recipe));
const detailsCodec = nullableCodec(modelCodec(RecipeDetails));
const menuCodec = modelCodec(RecipeDailyMenu);
const tagsCodec = listCodec(modelCodec(RecipeTag));

/**
 * Lenten recipes from the server, each answer kept so that a page asked for before shows at
 * once and offline; the tag list held once fetched; the favourites, whose details are kept while
 * they are favourites.
 */
export class RecipeRepository {
  private _tags: RecipeTag[] | undefined;
  private readonly _favouriteDetails = new SerialQueue();

  /** The page as last answered, then the server's. */
  getRecipes(search: RecipeSearch): Observable<DataResult<Recipe[]>> {
    return keptThenNetwork('recipes', requestOf(search), recipesCodec, () =>
      controller().getRecipes(search),
    );
  }

  /** The recipe as last opened or marked, then the server's. */
  getRecipe(id: number): Observable<DataResult<RecipeDetails | null>> {
    const request = String(id);
    return cachedThenNetwork({
      read: async () =>
        (await readKept('recipe', request, detailsCodec)) ??
        (await readKept('favouriteRecipe', request, detailsCodec)),
      write: (details) => keepDetails(request, details),
      fetch: () => controller().getRecipe(id),
    });
  }

  /** The menu of the day as the user's calendar shows it, as last answered, then the server's. */
  getDailyMenu(day: Date, lent: boolean): Observable<DataResult<RecipeDailyMenu>> {
    const date = localDate(day);
    return keptThenNetwork('dailyMenu', `${date}|${lent}`, menuCodec, () =>
      controller().getDailyMenu(date, lent),
    );
  }

  /**
   * Asks the server until one call succeeds, then answers from that list for good; while it
   * fails, the list last answered stands in.
   */
  async getTags(): Promise<DataResult<RecipeTag[]>> {
    if (this._tags) return new Success(this._tags);
    const answer = await controller().getTags();
    if (answer instanceof Success) {
      this._tags = answer.data;
      await answers()
        .write('recipeTags', '', tagsCodec.toJson(answer.data))
        .catch((error: unknown) => logger().warning('Could not keep the recipe tags', error));
      return answer;
    }
    const kept = await readKept('recipeTags', '', tagsCodec).catch(() => null);
    return kept ?? answer;
  }

  getFavourites(): Promise<Recipe[]> {
    return storage().getFavourites();
  }

  get favouritesStream(): Observable<Recipe[]> {
    return storage().favouritesStream;
  }

  /** Marks or unmarks the recipe; its details are kept (fetched when need be) or let go behind. */
  async toggleFavourite(recipe: Recipe): Promise<boolean> {
    const added = await storage().toggleFavourite(recipe);
    if (recipe.id !== null) this._followFavourite(recipe.id);
    return added;
  }

  async removeFavourite(id: number): Promise<void> {
    await storage().removeFavourite(id);
    this._followFavourite(id);
  }

  isLentMenu(): boolean {
    return storage().isLentMenu();
  }

  setLentMenu(value: boolean): Promise<void> {
    return storage().setLentMenu(value);
  }

  /** Resolves once the details of every favourite change so far are kept or let go. */
  favouriteDetailsSettled(): Promise<void> {
    return this._favouriteDetails.idle();
  }

  /** Keeps the details of a favourite, or lets them go, as the favourites now stand. */
  private _followFavourite(id: number): void {
    const request = String(id);
    void this._favouriteDetails
      .run(async () => {
        const isFavourite = (await storage().getFavourites()).some((r) => r.id === id);
        if (!isFavourite) {
          await answers().delete('favouriteRecipe', request);
          return;
        }
        let details = (await readKept('recipe', request, detailsCodec))?.data ?? null;
        if (!details) {
          const answer = await controller().getRecipe(id);
          if (!(answer instanceof Success) || !answer.data) return;
          details = answer.data;
          await answers().write('recipe', request, detailsCodec.toJson(details));
        }
        await answers().write('favouriteRecipe', request, detailsCodec.toJson(details));
      })
      .catch((error: unknown) =>
        logger().warning(`Could not keep the details of favourite recipe ${id}`, error),
      );
  }
}

/**
 * Keeps the details of a recipe opened, and refreshes those of a favourite. A recipe the server
 * does not know is not kept.
 */
async function keepDetails(request: string, details: RecipeDetails | null): Promise<void> {
  if (!details) return;
  const json = detailsCodec.toJson(details);
  await answers().write('recipe', request, json);
  if (await answers().read('favouriteRecipe', request))
    await answers().write('favouriteRecipe', request, json);
}

/** One text per distinct search: absent and empty parts alike. */
function requestOf({ query, tagIds, lent, offset }: RecipeSearch): string {
  return JSON.stringify([query ?? null, tagIds ?? null, lent ?? null, offset ?? 0]);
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

function answers(): AnswerHiveHandler {
  return inject.get(AnswerHiveHandler);
}
