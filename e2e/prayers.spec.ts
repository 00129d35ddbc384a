/*
 * Walks through the prayers as a reader would: names typed in the settings, catalogue tabs, the
 * reader with its text mode, the picture and the notes. The long test first does this online,
 * which fills the cache, and then opens the same prayer offline, so its two halves depend on that
 * order. The other tests replace server answers through routes set up before the app loads:
 * pictures that fail, and a category list that is short the first time. Helpers move between pages
 * and leave the app where the next one starts, with the main menu and the catalogue as the meeting
 * points.
 */
import type { Page } from '@playwright/test';
import { allowAppErrors, expect, failedLoadLine, test } from './support/test';
import { contentServer } from './support/content_server';
import { goOffline } from './support/menu';

/**
 * The match is exact because a loose one ignores case and accepts parts: "Настройки" would also
 * find "Общие настройки".
 */
const menuEntry = (page: Page, title: string) => page.getByText(title, { exact: true });

async function setNamesOfTheLiving(page: Page, names: string): Promise<void> {
  await menuEntry(page, 'Настройки').click();
  await menuEntry(page, 'Общие настройки').click();
  await page.getByText('Имена за здравие').click();
  await page.locator('textarea').fill(names);
  await page.getByRole('button', { name: 'Сохранить' }).click();
  await expect(page.locator('[data-entry="names"]')).toHaveCount(0);
  // The row's accessible name must begin with the typed names. They are used as a pattern here, so
  // callers pass plain letters, commas and spaces.
  await expect(page.getByRole('button', { name: new RegExp(`^${names}`) })).toBeVisible();
  // Two steps back, one from the general settings and one from the settings submenu, end at the
  // main menu.
  await page.goBack();
  await page.goBack();
  await expect(menuEntry(page, 'Молитвы')).toBeVisible();
}

async function openCatalogue(page: Page): Promise<void> {
  await menuEntry(page, 'Молитвы').click();
  // A visible tab means the categories have arrived, so callers can count or click tabs next.
  await expect(page.locator('[data-entry="pray"] [role="tab"]').first()).toBeVisible();
}

const tabs = (page: Page) => page.locator('[data-entry="pray"] [role="tab"]');
const selectedTab = (page: Page) =>
  page.locator('[data-entry="pray"] [role="tab"][aria-selected="true"]');
const reader = (page: Page) => page.locator('[data-entry="pray_details"]');
/** The paragraphs of the card in view, as "initial|rest". */
const paragraphsInView = (page: Page) =>
  reader(page)
    .locator('[data-page]:not([aria-hidden]) p')
    .evaluateAll((nodes) =>
      nodes.map((p) => {
        // A paragraph is drawn as two spans, its large initial and the rest, so "Иоанна, Марии"
        // reads as "И|оанна, Марии". A missing span would show up as the word "undefined" and fail
        // the comparison.
        const [initial, rest] = [...p.querySelectorAll('span')];
        return `${initial?.textContent}|${rest?.textContent}`;
      }),
    );

async function openPrayerForTheLiving(page: Page): Promise<void> {
  // Needs the catalogue open, on whichever tab. Waiting for the tab to be selected comes before
  // looking for the card that belongs to it.
  await tabs(page).filter({ hasText: 'Молитвы о ближних' }).click();
  await expect(selectedTab(page)).toHaveText('Молитвы о ближних');
  await page.locator('article[aria-label="Молитва о живых"] [role="button"]').click();
  await expect(reader(page).getByRole('heading', { name: 'О здравии' })).toBeVisible();
}

async function swipeLeft(page: Page): Promise<void> {
  const area = page.locator('[data-entry="pray"] [role="region"]');
  const box = (await area.boundingBox())!;
  const y = box.y + box.height / 2;
  // On an area 400 px wide the pointer goes from x 340 to 60, that is 280 px to the left in 8
  // steps of 35, which brings in the next tab.
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.15, y, { steps: 8 });
  await page.mouse.up();
}

