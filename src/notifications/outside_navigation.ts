import { requestPushNavigation } from '../cubit/push/push_navigate_host';
import type { PushNavigate } from '../model/push/push_navigate';
import { AppRouter } from '../navigation/app_router';

/** A request from outside the screens opens its target only once the root navigator is on screen. */
export function navigateFromOutside(navigate: PushNavigate): boolean {
  if (!AppRouter.context) return false;
  return requestPushNavigation(navigate);
}
