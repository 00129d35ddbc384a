/*
 * Tests the grid twice over: fixed points on region edges, the 180th meridian and outside the
 * globe, then random points and regions checked against a plain filter with `isInRegion`. The
 * filter is the reference answer, and ids come back in the order `inside` gives them, so a wrong
 * order fails as a missing point does. The last test aborts a build between two slices.
 */
import { describe, expect, it } from 'vitest';
import { GeoGrid, isInRegion, type GeoRegion } from './geo_grid';
import { seededRandom } from './seeded_random';
import { steppedSlicing } from './test_support/stepped_slicing';
import type { TaskSlicing } from './task_slicing';

const point = (id: number, latitude: number, longitude: number) => ({ id, latitude, longitude });
const region = (south: number, west: number, north: number, east: number): GeoRegion => ({
  southwest: { latitude: south, longitude: west },
  northeast: { latitude: north, longitude: east },
});
type Point = ReturnType<typeof point>;
/**
 * Without `slicing` the build takes its default. Twelve points end before the first look at the
 * clock, which comes after 1024 items, so the fixed grid is built in one go.
 */
const byPlace = (points: Point[], slicing?: TaskSlicing, stop?: AbortSignal) =>
  GeoGrid.build(
    points,
    (p) => p.latitude,
    (p) => p.longitude,
    slicing,
    stop,
  );
const ids = (grid: GeoGrid<Point>, r: GeoRegion) => grid.inside(r).map((found) => found.id);

describe('the index of points by place', () => {
  // Held as a promise: the grid is built once and each case awaits the same one.
  const grid = byPlace([
    point(1, 10, 20), // the south-west corner
    point(2, 11, 20.5), // the north edge
    point(3, 10.5, 21), // the east edge
    point(4, 10.5, 20.5),
    point(5, -15, 179.5),
    point(6, -15, -179.5),
    point(7, -15, 0),
    point(8, 10, 20.999999), // the south edge, a hair inside the east one
    point(9, Number.NaN, 20.5),
    point(10, 10.5, 200), // off the globe: never inside, as the region's edges are on it
    point(11, -15, -180), // both ends of the longitudes
    point(12, -15, 180),
  ]);

  it.each([
    {
      case: 'south and west edges in, north and east edges out',
      r: region(10, 20, 11, 21),
      found: [1, 4, 8],
    },
    {
      case: 'across the 180th meridian, both sides',
      r: region(-20, 179, -10, -179),
      found: [5, 6, 11, 12],
    },
    { case: 'a region of no height', r: region(10, 20, 10, 21), found: [] },
    { case: 'a region of no width', r: region(10, 20, 11, 20), found: [] },
    {
      case: 'the whole world, in the order given',
      r: region(-90, -180, 90, 180),
      found: [1, 2, 3, 4, 5, 6, 7, 8, 11],
    },
    { case: 'one cell round a single point', r: region(10.49, 20.49, 10.51, 20.51), found: [4] },
  ])('$case', async ({ r, found }) => {
    // Over the whole world, 12 is left out because longitude 180 is the excluded east edge, while
    // 11 at -180 is on the included west edge. Point 9 has no latitude and 10 lies past 180.
    expect(ids(await grid, r)).toEqual(found);
  });

  it('built in slices between other tasks, answers as a plain filter of every point does, for random points and regions', async () => {
    const random = seededRandom(40);
    const between = (low: number, high: number) => low + random() * (high - low);
    // Dense round one city and thin over the world, some on cell edges.
    const points = Array.from({ length: 3000 }, (_, id) =>
      id % 3 === 0
        ? point(id, between(-90, 90), between(-180, 180))
        : id % 3 === 1
          ? point(
              id,
              55.7 + Math.round(between(0, 20)) / 100,
              37.5 + Math.round(between(0, 20)) / 100,
            )
          : point(id, between(55.6, 55.9), between(37.4, 37.8)),
    );
    const { slicing, yields } = steppedSlicing(1);
    const index = await byPlace(points, slicing);
    // With 3000 points the clock is looked at after 1024 and again after 2048, so more than one
    // yield means both looks ended a slice.
    expect(yields()).toBeGreaterThan(1);
    for (let i = 0; i < 300; i++) {
      // Wide regions usually cover more cells than the grid holds, so `_eachCell` walks the held
      // cells; a narrow one of 0.3 by 0.3 degrees spans about 31 by 31 and is usually read by cell
      // number. Both paths must agree with the filter.
      const wide = i % 10 === 0;
      const south = wide ? between(-90, 0) : between(55.5, 55.9);
      const west = wide ? between(-180, 180) : between(37.3, 37.8);
      const r = region(
        south,
        west,
        south + (wide ? between(0, 90) : between(0, 0.3)),
        // Now and then past the 180th meridian, brought back as the map reports it.
        i % 7 === 0
          ? west + between(0, 40) - 360
          : west + (wide ? between(0, 180) : between(0, 0.3)),
      );
      const expected = points.filter((p) => isInRegion(p, r)).map((p) => p.id);
      expect(ids(index, r)).toEqual(expected);
    }
  });

  it('stops between slices once told to', async () => {
    const { slicing, yields } = steppedSlicing(1);
    const stop = new AbortController();
    const many = Array.from({ length: 5000 }, (_, id) => point(id, 55, 37));
    const build = byPlace(many, slicing, stop.signal);
    // The first slice runs before `byPlace` returns, so the abort lands while the build waits in
    // its first yield.
    stop.abort();
    await expect(build).rejects.toThrow();
    // Left to run, 5000 points could yield after 1024, 2048, 3072 and 4096; one yield shows that
    // no further slice ended after the abort.
    expect(yields()).toBe(1);
  });
});
