import { useEffect, useEffectEvent } from 'react';
import { useNavigatorContext } from './root_navigator';

/**
 * While `onBack` is given, the back (the system back, the browser's back) on the calling view's
 * page runs it instead of closing the page. Pass null to let the back close the page again.
 */
export function useBackIntercept(onBack: (() => void) | null): void {
  const navigator = useNavigatorContext();
  const active = onBack !== null;
  const run = useEffectEvent(() => onBack?.());
  useEffect(() => {
    const { entry } = navigator;
    // Outside a navigator there is no page to hold the back.
    if (!active || entry === null) return;
    return navigator.router.interceptBack(entry, () => run());
  }, [active, navigator]);
}
