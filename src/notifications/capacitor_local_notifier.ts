import {
  LocalNotifications,
  type Channel,
  type Importance,
  type LocalNotificationSchema,
} from '@capacitor/local-notifications';
import {
  LocalNotifier,
  type LocalNotification,
  type NotificationChannel,
  type NotificationPermission,
  type NotificationPlan,
  type NotificationTapHandler,
} from './local_notifier';
import { addCalendarDays, nextAtTimeOfDay } from '../util/calendar_day';

const importances: Record<NotificationChannel['importance'], Importance> = { default: 3, high: 4 };

/** Local notifications of the Android device. */
export class CapacitorLocalNotifier extends LocalNotifier {
  override async initialize(onTap: NotificationTapHandler): Promise<void> {
    // The plugin keeps the tap that launched the app until a listener takes it.
    await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const payload: unknown = (action.notification.extra as { payload?: unknown } | undefined)
        ?.payload;
      onTap(typeof payload === 'string' ? payload : undefined);
    });
  }

  override async ensureChannel(channel: NotificationChannel): Promise<void> {
    const { channels } = await LocalNotifications.listChannels();
    if (channels.some((existing) => existing.id === channel.id)) return;
    await LocalNotifications.createChannel(pluginChannel(channel));
  }

  override async show(notification: LocalNotification): Promise<void> {
    await LocalNotifications.schedule({ notifications: [toSchema(notification)] });
  }

  override async plan(notification: LocalNotification, plan: NotificationPlan): Promise<void> {
    await LocalNotifications.schedule({
      notifications: devicePlan(notification, plan, new Date()),
    });
  }

  override async cancel(id: number): Promise<void> {
    await LocalNotifications.cancel({ notifications: planIds(id).map((each) => ({ id: each })) });
  }

  override async checkPermission(): Promise<NotificationPermission> {
    return toPermission((await LocalNotifications.checkPermissions()).display);
  }

  override async requestPermission(): Promise<NotificationPermission> {
    return toPermission((await LocalNotifications.requestPermissions()).display);
  }
}

/**
 * A channel as the plugin takes it. It has no setting for the badge or the sound's usage, and a
 * sound only as a file of the app: a channel without one gets Android's own defaults, which are
 * the default notification sound played as a notification, and the badge shown. So a channel
 * that wants those is passed without them, and one that wants anything else cannot be made.
 */
export function pluginChannel(channel: NotificationChannel): Channel {
  if (!channel.sound || !channel.badge || channel.usage !== 'notification')
    throw new Error(`The device cannot make the channel ${channel.id} as it is asked`);
  return {
    id: channel.id,
    name: channel.name,
    description: channel.description,
    importance: importances[channel.importance],
    vibration: channel.vibration,
    lights: channel.lights,
  };
}

/** How many days a daily plan that skips its next time of day is laid out ahead, one by one. */
export const DAYS_LAID_OUT = 30;

/** The notification ids a plan of `id` may take: its own, then one per day laid out. */
function planIds(id: number): number[] {
  return Array.from({ length: DAYS_LAID_OUT }, (_, day) => id + day);
}

/**
 * A plan as the plugin takes it. Its only repetition that keeps to calendar days is `on`, which
 * starts at the next time of day: `at` with `repeats` repeats at the gap from now to `at`, and
 * `every` counts fixed 24 h from now. So a daily plan that starts there is one `on`; one that skips
 * a day (today is practised) is laid out day by day for `DAYS_LAID_OUT` days, each at its local
 * time, and every refresh lays it out anew.
 */
export function devicePlan(
  notification: LocalNotification,
  plan: NotificationPlan,
  now: Date,
): LocalNotificationSchema[] {
  const { first } = plan;
  if (!plan.daily)
    return [{ ...toSchema(notification), schedule: { at: first, allowWhileIdle: true } }];
  const startsAtNextTime = first.getTime() <= nextAtTimeOfDay(first, now).getTime();
  if (startsAtNextTime) {
    const on = { hour: first.getHours(), minute: first.getMinutes() };
    return [{ ...toSchema(notification), schedule: { on, allowWhileIdle: true } }];
  }
  return planIds(notification.id).map((id, day) => ({
    ...toSchema({ ...notification, id }),
    schedule: { at: addCalendarDays(first, day), allowWhileIdle: true },
  }));
}

function toSchema(notification: LocalNotification): LocalNotificationSchema {
  return {
    id: notification.id,
    title: notification.title,
    body: notification.body,
    channelId: notification.channelId,
    ...(notification.smallIcon === undefined ? {} : { smallIcon: notification.smallIcon }),
    ...(notification.iconColor === undefined ? {} : { iconColor: notification.iconColor }),
    extra: { payload: notification.payload },
  };
}

function toPermission(state: string): NotificationPermission {
  if (state === 'granted' || state === 'denied') return state;
  return 'prompt';
}
