// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { testServerForFile } from '../../../../server/test_server';
import { CallException } from '../../../client/call_exception';
import { EmailAuthClient } from '../../../client/email_auth_client';
import { AmbientVideo } from '../../../client/protocol/ambient_video';
import { AppGlobalSettings } from '../../../client/protocol/app_global_settings';
import { AudioCategory } from '../../../client/protocol/audio_category';
import { AudioKit } from '../../../client/protocol/audio_kit';
import { BibleBook } from '../../../client/protocol/bible_book';
import { BibleChapter } from '../../../client/protocol/bible_chapter';
import { BiblePart } from '../../../client/protocol/bible_part';
import { Calendar } from '../../../client/protocol/calendar';
import { ChildBook } from '../../../client/protocol/child_book';
import { ChildPart } from '../../../client/protocol/child_part';
import { Church } from '../../../client/protocol/church';
import { Pray } from '../../../client/protocol/pray';
import { PrayCard } from '../../../client/protocol/pray_card';
import { PrayCategory } from '../../../client/protocol/pray_category';
import { Quote } from '../../../client/protocol/quote';
import { Radio } from '../../../client/protocol/radio';
import { Recipe } from '../../../client/protocol/recipe';
import { RecipeDailyMenu } from '../../../client/protocol/recipe_daily_menu';
import { RecipeDetails } from '../../../client/protocol/recipe_details';
import { RecipeTag } from '../../../client/protocol/recipe_tag';
import { VideoCategory } from '../../../client/protocol/video_category';
import { WhatsNew } from '../../../client/protocol/whats_new';
import { MemoryFileStore } from '../../database/file_store/memory_file_store';
import { BoxStore } from '../../database/hive/box_store';
import { initBoxStore } from '../../database/hive/init_box_store';
import { inject } from '../../../di/inject';
import { setupInjection } from '../../../di/setup_injection';
import { setupDataInjection } from '../../../di/setup_data_injection';
import { initPreferences } from '../../../storage/app_preferences';
import { MemoryBackend } from '../../../storage/preferences_backends';
import { RpcErrorCode } from '../../rpc/error/rpc_error_code';
import { registerSignInSheetHost } from '../../rpc/error/sign_in_sheet_host';
import { client, initializeRpcClient, sessionManager } from '../../rpc/rpc_client';
import { Api } from '../api/api';
import { Failure, Success, SuccessWithError, type DataResult } from '../core/data_result';
import { AudioController } from './audio_controller';
import { BibleController } from './bible_controller';
import { CalendarController } from './calendar_controller';
import { ChildBookController } from './child_book_controller';
import { ChurchController } from './church_controller';
import { PrayController } from './pray_controller';
import { PushController } from './push_controller';
import { RadioController } from './radio_controller';
import { RecipeController } from './recipe_controller';
import { VideoController } from './video_controller';

const server = testServerForFile();
const { control } = server;

// Each test gets an empty container, new preferences and a new box store. These and the RPC client
// are in place before the app's own set-up functions run, and `allReady` is awaited last so that
// no test asks for a singleton still being built.
beforeEach(async () => {
  inject.reset();
  await initPreferences(new MemoryBackend());
  inject.registerSingleton(BoxStore, await initBoxStore(new MemoryFileStore()));
  await initializeRpcClient({ serverUrl: server.url });
  await setupInjection();
  setupDataInjection();
  await inject.allReady();
});

/** The data of a `Success`; fails the test for the other outcomes. */
function data<T>(result: DataResult<T>): T {
  // The cast below is sound only because of this check. A `SuccessWithError` is not accepted as a
  // plain success here, which is why the sign-in test further down unwraps its result itself.
  expect(result).toBeInstanceOf(Success);
  return (result as Success<T>).data;
}

/** A non-empty list whose items are all of `model`. */
function listOf<T>(items: T[], model: abstract new (...args: never[]) => unknown): T[] {
  // Without the length check an empty list would pass, since the loop would have nothing to look
  // at.
  expect(items.length).toBeGreaterThan(0);
  for (const item of items) expect(item).toBeInstanceOf(model);
  return items;
}

