/*
 * Stands in for the platform's notifier in tests: each method first passes a record of its call to
 * one shared list and then does the little that callers depend on. Tests set `permission`,
 * `answer` and `failure` beforehand and read `calls` or `kinds()` afterwards. Nothing is displayed
 * or scheduled, and `onTap` is only kept, so a test that wants a tap has to call it.
 */
import {
  LocalNotifier,
  type LocalNotification,
  type NotificationChannel,
  type NotificationPermission,
  type NotificationPlan,
  type NotificationTapHandler,
} from './local_notifier';

type NotifierCall =
  | { kind: 'initialize' }
  | { kind: 'ensureChannel'; channel: NotificationChannel }
  | { kind: 'show'; notification: LocalNotification }
  | { kind: 'plan'; notification: LocalNotification; plan: NotificationPlan }
  | { kind: 'cancel'; id: number }
  | { kind: 'checkPermission' }
  | { kind: 'requestPermission' };

/** Keeps every call in order and plays the user's permission answer, for tests. */
export class RecordingLocalNotifier extends LocalNotifier {
  readonly calls: NotifierCall[] = [];
  onTap: NotificationTapHandler | null = null;
  permission: NotificationPermission = 'granted';
  /** The answer the user gives when asked. */
  answer: NotificationPermission = 'granted';
  /** Makes every call fail with this error. */
  failure: Error | null = null;

  kinds(): NotifierCall['kind'][] {
    return this.calls.map((call) => call.kind);
  }

  override async initialize(onTap: NotificationTapHandler): Promise<void> {
    this._record({ kind: 'initialize' });
    this.onTap = onTap;
  }

  override async ensureChannel(channel: NotificationChannel): Promise<void> {
    this._record({ kind: 'ensureChannel', channel });
  }

  override async show(notification: LocalNotification): Promise<void> {
    this._record({ kind: 'show', notification });
  }

  override async plan(notification: LocalNotification, plan: NotificationPlan): Promise<void> {
    this._record({ kind: 'plan', notification, plan });
  }

  override async cancel(id: number): Promise<void> {
    this._record({ kind: 'cancel', id });
  }

  override async checkPermission(): Promise<NotificationPermission> {
    this._record({ kind: 'checkPermission' });
    return this.permission;
  }

  override async requestPermission(): Promise<NotificationPermission> {
    this._record({ kind: 'requestPermission' });
    // The answer replaces the stored permission, so a later checkPermission returns what the user
    // chose.
    this.permission = this.answer;
    return this.permission;
  }

  private _record(call: NotifierCall): void {
    // Throws before the push, so a failed call leaves no trace in `calls`, and `initialize` does
    // not store its handler. The public methods are async, so their callers see a rejected
    // promise.
    if (this.failure) throw this.failure;
    this.calls.push(call);
  }
}
