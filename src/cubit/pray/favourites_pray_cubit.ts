import type { Pray } from '../../client/protocol/index';
import type { PrayRepository } from '../../repository/pray_repository';
import { BaseLogger } from '../../util/base_logger';
import { BaseCubit } from '../base_cubit';
import { ScreenStatus } from '../screen_status';
import { FavouritesPrayState } from './favourites_pray_state';

type FavouritesRepository = Pick<
  PrayRepository,
  'getFavourites' | 'reorderFavourites' | 'triggerFavourites'
>;

/** The favourite prayers: shown in their stored order, reordered by dragging, dropped by the heart. */
export class FavouritesPrayCubit extends BaseCubit<FavouritesPrayState> {
  private readonly _log = new BaseLogger('FavouritesPrayCubit');

  constructor(private readonly _repository: FavouritesRepository) {
    super(new FavouritesPrayState());
    void this._init();
  }

  /**
   * Moves the row at `oldIndex` to `newIndex`, both as a reorderable list reports them: a move
   * down names the place before the moved row is taken out, one more than where it lands.
   */
  reorder(oldIndex: number, newIndex: number): void {
    const target = oldIndex < newIndex ? newIndex - 1 : newIndex;
    const prays = [...this.state.prays];
    const [moved] = prays.splice(oldIndex, 1);
    if (moved === undefined) return;
    prays.splice(target, 0, moved);
    this.emit(this.state.copyWith(prays));
    this._repository
      .reorderFavourites(prays)
      .catch((error: unknown) =>
        this._log.warning('Could not store the order of the favourites', error),
      );
  }

  async triggerFavourites(id: number | null): Promise<void> {
    if (id === null) return;
    await this._repository.triggerFavourites(id);
    const prays = this.state.prays.filter((pray) => pray.id !== id);
    this.emit(this.state.copyWith(prays, ScreenStatus.success));
  }

  private async _init(): Promise<void> {
    const prays: Pray[] = await this._repository.getFavourites();
    this.emit(this.state.copyWith(prays, ScreenStatus.success));
  }
}
