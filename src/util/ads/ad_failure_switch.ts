import { testLaunchValue } from '../test_hooks';

export type AdFailureKind = 'load' | 'show' | 'banner';

/** Makes the next ad step of a kind fail, so that tests can reach the failure paths. */
export interface AdFailureSwitch {
  /** Whether the next step of that kind must fail; a yes is used up. */
  take(kind: AdFailureKind): boolean;
}

/** The launch value browser tests set to a list of kinds before the app starts, e.g. `['load']`. */
export const adFailuresLaunchValue = 'adFailures';

const noAdFailures: AdFailureSwitch = { take: () => false };

/** The switch of test builds, read from the launch values; other builds never fail on purpose. */
export function testBuildAdFailures(): AdFailureSwitch {
  if (import.meta.env.MODE !== 'test') return noAdFailures;
  return {
    take(kind) {
      // Read at each step: a test may set the list after the app has started.
      const pending = testLaunchValue(adFailuresLaunchValue);
      if (!Array.isArray(pending)) return false;
      const index = pending.indexOf(kind);
      if (index < 0) return false;
      pending.splice(index, 1);
      return true;
    },
  };
}
