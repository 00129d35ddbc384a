import type { Page } from '@playwright/test';
import { allowAppErrors, expect, failedLoadLine, test } from './support/test';
import { seedPreferences } from './support/preferences';
import { expectMenu, menuEntry } from './support/menu';

const statusCall = (url: string) => url.endsWith('/rpc_auth.status');

declare global {
  interface Window {
    statusAnswers?: Promise<string>[];
  }
}

/**
 * Keeps the text of every status answer as the app's own fetch reads it. The browser's network log
 * is no place to read it from: once the page has read a body, the browser may end the load as
 * aborted and drop the body from the log.
 */
async function keepStatusAnswers(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const answers: Promise<string>[] = [];
    window.statusAnswers = answers;
    const fetch = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const response = await fetch(input, init);
      const url = input instanceof Request ? input.url : String(input);
      if (url.endsWith('/rpc_auth.status')) answers.push(response.clone().text());
      return response;
    };
  });
}

test.describe('server session at start-up', () => {
  test('asks the local content server for the user, without a key', async ({ page }) => {
    await keepStatusAnswers(page);
    const answer = page.waitForResponse((response) => statusCall(response.url()));
    await page.goto('/');
    const response = await answer;
    expect(response.status()).toBe(200);
    expect(await page.evaluate(() => window.statusAnswers![0])).toBe('null');
    const request = response.request();
    expect(request.method()).toBe('POST');
    expect(request.postData()).toBe('{"method":"getUserInfo"}');
    expect(await request.headerValue('authorization')).toBeNull();
    await expectMenu(page);
  });

  test('sends the stored key across origins and still starts', async ({ page }) => {
    await seedPreferences(page, { rpc_authentication_key_production: '1:stale-key' });
    const answer = page.waitForResponse((response) => statusCall(response.url()));
    await page.goto('/');
    const response = await answer;
    // The preflight let the header through; the server knows no such key.
    expect(response.status()).toBe(200);
    expect(await response.request().headerValue('authorization')).toBe(
      `Basic ${btoa('1:stale-key')}`,
    );
    await expectMenu(page);
  });
});

test.describe('start-up that does not wait on the server', () => {
  test('the menu shows while the user call hangs, and a catalogue opens', async ({ page }) => {
    // The first start's own user call, which comes after its menu, is answered before the hold.
    const firstCall = page.waitForResponse((response) => statusCall(response.url()));
    await page.goto('/');
    await expectMenu(page);
    await firstCall;
    let asked = 0;
    await page.route('**/rpc_auth.status', () => {
      // Never answered.
      asked++;
    });
    await page.reload();
    await expectMenu(page);
    await menuEntry(page, 'prays').click();
    await expect(page.locator('[data-entry="pray"] [role="tab"]').first()).toBeVisible();
    expect(asked).toBe(1);
  });

  test('a user call refused at start opens the sign-in sheet over the menu', async ({ page }) => {
    allowAppErrors(page, failedLoadLine(401));
    await page.route('**/rpc_auth.status', (route) => route.fulfill({ status: 401, body: '' }));
    await page.goto('/');
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('heading')).toHaveText('Краткая информация');
    await expect(menuEntry(page, 'prays')).toBeAttached();
  });
});
