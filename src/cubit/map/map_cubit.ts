import { Success, type DataResult } from '../../data_layer/network/core/data_result';
import type { MapModel } from '../../model/map_model';
import type { MapBounds } from '../../repository/map_repository';
import { lazyLogger } from '../../util/base_logger';
import type { DeviceLocation } from '../../util/location/device_location';
import { BaseCubit } from '../base_cubit';
import { ScreenStatus } from '../screen_status';
import { MapAction, MapState } from './map_state';

export interface MapObjectsSource {
  getMapObjects(bounds: MapBounds): Promise<DataResult<MapModel[]>>;
}

export interface MapDeps {
  readonly repository: MapObjectsSource;
  readonly location: DeviceLocation;
  /** Counts one user step towards the next interstitial ad. */
  readonly incAdsStep: () => void;
}

/** The map of churches: the device position, and the cached churches of the visible region. */
export class MapCubit extends BaseCubit<MapState> {
  private readonly _log = lazyLogger('MapCubit');
  /** The newest region asked for; an older region's late answer must not replace its markers. */
  private _region = 0;

  constructor(private readonly _deps: MapDeps) {
    super(new MapState());
  }

  /** Finds the device position and shows it; without one the map stays where it is. */
  async getLocation(): Promise<void> {
    try {
      const position = await this._findPosition();
      if (position)
        this.emit(
          this.state.copyWith({ currentPosition: position, action: MapAction.getMyPosition }),
        );
    } catch (error) {
      this._log().warning('Could not find the device position', error);
      return;
    }
    this.emit(this.state.copyWith({ status: ScreenStatus.success }));
  }

  /** The cached churches inside `bounds`, replacing those shown unless a newer region came first. */
  async getMapObjects(bounds: MapBounds): Promise<void> {
    const region = ++this._region;
    try {
      const result = await this._deps.repository.getMapObjects(bounds);
      if (region === this._region && result instanceof Success)
        this.emit(this.state.copyWith({ models: result.data }));
    } catch (error) {
      this._log().warning('Could not read the churches of the map', error);
    }
  }

  /** A church is being opened from its toast. */
  countAdsStep(): void {
    this._deps.incAdsStep();
  }

  private async _findPosition() {
    const { location } = this._deps;
    if (!(await location.isLocationServiceEnabled())) {
      this._refuse('Location services are disabled.');
      return null;
    }
    let permission = await location.checkPermission();
    if (permission === 'denied') permission = await location.requestPermission();
    if (permission === 'denied') {
      this._refuse('Location permissions are denied');
      return null;
    }
    if (permission === 'deniedForever') {
      this._refuse('Location permissions are permanently denied, we cannot request permissions.');
      return null;
    }
    return location.getCurrentPosition();
  }

  private _refuse(line: string): void {
    this.emit(this.state.copyWith({ action: MapAction.noPermission }));
    this._log().info(line);
  }
}
