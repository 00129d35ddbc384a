import { exposeTestHook, testLaunchValue } from '../util/test_hooks';
import {
  PushMessaging,
  type PushMessage,
  type PushMessageHandler,
  type PushPermission,
} from './push_messaging';

export type PushDelivery = 'foreground' | 'background' | 'tap';

/**
 * A browser page has no push service of the app's makers, so it has no token. Test builds deliver
 * messages through a hook (in the foreground, in the background, a tap) and may give the message
 * that launched the app before it starts.
 */
export class WebPushMessaging extends PushMessaging {
  private readonly _handlers: Record<PushDelivery, PushMessageHandler[]> = {
    foreground: [],
    background: [],
    tap: [],
  };
  private _initial = testLaunchValue('pushLaunchMessage') as PushMessage | undefined;

  constructor() {
    super();
    exposeTestHook('push', {
      deliver: async (message: PushMessage, delivery: PushDelivery) => {
        for (const handler of this._handlers[delivery]) await handler(message);
      },
    });
  }

  override async requestPermission(): Promise<PushPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    const state = Notification.permission;
    return state === 'granted' || state === 'denied' ? state : 'prompt';
  }

  override async getToken(): Promise<string> {
    throw new Error('A browser page has no push token');
  }

  override async onForegroundMessage(handler: PushMessageHandler): Promise<void> {
    this._handlers.foreground.push(handler);
  }

  override async onBackgroundMessage(handler: PushMessageHandler): Promise<void> {
    this._handlers.background.push(handler);
  }

  override async getInitialMessage(): Promise<PushMessage | null> {
    const initial = this._initial ?? null;
    this._initial = undefined;
    return initial;
  }

  override async onMessageOpenedApp(handler: PushMessageHandler): Promise<void> {
    this._handlers.tap.push(handler);
  }
}