describe('every controller method against the local content server', () => {
  it('prayers', async () => {
    const prayer = inject.get(PrayController);
    const categories = listOf(data(await prayer.getPrayCategories()), PrayCategory);
    const prays = listOf(
      categories.flatMap((category) => category.prays),
      Pray,
    );
    // The prayer id comes from the categories just loaded, so the test does not depend on fixed
    // ids in the server's content. The `-1` only satisfies the type: `listOf` has already shown
    // that a first prayer exists, but its id may be null.
    const cards = listOf(data(await prayer.getPrayCards(prays[0]?.id ?? -1)), PrayCard);
    expect(cards[0]?.mainText).not.toBe('');
  });

  it('audio, video and radio', async () => {
    const audio = listOf(
      data(await inject.get(AudioController).getAudioCategories()),
      AudioCategory,
    );
    listOf(
      audio.flatMap((category) => category.audiokits),
      AudioKit,
    );
    listOf(data(await inject.get(VideoController).getVideoCategories()), VideoCategory);
    listOf(data(await inject.get(RadioController).getStations()), Radio);
  });

  it('the Bible and the children’s books', async () => {
    const bible = inject.get(BibleController);
    const books = listOf(data(await bible.getBooks()), BibleBook);
    // The book id is taken from the list above, as with the prayers, so the two calls are checked
    // against each other's data.
    const parts = listOf(data(await bible.getParts(books[0]?.id ?? -1)), BiblePart);
    listOf(
      parts.flatMap((part) => part.chapters),
      BibleChapter,
    );
    listOf(data(await bible.getAmbientVideos()), AmbientVideo);
    const childBooks = listOf(data(await inject.get(ChildBookController).getBooks()), ChildBook);
    listOf(
      childBooks.flatMap((book) => book.parts),
      ChildPart,
    );
  });

  it('calendar and churches', async () => {
    // The arguments are day, month, year, so this asks for 7 January 2025 and not for 1 July.
    expect(data(await inject.get(CalendarController).getCalendar(7, 1, 2025))).toBeInstanceOf(
      Calendar,
    );
    listOf(data(await inject.get(ChurchController).getChurches()), Church);
  });

  it('recipes', async () => {
    const recipes = inject.get(RecipeController);
    const page = listOf(data(await recipes.getRecipes({ offset: 0 })), Recipe);
    // With offset 0 and no filter the server fills a whole page, which is 30 recipes.
    expect(page).toHaveLength(30);
    const lent = listOf(data(await recipes.getRecipes({ lent: true, offset: 0 })), Recipe);
    // `every` is true for an empty list, so this means something only because `listOf` has already
    // refused one.
    expect(lent.every((recipe) => recipe.lent)).toBe(true);
    const tags = listOf(data(await recipes.getTags()), RecipeTag);
    // The filter uses a tag the server itself has just returned, so at least one recipe is
    // expected to carry it.
    const tagged = data(await recipes.getRecipes({ tagIds: [tags[0]?.id ?? -1], offset: 0 }));
    expect(tagged.length).toBeGreaterThan(0);
    const details = data(await recipes.getRecipe(page[0]?.id ?? -1));
    // The details may be null, hence the `?.` below; this check turns a missing recipe into a
    // clear failure before the titles are compared.
    expect(details).toBeInstanceOf(RecipeDetails);
    expect(details?.recipe.title).toBe(page[0]?.title);
    // Unlike the calendar call, the daily menu takes its date as a single year-month-day string.
    expect(data(await recipes.getDailyMenu('2025-03-04', true))).toBeInstanceOf(RecipeDailyMenu);
  });

  it('push token, with and without a user', async () => {
    const push = inject.get(PushController);
    // A null user id is a valid input: a device can register its token before anyone has signed
    // in.
    expect(data(await push.addPushToken(null, 'device-token'))).toBe(true);
    expect(data(await push.addPushToken(5, 'device-token'))).toBe(true);
  });

  // These calls go to `client` without `rpcCall`, so they resolve to the bare model and would
  // reject on an error instead of returning a `Failure`.
  it('the three direct calls', async () => {
    expect(await client.quote.getRandomQuote()).toBeInstanceOf(Quote);
    expect(await client.whatsNew.getWhatsNew()).toBeInstanceOf(WhatsNew);
    expect(await client.globalSettings.getSettings()).toBeInstanceOf(AppGlobalSettings);
  });

  it('the REST client is built at registration', () => {
    // The `client` getter throws until `Api.init()` has finished, so reading it here also shows
    // that the set-up waited for it. The expected names follow the order in which `init` lists the
    // interceptors.
    expect(inject.get(Api).impl.client.interceptors.map((stage) => stage.constructor.name)).toEqual(
      ['CookieManager', 'ErrorInterceptor', 'RetryOnConnectionChangeInterceptor', 'PrettyLogger'],
    );
  });
});

