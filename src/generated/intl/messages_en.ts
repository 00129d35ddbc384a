/*
 * Holds the English texts as a map from message key to a function that yields the text, together
 * with the static functions for texts that depend on an argument. Fixed texts are wrapped by
 * simpleMessage; ten keys point at static functions instead, and eight of those hand plural a set
 * of word forms to choose from. In messages_all.ts the class is loaded through a dynamic import,
 * built at its first registration and then reused. The other import there is type-only, so a
 * static value import from startup code would bring all these strings in early. The Russian module
 * exports a class of the same name, hence the aliases in messages_all.ts.
 */
import { MessageTable, simpleMessage, type MessageFunction } from './message_table';
import { plural } from './plural';

/** English texts of every message key. */
export class MessageLookup extends MessageTable {
  /**
   * This is the same tag as the 'en' case in findExact that returns this table, so keep the two in
   * step. Being readonly and unannotated, the field has the literal type 'en' rather than string.
   * It is an instance field and is set only after the MessageTable constructor has returned, so
   * that constructor cannot read it.
   */
  readonly localeName = 'en';

  /**
   * Used for the key chapter_num. The result holds the bare word and no number, so a caller that
   * wants to show something like 'chapter 5' has to put the number beside it.
   */
  static m1(count: number): string {
    // The three forms are identical, so the result does not depend on which one plural picks: 1
    // and 12 both give 'chapter'. That is the difference from m2, and exchanging the two functions
    // in the map would turn a label such as 'chapter 12' into 'chapters 12'.
    return plural(count, { zero: 'chapter', one: 'chapter', other: 'chapter' });
  }

  /**
   * Used for the key chapters_num, where the word has to agree with an amount, as in '1 chapter'
   * against '12 chapters'. Like m1 it returns the word alone, so count steers the choice but does
   * not appear in the text.
   */
  static m2(count: number): string {
    // English needs only a singular and a plural, so the two, few and many forms that the Russian
    // table supplies are left out here. The zero form repeats the plural because English says '0
    // chapters'. No locale is passed, only the count and the forms.
    return plural(count, { zero: 'chapters', one: 'chapter', other: 'chapters' });
  }

  /**
   * Used for the key many_typing. The text is put together in two steps, first the part that
   * varies with count and then the fixed ending. The number itself is not included, so 3 yields
   * 'people are typing' and not '3 people are typing'.
   */
  static m3(count: number): string {
    // The verb sits inside each form because English changes it along with the noun: 'person is'
    // but 'people are'. Moving 'is' or 'are' out into the template below would break the agreement
    // for one of the two cases.
    const word = plural(count, { zero: 'people are', one: 'person is', other: 'people are' });
    // The word typing is the same for both numbers, so it is written once here. The chosen form
    // has no trailing space, which makes the space in this template the only thing separating it
    // from the ending.
    return `${word} typing`;
  }

  /**
   * Used for the key recipes_count. Here the number is part of the text, unlike in m1 to m3, so a
   * caller that adds its own would show it twice, for example '5 5 recipes'.
   */
  static m4(count: number): string {
    // The zero form is a full phrase with no digit, 'no recipes', and the other two carry the
    // count. Template strings are evaluated before plural is called, so count 5 builds both '5
    // recipe' and '5 recipes' and plural returns one of them. The number is converted as plain
    // text without grouping, so 1200 gives '1200 recipes'.
    return plural(count, { zero: 'no recipes', one: `${count} recipe`, other: `${count} recipes` });
  }

  /**
   * Used for the key recipes_filter_tags_count. It does not go through plural, because the word is
   * a heading followed by a number and does not have to agree with it.
   */
  static m5(count: number): string {
    // The count is inserted whatever its value: 1 gives 'Tags · 1' and 0 gives 'Tags · 0'. There
    // is no separate wording for an empty selection; recipes_filter_all_tags is the key that holds
    // the text 'All tags'.
    return `Tags · ${count}`;
  }

