/*
 * Keeps one immutable state holding the menu, its day, the lenten flag and the favourite ids, and
 * replaces it on every change. Requests take their day and flag from that state, so a change is
 * emitted first and the load started after it. Menu answers come back through the `ContentLoad`
 * callbacks, favourites through a stream and one initial read. Closing ends both the load and the
 * stream subscription.
 */
import type { Subscription } from 'rxjs';
import type { Recipe, RecipeDailyMenu } from '../../client/protocol/index';
import { BaseLogger } from '../../util/base_logger';
import { systemTimers, type Timers } from '../../util/timers';
import { BaseCubit } from '../base_cubit';
import { ContentLoad } from '../content_load';
import { ScreenStatus } from '../screen_status';
import { idsOf, type RecipeSource } from './recipe_source';

interface RecipeDailyMenuStateFields {
  readonly status: ScreenStatus;
  readonly menu: RecipeDailyMenu | null;
  /** Local midnight of the day last asked for. */
  readonly day: Date | null;
  readonly isLent: boolean;
  readonly favouriteIds: ReadonlySet<number>;
}

class RecipeDailyMenuState implements RecipeDailyMenuStateFields {
  readonly shouldRebuild = true;
  readonly status: ScreenStatus;
  readonly menu: RecipeDailyMenu | null;
  readonly day: Date | null;
  readonly isLent: boolean;
  readonly favouriteIds: ReadonlySet<number>;

  constructor(fields: Partial<RecipeDailyMenuStateFields> = {}) {
    // A field passed as undefined gets its default here, not its former value, since `copyWith`
    // spreads it over the old one: `copyWith({ status: undefined })` gives loading.
    this.status = fields.status ?? ScreenStatus.loading;
    this.menu = fields.menu ?? null;
    this.day = fields.day ?? null;
    this.isLent = fields.isLent ?? false;
    this.favouriteIds = fields.favouriteIds ?? new Set();
  }

  copyWith(fields: Partial<RecipeDailyMenuStateFields>): RecipeDailyMenuState {
    return new RecipeDailyMenuState({ ...this, ...fields });
  }
}

/**
 * The menu of the day, lenten when asked: as last answered at once, then the server's. The
 * lenten choice is kept on the device. A newer load ends the one before it.
 */
export class RecipeDailyMenuCubit extends BaseCubit<RecipeDailyMenuState> {
  private readonly _log = new BaseLogger('RecipeDailyMenuCubit');
  private readonly _menu: ContentLoad<RecipeDailyMenu>;
  private _subscription: Subscription | undefined;

  constructor(
    private readonly _source: RecipeSource,
    lentPreset: boolean,
    private readonly _timers: Timers = systemTimers,
  ) {
    super(new RecipeDailyMenuState());
    // The request reads the state when it is made, not when this object is built, so one loader
    // serves every day and both menu kinds.
    this._menu = new ContentLoad(
      () => _source.getDailyMenu(this.state.day ?? this._today(), this.state.isLent),
      {
        onData: (menu) => this.emit(this.state.copyWith({ status: ScreenStatus.success, menu })),
        onNothing: () => {
          this._log.info('Failed to load daily menu');
          this.emit(this.state.copyWith({ status: ScreenStatus.failure }));
        },
      },
      { logger: this._log },
    );
    // Must come after `_menu` is set: without a preset nothing is awaited before `_load`, which
    // then runs inside this constructor.
    void this._init(lentPreset);
  }

  toggleLent(): void {
    const isLent = !this.state.isLent;
    // The request does not wait for the write.
    this._source
      .setLentMenu(isLent)
      .catch((error: unknown) =>
        this._log.warning('Could not store the lenten menu choice', error),
      );
    // Emitted before `_load`, because the request takes the flag from the state.
    this.emit(this.state.copyWith({ isLent }));
    this._load();
  }

  /** Loads again when the last load was on another calendar day. */
  refreshIfDayChanged(): void {
    const { day } = this.state;
    // Dates are compared by their milliseconds, as two Date objects are never equal by identity. A
    // load at 23:50 and a check at 00:10 give different midnights, so the menu is loaded again. A
    // null day means nothing was asked for yet.
    if (day !== null && day.getTime() !== this._today().getTime()) this._load();
  }

  async toggleFavourite(recipe: Recipe): Promise<void> {
    await this._source.toggleFavourite(recipe);
  }

  retry(): void {
    this._load();
  }

  override async close(): Promise<void> {
    this._menu.close();
    this._subscription?.unsubscribe();
    await super.close();
  }

  private async _init(lentPreset: boolean): Promise<void> {
    // Stands if the storage call throws, so the menu still loads with the caller's choice.
    let isLent = lentPreset;
    try {
      if (lentPreset) await this._source.setLentMenu(true);
      else isLent = this._source.isLentMenu();
    } catch (error) {
      this._log.warning('Could not read or store the lenten menu choice', error);
    }
    this.emit(this.state.copyWith({ isLent }));
    this._load();
    // The cubit may have been closed during the await above; a subscription made now would never
    // be cancelled, since `close` has already run.
    if (this.isClosed) return;
    this._subscription = this._source.favouritesStream.subscribe((list) =>
      this._onFavouritesChanged(list),
    );
    try {
      this._onFavouritesChanged(await this._source.getFavourites());
    } catch (error) {
      this._log.warning('Could not read the favourites', error);
    }
  }

  /** Local midnight of today. */
  private _today(): Date {
    const now = this._timers.date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate());
  }

  private _load(): void {
    // The menu held stays in the state while loading, and after a failure too.
    this.emit(this.state.copyWith({ status: ScreenStatus.loading, day: this._today() }));
    this._menu.start();
  }

  private _onFavouritesChanged(list: readonly Recipe[]): void {
    this.emit(this.state.copyWith({ favouriteIds: idsOf(list) }));
  }
}
