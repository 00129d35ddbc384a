import { inject } from '../di/inject';
import { BaseLogger } from '../util/base_logger';
import { FirebasePushNotificationService } from './firebase_push_notification_service';

/** The app's entry to push messages. */
export class PushNotificationManager {
  private readonly _log = new BaseLogger('PushNotificationManager');
  private _service: FirebasePushNotificationService | null = null;

  /** Starts receiving messages, once; the root view calls it at start and does not wait. */
  initialize(): void {
    if (this._service) return;
    this._log.info('Initialize push manager');
    const service = inject.get(FirebasePushNotificationService);
    this._service = service;
    service
      .initialise()
      .catch((error: unknown) => this._log.warning('Push messages could not start', error));
  }

  /** Nothing before `initialize`. */
  async getTokenAndAssociate(userId: number | null | undefined): Promise<void> {
    await this._service?.getTokenAndAssociate(userId);
  }
}
