import { createLeafletMap } from '../leaflet_map';
import type { MapController, MapOptions } from '../map_controller';
import { START_POSITION } from '../map_markers';

/**
 * For tests in the browser: a map of `width` × `height` at the page's top left, at rest at the
 * start position at zoom 15 (within the screen's 12 to 19) unless `options` say otherwise, with
 * no tiles. Dispose the map and remove its host after.
 */
export function createTestMap(
  width: number,
  height: number,
  options: Partial<MapOptions> = {},
): { host: HTMLElement; map: MapController } {
  const host = document.createElement('div');
  host.style.cssText = `position: absolute; left: 0; top: 0; width: ${width}px; height: ${height}px`;
  document.body.append(host);
  const map = createLeafletMap(host, {
    center: START_POSITION,
    zoom: 15,
    minZoom: 12,
    maxZoom: 19,
    tileUrl: undefined,
    attribution: undefined,
    zoomInLabel: 'Zoom in',
    zoomOutLabel: 'Zoom out',
    onCameraIdle: () => {},
    ...options,
  });
  return { host, map };
}
