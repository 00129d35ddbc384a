import type { NotificationChannel } from './local_notifier';

/** The one channel of the app's notifications: push messages and the daily reminder. */
export const highImportanceChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'General notifications channel',
  description: 'This channel is used for app notifications.',
  importance: 'high',
  badge: true,
  sound: true,
  vibration: true,
  lights: false,
  usage: 'notification',
};
