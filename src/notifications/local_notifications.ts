import { inject } from '../di/inject';
import { LocalNotifier } from './local_notifier';
import { highImportanceChannel } from './notification_channel';
import { onPushClicked } from './push_click';

let initialised: Promise<void> | null = null;

/**
 * Sets the process's local notifications up once: the tap handler (a tap that launched the app
 * included) and the channel. A failed set-up is tried again at the next call.
 */
export function initLocalNotifications(): Promise<void> {
  initialised ??= (async () => {
    const notifier = inject.get(LocalNotifier);
    await notifier.initialize(onPushClicked);
    await notifier.ensureChannel(highImportanceChannel);
  })().catch((error: unknown) => {
    initialised = null;
    throw error;
  });
  return initialised;
}

/** Forgets the set-up. For tests only. */
export function resetLocalNotificationsForTest(): void {
  initialised = null;
}
