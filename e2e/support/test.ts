import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';

const allowances = new WeakMap<BrowserContext, RegExp[]>();

/**
 * Lets console errors and uncaught errors matching one of `patterns` pass for the rest of this
 * test, as a test that breaks something on purpose (a refused request logs its network error)
 * must say.
 */
export function allowAppErrors(page: Page, ...patterns: RegExp[]): void {
  const context = page.context();
  allowances.set(context, [...(allowances.get(context) ?? []), ...patterns]);
}

/** The line Chromium logs for a request that got no answer, or the given status. */
export function failedLoadLine(reason: string | number): RegExp {
  const what =
    typeof reason === 'number' ? `the server responded with a status of ${reason}\\b` : reason;
  return new RegExp(`^Failed to load resource: (net::)?${what}`);
}

declare global {
  interface Window {
    __e2eUncaught?: (text: string) => Promise<void>;
  }
}

/**
 * Every spec's `test`: fails a test whose pages logged a console error or left an error uncaught
 * that the test did not allow, so a fault the steps do not look at still shows. The app drops
 * uncaught errors by design, so they are caught ahead of its own handler.
 */
export const test = base.extend<{ appErrors: void }>({
  appErrors: [
    async ({ context }, use) => {
      const errors: string[] = [];
      const record = (kind: string, text: string, where = '') => {
        if ((allowances.get(context) ?? []).some((pattern) => pattern.test(text))) return;
        errors.push(`${kind}: ${text}${where}`);
      };
      context.on('weberror', (error) => record('uncaught', String(error.error().stack)));
      context.on('console', (message) => {
        if (message.type() !== 'error') return;
        const { url, lineNumber } = message.location();
        record('console', message.text(), url ? ` (${url}:${lineNumber})` : '');
      });
      await context.exposeBinding('__e2eUncaught', ({ page }, text: string) =>
        record('uncaught', text, ` (${page?.url() ?? 'a worker'})`),
      );
      await context.addInitScript(() => {
        const report = (error: unknown) =>
          void window
            .__e2eUncaught?.(
              error instanceof Error ? `${error.name}: ${error.message}` : String(error),
            )
            // A page on its way out can no longer report.
            .catch(() => undefined);
        window.addEventListener('error', (event) => report(event.error ?? event.message));
        window.addEventListener('unhandledrejection', (event) => report(event.reason));
      });
      await use();
      expect(errors, 'errors of the app in this test').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