test.describe('the prayers', () => {
  test('catalogue, reader with names, text mode, picture and notes; then the same from the cache offline', async ({
    page,
  }) => {
    await page.goto('/');
    await setNamesOfTheLiving(page, 'Иоанна, Марии');
    await openCatalogue(page);
    await expect(tabs(page)).toHaveCount(4);
    await expect(selectedTab(page)).toHaveText('Утренние молитвы');
    await swipeLeft(page);
    await expect(selectedTab(page)).toHaveText('Молитвы Пресвятой Богородице');
    await expect(page.locator('article[aria-label="Достойно есть"]')).toBeVisible();

    await openPrayerForTheLiving(page);
    // Names go in as typed and take the initial of their paragraph; the stress marks stay with
    // the stylized reading font.
    const paragraphs = await paragraphsInView(page);
    expect(paragraphs[1]).toBe('И|оанна, Марии');
    expect(paragraphs[0]).toMatch(/^С\|паси\u0301, Го\u0301споди/);
    const initial = reader(page).locator('[data-page]:not([aria-hidden]) p span').first();
    await expect(initial).toHaveCSS('font-size', '52px');
    await expect(initial).toHaveCSS('font-family', 'Slavonic');

    // Text mode and back.
    await reader(page).locator('[data-pray-mode="to-text"] button').click();
    // Cards carry data-page and the whole text does not, so the count tells the modes apart: none
    // in text mode, one after the return, as this prayer has a single card.
    await expect(reader(page).locator('[data-page]')).toHaveCount(0);
    await expect(reader(page).getByText('оанна, Марии')).toBeVisible();
    await reader(page).locator('[data-pray-mode="to-cards"] button').click();
    await expect(reader(page).locator('[data-page]')).toHaveCount(1);

    // The picture, zoomed with a double tap; its caption goes with it.
    await reader(page)
      .getByRole('button', { name: 'Иллюстрация к молитве «Молитва о живых»' })
      .click();
    const picture = page.locator('[data-entry="pray_image"]');
    await expect(picture.getByText('Иллюстрация к молитве «Молитва о живых»')).toBeVisible();
    await expect(picture.locator('img')).toHaveCSS('opacity', '1');
    // The first matrix component is the horizontal scale. An untransformed node gives the identity
    // matrix and so 1, while matrix(2, 0, 0, 2, 0, 0) would give 2.
    const scale = () =>
      picture
        .locator('.react-transform-component')
        .evaluate((node) => new DOMMatrix(getComputedStyle(node).transform).a);
    expect(await scale()).toBe(1);
    await picture.locator('[data-pray-image]').dblclick();
    // Polled because the scale is read once per call and the zoom may not have been applied when
    // the double click returns.
    await expect.poll(scale).toBeGreaterThan(1);
    await page.goBack();

    await reader(page).getByRole('button', { name: 'Подробнее' }).click();
    await expect(page.locator('[data-entry="pray_about"] [data-about="text"]')).toHaveText(
      'Имена живых добавляются в настройках молитвы и вставляются в её текст.',
    );
    // Three steps back: from the notes to the reader, to the catalogue, and to the main menu.
    await page.goBack();
    await page.goBack();
    await page.goBack();
    await expect(menuEntry(page, 'Молитвы')).toBeVisible();

    // Offline: the catalogue and that prayer from the cache, pictures left as placeholders.
    await goOffline(page);
    // Loading the address anew drops the state held in memory, so what follows has to come from
    // storage and the cache.
    await page.goto('/');
    await openCatalogue(page);
    await expect(tabs(page)).toHaveCount(4);
    const cover = page.locator('article[aria-label="Молитва мытаря"] img');
    // Zero opacity alone could also mean a picture still loading; the missing shimmer shows that
    // the wait is over.
    await expect(cover).toHaveCSS('opacity', '0');
    await expect(page.locator('article[aria-label="Молитва мытаря"] [data-shimmer]')).toHaveCount(
      0,
    );
    await openPrayerForTheLiving(page);
    expect((await paragraphsInView(page))[1]).toBe('И|оанна, Марии');
  });

  // The two failures take different paths in the browser: a 404 is refused by its status, while
  // the junk arrives as a successful PNG answer and fails only when decoded.
  for (const [failure, answer] of [
    ['404', { status: 404, body: 'missing' }],
    ['junk bytes', { status: 200, contentType: 'image/png', body: 'not a picture at all' }],
  ] as const) {
    test(`a picture answering ${failure} keeps its placeholder`, async ({ page }) => {
      // The browser logs a failed load for a 404, so that line is allowed beforehand. The junk
      // answer has status 200 and needs no allowance.
      if (answer.status === 404) allowAppErrors(page, failedLoadLine(404));
      await page.route('**/media/images/**', (route) => route.fulfill(answer));
      await page.goto('/');
      await openCatalogue(page);
      const card = page.locator('article[aria-label="Молитва мытаря"]');
      await expect(card.locator('[data-shimmer]')).toHaveCount(0);
      await expect(card.locator('img')).toHaveCSS('opacity', '0');
      await card.locator('[role="button"]').click();
      await reader(page)
        .getByRole('button', { name: 'Иллюстрация к молитве «Молитва мытаря»' })
        .click();
      const picture = page.locator('[data-entry="pray_image"]');
      await expect(picture.locator('img')).toHaveCSS('opacity', '0');
      await expect(picture.locator('[data-shimmer]')).toHaveCount(0);
      await expect(picture.locator('[data-pray-image] > div > div').first()).toHaveCSS(
        'background-color',
        'rgb(0, 0, 0)',
      );
    });
  }

  test('three categories from a first answer, then the real four rebuild the tabs', async ({
    page,
  }) => {
    // Shared by all calls of the handler: the first category request gets the short list, and
    // later ones pass through.
    let answered = false;
    await page.route(`${contentServer}/pray`, async (route) => {
      // Requests of several kinds may share this address, so the body decides. One without a body
      // falls through as well.
      if (answered || !route.request().postData()?.includes('getAllPrayCategories'))
        return route.fallback();
      // Set before the awaits, so a second request arriving during the fetch already gets the full
      // answer.
      answered = true;
      const real = (await (await route.fetch()).json()) as { name: string }[];
      await route.fulfill({ json: real.slice(0, 3) });
    });
    await page.goto('/');
    await openCatalogue(page);
    await expect(tabs(page)).toHaveCount(3);
    // The third tab is the last of the short list, so the rebuild to four happens after a visit to
    // its end.
    await tabs(page).nth(2).click();
    await expect(selectedTab(page)).toHaveText('Молитвы о ближних');
    await page.goBack();

    // The cache holds three, the server gives four.
    await openCatalogue(page);
    await expect(tabs(page)).toHaveCount(4);
    await expect(tabs(page).nth(3)).toHaveText('Молитвы до и после трапезы');
  });
});
