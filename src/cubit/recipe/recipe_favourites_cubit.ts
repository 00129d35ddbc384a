/*
 * Mirrors the stored favourites into a list state. The stream and one initial read both end in the
 * same handler, which replaces the whole list and marks it loaded. Removing a recipe changes the
 * state first and the source afterwards.
 */
import type { Subscription } from 'rxjs';
import type { Recipe } from '../../client/protocol/index';
import { BaseLogger } from '../../util/base_logger';
import { BaseCubit } from '../base_cubit';
import { ScreenStatus } from '../screen_status';
import type { RecipeSource } from './recipe_source';

class RecipeFavouritesState {
  readonly shouldRebuild = true;
  constructor(
    readonly status: ScreenStatus = ScreenStatus.loading,
    /** Newest first, as the favourites box keeps them. */
    readonly recipes: readonly Recipe[] = [],
  ) {}
}

/** The favourite recipes, followed through the favourites stream. */
export class RecipeFavouritesCubit extends BaseCubit<RecipeFavouritesState> {
  private readonly _log = new BaseLogger('RecipeFavouritesCubit');
  private readonly _subscription: Subscription;

  constructor(private readonly _source: RecipeSource) {
    super(new RecipeFavouritesState());
    this._subscription = _source.favouritesStream.subscribe((list) => this._onFavouritesChanged(list));
    void _source
      .getFavourites()
      .then((list) => this._onFavouritesChanged(list))
      .catch((error: unknown) => {
        this._log.warning('Could not read the favourites', error);
        // A failed read ends as a loaded, empty list, so the screen leaves the loading status; no
        // failure status is emitted here.
        this._onFavouritesChanged([]);
      });
  }

  /** The row goes at once; the stored list follows through the stream. */
  async remove(recipe: Recipe): Promise<void> {
    const { id } = recipe;
    // Removal goes by id, so a recipe without one changes nothing.
    if (id === null) return;
    // Filtering builds a new array, leaving the list the source handed over untouched.
    this.emit(
      new RecipeFavouritesState(
        ScreenStatus.success,
        this.state.recipes.filter((favourite) => favourite.id !== id),
      ),
    );
    await this._source.removeFavourite(id);
  }

  override async close(): Promise<void> {
    this._subscription.unsubscribe();
    await super.close();
  }

  private _onFavouritesChanged(list: readonly Recipe[]): void {
    // Both fields are replaced together, so no `copyWith` is needed.
    this.emit(new RecipeFavouritesState(ScreenStatus.success, list));
  }
}
