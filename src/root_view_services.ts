import { useEffect } from 'react';
import type { Observable } from 'rxjs';
import { inject } from './di/inject';
import { PushNavigate } from './model/push/push_navigate';
import { navigateFromOutside } from './notifications/outside_navigation';
import { PushNotificationManager } from './notifications/push_notification_manager';
import { refreshStreakReminder } from './notifications/streak_reminder';
import { QuoteWidget } from './quote_widget/quote_widget';
import type { AppLifecycleState } from './util/app_lifecycle/app_lifecycle';
import { lazyLogger } from './util/base_logger';

const log = lazyLogger('App');

let pushAndReminderStarted = false;

/**
 * What the root view starts beside its screens, once its navigator is on screen (so that the tap
 * that launched the app has somewhere to lead): push messages and the daily reminder. Once per
 * start, however often the root view mounts.
 */
function startPushAndReminder(): void {
  if (pushAndReminderStarted) return;
  pushAndReminderStarted = true;
  try {
    inject.get(PushNotificationManager).initialize();
  } catch (error) {
    log().warning('Push messages did not start', error);
  }
  void refreshStreakReminder();
}

/** At each return to the foreground: the day may have changed, or the reader practised. */
function onAppResumed(): void {
  void refreshStreakReminder();
}

/**
 * A widget tap that launched the app opens the quote of the day, and so does each later tap.
 * Returns the function that stops following them.
 */
export function followWidgetRequests(): () => void {
  let stopped = false;
  let stop = () => {
    stopped = true;
  };
  void (async () => {
    try {
      // Answered once only, so it is followed even when the view stopped meanwhile.
      if (await QuoteWidget.consumePendingOpenRequest())
        navigateFromOutside(PushNavigate.quoteOfTheDay);
    } catch (error) {
      log().warning('Could not ask the widget for a pending request', error);
    }
    if (stopped) return;
    const subscription = QuoteWidget.onOpenRequested.subscribe(() =>
      navigateFromOutside(PushNavigate.quoteOfTheDay),
    );
    stop = () => subscription.unsubscribe();
  })();
  return () => stop();
}

/**
 * The root view's part: push messages, the reminder and the widget start once `navigatorReady`
 * (the root navigator is on screen); the reminder is planned again at each return to the front.
 */
export function useRootViewServices(
  navigatorReady: boolean,
  lifecycle: Observable<AppLifecycleState>,
): void {
  useEffect(() => {
    if (navigatorReady) startPushAndReminder();
  }, [navigatorReady]);

  useEffect(() => (navigatorReady ? followWidgetRequests() : undefined), [navigatorReady]);

  useEffect(() => {
    const subscription = lifecycle.subscribe((state) => {
      if (state === 'resumed') onAppResumed();
    });
    return () => subscription.unsubscribe();
  }, [lifecycle]);
}
