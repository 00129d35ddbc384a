/*
 * Walks through the app's screens in a browser, once per theme, and puts each through the same two
 * checks: an accessibility scan and a search for small tap targets. Theme and preferences are set
 * before a test first loads the app, so a test that needs other preferences replaces them before
 * its own first load. From there each test follows a path a user could take from the menu. The
 * goBack calls matter as much as the taps: each undoes one history step, and the next tap counts
 * on the page or submenu this uncovers.
 */
import type { Page } from '@playwright/test';
import { allowAppErrors, expect, test } from './support/test';
import { seedPreferences, unsetPreferences } from './support/preferences';
import { atRest, expectAccessible, smallTargets, themes, useTheme } from './support/accessibility';
import { contentServer, schemelessPhotoRefused } from './support/content_server';
import { goOnline, menuEntry, openMenu, openSubmenu, tapEntry } from './support/menu';

// Every screen once per theme, checked by axe as it stands after it came in from the menu.

const tutorialsSeen = (page: Page) =>
  seedPreferences(page, {
    audio_player_promo_was_showed: true,
    audio_download_promo_was_showed: true,
  });

// Page dots stand 10 px apart as drawn and only repeat what a swipe does.
const notOnMainPaths = ['[data-child-dots] button'];

/**
 * Looks at the screen as it stands at the moment of the call, so callers first wait for the
 * content they mean to check. The target check is soft: a small target marks the test as failed
 * but lets the walk go on, and one run reports them for later screens too. The screen label tells
 * them apart in the report.
 */
async function check(page: Page, screen: string) {
  await expectAccessible(page, screen);
  expect.soft(await smallTargets(page, notOnMainPaths), `${screen}: small targets`).toEqual([]);
}

/**
 * Narrows a search to one page of the app, so a button of the same name on another page does not
 * match. A locator is looked up anew at each use, so one kept in a constant still works after the
 * page has been closed and opened again.
 */
const entry = (page: Page, name: string) => page.locator(`[data-entry="${name}"]`);

