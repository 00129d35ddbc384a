/*
 * Checks the information and support pages once for each kind of connection. Every test goes from
 * the menu through a submenu to its page and then acts as a user would, by tapping, dragging or
 * pressing a card. What would leave the app is caught on the way: sharing and the mail link are
 * replaced by recorders inside the page, and the donation address is answered by the test.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { connections, openMenu, openSubmenu, tapEntry } from './support/menu';

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/**
 * Picks the page that is not hidden from screen readers, so a heading found in it belongs to the
 * selected tab.
 */
const panel = (page: Page) => page.locator('[data-page]:not([aria-hidden])');

/** Drags across the pages by `dx` pixels, as a finger would. */
async function swipe(page: Page, dx: number): Promise<void> {
  const box = (await page.getByRole('region', { name: 'Информация' }).boundingBox())!;
  const y = 400;
  // The drag starts 40 px from the edge it moves away from, to leave room for the distance. In a
  // region 393 px wide, -250 runs from 353 to 103, and 250 from 40 to 290. The region is taken to
  // begin at the left edge of the screen, as its own x is not added.
  const x = dx < 0 ? box.width - 40 : 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Intermediate moves make this a drag the page can follow rather than one jump.
  await page.mouse.move(x + dx, y, { steps: 8 });
  await page.mouse.up();
}

for (const connection of connections) {
  test.describe(`information and support, ${connection}`, () => {
    test('the tabs switch by tap and by swipe', async ({ page }) => {
      await openMenu(page, { connection });
      await openSubmenu(page, 'settings', ['about', 'appSettings']);
      await tapEntry(page, 'about');
      await expect(page.getByRole('heading', { name: 'Информация' })).toBeVisible();
      await expect(tab(page, 'О проекте')).toHaveAttribute('aria-selected', 'true');
      await expect(panel(page).getByRole('heading', { name: 'О приложении' })).toBeVisible();

      await tab(page, 'Контакты').click();
      await expect(tab(page, 'Контакты')).toHaveAttribute('aria-selected', 'true');
      await expect(panel(page).getByRole('heading', { name: 'Немного обо мне' })).toBeVisible();

      // Dragging to the right brings back the tab on the left; a negative distance goes forward
      // again.
      await swipe(page, 250);
      await expect(tab(page, 'О проекте')).toHaveAttribute('aria-selected', 'true');
      await swipe(page, -250);
      await expect(tab(page, 'Контакты')).toHaveAttribute('aria-selected', 'true');
      // The underline sits under the selected tab once the pages have settled.
      const line = page.locator('[data-tab-indicator]');
      // The underline is polled because it may still be moving. A precision of -0.5 allows a
      // difference below 10^0.5 / 2, about 1.6 px.
      await expect
        .poll(async () => (await line.boundingBox())?.x)
        .toBeCloseTo((await tab(page, 'Контакты').boundingBox())!.x, -0.5);
    });

    test('the store card shares the store page with its subject', async ({ page }) => {
      // Init scripts run before the page's own, so the replacement is there by the time the app
      // looks for it.
      await page.addInitScript(() => {
        const shared: ShareData[] = [];
        Object.assign(window, { shared });
        Object.defineProperty(navigator, 'share', {
          value: (data: ShareData) => {
            shared.push(data);
            // A resolved promise tells the app that sharing succeeded.
            return Promise.resolve();
          },
        });
      });
      await openMenu(page, { connection });
      await openSubmenu(page, 'settings', ['about', 'appSettings']);
      await tapEntry(page, 'about');
      await tab(page, 'Контакты').click();
      await page.getByRole('button', { name: /Приложение доступно для платформы Apple/ }).click();
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared))
        .toEqual([
          {
            title: 'Православный Vespora',
            text: 'Поделиться ссылкой на скачивание приложение в App Store: https://apps.vespora.example/ios',
          },
        ]);
    });

    test('the mail link opens a new message to the support address', async ({ page }) => {
      await page.addInitScript(() => {
        const opened: string[] = [];
        Object.assign(window, { opened });
        // Records the address instead of following it, so no mail program is called. This catches
        // click() called from code; a user's direct click on a link does not pass through this
        // method.
        HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
          opened.push(this.href);
        };
      });
      await openMenu(page, { connection });
      await openSubmenu(page, 'settings', ['about', 'appSettings']);
      await tapEntry(page, 'about');
      await tab(page, 'Контакты').click();
      await panel(page).getByRole('button', { name: 'Написать на почту' }).click();
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
        .toEqual([
          `mailto:support@vespora.example?subject=${encodeURIComponent('<Парвославный Vespora>')}`,
        ]);
    });

    test('the transfer card opens the donation page in a new page, the QR card the image', async ({
      page,
      context,
    }) => {
      // The route is set on the context because the donation page opens as a new page, which a
      // route on `page` would not cover.
      await context.route('https://donate.vespora.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>donation</title>' }),
      );
      await openMenu(page, { connection, support: true });
      await openSubmenu(page, 'support', ['sendMoney']);
      await tapEntry(page, 'sendMoney');
      await expect(page.getByRole('heading', { name: 'Поддержать проект' })).toBeVisible();

      // The wait begins before the click, or the new page could open unnoticed.
      const opened = context.waitForEvent('page');
      await page.getByRole('button', { name: /через отечественную платёжную систему/ }).click();
      expect((await opened).url()).toBe('https://donate.vespora.example/');

      await page.getByRole('button', { name: /QR-код/ }).click();
      const enlarged = page.locator('[data-entry="image"] img');
      await expect(enlarged).toBeVisible();
      expect((await enlarged.boundingBox())!.width).toBeGreaterThan(300);
      await enlarged.click();
      await expect(enlarged).toHaveCount(0);
      // On a screen taller than the page, the thanks sits at its foot.
      await page.setViewportSize({ width: 393, height: 1800 });
      await page.reload();
      const thanks = page.getByText('Спасибо за вашу поддержку', { exact: false });
      await expect
        .poll(async () => {
          const box = (await thanks.boundingBox())!;
          // Distance from the foot of the text to the bottom of the 1800 px screen: a box at 1700
          // with height 60 leaves 40 and passes.
          return 1800 - (box.y + box.height);
        })
        .toBeLessThan(60);
    });
  });
}
