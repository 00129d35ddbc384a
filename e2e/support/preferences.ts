import type { Page } from '@playwright/test';

/**
 * The one place that knows how the web build keeps its preferences: in IndexedDB, which the app's
 * first start fills once from what localStorage holds under "vespora." and its key, as JSON text.
 * So a test seeds preferences before the first start and reads what reached the disk.
 */
const database = 'vespora-preferences';
const values = 'values';

/**
 * Stores preferences before the app starts, as an earlier start would have left them. Written at
 * the page's first load only: a reload keeps what the app has stored since.
 */
export async function seedPreferences(
  page: Page,
  entries: Readonly<Record<string, unknown>>,
): Promise<void> {
  await seedPageStorage(
    page,
    Object.entries(entries).map(([key, value]) => [`vespora.${key}`, JSON.stringify(value)]),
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

/** Leaves preferences unseeded at every load of the page, as a fresh installation has them. */
export async function unsetPreferences(page: Page, keys: readonly string[]): Promise<void> {
  await page.addInitScript((names) => {
    if (window !== window.top) return;
    for (const name of names) localStorage.removeItem(`vespora.${name}`);
  }, keys);
}

/** A preference as the app stored it on the disk, read back from JSON; undefined while unset. */
export async function storedPreference(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate(
    ([name, store, wanted]) =>
      new Promise<string | null>((resolve, reject) => {
        const opened = indexedDB.open(name);
        // No database yet: none is made here, or the app would find one without its stores.
        opened.onupgradeneeded = () => opened.transaction?.abort();
        opened.onerror = () => resolve(null);
        opened.onsuccess = () => {
          const db = opened.result;
          const request = db.transaction(store).objectStore(store).get(wanted);
          request.onerror = () => reject(request.error);
          request.onsuccess = () => {
            db.close();
            resolve(typeof request.result === 'string' ? request.result : null);
          };
        };
      }),
    [database, values, key] as const,
  );
  return text === null ? undefined : (JSON.parse(text) as unknown);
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
