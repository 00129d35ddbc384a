import type { Page } from '@playwright/test';
import { allowAppErrors, expect, failedLoadLine, test } from './support/test';
import { contentServer } from './support/content_server';
import { openMenu, openSubmenu, tapEntry } from './support/menu';
import { answerLoaded, queuedWorkDone } from './support/page_work';

/** Opens an entry of the media submenu. */
const fromMultimedia = (entry: string) => async (page: Page) => {
  await openSubmenu(page, 'multimedia', ['books', 'video', 'audio', 'radio']);
  await tapEntry(page, entry);
};

/** Each catalogue screen: how it is reached, its server endpoint and what shows it has content. */
const catalogues = [
  {
    name: 'the prayers',
    endpoint: 'pray',
    screen: '[data-entry="pray"]',
    open: (page: Page) => tapEntry(page, 'prays'),
    content: (page: Page) => page.locator('[data-entry="pray"] [role="tab"]').first(),
  },
  {
    name: "the children's shelf",
    endpoint: 'book',
    screen: '[data-entry="child_book"]',
    open: (page: Page) => tapEntry(page, 'child'),
    content: (page: Page) => page.getByRole('heading', { name: 'Рассказы о святых' }),
  },
  {
    name: 'the audio collections',
    endpoint: 'audio',
    screen: '[data-entry="audio_category"]',
    open: fromMultimedia('audio'),
    content: (page: Page) => page.locator('article[aria-label="Всенощное бдение"]'),
  },
  {
    name: 'the video lectures',
    endpoint: 'video',
    screen: '[data-entry="video_subjects"]',
    open: fromMultimedia('video'),
    content: (page: Page) => page.locator('article[aria-label="Основы веры"]'),
  },
  {
    name: 'the radio stations',
    endpoint: 'radio',
    screen: '[data-entry="chooseRadio"]',
    open: fromMultimedia('radio'),
    content: (page: Page) => page.locator('[data-entry="chooseRadio"] [data-station]').first(),
  },
  {
    name: 'the books of the Bible',
    endpoint: 'bible',
    screen: '[data-entry="books"]',
    open: fromMultimedia('books'),
    content: (page: Page) => page.locator('article[aria-label="Бытие"]'),
  },
] as const;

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
    for (const { answer, reply, line } of badAnswers) {
      test(`keep the cached content when the server answers ${answer}`, async ({ page }) => {
        await openMenu(page);
        await catalogue.open(page);
        await expect(catalogue.content(page)).toBeVisible();

        if (line) allowAppErrors(page, line);
        const calls = `${contentServer}/${catalogue.endpoint}`;
        await page.route(calls, (route) => route.fulfill(reply));
        const answered = page.waitForResponse(calls);
        await page.goto('/');
        await catalogue.open(page);
        await expect(catalogue.content(page)).toBeVisible();
        // The bad answer has come and been dealt with: what the cache gave is still there.
        await answerLoaded(page, await answered);
        await queuedWorkDone(page);
        await expect(catalogue.content(page)).toBeVisible();
        await expect(page.locator(catalogue.screen).getByRole('alert')).toHaveCount(0);
      });
    }

    test('on a first start offline, fail with a retry that loads once online', async ({ page }) => {
      await openMenu(page, { connection: 'offline' });
      await catalogue.open(page);
      const failure = page.locator(catalogue.screen).getByRole('alert');
      await expect(failure.getByRole('heading')).toHaveText('Не удалось загрузить данные');
      await expect(page.locator(catalogue.screen).getByRole('progressbar')).toHaveCount(0);

      await page.unroute(`${contentServer}/**`);
      await failure.getByRole('button', { name: 'Повторить' }).click();
      await expect(catalogue.content(page)).toBeVisible();
      await expect(failure).toHaveCount(0);
    });
  });
}
