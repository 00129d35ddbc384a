import type { MapBounds } from '../../repository/map_repository';

/** A longitude brought into -180..180 by whole turns. */
export function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude <= 180) return longitude;
  const wrapped = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return wrapped === -180 && longitude > 0 ? 180 : wrapped;
}

export const clampLatitude = (latitude: number): number => Math.min(90, Math.max(-90, latitude));

/**
 * The region a map shows between its edges, in the repository's terms. A map panned round the
 * world reports longitudes beyond ±180; one zoomed out past a whole turn sees every longitude.
 */
export function visibleRegion(south: number, west: number, north: number, east: number): MapBounds {
  const whole = east - west >= 360;
  return {
    southwest: { latitude: clampLatitude(south), longitude: whole ? -180 : wrapLongitude(west) },
    northeast: { latitude: clampLatitude(north), longitude: whole ? 180 : wrapLongitude(east) },
  };
}
