/*
 * Checks the prayer lists and the reader in a real browser, with real cubits and views over small
 * in-memory dependencies. The first test puts two tab pages side by side and follows favourites,
 * ad steps and navigation between them. The second feeds card lists to the reader by hand and
 * moves through them with the contents sheet. Rendering and navigation are asynchronous, so the
 * tests poll for an expected state before they read the rest.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Pray, PrayCard, PrayCategory, PrayImage } from '../../client/protocol/index';
import { PrayDetailsCubit } from '../../cubit/pray/pray_details_cubit';
import { PraySubjectCubit } from '../../cubit/pray/pray_subject_cubit';
import { registerThemeServices } from '../../cubit/theme/theme_test_support';
import { Success, type DataResult } from '../../data_layer/network/core/data_result';
import { inject } from '../../di/inject';
import type { AppRouter } from '../../navigation/app_router';
import type { SharedPreferencesSettings } from '../../storage/shared_preferences_settings';
import {
  NotificationCenter,
  NotificationEvents,
} from '../../util/notification_center/notification_center';
import { renderNavigator } from '../test_support/render_navigator';
import { initScreenMetrics } from '../test_support/screen_metrics';
import { PrayDetailsView } from './details/pray_details_view';
import { PraySubjectView } from './pray_subject_view';

/**
 * Assigned inside each test; the cleanup below relies on that.
 */
let router: AppRouter;
let settings: SharedPreferencesSettings;

// Theme services and screen metrics have to be ready before a view renders, since the views take
// colours and scaled sizes from them.
beforeEach(async () => {
  // The outer parentheses are needed: a statement starting with `{` would be parsed as a block,
  // not as a destructuring assignment.
  ({ settings } = await registerThemeServices());
  initScreenMetrics();
});

afterEach(() => {
  // The router goes before the injector is reset, so the views are not left running on services
  // already removed.
  router.dispose();
  inject.reset();
});

/**
 * Without an `audioUrl` the prayer has no recording, so its card gets no play button.
 */
const pray = (id: number, audioUrl = '') =>
  new Pray({
    id,
    name: `Молитва ${id}`,
    imageUrl: `/media/images/pray-${id}.png`,
    description: '',
    imageSmallUrl: '',
    audioUrl,
    fullText: `Текст ${id}`,
  });

/** The app's prayer routes, with stand-ins for the pages the lists open. */
function routes(home: () => React.ReactNode) {
  // The audio route is nested under the reader's, which is why its location reads
  // `/splash/pray_details/pray_audio`.
  return [
    {
      path: '/splash',
      build: home,
      children: [
        {
          path: 'pray_details',
          build: () => <main>reader</main>,
          children: [{ path: 'pray_audio', build: () => <main>audio</main> }],
        },
      ],
    },
  ];
}

