export type AdFailureKind = 'load' | 'show' | 'banner';

/** Makes the next ad step of a kind fail, so that tests can reach the failure paths. */
export interface AdFailureSwitch {
  /** Whether the next step of that kind must fail; a yes is used up. */
  take(kind: AdFailureKind): boolean;
}

/** Browser tests set this to a list of kinds before the app starts, e.g. `['load']`. */
export const adFailuresTestHook = '__vesporaAdsFailNext';

export const noAdFailures: AdFailureSwitch = { take: () => false };

/** The switch of test builds, read from the page; other builds never fail on purpose. */
export function testBuildAdFailures(): AdFailureSwitch {
  if (import.meta.env.MODE !== 'test' || typeof window === 'undefined') return noAdFailures;
  return {
    take(kind) {
      const pending: unknown = (window as unknown as Record<string, unknown>)[adFailuresTestHook];
      if (!Array.isArray(pending)) return false;
      const index = pending.indexOf(kind);
      if (index < 0) return false;
      pending.splice(index, 1);
      return true;
    },
  };
}
