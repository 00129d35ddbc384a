import type { PushController } from '../data_layer/network/controllers/push_controller';
import { dataService } from '../di/data_services';
import { inject } from '../di/inject';
import { Success } from '../data_layer/network/core/data_result';
import { ProfileStorage } from '../storage/profile_storage';
import { BaseLogger } from '../util/base_logger';
import { initLocalNotifications } from './local_notifications';
import { initialiseChannel } from './push_messages';
import { PushMessaging } from './push_messaging';

/** Receives push messages and registers the device's token with the server. */
export class FirebasePushNotificationService {
  private readonly _log = new BaseLogger('FirebasePushNotificationService');

  /** `controller` gives the server's side, which comes with the data layer after the first frame. */
  constructor(
    private readonly _controller: () => Promise<Pick<PushController, 'addPushToken'>> = () =>
      dataService((layer) => layer.PushController),
  ) {}

  /** Local notifications first, so their taps are heard from the start, then the messages. */
  async initialise(): Promise<void> {
    await initLocalNotifications();
    await initialiseChannel();
  }

  /**
   * Registers the current token for `userId`. The token can rotate, so it is fetched at every
   * start; the stored one stands in when that fails. The token itself is never logged.
   */
  async getTokenAndAssociate(userId: number | null | undefined): Promise<void> {
    await this._askPermission();
    this._log.info('Start associate Firebase token and auth token');
    const profile = inject.get(ProfileStorage);
    const stored = profile.getPushToken();
    let token: string | undefined;
    try {
      token = await inject.get(PushMessaging).getToken();
    } catch (error) {
      this._log.warning('Error while get Firebase token', error);
      if (!stored) return;
      this._log.info('Using the stored Firebase token');
      token = stored;
    }
    if (token !== stored) {
      this._log.info('Got a new Firebase token');
      void profile
        .setPushToken(token)
        .catch((error: unknown) => this._log.warning('Could not store the Firebase token', error));
    } else {
      this._log.info('Firebase token unchanged');
    }
    if (token) void this._associateToken(userId, token);
  }

  private async _askPermission(): Promise<boolean> {
    let status: string;
    try {
      status = await inject.get(PushMessaging).requestPermission();
    } catch (error) {
      status = 'denied';
      this._log.warning('Could not ask for messaging permission', error);
    }
    this._log.info(`User FirebaseMessage permission ${status}`);
    if (status === 'granted') {
      this._log.info('User granted messaging permission');
      return true;
    }
    this._log.info('User declined or has not accepted messaging permission');
    return false;
  }

  private async _associateToken(userId: number | null | undefined, token: string): Promise<void> {
    try {
      const result = await (await this._controller()).addPushToken(userId, token);
      this._log.info(
        result instanceof Success ? 'Firebase token associated' : 'Firebase token NOT associated',
      );
    } catch (error) {
      this._log.warning('Firebase token NOT associated', error);
    }
  }
}
