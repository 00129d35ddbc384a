import type { Observable } from 'rxjs';
import type { Radio } from '../../client/protocol/index';
import type { DataResult } from '../../data_layer/network/core/data_result';
import { ascendingBy } from '../../util/ascending_by';
import { BaseLogger } from '../../util/base_logger';
import type { TimerHandle, Timers } from '../../util/timers';
import { BaseCubit } from '../base_cubit';
import { ContentLoad, statusOfNothing } from '../content_load';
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
  private readonly _load: ContentLoad<(Radio | null)[]>;
  private _changeTimer: TimerHandle | undefined;

  constructor(private readonly _deps: ChooseRadioDeps) {
    super(new ChooseRadioState());
    _deps.timers.setTimeout(() => _deps.incAdsStep(), radioAdsStepDelayMs);
    this._load = new ContentLoad(
      () => _deps.stations.getStations(),
      {
        onData: (list) => this._onStations(list),
        onNothing: (end) =>
          this.emit(
            this.state.copyWith({ action: this.state.action, status: statusOfNothing(end) }),
          ),
      },
      // Missing stations are no stations.
      { isEmpty: (list) => list.every((station) => station === null), logger: this._log },
    );
    this._load.start();
  }

  /** After a failed load of the stations: the loader again, and a new load. */
  reload(): void {
    this._load.retry(() =>
      this.emit(this.state.copyWith({ action: this.state.action, status: ScreenStatus.loading })),
    );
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
    this._load.close();
    await super.close();
  }

  private _onStations(list: readonly (Radio | null)[]): void {
    const stations = list.filter((station) => station !== null).sort(ascendingBy('id'));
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
