import { expect, test } from '@playwright/test';

test.describe('start-up locale', () => {
  test('shows Russian texts by default', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Молитвы' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'ru');
  });

  test.describe('with an English browser', () => {
    test.use({ locale: 'en-GB' });
    test('shows English texts', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Prayers' })).toBeVisible();
    });
  });

  test.describe('with an unsupported browser language', () => {
    test.use({ locale: 'de-DE' });
    test('falls back to Russian', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Молитвы' })).toBeVisible();
    });
  });
});
