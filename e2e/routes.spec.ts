import { expect, test, type Page } from '@playwright/test';

/** Uncaught errors of the page, gathered from the start. */
function pageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

test.describe('locations', () => {
  for (const location of [
    '/splash/nowhere',
    '/splash/recipe_details',
    '/splash/recipe_details?id=abc',
    '/splash/recipes?lent-preset=yes',
  ]) {
    test(`${location} shows the error page in the app's language`, async ({ page }) => {
      const errors = pageErrors(page);
      await page.goto(location);
      const notice = page.getByRole('alert');
      await expect(notice.getByRole('heading')).toHaveText('Не удалось открыть страницу');
      await notice.getByRole('button', { name: 'На главную' }).click();
      await expect(page).toHaveURL(/\/splash$/);
      expect(errors).toEqual([]);
    });
  }

  test('a deep link has the splash under it', async ({ page }) => {
    const errors = pageErrors(page);
    await page.goto('/splash/church_details?id=5');
    // No registry knows church 5.
    await expect(page.locator('[data-entry="church_details"] [data-church-empty]')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/splash$/);
    await expect(page.locator('[data-entry="church_details"]')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
