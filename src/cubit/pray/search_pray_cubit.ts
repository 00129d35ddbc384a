import type { PrayRepository } from '../../repository/pray_repository';
import type { SharedPreferencesSettings } from '../../storage/shared_preferences_settings';
import { BaseCubit } from '../base_cubit';
import { ScreenStatus } from '../screen_status';
import { SearchPrayState } from './search_pray_state';

type SearchRepository = Pick<PrayRepository, 'searchPrays' | 'triggerFavourites'>;

/** Searches the cached prayers by a part of their name, as the user types. */
export class SearchPrayCubit extends BaseCubit<SearchPrayState> {
  /** Numbers the searches, so that an answer a newer search has overtaken is dropped. */
  private _lastSearch = 0;

  constructor(
    private readonly _repository: SearchRepository,
    private readonly _settings: Pick<SharedPreferencesSettings, 'getFavouritesPrays'>,
  ) {
    super(new SearchPrayState());
    this.emit(this.state.copyWith({ favList: this._favourites(), shouldRebuild: false }));
  }

  /** A blank text searches nothing and leaves what is shown. */
  async search(text: string): Promise<void> {
    const query = text.trim();
    if (query === '') return;
    const search = ++this._lastSearch;
    const prays = await this._repository.searchPrays(query);
    if (search !== this._lastSearch) return;
    this.emit(this.state.copyWith({ status: ScreenStatus.success, prays }));
  }

  /** Adds or removes the favourite; the row leaves the results either way. */
  async triggerFavourites(id: number | null): Promise<void> {
    if (id === null) return;
    await this._repository.triggerFavourites(id);
    this.emit(
      this.state.copyWith({
        status: ScreenStatus.success,
        prays: this.state.prays.filter((pray) => pray.id !== id),
        favList: this._favourites(),
      }),
    );
  }

  private _favourites(): string[] {
    return this._settings.getFavouritesPrays() ?? [];
  }
}
