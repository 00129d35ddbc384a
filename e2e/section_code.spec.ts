import { allowAppErrors, expect, failedLoadLine, test } from './support/test';
import { expectMenu, menuEntry } from './support/menu';

// Each section's code is fetched on first need (and ahead of it when the app is idle).
const prayerCode = '**/assets/pray_page-*.js';
const catalogueTabs = '[data-entry="pray"] [role="tab"]';

test.describe('a section fetched on first need', () => {
  test('opens offline once it has been opened', async ({ page, context }) => {
    await page.goto('/');
    await menuEntry(page, 'prays').click();
    await expect(page.locator(catalogueTabs).first()).toBeVisible();
    await page.goBack();
    // Gone, so that its heading is not taken for the menu's title as it slides away.
    await expect(page.locator('[data-entry="pray"]')).toHaveCount(0);
    await expectMenu(page);

    allowAppErrors(page, failedLoadLine('ERR_INTERNET_DISCONNECTED'));
    await context.setOffline(true);
    await menuEntry(page, 'prays').click();
    await expect(page.locator(catalogueTabs).first()).toBeVisible();
  });

  test('is fetched ahead while the app is idle, so it opens offline unvisited', async ({
    page,
    context,
  }) => {
    // The stream player's library is the last part fetched ahead; every page comes before it.
    const lastPart = page.waitForResponse(/\/assets\/hls\.light-[^/]*\.js$/);
    await page.goto('/');
    await expectMenu(page);
    await lastPart;

    allowAppErrors(page, failedLoadLine('ERR_INTERNET_DISCONNECTED'));
    await context.setOffline(true);
    await menuEntry(page, 'prays').click();
    // The page's own toolbar and the failure of its content, which needs the server or a cache,
    // not the failure of its code.
    const section = page.locator('[data-entry="pray"]');
    await expect(section.getByRole('button', { name: 'Избранные молитвы' })).toBeVisible();
    await expect(section.getByRole('alert').getByRole('heading')).toHaveText(
      'Не удалось загрузить данные',
    );
  });

  test('that cannot be fetched shows a failure with a retry, which then opens it', async ({
    page,
  }) => {
    allowAppErrors(page, failedLoadLine('ERR_INTERNET_DISCONNECTED'));
    let refused = 0;
    await page.route(prayerCode, (route) => {
      refused++;
      return route.abort('internetdisconnected');
    });
    await page.goto('/');
    await expectMenu(page);
    // The fetch ahead of need failed without a word.
    await expect.poll(() => refused).toBeGreaterThan(0);

    await menuEntry(page, 'prays').click();
    const failure = page.locator('[data-entry="pray"] [role="alert"]');
    await expect(failure.getByRole('heading')).toHaveText('Не удалось открыть страницу');
    await page.unroute(prayerCode);
    await failure.getByRole('button', { name: 'Повторить' }).click();
    await expect(page.locator(catalogueTabs).first()).toBeVisible();
  });
});
