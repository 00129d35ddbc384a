// Every section opened from the menu with one interaction each. The release-mode build runs this
// file alone (see playwright.config.ts); the development-mode build runs it with the rest.
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { swipeAcross } from './support/gestures';
import { openMenu, openSubmenu, tapEntry } from './support/menu';
import { serveSampleStations } from './support/stations';

/**
 * Leaves by the submenu that holds them. A leaf missing here, such as `prays`, is tapped straight
 * from the main menu.
 */
const submenus: Record<string, string[]> = {
  multimedia: ['books', 'video', 'audio', 'radio'],
  utility: ['calendar', 'quote', 'map', 'chatTheme'],
  settings: ['about', 'appSettings'],
  support: ['sendMoney'],
};

const entry = (page: Page, name: string) => page.locator(`[data-entry="${name}"]`);
/**
 * Limited to direct children of the first region, so pages nested deeper don't count, and to the
 * one not hidden from assistive technology.
 */
const pageInView = (page: Page, name: string) =>
  entry(page, name)
    .getByRole('region')
    .first()
    .locator(':scope > [data-page]:not([aria-hidden])')
    .getAttribute('data-page');

/** Each menu leaf, what shows that it opened, and one thing done on it. */
const sections: readonly [string, (page: Page) => Promise<void>][] = [
  [
    'prays',
    async (page) => {
      // The menu leaf and the screen it opens can have different names: `prays` opens `pray`, and
      // `radio` opens `chooseRadio`.
      const tab = entry(page, 'pray').getByRole('tab', { name: 'Молитвы о ближних' });
      await tab.click();
      await expect(tab).toHaveAttribute('aria-selected', 'true');
    },
  ],
  [
    'child',
    async (page) => {
      const shelf = entry(page, 'child_book');
      await expect(shelf.getByRole('heading', { name: 'Рассказы о святых' })).toBeVisible();
      // The swipe runs from right to left, which brings in the following shelf.
      await swipeAcross(page, shelf.getByRole('region'), 0.85, 0.15);
      await expect(shelf.getByRole('heading', { name: 'Притчи для детей' })).toBeVisible();
    },
  ],
  [
    'recipes',
    async (page) => {
      const tab = entry(page, 'recipes').getByRole('tab', { name: 'Избранное' });
      await tab.click();
      await expect(tab).toHaveAttribute('aria-selected', 'true');
    },
  ],
  [
    'books',
    async (page) => {
      await entry(page, 'books').locator('article[aria-label="Бытие"] [role="button"]').click();
      await expect(
        entry(page, 'book_details').getByRole('heading', { name: 'Глава 1' }),
      ).toBeVisible();
    },
  ],
  [
    'video',
    async (page) => {
      await entry(page, 'video_subjects').locator('article[aria-label="Основы веры"]').click();
      await expect(entry(page, 'video').locator('article[aria-label="Символ веры"]')).toBeVisible();
    },
  ],
  [
    'audio',
    async (page) => {
      await entry(page, 'audio_category').locator('article').first().click();
      await expect(page.locator('[data-collection-player]')).toBeVisible();
    },
  ],
  [
    'radio',
    async (page) => {
      const radio = entry(page, 'chooseRadio');
      await expect(radio.locator('[data-radio-title]')).toHaveText('Песнопения круглые сутки');
      await swipeAcross(page, radio.getByRole('region'), 0.8, 0.3);
      // Polled, as the page settles some time after the swipe; pages count from 0, so 1 is the
      // second station.
      await expect.poll(() => pageInView(page, 'chooseRadio')).toBe('1');
    },
  ],
  [
    'calendar',
    async (page) => {
      const day = entry(page, 'calendar').locator('[data-calendar-days] [aria-pressed="false"]');
      await expect(entry(page, 'calendar').locator('[data-calendar-header]')).not.toBeEmpty();
      // The day's number is read before the click. The locator means "first day not pressed", so
      // once this day is pressed it would resolve to another one.
      const number = await day.first().getAttribute('data-day');
      await day.first().click();
      await expect(
        entry(page, 'calendar').locator(`[data-calendar-days] [data-day="${number}"]`),
      ).toHaveAttribute('aria-pressed', 'true');
    },
  ],
  [
    'quote',
    async (page) => {
      await entry(page, 'quotes').getByRole('button', { name: 'Найти цитату' }).click();
      // Stops at the notice; what follows its acceptance isn't needed to show that the screen
      // responds.
      await expect(page.getByRole('dialog', { name: 'Внимание' })).toBeVisible();
    },
  ],
  [
    'map',
    async (page) => {
      // The church's button for keyboards and screen readers; its pin is drawn on the map's canvas.
      await page.locator('[data-map] [data-marker-id="1002"]').press('Enter');
      await expect(page.locator('[data-church-toast]')).toContainText('Подробнее');
    },
  ],
  [
    'chatTheme',
    async (page) => {
      const promotion = page.getByRole('dialog', { name: 'Lumiva' });
      await promotion.getByRole('button', { name: 'Закрыть' }).click();
      await expect(promotion).toHaveCount(0);
    },
  ],
  [
    'about',
    async (page) => {
      const tab = page.getByRole('tab', { name: 'Контакты' });
      await tab.click();
      await expect(tab).toHaveAttribute('aria-selected', 'true');
    },
  ],
  [
    'appSettings',
    async (page) => {
      const dark = page.getByRole('switch', { name: 'Ночной режим' });
      await dark.click();
      await expect(dark).toBeChecked();
    },
  ],
  [
    'sendMoney',
    async (page) => {
      await page.getByRole('button', { name: /QR-код/ }).click();
      await expect(page.locator('[data-entry="image"] img')).toBeVisible();
    },
  ],
];

