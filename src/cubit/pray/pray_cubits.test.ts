import { Subject, throwError } from 'rxjs';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Pray, PrayAbout, PrayCard, PrayCategory, PrayImage } from '../../client/protocol/index';
import { Failure, Success, type DataResult } from '../../data_layer/network/core/data_result';
import { inject } from '../../di/inject';
import { CrashlyticsInterface } from '../../report/crashlytics_interface';
import { PreferencesStore } from '../../storage/key_value_store';
import { MemoryBackend } from '../../storage/preferences_backends';
import { SharedPreferencesSettings } from '../../storage/shared_preferences_settings';
import {
  NotificationCenter,
  NotificationEvents,
} from '../../util/notification_center/notification_center';
import { ScreenStatus } from '../screen_status';
import { aboutTypeOf, AboutType } from './about_type';
import { PrayAboutCubit } from './pray_about_cubit';
import { PrayCubit } from './pray_cubit';
import { PrayDetailsCubit, type PrayDetailsDeps } from './pray_details_cubit';
import { PrayDetailsState, PrayViewType } from './pray_details_state';
import { PraySubjectCubit } from './pray_subject_cubit';
import { testRuns } from '../test_support/test_runs';

const pray = (id: number | null, name = `Молитва ${id}`) =>
  new Pray({
    id,
    name,
    imageUrl: '',
    description: '',
    imageSmallUrl: '',
    audioUrl: '',
    fullText: '',
  });
const category = (id: number | null, prays: Pray[] = [pray(1)]) =>
  new PrayCategory({ id, name: `Раздел ${id}`, prays });
/**
 * Every card carries prayer id 1 even where a test opens prayer 10; the reader does not compare
 * the two and orders cards by `ordinalNumber` alone.
 */
const card = (ordinalNumber: number | null, name = `Карточка ${ordinalNumber}`) =>
  new PrayCard({
    prayId: 1,
    name,
    // An absent number, as a cache record without one gives it.
    ordinalNumber: ordinalNumber as number,
    mainText: '',
    image: new PrayImage({ imageSmallPath: '', imagePath: '', imageDescription: '' }),
    about: [],
  });

/**
 * Each call opens its own memory backend, so favourites stored in one test cannot leak into
 * another. A key left out of `values` is not written at all.
 */
async function settings(values: { live?: string; dead?: string; favourites?: string[] } = {}) {
  const store = await PreferencesStore.open(new MemoryBackend());
  if (values.live !== undefined)
    await store.setString(SharedPreferencesSettings.liveKey, values.live);
  if (values.dead !== undefined)
    await store.setString(SharedPreferencesSettings.deadKey, values.dead);
  if (values.favourites)
    await store.setStringList(SharedPreferencesSettings.favouritesPraysKey, values.favourites);
  return new SharedPreferencesSettings(store);
}

beforeAll(() => {
  if (!inject.isRegistered(CrashlyticsInterface))
    inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
});

