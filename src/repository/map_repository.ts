import { ChurchHiveHandler } from '../data_layer/database/handler/church_hive_handler';
import { Success, type DataResult } from '../data_layer/network/core/data_result';
import { inject } from '../di/inject';
import type { FromDatabase } from '../model/mappers/map_mapper';
import type { MapModel } from '../model/map_model';
import type { GeoPoint, GeoRegion } from '../util/geo_grid';

export type LatLng = GeoPoint;

/** The visible map region, in degrees. */
export type MapBounds = GeoRegion;

/** The churches of the map, from their cache box alone. */
export class MapRepository {
  constructor(private readonly _mapper: FromDatabase) {}

  /**
   * The cached churches inside the bounds, lower edges included and upper edges not, in the
   * box's order. Read from the box's index by place, so only the cells in view are visited.
   */
  async getMapObjects(bounds: MapBounds): Promise<DataResult<MapModel[]>> {
    return new Success(this._mapper.call(await inject.get(ChurchHiveHandler).getItemsIn(bounds)));
  }
}
