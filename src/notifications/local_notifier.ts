/** A notification channel (Android groups notifications and their sound and importance by channel). */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'default' | 'high';
  readonly badge: boolean;
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
  /** What the channel's sound is played as. */
  readonly usage: 'notification';
}

export interface LocalNotification {
  /** A 32-bit integer; a new notification with the id of a shown or planned one replaces it. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed back on a tap; "" when a tap should only open the app. */
  readonly payload: string;
  readonly channelId: string;
  /** Android drawable name; the default icon when absent. */
  readonly smallIcon?: string;
  /** "#RRGGBB". */
  readonly iconColor?: string;
}

/**
 * When a planned notification appears: at `first`, and, when `daily`, every calendar day after it
 * at the same local time of day. A daily plan may start a day later than the next moment with
 * that time of day, skipping it.
 */
export interface NotificationPlan {
  readonly first: Date;
  readonly daily: boolean;
}

export type NotificationPermission = 'granted' | 'denied' | 'prompt';

/** Receives the payload of each tapped notification, the one that launched the app included. */
export type NotificationTapHandler = (payload: string | undefined) => void;

/** The device's local notifications. */
export abstract class LocalNotifier {
  /** Installs the tap handler; a tap that launched the app reaches it as well. */
  abstract initialize(onTap: NotificationTapHandler): Promise<void>;
  /** Creates the channel unless the device has it already. */
  abstract ensureChannel(channel: NotificationChannel): Promise<void>;
  abstract show(notification: LocalNotification): Promise<void>;
  abstract plan(notification: LocalNotification, plan: NotificationPlan): Promise<void>;
  /** Removes the planned notification of `id`, every appearance of its plan; nothing when there is none. */
  abstract cancel(id: number): Promise<void>;
  abstract checkPermission(): Promise<NotificationPermission>;
  abstract requestPermission(): Promise<NotificationPermission>;
}
