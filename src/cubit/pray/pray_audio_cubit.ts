/*
 * Keeps the state of one recording's page. Construction starts a cache lookup that settles the
 * source and whether the file is downloaded; later downloads and deletes change the flags but
 * leave that source alone, so a player is not switched midway. Failures are logged and end in a
 * state the page can show. The cubit owns a download subscription and a timer, and close must
 * release both before the base class closes.
 */
import type { Subscription } from 'rxjs';
import { inject } from '../../di/inject';
import { SharedPreferencesSettings } from '../../storage/shared_preferences_settings';
import { BaseLogger } from '../../util/base_logger';
import { FileCache, type FileCacheEvent } from '../../util/file_cache/file_cache';
import { systemTimers, type TimerHandle, type Timers } from '../../util/timers';
import type { AdsCubit } from '../ads/ads_cubit';
import { BaseCubit } from '../base_cubit';
import { PrayAudioAction, PrayAudioState } from './pray_audio_state';

export const tutorialDelayMs = 300;

interface PrayAudioDeps {
  readonly fileCache: FileCache;
  readonly settings: SharedPreferencesSettings;
  readonly ads: Pick<AdsCubit, 'showRewardAd'>;
  readonly timers: Timers;
}

/** The share of a download, unless the size is unknown or smaller than what has arrived. */
export function downloadProgress(downloaded: number, total: number | null): number | null {
  // 25 of 100 gives 0.25, while 150 of 100 gives null; refusing 0 also avoids dividing by it.
  if (total === null || total <= 0 || total < downloaded) return null;
  return downloaded / total;
}

/**
 * The prayer audio page: finds the recording in the file cache, downloads it after a rewarded ad
 * and deletes it again, and asks once per installation for the download coach mark.
 */
export class PrayAudioCubit extends BaseCubit<PrayAudioState> {
  private readonly _log = new BaseLogger('PrayAudioCubit');
  private readonly _path: string;
  /**
   * Set only while a download is being followed; completion and failure both clear it.
   */
  private _download: Subscription | null = null;
  private _tutorialTimer: TimerHandle | undefined;

  constructor(
    path: string | null,
    private readonly _deps: PrayAudioDeps,
  ) {
    super(new PrayAudioState());
    this._path = path ?? '';
    void this._lookUp();
  }

  /** After the page's first frame. */
  scheduleTutorial(): void {
    const { settings, timers } = this._deps;
    if (settings.isAudioDownloadPromoWasShowed() || this.state.downloaded) return;
    this._tutorialTimer = timers.setTimeout(() => {
      // Checked again because 300 ms have passed: a download may have finished, or the page may
      // have closed.
      if (this.isClosed || this.state.downloaded) return;
      // Not awaited: the coach mark appears even if the flag cannot be stored.
      void settings
        .setAudioDownloadPromoWasShowed()
        .catch((error: unknown) => this._log.warning('Could not store the tutorial flag', error));
      this.emit(this.state.copyWith({ action: PrayAudioAction.showTutorial }));
    }, tutorialDelayMs);
  }

  /** The download button: a rewarded ad first; a reward, or no ad to show, starts the download. */
  askForDownload(): void {
    const download = () => this.download();
    // The same callback serves the reward and the failed ad. The one for an early close is left
    // out, so closing the ad starts nothing.
    void this._deps.ads.showRewardAd(download, download);
  }

  download(): void {
    // An ad can answer after the page has closed or while an earlier download runs, so the check
    // belongs here and not at the button.
    if (this.state.downloading || this.isClosed) return;
    // Emitted before subscribing, so a second call is already refused and no event can precede it.
    this.emit(this.state.copyWith({ downloading: true, progress: 0 }));
    this._download = this._deps.fileCache.getFileStream(this._path).subscribe({
      next: (event) => this._onDownload(event),
      error: (error: unknown) => {
        this._log.warning('Download failed', error);
        this._download = null;
        this.emit(
          this.state.copyWith({
            downloading: false,
            progress: 0,
            action: PrayAudioAction.downloadFailed,
          }),
        );
      },
      complete: () => (this._download = null),
    });
  }

  async remove(): Promise<void> {
    try {
      await this._deps.fileCache.removeFile(this._path);
      this.emit(this.state.copyWith({ downloaded: false, progress: 0 }));
    } catch (error) {
      this._log.warning('Could not delete the recording', error);
      this.emit(this.state.copyWith({ action: PrayAudioAction.deleteFailed }));
    }
  }

  override async close(): Promise<void> {
    // A running download goes on in the file cache; only its reports stop here.
    this._download?.unsubscribe();
    this._deps.timers.clearTimeout(this._tutorialTimer);
    await super.close();
  }

  private _onDownload(event: FileCacheEvent): void {
    if (event.type === 'progress') {
      this.emit(this.state.copyWith({ progress: downloadProgress(event.downloaded, event.total) }));
      return;
    }
    // Any event other than progress is taken as the finished file.
    this.emit(this.state.copyWith({ downloading: false, downloaded: true, progress: 0 }));
  }

  private async _lookUp(): Promise<void> {
    let found: string | null = null;
    try {
      found = (await this._deps.fileCache.getFileFromCache(this._path))?.src ?? null;
    } catch (error) {
      // A failed lookup counts as not cached: the page still gets its looked state and streams
      // from the address.
      this._log.warning('File cache lookup failed', error);
    }
    const source = found ?? (this._path === '' ? null : this._path);
    this.emit(this.state.copyWith({ looked: true, source, downloaded: found !== null }));
  }
}

/**
 * The container must already hold the file cache and the settings; the ads come from the caller.
 */
export function defaultPrayAudioDeps(ads: Pick<AdsCubit, 'showRewardAd'>): PrayAudioDeps {
  return {
    fileCache: inject.get(FileCache),
    settings: inject.get(SharedPreferencesSettings),
    ads,
    timers: systemTimers,
  };
}
