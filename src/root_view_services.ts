import type { Subscription } from 'rxjs';
import { inject } from './di/inject';
import { PushNavigate } from './model/push/push_navigate';
import { navigateFromOutside } from './notifications/outside_navigation';
import { PushNotificationManager } from './notifications/push_notification_manager';
import { refreshStreakReminder } from './notifications/streak_reminder';
import { QuoteWidget } from './quote_widget/quote_widget';
import { lazyLogger } from './util/base_logger';

const log = lazyLogger('App');

/**
 * What the root view starts beside its screens: push messages, the daily reminder (re-planned at
 * start and at each return to the foreground) and the home-screen widget's open requests.
 */
export class RootViewServices {
  private _widgetRequests: Subscription | null = null;
  private _disposed = false;

  start(): void {
    try {
      inject.get(PushNotificationManager).initialize();
    } catch (error) {
      log().warning('Push messages did not start', error);
    }
    void refreshStreakReminder();
  }

  onResumed(): void {
    void refreshStreakReminder();
  }

  /** Once the root navigator is on screen: a widget tap that launched the app, then later taps. */
  async followWidgetRequests(): Promise<void> {
    try {
      if (await QuoteWidget.consumePendingOpenRequest()) navigateFromOutside(PushNavigate.quoteOfTheDay);
    } catch (error) {
      log().warning('Could not ask the widget for a pending request', error);
    }
    if (this._disposed || this._widgetRequests) return;
    this._widgetRequests = QuoteWidget.onOpenRequested.subscribe(() => navigateFromOutside(PushNavigate.quoteOfTheDay));
  }

  dispose(): void {
    this._disposed = true;
    this._widgetRequests?.unsubscribe();
    this._widgetRequests = null;
  }
}
