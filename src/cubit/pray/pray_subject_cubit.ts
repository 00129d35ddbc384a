import type { PrayCategory } from '../../client/protocol/index';
import type { SharedPreferencesSettings } from '../../storage/shared_preferences_settings';
import {
  NotificationEvents,
  type NotificationCenter,
} from '../../util/notification_center/notification_center';
import { BaseCubit } from '../base_cubit';
import { PraySubjectState } from './pray_subject_state';

/** The favourite toggle: stores the change, then announces "refreshSubject". */
interface FavouritesToggle {
  triggerFavourites(id: number): Promise<void>;
}

interface PraySubjectDeps {
  readonly settings: Pick<SharedPreferencesSettings, 'getFavouritesPrays'>;
  readonly favourites: FavouritesToggle;
  readonly bus: NotificationCenter;
  /** Counts one user step towards the next interstitial ad. */
  readonly incAdsStep: () => void;
}

/**
 * One tab page of the catalogue, alive while the page is built. Its hearts follow every change
 * of the favourites, wherever it was made, through "refreshSubject".
 */
export class PraySubjectCubit extends BaseCubit<PraySubjectState> {
  private _category: PrayCategory;

  constructor(
    category: PrayCategory,
    private readonly _deps: PraySubjectDeps,
  ) {
    super(new PraySubjectState());
    this._category = category;
    _deps.bus.subscribe(NotificationEvents.refreshSubject, this._init);
    this._init();
  }

  get category(): PrayCategory {
    return this._category;
  }

  /** A newer catalogue (the server's after the cache's) brings this tab's category anew. */
  updateCategory(category: PrayCategory): void {
    if (category === this._category) return;
    this._category = category;
    this._init();
  }

  /** The hearts change through the announcement that follows, not here. */
  async triggerFavourites(id: number | null): Promise<void> {
    if (id === null) return;
    await this._deps.favourites.triggerFavourites(id);
  }

  /** Before opening the reader or the audio page; a heart counts none. */
  incAdsStep(): void {
    this._deps.incAdsStep();
  }

  override async close(): Promise<void> {
    this._deps.bus.unsubscribe(NotificationEvents.refreshSubject, this._init);
    await super.close();
  }

  private readonly _init = (): void => {
    const favourites = this._deps.settings.getFavouritesPrays() ?? [];
    this.emit(this.state.copyWith(favourites, this._category.prays));
  };
}
