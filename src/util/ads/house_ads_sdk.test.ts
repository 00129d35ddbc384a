/*
 * Drives the house ads through the SDK's methods on a real DOM tree with fake timers. Load results
 * and banner outcomes come from zero-delay timers, so a test starts a load, advances the clock by
 * 0 ms and only then awaits it. A recorder keeps the ad's events in the order they came. Failures
 * are asked for through a launch value, which is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemTimers } from '../timers';
import { adFailuresLaunchValue, testBuildAdFailures, type AdFailureKind } from './ad_failure_switch';
import { setTestLaunchValue } from '../test_support/test_hook_access';
import { AdSize, type AdEvents } from './ads_sdk';
import { HouseAdsSdk } from './house_ads_sdk';
import { houseRewardSeconds } from './house_full_screen_ad';

function recorder() {
  const seen: string[] = [];
  // Required makes the compiler insist on a handler for each callback of AdEvents, so a newly
  // added event cannot go unrecorded.
  const events: Required<AdEvents> = {
    onDisplayed: () => seen.push('displayed'),
    onDismissed: () => seen.push('dismissed'),
    onFailedToShow: () => seen.push('failed to show'),
    onClicked: () => seen.push('clicked'),
    onVideoCompleted: () => seen.push('video completed'),
    onRewarded: () => seen.push('rewarded'),
  };
  return { seen, events };
}

/**
 * Called without kinds it stores an empty list, which clears what an earlier test did not use up.
 */
const failNext = (...kinds: AdFailureKind[]) => setTestLaunchValue(adFailuresLaunchValue, kinds);
const overlay = () => document.querySelector<HTMLElement>('[role="dialog"]');
const closeButton = () => overlay()?.querySelector('button') ?? null;

describe('HouseAdsSdk', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '';
    document.documentElement.lang = 'ru';
    failNext();
  });

  afterEach(() => vi.useRealTimers());

  const sdk = () => new HouseAdsSdk(systemTimers, testBuildAdFailures());

  it('covers the screen with an interstitial marked as an ad, reporting asynchronously', async () => {
    const loading = sdk().loadInterstitial(1);
    // The load settles from a fake timer, so awaiting it before moving the clock would hang.
    await vi.advanceTimersByTimeAsync(0);
    const ad = await loading;
    const { seen, events } = recorder();
    ad.show(events);
    // The overlay is in the page already, but its event waits for the next timer turn.
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(overlay()?.getAttribute('aria-label')).toBe('Реклама');
    expect(overlay()?.style.position).toBe('fixed');
    // The click on the title bubbles up to the card and counts as a click on the ad. The close
    // button's click must not do so, hence a single 'clicked' below.
    overlay()?.querySelector('h2')?.click();
    closeButton()?.click();
    expect(overlay()).toBeNull();
    expect(seen).toEqual(['displayed', 'clicked', 'dismissed']);
    // A used ad cannot be shown again.
    ad.show(events);
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.at(-1)).toBe('failed to show');
  });

  it('earns the reward of a rewarded ad at the end of its countdown', async () => {
    const loading = sdk().loadRewarded(1);
    await vi.advanceTimersByTimeAsync(0);
    const { seen, events } = recorder();
    (await loading).show(events);
    // The first label is there as soon as show returns, before a timer has run.
    expect(overlay()?.querySelector('[role="status"]')?.textContent).toBe(
      `Награда через ${houseRewardSeconds}\u00A0с`,
    );
    // The countdown ends exactly at 5000 ms: at 4999 ms only 'displayed' may have come, and the
    // next millisecond brings both closing events.
    await vi.advanceTimersByTimeAsync(houseRewardSeconds * 1000 - 1);
    expect(seen).toEqual(['displayed']);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual(['displayed', 'video completed', 'rewarded']);
    closeButton()?.click();
    expect(seen.at(-1)).toBe('dismissed');
  });

  it('earns nothing when a rewarded ad is closed early', async () => {
    const loading = sdk().loadRewarded(1);
    await vi.advanceTimersByTimeAsync(0);
    const { seen, events } = recorder();
    (await loading).show(events);
    await vi.advanceTimersByTimeAsync(2000);
    closeButton()?.click();
    // Well past the five seconds, so a countdown that survived the close would have reported its
    // reward by now.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(seen).toEqual(['displayed', 'dismissed']);
  });

  it('fails the next load, display or banner when a test asks it to', async () => {
    // Each kind is used up by one step. The first load takes 'load', so the second one succeeds
    // and gets as far as the failing show.
    failNext('load', 'show', 'banner');
    const house = sdk();
    // The catch is attached before the clock moves, so the rejection never counts as unhandled.
    const failedLoad = house.loadInterstitial(1).catch((error: unknown) => String(error));
    await vi.advanceTimersByTimeAsync(0);
    expect(await failedLoad).toBe('Error: No house ad could be loaded');

    const loading = house.loadInterstitial(1);
    await vi.advanceTimersByTimeAsync(0);
    const { seen, events } = recorder();
    (await loading).show(events);
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['failed to show']);
    expect(overlay()).toBeNull();

    const listener = { onLoaded: vi.fn(), onFailedToLoad: vi.fn() };
    // Two banners share one listener: the first takes the 'banner' failure and the second loads,
    // so each callback is expected once.
    await house.createBanner(1, AdSize.banner320x50, listener);
    await house.createBanner(1, AdSize.banner320x50, listener);
    await vi.advanceTimersByTimeAsync(0);
    expect(listener.onFailedToLoad).toHaveBeenCalledOnce();
    expect(listener.onLoaded).toHaveBeenCalledOnce();
  });

  it('makes a 320 x 50 house banner that tells nothing once released', async () => {
    document.documentElement.lang = 'en';
    const listener = { onLoaded: vi.fn(), onFailedToLoad: vi.fn() };
    const banner = await sdk().createBanner(1, AdSize.banner320x50, listener);
    expect(banner.element.style.width).toBe('320px');
    expect(banner.element.style.height).toBe('50px');
    expect(banner.element.getAttribute('aria-label')).toBe('Ad');
    // createBanner resolves before its timer fires, so releasing here comes ahead of the load
    // report and must suppress it.
    banner.release();
    await vi.advanceTimersByTimeAsync(0);
    expect(listener.onLoaded).not.toHaveBeenCalled();
  });
});
