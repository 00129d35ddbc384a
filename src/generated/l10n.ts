/*
 * Holds the app's wording as an object whose getters and methods look a text up at the moment they
 * are read. Loading normalises the locale name, registers the table where there is one, sets the
 * default locale and publishes a new object, either in the same turn or after a fetch. The object
 * stores no language: a read hands the built-in English text and a key to message, which answers
 * for the default locale. A load therefore also changes what objects handed out earlier say. The
 * delegate at the end adds a language check and passes loading on to S.
 */
import { message, setDefaultLocale } from './intl/intl';
import { canonicalizedLocale, languageCodeOf, localeNameOf } from './intl/locale_names';
import { initializeMessages, messagesAtHand, registerMessages } from './intl/messages_all';
import { EnglishPlurals } from './intl/english_plurals';

/** The languages the app speaks, in the order it declares them. */
export const supportedLanguages = ['en', 'ru'] as const;

/**
 * Derived from the array, so a language added there widens this union, the guard below and the
 * delegate's list together. The message tables come from messages_all and are not covered by that.
 */
export type AppLanguage = (typeof supportedLanguages)[number];

/**
 * Compares a bare language code exactly: ru passes, ru_RU does not. A full locale has to go
 * through languageCodeOf first, as the delegate does.
 */
export function isSupportedLanguage(language: string): language is AppLanguage {
  // The cast is needed because includes on the literal tuple accepts just en or ru as its argument
  // type, while the string under test may be anything.
  return (supportedLanguages as readonly string[]).includes(language);
}

/**
 * The app's texts in the loaded language, one getter per message key and one method per counted
 * or parameterised message. Each carries its English text, used when no table answers.
 */
export class S {
  /**
   * Shared by the whole module, and null until current is first read or a load is first applied.
   * An applied load replaces the object instead of changing it.
   */
  private static last: S | null = null;

  /** The texts of the last load, for code outside views; English before any load. */
  static get current(): S {
    // Creates the object once and keeps it, so repeated reads before a load give the same
    // instance. Creating it touches neither the registry nor the default locale.
    S.last ??= new S();
    return S.last;
  }

  /**
   * Registers the table of `locale` and makes it the default. A table at hand applies in this same
   * turn; one still to be fetched, when it has come.
   */
  static load(locale: string): Promise<S> {
    // Normalised once, so the check for a table at hand, the registration and the default locale
    // use one spelling: en-GB becomes en_GB. The country is kept here, and the table is found
    // through the language.
    const name = canonicalizedLocale(localeNameOf(locale));
    // Kept as a function because both paths below need the same steps at different times: before
    // load returns for a table at hand, and after the fetch has settled for any other.
    const apply = (): S => {
      // Registration comes first, so the default locale is not switched until its table can
      // answer. For de, which has no table, nothing is registered and the texts stay English, yet
      // the default locale still becomes de.
      registerMessages(name);
      setDefaultLocale(name);
      // A new object per load gives code that compares by identity a change to notice. The promise
      // resolves with this same instance, so it equals current until the next load is applied.
      S.last = new S();
      return S.last;
    };
    // The call to apply runs before the promise is made, so current already speaks the new
    // language when load returns, even if the caller does not await it. Moving apply into a then
    // callback would delay the switch to a later microtask.
    if (messagesAtHand(name)) return Promise.resolve(apply());
    // A table that cannot be fetched (offline, before it was ever fetched) leaves the built-in
    // English texts.
    return initializeMessages(name).then(apply, apply);
  }

  /**
   * The getters that follow share this pattern: built-in English text first, key second, and the
   * key is the getter's own name. The tests collect the getters by name and compare their texts
   * with the English table, so a changed wording has to be changed there as well. Adding or
   * removing a getter also changes the count of 206 they expect.
   */
  get about(): string {
    return message('About the project', 'about');
  }

  get about_auth_text(): string {
    return message(
      'To continue, sign in or register. It only takes a couple of minutes.',
      'about_auth_text',
    );
  }

  get about_auth_title(): string {
    return message('In brief', 'about_auth_title');
  }

