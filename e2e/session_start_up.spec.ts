import { expect, test } from '@playwright/test';
import { expectMenu } from './support/menu';

const statusCall = (url: string) => url.endsWith('/rpc_auth.status');

test.describe('server session at start-up', () => {
  test('asks the local content server for the user, without a key', async ({ page }) => {
    const answer = page.waitForResponse((response) => statusCall(response.url()));
    await page.goto('/');
    const response = await answer;
    expect(response.status()).toBe(200);
    expect(await response.text()).toBe('null');
    const request = response.request();
    expect(request.method()).toBe('POST');
    expect(request.postData()).toBe('{"method":"getUserInfo"}');
    expect(await request.headerValue('authorization')).toBeNull();
    await expectMenu(page);
  });

  test('sends the stored key across origins and still starts', async ({ page }) => {
    await page.addInitScript(() =>
      localStorage.setItem('vespora.rpc_authentication_key_production', '"1:stale-key"'),
    );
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
