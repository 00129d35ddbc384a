import { sessionManager } from '../data_layer/rpc/rpc_client';
import { inject } from '../di/inject';
import type { Command } from '../model/core/command';
import { dropUncaughtError } from '../report/error_report_client';
import { PushNotificationManager } from './push_notification_manager';

/**
 * At start, registers the device's push token for the signed-in user, if any, once the server has
 * said who that is (the session is checked beside the running app); never fails.
 */
export class PushCommand implements Command {
  async execute(): Promise<boolean> {
    await sessionManager.whenInitialized();
    const user = sessionManager.signedInUser;
    if (user)
      inject.get(PushNotificationManager).getTokenAndAssociate(user.id).catch(dropUncaughtError);
    return true;
  }

  dispose(): void {}

  toString(): string {
    return 'PushCommand';
  }
}
