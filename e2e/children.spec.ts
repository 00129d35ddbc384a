import { expect, test, type Page } from '@playwright/test';
import { goOffline, menuEntry } from './support/menu';
import { pageErrors } from './support/page_errors';

const shelf = (page: Page) => page.locator('[data-entry="child_book"]');
const details = (page: Page) => page.locator('[data-entry="child_book_details"]');

async function openShelf(page: Page): Promise<void> {
  await page.goto('/');
  await menuEntry(page, 'child').click();
  await expect(shelf(page).getByRole('heading', { name: 'Рассказы о святых' })).toBeVisible();
}

test.describe('the children section', () => {
  test('shelf: one page per book and one more, each book opening its details', async ({ page }) => {
    const errors = pageErrors(page);
    await openShelf(page);
    // Three books and the page announcing more.
    await expect(shelf(page).locator('[data-child-dots] button')).toHaveCount(4);
    await shelf(page).getByRole('button', { name: 'Читать' }).click();
    await expect(details(page).getByRole('heading', { name: 'Оглавление' })).toBeVisible();
    await expect(details(page).getByRole('tab')).toHaveText(['Святитель Николай', 'Преподобный Серафим']);
    await expect(details(page).getByText('Начать прослушивание книги')).toBeVisible();
    await expect(details(page).locator('[data-bookmark-card]')).toContainText('Добрый епископ');
    await expect(details(page).locator('[data-bookmark-card]')).toContainText('0%');
    await page.screenshot({ path: '/tmp/ch/details.png' });
    expect(errors).toEqual([]);
  });

  test('offline, the shelf comes from the cache', async ({ page }) => {
    await openShelf(page);
    await goOffline(page);
    await page.goto('/');
    await menuEntry(page, 'child').click();
    await expect(shelf(page).getByRole('heading', { name: 'Рассказы о святых' })).toBeVisible();
    await page.screenshot({ path: '/tmp/ch/shelf.png' });
  });
});