  /**
   * One paragraph without a line break, however long. A test lists exactly which keys span several
   * lines, so a break added here would need an entry there.
   */
  get about_text(): string {
    return message(
      'The app is a huge collection of prayers and akathists with explanations, ancient Orthodox icons and Holy Scriptures. Many prayers and books come with an audio version. There is a section of educational videos that helps you grow stronger in the Orthodox faith together with theologians and seminary teachers. For your convenience, an Orthodox calendar has been added: every day it lets you study the Holy Scripture of the day, the saints of the day and information about the fast. With the map you can easily find the nearest Orthodox churches.',
      'about_text',
    );
  }

  get about_title(): string {
    return message('About the app', 'about_title');
  }

  get accept(): string {
    return message('Got it', 'accept');
  }

  get action_choose(): string {
    return message('Select', 'action_choose');
  }

  get action_continue(): string {
    return message('Continue', 'action_continue');
  }

  get action_share(): string {
    return message('Share', 'action_share');
  }

  get action_try(): string {
    return message('Try it', 'action_try');
  }

  get action_update(): string {
    return message('Update', 'action_update');
  }

  get add_notes_button(): string {
    return message('Add note', 'add_notes_button');
  }

  get add_notes_content_hint(): string {
    return message('Note text', 'add_notes_content_hint');
  }

  get add_notes_name_hint(): string {
    return message('Note title', 'add_notes_name_hint');
  }

  get add_notes_title(): string {
    return message('New note', 'add_notes_title');
  }

  get ads_reward_quote(): string {
    return message(
      'While we are looking for a quote, watch an ad. This keeps this section alive. Thank you!',
      'ads_reward_quote',
    );
  }

  get app_store_description(): string {
    return message('Share a link to download the app from the App Store', 'app_store_description');
  }

  get app_store_title(): string {
    return message('The app is available for Apple devices', 'app_store_title');
  }

  get audio_delete_error(): string {
    return message('Could not delete the recording', 'audio_delete_error');
  }

  get audio_download_error(): string {
    return message('Could not download the recording. Try again', 'audio_download_error');
  }

  get audio_track_error(): string {
    return message('Could not play this track', 'audio_track_error');
  }

  /**
   * Has the same English words as content_retry and startup_error_retry but a key of its own, so a
   * translation can differ from place to place.
   */
  get audio_track_retry(): string {
    return message('Try again', 'audio_track_retry');
  }

  /**
   * Two paragraphs with one blank line between them. The tests split the text at the double line
   * break and expect exactly two parts in both languages, so a third paragraph would fail.
   */
  get audio_text(): string {
    return message(
      'Listen to prayers, akathists and books read by readers and sung by church choirs.\n\nRecordings can be downloaded and listened to without an internet connection.',
      'audio_text',
    );
  }

  get audio_title(): string {
    return message('Audio Vespora', 'audio_title');
  }

  get auth_email(): string {
    return message('Enter your email address to register or sign in to the app', 'auth_email');
  }

  get auth_generic_error(): string {
    return message('Could not sign in. Please try again.', 'auth_generic_error');
  }

  get auth_title(): string {
    return message('Sign in', 'auth_title');
  }

  get billingInfo(): string {
    return message(
      'Thank you for your support. If you have ideas for developing the app or you are missing some functionality, be sure to write to me.',
      'billingInfo',
    );
  }

  get book(): string {
    return message('book', 'book');
  }

  get bookmark_add(): string {
    return message('Add a bookmark', 'bookmark_add');
  }

  get bookmark_added(): string {
    return message(
      'Bookmark added. Next time the book will open from this point',
      'bookmark_added',
    );
  }

  get calendar_fast_day_cta(): string {
    return message('Lenten menu of the day', 'calendar_fast_day_cta');
  }

  get changeMonthTitle(): string {
    return message('Select month', 'changeMonthTitle');
  }

