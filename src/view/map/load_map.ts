import type { MapController, MapOptions } from './map_controller';

/** Draws the map, loading the map library on first use. */
export async function loadMap(element: HTMLElement, options: MapOptions): Promise<MapController> {
  const { createLeafletMap } = await import('./leaflet_map');
  return createLeafletMap(element, options);
}
