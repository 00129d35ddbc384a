/*
 * Opens the start page under the default, an English and a German browser locale and reads the
 * language off the menu. Each nested group sets its locale before the page opens; German has no
 * texts here, so Russian appears.
 */
import { expect, test } from './support/test';
import { expectMenu } from './support/menu';

test.describe('start-up locale', () => {
  test('shows Russian texts by default', async ({ page }) => {
    await page.goto('/');
    await expectMenu(page, 'Молитвы');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ru');
  });

  test.describe('with an English browser', () => {
    test.use({ locale: 'en-GB' });
    test('shows English texts', async ({ page }) => {
      await page.goto('/');
      await expectMenu(page, 'Prayers');
    });
  });

  test.describe('with an unsupported browser language', () => {
    test.use({ locale: 'de-DE' });
    test('falls back to Russian', async ({ page }) => {
      await page.goto('/');
      await expectMenu(page, 'Молитвы');
    });
  });
});
