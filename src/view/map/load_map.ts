import type { MapController, MapOptions } from './map_controller';

/** The map library and its drawing, fetched on first use (or ahead, when the app is idle). */
export const loadLeafletMap = () => import('./leaflet_map');

/** Draws the map, loading the map library on first use. */
export async function loadMap(element: HTMLElement, options: MapOptions): Promise<MapController> {
  const { createLeafletMap } = await loadLeafletMap();
  return createLeafletMap(element, options);
}