  /**
   * Returns the word without the number, and for the tested counts it does not vary: chapter in
   * English and глава in Russian. The form that changes with the count is in chapters_num.
   */
  chapter_num(count: number): string {
    // The English wording is worked out on every call, because arguments are evaluated before
    // message runs, even if a Russian table then answers. The count goes along in the array since
    // a table has to choose its own form and cannot derive it from the English one.
    return message(EnglishPlurals.m1(count), 'chapter_num', [count]);
  }

  /**
   * A fixed heading and not a count: it takes no number and has one wording per language.
   */
  get chapters(): string {
    return message('Chapters in the book', 'chapters');
  }

  /**
   * Gives the bare word chosen by the count: 1 gives chapter and 5 gives chapters, while in
   * Russian 21 gives глава, 22 главы and 5 глав. The number is not in the result, so the caller
   * has to show it.
   */
  chapters_num(count: number): string {
    return message(EnglishPlurals.m2(count), 'chapters_num', [count]);
  }

  get child_chapter_error(): string {
    return message('Could not load the chapter', 'child_chapter_error');
  }

  get child_chapter_retry(): string {
    return message('Retry', 'child_chapter_retry');
  }

  get child_book_construction_text(): string {
    return message(
      'New books and much more are planned for the future! Stay tuned and follow the updates!',
      'child_book_construction_text',
    );
  }

  get child_book_construction_title(): string {
    return message('In development', 'child_book_construction_title');
  }

  get church_load_error(): string {
    return message('Could not load the church page', 'church_load_error');
  }

  get close(): string {
    return message('Close', 'close');
  }

  get contacts(): string {
    return message('Contacts', 'contacts');
  }

  /**
   * Speaks of an empty result, not of a failure. A failed load is described by content_error_text,
   * which sends the reader to the internet connection instead.
   */
  get content_empty_text(): string {
    return message('Please look in again a little later', 'content_empty_text');
  }

  get content_empty_title(): string {
    return message('Nothing here yet', 'content_empty_title');
  }

  get content_error_text(): string {
    return message('Check your internet connection and try again', 'content_error_text');
  }

  get content_error_title(): string {
    return message('Could not load the data', 'content_error_title');
  }

  get content_retry(): string {
    return message('Try again', 'content_retry');
  }

  /**
   * Shares its English wording with index but not its key, so an edit to one leaves the other as
   * it was.
   */
  get contents(): string {
    return message('Contents', 'contents');
  }

  get continue_listen(): string {
    return message('Continue listening to the book', 'continue_listen');
  }

  get dark_theme_text(): string {
    return message('Dark theme for the app', 'dark_theme_text');
  }

  get dark_theme_title(): string {
    return message('Night mode', 'dark_theme_title');
  }

  /**
   * The counterpart of live_description. The two differ in a single idea, the departed or the
   * living, so swapping their keys would ask the reader for the wrong names.
   */
  get dead_description(): string {
    return message('Names of the departed to insert into the text of prayers', 'dead_description');
  }

  get dead_hint(): string {
    return message('Names for the repose', 'dead_hint');
  }

  get download_tutorial_text(): string {
    return message(
      'You can download an audio prayer and listen to it later without an internet connection',
      'download_tutorial_text',
    );
  }

  get download_tutorial_title(): string {
    return message('Useful information', 'download_tutorial_title');
  }

  get edit(): string {
    return message('Editing', 'edit');
  }

  get edit_notes_title(): string {
    return message('Edit note', 'edit_notes_title');
  }

  get email(): string {
    return message('Email', 'email');
  }

  get emailText(): string {
    return message('Send an email', 'emailText');
  }

  get email_error(): string {
    return message('Invalid email', 'email_error');
  }

  get email_hint(): string {
    return message('Email address', 'email_hint');
  }

  get empty_church_text(): string {
    return message('There is no description for this church', 'empty_church_text');
  }

  get empty_church_title(): string {
    return message('Sorry', 'empty_church_title');
  }

  get empty_pray_text(): string {
    return message('Fill the list by adding prayers to your favourites', 'empty_pray_text');
  }

  get empty_pray_title(): string {
    return message('The list is empty', 'empty_pray_title');
  }

