import type { Page } from '@playwright/test';

/**
 * The app's preferences as the browser holds them: IndexedDB, which the app's first start fills
 * once from what localStorage holds under "vespora.". So a test seeds preferences before the
 * first start (`seedPreferences`) and reads what reached the disk (`storedPreference`).
 */
const database = 'vespora-preferences';
const values = 'values';

/**
 * Stores `entries` (key to value) for the app's first start in this page. Later starts keep what
 * the app stored since, as they would on a phone.
 */
export async function seedPreferences(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.addInitScript(
    (texts) => {
      for (const [key, text] of texts) localStorage.setItem(`vespora.${key}`, text);
    },
    Object.entries(entries).map(([key, value]) => [key, JSON.stringify(value)] as const),
  );
}

/** The JSON text the preference holds on the disk, or null when it holds none. */
export function storedPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate(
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
}

/** The value of a preference on the disk, read from its JSON; null when there is none. */
export async function storedPreferenceValue(page: Page, key: string): Promise<unknown> {
  const text = await storedPreference(page, key);
  return text === null ? null : (JSON.parse(text) as unknown);
}

/**
 * Writes a preference on the disk, as an earlier run would have left it; the app reads it at its
 * next start.
 */
export function storePreference(page: Page, key: string, value: unknown): Promise<void> {
  return page.evaluate(
    ([name, store, wanted, text]) =>
      new Promise<void>((resolve, reject) => {
        const opened = indexedDB.open(name);
        opened.onupgradeneeded = () => opened.transaction?.abort();
        opened.onerror = () => reject(new Error('The app has not started in this page yet'));
        opened.onsuccess = () => {
          const db = opened.result;
          const tx = db.transaction(store, 'readwrite');
          tx.objectStore(store).put(text, wanted);
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onabort = () => reject(tx.error);
        };
      }),
    [database, values, key, JSON.stringify(value)] as const,
  );
}
