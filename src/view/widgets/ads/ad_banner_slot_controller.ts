import { AdSize, type AdsSdk, type BannerAd } from '../../../util/ads/ads_sdk';
import type { BaseLogger } from '../../../util/base_logger';

/**
 * One banner slot's life: creates the banner for its slot, keeps it while the slot is on screen
 * and releases it when the slot leaves, also when the slot left before the banner was made.
 */
export class AdBannerSlotController {
  private _banner: BannerAd | null = null;
  private _loaded = false;
  private _failed = false;
  private _disposed = false;

  constructor(
    private readonly _log: BaseLogger,
    private readonly _onChange: () => void,
    readonly size: AdSize = AdSize.banner320x50,
  ) {}

  /** The banner to draw: only once it has loaded, and never after a failed load. */
  get shown(): BannerAd | null {
    return this._loaded && !this._failed ? this._banner : null;
  }

  async setup(slot: number | null, sdk: AdsSdk): Promise<void> {
    if (slot === null) {
      this._log.info('Banner slot id not configured, skipping');
      return;
    }
    let banner: BannerAd;
    try {
      banner = await sdk.createBanner(slot, this.size, {
        onLoaded: () => {
          this._log.info('Banner loaded');
          this._loaded = true;
          this._changed();
        },
        onFailedToLoad: (error) => {
          this._log.info(`Banner failed to load: ${String(error)}`);
          this._failed = true;
          this._changed();
        },
      });
    } catch (error) {
      this._log.info(`Banner failed to load: ${String(error)}`);
      this._failed = true;
      this._changed();
      return;
    }
    if (this._disposed) {
      banner.release();
      return;
    }
    this._banner = banner;
    this._changed();
  }

  dispose(): void {
    this._disposed = true;
    this._banner?.release();
    this._banner = null;
  }

  private _changed(): void {
    if (!this._disposed) this._onChange();
  }
}