  get favourites_pray(): string {
    return message('Favourite prayers', 'favourites_pray');
  }

  get font_family_text(): string {
    return message('Font used for reading', 'font_family_text');
  }

  get font_family_title(): string {
    return message('Font type', 'font_family_title');
  }

  get font_size_text(): string {
    return message('Increase the font size when reading prayers', 'font_size_text');
  }

  get font_size_title(): string {
    return message('Larger font size', 'font_size_title');
  }

  get generate_action(): string {
    return message('Find a quote', 'generate_action');
  }

  get generate_quote(): string {
    return message(
      'We pick a short quote from Scripture for you with a concise interpretation. Study it and share it with your loved ones!',
      'generate_quote',
    );
  }

  get has_audio(): string {
    return message('has audio', 'has_audio');
  }

  get help(): string {
    return message('Help the project', 'help');
  }

  get help_description(): string {
    return message('If the app is useful to you, you can help it grow', 'help_description');
  }

  get holidayTitle(): string {
    return message('Day of remembrance', 'holidayTitle');
  }

  get index(): string {
    return message('Contents', 'index');
  }

  get information(): string {
    return message('Information', 'information');
  }

  get listen(): string {
    return message('Listen', 'listen');
  }

  get live_description(): string {
    return message('Names of the living to insert into the text of prayers', 'live_description');
  }

  get live_hint(): string {
    return message('Names for health', 'live_hint');
  }

  get loading(): string {
    return message('Loading...', 'loading');
  }

  get login_action(): string {
    return message('Sign in', 'login_action');
  }

  get loop_text(): string {
    return message('Use this button to listen to this audio file again', 'loop_text');
  }

  get loop_title(): string {
    return message('Repeat', 'loop_title');
  }

  /**
   * Tells the reader that the app lacks permission. map_location_off is about the location switch
   * of the device, so the two texts lead to different settings and cannot stand in for each other.
   */
  get map_location_denied(): string {
    return message(
      'No access to your location. Allow it for the app in the device settings.',
      'map_location_denied',
    );
  }

  get map_location_off(): string {
    return message(
      'Location is turned off. Turn it on in the device settings.',
      'map_location_off',
    );
  }

  /**
   * Blames neither permission nor the device switch, so it offers no setting to change and just
   * suggests another try.
   */
  get map_location_unavailable(): string {
    return message('Could not find your location. Please try again.', 'map_location_unavailable');
  }

  get map_my_location(): string {
    return message('Show my location', 'map_my_location');
  }

  get map_zoom_in(): string {
    return message('Zoom in', 'map_zoom_in');
  }

  get map_zoom_out(): string {
    return message('Zoom out', 'map_zoom_out');
  }

  get menu_about(): string {
    return message('About the project', 'menu_about');
  }

  get menu_app_settings(): string {
    return message('General settings', 'menu_app_settings');
  }

  get menu_audio(): string {
    return message('Audio', 'menu_audio');
  }

  get menu_book(): string {
    return message('Books', 'menu_book');
  }

  get menu_calendar(): string {
    return message('Calendar', 'menu_calendar');
  }

  get menu_chat_theme(): string {
    return message('Chat', 'menu_chat_theme');
  }

  get menu_child(): string {
    return message('For children', 'menu_child');
  }

  get menu_map(): string {
    return message('Churches on the map', 'menu_map');
  }

  get menu_multimedia(): string {
    return message('Multimedia', 'menu_multimedia');
  }

  get menu_pray(): string {
    return message('Prayers', 'menu_pray');
  }

  get menu_quote(): string {
    return message('Saying of the day', 'menu_quote');
  }

  get menu_radio(): string {
    return message('Radio', 'menu_radio');
  }

  get menu_recipes(): string {
    return message('Recipes', 'menu_recipes');
  }

  get menu_send_money(): string {
    return message('Support the project', 'menu_send_money');
  }

  get menu_settings(): string {
    return message('Settings', 'menu_settings');
  }

  get menu_support(): string {
    return message('Help the project', 'menu_support');
  }

