import { inject } from '../../di/inject';
import { SharedPreferencesSettings } from '../../storage/shared_preferences_settings';
import { AppUpdateService, UpdateAvailability } from '../../util/app_update/app_update_service';
import { BaseLogger } from '../../util/base_logger';
import { systemTimers, type TimerHandle, type Timers } from '../../util/timers';
import { BaseCubit } from '../base_cubit';
import { AppUpdateState, AppUpdateStateAction } from './app_update_state';

/** How long after the check the offer appears. */
const updateOfferDelayMs = 2000;

/** A whole decimal number, or nothing: "41.5", "" and "4a" are not builds. */
function parseBuild(text: string): number {
  const build = /^\s*\d+\s*$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(build))
    throw new Error(`The installed build "${text}" is not an integer`);
  return build;
}

/**
 * Offers an update from the store, once per store build: the build offered is stored before the
 * offer is shown, so a build is never offered twice, even if the offer could not be seen.
 */
export class AppUpdateCubit extends BaseCubit<AppUpdateState> {
  private readonly _log = new BaseLogger('AppUpdateCubit');
  private _storeBuild = '0';
  private _timer: TimerHandle | undefined;

  constructor(
    private readonly _service: AppUpdateService = inject.get(AppUpdateService),
    private readonly _settings: SharedPreferencesSettings = inject.get(SharedPreferencesSettings),
    private readonly _timers: Timers = systemTimers,
  ) {
    super(new AppUpdateState());
    void this._check();
  }

  override async close(): Promise<void> {
    this._timers.clearTimeout(this._timer);
    await super.close();
  }

  /** Starts the store's update: a flexible one if allowed, else an immediate one. */
  async update(): Promise<void> {
    const info = await this._service.getAppUpdateInfo();
    if (info.updateAvailability !== UpdateAvailability.available) return;
    if (info.flexibleUpdateAllowed) {
      this._log.info('Start flexible update');
      // Completed whatever the start gave: a download that failed to report still installs.
      await this._service.startFlexibleUpdate().catch(() => undefined);
      try {
        await this._service.completeFlexibleUpdate();
        this._log.info('Flexible update success!');
      } catch (error) {
        this._log.info(`Flexible update failed while complete: ${String(error)}`);
      }
    } else if (info.immediateUpdateAllowed) {
      this._log.info('Start immediate update');
      try {
        await this._service.performImmediateUpdate();
      } catch (error) {
        this._log.info(`Immediate update failed: ${String(error)}`);
      }
    }
  }

  private async _check(): Promise<void> {
    try {
      const installed = await this._service.getInstalledBuild();
      const asked = this._settings.getAskedUpdateVersion();
      const info = await this._service.getAppUpdateInfo();
      this._log.info(
        `PlayStore build: ${info.availableVersionCode ?? 'null'}. Current build ${installed}`,
      );
      const storeBuild = info.availableVersionCode ?? 0;
      this._storeBuild = String(storeBuild);
      const due =
        asked !== this._storeBuild &&
        parseBuild(installed) < storeBuild &&
        info.updateAvailability === UpdateAvailability.available &&
        (info.flexibleUpdateAllowed || info.immediateUpdateAllowed);
      if (!due) {
        this._log.info("The last version of app installed or we can't update this app");
        return;
      }
      this._log.info('Try to ask for update');
      this._timer = this._timers.setTimeout(() => this._offer(), updateOfferDelayMs);
    } catch {
      this._log.info('Error getting version');
    }
  }

  private _offer(): void {
    if (this.isClosed) return;
    // Stored in memory at once, so a build counts as offered before the offer appears.
    this._settings
      .setAskedUpdateVersion(this._storeBuild)
      .catch((error: unknown) => this._log.warning('Could not store the offered build', error));
    this.emit(new AppUpdateState(AppUpdateStateAction.needToShowUpdatePopup));
  }
}
