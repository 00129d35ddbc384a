import { inject } from '../di/inject';
import { FirebasePushData } from '../model/notification/firebase_push_data';
import { lazyLogger } from '../util/base_logger';
import { initLocalNotifications } from './local_notifications';
import { LocalNotifier, type LocalNotification } from './local_notifier';
import { highImportanceChannel } from './notification_channel';
import { handlePushClick } from './push_click';
import { PushMessaging, type PushMessage } from './push_messaging';

const log = lazyLogger('PushMessages');

/**
 * Starts receiving messages: those in the foreground are dropped (nothing is shown), data-only
 * ones in the background are shown as local notifications, and a tapped one, the one that
 * launched the app included, leads where its action id says.
 */
export async function initialiseChannel(): Promise<void> {
  const messaging = inject.get(PushMessaging);
  await messaging.onForegroundMessage(() => {});
  await messaging.onBackgroundMessage(firebaseMessagingBackgroundHandler);
  const initial = await messaging.getInitialMessage();
  if (initial) openMessage(initial);
  await messaging.onMessageOpenedApp(openMessage);
}

/** A message that arrived while the app was in the background. */
async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  try {
    await initLocalNotifications();
  } catch (error) {
    // Showing may still work; only the taps would go unheard.
    log().warning('Local notifications did not start', error);
  }
  await handleLocalNotification(message);
}

/**
 * Shows a data-only message with data as a local notification; one with a notification part the
 * system has shown already. A message that cannot be read shows nothing.
 */
export async function handleLocalNotification(message: PushMessage): Promise<void> {
  if (message.notification || Object.keys(message.data).length === 0) return;
  try {
    await showPush(FirebasePushData.fromJson(message.data));
  } catch (error) {
    log().warning('Dropped a push message that cannot be shown', error);
  }
}

function showPush(data: FirebasePushData): Promise<void> {
  return inject.get(LocalNotifier).show(buildDetails(data));
}

/** Fails for a `type` that is not a 32-bit integer in decimal. */
export function buildDetails(data: FirebasePushData): LocalNotification {
  return {
    id: notificationId(data.type),
    title: data.title ?? '',
    body: data.message ?? '',
    payload: JSON.stringify(data.toJson()),
    channelId: highImportanceChannel.id,
    smallIcon: 'ic_notification',
    iconColor: '#AD6FCB',
  };
}

function notificationId(type: string | undefined): number {
  if (type === undefined) return -1;
  const id = /^[+-]?\d{1,10}$/.test(type) ? Number(type) : NaN;
  if (!Number.isInteger(id) || id < -(2 ** 31) || id >= 2 ** 31) {
    throw new RangeError(`Push type "${type}" is not a 32-bit integer`);
  }
  return id;
}

function openMessage(message: PushMessage): void {
  try {
    handlePushClick(FirebasePushData.fromJson(message.data));
  } catch (error) {
    log().warning('Ignored a tapped push message that cannot be read', error);
  }
}
