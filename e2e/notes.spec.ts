/*
 * Takes two notes through adding, opening, editing, a reload and deletion, once online and once
 * offline. The locators are scoped by page entry, because pages of the stack can share labels and
 * button names. `fillNote` serves both adding and editing, which differ only in the button's name.
 * The last step looks past the screen at the stored preference.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { goOffline } from './support/menu';
import { storedPreference } from './support/preferences';

const notesPage = (page: Page) => page.locator('[data-entry="notes"]');
const addPage = (page: Page) => page.locator('[data-entry="add_note"]');
const notePage = (page: Page) => page.locator('[data-entry="note_details"]');
/**
 * Titles in the order shown. Compared with an array, toHaveText checks the number of rows and
 * their order too.
 */
const rowTitles = (page: Page) => notesPage(page).locator('[data-note-title]');

/**
 * Goes by way of the prayers page, so that page comes before the notes in the history.
 */
async function openNotes(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText('Молитвы', { exact: true }).click();
  await page.locator('[data-entry="pray"]').getByRole('button', { name: 'Заметки' }).click();
  await expect(notesPage(page).getByRole('heading', { name: 'Заметки' })).toBeVisible();
}

/** Fills the add or edit page and presses its button, which must be enabled only when both are. */
async function fillNote(page: Page, title: string, text: string, button: string): Promise<void> {
  const save = addPage(page).getByRole('button', { name: button });
  await addPage(page).getByLabel('Название заметки').fill(title);
  // Text made of spaces counts as empty: the title is already filled here, yet the button must
  // stay disabled.
  await addPage(page).getByLabel('Текст заметки').fill('   ');
  await expect(save).toHaveAttribute('aria-disabled', 'true');
  await addPage(page).getByLabel('Текст заметки').fill(text);
  // The attribute has to be present with the value "false"; leaving it out would fail.
  await expect(save).toHaveAttribute('aria-disabled', 'false');
  await save.click();
  await expect(addPage(page)).toHaveCount(0);
}

const storedNotes = (page: Page) => storedPreference(page, 'note');

for (const connection of ['online', 'offline'] as const) {
  test(`notes ${connection}: add, open, edit, delete, and the list after a reload`, async ({
    page,
  }) => {
    // Comes before the first navigation, so the offline run covers the app's start too.
    if (connection === 'offline') await goOffline(page);
    await openNotes(page);
    await expect(notesPage(page).getByText('Список пуст')).toBeVisible();

    // The first note has spaces around its title and text, to show that they are trimmed on
    // saving.
    for (const [title, text] of [
      ['  Утро  ', '  Прочитать правило  '],
      ['Вечер', 'Поблагодарить'],
    ] as const) {
      await notesPage(page).getByRole('button', { name: 'Добавление заметки' }).click();
      await expect(addPage(page).getByLabel('Название заметки')).toBeFocused();
      await fillNote(page, title, text, 'Добавить заметку');
    }
    await expect(rowTitles(page)).toHaveText(['Утро', 'Вечер']);

    // The note page's edit goes back to the list, not to the note.
    await notesPage(page).locator('article[aria-label="Утро"] [role="button"]').click();
    await expect(notePage(page).locator('[data-note-content]')).toHaveText('Прочитать правило');
    await notePage(page).getByRole('button', { name: 'Редактирование' }).click();
    await expect(
      addPage(page).getByRole('heading', { name: 'Редактирование заметки' }),
    ).toBeVisible();
    // toHaveValue compares exactly, so this proves the title lost its outer spaces. toHaveText
    // ignores such spaces and could not tell.
    await expect(addPage(page).getByLabel('Название заметки')).toHaveValue('Утро');
    await fillNote(page, 'Утро, правка', 'Прочитать правило', 'Сохранить');
    await expect(notePage(page)).toHaveCount(0);
    // The edited note keeps its first place and no third row appears: the edit replaces the note
    // instead of adding one.
    await expect(rowTitles(page)).toHaveText(['Утро, правка', 'Вечер']);
    await expect(page.locator('[data-entry="pray_details"]')).toHaveCount(0);

    // A reload keeps the notes; no reader of a prayer is built under them.
    await page.reload();
    await expect(rowTitles(page)).toHaveText(['Утро, правка', 'Вечер']);
    await expect(page.locator('[data-entry="pray_details"]')).toHaveCount(1);
    await expect(page.locator('[data-entry="pray_details"] [role="progressbar"]')).toHaveCount(0);

    for (const title of ['Утро, правка', 'Вечер'])
      await notesPage(page)
        .locator(`article[aria-label="${title}"]`)
        .getByRole('button', { name: 'Удалить' })
        .click();
    await expect(notesPage(page).getByText('Список пуст')).toBeVisible();
    // Polled because the write may land after the list has already redrawn.
    await expect.poll(() => storedNotes(page)).toBe('');
  });
}
