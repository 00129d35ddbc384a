/*
 * Breaks one browser facility per test before the app's code loads, then checks what the user sees
 * and what reaches the console. Each test registers its console listener and init script ahead of
 * `goto`, since neither acts on a page already loaded.
 */
import { allowAppErrors, expect, test } from './support/test';
import { menuEntry } from './support/menu';

test.describe('start-up failures', () => {
  test('with the file system refusing, the app starts on a cache in memory, warning once', async ({
    page,
  }) => {
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await page.addInitScript(() => {
      // The cache's file worker cannot even start.
      window.Worker = class {
        constructor() {
          throw new DOMException('The file system is not available', 'SecurityError');
        }
      } as unknown as typeof Worker;
    });
    // Filters afresh at each call, so the poll and the last check both see warnings logged since.
    const cacheWarnings = () => warnings.filter((text) => text.includes('cache'));
    await page.goto('/');
    await expect(menuEntry(page, 'prays')).toBeVisible();
    // The cache opens behind the menu; a section read from it after that does not warn again.
    await expect.poll(() => cacheWarnings()).toHaveLength(1);
    await menuEntry(page, 'prays').click();
    await expect(page.getByRole('tab', { name: 'Утренние молитвы' })).toBeVisible();
    // Checked once, without polling: a repeated warning would make the length 2 and fail here.
    expect(cacheWarnings()).toHaveLength(1);
  });

  test('a failing required step shows a notice in the app language; its retry starts again', async ({
    page,
  }) => {
    const reported: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') reported.push(message.text());
    });
    // Without this allowance the shared `test` fixture would fail the test for the very error it
    // provokes.
    allowAppErrors(page, /^Start-up failed SecurityError: The storage is not available/);
    await page.addInitScript(() => {
      // Init scripts run again at every load, and sessionStorage outlives a reload: the first load
      // breaks `length`, later ones in this tab leave it working.
      if (sessionStorage.getItem('start-up-failed') !== null) return;
      sessionStorage.setItem('start-up-failed', '');
      Object.defineProperty(Storage.prototype, 'length', {
        get() {
          throw new DOMException('The storage is not available', 'SecurityError');
        },
      });
    });
    await page.goto('/');
    const notice = page.getByRole('alert');
    await expect(notice.getByRole('heading')).toHaveText('Приложение не запустилось');
    expect(reported.some((text) => text.startsWith('Start-up failed'))).toBe(true);
    await notice.getByRole('button', { name: 'Повторить' }).click();
    await expect(menuEntry(page, 'prays')).toBeVisible();
  });
});
