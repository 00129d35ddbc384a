/*
 * Drives the quote screen through Playwright: a granted request, a request with the server
 * unreachable, and a request after a server failure. Every path goes through the same two helpers,
 * which open the screen and then press the request and dismiss its notice, so the tests differ in
 * what stands behind the notice. Routes and the fake clock have to be set up before the menu
 * opens, because the page starts its loads and timers there.
 */
import type { Page } from '@playwright/test';
import { allowAppErrors, expect, failedLoadLine, test } from './support/test';
import { contentServer } from './support/content_server';
import { openMenu, tapEntry } from './support/menu';
import { callTestHook } from './support/test_hooks';

const quotesPage = (page: Page) => page.locator('[data-entry="quotes"]');
const dialog = (page: Page) => page.getByRole('dialog', { name: 'Внимание' });
const shareButton = (page: Page) => quotesPage(page).getByRole('button', { name: 'Поделиться' });

async function openQuotes(page: Page): Promise<void> {
  await tapEntry(page, 'utility');
  await tapEntry(page, 'quote');
  await expect(quotesPage(page).getByText('Найти цитату')).toBeVisible();
}

/** Presses the request and accepts its notice, by its button or by back. */
async function request(page: Page, close: 'button' | 'back'): Promise<void> {
  // The role matters, as the same words are also looked up as plain text to tell that the screen
  // is ready.
  await quotesPage(page).getByRole('button', { name: 'Найти цитату' }).click();
  await expect(dialog(page)).toBeVisible();
  if (close === 'button') await dialog(page).getByRole('button').click();
  else await page.goBack();
  await expect(dialog(page)).toHaveCount(0);
}

test('the quote after the rewarded ad, shared, and on the widget', async ({ page }) => {
  // The server's settings name a reward slot, so the request goes through the rewarded house ad.
  await page.route(`${contentServer}/globalSettings`, async (route) => {
    // The real answer is fetched and spread first, so the other settings stay as the server gave
    // them and just the slot is replaced.
    const settings = (await (await route.fetch()).json()) as Record<string, unknown>;
    await route.fulfill({ json: { ...settings, rewardSlotId: 1 } });
  });
  // Installed before the page loads, so that the timers it sets can be run forward later by
  // `runFor`.
  await page.clock.install();
  await openMenu(page);
  await openQuotes(page);

  // Closed before its reward, the ad leads back to the request.
  await request(page, 'button');
  const ad = page.locator('[data-house-ad="rewarded"]');
  await expect(ad).toBeVisible();
  await expect(quotesPage(page).getByRole('progressbar')).toBeVisible();
  // No clock time is added before this close, unlike the second pass, which is why no quote
  // follows.
  await ad.getByRole('button').first().click();
  await expect(quotesPage(page).getByText('Найти цитату')).toBeVisible();
  await expect(quotesPage(page).getByRole('progressbar')).toHaveCount(0);

  await request(page, 'back');
  await expect(ad).toBeVisible();
  // Runs the timers due within six seconds without waiting for them; closing the ad after this
  // yields the quote.
  await page.clock.runFor(6_000);
  await ad.getByRole('button').first().click();
  const title = quotesPage(page).locator('[data-quote-title]');
  const text = quotesPage(page).locator('[data-quote-text]');
  await expect(title).not.toBeEmpty();
  await expect(quotesPage(page).getByRole('button', { name: 'Найти цитату' })).toHaveCount(0);

  // The widget's field names are shifted against the screen's: the title goes under `text`, the
  // quote itself under `description`.
  const shown = { text: await title.textContent(), description: await text.textContent() };
  const updates = await callTestHook(page, 'quoteWidget', 'updates');
  // One element exactly, so the ad closed early must not have sent an update.
  expect(updates).toEqual([shown]);

  // Without a share sheet the text alone is copied.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined }));
  await shareButton(page).click();
  await expect(page.getByRole('status')).toHaveText('Изречение скопировано');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shown.description);
});

test('with server calls aborted: the unavailable message and no share', async ({ page }) => {
  await openMenu(page, { connection: 'offline' });
  await openQuotes(page);
  await request(page, 'button');
  await expect(
    quotesPage(page).getByText('Сервис временно недоступен. Попробуйте позже.'),
  ).toBeVisible();
  await expect(quotesPage(page).getByRole('progressbar')).toHaveCount(0);
  await expect(shareButton(page)).toHaveCount(0);
});

test('after the service failed, a new visit asks again and gets the quote', async ({ page }) => {
  allowAppErrors(page, failedLoadLine(500));
  const quoteCalls = `${contentServer}/quote`;
  await page.route(quoteCalls, (route) => route.fulfill({ status: 500, body: 'down' }));
  await openMenu(page);
  await openQuotes(page);
  await request(page, 'button');
  const unavailable = quotesPage(page).getByText('Сервис временно недоступен. Попробуйте позже.');
  await expect(unavailable).toBeVisible();

  // Lifted before the second visit, otherwise the new request would get the 500 again.
  await page.unroute(quoteCalls);
  await page.goBack();
  // Waits until the old screen is gone, so the checks below can't match what it still showed.
  await expect(quotesPage(page)).toHaveCount(0);
  await tapEntry(page, 'quote');
  await expect(quotesPage(page).getByText('Найти цитату')).toBeVisible();
  await request(page, 'button');
  await expect(quotesPage(page).locator('[data-quote-title]')).not.toBeEmpty();
  await expect(quotesPage(page).locator('[data-quote-text]')).not.toBeEmpty();
  await expect(shareButton(page)).toBeVisible();
  await expect(unavailable).toHaveCount(0);
});
