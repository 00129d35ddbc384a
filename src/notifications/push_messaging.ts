/** A push message as the push service hands it over. */
export interface PushMessage {
  /** The message's data part. */
  readonly data: Readonly<Record<string, unknown>>;
  /** The part the system shows by itself; absent for a data-only message. */
  readonly notification?: { readonly title?: string; readonly body?: string } | null;
}

export type PushPermission = 'granted' | 'denied' | 'prompt';
export type PushMessageHandler = (message: PushMessage) => void | Promise<void>;

/** The push-messaging service. */
export abstract class PushMessaging {
  abstract requestPermission(): Promise<PushPermission>;
  /** The device's current token; fails when there is none to be had. */
  abstract getToken(): Promise<string>;
  /** Messages that arrive while the app is in the foreground. */
  abstract onForegroundMessage(handler: PushMessageHandler): Promise<void>;
  /** Messages that arrive while the app runs in the background. */
  abstract onBackgroundMessage(handler: PushMessageHandler): Promise<void>;
  /** The message whose tap started the app, if one did and no listener has taken it yet. */
  abstract getInitialMessage(): Promise<PushMessage | null>;
  /** Messages whose tap brought the app to the front. */
  abstract onMessageOpenedApp(handler: PushMessageHandler): Promise<void>;
}
