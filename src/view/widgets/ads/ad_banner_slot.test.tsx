/*
 * Checks the banner slot against a fake ad service whose banners finish only on demand. That
 * splits a banner's life into separate steps: requested, created, then loaded or failed, with
 * leaving the screen possible in between. Each test rebuilds the container through `setUp`,
 * renders the slot, moves the fake along and looks at the markup, the requests made and the log.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdSlots } from '../../../cubit/ads/ad_slots';
import { inject } from '../../../di/inject';
import { CrashlyticsInterface } from '../../../report/crashlytics_interface';
import { GlobalSettingsStorage } from '../../../storage/global_settings_storage';
import { PreferencesStore } from '../../../storage/key_value_store';
import { MemoryBackend } from '../../../storage/preferences_backends';
import { AdsSdk, type AdSize, type BannerAd, type BannerListener } from '../../../util/ads/ads_sdk';
import { BaseLogger } from '../../../util/base_logger';
import { AdBannerSlot } from './ad_banner_slot';

// Vitest hoists this call above the imports, so the modules under test see the mocked flag from
// their first load.
vi.mock('../../../util/build_flags', () => ({ isForcedBuildDebug: true }));

/** Banners made on request; each creation waits until the test lets it finish. */
class FakeBannerSdk extends AdsSdk {
  /**
   * One entry per request, recorded before the banner is delivered; tests fire load results
   * through the kept `listener`.
   */
  readonly made: {
    slot: number;
    size: AdSize;
    listener: BannerListener;
    banner: BannerAd & { released: boolean };
  }[] = [];
  private _finish: (() => void)[] = [];

  async initialize(): Promise<void> {}
  /**
   * The banner slot has no business with full-screen ads, so such a request fails the test loudly.
   */
  loadInterstitial(): never {
    throw new Error('not used here');
  }
  loadRewarded(): never {
    throw new Error('not used here');
  }
  createBanner(slot: number, size: AdSize, listener: BannerListener): Promise<BannerAd> {
    const element = document.createElement('div');
    element.textContent = 'banner';
    const banner = {
      element,
      released: false,
      release() {
        this.released = true;
      },
    };
    this.made.push({ slot, size, listener, banner });
    return new Promise((resolve) => this._finish.push(() => resolve(banner)));
  }
  /**
   * Empties the queue while resolving it, so no creation finishes twice. The async `act` also lets
   * pending promise steps and state updates settle, which makes the call useful even when nothing
   * is queued.
   */
  async finishAll(): Promise<void> {
    await act(async () => {
      for (const finish of this._finish.splice(0)) finish();
    });
  }
}

async function setUp(env: Record<string, string>) {
  inject.reset();
  inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
  const store = await PreferencesStore.open(new MemoryBackend());
  const settings = new GlobalSettingsStorage(store);
  const sdk = new FakeBannerSdk();
  inject.registerSingleton(AdsSdk, sdk);
  inject.registerSingleton(AdSlots, new AdSlots(settings, (key) => env[key]));
  // The log is shared by all tests, so its present length marks where this test's own lines begin.
  return { sdk, settings, logFrom: BaseLogger.internalLog.length };
}

describe('AdBannerSlot', () => {
  beforeEach(() => {
    document.body.innerHTML = '';
  });

  afterEach(() => inject.reset());

  // In each case the slot id resolves to null: absent, empty, not fully numeric or negative.
  it.each([
    [{}],
    [{ BANNER_SLOT_ID: '' }],
    [{ BANNER_SLOT_ID: '12a' }],
    [{ BANNER_SLOT_ID: '-5' }],
  ])('draws nothing and loads nothing without a slot (%j)', async (env) => {
    const { sdk, logFrom } = await setUp(env);
    const { container } = render(<AdBannerSlot />);
    await sdk.finishAll();
    expect(container.innerHTML).toBe('');
    expect(sdk.made).toHaveLength(0);
    expect(BaseLogger.internalLog.slice(logFrom)).toContain(
      'Banner slot id not configured, skipping',
    );
  });

  it('shows a 320 x 50 banner, padded, once it has loaded; released on leaving', async () => {
    const { sdk, settings, logFrom } = await setUp({ BANNER_SLOT_ID: '30' });
    // The server's slot wins over the asset's.
    await settings.setBannerSlotId(31);
    const { container, unmount } = render(<AdBannerSlot padding="8px 0" />);
    await vi.waitFor(() => expect(sdk.made).toHaveLength(1));
    await sdk.finishAll();
    const [made] = sdk.made;
    expect(made).toMatchObject({ slot: 31, size: { width: 320, height: 50 } });
    // Created is not yet loaded: the slot stays empty until the listener reports `onLoaded`.
    expect(container.innerHTML).toBe('');
    act(() => made?.listener.onLoaded());
    const slot = container.querySelector<HTMLElement>('[data-ad-slot="banner"]');
    expect(slot?.style.padding).toBe('8px 0px');
    expect(slot?.textContent).toBe('banner');
    expect((slot?.firstElementChild as HTMLElement).style.width).toBe('320px');
    expect(BaseLogger.internalLog.slice(logFrom)).toContain('Banner loaded');
    unmount();
    // Gives work that unmounting left in the microtask queue a chance to run before the release is
    // checked.
    await Promise.resolve();
    expect(made?.banner.released).toBe(true);
  });

  it("asks for one banner under StrictMode's remount", async () => {
    const { sdk } = await setUp({ BANNER_SLOT_ID: '30' });
    render(
      <StrictMode>
        <AdBannerSlot />
      </StrictMode>,
    );
    await sdk.finishAll();
    expect(sdk.made).toHaveLength(1);
    // The banner must also survive the rehearsed unmount, not just be requested once.
    expect(sdk.made[0]?.banner.released).toBe(false);
  });

  it('takes no room after a failed load', async () => {
    const { sdk, logFrom } = await setUp({ BANNER_SLOT_ID: '30' });
    const { container } = render(<AdBannerSlot />);
    await vi.waitFor(() => expect(sdk.made).toHaveLength(1));
    await sdk.finishAll();
    // The failure arrives after the banner was created, so the controller holds a banner and must
    // still show none.
    act(() => sdk.made[0]?.listener.onFailedToLoad(new Error('no fill')));
    expect(container.innerHTML).toBe('');
    expect(BaseLogger.internalLog.slice(logFrom)).toContain(
      'Banner failed to load: Error: no fill',
    );
  });

  it('releases a banner made after the slot left the screen', async () => {
    const { sdk } = await setUp({ BANNER_SLOT_ID: '30' });
    const { unmount } = render(<AdBannerSlot />);
    // Leaves before the banner exists: the request still goes out, and the controller, already
    // disposed, has to release what comes back.
    unmount();
    // Waiting for a request first matters, because `every` on an empty list would pass without
    // checking anything.
    await vi.waitFor(() => expect(sdk.made).toHaveLength(1));
    await sdk.finishAll();
    // StrictMode aside, one slot asked for one banner.
    expect(sdk.made.every((made) => made.banner.released)).toBe(true);
  });

  it('draws nothing where no ad service is registered', async () => {
    // Without `AdsSdk` the lookup throws inside the slot's own try block, so the error is logged
    // and rendering goes on.
    inject.reset();
    inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
    const { container } = render(<AdBannerSlot />);
    expect(container.innerHTML).toBe('');
  });
});