  get menu_tutorial_text(): string {
    return message('A new section has appeared in the menu. Take a look!', 'menu_tutorial_text');
  }

  /**
   * The double quotes let the apostrophe stand unescaped. quote_tutorial_title has the same words,
   * and both stay on one line, unlike whats_new.
   */
  get menu_tutorial_title(): string {
    return message("What's new in the app", 'menu_tutorial_title');
  }

  get menu_utility(): string {
    return message('More', 'menu_utility');
  }

  get menu_video(): string {
    return message('Videos', 'menu_video');
  }

  get more(): string {
    return message('More', 'more');
  }

  get my_marker(): string {
    return message('My location', 'my_marker');
  }

  get next(): string {
    return message('Next', 'next');
  }

  get normal_font(): string {
    return message('Standard', 'normal_font');
  }

  get note_save_error(): string {
    return message('The note could not be saved', 'note_save_error');
  }

  get note_title(): string {
    return message('Note', 'note_title');
  }

  get notes_empty_text(): string {
    return message('Fill the list by adding notes', 'notes_empty_text');
  }

  get notes_empty_title(): string {
    return message('The list is empty', 'notes_empty_title');
  }

  get notes_title(): string {
    return message('Notes', 'notes_title');
  }

  get page_error_home(): string {
    return message('To the main menu', 'page_error_home');
  }

  get page_error_title(): string {
    return message('This page cannot be opened', 'page_error_title');
  }

  get person(): string {
    return message('A little about me', 'person');
  }

  /**
   * Two paragraphs around one blank line, a shape the tests demand in both languages. An edit has
   * to keep the double line break and add no second one.
   */
  get personText(): string {
    return message(
      'My name is Valdric and I am the only developer of this app. After looking at the Orthodox mobile apps available, I found that very few of them are truly bright and high-quality. So, having received a blessing, I decided to start creating them.\n\nI will be glad to receive your feedback, suggestions and wishes!',
      'personText',
    );
  }

  get playlist_text(): string {
    return message(
      'Tapping this button opens a screen with all the audio recordings in this section. Here you can not only quickly switch between them, but also download them to listen without the internet',
      'playlist_text',
    );
  }

  get playlist_title(): string {
    return message('Audio recordings', 'playlist_title');
  }

  /**
   * The middle piece of a credit in three parts: pravoslavie_text_1, this text and
   * pravoslavie_text_2 are joined with nothing between them. A test allows just lower-case letters
   * and dots in the word before the sentence break, so a capital or a slash here would fail it.
   */
  get pravoslavie_link(): string {
    return message('pravoslavie.ru', 'pravoslavie_link');
  }

  /**
   * The space at the end belongs to the text, because it separates the word portal from the link
   * that follows. Trimming it would run the two together; a test requires exactly one space there.
   */
  get pravoslavie_text_1(): string {
    return message('This lecture is the property of the portal ', 'pravoslavie_text_1');
  }

  /**
   * Begins with the full stop that ends the sentence before it, so the link itself carries none.
   * The space after that stop separates the second sentence.
   */
  get pravoslavie_text_2(): string {
    return message(
      '. On this website you will find a lot of interesting and useful information.',
      'pravoslavie_text_2',
    );
  }

  get pray_audio_error(): string {
    return message('Could not load the recording', 'pray_audio_error');
  }

  get pray_title(): string {
    return message('Prayer', 'pray_title');
  }

  get preferences_save_error(): string {
    return message('The change could not be saved', 'preferences_save_error');
  }

  /**
   * Has a single line break and so exactly two lines, which a test checks in both languages. The
   * double quotes are there for the apostrophe in bank's.
   */
  get qr_info(): string {
    return message(
      "Or by a bank transfer.\nTo do this, scan the QR code with your bank's mobile app or tap the QR code to view the bank details",
      'qr_info',
    );
  }

  get quote_repeat(): string {
    return message(
      'The interpretation of the quote is NOT canonical and should be regarded only as a literary interpretation. In rare cases a quote may be repeated. Please be understanding about this',
      'quote_repeat',
    );
  }

