/*
 * Checks that church models become pins with places the map can show, and that the edges of a view
 * come back as a region in the same ranges. Both suites pass plain numbers through the functions,
 * so no map is made.
 */
import { describe, expect, it, vi } from 'vitest';
import { MapModel } from '../../model/map_model';
import { churchMarkers, ownMarker, START_POSITION } from './map_markers';
import { visibleRegion } from './visible_region';

const icon = { url: 'assets/images/ic_church.png', width: 32, height: 40 };

describe('the markers of the map', () => {
  // Longitudes wrap by whole turns: 190 - 360 = -170 and -190 + 360 = 170, while 180 stays as it
  // is. Latitudes are cut off instead, so 95 becomes 90.
  it.each([
    { case: 'a plain place', latitude: 55.7, longitude: 37.6, at: [55.7, 37.6] },
    { case: 'a longitude past the 180th meridian', latitude: 10, longitude: 190, at: [10, -170] },
    { case: 'a longitude a turn below', latitude: 10, longitude: -190, at: [10, 170] },
    { case: 'the 180th meridian itself', latitude: 10, longitude: 180, at: [10, 180] },
    { case: 'a latitude past the pole', latitude: 95, longitude: 0, at: [90, 0] },
    { case: 'a latitude past the south pole', latitude: -91, longitude: 0, at: [-90, 0] },
  ])('puts $case on the map', ({ latitude, longitude, at }) => {
    const [church] = churchMarkers([new MapModel(7, 'Храм', latitude, longitude)], icon, () => {});
    expect([church!.position.latitude, church!.position.longitude]).toEqual(at);
    expect(church!.id).toBe('7');
  });

  it('leaves out churches without an id or a place; the own marker is titled once shown', () => {
    const tapped = vi.fn();
    // NaN stands for a missing number. The second and third models each lack one, so the pins keep
    // list order with ids 1 and 3, and the second pin belongs to `models[3]`.
    const models = [
      new MapModel(1, 'Первый', 55, 37),
      new MapModel(Number.NaN, 'Без номера', 55, 37),
      new MapModel(2, 'Без места', Number.NaN, 37),
      new MapModel(3, 'Третий', 56, 38),
    ];
    const markers = churchMarkers(models, icon, tapped);
    expect(markers.map((marker) => marker.id)).toEqual(['1', '3']);
    expect(markers[1]).toMatchObject({ icon, label: 'Третий' });
    markers[1]!.onTap!();
    expect(tapped).toHaveBeenCalledWith(models[3]);
    expect(ownMarker(START_POSITION)).toEqual({ id: 'curr_loc', position: START_POSITION });
    expect(ownMarker(START_POSITION, 'Моё местоположение')).toMatchObject({
      title: 'Моё местоположение',
    });
  });
});

describe('the visible region', () => {
  // Edges run south, west, north, east. Across the 180th meridian, 190 wraps to -170, so west may
  // exceed east. A view 600 degrees wide must give the full range, since wrapping alone would turn
  // -300 and 300 into 60 and -60.
  it.each([
    { case: 'a plain view', edges: [55, 37, 56, 38], region: [55, 37, 56, 38] },
    { case: 'a view panned one turn east', edges: [55, 397, 56, 398], region: [55, 37, 56, 38] },
    {
      case: 'a view across the 180th meridian',
      edges: [-20, 170, -10, 190],
      region: [-20, 170, -10, -170],
    },
    {
      case: 'a view wider than the world',
      edges: [-95, -300, 95, 300],
      region: [-90, -180, 90, 180],
    },
  ])('reports $case', ({ edges, region }) => {
    const [south, west, north, east] = edges as [number, number, number, number];
    const { southwest, northeast } = visibleRegion(south, west, north, east);
    expect([
      southwest.latitude,
      southwest.longitude,
      northeast.latitude,
      northeast.longitude,
    ]).toEqual(region);
  });
});
