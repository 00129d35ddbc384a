import { afterAll, beforeAll, describe } from 'vitest';

/**
 * Zones that catch local-date slips: Moscow far from UTC with no clock change, Santiago with its
 * clock changes at midnight (a local midnight that does not exist on some days).
 */
const testTimeZones = ['Europe/Moscow', 'America/Santiago'] as const;

/** Runs `body` once per zone, with `TZ` set to it for the whole block. */
export function describeInTimeZones(body: (zone: string) => void): void {
  describe.each(testTimeZones)('in %s', (zone) => {
    let previous: string | undefined;
    beforeAll(() => {
      previous = process.env.TZ;
      process.env.TZ = zone;
    });
    afterAll(() => {
      if (previous === undefined) delete process.env.TZ;
      else process.env.TZ = previous;
    });
    body(zone);
  });
}
