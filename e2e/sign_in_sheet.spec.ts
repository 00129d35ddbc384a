import { expect, test, type Page } from '@playwright/test';
import { expectMenu } from './support/menu';
import type { CallOutcome } from './fixtures/sign_in/main';
import { contentServer } from './support/content_server';
import { serveFixturePage } from './support/fixture_server';
import { storedPreference } from './support/preferences';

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

async function requireSignInForStations(page: Page): Promise<void> {
  const answer = await page.request.post(`${contentServer}/__test/require-auth`, {
    // Only the fixture's own calls: the app's pages of other tests on this server go on as they were.
    data: { endpoint: 'radio', method: 'getRadio', origin: new URL(fixture.url()).origin },
  });
  expect(answer.status()).toBe(204);
}

/** Opens the app and starts a call that the server refuses until someone signs in. */
async function startRefusedCall(page: Page): Promise<{ outcome: Promise<CallOutcome> }> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await requireSignInForStations(page);
  await page.goto(fixture.url());
  await expectMenu(page);
  const refused = page.waitForResponse((r) => r.url().endsWith('/radio') && r.status() === 401);
  const outcome = page.evaluate(() => window.signInFixture!.getStations());
  await refused;
  await expect(sheet(page)).toBeVisible();
  expect(errors).toEqual([]);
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

    await expect.poll(() => storedPreference(page, userPreference)).not.toBeNull();
    const stored = {
      key: await storedPreference(page, keyPreference),
      user: await storedPreference(page, userPreference),
    };
    const key = JSON.parse(stored.key ?? 'null') as string;
    expect(key).toMatch(/^\d+:.+/);
    expect(JSON.parse(JSON.parse(stored.user ?? 'null') as string)).toMatchObject({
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
    expect(await storedPreference(page, keyPreference)).toBeNull();
  });
});