test.describe('every section from the menu', () => {
  test("runs React's build of this project's kind", async ({ page }, testInfo) => {
    // React hands its renderer to the developer tools' hook, telling which build it is.
    await page.addInitScript(() => {
      // The value is left on the window because the hook runs inside the page, and the test can
      // read it just by evaluating there.
      const seen = window as unknown as { __reactBundleType?: number };
      Object.defineProperty(window, '__REACT_DEVTOOLS_GLOBAL_HOOK__', {
        value: {
          supportsFiber: true,
          renderers: new Map(),
          // React calls this as its renderer starts, which is why the hook has to be installed
          // before the menu is opened. The returned number serves as the renderer's id.
          inject(renderer: { bundleType: number }) {
            seen.__reactBundleType = renderer.bundleType;
            return 1;
          },
          // React calls these hooks while it works, so they exist but do nothing.
          onCommitFiberRoot() {},
          onCommitFiberUnmount() {},
          onPostCommitFiberRoot() {},
          checkDCE() {},
        },
      });
    });
    await openMenu(page);
    const bundleType = await page.evaluate(
      () => (window as unknown as { __reactBundleType?: number }).__reactBundleType,
    );
    // React reports 1 from a development build and 0 from a production one. This catches a project
    // that was served the wrong kind of build, which the section tests alone would not show.
    expect(bundleType).toBe(testInfo.project.name === 'development' ? 1 : 0);
  });

  // One test per section, so a section that fails doesn't keep the others from running.
  for (const [leaf, interact] of sections) {
    test(`${leaf} opens and responds`, async ({ page }) => {
      // The sample stations must be in place before the page loads, since the radio's check
      // expects a particular first title.
      if (leaf === 'radio') await serveSampleStations(page);
      await openMenu(page, { support: leaf === 'sendMoney' });
      // Finds the pair whose leaves include this one: `quote` gives `utility` with its four
      // leaves, and `recipes` gives undefined.
      const submenu = Object.entries(submenus).find(([, leaves]) => leaves.includes(leaf));
      // The pair spreads into the submenu's name and its list of leaves, in the order the helper
      // takes them.
      if (submenu) await openSubmenu(page, ...submenu);
      await tapEntry(page, leaf);
      await interact(page);
    });
  }
});
