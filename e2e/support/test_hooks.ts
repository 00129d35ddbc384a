import type { Page } from '@playwright/test';

interface TestHookGlobal {
  __appTest?: Record<string, Record<string, (...args: unknown[]) => unknown>>;
  __appTestLaunch?: Record<string, unknown>;
}

/** Calls a method of a hook the test build registered under `hook`, and returns its answer. */
export function callTestHook<T>(
  page: Page,
  hook: string,
  method: string,
  ...args: unknown[]
): Promise<T> {
  return page.evaluate(
    ([name, call, values]) => {
      const target = (window as unknown as TestHookGlobal).__appTest?.[name];
      if (!target) throw new Error(`No test hook ${name}`);
      return target[call]!(...values) as T;
    },
    [hook, method, args] as const,
  );
}

/** What the app reads as it starts, set before each load of the page; added to earlier values. */
export async function setLaunchValues(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((added) => {
    const global = window as unknown as TestHookGlobal;
    global.__appTestLaunch = { ...global.__appTestLaunch, ...added };
  }, values);
}
