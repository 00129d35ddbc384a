/*
 * Shows one recipe, found by its id, together with its favourite mark and the ticked steps.
 * Creating the cubit counts an ad step, then starts two independent reads: the recipe, which
 * drives the status, and the favourites list, which sets the mark alone. Both write through
 * `copyWith`, so whichever answers first keeps its part when the other arrives. Ticks live in the
 * state alone and are never sent to the source.
 */
import type { Recipe, RecipeDetails } from '../../client/protocol/index';
import { BaseLogger } from '../../util/base_logger';
import { BaseCubit } from '../base_cubit';
import { ContentLoad } from '../content_load';
import { ScreenStatus } from '../screen_status';
import type { RecipeSource } from './recipe_source';

class RecipeDetailsState {
  readonly shouldRebuild = true;
  constructor(
    readonly status: ScreenStatus = ScreenStatus.loading,
    readonly details: RecipeDetails | null = null,
    /** The `position` of every ticked step. */
    readonly doneSteps: ReadonlySet<number> = new Set(),
    readonly isFavourite: boolean = false,
  ) {}

  /**
   * For `details`, undefined keeps the old value and null clears it. The other fields have no null
   * value, so `??` is enough for them.
   */
  copyWith(fields: {
    status?: ScreenStatus;
    details?: RecipeDetails | null;
    doneSteps?: ReadonlySet<number>;
    isFavourite?: boolean;
  }): RecipeDetailsState {
    return new RecipeDetailsState(
      fields.status ?? this.status,
      fields.details === undefined ? this.details : fields.details,
      fields.doneSteps ?? this.doneSteps,
      fields.isFavourite ?? this.isFavourite,
    );
  }
}

interface RecipeDetailsDeps {
  readonly source: RecipeSource;
  /** Counts one user step towards the next interstitial ad. */
  readonly incAdsStep: () => void;
}

/**
 * One recipe in full: as last opened or marked, at once, then the server's; ticked steps last
 * while the screen is open.
 */
export class RecipeDetailsCubit extends BaseCubit<RecipeDetailsState> {
  private readonly _log = new BaseLogger('RecipeDetailsCubit');
  private readonly _details: ContentLoad<RecipeDetails | null>;

  constructor(
    private readonly _id: number,
    private readonly _deps: RecipeDetailsDeps,
  ) {
    super(new RecipeDetailsState());
    // Counted once per cubit; `retry` does not count again.
    _deps.incAdsStep();
    this._details = new ContentLoad(
      () => _deps.source.getRecipe(_id),
      {
        onData: (details) =>
          this.emit(this.state.copyWith({ status: ScreenStatus.success, details })),
        onNothing: () => {
          this._log.info(`Failed to load recipe ${_id}`);
          this.emit(this.state.copyWith({ status: ScreenStatus.failure }));
        },
      },
      // Answered without a recipe is no recipe at all.
      { isEmpty: (details) => details === null, logger: this._log },
    );
    this._load();
    // Not awaited, and its errors are caught inside, so a failed favourites read leaves the
    // recipe's status alone.
    void this._checkFavourite();
  }

  retry(): void {
    this._load();
  }

  async toggleFavourite(recipe: Recipe): Promise<void> {
    try {
      // The mark follows the source's answer instead of flipping the local flag, so it stays right
      // even if the favourites read has not finished. On an error the mark keeps its value.
      const isFavourite = await this._deps.source.toggleFavourite(recipe);
      this.emit(this.state.copyWith({ isFavourite }));
    } catch (error) {
      this._log.warning('Could not change the favourite', error);
    }
  }

  toggleStep(position: number): void {
    // Copied because earlier states still hold the old set.
    const doneSteps = new Set(this.state.doneSteps);
    // `delete` tells whether the step was ticked: from {1, 3}, toggling 3 gives {1}, while
    // toggling 2 finds nothing to delete and gives {1, 3, 2}.
    if (!doneSteps.delete(position)) doneSteps.add(position);
    this.emit(this.state.copyWith({ doneSteps }));
  }

  private _load(): void {
    // Ticked steps and any recipe already held survive a retry.
    this.emit(this.state.copyWith({ status: ScreenStatus.loading }));
    this._details.start();
  }

  override async close(): Promise<void> {
    this._details.close();
    await super.close();
  }

  private async _checkFavourite(): Promise<void> {
    try {
      const favourites = await this._deps.source.getFavourites();
      this.emit(this.state.copyWith({ isFavourite: favourites.some((r) => r.id === this._id) }));
    } catch (error) {
      this._log.warning('Could not read the favourites', error);
    }
  }
}
