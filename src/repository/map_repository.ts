import type { Church } from '../client/protocol/index';
import { ChurchHiveHandler } from '../data_layer/database/handler/church_hive_handler';
import {
  Failure,
  Success,
  SuccessWithError,
  type DataResult,
} from '../data_layer/network/core/data_result';
import { inject } from '../di/inject';
import type { FromDatabase } from '../model/mappers/map_mapper';
import type { MapModel } from '../model/map_model';

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** The visible map region, in degrees. */
export interface MapBounds {
  readonly southwest: LatLng;
  readonly northeast: LatLng;
}

/** The churches of the map, from their cache box alone. */
export class MapRepository {
  constructor(private readonly _mapper: FromDatabase) {}

  /** The cached churches inside the bounds, lower edges included and upper edges not. */
  async getMapObjects(bounds: MapBounds): Promise<DataResult<MapModel[]>> {
    const result = await inject.get(ChurchHiveHandler).getItems();
    if (!(result instanceof Success || result instanceof SuccessWithError)) return new Failure();
    const churches: readonly Church[] = result.data ?? [];
    const inside = churches.filter((church) => isInside(church, bounds));
    return new Success(this._mapper.call(inside));
  }
}

function isInside({ latitude, longitude }: LatLng, { southwest, northeast }: MapBounds): boolean {
  if (latitude < southwest.latitude || latitude >= northeast.latitude) return false;
  // A region across the 180th meridian has its western edge east of its eastern one.
  if (southwest.longitude > northeast.longitude) {
    return longitude >= southwest.longitude || longitude < northeast.longitude;
  }
  return longitude >= southwest.longitude && longitude < northeast.longitude;
}
