/*
 * Checks two start-up guarantees against a running page. The first test reads the policy from the
 * page's meta tag, then puts an inline handler and an inline script into the body and expects the
 * browser to refuse them. The second asks the content server to stall one call, and checks that
 * the menu appears anyway and that the call later ends as failed. There the page runs on an
 * installed clock, which the test moves forward itself.
 */
import { allowAppErrors, expect, test } from './support/test';
import { seedPreferences } from './support/preferences';
import { contentServer } from './support/content_server';
import { menuEntry } from './support/menu';

const statusCall = (url: string) => url.endsWith('/rpc_auth.status');

test.describe('content policy', () => {
  test('names the content server and refuses a script put into the page', async ({ page }) => {
    await page.goto('/');
    await expect(menuEntry(page, 'prays')).toBeVisible();
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    expect(policy).toContain(`connect-src 'self' ${contentServer}`);
    expect(policy).toContain("script-src 'self'");

    // As a server text would arrive if it were ever put into the page as markup.
    allowAppErrors(
      page,
      /^Executing inline (script|event handler) violates the following Content Security Policy directive 'script-src /,
    );
    const outcome = await page.evaluate(async () => {
      // The listener must be in place before the markup is added, or the refusal could pass
      // unheard. It resolves with the first directive violated, which may be a narrower form such
      // as script-src-attr, hence the prefix match at the end.
      const refused = new Promise<string>((resolve) =>
        document.addEventListener(
          'securitypolicyviolation',
          (event) => resolve(event.effectiveDirective),
          {
            once: true,
          },
        ),
      );
      const holder = document.createElement('div');
      // Script tags set through innerHTML do not run, but event handlers do, so the broken image
      // tries the handler and the element built below tries the script.
      holder.innerHTML = '<img src="data:," onerror="window.__ran = true">';
      const script = document.createElement('script');
      script.textContent = 'window.__ran = true';
      document.body.append(holder, script);
      const directive = await refused;
      // The promise settles at the first refusal; this pause gives the other attempt time to run
      // before the flag is read.
      await new Promise((resolve) => setTimeout(resolve, 50));
      return { directive, ran: (window as { __ran?: boolean }).__ran ?? false };
    });
    expect(outcome).toEqual({ directive: expect.stringMatching(/^script-src/), ran: false });
  });
});

test.describe('start-up with a stalled answer', () => {
  test('shows the first screen meanwhile, and the stalled body still times out', async ({
    page,
  }) => {
    // The test id keeps the key distinct, so the stall is registered for this test's own
    // authorization value.
    const key = `1:stall-${test.info().testId}`;
    const authorization = `Basic ${Buffer.from(key).toString('base64')}`;
    const stall = await page.request.post(`${contentServer}/__test/stall`, {
      data: { endpoint: 'rpc_auth.status', authorization, times: 1 },
    });
    expect(stall.status()).toBe(204);
    await seedPreferences(page, { rpc_authentication_key_production: key });
    await page.clock.install();

    // Both waits start before the navigation, since the call goes out during start-up.
    const headers = page.waitForResponse((response) => statusCall(response.url()));
    const failed = page.waitForEvent('requestfailed', (request) => statusCall(request.url()));
    await page.goto('/');
    expect((await headers).status()).toBe(200);
    // The menu does not wait for the user call.
    await expect(menuEntry(page, 'prays')).toBeVisible();

    // The answer brings no byte for the idle limit: the call ends.
    let ended = false;
    // A flag lets the loop below look at the outcome without blocking on it.
    void failed.then(() => (ended = true));
    await expect(async () => {
      // Each try moves the page's clock 10 s on, while the 20 s limit of the loop is real time.
      await page.clock.runFor(10_000);
      expect(ended).toBe(true);
    }).toPass({ timeout: 20_000 });
  });
});
