import type { Recipe, RecipeDetails } from '../../client/protocol/index';
import { Success } from '../../data_layer/network/core/data_result';
import { BaseLogger } from '../../util/base_logger';
import { BaseCubit } from '../base_cubit';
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

/** One recipe in full; ticked steps last while the screen is open. */
export class RecipeDetailsCubit extends BaseCubit<RecipeDetailsState> {
  private readonly _log = new BaseLogger('RecipeDetailsCubit');

  constructor(
    private readonly _id: number,
    private readonly _deps: RecipeDetailsDeps,
  ) {
    super(new RecipeDetailsState());
    _deps.incAdsStep();
    void this._load();
    void this._checkFavourite();
  }

  retry(): Promise<void> {
    return this._load();
  }

  async toggleFavourite(recipe: Recipe): Promise<void> {
    try {
      const isFavourite = await this._deps.source.toggleFavourite(recipe);
      this.emit(this.state.copyWith({ isFavourite }));
    } catch (error) {
      this._log.warning('Could not change the favourite', error);
    }
  }

  toggleStep(position: number): void {
    const doneSteps = new Set(this.state.doneSteps);
    if (!doneSteps.delete(position)) doneSteps.add(position);
    this.emit(this.state.copyWith({ doneSteps }));
  }

  private async _load(): Promise<void> {
    this.emit(this.state.copyWith({ status: ScreenStatus.loading }));
    let details: RecipeDetails | null = null;
    try {
      const result = await this._deps.source.getRecipe(this._id);
      // Answered without a recipe is no recipe at all.
      if (result instanceof Success) details = result.data;
    } catch (error) {
      this._log.warning(`Could not load recipe ${this._id}`, error);
    }
    if (details === null) {
      this._log.info(`Failed to load recipe ${this._id}`);
      this.emit(this.state.copyWith({ status: ScreenStatus.failure }));
      return;
    }
    this.emit(this.state.copyWith({ status: ScreenStatus.success, details }));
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
