import type { Subscription } from 'rxjs';
import type { Recipe } from '../../client/protocol/index';
import {
  RECIPES_PAGE_SIZE,
  type RecipeSearch,
} from '../../data_layer/network/controllers/recipe_controller';
import { Success } from '../../data_layer/network/core/data_result';
import { BaseLogger } from '../../util/base_logger';
import { BaseCubit } from '../base_cubit';
import { ContentLoad } from '../content_load';
import { ScreenStatus } from '../screen_status';
import { idsOf, type RecipeSource } from './recipe_source';
import { RecipesState } from './recipes_state';

/** Milliseconds of quiet typing before a search starts. */
export const searchDelay = 400;

/**
 * The recipe catalogue: a server-side search by text, lenten flag and tags, page by page; each
 * page as last answered at once, then the server's. A first page ends every load before it, so
 * only the newest writes, and a next page writes only while no first page started after it.
 */
export class RecipesCubit extends BaseCubit<RecipesState> {
  private readonly _log = new BaseLogger('RecipesCubit');
  private _firstPage: ContentLoad<Recipe[]> | undefined;
  private _nextPage: ContentLoad<Recipe[]> | undefined;
  private _searchTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly _subscription: Subscription;

  constructor(private readonly _source: RecipeSource) {
    super(new RecipesState());
    void this._loadTags();
    this._loadFirstPage();
    this._subscription = _source.favouritesStream.subscribe((list) => this._onFavouritesChanged(list));
    void _source
      .getFavourites()
      .then((list) => this._onFavouritesChanged(list))
      .catch((error: unknown) => this._log.warning('Could not read the favourites', error));
  }

  retry(): void {
    if (this.state.tags.length === 0) void this._loadTags();
    this._loadFirstPage();
  }

  /**
   * The page after the recipes held. Its kept answer and the server's each take the place of
   * the page; a failed page is silent and the loader stays at the end, so the next scroll asks
   * again.
   */
  loadMore(): void {
    const { hasMore, isLoadingMore, status, recipes } = this.state;
    if (!hasMore || isLoadingMore || status !== ScreenStatus.success) return;
    const offset = recipes.length;
    const search = this._search(offset);
    this.emit(this.state.copyWith({ isLoadingMore: true }));
    this._nextPage = new ContentLoad(
      () => this._source.getRecipes(search),
      {
        onData: (page) =>
          this.emit(
            this.state.copyWith({
              recipes: [...this.state.recipes.slice(0, offset), ...page],
              hasMore: page.length === RECIPES_PAGE_SIZE,
            }),
          ),
        onNothing: () => {},
        onEnd: () => this.emit(this.state.copyWith({ isLoadingMore: false })),
      },
      { logger: this._log },
    );
    this._nextPage.start();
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
      this._loadFirstPage();
    }, searchDelay);
  }

  toggleLent(): void {
    this.emit(this.state.copyWith({ isLent: !this.state.isLent }));
    this._loadFirstPage();
  }

  toggleTag(id: number): void {
    const ids = this.state.selectedTagIds.filter((selected) => selected !== id);
    this.setTags(ids.length === this.state.selectedTagIds.length ? [...ids, id] : ids);
  }

  setTags(ids: readonly number[]): void {
    this.emit(this.state.copyWith({ selectedTagIds: [...ids] }));
    this._loadFirstPage();
  }

  resetFilters(): void {
    this._cancelSearch();
    this.emit(this.state.copyWith({ selectedTagIds: [], isLent: false, query: '' }));
    this._loadFirstPage();
  }

  /** The new ids come back through the favourites stream. */
  async toggleFavourite(recipe: Recipe): Promise<void> {
    await this._source.toggleFavourite(recipe);
  }

  override async close(): Promise<void> {
    this._cancelSearch();
    this._firstPage?.close();
    this._nextPage?.close();
    this._subscription.unsubscribe();
    await super.close();
  }

  private _loadFirstPage(): void {
    this._firstPage?.close();
    this._nextPage?.close();
    // The recipes held stay in the state but are not shown while loading.
    this.emit(this.state.copyWith({ status: ScreenStatus.loading, isLoadingMore: false }));
    const search = this._search(0);
    this._firstPage = new ContentLoad(
      () => this._source.getRecipes(search),
      {
        onData: (recipes) => {
          this._log.info(`Loaded ${recipes.length} recipes`);
          this.emit(
            this.state.copyWith({
              status: ScreenStatus.success,
              recipes,
              hasMore: recipes.length === RECIPES_PAGE_SIZE,
            }),
          );
        },
        onNothing: () => {
          this._log.info('Failed to load recipes');
          this.emit(
            this.state.copyWith({ status: ScreenStatus.failure, recipes: [], hasMore: false }),
          );
        },
      },
      { logger: this._log },
    );
    this._firstPage.start();
  }

  private _search(offset: number): RecipeSearch {
    const { isLent, query, selectedTagIds } = this.state;
    const text = query.trim();
    return {
      offset,
      ...(isLent ? { lent: true } : {}),
      ...(text !== '' ? { query: text } : {}),
      ...(selectedTagIds.length > 0 ? { tagIds: [...selectedTagIds] } : {}),
    };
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
