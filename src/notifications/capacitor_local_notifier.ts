import {
  LocalNotifications,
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
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: importances[channel.importance],
      vibration: channel.vibration,
      lights: channel.lights,
    });
  }

  override async show(notification: LocalNotification): Promise<void> {
    await LocalNotifications.schedule({ notifications: [toSchema(notification)] });
  }

  override async plan(notification: LocalNotification, plan: NotificationPlan): Promise<void> {
    // `on` repeats at that time of day; `at` with `repeats` would repeat at the gap from now to `at`.
    const schedule = plan.daily
      ? {
          on: { hour: plan.first.getHours(), minute: plan.first.getMinutes() },
          allowWhileIdle: true,
        }
      : { at: plan.first, allowWhileIdle: true };
    await LocalNotifications.schedule({ notifications: [{ ...toSchema(notification), schedule }] });
  }

  override async cancel(id: number): Promise<void> {
    await LocalNotifications.cancel({ notifications: [{ id }] });
  }

  override async checkPermission(): Promise<NotificationPermission> {
    return toPermission((await LocalNotifications.checkPermissions()).display);
  }

  override async requestPermission(): Promise<NotificationPermission> {
    return toPermission((await LocalNotifications.requestPermissions()).display);
  }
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
