/*
 * Checks ads on the app's own pages: interstitials while prayers are opened, the banner under
 * their list, and the rewarded ad asked for before a quote. The step count runs on through a test,
 * so the readPrayer calls must stay in order and each names the count it expects. Setting the time
 * by hand lets the cooldown be checked to the millisecond.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { analyticsEvents, closeAd, fullScreenAd, serveAdSettings } from './support/ads';
import { contentServer } from './support/content_server';
import { openMenu, openSubmenu, tapEntry } from './support/menu';
import { queuedWorkDone } from './support/page_work';
import { storedPreference } from './support/preferences';
import { setLaunchValues } from './support/test_hooks';

const catalogue = (page: Page) => page.locator('[data-entry="pray"]');
const reader = (page: Page) => page.locator('[data-entry="pray_details"]');

/**
 * Opens a prayer from the catalogue, one user step, and comes back. Without an ad, the reader
 * shows its cards first, which come from the server long after a house ad would have loaded.
 */
async function readPrayer(page: Page, step: number, name: string, ad: boolean): Promise<void> {
  await catalogue(page).locator(`article[aria-label="${name}"] [role="button"]`).click();
  // The stored count proves the opening was counted before an ad is looked for. An opening missed
  // or counted twice fails here.
  await expect.poll(() => storedPreference(page, 'ads_count')).toBe(step);
  if (ad) {
    await expect(fullScreenAd(page)).toBeVisible();
    await closeAd(page);
  } else {
    await expect(reader(page).locator('[data-page]').first()).toBeVisible();
    await queuedWorkDone(page);
    await expect(fullScreenAd(page)).toHaveCount(0);
  }
  // Waits until the reader has left the page, so that the next call cannot take the old reader's
  // cards for its own.
  await page.goBack();
  await expect(reader(page)).toHaveCount(0);
}

test.describe('ads in the app', () => {
  test('an interstitial every second prayer opened, none within 20 s of its load, then at the next one', async ({
    page,
  }) => {
    await serveAdSettings(page, 2);
    // Time stands still unless the test moves it; the app's timers still run.
    const start = new Date(2026, 1, 2, 9, 0).getTime();
    await page.clock.setFixedTime(start);
    await openMenu(page);
    await tapEntry(page, 'prays');

    await readPrayer(page, 1, 'Молитва мытаря', false);
    await readPrayer(page, 2, 'Молитва Святому Духу', true);
    expect(await analyticsEvents(page)).toEqual(['show_ad_for_user']);
    // With the time fixed, the stored moment equals start, and the cooldown below is measured from
    // it.
    expect(await storedPreference(page, 'ads_last_interstitial_shown_at')).toBe(start);

    // The due step a moment before the cooldown ends is held over to the next step after it.
    await page.clock.setFixedTime(start + 19_999);
    await readPrayer(page, 3, 'Молитва мытаря', false);
    await readPrayer(page, 4, 'Молитва Святому Духу', false);
    await page.clock.setFixedTime(start + 20_000);
    // Step 4 was due by the interval of 2, but at 19,999 ms it got no ad. Step 5 is odd and still
    // gets one at 20,000 ms, so the wait ends at exactly 20 s.
    await readPrayer(page, 5, 'Молитва мытаря', true);
    expect(await analyticsEvents(page)).toEqual(['show_ad_for_user', 'show_ad_for_user']);
  });

  test('a 320 x 50 banner under the prayer list', async ({ page }) => {
    await serveAdSettings(page, 3);
    await openMenu(page);
    await tapEntry(page, 'prays');
    const banner = catalogue(page).locator('[data-house-ad="banner"]');
    await expect(banner).toBeVisible();
    expect(await banner.boundingBox()).toMatchObject({ width: 320, height: 50 });
  });

  test('a rewarded ad that fails to load still gives the quote', async ({ page }) => {
    await serveAdSettings(page, 3);
    await setLaunchValues(page, { adFailures: ['load'] });
    const quoteCalls: string[] = [];
    // Listens from before the app opens, so that no request is missed, and counts only those to
    // the quote address itself.
    page.on('request', (request) => {
      if (request.url() === `${contentServer}/quote`) quoteCalls.push(request.url());
    });
    await openMenu(page);
    await openSubmenu(page, 'utility', ['calendar', 'quote', 'map', 'chatTheme']);
    await tapEntry(page, 'quote');
    const quotes = page.locator('[data-entry="quotes"]');
    await quotes.getByRole('button', { name: 'Найти цитату' }).click();
    await page.getByRole('dialog', { name: 'Внимание' }).getByRole('button').click();
    await expect(quotes.locator('[data-quote-title]')).not.toBeEmpty();
    await expect(page.locator('[data-house-ad="rewarded"]')).toHaveCount(0);
    // The failed ad must not cost the user the quote, nor make the app ask for it twice.
    expect(quoteCalls).toHaveLength(1);
  });
});
