/*
 * Checks when full-screen ads may appear: interstitials by counted steps on a fixture page, the
 * app-open ad by time away from the app itself. Ad settings, stored values and planned failures
 * are put in place before the page loads. Playwright's clock then drives the cooldown, the retry
 * and the time away, so no test waits them out in real time.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { queuedWorkDone } from './support/page_work';
import { seedPreferences, storedPreference } from './support/preferences';
import {
  analyticsEvents,
  closeAd,
  fullScreenAd,
  serveAdSettings,
  setPageHidden,
} from './support/ads';
import { goOffline, menuEntry } from './support/menu';
import { serveFixturePage } from './support/fixture_server';
import { setLaunchValues } from './support/test_hooks';

const fixture = serveFixturePage('ads');

const step = (page: Page) => page.getByRole('button', { name: 'Шаг' }).click();

async function openFixture(page: Page): Promise<void> {
  // Installed before the page loads, so that the page's timers are made on the controlled clock.
  // The flag tells when the fixture is ready to take steps.
  await page.clock.install();
  await page.goto(fixture.url());
  await page.waitForFunction(() => window.adsFixtureReady === true);
}

/** Counts steps one by one, failing at the first one that shows an ad unless it is `adAt`. */
async function stepUntil(page: Page, from: number, to: number, adAt?: number): Promise<void> {
  for (let p = from; p <= to; p++) {
    await step(page);
    // Returns with the ad still open: the caller has to close it before taking another step.
    if (p === adAt) {
      await expect(fullScreenAd(page)).toBeVisible();
      return;
    }
    // Counted, so the service has decided; a house ad would load on the next timer.
    await expect.poll(() => storedPreference(page, 'ads_count')).toBe(p);
    await page.clock.runFor(50);
    await queuedWorkDone(page);
    await expect(fullScreenAd(page)).toHaveCount(0);
  }
}

test.describe('interstitial ads every few steps', () => {
  test('on the server interval, none in the cooldown, and a 320 x 50 banner', async ({ page }) => {
    await serveAdSettings(page, 3);
    await openFixture(page);

    const banner = page.locator('[data-house-ad="banner"]');
    await expect(banner).toBeVisible();
    expect(await banner.boundingBox()).toMatchObject({ width: 320, height: 50 });

    await stepUntil(page, 1, 3, 3);
    expect(await analyticsEvents(page)).toEqual(['show_ad_for_user']);
    await closeAd(page);

    // Step 6 falls within 20 s of the last load: postponed to the next step after the cooldown.
    await stepUntil(page, 4, 6);
    await page.clock.fastForward(20_000);
    // 7 is no multiple of 3, so an ad here shows that the one due at step 6 was kept and not
    // dropped.
    await stepUntil(page, 7, 7, 7);
    await closeAd(page);
    expect(await analyticsEvents(page)).toEqual(['show_ad_for_user', 'show_ad_for_user']);
  });

  test('an interval of 0 from the server counts as every 2nd step', async ({ page }) => {
    await serveAdSettings(page, 0);
    await openFixture(page);
    await stepUntil(page, 1, 2, 2);
  });

  test('without the server, the interval stored at the last start still applies', async ({
    page,
  }) => {
    // Offline, the interval can only come from storage. Were 2 used instead of 3, an ad at step 2
    // would fail the walk.
    await seedPreferences(page, { settings_ads_count: 3, settings_interstitial_slot_id: 1001 });
    await goOffline(page);
    await openFixture(page);
    await stepUntil(page, 1, 3, 3);
  });

  test('a failed load is tried again once, 4 s later', async ({ page }) => {
    await serveAdSettings(page, 2);
    await setLaunchValues(page, { adFailures: ['load'] });
    await openFixture(page);
    // Step 2 is due, but its load fails, so both steps must pass without an ad. The failure list
    // has one entry, which leaves the second load to succeed.
    await stepUntil(page, 1, 2);
    await page.clock.fastForward(4_000);
    await expect(fullScreenAd(page)).toBeVisible();
  });
});

test.describe('app-open ad', () => {
  test('covers the screen after a minute away and closes back to where the user was', async ({
    page,
  }) => {
    await serveAdSettings(page, 2);
    await page.clock.install();
    await page.goto('/');
    const menu = menuEntry(page, 'prays');
    await expect(menu).toBeVisible();
    // The stored slot id shows that the server's settings have arrived before the app is hidden.
    await expect.poll(() => storedPreference(page, 'settings_app_open_slot_id')).toBe(1002);
    // From here on only the test moves the clock, so the time away is exact.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));

    await setPageHidden(page, true);
    // One millisecond short of a minute gives no ad, while exactly 60,000 ms below does, so the
    // limit itself counts as long enough.
    await page.clock.fastForward(59_999);
    await setPageHidden(page, false);
    await page.clock.runFor(50);
    await queuedWorkDone(page);
    await expect(fullScreenAd(page)).toHaveCount(0);

    await setPageHidden(page, true);
    await page.clock.fastForward(60_000);
    await setPageHidden(page, false);
    await page.clock.runFor(50);
    await expect(fullScreenAd(page)).toBeVisible();
    expect(await analyticsEvents(page)).toContain('show_app_open_ad_for_user');
    expect(await analyticsEvents(page)).not.toContain('show_ad_for_user');
    await closeAd(page);
    await expect(menu).toBeVisible();
  });
});
