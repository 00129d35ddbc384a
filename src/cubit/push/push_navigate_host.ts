import type { PushNavigate } from '../../model/push/push_navigate';
import type { PushNavigateCubit } from './push_navigate_cubit';

let current: PushNavigateCubit | null = null;

/** Makes the root view's holder the one outside requests reach; returns its removal. */
export function registerPushNavigateCubit(cubit: PushNavigateCubit): () => void {
  current = cubit;
  return () => {
    if (current === cubit) current = null;
  };
}

/** Hands `navigate` to the root view's holder; false (dropped) while there is none. */
export function requestPushNavigation(navigate: PushNavigate): boolean {
  if (!current || current.isClosed) return false;
  current.setNavigation(navigate);
  return true;
}
