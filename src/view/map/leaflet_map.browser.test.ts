/*
 * Draws a real map in a browser and checks that the images of the own-location pin load, since a
 * wrong address would still leave their elements in the page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { MapController } from './map_controller';
import { OWN_MARKER_ID, ownMarker, START_POSITION } from './map_markers';
import { createTestMap } from './test_support/test_map';

describe('the Leaflet map', () => {
  let map: MapController | null = null;
  let host: HTMLElement | null = null;
  afterEach(() => {
    map?.dispose();
    host?.remove();
  });

  it('draws the own-location pin from an address that loads, with its shadow', async () => {
    ({ host, map } = createTestMap(300, 300, { zoom: 12, minZoom: 3, maxZoom: 18 }));
    map.setOwnMarker(ownMarker(START_POSITION));

    const pin = host.querySelector<HTMLImageElement>(`[data-marker-id="${OWN_MARKER_ID}"]`);
    const shadow = host.querySelector<HTMLImageElement>('.leaflet-marker-shadow');
    for (const image of [pin, shadow]) {
      expect(image).not.toBeNull();
      // Images load after the marker is added, so this polls. A failed image also counts as
      // complete, but its naturalWidth stays 0.
      await expect.poll(() => image?.complete && image.naturalWidth > 0).toBe(true);
    }
    // The size is set by the icon's iconSize, so it holds for the double-density image too.
    expect([pin?.width, pin?.height]).toEqual([25, 41]);
  });
});