describe('PrayCubit', () => {
  it('shows each non-empty list that comes, sorted by id with a missing id as 0', () => {
    // Subjects deliver synchronously, so each expectation can follow `next` without awaiting
    // anything.
    const stream = new Subject<DataResult<PrayCategory[]> | null>();
    const cubit = new PrayCubit({ getPraySubjects: () => stream });
    const ids = () => cubit.state.categories.map((c) => c.id);

    // None of these three ends the loading while the stream is still open, since a list may yet
    // follow.
    for (const nothing of [null, new Failure<PrayCategory[]>(), new Success<PrayCategory[]>([])])
      stream.next(nothing);
    expect(cubit.state.status).toBe(ScreenStatus.loading);

    // With a missing id sorted as 0, the ids 3, null, 1 come out as null, 1, 3.
    stream.next(new Success([category(3), category(null), category(1)]));
    expect([cubit.state.status, ids()]).toEqual([ScreenStatus.success, [null, 1, 3]]);

    // The server's list after the cache's replaces it; a failure after that changes nothing.
    stream.next(new Success(Object.freeze([category(2), category(1)]) as PrayCategory[]));
    stream.next(new Failure());
    // The second list is frozen, and sorting a frozen array in place throws a TypeError, so this
    // order also shows that the cubit sorts a copy.
    expect(ids()).toEqual([1, 2]);
  });

  it('ends in the failure when nothing comes, and a retry loads again; stops listening when closed', async () => {
    // Each call of `open` adds a stream to `runs`, which lets the test drive the first load and
    // the retry separately and count the loads.
    const { runs, open } = testRuns<DataResult<PrayCategory[]> | null>();
    const cubit = new PrayCubit({
      getPraySubjects: open,
    });
    runs[0]!.next(new Success([]));
    runs[0]!.next(new Failure());
    // Only completion settles a load without a list. An empty list followed by a failure gives the
    // failure here, while two empty lists give the empty state in the next test.
    runs[0]!.complete();
    expect(cubit.state.status).toBe(ScreenStatus.failure);

    cubit.retry();
    // The retry has already emitted a fresh loading state and opened the source a second time when
    // it returns.
    expect([cubit.state.status, runs.length]).toEqual([ScreenStatus.loading, 2]);
    runs[1]!.next(new Success([category(1)]));
    runs[1]!.complete();
    expect(cubit.state.categories.map((c) => c.id)).toEqual([1]);

    await cubit.close();
    expect(runs[1]!.observed).toBe(false);

    // `throwError` errors as soon as it is subscribed to, which happens inside the constructor, so
    // the failure is there on the first look at the state.
    const failing = new PrayCubit({
      getPraySubjects: () => throwError(() => new Error('box unreadable')),
    });
    expect(failing.state.status).toBe(ScreenStatus.failure);
  });

  it('shows the empty state when the server has no categories', () => {
    const stream = new Subject<DataResult<PrayCategory[]> | null>();
    const cubit = new PrayCubit({ getPraySubjects: () => stream });
    stream.next(new Success([]));
    stream.next(new Success([]));
    stream.complete();
    expect([cubit.state.status, cubit.state.categories]).toEqual([ScreenStatus.success, []]);
  });
});

describe('PraySubjectCubit', () => {
  it('hearts of one prayer on two tab pages follow a toggle; a closed page stops listening', async () => {
    const bus = new NotificationCenter();
    const store = await settings();
    const favourites = {
      // What the repository does: store, then announce.
      async triggerFavourites(id: number) {
        // The toggle works on the stored text ids: with nothing stored, 7 gives ['7'], and a
        // second toggle of 7 gives an empty list again.
        const ids = store.getFavouritesPrays() ?? [];
        const text = String(id);
        await store.setFavouritesPrays(
          ids.includes(text) ? ids.filter((x) => x !== text) : [...ids, text],
        );
        // The announcement has to come after the awaited write, because the tab cubits answer it
        // by reading the favourites from the settings again.
        bus.notify(NotificationEvents.refreshSubject);
      },
    };
    const deps = { settings: store, favourites, bus, incAdsStep: () => {} };
    // The same prayer sits in both categories, and both cubits share one store and one bus, so a
    // toggle on either page concerns both.
    const shared = pray(7);
    const morning = new PraySubjectCubit(category(1, [pray(1), shared]), deps);
    const evening = new PraySubjectCubit(category(2, [shared]), deps);
    expect([morning.state.status, morning.state.isFavourite(shared)]).toEqual([
      ScreenStatus.success,
      false,
    ]);

    await evening.triggerFavourites(7);
    expect([morning.state.isFavourite(shared), evening.state.isFavourite(shared)]).toEqual([
      true,
      true,
    ]);
    expect(morning.state.prays.map((p) => p.id)).toEqual([1, 7]);

    // Closing unsubscribes the evening page. Its last state still holds ['7'], so it goes on
    // answering true after the morning page has removed the favourite from the store.
    await evening.close();
    await morning.triggerFavourites(7);
    expect([morning.state.isFavourite(shared), evening.state.isFavourite(shared)]).toEqual([
      false,
      true,
    ]);
  });

  it('takes the prayers of a newer catalogue, and a heart of a prayer without id does nothing', async () => {
    const toggle = vi.fn(async () => {});
    const cubit = new PraySubjectCubit(category(1, [pray(1)]), {
      settings: await settings({ favourites: ['2'] }),
      favourites: { triggerFavourites: toggle },
      bus: new NotificationCenter(),
      incAdsStep: () => {},
    });
    // The update has to be a different object, since the cubit returns early for the category it
    // already holds. Hearts are worked out anew: the stored '2' matches prayer 2 and not prayer 3.
    cubit.updateCategory(category(1, [pray(2), pray(3)]));
    expect(cubit.state.prays.map((p) => [p.id, cubit.state.isFavourite(p)])).toEqual([
      [2, true],
      [3, false],
    ]);
    await cubit.triggerFavourites(null);
    expect(toggle).not.toHaveBeenCalled();
  });
});

