import type { MapModel } from '../../model/map_model';
import type { LatLng } from '../../repository/map_repository';
import type { MapMarker, MarkerIcon } from './map_controller';
import { clampLatitude, wrapLongitude } from './visible_region';

export const OWN_MARKER_ID = 'curr_loc';
/** Where the map opens and the own marker stands until the device position is known. */
export const START_POSITION: LatLng = { latitude: 55.751244, longitude: 37.618423 };

/** The own-location marker, with the map's own pin; titled once it shows the device position. */
export function ownMarker(position: LatLng, title?: string): MapMarker {
  return title === undefined
    ? { id: OWN_MARKER_ID, position }
    : { id: OWN_MARKER_ID, position, title, label: title };
}

const hasPlace = (model: MapModel): boolean =>
  Number.isFinite(model.externalId) &&
  Number.isFinite(model.latitude) &&
  Number.isFinite(model.longitude);

/** One pin per church in list order; a church without a registry id or a place gets none. */
export function churchMarkers(
  models: readonly MapModel[],
  icon: MarkerIcon,
  onTap: (model: MapModel) => void,
): MapMarker[] {
  return models.filter(hasPlace).map((model) => ({
    id: String(model.externalId),
    position: {
      latitude: clampLatitude(model.latitude),
      longitude: wrapLongitude(model.longitude),
    },
    icon,
    label: model.name,
    onTap: () => onTap(model),
  }));
}
