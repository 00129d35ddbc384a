/*
 * Runs the same checks over the list of catalogues: a bad server answer must leave cached content
 * on screen, and a first start offline must offer a retry that works. Each catalogue supplies its
 * own way to open, its endpoint and its content locator, so a new entry in that list gets these
 * tests too.
 */
import type { Page } from '@playwright/test';
import { allowAppErrors, expect, failedLoadLine, test } from './support/test';
import { contentServer } from './support/content_server';
import { catalogues, catalogueScreen } from './support/catalogues';
import { openMenu } from './support/menu';
import { answerLoaded, queuedWorkDone } from './support/page_work';

const badAnswers = [
  { answer: '500', reply: { status: 500, body: 'down' }, line: failedLoadLine(500) },
  {
    answer: 'junk',
    reply: { status: 200, contentType: 'application/json', body: '{"not": "a list' },
    line: undefined,
  },
] as const;

for (const catalogue of catalogues) {
  test.describe(catalogue.name, () => {
    const content = (page: Page) => catalogue.content(catalogueScreen(page, catalogue));
    for (const { answer, reply, line } of badAnswers) {
      test(`keep the cached content when the server answers ${answer}`, async ({ page }) => {
        await openMenu(page);
        await catalogue.open(page);
        await expect(content(page)).toBeVisible();

        // Just the 500 case has a line to allow; the junk reply has status 200, so the browser
        // reports no failed load.
        if (line) allowAppErrors(page, line);
        const calls = `${contentServer}/${catalogue.endpoint}`;
        await page.route(calls, (route) => route.fulfill(reply));
        // Set up after the first visit has filled the cache and before the second start, so it
        // catches the bad reply and not the earlier good one.
        const answered = page.waitForResponse(calls);
        await page.goto('/');
        await catalogue.open(page);
        await expect(content(page)).toBeVisible();
        // The bad answer has come and been dealt with: what the cache gave is still there.
        await answerLoaded(page, await answered);
        await queuedWorkDone(page);
        await expect(content(page)).toBeVisible();
        await expect(catalogueScreen(page, catalogue).getByRole('alert')).toHaveCount(0);
      });
    }

    test('on a first start offline, fail with a retry that loads once online', async ({ page }) => {
      await openMenu(page, { connection: 'offline' });
      await catalogue.open(page);
      const failure = catalogueScreen(page, catalogue).getByRole('alert');
      await expect(failure.getByRole('heading')).toHaveText('Не удалось загрузить данные');
      await expect(catalogueScreen(page, catalogue).getByRole('progressbar')).toHaveCount(0);

      // Unroute matches the pattern a route was registered with, so this glob must be the same as
      // the one that blocks the server.
      await page.unroute(`${contentServer}/**`);
      await failure.getByRole('button', { name: 'Повторить' }).click();
      await expect(content(page)).toBeVisible();
      await expect(failure).toHaveCount(0);
    });
  });
}