  /**
   * Used for the key recipes_ingredients_count. The neighbouring key recipes_ingredients is a
   * fixed heading that takes no argument, so the two are not interchangeable: this one needs the
   * count to build its text.
   */
  static m6(count: number): string {
    // The zero form leaves the number out, so it reads just 'ingredients', while 1 and 7 have '1
    // ingredient' and '7 ingredients' ready in the one and other forms. Code that searches the
    // result for a digit therefore cannot count on finding one.
    return plural(count, {
      zero: 'ingredients',
      one: `${count} ingredient`,
      other: `${count} ingredients`,
    });
  }

  /**
   * Used for the key recipes_menu_title, and the only function here that takes a string instead of
   * a count. Formatting the date is up to the caller, and so is doing it in English, since the
   * text goes in exactly as it arrives.
   */
  static m7(date: string): string {
    // The date ends the phrase, so it should read naturally after 'for': passing '5 May' gives
    // 'Menu for 5 May'. An empty string would leave 'Menu for ' with its trailing space.
    return `Menu for ${date}`;
  }

  /**
   * Used for the key recipes_servings. It returns the complete label, number included, so it can
   * be shown without anything around it.
   */
  static m8(count: number): string {
    // The one form inserts count instead of a written-out 1, which keeps its shape equal to the
    // other form: '1 serving' and '4 servings'. A fraction is printed as JavaScript writes it, so
    // 2.5 in the other form reads '2.5 servings', with a point as the decimal sign.
    return plural(count, { zero: 'servings', one: `${count} serving`, other: `${count} servings` });
  }

  /**
   * Used for the key recipes_steps_count. The plain key recipes_steps holds the heading
   * 'Directions' instead, so the word step comes only from this function and from the hint in
   * recipes_steps_hint.
   */
  static m9(count: number): string {
    // The number and noun are joined by an ordinary space, so a narrow layout may break the line
    // between them; the Russian forms use a no-break space at this place. With count 8 the other
    // form is '8 steps', and the zero form is the bare word 'steps'.
    return plural(count, { zero: 'steps', one: `${count} step`, other: `${count} steps` });
  }

  /**
   * Used for the key streak_days_label. It produces only the label for a streak, such as 'days of
   * prayer in a row', and leaves the number out, so the amount has to be displayed separately from
   * this text.
   */
  static m10(count: number): string {
    // Only the noun depends on the count, so just 'day' or 'days' goes through plural and the rest
    // of the phrase is written once. The zero form equals the other form, which means a streak of
    // 0 reads the same under either choice.
    const word = plural(count, { zero: 'days', one: 'day', other: 'days' });
    // The chosen word opens the phrase, so a number placed before the label reads on naturally: 1
    // with 'day of prayer in a row', or 12 with 'days of prayer in a row'.
    return `${word} of prayer in a row`;
  }