  get quote_service_not_avail(): string {
    return message(
      'The service is temporarily unavailable. Please try again later.',
      'quote_service_not_avail',
    );
  }

  get quote_toast(): string {
    return message('The saying has been copied', 'quote_toast');
  }

  get quote_tutorial_text(): string {
    return message(
      'Get a saying of the day from Holy Scripture with a short interpretation',
      'quote_tutorial_text',
    );
  }

  get quote_tutorial_title(): string {
    return message("What's new in the app", 'quote_tutorial_title');
  }

  get radio_tutorial_text(): string {
    return message('Listen to Orthodox radio stations live', 'radio_tutorial_text');
  }

  get radio_tutorial_title(): string {
    return message('Orthodox radio', 'radio_tutorial_title');
  }

  get radio_error(): string {
    return message('Could not play the station', 'radio_error');
  }

  get radio_retry(): string {
    return message('Retry', 'radio_retry');
  }

  get read(): string {
    return message('Read', 'read');
  }

  /**
   * Puts number and noun together with a no-break space: 1 gives 1 recipe and 21 gives 21 recipes,
   * while Russian treats 21 as a singular and gives 21 рецепт. Zero has a wording of its own, no
   * recipes, without a digit.
   */
  recipes_count(count: number): string {
    return message(EnglishPlurals.m4(count), 'recipes_count', [count]);
  }

  get recipes_empty_text(): string {
    return message('Try changing your search or removing some filters', 'recipes_empty_text');
  }

  get recipes_empty_title(): string {
    return message('Nothing found', 'recipes_empty_title');
  }

  /**
   * The same English sentence as content_error_text under a separate key; a change to one does not
   * reach the other.
   */
  get recipes_error_text(): string {
    return message('Check your internet connection and try again', 'recipes_error_text');
  }

  get recipes_error_title(): string {
    return message('Could not load recipes', 'recipes_error_title');
  }

  get recipes_favourite_add(): string {
    return message('Add to favourites', 'recipes_favourite_add');
  }

  get recipes_favourite_remove(): string {
    return message('Remove from favourites', 'recipes_favourite_remove');
  }

  get recipes_favourites_empty_text(): string {
    return message(
      'Tap the heart on a recipe to save it to your favourites',
      'recipes_favourites_empty_text',
    );
  }

  get recipes_favourites_empty_title(): string {
    return message('Nothing here yet', 'recipes_favourites_empty_title');
  }

  get recipes_filter_all_tags(): string {
    return message('All tags', 'recipes_filter_all_tags');
  }

  /**
   * Has the same English word as recipes_lent_badge. The separate keys let a language use one form
   * for a filter and another for a badge.
   */
  get recipes_filter_lent(): string {
    return message('Lenten', 'recipes_filter_lent');
  }

  /**
   * The number stands at the end and the word does not change with it, so 0 gives Tags · 0 and 21
   * gives Tags · 21. Zero is shown as a digit here, unlike in the other recipe counts.
   */
  recipes_filter_tags_count(count: number): string {
    return message(EnglishPlurals.m5(count), 'recipes_filter_tags_count', [count]);
  }

  get recipes_ingredients(): string {
    return message('Ingredients', 'recipes_ingredients');
  }

  /**
   * Zero drops the number and leaves the bare word ingredients. From 1 on the number leads: 1
   * ingredient, 5 ingredients.
   */
  recipes_ingredients_count(count: number): string {
    return message(EnglishPlurals.m6(count), 'recipes_ingredients_count', [count]);
  }

  get recipes_lent_badge(): string {
    return message('Lenten', 'recipes_lent_badge');
  }

  get recipes_meal_breakfast(): string {
    return message('Breakfast', 'recipes_meal_breakfast');
  }

  get recipes_meal_dinner(): string {
    return message('Dinner', 'recipes_meal_dinner');
  }

  get recipes_meal_lunch(): string {
    return message('Lunch', 'recipes_meal_lunch');
  }

  get recipes_meal_main(): string {
    return message('Main course', 'recipes_meal_main');
  }

  get recipes_meal_soup(): string {
    return message('Soup', 'recipes_meal_soup');
  }

