import { useEffect, useEffectEvent } from 'react';
import { useNavigatorContext } from './root_navigator';

/**
 * While `onBack` is given, the back (the system back, the browser's back) on the calling view's
 * page runs it instead of closing the page. Pass null to let the back close the page again.
 */
export function useBackIntercept(onBack: (() => void) | null): void {
  const { router, entry } = useNavigatorContext();
  const active = onBack !== null;
  const run = useEffectEvent(() => onBack?.());
  useEffect(() => {
    if (!active || entry === null) return;
    return router.interceptBack(entry, () => run());
  }, [active, router, entry]);
}
