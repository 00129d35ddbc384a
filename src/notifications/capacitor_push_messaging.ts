/*
 * Connects the push plugin's events to the app's messaging interface. A token request turns the
 * plugin's one-off registration events into a promise, with listeners that live only as long as
 * the request. Received messages go through one shared plugin listener, which picks the foreground
 * or background handlers by the app's state when the message arrives. Taps get a listener of their
 * own, and messages and taps are both converted to the app's message type first.
 */
import { App } from '@capacitor/app';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import {
  PushMessaging,
  type PushMessage,
  type PushMessageHandler,
  type PushPermission,
} from './push_messaging';

const tokenTimeoutMs = 30_000;

/**
 * Push messages of the Android device. A data-only message while the app is closed would need a
 * native messaging service of its own; messages reach this code only while the app runs.
 */
export class CapacitorPushMessaging extends PushMessaging {
  /**
   * Null until the first handler is registered; from then on the same two lists serve the shared
   * listener, so handlers pushed later are picked up too.
   */
  private _received: { foreground: PushMessageHandler[]; background: PushMessageHandler[] } | null =
    null;

  override async requestPermission(): Promise<PushPermission> {
    const { receive } = await PushNotifications.requestPermissions();
    return receive === 'granted' || receive === 'denied' ? receive : 'prompt';
  }

  override async getToken(): Promise<string> {
    const handles: Promise<{ remove(): Promise<void> }>[] = [];
    let timeout: ReturnType<typeof setTimeout> | undefined;
    try {
      // The first of token, registration error, failed register() or timeout settles the promise;
      // whatever comes after it has no effect.
      return await new Promise<string>((resolve, reject) => {
        handles.push(
          PushNotifications.addListener('registration', (token) => resolve(token.value)),
        );
        handles.push(
          PushNotifications.addListener('registrationError', (error) =>
            reject(new Error(error.error)),
          ),
        );
        // Without this limit a registration that never answers would leave the caller waiting
        // forever; after 30 s it rejects instead.
        timeout = setTimeout(() => reject(new Error('No push token in time')), tokenTimeoutMs);
        // The token arrives as an event, not as the result of register(), so both listeners are
        // requested before this call. Only its failure is used here.
        PushNotifications.register().catch(reject);
      });
    } finally {
      clearTimeout(timeout);
      // Runs on success and failure alike, so listeners do not pile up with each request. Removal
      // goes through the promise because the handle may not have arrived yet, and the caller does
      // not wait for it.
      for (const handle of handles) void handle.then((h) => h.remove());
    }
  }

  override async onForegroundMessage(handler: PushMessageHandler): Promise<void> {
    (await this._receivedHandlers()).foreground.push(handler);
  }

  override async onBackgroundMessage(handler: PushMessageHandler): Promise<void> {
    (await this._receivedHandlers()).background.push(handler);
  }

  override async getInitialMessage(): Promise<null> {
    // The plugin keeps the launching tap and hands it to the first tap listener.
    return null;
  }

  override async onMessageOpenedApp(handler: PushMessageHandler): Promise<void> {
    await PushNotifications.addListener('pushNotificationActionPerformed', (action) => {
      void handler(toMessage(action.notification));
    });
  }

  private async _receivedHandlers() {
    if (this._received) return this._received;
    const received = {
      foreground: [] as PushMessageHandler[],
      background: [] as PushMessageHandler[],
    };
    // Stored before the await, so a second registration made meanwhile finds these lists and does
    // not add another plugin listener, which would deliver each message twice.
    this._received = received;
    await PushNotifications.addListener('pushNotificationReceived', (notification) => {
      // The state is asked for per message, since the app can move between foreground and
      // background after the handlers were registered.
      void App.getState().then(({ isActive }) => {
        for (const handler of isActive ? received.foreground : received.background)
          void handler(toMessage(notification));
      });
    });
    return received;
  }
}

function toMessage(notification: PushNotificationSchema): PushMessage {
  const data = (
    typeof notification.data === 'object' && notification.data !== null ? notification.data : {}
  ) as Record<string, unknown>;
  // A message with neither title nor body counts as data only and gets a null notification; with
  // just a title, the notification holds the title and no body key.
  const shown = notification.title !== undefined || notification.body !== undefined;
  return {
    data,
    notification: shown
      ? {
          ...(notification.title === undefined ? {} : { title: notification.title }),
          ...(notification.body === undefined ? {} : { body: notification.body }),
        }
      : null,
  };
}
