import { FirebasePushData } from '../model/notification/firebase_push_data';
import { FromNetwork } from '../model/push/push_data';
import { lazyLogger } from '../util/base_logger';
import { navigateFromOutside } from './outside_navigation';

const log = lazyLogger('PushClick');

/** A tapped message leads where its action id says. */
export function handlePushClick(data: FirebasePushData): void {
  navigateFromOutside(new FromNetwork().call(data).navigate);
}

/**
 * A tap on one of the app's local notifications. The payload is the message's data as JSON; the
 * reminder's is empty, so its tap only opens the app. A payload that is not such an object opens
 * nothing.
 */
export function onPushClicked(payload: string | undefined): void {
  if (!payload) return;
  try {
    const json: unknown = JSON.parse(payload);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('The payload is not a JSON object');
    }
    handlePushClick(FirebasePushData.fromJson(json as Record<string, unknown>));
  } catch (error) {
    log().warning('Ignored a notification tap with an unreadable payload', error);
  }
}
