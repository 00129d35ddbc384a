import { expect, test, type Page } from '@playwright/test';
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

test.describe('update offer', () => {
  test('appears 2 s after start, updates by reloading, and is not offered again', async ({
    page,
  }) => {
    await listNewerBuild(page);
    await page.clock.install();
    // The clock still runs on its own: the two seconds are counted from the store's answer, which
    // may come well before the menu.
    const listed = page.waitForResponse((r) => r.url().endsWith('/store/listing.json'));
    await page.goto('/');
    await listed;
    await page.clock.runFor(1_500);
    await expect(offer(page)).toHaveCount(0);
    await page.clock.runFor(600);
    await expect(offer(page)).toContainText('Обновить');
    await expect(menuEntry(page, 'prays')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('vespora.asked_update_version'))).toBe(
      '"2"',
    );

    const reloaded = page.waitForEvent('load');
    await offer(page).getByRole('button', { name: 'Обновить' }).click();
    await reloaded;
    await expect(menuEntry(page, 'prays')).toBeVisible();
    await page.clock.runFor(3_000);
    await expect(offer(page)).toHaveCount(0);
  });

  test('goes away by itself after 10 s', async ({ page }) => {
    await listNewerBuild(page);
    await page.clock.install();
    await page.goto('/');
    await page.clock.runFor(2_100);
    await expect(offer(page)).toBeVisible();
    await page.clock.runFor(9_900);
    await expect(offer(page)).toHaveCount(0);
  });

  test('the listing of the test build itself offers nothing', async ({ page }) => {
    const listed = page.waitForResponse((r) => r.url().endsWith('/store/listing.json'));
    await page.clock.install();
    await page.goto('/');
    await listed;
    await page.clock.runFor(3_000);
    await expect(offer(page)).toHaveCount(0);
  });
});
