import { afterEach, describe, expect, it } from 'vitest';
import type { MapController } from './map_controller';
import { createLeafletMap } from './leaflet_map';
import { OWN_MARKER_ID, ownMarker, START_POSITION } from './map_markers';

describe('the Leaflet map', () => {
  let map: MapController | null = null;
  let host: HTMLElement | null = null;
  afterEach(() => {
    map?.dispose();
    host?.remove();
  });

  it('draws the own-location pin from an address that loads, with its shadow', async () => {
    host = document.createElement('div');
    host.style.cssText = 'width: 300px; height: 300px';
    document.body.append(host);
    map = createLeafletMap(host, {
      center: START_POSITION,
      zoom: 12,
      minZoom: 3,
      maxZoom: 18,
      tileUrl: undefined,
      attribution: undefined,
      zoomInLabel: 'Zoom in',
      zoomOutLabel: 'Zoom out',
      onCameraIdle: () => {},
    });
    map.setMarkers([ownMarker(START_POSITION)]);

    const pin = host.querySelector<HTMLImageElement>(`[data-marker-id="${OWN_MARKER_ID}"]`);
    const shadow = host.querySelector<HTMLImageElement>('.leaflet-marker-shadow');
    for (const image of [pin, shadow]) {
      expect(image).not.toBeNull();
      await expect.poll(() => image?.complete && image.naturalWidth > 0).toBe(true);
    }
    expect([pin?.width, pin?.height]).toEqual([25, 41]);
  });
});
