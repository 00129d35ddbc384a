/** What a full-screen ad reports while it is shown. Every callback is optional. */
export interface AdEvents {
  onDisplayed?(): void;
  onDismissed?(): void;
  onFailedToShow?(error: unknown): void;
  onClicked?(): void;
  onVideoCompleted?(): void;
  /** A rewarded ad was watched far enough to earn its reward. */
  onRewarded?(): void;
}

/** A loaded interstitial or rewarded ad; shown at most once. */
export interface FullScreenAd {
  show(events: AdEvents): void;
  /** Frees the ad; it can no longer be shown. */
  release(): void;
}

export interface BannerListener {
  onLoaded(): void;
  onFailedToLoad(error: unknown): void;
}

export interface BannerAd {
  /** What the page places where the banner goes. */
  readonly element: HTMLElement;
  release(): void;
}

export interface AdSize {
  readonly name: string;
  readonly width: number;
  readonly height: number;
}

export const AdSize = {
  banner320x50: { name: 'banner320x50', width: 320, height: 50 },
} as const satisfies Record<string, AdSize>;

interface AdsSdkOptions {
  readonly debug: boolean;
  readonly testDeviceIds?: readonly string[];
}

/** The advertising network, behind an interface of the app's own. Slots are numeric ids. */
export abstract class AdsSdk {
  abstract initialize(options: AdsSdkOptions): Promise<void>;
  /** Fails when no ad could be had. */
  abstract loadInterstitial(slot: number): Promise<FullScreenAd>;
  abstract loadRewarded(slot: number): Promise<FullScreenAd>;
  /** The banner loads after this resolves and tells the listener how that went. */
  abstract createBanner(slot: number, size: AdSize, listener: BannerListener): Promise<BannerAd>;
}