describe('the catalogue tab pages', () => {
  it('fill the hearts of one prayer on two pages together; a card and play count a step, a heart none', async () => {
    // A bus of the test's own, not the shared instance, so no listener from elsewhere hears its
    // events.
    const bus = new NotificationCenter();
    let steps = 0;
    const deps = {
      settings,
      bus,
      // `void` drops the old count that `steps++` yields, so the callback returns nothing.
      incAdsStep: () => void steps++,
      favourites: {
        // Toggles an id in the stored list, kept as strings: from `[]`, id 7 gives `['7']`, and a
        // second call gives `[]` again.
        async triggerFavourites(id: number) {
          const ids = settings.getFavouritesPrays() ?? [];
          const text = String(id);
          await settings.setFavouritesPrays(
            ids.includes(text) ? ids.filter((x) => x !== text) : [...ids, text],
          );
          // Sent after the awaited write, so a listener that rereads the settings finds the new
          // ids.
          bus.notify(NotificationEvents.refreshSubject);
        },
      },
    };
    // The same prayer stands in both categories; its heart must agree on the two pages.
    const shared = pray(7, '/media/audio/pray-7.wav');
    const first = new PraySubjectCubit(
      new PrayCategory({ id: 1, name: 'Утренние', prays: [pray(1), shared] }),
      deps,
    );
    const second = new PraySubjectCubit(
      new PrayCategory({ id: 2, name: 'Вечерние', prays: [shared] }),
      deps,
    );
    router = await renderNavigator(
      routes(() => (
        <div style={{ display: 'flex', height: '100vh' }}>
          <section data-tab="1" style={{ flex: 1 }}>
            <PraySubjectView cubit={first} category={first.category} />
          </section>
          <section data-tab="2" style={{ flex: 1 }}>
            <PraySubjectView cubit={second} category={second.category} />
          </section>
        </div>
      )),
      '/splash',
      'ru',
    );
    // The cards are looked up within one tab, since prayer 7 appears in both and a search of the
    // whole document would find the first.
    const card = (tab: number, name: string) =>
      document.querySelector(`[data-tab="${tab}"] article[aria-label="${name}"]`) as HTMLElement;
    const button = (tab: number, name: string, label: string) =>
      card(tab, name).querySelector(`button[aria-label="${label}"]`) as HTMLButtonElement;
    // Once the second page has its card, the first page's cards are read without further waiting.
    await expect.poll(() => card(2, 'Молитва 7') !== null).toBe(true);
    expect(card(1, 'Молитва 1').querySelector('button[aria-label="Слушать"]')).toBeNull();
    // Each card takes the whole width of its page, 8 apart from the next.
    const page1 = document.querySelector('[data-tab="1"]')!.getBoundingClientRect();
    const [top, below] = [card(1, 'Молитва 1'), card(1, 'Молитва 7')].map((c) =>
      c.getBoundingClientRect(),
    );
    expect([top!.left, top!.width]).toEqual([page1.left, page1.width]);
    // The 8 is the 4px padding below one card plus the 4px above the next.
    expect(below!.top - top!.bottom).toBe(8);

    // The heart is pressed on the first page and awaited on the second, which can learn of it only
    // through the bus.
    button(1, 'Молитва 7', 'В избранное').click();
    await expect.poll(() => button(2, 'Молитва 7', 'Убрать из избранного') !== null).toBe(true);
    expect(button(1, 'Молитва 7', 'Убрать из избранного')).not.toBeNull();
    expect(steps).toBe(0);

    // The way back is tried from the other page, so the change is seen to travel in both
    // directions.
    button(2, 'Молитва 7', 'Убрать из избранного').click();
    await expect.poll(() => button(1, 'Молитва 7', 'В избранное') !== null).toBe(true);
    expect([settings.getFavouritesPrays(), steps]).toEqual([[], 0]);

    // The one tap that should raise the count from 0 to 1.
    button(2, 'Молитва 7', 'Слушать').click();
    await expect.poll(() => router.location).toMatch(/^\/splash\/pray_details\/pray_audio\?/);
    // The router's location is a bare path, and `URL` needs some base to parse it; the host plays
    // no part in the check.
    const query = new URL(router.location, 'http://x').searchParams;
    expect([query.get('path'), query.get('title'), query.get('text'), steps]).toEqual([
      '/media/audio/pray-7.wav',
      'Молитва 7',
      'Текст 7',
      1,
    ]);
    // One pop must lead from the audio page straight back to the lists, leaving a single entry.
    router.pop();
    await expect.poll(() => router.entries.length).toBe(1);

    (card(1, 'Молитва 1').querySelector('[role="button"]') as HTMLElement).click();
    await expect.poll(() => router.location).toBe('/splash/pray_details?id=1');
    // One step from play and one from the card tap; the two heart presses added none.
    expect(steps).toBe(2);
  });
});

