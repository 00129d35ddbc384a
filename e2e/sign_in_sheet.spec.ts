import type { Page } from '@playwright/test';
import { allowAppErrors, expect, failedLoadLine, test } from './support/test';
import { storedPreference } from './support/preferences';
import { expectMenu } from './support/menu';
import type { CallOutcome } from './fixtures/sign_in/main';
import { contentServer } from './support/content_server';
import { serveFixturePage } from './support/fixture_server';

// The app runs from a fixture page, which adds a call of a real controller for the test to start.
const keyPreference = 'rpc_authentication_key_production';
const userPreference = 'rpc_userinfo_key_production';

const fixture = serveFixturePage('sign_in');

// The dev server transforms the whole app, some 700 modules, the first time a page asks for them:
// on a busy machine that takes longer than a test's waits allow. One start ahead of the tests pays it.
test.beforeAll(async ({ browser }) => {
  test.setTimeout(120_000);
  const page = await browser.newPage();
  await page.goto(fixture.url());
  await expectMenu(page, undefined, { timeout: 100_000 });
  await page.close();
});

/** A fresh address for each test, as tests share the content server. */
function newEmail(): string {
  return `reader.${Date.now().toString(36)}.${Math.random().toString(36).slice(2, 8)}@example.ru`;
}

/** The stations refuse a call without a key, as the server does one that needs a sign-in; this page only. */
async function requireSignInForStations(page: Page): Promise<void> {
  allowAppErrors(page, failedLoadLine(401));
  await page.route(`${contentServer}/radio`, (route) =>
    route.request().headers().authorization === undefined
      ? route.fulfill({ status: 401, body: '' })
      : route.fallback(),
  );
}

/** Opens the app and starts a call that the server refuses until someone signs in. */
async function startRefusedCall(page: Page): Promise<{ outcome: Promise<CallOutcome> }> {
  await requireSignInForStations(page);
  await page.goto(fixture.url());
  await expectMenu(page);
  const refused = page.waitForResponse((r) => r.url().endsWith('/radio') && r.status() === 401);
  const outcome = page.evaluate(() => window.signInFixture!.getStations());
  await refused;
  await expect(sheet(page)).toBeVisible();
  // Wrapped, or the caller would wait for the call itself.
  return { outcome };
}

const sheet = (page: Page) => page.getByRole('dialog');

test.describe('a call refused for want of a sign-in', () => {
  test('opens the sheet; the mailed code signs in, and the call is repeated with the new key', async ({
    page,
  }) => {
    const email = newEmail();
    const { outcome } = await startRefusedCall(page);

    await expect(sheet(page).getByRole('heading')).toHaveText('Краткая информация');
    await sheet(page).getByRole('button', { name: 'Продолжить' }).click();
    await sheet(page).getByLabel('Адрес электронной почты').fill(`${email.toUpperCase()} `);
    await sheet(page).getByRole('button', { name: 'Войти' }).click();
    await expect(sheet(page).getByRole('heading')).toHaveText('Код подтверждения');

    const mailed = await page.request.get(`${contentServer}/__test/code`, { params: { email } });
    expect(mailed.status()).toBe(200);
    const { code } = (await mailed.json()) as { code: string };
    await sheet(page).getByLabel('Код подтверждения').fill(code.toUpperCase());
    const repeated = page.waitForRequest((r) => r.url().endsWith('/radio'));
    await sheet(page).getByRole('button', { name: 'Продолжить' }).click();

    expect(await outcome).toMatchObject({ kind: 'successWithError', code: null });
    expect((await outcome).items).toBeGreaterThan(0);
    await expect(sheet(page)).toHaveCount(0);

    const key = (await storedPreference(page, keyPreference)) as string;
    expect(key).toMatch(/^\d+:.+/);
    const user = (await storedPreference(page, userPreference)) as string;
    expect(JSON.parse(user)).toMatchObject({
      __className__: 'rpc_auth.UserInfo',
      email,
    });
    expect(await (await repeated).headerValue('authorization')).toBe(
      `Basic ${Buffer.from(key, 'utf8').toString('base64')}`,
    );
  });

  test('fails as unauthorized when the sheet is dismissed', async ({ page }) => {
    const { outcome } = await startRefusedCall(page);
    // Beside the sheet, on the dimmed app.
    await page.mouse.click(20, 20);
    expect(await outcome).toEqual({ kind: 'failure', code: 'RpcErrorCode.unauthorized', items: 0 });
    await expect(sheet(page)).toHaveCount(0);
    expect(await storedPreference(page, keyPreference)).toBeUndefined();
  });
});
