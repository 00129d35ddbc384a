import { Success, type DataResult } from '../../data_layer/network/core/data_result';
import type { MapModel } from '../../model/map_model';
import type { MapBounds } from '../../repository/map_repository';
import { lazyLogger } from '../../util/base_logger';
import type { DeviceLocation } from '../../util/location/device_location';
import { BaseCubit } from '../base_cubit';
import { ScreenStatus } from '../screen_status';
import { MapAction, MapState } from './map_state';

/** What finding the device position came to: shown, or why not. */
export const LocationOutcome = {
  shown: 'shown',
  /** The device's location service is switched off. */
  off: 'off',
  /** The app may not read the position. */
  denied: 'denied',
  /** The device gave no position, or failed to. */
  unavailable: 'unavailable',
} as const;
export type LocationOutcome = (typeof LocationOutcome)[keyof typeof LocationOutcome];

interface MapObjectsSource {
  getMapObjects(bounds: MapBounds): Promise<DataResult<MapModel[]>>;
}

interface MapDeps {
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
  private _locating: Promise<LocationOutcome> | null = null;

  constructor(private readonly _deps: MapDeps) {
    super(new MapState());
  }

  /** Finds the device position and shows it; without one the map stays where it is. */
  async getLocation(): Promise<void> {
    try {
      await this._locate();
    } catch (error) {
      this._log().warning('Could not find the device position', error);
      return;
    }
    this.emit(this.state.copyWith({ status: ScreenStatus.success }));
  }

  /**
   * The my-location control: finds the device position and shows it like `getLocation`, and
   * tells the view why it could not, for a message. A tap while one runs joins it.
   */
  showMyLocation(): Promise<LocationOutcome> {
    this._locating ??= this._locate()
      .catch((error: unknown) => {
        this._log().warning('Could not find the device position', error);
        return LocationOutcome.unavailable;
      })
      .finally(() => {
        this._locating = null;
      });
    return this._locating;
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

  private async _locate(): Promise<LocationOutcome> {
    const { location } = this._deps;
    if (!(await location.isLocationServiceEnabled()))
      return this._refuse(LocationOutcome.off, 'Location services are disabled.');
    let permission = await location.checkPermission();
    if (permission === 'denied') permission = await location.requestPermission();
    if (permission === 'denied')
      return this._refuse(LocationOutcome.denied, 'Location permissions are denied');
    if (permission === 'deniedForever')
      return this._refuse(
        LocationOutcome.denied,
        'Location permissions are permanently denied, we cannot request permissions.',
      );
    const position = await location.getCurrentPosition();
    if (!position) return LocationOutcome.unavailable;
    this.emit(this.state.copyWith({ currentPosition: position, action: MapAction.getMyPosition }));
    return LocationOutcome.shown;
  }

  private _refuse(outcome: LocationOutcome, line: string): LocationOutcome {
    this.emit(this.state.copyWith({ action: MapAction.noPermission }));
    this._log().info(line);
    return outcome;
  }
}
