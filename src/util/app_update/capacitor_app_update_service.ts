/*
 * Adapts the in-app update plugin to the app's own update types. Queries are translated so that
 * missing or unexpected plugin values become cautious defaults, while update commands are passed
 * on and their failures reach the caller as rejections.
 */
import { App } from '@capacitor/app';
import { AppUpdate, AppUpdateAvailability } from '@capawesome/capacitor-app-update';
import { AppUpdateService, UpdateAvailability, type AppUpdateInfo } from './app_update_service';

/**
 * The Record type makes the compiler demand an entry for every plugin status; a value outside the
 * enum at run time still falls back to `unknown` at the lookup.
 */
const availabilities: Record<AppUpdateAvailability, UpdateAvailability> = {
  [AppUpdateAvailability.UNKNOWN]: UpdateAvailability.unknown,
  [AppUpdateAvailability.UPDATE_NOT_AVAILABLE]: UpdateAvailability.notAvailable,
  [AppUpdateAvailability.UPDATE_AVAILABLE]: UpdateAvailability.available,
  [AppUpdateAvailability.UPDATE_IN_PROGRESS]: UpdateAvailability.inProgress,
};

/** The store's in-app updates on the device, through the in-app update plugin. */
export class CapacitorAppUpdateService extends AppUpdateService {
  override async getInstalledBuild(): Promise<string> {
    return (await App.getInfo()).build;
  }

  override async getAppUpdateInfo(): Promise<AppUpdateInfo> {
    const info = await AppUpdate.getAppUpdateInfo();
    // An absent code becomes NaN, which fails the safe-integer check below and ends as undefined,
    // as does text such as "4.2"; "42" becomes 42.
    const code = info.availableVersionCode === undefined ? NaN : Number(info.availableVersionCode);
    return {
      updateAvailability: availabilities[info.updateAvailability] ?? UpdateAvailability.unknown,
      flexibleUpdateAllowed: info.flexibleUpdateAllowed ?? false,
      immediateUpdateAllowed: info.immediateUpdateAllowed ?? false,
      availableVersionCode: Number.isSafeInteger(code) ? code : undefined,
    };
  }

  override async startFlexibleUpdate(): Promise<void> {
    await AppUpdate.startFlexibleUpdate();
  }

  override async completeFlexibleUpdate(): Promise<void> {
    await AppUpdate.completeFlexibleUpdate();
  }

  override async performImmediateUpdate(): Promise<void> {
    await AppUpdate.performImmediateUpdate();
  }
}
