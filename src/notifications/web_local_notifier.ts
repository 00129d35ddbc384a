import { nextAtTimeOfDay } from '../util/calendar_day';
import { exposeTestHook } from '../util/test_hooks';
import { systemTimers, type TimerHandle, type Timers } from '../util/timers';
import {
  LocalNotifier,
  type LocalNotification,
  type NotificationPermission,
  type NotificationPlan,
  type NotificationTapHandler,
} from './local_notifier';

export interface ShownNotification extends LocalNotification {
  readonly shownAt: string;
}

export interface PlannedNotification extends LocalNotification {
  /** ISO moment of the next appearance. */
  readonly next: string;
  readonly daily: boolean;
}

/**
 * The longest single wait for a planned notification. A timer counts elapsed time, not the wall
 * clock, so a clock that is set or that slept is looked at again this often.
 */
const LOOK_AGAIN_MS = 60_000;

interface Planned {
  readonly notification: LocalNotification;
  next: Date;
  readonly daily: boolean;
  timer: TimerHandle;
}

/**
 * Notifications of a browser page: shown through the Notifications API when the user allowed it,
 * a click counting as a tap; planned ones are timers, so they appear only while the page lives,
 * at the wall clock's time of day.
 * Every notification is also kept in a list, which test builds can read and tap.
 */
export class WebLocalNotifier extends LocalNotifier {
  private readonly _shown: ShownNotification[] = [];
  private readonly _planned = new Map<number, Planned>();
  private _onTap: NotificationTapHandler | null = null;

  constructor(private readonly _timers: Timers = systemTimers) {
    super();
    exposeTestHook('notifications', {
      shown: (): readonly ShownNotification[] => [...this._shown],
      planned: (): PlannedNotification[] =>
        [...this._planned.values()].map((p) => ({
          ...p.notification,
          next: p.next.toISOString(),
          daily: p.daily,
        })),
      tap: (id: number): boolean => this._tap(id),
    });
  }

  override async initialize(onTap: NotificationTapHandler): Promise<void> {
    this._onTap = onTap;
  }

  override async ensureChannel(): Promise<void> {
    // Browsers have no channels.
  }

  override async show(notification: LocalNotification): Promise<void> {
    const index = this._shown.findIndex((shown) => shown.id === notification.id);
    if (index >= 0) this._shown.splice(index, 1);
    this._shown.push({ ...notification, shownAt: this._timers.date().toISOString() });
    if (notificationApi()?.permission === 'granted') this._showInBrowser(notification);
  }

  override async plan(notification: LocalNotification, plan: NotificationPlan): Promise<void> {
    await this.cancel(notification.id);
    const planned: Planned = {
      notification,
      next: plan.first,
      daily: plan.daily,
      timer: 0 as never,
    };
    this._planned.set(notification.id, planned);
    this._arm(planned);
  }

  override async cancel(id: number): Promise<void> {
    const planned = this._planned.get(id);
    if (!planned) return;
    this._timers.clearTimeout(planned.timer);
    this._planned.delete(id);
  }

  override async checkPermission(): Promise<NotificationPermission> {
    return toPermission(notificationApi()?.permission);
  }

  override async requestPermission(): Promise<NotificationPermission> {
    const api = notificationApi();
    if (!api) return 'denied';
    return toPermission(await api.requestPermission());
  }

  private _arm(planned: Planned): void {
    const wait = Math.max(0, planned.next.getTime() - this._timers.now());
    planned.timer = this._timers.setTimeout(
      () => {
        if (this._planned.get(planned.notification.id) !== planned) return;
        const now = this._timers.date();
        if (now.getTime() < planned.next.getTime()) {
          this._arm(planned);
          return;
        }
        void this.show(planned.notification);
        if (!planned.daily) {
          this._planned.delete(planned.notification.id);
          return;
        }
        // Once a day however long the page slept: days missed are not made up.
        planned.next = nextAtTimeOfDay(planned.next, now);
        this._arm(planned);
      },
      Math.min(wait, LOOK_AGAIN_MS),
    );
  }

  private _showInBrowser(notification: LocalNotification): void {
    try {
      const shown = new Notification(notification.title, {
        body: notification.body,
        tag: String(notification.id),
      });
      shown.onclick = () => {
        window.focus();
        shown.close();
        this._tap(notification.id);
      };
    } catch {
      // Some browsers show notifications only from a service worker; the list still has it.
    }
  }

  private _tap(id: number): boolean {
    const index = this._shown.findIndex((shown) => shown.id === id);
    const shown = this._shown[index];
    if (!shown) return false;
    this._shown.splice(index, 1);
    this._onTap?.(shown.payload);
    return true;
  }
}

function notificationApi(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

function toPermission(state: string | undefined): NotificationPermission {
  if (state === 'granted' || state === 'denied') return state;
  return state === undefined ? 'denied' : 'prompt';
}
