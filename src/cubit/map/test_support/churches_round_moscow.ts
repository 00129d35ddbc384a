import { Church } from '../../../client/protocol/index';
import { seededRandom } from '../../../util/seeded_random';

/** Where the map opens: the middle of the benchmarks' churches. */
const MOSCOW = { latitude: 55.751244, longitude: 37.618423 };

/**
 * Churches spread evenly over a square of one degree round Moscow, the same for a count every
 * time: at 100,000 a phone's view at the map's widest zoom holds about 2,200 of them.
 */
export function churchesRoundMoscow(count: number): Church[] {
  const random = seededRandom(count);
  return Array.from(
    { length: count },
    (_, i) =>
      new Church({
        externalId: 100_000 + i,
        name: `Храм №${i + 1}`,
        latitude: MOSCOW.latitude - 0.5 + random(),
        longitude: MOSCOW.longitude - 0.5 + random(),
      }),
  );
}
