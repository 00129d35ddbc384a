import { inject } from '../di/inject';
import { StreakStorage } from '../storage/streak_storage';
import { lazyLogger } from '../util/base_logger';
import { Timers } from '../util/timers';
import { SerialQueue } from '../util/serial_queue';
import { initLocalNotifications } from './local_notifications';
import { LocalNotifier, type LocalNotification, type NotificationPlan } from './local_notifier';
import { highImportanceChannel } from './notification_channel';

export const streakReminderId = 500100;

/** The same Russian texts whatever the app's language. */
export const streakReminder: LocalNotification = {
  id: streakReminderId,
  title: 'Не прерывайте молитвенную серию',
  body: 'Вы ещё не молились сегодня — уделите пару минут молитвенному правилу.',
  payload: '',
  channelId: highImportanceChannel.id,
};

const log = lazyLogger('StreakReminderService');
// A refresh started while another runs (start and resume together, a settings switch) waits for
// it, so an older refresh cannot plan after a newer one cancelled.
const refreshes = new SerialQueue();
let permissionAsked = false;

/** Plans the daily reminder anew, or cancels it while the streak is off. Never fails. */
export function refreshStreakReminder(): Promise<void> {
  return refreshes.run(async () => {
    try {
      await refresh();
    } catch (error) {
      log().warning(`Failed to refresh streak reminder: ${String(error)}`);
    }
  });
}

async function refresh(): Promise<void> {
  const streak = inject.get(StreakStorage);
  const notifier = inject.get(LocalNotifier);
  if (!(await streak.isEnabled())) {
    await notifier.cancel(streakReminderId);
    return;
  }
  await initLocalNotifications();
  await askPermissionOnce(notifier);
  const practised = await streak.isPracticedToday();
  const hour = await streak.getReminderHour();
  const minute = await streak.getReminderMinute();
  await notifier.cancel(streakReminderId);
  await notifier.plan(
    streakReminder,
    reminderPlan(inject.get(Timers).date(), hour, minute, practised),
  );
}

/** Without a signed-in user nothing else asks, and Android 13+ shows nothing unless allowed. */
async function askPermissionOnce(notifier: LocalNotifier): Promise<void> {
  if (permissionAsked) return;
  permissionAsked = true;
  if ((await notifier.checkPermission()) === 'prompt') await notifier.requestPermission();
}

/**
 * When the reminder first appears, and then every day at the same local time: today at the time
 * unless that has passed or today is practised, else tomorrow (one calendar day on, which is not
 * 24 h across a clock change).
 */
export function reminderPlan(
  now: Date,
  hour: number,
  minute: number,
  practisedToday: boolean,
): NotificationPlan {
  const at = (dayOffset: number) =>
    new Date(now.getFullYear(), now.getMonth(), now.getDate() + dayOffset, hour, minute);
  const today = at(0);
  const first = today.getTime() < now.getTime() || practisedToday ? at(1) : today;
  return { first, daily: true };
}

/** Forgets the per-process state. For tests only. */
export function resetStreakReminderForTest(): void {
  permissionAsked = false;
}