describe('a call that needs a signed-in user', () => {
  const email = 'maria@example.ru';

  /**
   * Signs up through the mailed code, as the sign-in sheet would: the server mails a reset code to
   * every address, and that code sets the password of a new address's account too.
   */
  async function signUp(): Promise<boolean> {
    // Uses the same `sessionManager` as `client`, so the key obtained here is the one sent when
    // the refused call is repeated.
    const auth = new EmailAuthClient(client.modules.auth.email, sessionManager);
    const password = 'A-random-password-of-this-attempt';
    if (!(await auth.initiatePasswordReset(email))) return false;
    // The code can be read only after the reset request above has made the server mail it. A false
    // from any step tells the caller that nobody signed in.
    if (!(await auth.resetPassword(await server.mailedCode(email), password))) return false;
    return (await auth.signIn(email, password)) !== null;
  }

  it('is repeated with the new key after a sign-in', async () => {
    await control('require-auth', { endpoint: 'pray', method: 'getAllPrayCategories' });
    // The host must be registered before the call: `rpcCall` meets the 401, opens the sheet
    // through it, and `signUp` plays the part of the user filling in the form.
    const unregister = registerSignInSheetHost({ showBottomAuth: signUp });
    try {
      const result = await inject.get(PrayController).getPrayCategories();
      // The data arrived, but only on the second try, and this type keeps that apart from a
      // `Success` at the first one.
      expect(result).toBeInstanceOf(SuccessWithError);
      listOf((result as SuccessWithError<PrayCategory[]>).data, PrayCategory);
      expect(sessionManager.signedInUser?.email).toBe(email);
      // Signed in now, so the next call succeeds at once.
      expect(await inject.get(PrayController).getPrayCategories()).toBeInstanceOf(Success);
    } finally {
      // Runs even when an expectation above throws; a host left behind would sign a user in during
      // the next test, which relies on nobody doing so.
      unregister();
    }
  });

  it('fails as unauthorized when nobody signs in', async () => {
    // No host is registered here, so there is no sheet to sign in with and the refusal becomes the
    // final result.
    await control('require-auth', { endpoint: 'radio' });
    expect(await inject.get(RadioController).getStations()).toEqual(
      new Failure(RpcErrorCode.unauthorized),
    );
  });

  it('made directly, gives the caller the 401 and opens no sheet', async () => {
    await control('require-auth', { endpoint: 'quote' });
    let opened = 0;
    // Counts each opening and answers true, as if the sign-in had worked. The counter must still
    // be 0 at the end, because only `rpcCall` handles a 401 by asking for a sign-in.
    const unregister = registerSignInSheetHost({ showBottomAuth: async () => ++opened > 0 });
    try {
      await expect(client.quote.getRandomQuote()).rejects.toEqual(
        new CallException('Unauthorized', 401),
      );
      expect(opened).toBe(0);
    } finally {
      unregister();
    }
  });

  it('a server error reaches the controller as Failure(unknown)', async () => {
    // No `times` is given, so the prepared answer is not limited to one request. The status and
    // body do not reach the caller: the controller's result carries just the error code.
    await control('respond', { endpoint: 'church', status: 502, body: 'upstream down' });
    expect(await inject.get(ChurchController).getChurches()).toEqual(
      new Failure(RpcErrorCode.unknown),
    );
  });
});