describe('the reader', () => {
  // Names are in capitals here so that the contents rows, checked below in sentence case, can be
  // told from the card headings.
  const cardOf = (ordinalNumber: number, mainText = `Текст части ${ordinalNumber}`) =>
    new PrayCard({
      prayId: 5,
      name: `ЧАСТЬ ${ordinalNumber}`,
      ordinalNumber,
      mainText,
      image: new PrayImage({ imageSmallPath: '', imagePath: '', imageDescription: '' }),
      about: [],
    });

  it('jumps from the third card back to the first through the contents, then closes the sheet', async () => {
    // A plain `Subject` does not replay: a list sent before anyone subscribes is lost, so the
    // first one is sent after the render.
    const cards = new Subject<DataResult<PrayCard[]> | null>();
    // The streak is switched off and the reminder does nothing, which leaves the cards as the only
    // changing input.
    const cubit = new PrayDetailsCubit(5, {
      cards: { getPrayCards: () => cards },
      settings,
      streak: { isEnabled: async () => false, markPracticedToday: async () => 0 },
      refreshStreakReminder: async () => {},
    });
    router = await renderNavigator(
      routes(() => <PrayDetailsView cubit={cubit} />),
      '/splash',
      'ru',
    );
    const contents = () =>
      document.querySelector('button[aria-label="Оглавление"]') as HTMLButtonElement | null;
    // Sent out of order on purpose: 3, 1, 2 has to come out as 1, 2, 3 in the contents.
    cards.next(new Success([cardOf(3), cardOf(1), cardOf(2)]));
    await expect.poll(() => contents() !== null).toBe(true);

    // Skips pages marked `aria-hidden`, so a neighbouring page kept in the DOM is not taken for
    // the shown one.
    const shownCard = () =>
      document.querySelector('[data-page]:not([aria-hidden]) h2')?.textContent;
    // Queries the rows anew on each opening, because closing the sheet removes the old ones from
    // the document.
    const openSheet = async () => {
      contents()?.click();
      await expect
        .poll(() => document.querySelectorAll('[data-entry="contents"] li').length)
        .toBe(3);
      return [...document.querySelectorAll<HTMLButtonElement>('[data-entry="contents"] li button')];
    };
    const rows = await openSheet();
    expect(rows.map((row) => row.textContent)).toEqual(['Часть 1', 'Часть 2', 'Часть 3']);
    const sheet = document.querySelector('[data-entry="contents"] [role="dialog"]') as HTMLElement;
    // The sheet may take at most 9/16 of the window, with 1px for rounding: a window 800 high
    // allows 451.
    expect(sheet.getBoundingClientRect().height).toBeLessThanOrEqual(
      (window.innerHeight * 9) / 16 + 1,
    );

    (rows[2] as HTMLButtonElement).click();
    await expect.poll(() => document.querySelector('[data-entry="contents"]')).toBeNull();
    await expect.poll(shownCard).toBe('ЧАСТЬ 3');

    ((await openSheet())[0] as HTMLButtonElement).click();
    await expect.poll(shownCard).toBe('ЧАСТЬ 1');
    await expect.poll(() => document.querySelector('[data-entry="contents"]')).toBeNull();

    // The server's list after the cache's keeps the card shown.
    ((await openSheet())[1] as HTMLButtonElement).click();
    await expect.poll(shownCard).toBe('ЧАСТЬ 2');
    // Card 2 keeps its place but gets a new text, so waiting for that text proves the second list
    // was drawn before the heading is checked.
    cards.next(new Success([cardOf(1), cardOf(2, 'Текст с сервера'), cardOf(3)]));
    await expect
      .poll(() => document.querySelector('[data-page]:not([aria-hidden])')?.textContent)
      .toContain('Текст с сервера');
    expect(shownCard()).toBe('ЧАСТЬ 2');

    // Text mode has no contents.
    (document.querySelector('[data-pray-mode="to-text"] button') as HTMLButtonElement).click();
    // The button back to the cards shows that the mode has switched; before that, a missing
    // contents button would prove nothing.
    await expect
      .poll(() => document.querySelector('[data-pray-mode="to-cards"]') !== null)
      .toBe(true);
    expect(contents()).toBeNull();
  });
});
