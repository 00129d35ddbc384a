import type { Recipe } from '../../../client/protocol/index';
import { FromDatabase, ToDatabase } from '../../../model/mappers/recipe_mapper';
import type { BoxStore } from '../hive/box_store';
import { RecipeHiveAdapter, type RecipeHive } from '../model/hive_records';
import { HiveHandler } from './hive_handler';

/** The user's favourite recipes, keyed by recipe id. */
export class RecipeHiveHandler extends HiveHandler<RecipeHive> {
  readonly boxName = 'recipe_favourites_box';
  private readonly _toDatabase: ToDatabase;
  private readonly _fromDatabase = new FromDatabase();

  constructor(store?: BoxStore, toDatabase = new ToDatabase()) {
    super([new RecipeHiveAdapter()], store);
    this._toDatabase = toDatabase;
  }

  /** The favourites, the most recently stored first. */
  getItems(): Promise<Recipe[]> {
    return this.execute((box) => {
      // Array.prototype.sort is stable: records saved at one time keep their key order.
      const records = box.values.sort((a, b) => (b.savedAt ?? 0) - (a.savedAt ?? 0));
      return this._fromDatabase.call(records);
    });
  }

  /** Stores the recipe under its id, replacing (and re-dating) a favourite with the same id. */
  async put(recipe: Recipe): Promise<void> {
    if (recipe.id === null) throw new Error('Only a recipe with an id can be a favourite');
    const record = this._toDatabase.call(recipe);
    await this.execute((box) => box.put(recipe.id!, record));
  }

  /** Removes the favourite; a missing one writes nothing. */
  async delete(id: number): Promise<void> {
    await this.execute((box) => box.delete(id));
  }

  contains(id: number): Promise<boolean> {
    return this.execute((box) => box.containsKey(id));
  }
}