  get recipes_menu_hint(): string {
    return message('A new menu every day', 'recipes_menu_hint');
  }

  get recipes_menu_lent(): string {
    return message('Lenten menu', 'recipes_menu_lent');
  }

  get recipes_menu_lent_hint(): string {
    return message('No meat, eggs or dairy', 'recipes_menu_lent_hint');
  }

  /**
   * Inserts the date as it is given, so the caller must pass it already written in the loaded
   * language and in the form the phrase needs: 1 мая gives Меню на 1 мая. This is the one message
   * method that takes a text instead of a count.
   */
  recipes_menu_title(date: string): string {
    return message(EnglishPlurals.m7(date), 'recipes_menu_title', [date]);
  }

  get recipes_note(): string {
    return message('Tip', 'recipes_note');
  }

  get recipes_reset_filters(): string {
    return message('Reset filters', 'recipes_reset_filters');
  }

  get recipes_retry(): string {
    return message('Retry', 'recipes_retry');
  }

  get recipes_search_hint(): string {
    return message('Find a recipe', 'recipes_search_hint');
  }

  /**
   * For 2 the texts are 2 servings and 2 порции. Russian changes the noun again at 12, giving 12
   * порций, because 11 to 14 do not follow their last digit. Zero gives the word alone.
   */
  recipes_servings(count: number): string {
    return message(EnglishPlurals.m8(count), 'recipes_servings', [count]);
  }

  get recipes_steps(): string {
    return message('Directions', 'recipes_steps');
  }

  /**
   * With 101 the Russian text is 101 шаг, but with 111 it is 111 шагов, since the ending 11
   * outweighs the final 1. English has steps for both, so checking English alone would not reveal
   * a wrong Russian form.
   */
  recipes_steps_count(count: number): string {
    return message(EnglishPlurals.m9(count), 'recipes_steps_count', [count]);
  }

  get recipes_steps_hint(): string {
    return message('Tap a step to mark it as done', 'recipes_steps_hint');
  }

  get recipes_tab_all(): string {
    return message('All recipes', 'recipes_tab_all');
  }

  get recipes_tab_favourites(): string {
    return message('Favourites', 'recipes_tab_favourites');
  }

  get recipes_tab_menu(): string {
    return message('Menu of the day', 'recipes_tab_menu');
  }

  get recipes_tags_apply(): string {
    return message('Show recipes', 'recipes_tags_apply');
  }

  get recipes_tags_clear(): string {
    return message('Clear', 'recipes_tags_clear');
  }

  get recipes_tags_search_hint(): string {
    return message('Find a tag', 'recipes_tags_search_hint');
  }

  get recipes_tags_title(): string {
    return message('Tags', 'recipes_tags_title');
  }

  get restart(): string {
    return message('Restart the app to apply the settings', 'restart');
  }

  get save_notes_button(): string {
    return message('Save', 'save_notes_button');
  }

  get search_description(): string {
    return message('Search prayers by title', 'search_description');
  }

  get search_hint(): string {
    return message('Search', 'search_hint');
  }

  get settings(): string {
    return message('Settings', 'settings');
  }

  /**
   * A label without a number, despite the word count in its key: it takes no argument, so the
   * figure has to be shown beside it.
   */
  get songs_count(): string {
    return message('Number of tracks', 'songs_count');
  }

  get speed_text(): string {
    return message('Use this button to adjust the playback speed of the audio file', 'speed_text');
  }

  get speed_title(): string {
    return message('Speed', 'speed_title');
  }

  get start_listen(): string {
    return message('Start listening to the book', 'start_listen');
  }

  /**
   * Covers the whole phrase after the number, not just the noun, and leaves the number out: 1
   * gives day of prayer in a row, 5 gives days of prayer in a row, and Russian gives дней молитв
   * подряд for 5.
   */
  streak_days_label(count: number): string {
    return message(EnglishPlurals.m10(count), 'streak_days_label', [count]);
  }

