import { Recipe } from '../../client/protocol/index';
import { RecipeHive } from '../../data_layer/database/model/hive_records';
import type { Mapper } from './mapper';
import { systemTimers, type Timers } from '../../util/timers';

/**
 * One favourite recipe into its cache record, stamped with the time it was stored. Stamps never
 * repeat within a process, so favourites stored in the same millisecond still list newest first.
 */
export class ToDatabase implements Mapper<Recipe, RecipeHive> {
  private _lastSavedAt = -Infinity;

  constructor(private readonly _timers: Timers = systemTimers) {}

  call(recipe: Recipe): RecipeHive {
    this._lastSavedAt = Math.max(Math.floor(this._timers.now()), this._lastSavedAt + 1);
    return new RecipeHive({
      id: recipe.id,
      title: recipe.title,
      description: recipe.description,
      note: recipe.note,
      servings: recipe.servings,
      lent: recipe.lent,
      savedAt: this._lastSavedAt,
    });
  }
}

/** Cache records back into recipes; the stored time is not carried over. */
export class FromDatabase implements Mapper<readonly RecipeHive[], Recipe[]> {
  call(records: readonly RecipeHive[]): Recipe[] {
    return records.map(
      (recipe) =>
        new Recipe({
          id: recipe.id,
          title: recipe.title ?? '',
          description: recipe.description,
          note: recipe.note,
          servings: recipe.servings,
          lent: recipe.lent ?? false,
        }),
    );
  }
}
