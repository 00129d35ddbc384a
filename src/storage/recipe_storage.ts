import { Subject, type Observable } from 'rxjs';
import type { Recipe } from '../client/protocol/index';
// Favourite recipes live in their cache box rather than the preferences.
// eslint-disable-next-line no-restricted-imports
import { RecipeHiveHandler } from '../data_layer/database/handler/recipe_hive_handler';
import { inject } from '../di/inject';
import type { KeyValueStore } from './key_value_store';

/** Favourite recipes (in their cache box) and the lenten switch of the daily menu. */
export class RecipeStorage {
  static readonly lentMenuKey = 'recipe_daily_menu_lent';

  constructor(
    private readonly _store: KeyValueStore,
    private readonly _favourites: Subject<Recipe[]> = new Subject<Recipe[]>(),
  ) {}

  /** The whole favourites list after every change made here. */
  get favouritesStream(): Observable<Recipe[]> {
    return this._favourites.asObservable();
  }

  /** Newest saved first. */
  getFavourites(): Promise<Recipe[]> {
    return box().getItems();
  }

  /** True when the recipe became a favourite, false when it stopped being one (or has no id). */
  async toggleFavourite(recipe: Recipe): Promise<boolean> {
    if (recipe.id === null) return false;
    const handler = box();
    const added = !(await handler.contains(recipe.id));
    if (added) await handler.put(recipe);
    else await handler.delete(recipe.id);
    await this._announce();
    return added;
  }

  async removeFavourite(id: number): Promise<void> {
    await box().delete(id);
    await this._announce();
  }

  isLentMenu(): boolean {
    return this._store.getBool(RecipeStorage.lentMenuKey) ?? false;
  }

  setLentMenu(value: boolean): Promise<void> {
    return this._store.setBool(RecipeStorage.lentMenuKey, value);
  }

  private async _announce(): Promise<void> {
    this._favourites.next(await box().getItems());
  }
}

function box(): RecipeHiveHandler {
  return inject.get(RecipeHiveHandler);
}
