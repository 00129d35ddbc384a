/*
 * Covers the start of the app, from the first painted frame through the loader to the menu, then
 * the moves from the menu to a page or a sheet and back. Several tests shape the conditions before
 * the first navigation, by seeding preferences, holding or dropping requests, or going offline,
 * because the start reads them at once. Results are read from the DOM, from stored preferences and
 * from the church box file in the browser's private file system.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { seedDarkTheme, seedPreferences, storedPreference } from './support/preferences';
import { contentServer } from './support/content_server';
import { expectMenu, goOffline, menuEntry } from './support/menu';

const entryTitled = (page: Page, title: string) => page.getByText(title, { exact: true });

/** Size of the church box file, or -1 while there is none. */
const churchBoxSize = (page: Page) =>
  page.evaluate(async () => {
    // Neither lookup asks for creation, so a missing folder or file rejects and ends in the catch.
    // The caller waits for a size above zero, which turns down both -1 and an empty file.
    try {
      const root = await navigator.storage.getDirectory();
      const dir = await root.getDirectoryHandle('documents');
      return (await (await dir.getFileHandle('church_box.hive')).getFile()).size;
    } catch {
      return -1;
    }
  });

test.describe('splash', () => {
  test('shows the loader, then the menu; the settings and churches arrive', async ({ page }) => {
    // Whatever comes and goes before the test can look is seen by this.
    await page.addInitScript(() => {
      // The observer is on the document because the init script runs before the page's own markup
      // is built. The mark stays on the root element after the loader has gone, so the later check
      // cannot miss it.
      new MutationObserver(() => {
        if (document.querySelector('[role="progressbar"]'))
          document.documentElement.dataset.sawLoader = '';
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await expectMenu(page);
    await expect(page.locator('html')).toHaveAttribute('data-saw-loader', '');
    await expect(page.getByRole('progressbar')).toHaveCount(0);

    // The settings may arrive after the menu, hence the poll. Once the count is there, the next
    // two values are read a single time.
    await expect.poll(() => storedPreference(page, 'settings_ads_count')).toBe(5);
    expect(await storedPreference(page, 'need_to_show_money_support_android')).toBe(true);
    expect(await storedPreference(page, 'launch_count')).toBe(1);
    await expect.poll(() => churchBoxSize(page)).toBeGreaterThan(0);
  });

  test('a menu target opens its page, and back returns to the same menu', async ({ page }) => {
    await page.goto('/');
    await expectMenu(page);
    // Marks the menu's element: after back it must be the same one, not a fresh menu.
    await page
      .locator('[data-entry="splash"]')
      .evaluate((el) => ((el as HTMLElement).dataset.kept = ''));
    // Every leaf of every level is walked in menu.spec.ts; here one page and the sheet.
    await entryTitled(page, 'Молитвы').click();
    await expect(page.locator('[data-entry="pray"]')).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-entry="pray"]')).toHaveCount(0);
    await expect(entryTitled(page, 'Молитвы')).toBeVisible();
    await entryTitled(page, 'Дополнительно').click();
    await entryTitled(page, 'Общение').click();
    await expect(page.getByRole('dialog', { name: 'Lumiva' })).toBeVisible();
    // The open sheet takes up a step of history: back closes it and leaves the submenu it was
    // opened from.
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(entryTitled(page, 'Общение')).toBeVisible();
    await expect(page.locator('[data-entry="splash"][data-kept]')).toHaveCount(1);
  });

  for (const dark of [false, true]) {
    test(`paints the splash's first frame before the app's code has come, ${dark ? 'dark' : 'light'}`, async ({
      page,
    }) => {
      if (dark) await seedDarkTheme(page);
      // A promise runs its executor at once, so release is set before the route can use it.
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      // The default wait is for the load event, which the held script would keep from coming, and
      // the test would never reach release.
      await page.goto('/', { waitUntil: 'commit' });
      await expect(page.getByRole('progressbar')).toBeVisible();
      const background = await page.evaluate(
        () => getComputedStyle(document.documentElement).backgroundColor,
      );
      expect(background).toBe(dark ? 'rgb(31, 26, 36)' : 'rgb(233, 228, 210)');
      release();
      await expect(menuEntry(page, 'prays')).toBeVisible();
    });
  }

  test('the promotion has a location of its own', async ({ page }) => {
    await page.goto('/splash/lumiva_promo');
    await expect(
      page.getByRole('heading', { name: 'Lumiva: православное сообщество' }),
    ).toBeVisible();
    await page.goBack();
    await expectMenu(page);
  });

  test('the menu does not wait for a slow server', async ({ page }) => {
    // A handler that neither answers nor continues leaves the request pending, which imitates a
    // server that accepts the call and stays silent.
    await page.route(`${contentServer}/globalSettings`, () => {
      // Never answered while the test runs.
    });
    await page.route(`${contentServer}/church`, () => {});
    await page.goto('/');
    await expectMenu(page);
    // Still undefined after the menu has shown, so the menu came up without the settings.
    expect(await storedPreference(page, 'settings_ads_count')).toBeUndefined();
  });

  test('reaches the menu with the server unreachable, keeping the stored settings', async ({
    page,
  }) => {
    // The 7 differs from the 5 that a reachable server gives, so finding 7 afterwards shows that
    // the failed fetch overwrote nothing.
    await seedPreferences(page, { settings_ads_count: 7, settings_banner_slot_id: 42 });
    await goOffline(page);
    await page.goto('/');
    await expectMenu(page);
    expect(await storedPreference(page, 'settings_ads_count')).toBe(7);
    expect(await storedPreference(page, 'settings_banner_slot_id')).toBe(42);
  });
});