  /**
   * The map is filled when the table is constructed. Static functions are stored uncalled, which
   * works because none of them uses this. Keys are sorted by character code, capitals before the
   * underscore, so emailText precedes email_error. A repeated key raises no error in a Map: the
   * later entry silently wins. songs_count is fixed text despite its name. pravoslavie_text_1 ends
   * with a space and pravoslavie_text_2 starts with a full stop, so that pravoslavie_link fits
   * between them. The minimum of 8 characters is written out in new_password_error_short,
   * password_error_short and password_hint, which must change together.
   */
  readonly messages: ReadonlyMap<string, MessageFunction> = new Map<string, MessageFunction>([
    ['about', simpleMessage('About the project')],
    [
      'about_auth_text',
      simpleMessage('To continue, sign in or register. It only takes a couple of minutes.'),
    ],
    ['about_auth_title', simpleMessage('In brief')],
    [
      'about_text',
      simpleMessage(
        'The app is a huge collection of prayers and akathists with explanations, ancient Orthodox icons and Holy Scriptures. Many prayers and books come with an audio version. There is a section of educational videos that helps you grow stronger in the Orthodox faith together with theologians and seminary teachers. For your convenience, an Orthodox calendar has been added: every day it lets you study the Holy Scripture of the day, the saints of the day and information about the fast. With the map you can easily find the nearest Orthodox churches.',
      ),
    ],
    ['about_title', simpleMessage('About the app')],
    ['accept', simpleMessage('Got it')],
    ['action_choose', simpleMessage('Select')],
    ['action_continue', simpleMessage('Continue')],
    ['action_share', simpleMessage('Share')],
    ['action_try', simpleMessage('Try it')],
    ['action_update', simpleMessage('Update')],
    ['add_notes_button', simpleMessage('Add note')],
    ['add_notes_content_hint', simpleMessage('Note text')],
    ['add_notes_name_hint', simpleMessage('Note title')],
    ['add_notes_title', simpleMessage('New note')],
    ['ads_description', simpleMessage('Ads help keep the app free')],
    [
      'ads_reward_download',
      simpleMessage(
        'While the download is being prepared, watch an ad. This helps the app grow. Thank you!',
      ),
    ],
    [
      'ads_reward_quote',
      simpleMessage(
        'While we are looking for a quote, watch an ad. This keeps this section alive. Thank you!',
      ),
    ],
    ['ads_title', simpleMessage('Advertising')],
    ['another_radio', simpleMessage('Other stations')],
    ['app_store_description', simpleMessage('Share a link to download the app from the App Store')],
    ['app_store_promo_description', simpleMessage('Download it from the App Store')],
    ['app_store_promo_title', simpleMessage('Try our new app')],
    ['app_store_title', simpleMessage('The app is available for Apple devices')],
    ['audio_delete_error', simpleMessage('Could not delete the recording')],
    ['audio_download_error', simpleMessage('Could not download the recording. Try again')],
    [
      'audio_text',
      simpleMessage(
        'Listen to prayers, akathists and books read by readers and sung by church choirs.\n\nRecordings can be downloaded and listened to without an internet connection.',
      ),
    ],
    ['audio_title', simpleMessage('Audio Vespora')],
    ['audio_track_error', simpleMessage('Could not play this track')],
    ['audio_track_retry', simpleMessage('Try again')],
    ['auth_about', simpleMessage('Signing in keeps your data safe and lets you join the chat')],
    ['auth_email', simpleMessage('Enter your email address to register or sign in to the app')],
    ['auth_end', simpleMessage('Done! You are signed in')],
    ['auth_generic_error', simpleMessage('Could not sign in. Please try again.')],
    ['auth_hello', simpleMessage('Welcome!')],
    ['auth_input_hint', simpleMessage('Enter the code')],
    ['auth_password', simpleMessage('Password')],
    ['auth_sign_in_error', simpleMessage('Wrong email or password')],
    ['auth_sign_in_success', simpleMessage('You have signed in')],
    ['auth_sign_up_success', simpleMessage('You have registered successfully')],
    ['auth_sign_verification', simpleMessage('Confirm the password')],
    ['auth_title', simpleMessage('Sign in')],
    [
      'billingInfo',
      simpleMessage(
        'Thank you for your support. If you have ideas for developing the app or you are missing some functionality, be sure to write to me.',
      ),
    ],
    ['blocked_user', simpleMessage('User blocked')],
    ['blocked_user_message', simpleMessage('You have been blocked and cannot send messages')],
    ['book', simpleMessage('book')],
    ['bookmark_add', simpleMessage('Add a bookmark')],
    [
      'bookmark_added',
      simpleMessage('Bookmark added. Next time the book will open from this point'),
    ],
    ['bot_name', simpleMessage('Vespora assistant')],
    ['calendar_fast_day_cta', simpleMessage('Lenten menu of the day')],
    ['changeMonthTitle', simpleMessage('Select month')],
    ['changeYearTitle', simpleMessage('Select year')],
    ['change_name', simpleMessage('Change name')],
    ['chapter_num', MessageLookup.m1],
    ['chapters', simpleMessage('Chapters in the book')],
    ['chapters_num', MessageLookup.m2],
    ['chat_theme_title', simpleMessage('Chat topics')],
    [
      'child_book_construction_text',
      simpleMessage(
        'New books and much more are planned for the future! Stay tuned and follow the updates!',
      ),
    ],
    ['child_book_construction_title', simpleMessage('In development')],
    ['child_change', simpleMessage('Switch section')],
    ['child_chapter_error', simpleMessage('Could not load the chapter')],
    ['child_chapter_retry', simpleMessage('Retry')],
    ['child_type_text', simpleMessage("Children's books with audio")],
    ['child_type_title', simpleMessage('For children')],
    ['church_load_error', simpleMessage('Could not load the church page')],
    ['close', simpleMessage('Close')],
    ['contacts', simpleMessage('Contacts')],
    ['content_empty_text', simpleMessage('Please look in again a little later')],
    ['content_empty_title', simpleMessage('Nothing here yet')],
    ['content_error_text', simpleMessage('Check your internet connection and try again')],
    ['content_error_title', simpleMessage('Could not load the data')],
    ['content_retry', simpleMessage('Try again')],
    ['contents', simpleMessage('Contents')],
    ['continue_listen', simpleMessage('Continue listening to the book')],
    ['dark_theme_text', simpleMessage('Dark theme for the app')],
    ['dark_theme_title', simpleMessage('Night mode')],
    ['dead_description', simpleMessage('Names of the departed to insert into the text of prayers')],
    ['dead_hint', simpleMessage('Names for the repose')],
    ['delete_text', simpleMessage('Delete')],
    ['deleted_user', simpleMessage('Deleted user')],
    ['dietTitle', simpleMessage('• Fast')],
    [
      'download_tutorial_text',
      simpleMessage(
        'You can download an audio prayer and listen to it later without an internet connection',
      ),
    ],
    ['download_tutorial_title', simpleMessage('Useful information')],
    ['edit', simpleMessage('Editing')],
    ['edit_notes_title', simpleMessage('Edit note')],
    ['email', simpleMessage('Email')],
    ['emailText', simpleMessage('Send an email')],
    ['email_error', simpleMessage('Invalid email')],
    ['email_error_empty', simpleMessage('Enter your email')],
    ['email_error_invalid', simpleMessage('The email format is not valid')],
    ['email_hint', simpleMessage('Email address')],
    ['empty_church_text', simpleMessage('There is no description for this church')],
    ['empty_church_title', simpleMessage('Sorry')],
    ['empty_pray_text', simpleMessage('Fill the list by adding prayers to your favourites')],
    ['empty_pray_title', simpleMessage('The list is empty')],
    ['favourites_pray', simpleMessage('Favourite prayers')],
    ['font_family_text', simpleMessage('Font used for reading')],
    ['font_family_title', simpleMessage('Font type')],
    ['font_size_text', simpleMessage('Increase the font size when reading prayers')],
    ['font_size_title', simpleMessage('Larger font size')],
    ['generate_action', simpleMessage('Find a quote')],
    [
      'generate_quote',
      simpleMessage(
        'We pick a short quote from Scripture for you with a concise interpretation. Study it and share it with your loved ones!',
      ),
    ],
    ['google_play_description', simpleMessage('Share a link to download the app from Google Play')],
    ['google_play_promo_description', simpleMessage('Download it from Google Play')],
    ['google_play_promo_title', simpleMessage('Try our new app')],
    ['google_play_title', simpleMessage('The app is available for Android devices')],
    ['gospelTitle', simpleMessage('• Holy Scripture')],
    ['has_audio', simpleMessage('has audio')],
    ['help', simpleMessage('Help the project')],
    ['help_description', simpleMessage('If the app is useful to you, you can help it grow')],
    ['holidayTitle', simpleMessage('Day of remembrance')],
    ['image_download', simpleMessage('Download image')],
    ['index', simpleMessage('Contents')],
    ['information', simpleMessage('Information')],
    ['input_hint', simpleMessage('Message')],
    ['last_activity', simpleMessage('Last seen')],
    ['last_topic', simpleMessage('Latest topic')],
    ['listen', simpleMessage('Listen')],
    ['live_description', simpleMessage('Names of the living to insert into the text of prayers')],
    ['live_hint', simpleMessage('Names for health')],
    ['loading', simpleMessage('Loading...')],
    ['login_action', simpleMessage('Sign in')],
    ['loop_text', simpleMessage('Use this button to listen to this audio file again')],
    ['loop_title', simpleMessage('Repeat')],
    ['main_type_text', simpleMessage('Prayers, books, the calendar and much more')],
    ['main_type_title', simpleMessage('For adults')],
    ['many_typing', MessageLookup.m3],
    ['menu_about', simpleMessage('About the project')],
    ['menu_app_settings', simpleMessage('General settings')],
    ['menu_audio', simpleMessage('Audio')],
    ['menu_book', simpleMessage('Books')],
    ['menu_calendar', simpleMessage('Calendar')],
    ['menu_chat_theme', simpleMessage('Chat')],
    ['menu_child', simpleMessage('For children')],
    ['menu_map', simpleMessage('Churches on the map')],
    ['menu_multimedia', simpleMessage('Multimedia')],
    ['menu_pray', simpleMessage('Prayers')],
    ['menu_quote', simpleMessage('Saying of the day')],
    ['menu_radio', simpleMessage('Radio')],
    ['menu_recipes', simpleMessage('Recipes')],
    ['menu_send_money', simpleMessage('Support the project')],
    ['menu_settings', simpleMessage('Settings')],
    ['menu_support', simpleMessage('Help the project')],
    ['menu_tutorial_text', simpleMessage('A new section has appeared in the menu. Take a look!')],
    ['menu_tutorial_title', simpleMessage("What's new in the app")],
    ['menu_utility', simpleMessage('More')],
    ['menu_video', simpleMessage('Videos')],
    ['more', simpleMessage('More')],
    ['my_marker', simpleMessage('My location')],
    ['need_show_quote_toast_text', simpleMessage('Show a notification with the saying of the day')],
    ['need_show_quote_toast_title', simpleMessage('A new saying')],
    ['new_password', simpleMessage('New password')],
    ['new_password_error_short', simpleMessage('The password must be at least 8 characters long')],
    ['new_password_validation', simpleMessage('Confirm the password')],
    ['new_password_validation_error', simpleMessage('The passwords do not match')],
    ['next', simpleMessage('Next')],
    ['no', simpleMessage('No')],
    ['normal_font', simpleMessage('Standard')],
    ['note_save_error', simpleMessage('The note could not be saved')],
    ['note_title', simpleMessage('Note')],
    ['notes_empty_text', simpleMessage('Fill the list by adding notes')],
    ['notes_empty_title', simpleMessage('The list is empty')],
    ['notes_title', simpleMessage('Notes')],
    ['ok', simpleMessage('Yes')],
    ['on_air', simpleMessage('Live!')],
    ['page_error_home', simpleMessage('To the main menu')],
    ['page_error_title', simpleMessage('This page cannot be opened')],
    ['password_empty_error', simpleMessage('Enter a password')],
    ['password_error', simpleMessage('Wrong password')],
    ['password_error_empty', simpleMessage('The password cannot be empty')],
    ['password_error_short', simpleMessage('The password must be at least 8 characters long')],
    ['password_hint', simpleMessage('At least 8 characters')],
    ['person', simpleMessage('A little about me')],
    [
      'personText',
      simpleMessage(
        'My name is Valdric and I am the only developer of this app. After looking at the Orthodox mobile apps available, I found that very few of them are truly bright and high-quality. So, having received a blessing, I decided to start creating them.\n\nI will be glad to receive your feedback, suggestions and wishes!',
      ),
    ],
    [
      'playlist_text',
      simpleMessage(
        'Tapping this button opens a screen with all the audio recordings in this section. Here you can not only quickly switch between them, but also download them to listen without the internet',
      ),
    ],
    ['playlist_title', simpleMessage('Audio recordings')],
    ['pravoslavie_link', simpleMessage('pravoslavie.ru')],
    ['pravoslavie_text_1', simpleMessage('This lecture is the property of the portal ')],
    [
      'pravoslavie_text_2',
      simpleMessage('. On this website you will find a lot of interesting and useful information.'),
    ],
    ['pray_audio_error', simpleMessage('Could not load the recording')],
    ['pray_title', simpleMessage('Prayer')],
    [
      'qr_info',
      simpleMessage(
        "Or by a bank transfer.\nTo do this, scan the QR code with your bank's mobile app or tap the QR code to view the bank details",
      ),
    ],
    ['qr_title', simpleMessage('Transfer by QR code')],
    ['quote_action', simpleMessage('Get a saying')],
    ['quote_next', simpleMessage('Next saying')],
    [
      'quote_repeat',
      simpleMessage(
        'The interpretation of the quote is NOT canonical and should be regarded only as a literary interpretation. In rare cases a quote may be repeated. Please be understanding about this',
      ),
    ],
    [
      'quote_service_not_avail',
      simpleMessage('The service is temporarily unavailable. Please try again later.'),
    ],
    ['quote_toast', simpleMessage('The saying has been copied')],
    [
      'quote_tutorial_text',
      simpleMessage('Get a saying of the day from Holy Scripture with a short interpretation'),
    ],
    ['quote_tutorial_title', simpleMessage("What's new in the app")],
    ['radio_error', simpleMessage('Could not play the station')],
    ['radio_retry', simpleMessage('Retry')],
    ['radio_tutorial_text', simpleMessage('Listen to Orthodox radio stations live')],
    ['radio_tutorial_title', simpleMessage('Orthodox radio')],
    ['read', simpleMessage('Read')],
    ['recipes_count', MessageLookup.m4],
    ['recipes_empty_text', simpleMessage('Try changing your search or removing some filters')],
    ['recipes_empty_title', simpleMessage('Nothing found')],
    ['recipes_error_text', simpleMessage('Check your internet connection and try again')],
    ['recipes_error_title', simpleMessage('Could not load recipes')],
    ['recipes_favourite_add', simpleMessage('Add to favourites')],
    ['recipes_favourite_remove', simpleMessage('Remove from favourites')],
    [
      'recipes_favourites_empty_text',
      simpleMessage('Tap the heart on a recipe to save it to your favourites'),
    ],
    ['recipes_favourites_empty_title', simpleMessage('Nothing here yet')],
    ['recipes_filter_all_tags', simpleMessage('All tags')],
    ['recipes_filter_lent', simpleMessage('Lenten')],
    ['recipes_filter_tags_count', MessageLookup.m5],
    ['recipes_ingredients', simpleMessage('Ingredients')],
    ['recipes_ingredients_count', MessageLookup.m6],
    ['recipes_lent_badge', simpleMessage('Lenten')],
    ['recipes_meal_breakfast', simpleMessage('Breakfast')],
    ['recipes_meal_dinner', simpleMessage('Dinner')],
    ['recipes_meal_lunch', simpleMessage('Lunch')],
    ['recipes_meal_main', simpleMessage('Main course')],
    ['recipes_meal_soup', simpleMessage('Soup')],
    ['recipes_menu_hint', simpleMessage('A new menu every day')],
    ['recipes_menu_lent', simpleMessage('Lenten menu')],
    ['recipes_menu_lent_hint', simpleMessage('No meat, eggs or dairy')],
    ['recipes_menu_title', MessageLookup.m7],
    ['recipes_note', simpleMessage('Tip')],
    ['recipes_reset_filters', simpleMessage('Reset filters')],
    ['recipes_retry', simpleMessage('Retry')],
    ['recipes_search_hint', simpleMessage('Find a recipe')],
    ['recipes_servings', MessageLookup.m8],
    ['recipes_steps', simpleMessage('Directions')],
    ['recipes_steps_count', MessageLookup.m9],
    ['recipes_steps_hint', simpleMessage('Tap a step to mark it as done')],
    ['recipes_tab_all', simpleMessage('All recipes')],
    ['recipes_tab_favourites', simpleMessage('Favourites')],
    ['recipes_tab_menu', simpleMessage('Menu of the day')],
    ['recipes_tags_apply', simpleMessage('Show recipes')],
    ['recipes_tags_clear', simpleMessage('Clear')],
    ['recipes_tags_search_hint', simpleMessage('Find a tag')],
    ['recipes_tags_title', simpleMessage('Tags')],
    ['reset_password_hint', simpleMessage('Enter the code from the email')],
    ['reset_password_text', simpleMessage('We will send a password recovery code to your email')],
    ['reset_password_title', simpleMessage('Password recovery')],
    ['restart', simpleMessage('Restart the app to apply the settings')],
    ['restore_password', simpleMessage('Forgot your password?')],
    ['save_notes_button', simpleMessage('Save')],
    ['search_description', simpleMessage('Search prayers by title')],
    ['search_hint', simpleMessage('Search')],
    ['settings', simpleMessage('Settings')],
    ['sign_out_text', simpleMessage('Are you sure you want to sign out?')],
    ['songs_count', simpleMessage('Number of tracks')],
    ['speed_text', simpleMessage('Use this button to adjust the playback speed of the audio file')],
    ['speed_title', simpleMessage('Speed')],
    ['start_listen', simpleMessage('Start listening to the book')],
    ['startup_error_retry', simpleMessage('Try again')],
    ['startup_error_text', simpleMessage('Please try to start it again.')],
    ['startup_error_title', simpleMessage('The app could not start')],
    ['streak_days_label', MessageLookup.m10],
    ['stylized_font', simpleMessage('Stylized')],
    ['stylized_old_font', simpleMessage('Stylized without stress marks')],
    ['subscriptions_settings', simpleMessage('Notifications')],
    ['subscriptions_settings_text', simpleMessage('Manage push notifications')],
    ['support', simpleMessage('Support the project')],
    ['support_project', simpleMessage('Support the project')],
    [
      'support_tutorial_text',
      simpleMessage(
        'The app grows thanks to your help.\n\nIf you find it useful, you can support the project in this section.',
      ),
    ],
    ['support_tutorial_title', simpleMessage('Support the project')],
    ['target', simpleMessage('Goals')],
    [
      'target_text',
      simpleMessage(
        'A lot has already been done, and a lot is still to be done! App updates with additions, fixes and new features are released regularly. In the "Support the project" section you can help the project if you are able to. Thank you!',
      ),
    ],
    [
      'text_update',
      simpleMessage('An important new app update is available! We recommend updating'),
    ],
    ['thanks_text', simpleMessage('Thank you for your support!')],
    ['thanks_text_alternative', simpleMessage('Thank you! May the Lord keep you!')],
    ['today', simpleMessage('Today')],
    ['translate', simpleMessage('Synodal translation')],
    ['typing', simpleMessage('typing...')],
    ['validation_error', simpleMessage('The passwords do not match')],
    [
      'verification_code_text',
      simpleMessage('A verification code has been sent to the email you entered. Enter it.'),
    ],
    ['verification_code_title', simpleMessage('Verification code')],
    ['verify_action', simpleMessage('Verify')],
    ['video_title', simpleMessage('Orthodox videos')],
    ['video_unavailable', simpleMessage('The video is unavailable')],
    ['warning', simpleMessage('Attention')],
    ['whats_new', simpleMessage("What's new\nin this version?")],
    [
      'why_ads',
      simpleMessage(
        'Ads help pay for the servers and the development of the app.\n\nThanks to them, every section stays free for everyone.',
      ),
    ],
    ['with_audio', simpleMessage('with audio version')],
    ['year', simpleMessage('year')],
    ['yesterday', simpleMessage('Yesterday')],
    [
      'yooMoneyDescription',
      simpleMessage('Support the project through a domestic payment system.'),
    ],
    [
      'yooMoneyInfo',
      simpleMessage('You can support this project financially with a regular transfer'),
    ],
    ['yooMoneyTitle', simpleMessage('Support the project')],
    ['you', simpleMessage('You')],
  ]);
}
