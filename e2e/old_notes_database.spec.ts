import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { databaseFromSql } from '../scripts/database_asset.mjs';
import { goOffline } from './support/menu';
import { storedPreference } from './support/preferences';

// The database an older version of the app left behind: schema version 5, notes with and without
// ids, and Bible bookmarks.
const oldDatabase = `
  CREATE TABLE Note(id TEXT, title TEXT, content TEXT);
  CREATE TABLE Book(name TEXT, bookMark TEXT);
  INSERT INTO Note VALUES ('9b2f6a1e-0000-1000-8000-000000000001', 'Утро', 'Молитва утренняя');
  INSERT INTO Note VALUES (NULL, 'Вечер', 'Молитва на сон');
  INSERT INTO Book VALUES ('Бытие', 'Глава 2*120'), ('Псалтирь', NULL);
  PRAGMA user_version = 5;`;

/** A page of the app's origin that is not the app, to reach its origin-private files before it starts. */
async function seedOldDatabase(page: Page): Promise<void> {
  const bytes = [...(await databaseFromSql(oldDatabase))];
  await page.route('**/seed.html', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }),
  );
  await page.goto('/seed.html');
  await page.evaluate(async (content) => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('databases', { create: true });
    const writable = await (
      await folder.getFileHandle('vespora.db', { create: true })
    ).createWritable();
    await writable.write(new Uint8Array(content));
    await writable.close();
  }, bytes);
}

/** The user data the app keeps, and whether its database file is now the app's own asset. */
async function userData(page: Page) {
  const notes = await storedPreference(page, 'note');
  const fileIsAsset = await page.evaluate(async () => {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('databases');
    const file = new Uint8Array(
      await (await (await folder.getFileHandle('vespora.db')).getFile()).arrayBuffer(),
    );
    const asset = new Uint8Array(await (await fetch('/assets/vespora.db')).arrayBuffer());
    return file.length === asset.length && file.every((byte, i) => byte === asset[i]);
  });
  return {
    notes:
      typeof notes === 'string' && notes !== ''
        ? (JSON.parse(notes) as Record<string, string>[])
        : [],
    bookmarks: await storedPreference(page, 'bookBookmarks'),
    migrated: await storedPreference(page, 'bookBookmarksMigrated'),
    fileIsAsset,
  };
}

const started = (page: Page) => expect(page.locator('#root')).not.toBeEmpty();

/**
 * The old database is opened beside the running app: its data, once it has come over. While the
 * app rewrites the file, reading it fails; the poll then asks again.
 */
async function carriedOver(page: Page) {
  await expect
    .poll(async () => {
      const data = await userData(page).catch(() => null);
      return data && { migrated: data.migrated, fileIsAsset: data.fileIsAsset };
    })
    .toEqual({ migrated: true, fileIsAsset: true });
  return userData(page);
}

test('the notes and bookmarks of an old database move into the preferences once', async ({
  page,
}) => {
  await seedOldDatabase(page);
  await page.goto('/');
  await started(page);

  const after = await carriedOver(page);
  expect(after.notes.map(({ title, content }) => `${title}: ${content}`)).toEqual([
    'Утро: Молитва утренняя',
    'Вечер: Молитва на сон',
  ]);
  expect(after.notes[0]!.id).toBe('9b2f6a1e-0000-1000-8000-000000000001');
  expect(after.notes[1]!.id).toMatch(
    /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
  );
  expect(JSON.parse(after.bookmarks as string)).toEqual({ Бытие: 'Глава 2*120' });
  expect(after).toMatchObject({ migrated: true, fileIsAsset: true });

  await page.reload();
  await started(page);
  expect(await userData(page)).toEqual(after);

  await goOffline(page);
  await page.reload();
  await started(page);
  expect(await userData(page)).toEqual(after);
});
