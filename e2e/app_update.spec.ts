/*
 * Checks the update offer: when it appears, what accepting it does and how long it stays. Each
 * test starts through startWithListingRead, which stops the clock and waits for the store listing,
 * and then moves time to either side of a limit. Where listNewerBuild is used it comes first,
 * because the app reads the listing at start.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { answerLoaded, queuedWorkDone } from './support/page_work';
import { storedPreference } from './support/preferences';
import { contentServer } from './support/content_server';
import { menuEntry } from './support/menu';

const offer = (page: Page) => page.locator('[data-app-update-offer]');

/** The store lists a build above the test build's 1, for this page only. */
async function listNewerBuild(page: Page): Promise<void> {
  await page.route(`${contentServer}/store/listing.json`, (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        availableVersionCode: 2,
        flexibleUpdateAllowed: true,
        immediateUpdateAllowed: true,
      }),
    }),
  );
}

const startTime = new Date(2026, 4, 4, 10, 0);

/**
 * Opens the app with the clock standing still, so that only the test moves it, and waits until the
 * app has read the store listing: the offer's delay counts from there.
 */
async function startWithListingRead(page: Page): Promise<void> {
  await page.clock.install({ time: startTime });
  // The installed clock runs on until it is paused, and pausing can only jump forward, so the
  // target lies a second ahead.
  await page.clock.pauseAt(startTime.getTime() + 1_000);
  // Set up before the page opens, or a quick reply could pass unnoticed.
  const listed = page.waitForResponse((r) => r.url().endsWith('/store/listing.json'));
  await page.goto('/');
  await answerLoaded(page, await listed);
  await expect(menuEntry(page, 'prays')).toBeVisible();
  await queuedWorkDone(page);
}

test.describe('update offer', () => {
  test('appears 2 s after start, updates by reloading, and is not offered again', async ({
    page,
  }) => {
    await listNewerBuild(page);
    await startWithListingRead(page);
    // 1,500 ms is still short of the 2 s delay, and the 600 ms that follow make 2,100, just past
    // it.
    await page.clock.runFor(1_500);
    await queuedWorkDone(page);
    await expect(offer(page)).toHaveCount(0);
    await page.clock.runFor(600);
    await expect(offer(page)).toContainText('Обновить');
    expect(await storedPreference(page, 'asked_update_version')).toBe('2');

    // Both waits are set up before the press that starts the reload. The route outlives the
    // reload, so version 2 is listed again, and only the stored answer keeps the offer away.
    const reloaded = page.waitForEvent('load');
    const listedAgain = page.waitForResponse((r) => r.url().endsWith('/store/listing.json'));
    await offer(page).getByRole('button', { name: 'Обновить' }).click();
    await reloaded;
    await answerLoaded(page, await listedAgain);
    await expect(menuEntry(page, 'prays')).toBeVisible();
    await queuedWorkDone(page);
    await page.clock.runFor(3_000);
    await queuedWorkDone(page);
    await expect(offer(page)).toHaveCount(0);
  });

  test('goes away by itself after 10 s', async ({ page }) => {
    await listNewerBuild(page);
    await startWithListingRead(page);
    await page.clock.runFor(2_100);
    await expect(offer(page)).toBeVisible();
    // 2,100 + 9,800 = 11,900 ms, when the offer has been up for at most 9,900. Another 200 ms
    // carry it past its 10 s.
    await page.clock.runFor(9_800);
    await queuedWorkDone(page);
    await expect(offer(page)).toBeVisible();
    await page.clock.runFor(200);
    await expect(offer(page)).toHaveCount(0);
  });

  test('the listing of the test build itself offers nothing', async ({ page }) => {
    await startWithListingRead(page);
    await page.clock.runFor(3_000);
    await queuedWorkDone(page);
    await expect(offer(page)).toHaveCount(0);
    expect(await storedPreference(page, 'asked_update_version')).toBeUndefined();
  });
});
