/*
 * Reads the computed fonts of one prayer, changes the font and the size in the settings, and reads
 * them again after a reload. Loading the root address stands for the restart that the settings'
 * notice asks for. The prayer helper waits for its heading before returning, which the font
 * reading relies on, since it looks at the page once and does not retry.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { openMenu, openSubmenu, tapEntry } from './support/menu';

const reader = (page: Page) => page.locator('[data-entry="pray_details"]');
/**
 * Pages beside the one in view carry `aria-hidden`; leaving them out keeps the locator to the
 * current card.
 */
const card = (page: Page) => reader(page).locator('[data-page]:not([aria-hidden])');

/** Accepts the notice that a font change applies after a restart. */
async function acceptRestartNotice(page: Page): Promise<void> {
  const notice = page.getByRole('dialog', { name: 'Внимание' });
  await expect(notice).toContainText('Для применения настроек необходимо перезапустить приложение');
  await notice.getByRole('button').click();
  await expect(notice).toHaveCount(0);
}

async function openPrayerForTheLiving(page: Page): Promise<void> {
  await tapEntry(page, 'prays');
  await page.locator('[data-entry="pray"] [role="tab"]', { hasText: 'Молитвы о ближних' }).click();
  await page.locator('article[aria-label="Молитва о живых"] [role="button"]').click();
  await expect(card(page).getByRole('heading', { name: 'О здравии' })).toBeVisible();
}

/** The reading font and sizes of the card in view: its title, a paragraph's initial and text. */
const typography = (page: Page) =>
  card(page).evaluate((node) => {
    // A missing element gives null instead of throwing, so the comparison shows which part was
    // absent.
    const style = (element: Element | null | undefined) => {
      const computed = element ? getComputedStyle(element) : null;
      return computed && `${computed.fontFamily} ${computed.fontSize}`;
    };
    // The first two spans inside paragraphs, in document order: the initial, then the text after
    // it.
    const [initial, rest] = node.querySelectorAll('p span');
    return {
      title: style(node.querySelector('h1, h2, h3')),
      initial: style(initial),
      text: style(rest),
      stressMarks: (node.textContent ?? '').includes('\u0301'),
    };
  });

test('the reading font and the larger size chosen in the settings apply from the next start', async ({
  page,
}) => {
  await openMenu(page);
  await openPrayerForTheLiving(page);
  expect(await typography(page)).toEqual({
    title: 'Slavonic 32px',
    initial: 'Slavonic 52px',
    text: 'Slavonic 25px',
    stressMarks: true,
  });

  await page.goto('/');
  await openSubmenu(page, 'settings', ['about', 'appSettings']);
  await tapEntry(page, 'appSettings');
  await page.getByRole('combobox', { name: 'Тип шрифта' }).selectOption('Стандартный');
  await acceptRestartNotice(page);
  await page.getByRole('switch', { name: 'Увеличенный размер шрифта' }).click();
  // The first notice was awaited until gone, so this one belongs to the size switch.
  await acceptRestartNotice(page);
  await expect(page.getByRole('switch', { name: 'Увеличенный размер шрифта' })).toHaveAttribute(
    'aria-checked',
    'true',
  );

  await page.goto('/');
  await openPrayerForTheLiving(page);
  // Title and text each grow by 10px, 32 to 42 and 25 to 35, while the initial stays at 52. The
  // combining acute accents (U+0301) are gone with the standard font.
  expect(await typography(page)).toEqual({
    title: 'OpenSans 42px',
    initial: 'OpenSans 52px',
    text: 'OpenSans 35px',
    stressMarks: false,
  });
});
