import type { Subscription } from 'rxjs';
import type { Recipe } from '../../client/protocol/index';
import {
  RECIPES_PAGE_SIZE,
  type RecipeSearch,
} from '../../data_layer/network/controllers/recipe_controller';
import { Success } from '../../data_layer/network/core/data_result';
import { BaseLogger } from '../../util/base_logger';
import { BaseCubit } from '../base_cubit';
import { ScreenStatus } from '../screen_status';
import { idsOf, type RecipeSource } from './recipe_source';
import { RecipesState } from './recipes_state';

/** Milliseconds of quiet typing before a search starts. */
export const searchDelay = 400;

/**
 * The recipe catalogue: a server-side search by text, lenten flag and tags, page by page. Loads
 * are numbered so that only the newest first page writes, and a next page only while no first
 * page started after it.
 */
export class RecipesCubit extends BaseCubit<RecipesState> {
  private readonly _log = new BaseLogger('RecipesCubit');
  private _request = 0;
  private _searchTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly _subscription: Subscription;

  constructor(private readonly _source: RecipeSource) {
    super(new RecipesState());
    void this._loadTags();
    void this._loadFirstPage();
    this._subscription = _source.favouritesStream.subscribe((list) => this._onFavouritesChanged(list));
    void _source
      .getFavourites()
      .then((list) => this._onFavouritesChanged(list))
      .catch((error: unknown) => this._log.warning('Could not read the favourites', error));
  }

  retry(): void {
    if (this.state.tags.length === 0) void this._loadTags();
    void this._loadFirstPage();
  }

  async loadMore(): Promise<void> {
    const { hasMore, isLoadingMore, status, recipes } = this.state;
    if (!hasMore || isLoadingMore || status !== ScreenStatus.success) return;
    const request = this._request;
    this.emit(this.state.copyWith({ isLoadingMore: true }));
    const result = await this._getRecipes(recipes.length);
    if (request !== this._request) return;
    if (result instanceof Success) {
      this.emit(
        this.state.copyWith({
          recipes: [...this.state.recipes, ...result.data],
          hasMore: result.data.length === RECIPES_PAGE_SIZE,
          isLoadingMore: false,
        }),
      );
    } else {
      // The loader stays at the end, so the next scroll asks again.
      this.emit(this.state.copyWith({ isLoadingMore: false }));
    }
  }

  onSearchChanged(text: string): void {
    if (text.trim() === this.state.query.trim()) {
      // Typed and taken back before the delay: nothing is left to search for.
      this._cancelSearch();
      return;
    }
    this._cancelSearch();
    this._searchTimer = setTimeout(() => {
      this._searchTimer = undefined;
      this.emit(this.state.copyWith({ query: text }));
      void this._loadFirstPage();
    }, searchDelay);
  }

  toggleLent(): void {
    this.emit(this.state.copyWith({ isLent: !this.state.isLent }));
    void this._loadFirstPage();
  }

  toggleTag(id: number): void {
    const ids = this.state.selectedTagIds.filter((selected) => selected !== id);
    this.setTags(ids.length === this.state.selectedTagIds.length ? [...ids, id] : ids);
  }

  setTags(ids: readonly number[]): void {
    this.emit(this.state.copyWith({ selectedTagIds: [...ids] }));
    void this._loadFirstPage();
  }

  resetFilters(): void {
    this._cancelSearch();
    this.emit(this.state.copyWith({ selectedTagIds: [], isLent: false, query: '' }));
    void this._loadFirstPage();
  }

  /** The new ids come back through the favourites stream. */
  async toggleFavourite(recipe: Recipe): Promise<void> {
    await this._source.toggleFavourite(recipe);
  }

  override async close(): Promise<void> {
    this._cancelSearch();
    this._subscription.unsubscribe();
    await super.close();
  }

  private async _loadFirstPage(): Promise<void> {
    const request = ++this._request;
    this.emit(this.state.copyWith({ status: ScreenStatus.loading, isLoadingMore: false }));
    const result = await this._getRecipes(0);
    if (request !== this._request) return;
    if (result instanceof Success) {
      this._log.info(`Loaded ${result.data.length} recipes`);
      this.emit(
        this.state.copyWith({
          status: ScreenStatus.success,
          recipes: result.data,
          hasMore: result.data.length === RECIPES_PAGE_SIZE,
        }),
      );
    } else {
      this._log.info('Failed to load recipes');
      this.emit(this.state.copyWith({ status: ScreenStatus.failure, recipes: [], hasMore: false }));
    }
  }

  private async _getRecipes(offset: number) {
    const { isLent, query, selectedTagIds } = this.state;
    const text = query.trim();
    const search: RecipeSearch = {
      offset,
      ...(isLent ? { lent: true } : {}),
      ...(text !== '' ? { query: text } : {}),
      ...(selectedTagIds.length > 0 ? { tagIds: [...selectedTagIds] } : {}),
    };
    try {
      return await this._source.getRecipes(search);
    } catch (error) {
      this._log.warning('Could not load recipes', error);
      return null;
    }
  }

  private async _loadTags(): Promise<void> {
    try {
      const result = await this._source.getTags();
      if (result instanceof Success) this.emit(this.state.copyWith({ tags: result.data }));
    } catch (error) {
      this._log.warning('Could not load the recipe tags', error);
    }
  }

  private _onFavouritesChanged(list: readonly Recipe[]): void {
    this.emit(this.state.copyWith({ favouriteIds: idsOf(list) }));
  }

  private _cancelSearch(): void {
    if (this._searchTimer !== undefined) clearTimeout(this._searchTimer);
    this._searchTimer = undefined;
  }
}
