import type { Page } from '@playwright/test';

// The one place that knows how the web build keeps its preferences: each under "vespora." and
// its key, as JSON text.

/**
 * Stores preferences before the app starts, as an earlier start would have left them. Written at
 * the page's first load only: a reload keeps what the app has stored since.
 */
export async function seedPreferences(
  page: Page,
  values: Readonly<Record<string, unknown>>,
): Promise<void> {
  await seedPageStorage(
    page,
    Object.entries(values).map(([key, value]) => [`vespora.${key}`, JSON.stringify(value)]),
  );
}

/**
 * The dark theme as an earlier start that chose it leaves it: the preference, and the copy of it
 * that the first frame reads before the app's code has come.
 */
export async function seedDarkTheme(page: Page): Promise<void> {
  await seedPageStorage(page, [
    ['vespora.dark_theme_extra', 'true'],
    ['vespora_first_frame_dark', 'true'],
  ]);
}

/** Leaves preferences unset at every load of the page, as a fresh installation has them. */
export async function unsetPreferences(page: Page, keys: readonly string[]): Promise<void> {
  await page.addInitScript((names) => {
    if (window !== window.top) return;
    for (const name of names) localStorage.removeItem(`vespora.${name}`);
  }, keys);
}

/** A preference as the app stored it, read back from JSON; undefined while it is unset. */
export function storedPreference(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => {
    const text = localStorage.getItem(`vespora.${name}`);
    return text === null ? undefined : (JSON.parse(text) as unknown);
  }, key);
}

async function seedPageStorage(page: Page, entries: readonly (readonly [string, string])[]) {
  const seed = `e2e.seeded.${Math.random().toString(36).slice(2)}`;
  await page.addInitScript(
    ({ seed, entries }) => {
      // The app's own page only: embedded players' frames keep their storage, or have none.
      if (window !== window.top || sessionStorage.getItem(seed) !== null) return;
      sessionStorage.setItem(seed, '');
      for (const [key, text] of entries) localStorage.setItem(key, text);
    },
    { seed, entries },
  );
}