  /**
   * Like the other startup_error texts, this can be read through current with nothing loaded yet;
   * the English literal is then the answer.
   */
  get startup_error_retry(): string {
    return message('Try again', 'startup_error_retry');
  }

  get startup_error_text(): string {
    return message('Please try to start it again.', 'startup_error_text');
  }

  get startup_error_title(): string {
    return message('The app could not start', 'startup_error_title');
  }

  get stylized_font(): string {
    return message('Stylized', 'stylized_font');
  }

  get stylized_old_font(): string {
    return message('Stylized without stress marks', 'stylized_old_font');
  }

  get subscriptions_settings(): string {
    return message('Notifications', 'subscriptions_settings');
  }

  get subscriptions_settings_text(): string {
    return message('Manage push notifications', 'subscriptions_settings_text');
  }

  get support_project(): string {
    return message('Support the project', 'support_project');
  }

  get target(): string {
    return message('Goals', 'target');
  }

  /**
   * Quotes the words Support the project, which menu_send_money and support_project carry as their
   * own texts. If those are reworded, this sentence has to follow, or it will point to a title
   * that the reader cannot find.
   */
  get target_text(): string {
    return message(
      'A lot has already been done, and a lot is still to be done! App updates with additions, fixes and new features are released regularly. In the "Support the project" section you can help the project if you are able to. Thank you!',
      'target_text',
    );
  }

  get text_update(): string {
    return message(
      'An important new app update is available! We recommend updating',
      'text_update',
    );
  }

  /**
   * Mentions the email without naming the address, because the text takes no argument. A view that
   * wants to show the address has to place it separately.
   */
  get verification_code_text(): string {
    return message(
      'A verification code has been sent to the email you entered. Enter it.',
      'verification_code_text',
    );
  }

  get verification_code_title(): string {
    return message('Verification code', 'verification_code_title');
  }

  get video_title(): string {
    return message('Orthodox videos', 'video_title');
  }

  get video_unavailable(): string {
    return message('The video is unavailable', 'video_unavailable');
  }

  get warning(): string {
    return message('Attention', 'warning');
  }

  /**
   * The line break is part of the text, and the tests expect exactly one in both languages.
   * Replacing it with a space would fail them.
   */
  get whats_new(): string {
    return message("What's new\nin this version?", 'whats_new');
  }

  get with_audio(): string {
    return message('with audio version', 'with_audio');
  }

  get year(): string {
    return message('year', 'year');
  }

  /**
   * The key has the same camel case as the getter. Keys are matched letter for letter, so changing
   * the case in one place alone would separate the getter from its table entry.
   */
  get yooMoneyDescription(): string {
    return message('Support the project through a domestic payment system.', 'yooMoneyDescription');
  }

  get yooMoneyInfo(): string {
    return message(
      'You can support this project financially with a regular transfer',
      'yooMoneyInfo',
    );
  }

  get yooMoneyTitle(): string {
    return message('Support the project', 'yooMoneyTitle');
  }
}

/** Loads `S` for the supported languages. */
export class AppLocalizationDelegate {
  /**
   * Hands out the module's own array, not a copy. The readonly type guards it at compile time
   * alone, so callers must not cast that away and modify it.
   */
  get supportedLocales(): readonly AppLanguage[] {
    return supportedLanguages;
  }

  /**
   * Looks at the language and ignores the country: ru_UA and en-GB are supported, de is not.
   */
  isSupported(locale: string): boolean {
    return isSupportedLanguage(languageCodeOf(locale));
  }

  /**
   * Does not consult isSupported first. A locale such as de still loads and resolves, with the
   * English texts.
   */
  load(locale: string): Promise<S> {
    return S.load(locale);
  }

  /**
   * The delegate has no fields, so an old and a new one cannot differ and replacing one gives no
   * reason to load again. The parameter is accepted but not read.
   */
  shouldReload(_old?: AppLocalizationDelegate): boolean {
    return false;
  }
}

/**
 * One instance is enough for all users, since the language state lives in S and the modules it
 * calls, not in the delegate.
 */
export const appLocalizationDelegate = new AppLocalizationDelegate();
