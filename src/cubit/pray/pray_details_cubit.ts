import type { Observable } from 'rxjs';
import type { PrayCard } from '../../client/protocol/index';
import type { DataResult } from '../../data_layer/network/core/data_result';
import type { SharedPreferencesSettings } from '../../storage/shared_preferences_settings';
import { BaseLogger } from '../../util/base_logger';
import { ascendingBy } from '../../util/ascending_by';
import { BaseCubit } from '../base_cubit';
import { catalogueLoad, statusOfNothing, type ContentLoad } from '../content_load';
import { ScreenStatus } from '../screen_status';
import { PrayDetailsState, PrayViewType } from './pray_details_state';

/** Where a prayer's cards come from: the cached ones, then the server's. */
interface PrayCardsSource {
  getPrayCards(prayId: number | null): Observable<DataResult<PrayCard[]> | null>;
}

/** What the reader needs of the daily streak. */
interface StreakMarker {
  isEnabled(): Promise<boolean>;
  markPracticedToday(): Promise<unknown>;
}

export interface PrayDetailsDeps {
  readonly cards: PrayCardsSource;
  readonly settings: Pick<SharedPreferencesSettings, 'getDead' | 'getLive'>;
  readonly streak: StreakMarker;
  /** Plans the reminder again; never fails. */
  readonly refreshStreakReminder: () => Promise<void>;
}

/**
 * One prayer in the reader. Opening it counts as practising today for the streak, beside the
 * loading of the cards and whether or not they ever come.
 */
export class PrayDetailsCubit extends BaseCubit<PrayDetailsState> {
  private readonly _log = new BaseLogger('PrayDetailsCubit');
  private readonly _load: ContentLoad<PrayCard[]>;
  // Read once: a change in the settings shows in the next reader opened.
  private readonly _names: { readonly dead: string; readonly alive: string };

  constructor(
    private readonly _id: number | null,
    private readonly _deps: PrayDetailsDeps,
  ) {
    super(new PrayDetailsState());
    this._names = { dead: _deps.settings.getDead(), alive: _deps.settings.getLive() };
    this._load = catalogueLoad(
      () => _deps.cards.getPrayCards(_id),
      {
        onData: (list) => {
          this._log.info(`Loaded ${list.length} pray cards`);
          const details = [...list].sort(ascendingBy('ordinalNumber'));
          this.emit(this.state.copyWith({ status: ScreenStatus.success, details, ...this._names }));
        },
        onNothing: (end) => this.emit(this.state.copyWith({ status: statusOfNothing(end) })),
      },
      this._log,
    );
    this._load.start();
    void this._markPracticedToday();
  }

  /** After a failed load: the loader again, and a new load. */
  retry(): void {
    this._load.retry(() => this.emit(this.state.copyWith({ status: ScreenStatus.loading })));
  }

  changeViewType(): void {
    const next =
      this.state.viewType === PrayViewType.cards ? PrayViewType.text : PrayViewType.cards;
    this.emit(this.state.copyWith({ viewType: next }));
  }

  override async close(): Promise<void> {
    this._load.close();
    await super.close();
  }

  private async _markPracticedToday(): Promise<void> {
    try {
      if (!(await this._deps.streak.isEnabled())) return;
      await this._deps.streak.markPracticedToday();
      await this._deps.refreshStreakReminder();
    } catch (error) {
      // The streak must never take the reader down.
      this._log.warning('Could not mark today as practised', error);
    }
  }
}