describe('PrayDetailsCubit', () => {
  // Builds the reader's dependencies around one shared `calls` list, so a test can check which of
  // them were called and in what order. Without `cards` given, the stream stays silent until the
  // test pushes into it.
  function reader(options: {
    enabled: boolean;
    cards?: Subject<DataResult<PrayCard[]> | null>;
    failingMark?: boolean;
  }) {
    const calls: string[] = [];
    const cards = options.cards ?? new Subject<DataResult<PrayCard[]> | null>();
    const deps = async (): Promise<PrayDetailsDeps> => ({
      cards: {
        getPrayCards: (id) => {
          calls.push(`cards ${id}`);
          return cards;
        },
      },
      settings: await settings({ live: 'Иоанна', dead: 'Петра' }),
      streak: {
        isEnabled: async () => {
          calls.push('isEnabled');
          return options.enabled;
        },
        // The await in front of the record delays it by a microtask; a reminder refreshed without
        // waiting for the marking would then appear earlier in `calls` and break the expected
        // order.
        markPracticedToday: async () => {
          await Promise.resolve();
          calls.push('markPracticedToday');
          // Thrown after the call is recorded, so the failing case still lists the marking but no
          // reminder refresh.
          if (options.failingMark) throw new Error('storage gone');
          return 1;
        },
      },
      refreshStreakReminder: async () => {
        calls.push('refreshStreakReminder');
      },
    });
    return { calls, cards, deps };
  }

  it('shows the cards by ordinal number with a missing one as 0, and the names read at opening', async () => {
    const { cards, deps } = reader({ enabled: false });
    const cubit = new PrayDetailsCubit(10, await deps());
    cards.next(new Success([]));
    expect(cubit.state.status).toBe(ScreenStatus.loading);
    cards.next(new Success([card(3), card(1), card(2), card(null)]));
    expect(cubit.state.details.map((c) => c.ordinalNumber)).toEqual([null, 1, 2, 3]);
    // The names are read when the cubit is built but enter the state together with the first
    // cards; until then both are null.
    expect([cubit.state.alive, cubit.state.dead, cubit.state.viewType]).toEqual([
      'Иоанна',
      'Петра',
      PrayViewType.cards,
    ]);
    // A failure after a list has come, such as the server failing after the cache answered, leaves
    // all four cards in place.
    cards.next(new Failure());
    expect(cubit.state.details).toHaveLength(4);
  });

  it('ends in the failure when no card comes, the empty state for a prayer without cards, and retries', async () => {
    const { runs, open } = testRuns<DataResult<PrayCard[]> | null>();
    const { deps } = reader({ enabled: false });
    const cubit = new PrayDetailsCubit(10, {
      ...(await deps()),
      cards: {
        getPrayCards: open,
      },
    });
    runs[0]!.next(new Success([]));
    runs[0]!.next(new Failure());
    runs[0]!.complete();
    expect(cubit.state.status).toBe(ScreenStatus.failure);

    cubit.retry();
    expect(cubit.state.status).toBe(ScreenStatus.loading);
    runs[1]!.next(new Success([]));
    runs[1]!.next(new Success([]));
    runs[1]!.complete();
    expect([cubit.state.status, cubit.state.details]).toEqual([ScreenStatus.success, []]);
  });

  // The card load comes first in each list because the constructor starts it before the streak.
  // Disabled stops after `isEnabled`, and a failed marking skips the refresh because the cubit
  // catches the error around all three steps.
  it.each([
    [
      'enabled, cards never come',
      true,
      false,
      ['cards 10', 'isEnabled', 'markPracticedToday', 'refreshStreakReminder'],
    ],
    [
      'enabled, marking fails: no re-plan, no crash',
      true,
      true,
      ['cards 10', 'isEnabled', 'markPracticedToday'],
    ],
    ['disabled', false, false, ['cards 10', 'isEnabled']],
  ])('streak %s', async (_case, enabled, failingMark, expected) => {
    const { calls, cards, deps } = reader({ enabled, failingMark });
    const cubit = new PrayDetailsCubit(10, await deps());
    cards.next(new Failure());
    // The constructor does not await the marking, so the test has to poll until the calls have
    // arrived.
    await vi.waitFor(() => expect(calls).toEqual(expected));
    // A zero timeout runs after the pending promise callbacks, giving a surplus call the chance to
    // show before the list is compared again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toEqual(expected);
    expect(cubit.state.status).toBe(ScreenStatus.loading);
  });

  it('flips the mode in any status; every reader opens in cards mode', async () => {
    const { deps } = reader({ enabled: false });
    // No cards are ever sent, so both flips happen while the status is still loading.
    const cubit = new PrayDetailsCubit(null, await deps());
    cubit.changeViewType();
    expect(cubit.state.viewType).toBe(PrayViewType.text);
    cubit.changeViewType();
    expect(cubit.state.viewType).toBe(PrayViewType.cards);
    expect(new PrayDetailsCubit(null, await deps()).state.viewType).toBe(PrayViewType.cards);
  });

  // The limit lies between two and three cards: 2 gives false and 3 gives true in cards mode,
  // while text mode gives false even with 3.
  it.each([
    [1, PrayViewType.cards, false],
    [2, PrayViewType.cards, false],
    [3, PrayViewType.cards, true],
    [3, PrayViewType.text, false],
    [1, PrayViewType.text, false],
  ])('contents with %i cards in %s mode: %s', (count, viewType, shown) => {
    const details = Array.from({ length: count }, (_, i) => card(i + 1));
    expect(new PrayDetailsState(ScreenStatus.success, details, viewType).hasContents).toBe(shown);
  });
});

describe('the "More" page', () => {
  // Matching is exact, including case. 'toString' guards against a plain object lookup, which
  // would find the inherited method instead of nothing.
  it.each([
    ['Text', AboutType.text],
    ['TextInBox', AboutType.box],
    ['text', null],
    ['Box', null],
    ['', null],
    ['toString', null],
  ])('presentation type "%s" is %s', (type, expected) => {
    expect(aboutTypeOf(type)).toBe(expected);
  });

  it('shows the card’s notes in order at once, and none without a card', () => {
    const about = [
      new PrayAbout({ content: 'a', presentationType: 'TextInBox' }),
      new PrayAbout({ content: 'b', presentationType: 'Text' }),
    ];
    const withCard = new PrayAboutCubit(new PrayCard({ ...card(1), about }));
    expect([withCard.state.status, withCard.state.entries]).toEqual([ScreenStatus.success, about]);
    // Without a card the entries are null, which keeps that case distinct from a card whose list
    // of notes is empty.
    expect(new PrayAboutCubit(null).state.entries).toBeNull();
  });
});