// The tests are declared while the file loads, one set per theme. The theme in the group title
// keeps the full titles distinct, which Playwright demands within a file.
for (const theme of themes) {
  test.describe(`every screen, ${theme} theme`, () => {
    test.beforeEach(async ({ page }) => {
      // Set from a beforeEach hook, the limit covers the hook and the test together. The prayer
      // walk alone checks 14 screens, all within this one limit.
      test.setTimeout(120_000);
      await useTheme(page, theme);
      // With both flags set no coach mark lies over the controls the walks press. The coach-mark
      // test takes the flags away again.
      await tutorialsSeen(page);
    });

    test('the menu and the prayers', async ({ page }) => {
      await openMenu(page);
      await check(page, 'menu');
      await openSubmenu(page, 'multimedia', ['books', 'video', 'audio', 'radio']);
      await check(page, 'menu, multimedia');
      // Closes the multimedia submenu, since the next one is opened from the main menu.
      await page.goBack();
      await openSubmenu(page, 'utility', ['calendar', 'quote', 'map', 'chatTheme']);
      await check(page, 'menu, utility');
      await page.goBack();
      await tapEntry(page, 'prays');
      const pray = entry(page, 'pray');
      // The list comes from the content server. Waiting for its first card makes the check see the
      // list and not the state before it.
      await expect(pray.locator('article').first()).toBeVisible();
      await check(page, 'prayer catalogue');

      // The label sits on the card while the press goes to a button inside it. A click on a
      // locator that matches several elements fails, hence first().
      await pray
        .locator('article[aria-label="Трисвятое по Отче наш"] [role="button"]')
        .first()
        .click();
      const reader = entry(page, 'pray_details');
      await expect(reader.getByRole('heading', { name: 'Трисвятое' })).toBeVisible();
      await check(page, 'prayer reader');
      await reader.getByRole('button', { name: 'Оглавление' }).click();
      await check(page, 'prayer contents');
      await page.goBack();
      // Switching to text adds no history step of its own: the single goBack after the check leads
      // from the reader straight to the catalogue and its tabs.
      await reader.locator('[data-pray-mode="to-text"] button').click();
      await check(page, 'prayer reader, text');
      await page.goBack();

      // The prayer opened from this tab has both notes and an illustration, which the next two
      // checks need.
      await pray.getByRole('tab', { name: 'Молитвы о ближних' }).click();
      await pray.locator('article[aria-label="Молитва о живых"] [role="button"]').click();
      await reader.getByRole('button', { name: 'Подробнее' }).click();
      await expect(entry(page, 'pray_about')).toBeVisible();
      await check(page, 'prayer notes');
      await page.goBack();
      await reader.getByRole('button', { name: /Иллюстрация/ }).click();
      await expect(entry(page, 'pray_image')).toBeVisible();
      await check(page, 'prayer picture');
      // The first step back closes the picture, the second the reader, and the catalogue's tabs
      // can be pressed again.
      await page.goBack();
      await page.goBack();
      // This tab stays chosen for the rest of the test, whose last step looks for its prayer in
      // the list shown here.
      await pray.getByRole('tab', { name: 'Утренние молитвы' }).click();

      await pray.getByRole('button', { name: 'Избранные молитвы' }).click();
      await expect(entry(page, 'favourites_pray')).toBeVisible();
      await check(page, 'favourite prayers');
      await page.goBack();
      await pray.getByRole('button', { name: 'Поиск' }).click();
      // No field is clicked first, so this counts on the search page taking the focus when it
      // opens. Keys that went elsewhere would not reach the search.
      await page.keyboard.type('Отче');
      await expect(entry(page, 'search_pray').locator('article').first()).toBeVisible();
      await check(page, 'prayer search');
      await page.goBack();
      await pray.getByRole('button', { name: 'Заметки' }).click();
      await check(page, 'notes');
      await entry(page, 'notes').getByRole('button', { name: 'Добавление заметки' }).click();
      await check(page, 'new note');
      // One step back leaves the new note, the next the list of notes.
      await page.goBack();
      await page.goBack();

      await atRest(page);
      // Names match by substring unless exact is set, so without it any longer button name
      // containing this word would match as well.
      const listen = pray
        .locator('article[aria-label="Молитва Святому Духу"]')
        .getByRole('button', { name: 'Слушать', exact: true });
      await listen.click();
      await expect(entry(page, 'pray_audio')).toBeVisible();
      await check(page, 'prayer audio');
    });

    test('the children section', async ({ page }) => {
      await openMenu(page);
      await tapEntry(page, 'child');
      const shelf = entry(page, 'child_book');
      await expect(shelf.getByRole('heading', { name: 'Рассказы о святых' })).toBeVisible();
      await check(page, 'bookshelf');
      await shelf.getByRole('button', { name: 'Читать' }).click();
      const details = entry(page, 'child_book_details');
      await expect(details.getByRole('heading', { name: 'Оглавление' })).toBeVisible();
      await check(page, 'book details');
      // The press also opens the playlist of chapters. The step back after the check closes it and
      // returns to the details, where the bookmark card is.
      await details.getByRole('button', { name: 'Скачать' }).click();
      await expect(page.locator('[data-child-playlist] [data-chapter-row]').first()).toBeVisible();
      await check(page, 'book playlist');
      await page.goBack();
      await details.locator('[data-bookmark-card]').click();
      await expect(entry(page, 'child_book_chapters')).toBeVisible();
      await check(page, 'chapter player');
    });

    test('recipes', async ({ page }) => {
      await openMenu(page);
      await tapEntry(page, 'recipes');
      const recipes = entry(page, 'recipes');
      await expect(recipes.locator('[data-recipe-card]').first()).toBeVisible();
      await check(page, 'recipes');
      await recipes.getByRole('toolbar').getByRole('button', { name: 'Постные' }).click();
      // The pressed state shows that the filter has been taken, so the check does not run on the
      // unfiltered list.
      await expect(
        recipes.getByRole('toolbar').getByRole('button', { name: 'Постные' }),
      ).toHaveAttribute('aria-pressed', 'true');
      await check(page, 'lenten recipes');
      // A second press releases the filter before the list of tags is opened.
      await recipes.getByRole('toolbar').getByRole('button', { name: 'Постные' }).click();
      await recipes.getByRole('toolbar').getByRole('button', { name: 'Все теги' }).click();
      await expect(page.getByRole('checkbox').first()).toBeVisible();
      await check(page, 'recipe tags');
      await page.goBack();
      await recipes.getByRole('tab', { name: 'Избранное' }).click();
      await check(page, 'favourite recipes');
      await recipes.getByRole('tab', { name: 'Меню дня' }).click();
      await expect(recipes.locator('[data-recipe-menu]')).toBeVisible();
      await check(page, 'daily menu');
      // The cards are searched on the whole recipes page, so the tab is changed first to settle
      // which list the first card comes from.
      await recipes.getByRole('tab', { name: 'Все рецепты' }).click();
      await recipes.locator('[data-recipe-card]').first().click();
      await expect(entry(page, 'recipe_details')).toBeVisible();
      await check(page, 'recipe');
    });

    test('books, video, audio and radio', async ({ page }) => {
      await openMenu(page);
      const multimedia = ['books', 'video', 'audio', 'radio'];
      await openSubmenu(page, 'multimedia', multimedia);
      await tapEntry(page, 'books');
      const books = entry(page, 'books');
      await expect(books.locator('article').first()).toBeVisible();
      await check(page, 'books');
      await books.locator('article[aria-label="Бытие"] [role="button"]').click();
      const reader = entry(page, 'book_details');
      await expect(reader.getByRole('heading', { name: 'Глава 1' })).toBeVisible();
      await check(page, 'Bible reader');
      await reader.getByRole('button', { name: 'Главы в книге' }).click();
      await check(page, 'Bible parts');
      // Three steps back: the parts of the book, the reader, the list of books. That leaves the
      // multimedia submenu, which holds the next entry.
      await page.goBack();
      await page.goBack();
      await page.goBack();

      await tapEntry(page, 'video');
      const subjects = entry(page, 'video_subjects');
      await expect(subjects.locator('article').first()).toBeVisible();
      await check(page, 'video subjects');
      await subjects.locator('article[aria-label="Основы веры"]').click();
      await expect(entry(page, 'video').locator('article').first()).toBeVisible();
      await check(page, 'videos');
      await entry(page, 'video').locator('article[aria-label="Символ веры"]').click();
      await expect(entry(page, 'video_details')).toBeVisible();
      await check(page, 'video lecture');
      // Again three levels to leave: the lecture, the videos of the subject, the list of subjects.
      await page.goBack();
      await page.goBack();
      await page.goBack();

      await tapEntry(page, 'audio');
      const audio = entry(page, 'audio_category');
      await expect(audio.locator('article').first()).toBeVisible();
      await check(page, 'audio catalogue');
      await audio.locator('article[aria-label="Всенощное бдение"]').click();
      const player = page.locator('[data-collection-player]');
      await expect(player).toBeVisible();
      await check(page, 'audio collection');
      await player.getByRole('button', { name: /Скорость/ }).click();
      await check(page, 'playback speed');
      await page.goBack();
      await player.getByRole('button', { name: 'Аудиозаписи' }).click();
      await expect(page.locator('[data-playlist] li').first()).toBeVisible();
      await check(page, 'playlist');
      // Closes the playlist, then the player, then the catalogue. The speed control was already
      // closed above.
      await page.goBack();
      await page.goBack();
      await page.goBack();

      await tapEntry(page, 'radio');
      await expect(entry(page, 'chooseRadio').locator('[data-station]').first()).toBeVisible();
      await check(page, 'radio');
    });

    test('calendar, quotes, map and the promotion', async ({ page }) => {
      allowAppErrors(page, schemelessPhotoRefused);
      await openMenu(page);
      const utility = ['calendar', 'quote', 'map', 'chatTheme'];
      await openSubmenu(page, 'utility', utility);
      await tapEntry(page, 'calendar');
      const calendar = entry(page, 'calendar');
      // Waits for the header to hold text, not just to exist, so that the check sees a filled
      // calendar.
      await expect(calendar.locator('[data-calendar-header]')).not.toBeEmpty();
      await check(page, 'calendar');
      await page.getByRole('button', { name: 'Выбор месяца' }).click();
      await expect(page.locator('[data-month-picker]')).toBeVisible();
      await check(page, 'month picker');
      // The month picker takes a history step of its own, so leaving the calendar needs two.
      await page.goBack();
      await page.goBack();

      await tapEntry(page, 'quote');
      await expect(entry(page, 'quotes')).toBeVisible();
      await check(page, 'quotes');
      await page.goBack();

      await tapEntry(page, 'map');
      // The marker with the id curr_loc is left out, so that first() falls on a church, which the
      // steps below open.
      const church = page.locator('[data-map] [data-marker-id]:not([data-marker-id="curr_loc"])');
      await expect(church.first()).toBeVisible();
      await check(page, 'map');
      // The church's button for keyboards and screen readers; its pin is drawn on the map's canvas.
      await church.first().press('Enter');
      // Choosing a church brings up a toast, and only pressing that leads to the church's page.
      await page.locator('[data-church-toast]').click();
      await expect(entry(page, 'church_details')).toBeVisible();
      await check(page, 'church');
      await page.goBack();
      await page.goBack();

      await tapEntry(page, 'chatTheme');
      await expect(page.getByRole('dialog', { name: 'Lumiva' })).toBeVisible();
      await check(page, 'promotion');
    });

    test('what is new, the update offer and the first-run coach marks', async ({ page }) => {
      // Both calls replace what beforeEach stored and must come before the page loads. The older
      // version makes the app show what is new, and the missing flags bring the coach marks back.
      await seedPreferences(page, { whats_new_version: '0.9.0' });
      await unsetPreferences(page, [
        'audio_player_promo_was_showed',
        'audio_download_promo_was_showed',
      ]);
      // Registered before the page loads, because the app reads the listing at start. Version code
      // 2 is above the test build's 1, so an update is on offer.
      await page.route(`${contentServer}/store/listing.json`, (route) =>
        route.fulfill({
          json: {
            availableVersionCode: 2,
            flexibleUpdateAllowed: true,
            immediateUpdateAllowed: true,
          },
        }),
      );
      await page.goto('/');
      await expect(page.locator('[data-story-view]')).toBeVisible();
      await check(page, "what's new");
      // Nothing here closes the stories: they must end by themselves, within 15 s. The offer is
      // looked for only once they are gone.
      await expect(page.locator('[data-story-view]')).toHaveCount(0, { timeout: 15_000 });
      await expect(page.locator('[data-app-update-offer]')).toBeVisible();
      await check(page, 'update offer');

      // The offer is left unanswered, as the menu does not need it dismissed before an entry can
      // be pressed.
      await menuEntry(page, 'prays').click();
      await atRest(page);
      await entry(page, 'pray')
        .locator('article[aria-label="Молитва Святому Духу"]')
        .getByRole('button', { name: 'Слушать', exact: true })
        .click();
      await expect(page.locator('[data-coach-mark="download"]')).toBeVisible();
      await check(page, 'download coach mark');
      // The coach mark counts as a history step, so it takes three to get back to the menu: the
      // mark, the audio page, the catalogue.
      await page.goBack();
      await page.goBack();
      await page.goBack();

      await openSubmenu(page, 'multimedia', ['books', 'video', 'audio', 'radio']);
      await tapEntry(page, 'audio');
      await entry(page, 'audio_category').locator('article[aria-label="Всенощное бдение"]').click();
      await expect(page.locator('[data-coach-mark="playlist"]')).toBeVisible();
      await check(page, 'player coach marks');
    });

    test('settings, information and support', async ({ page }) => {
      await openMenu(page, { support: true });
      await openSubmenu(page, 'settings', ['about', 'appSettings']);
      await tapEntry(page, 'appSettings');
      await expect(page.getByRole('heading', { name: 'Настройки' })).toBeVisible();
      await check(page, 'settings');
      await page.getByRole('button', { name: /Имена усопших/ }).click();
      await check(page, 'names');
      await page.goBack();
      await page.goBack();
      await tapEntry(page, 'about');
      await expect(page.getByRole('heading', { name: 'Информация' })).toBeVisible();
      await check(page, 'about');
      await page.getByRole('tab', { name: 'Контакты' }).click();
      await check(page, 'contacts');
      // The first step leaves the information page, the second the settings submenu, because
      // support opens from the main menu.
      await page.goBack();
      await page.goBack();
      await openSubmenu(page, 'support', ['sendMoney']);
      await tapEntry(page, 'sendMoney');
      await expect(page.getByRole('heading', { name: 'Поддержать проект' })).toBeVisible();
      await check(page, 'support');
    });

    test('a first load that fails, and an empty list', async ({ page }) => {
      // Offline from the start, so the very first request for the list fails and the alert stands
      // where the list would be.
      await openMenu(page, { connection: 'offline' });
      await tapEntry(page, 'prays');
      const pray = entry(page, 'pray');
      await expect(pray.getByRole('alert')).toBeVisible();
      await check(page, 'failure');
      await page.goBack();
      // The children's section draws it in its own colours.
      await tapEntry(page, 'child');
      await expect(entry(page, 'child_book').getByRole('alert')).toBeVisible();
      await check(page, "failure, children's section");
      await page.goBack();

      // The app is not reloaded: with the connection back, opening the prayers again asks the
      // server anew. The reply is a valid list with nothing in it, so the page must show its empty
      // state and not the failure seen before.
      await goOnline(page);
      await page.route(`${contentServer}/pray`, (route) =>
        route.fulfill({ contentType: 'application/json', body: '[]' }),
      );
      await tapEntry(page, 'prays');
      await expect(pray.getByRole('heading', { name: 'Здесь пока ничего нет' })).toBeVisible();
      await check(page, 'empty state');
    });
  });
}
