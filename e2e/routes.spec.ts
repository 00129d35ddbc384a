/*
 * Opens locations straight by address, with no clicks before. An unknown path, or a query
 * parameter that is missing or does not parse, must end on one error page whose button leads to
 * the splash. A well-formed one must open its page above the splash.
 */
import { allowAppErrors, expect, failedLoadLine, test } from './support/test';

test.describe('locations', () => {
  // The route's refusal is printed as the toolkit prints every error it catches.
  for (const [location, refusal] of [
    ['/splash/nowhere', undefined],
    ['/splash/recipe_details', /^Error: Missing required query parameter "id"/],
    ['/splash/recipe_details?id=abc', /^Error: Invalid integer "abc" for query parameter "id"/],
    ['/splash/recipes?lent-preset=yes', /^Error: Cannot convert "yes" into a bool/],
  ] as const) {
    test(`${location} shows the error page in the app's language`, async ({ page }) => {
      if (refusal) allowAppErrors(page, refusal);
      await page.goto(location);
      const notice = page.getByRole('alert');
      await expect(notice.getByRole('heading')).toHaveText('Не удалось открыть страницу');
      await notice.getByRole('button', { name: 'На главную' }).click();
      await expect(page).toHaveURL(/\/splash$/);
    });
  }

  test('a deep link has the splash under it', async ({ page }) => {
    allowAppErrors(page, failedLoadLine(404));
    await page.goto('/splash/church_details?id=5');
    // No registry knows church 5.
    await expect(page.locator('[data-entry="church_details"] [data-church-empty]')).toBeVisible();
    // The test navigated once, so there is a splash to go back to only because the app put one
    // under the page itself.
    await page.goBack();
    await expect(page).toHaveURL(/\/splash$/);
    await expect(page.locator('[data-entry="church_details"]')).toHaveCount(0);
  });
});
