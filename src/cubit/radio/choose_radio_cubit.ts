import type { Observable, Subscription } from 'rxjs';
import type { Radio } from '../../client/protocol/index';
import type { DataResult } from '../../data_layer/network/core/data_result';
import { ascendingBy } from '../../util/ascending_by';
import { BaseLogger } from '../../util/base_logger';
import type { TimerHandle, Timers } from '../../util/timers';
import { BaseCubit } from '../base_cubit';
import { ScreenStatus } from '../screen_status';
import { ChooseRadioState, RadioAction } from './choose_radio_state';

/** The old station is silent this long before the new one starts. */
const radioChangeDelayMs = 800;
/** The screen counts one ads step this long after it opened, even when closed by then. */
const radioAdsStepDelayMs = 2_000;

interface ChooseRadioDeps {
  readonly stations: { getStations(): Observable<DataResult<(Radio | null)[]> | null> };
  readonly incAdsStep: () => void;
  readonly timers: Timers;
}

/**
 * The radio screen. A choice silences the playing station at once and selects the new one 800 ms
 * later; a newer choice replaces a waiting one. Later station lists keep the selection while it is
 * still listed.
 */
export class ChooseRadioCubit extends BaseCubit<ChooseRadioState> {
  private readonly _log = new BaseLogger('ChooseRadioCubit');
  private readonly _subscription: Subscription;
  private _changeTimer: TimerHandle | undefined;

  constructor(private readonly _deps: ChooseRadioDeps) {
    super(new ChooseRadioState());
    _deps.timers.setTimeout(() => _deps.incAdsStep(), radioAdsStepDelayMs);
    this._subscription = _deps.stations.getStations().subscribe({
      next: (result) => result?.onSuccess((list) => this._onStations(list)),
      error: (error: unknown) => this._log.warning('Radio stations stream failed', error),
    });
  }

  changeRadio(station: Radio): void {
    if (this.isClosed) return;
    this._deps.timers.clearTimeout(this._changeTimer);
    this.emit(this.state.copyWith({ action: RadioAction.change }));
    this._changeTimer = this._deps.timers.setTimeout(() => {
      this._changeTimer = undefined;
      this.emit(this.state.copyWith({ action: RadioAction.idle, selectedRadio: station }));
    }, radioChangeDelayMs);
  }

  /** Starts the selected station afresh, after a failure. */
  retry(): void {
    const station = this.state.selectedRadio;
    if (station) this.changeRadio(station);
  }

  override async close(): Promise<void> {
    this._deps.timers.clearTimeout(this._changeTimer);
    this._subscription.unsubscribe();
    await super.close();
  }

  private _onStations(list: readonly (Radio | null)[]): void {
    const stations = list.filter((station) => station !== null).sort(ascendingBy('id'));
    if (stations.length === 0) return;
    this._log.info(`Loaded ${stations.length} radio stations`);
    const selected = this.state.selectedRadio;
    const kept = selected && stations.find((station) => station.id === selected.id);
    if (this._changeTimer !== undefined) {
      // A choice is waiting; it ends the change.
      this.emit(
        this.state.copyWith({ action: RadioAction.change, stations, status: ScreenStatus.success }),
      );
      return;
    }
    this.emit(
      this.state.copyWith({
        action: RadioAction.idle,
        stations,
        selectedRadio: kept ?? stations[0] ?? null,
        status: ScreenStatus.success,
      }),
    );
  }
}
