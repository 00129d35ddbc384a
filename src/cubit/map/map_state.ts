import type { MapModel } from '../../model/map_model';
import type { GeoPosition } from '../../util/location/device_location';
import { ScreenStatus } from '../screen_status';

/** What the map view is to do once: rebuild the markers, nothing, or show the device position. */
export const MapAction = {
  idle: 'idle',
  noPermission: 'noPermission',
  getMyPosition: 'getMyPosition',
} as const;
export type MapAction = (typeof MapAction)[keyof typeof MapAction];

export class MapState {
  constructor(
    readonly status: ScreenStatus = ScreenStatus.loading,
    readonly action: MapAction = MapAction.idle,
    readonly currentPosition: GeoPosition | null = null,
    readonly models: readonly MapModel[] = [],
  ) {}

  /** Keeps each field not given, except `action`, which falls back to idle: one state per action. */
  copyWith(
    changes: {
      status?: ScreenStatus;
      action?: MapAction;
      currentPosition?: GeoPosition | null;
      models?: readonly MapModel[];
    } = {},
  ): MapState {
    return new MapState(
      changes.status ?? this.status,
      changes.action ?? MapAction.idle,
      changes.currentPosition ?? this.currentPosition,
      changes.models ?? this.models,
    );
  }
}
