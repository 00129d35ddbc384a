/*
 * Holds the Russian texts in the same shape as the English table: fixed strings wrapped by
 * simpleMessage, and static functions for the keys whose text depends on a count or a date.
 * Russian nouns take different endings after different numbers, so the functions that call plural
 * supply six forms where the English ones supply three. messages_all.ts imports this class
 * statically, which is why its loader for 'ru' has nothing to fetch and findExact can build the
 * table at any moment. A function and its English namesake serve the same key, so a change of
 * argument or meaning has to be made in both.
 */
import { MessageTable, simpleMessage, type MessageFunction } from './message_table';
import { plural } from './plural';

/** Russian texts of every message key. */
export class MessageLookup extends MessageTable {
  /**
   * findExact returns this table for the same tag, 'ru', and the loader entry in messages_all.ts
   * uses it too, so the three belong together. The literal type keeps the value from being
   * confused with an arbitrary string. The field is assigned once the base constructor is done,
   * and before messages, since fields are initialised in the order they are written.
   */
  readonly localeName = 'ru';

  /**
   * Used for the key chapter_num, which names one chapter and not an amount. The number is not
   * part of the result, so a label such as 'глава 5' needs the caller to add it.
   */
  static m1(count: number): string {
    // Every form is the nominative singular, because a chapter's number does not change the noun:
    // 'глава 2' and 'глава 5' are both right. Replacing these with the endings from m2 would give
    // 'глав 5', which is the wording for an amount and not for a chapter's number.
    return plural(count, {
      zero: 'глава',
      one: 'глава',
      two: 'глава',
      few: 'глава',
      many: 'глава',
      other: 'глава',
    });
  }

  /**
   * Used for the key chapters_num, the counting counterpart of m1. It returns just the noun in the
   * ending that suits count, and whoever shows the amount puts the digits in front of it.
   */
  static m2(count: number): string {
    // Three spellings cover the six forms. Russian uses 'глава' after 1 and 21, 'главы' after 2 to
    // 4 and 'глав' after 5 to 20, so one, few and many each need their own. The form for two
    // repeats few, and zero repeats many, as in '0 глав'. The other form has the ending used after
    // fractions, as in '1,5 главы'.
    return plural(count, {
      zero: 'глав',
      one: 'глава',
      two: 'главы',
      few: 'главы',
      many: 'глав',
      other: 'главы',
    });
  }

  /**
   * Used for the key many_typing. As in the English version the count selects the wording but is
   * not shown, so 3 yields a phrase without a digit in it, and a caller that wants the number has
   * to put it first.
   */
  static m3(count: number): string {
    // The noun has only two spellings here, 'человека' for two and few and 'человек' for the rest.
    // After numbers such as 5 the counting form is the same as the singular, '5 человек', so the
    // many form is not a copy of one by mistake and should not be replaced by 'людей'.
    const word = plural(count, {
      zero: 'человек',
      one: 'человек',
      two: 'человека',
      few: 'человека',
      many: 'человек',
      other: 'человек',
    });
    // The verb stands outside the forms, so it is the same for each count and only the noun
    // varies: few gives 'человека печатает' and many gives 'человек печатает'. The English
    // function has its 'is' and 'are' inside the forms instead, so the two cannot be edited line
    // for line.
    return `${word} печатает`;
  }

  /**
   * Used for the key recipes_count. It returns the whole label with its number, so for 5 the
   * caller receives '5 рецептов' ready to show and should not add the digits again.
   */
  static m4(count: number): string {
    return plural(count, {
      zero: 'нет рецептов',
      one: `${count}\u00A0рецепт`,
      two: `${count}\u00A0рецепта`,
      few: `${count}\u00A0рецепта`,
      many: `${count}\u00A0рецептов`,
      other: `${count}\u00A0рецепта`,
    });
  }

  /**
   * Used for the key recipes_filter_tags_count. No plural forms are needed, since the noun comes
   * first as a heading and the number merely follows it.
   */
  static m5(count: number): string {
    // Because the noun does not depend on the number, it stays in the nominative plural
    // throughout: 1 gives 'Теги · 1' and 5 gives 'Теги · 5'. Putting the number first would
    // require a full set of endings as in m4.
    return `Теги · ${count}`;
  }

  /**
   * Used for the key recipes_ingredients_count. The heading without a number is a separate fixed
   * text under recipes_ingredients, so changing the noun means editing both places.
   */
  static m6(count: number): string {
    // All the strings are built before plural sees them, so count 3 produces '3 ингредиент', '3
    // ингредиента' and '3 ингредиентов', and the choice of few returns the correct second one. The
    // zero form is the bare genitive plural and has no digit, so it differs from the many form by
    // more than its spacing.
    return plural(count, {
      zero: 'ингредиентов',
      one: `${count}\u00A0ингредиент`,
      two: `${count}\u00A0ингредиента`,
      few: `${count}\u00A0ингредиента`,
      many: `${count}\u00A0ингредиентов`,
      other: `${count}\u00A0ингредиента`,
    });
  }

  /**
   * Used for the key recipes_menu_title. The argument is a finished piece of text and not a Date,
   * so the caller has to format it in Russian before the call; nothing here translates or reorders
   * it.
   */
  static m7(date: string): string {
    // The preposition 'на' governs the date, so the text passed in must fit after it: '5 мая'
    // gives 'Меню на 5 мая'. A weekday would have to arrive in the accusative, as 'среду' and not
    // 'среда', because the string is inserted unchanged.
    return `Меню на ${date}`;
  }

  /**
   * Used for the key recipes_servings. The label is complete as returned, with the number first
   * and the noun in its matching ending, so it is not meant to be combined with another count.
   */
  static m8(count: number): string {
    // The noun is feminine, so its endings follow 'глава' in m2 and not the masculine nouns around
    // it: '1 порция', '3 порции', '6 порций'. Fractions belong with the other form, whose noun has
    // the same ending as few. The number itself is written the JavaScript way, so 2.5 appears with
    // a point and not with the comma usual in Russian.
    return plural(count, {
      zero: 'порций',
      one: `${count}\u00A0порция`,
      two: `${count}\u00A0порции`,
      few: `${count}\u00A0порции`,
      many: `${count}\u00A0порций`,
      other: `${count}\u00A0порции`,
    });
  }

  /**
   * Used for the key recipes_steps_count. The heading over the steps is another text,
   * 'Приготовление' under recipes_steps, so this function is not a numbered variant of that
   * heading.
   */
  static m9(count: number): string {
    // Russian treats 11 to 14 unlike 1 to 4: it is '1 шаг' and '3 шага', but '11 шагов' and '13
    // шагов'. The forms only list the endings, so the decision for such numbers belongs to plural,
    // and the many text has to suit them as well as 5 or 20. As in m6, the zero form drops the
    // number.
    return plural(count, {
      zero: 'шагов',
      one: `${count}\u00A0шаг`,
      two: `${count}\u00A0шага`,
      few: `${count}\u00A0шага`,
      many: `${count}\u00A0шагов`,
      other: `${count}\u00A0шага`,
    });
  }

  /**
   * Used for the key streak_days_label. The result is the caption only, for example 'дней молитв
   * подряд', so the number of days has to be shown by the caller, directly before it if the two
   * are to read as one phrase.
   */
  static m10(count: number): string {
    // The stem itself changes here, 'день' against 'дня' and 'дней', so the word cannot be built
    // by adding an ending. Zero, many and other share 'дней', which differs from m2, where other
    // goes with few; copying the pattern of one set of forms into another function would therefore
    // change its text.
    const word = plural(count, {
      zero: 'дней',
      one: 'день',
      two: 'дня',
      few: 'дня',
      many: 'дней',
      other: 'дней',
    });
    // The ending 'молитв подряд' does not depend on the count, so it is added once after the
    // choice. With 1, 3 and 12 shown in front, the forms one, few and many read '1 день молитв
    // подряд', '3 дня молитв подряд' and '12 дней молитв подряд'.
    return `${word} молитв подряд`;
  }

  /**
   * Keys are shared identifiers and stay untranslated; only the values are Russian. The ten
   * entries naming a static function need its argument, and the rest are fixed. Entries with equal
   * text, such as support and support_project, are separate keys, so editing one leaves the other
   * as it was. target_text quotes the section title 'Поддержать проект', which is also the text of
   * menu_send_money, so a new title has to be repeated there. Line breaks written as \n are part
   * of a text, as in whats_new. The spaces at the joins of pravoslavie_text_1 and
   * pravoslavie_text_2 make room for the link between them.
   */
  readonly messages: ReadonlyMap<string, MessageFunction> = new Map<string, MessageFunction>([
    ['about', simpleMessage('О проекте')],
    [
      'about_auth_text',
      simpleMessage(
        'Чтобы продолжить, войдите или зарегистрируйтесь. Это займёт всего пару минут.',
      ),
    ],
    ['about_auth_title', simpleMessage('Краткая информация')],
    [
      'about_text',
      simpleMessage(
        'Приложение представляет собой огромную базу молитв и акафистов с пояснениями, старинных Православных икон, Священных писаний. Многие молитвы и книги сопровождаются аудио версией. Присутствует раздел с просветительскими видео, позволяющий укрепляться в Православной вере вместе с богословами и преподавателями духовных семинарий. Для вашего удобства был добавлен Православный календарь, который каждый день дает возможность изучать Святое Писание данного дня, святых дня, информацию о посте. С помощью карты Вы сможете легко найти ближайшие Православные храмы.',
      ),
    ],
    ['about_title', simpleMessage('О приложении')],
    ['accept', simpleMessage('Понятно')],
    ['action_choose', simpleMessage('Выбрать')],
    ['action_continue', simpleMessage('Продолжить')],
    ['action_share', simpleMessage('Поделиться')],
    ['action_try', simpleMessage('Попробовать')],
    ['action_update', simpleMessage('Обновить')],
    ['add_notes_button', simpleMessage('Добавить заметку')],
    ['add_notes_content_hint', simpleMessage('Текст заметки')],
    ['add_notes_name_hint', simpleMessage('Название заметки')],
    ['add_notes_title', simpleMessage('Добавление заметки')],
    ['ads_description', simpleMessage('Реклама помогает приложению оставаться бесплатным')],
    [
      'ads_reward_download',
      simpleMessage(
        'Пока готовится загрузка, посмотрите рекламный ролик. Это помогает приложению развиваться. Спасибо!',
      ),
    ],
    [
      'ads_reward_quote',
      simpleMessage(
        'Пока мы ищем цитату посмотрите рекламный ролик. Это позволяет данному разделу существовать. Спасибо!',
      ),
    ],
    ['ads_title', simpleMessage('Реклама')],
    ['another_radio', simpleMessage('Другие радиостанции')],
    [
      'app_store_description',
      simpleMessage('Поделиться ссылкой на скачивание приложение в App Store'),
    ],
    ['app_store_promo_description', simpleMessage('Скачайте его в App Store')],
    ['app_store_promo_title', simpleMessage('Попробуйте наше новое приложение')],
    ['app_store_title', simpleMessage('Приложение доступно для платформы Apple')],
    ['audio_delete_error', simpleMessage('Не удалось удалить запись')],
    ['audio_download_error', simpleMessage('Не удалось скачать запись. Попробуйте ещё раз')],
    [
      'audio_text',
      simpleMessage(
        'Слушайте молитвы, акафисты и книги в исполнении чтецов и церковных хоров.\n\nЗаписи можно скачать и слушать без подключения к интернету.',
      ),
    ],
    ['audio_title', simpleMessage('Аудио Vespora')],
    ['audio_track_error', simpleMessage('Не удалось воспроизвести трек')],
    ['audio_track_retry', simpleMessage('Повторить')],
    [
      'auth_about',
      simpleMessage('Вход нужен, чтобы сохранять ваши данные и участвовать в общении'),
    ],
    ['auth_email', simpleMessage('Введите адрес почты для регистрации или входа в приложение')],
    ['auth_end', simpleMessage('Готово! Вы вошли в приложение')],
    ['auth_generic_error', simpleMessage('Не удалось войти. Попробуйте ещё раз.')],
    ['auth_hello', simpleMessage('Добро пожаловать!')],
    ['auth_input_hint', simpleMessage('Введите код')],
    ['auth_password', simpleMessage('Пароль')],
    ['auth_sign_in_error', simpleMessage('Неверная почта или пароль')],
    ['auth_sign_in_success', simpleMessage('Вы успешно вошли')],
    ['auth_sign_up_success', simpleMessage('Регистрация прошла успешно')],
    ['auth_sign_verification', simpleMessage('Подтверждение пароля')],
    ['auth_title', simpleMessage('Авторизация')],
    [
      'billingInfo',
      simpleMessage(
        'Спасибо за вашу поддержку. Если у вас есть идеи по развитию приложения или вам не хватает какой-то функциональности, обязательно пишите мне.',
      ),
    ],
    ['blocked_user', simpleMessage('Пользователь заблокирован')],
    ['blocked_user_message', simpleMessage('Вы заблокированы и не можете отправлять сообщения')],
    ['book', simpleMessage('книга')],
    ['bookmark_add', simpleMessage('Добавить закладку')],
    [
      'bookmark_added',
      simpleMessage('Добавлена закладка. В следующий раз книга будет открыта с текущего момента'),
    ],
    ['bot_name', simpleMessage('Помощник Vespora')],
    ['calendar_fast_day_cta', simpleMessage('Постное меню дня')],
    ['changeMonthTitle', simpleMessage('Выбор месяца')],
    ['changeYearTitle', simpleMessage('Выбор года')],
    ['change_name', simpleMessage('Изменить имя')],
    ['chapter_num', MessageLookup.m1],
    ['chapters', simpleMessage('Главы в книге')],
    ['chapters_num', MessageLookup.m2],
    ['chat_theme_title', simpleMessage('Темы для общения')],
    [
      'child_book_construction_text',
      simpleMessage(
        'В будущем планируется добавление новых книг и множества другого! Будь в курсе и следи за обновлениями!',
      ),
    ],
    ['child_book_construction_title', simpleMessage('В разработке')],
    ['child_change', simpleMessage('Сменить раздел')],
    ['child_chapter_error', simpleMessage('Не удалось загрузить главу')],
    ['child_chapter_retry', simpleMessage('Повторить')],
    ['child_type_text', simpleMessage('Книги для детей с аудиоверсией')],
    ['child_type_title', simpleMessage('Для детей')],
    ['church_load_error', simpleMessage('Не удалось загрузить страницу храма')],
    ['close', simpleMessage('Закрыть')],
    ['contacts', simpleMessage('Контакты')],
    ['content_empty_text', simpleMessage('Загляните сюда чуть позже')],
    ['content_empty_title', simpleMessage('Здесь пока ничего нет')],
    ['content_error_text', simpleMessage('Проверьте подключение к интернету и попробуйте ещё раз')],
    ['content_error_title', simpleMessage('Не удалось загрузить данные')],
    ['content_retry', simpleMessage('Повторить')],
    ['contents', simpleMessage('Оглавление')],
    ['continue_listen', simpleMessage('Продолжить прослушивание книги')],
    ['dark_theme_text', simpleMessage('Тёмная тема для приложения')],
    ['dark_theme_title', simpleMessage('Ночной режим')],
    ['dead_description', simpleMessage('Имена усопших для подстановки в текст молитв')],
    ['dead_hint', simpleMessage('Имена о упокоении')],
    ['delete_text', simpleMessage('Удалить')],
    ['deleted_user', simpleMessage('Удалённый пользователь')],
    ['dietTitle', simpleMessage('• Пост')],
    [
      'download_tutorial_text',
      simpleMessage(
        'Вы можете скачать аудио молитву и в дальнейшем слушать её без подключения к интернету',
      ),
    ],
    ['download_tutorial_title', simpleMessage('Полезная информация')],
    ['edit', simpleMessage('Редактирование')],
    ['edit_notes_title', simpleMessage('Редактирование заметки')],
    ['email', simpleMessage('Электронная почта')],
    ['emailText', simpleMessage('Написать на почту')],
    ['email_error', simpleMessage('Некорректная электронная почта')],
    ['email_error_empty', simpleMessage('Введите электронную почту')],
    ['email_error_invalid', simpleMessage('Неверный формат электронной почты')],
    ['email_hint', simpleMessage('Адрес электронной почты')],
    ['empty_church_text', simpleMessage('Отсутствует информация с описанием данной церкви')],
    ['empty_church_title', simpleMessage('Увы')],
    ['empty_pray_text', simpleMessage('Наполните список, добавляя молитвы в избранное')],
    ['empty_pray_title', simpleMessage('Список пуст')],
    ['favourites_pray', simpleMessage('Избранные молитвы')],
    ['font_family_text', simpleMessage('Шрифт используемый для чтения')],
    ['font_family_title', simpleMessage('Тип шрифта')],
    ['font_size_text', simpleMessage('Увеличить размер шрифта при чтении молитв')],
    ['font_size_title', simpleMessage('Увеличенный размер шрифта')],
    ['generate_action', simpleMessage('Найти цитату')],
    [
      'generate_quote',
      simpleMessage(
        'Мы подбираем Вам короткую цитату из Писания с ёмкой трактовкой. Изучайте и делитесь со своими близкими!',
      ),
    ],
    [
      'google_play_description',
      simpleMessage('Поделиться ссылкой на скачивание приложения в Google Play'),
    ],
    ['google_play_promo_description', simpleMessage('Скачайте его в Google Play')],
    ['google_play_promo_title', simpleMessage('Попробуйте наше новое приложение')],
    ['google_play_title', simpleMessage('Приложение доступно для платформы Android')],
    ['gospelTitle', simpleMessage('• Святое Писание')],
    ['has_audio', simpleMessage('есть аудио')],
    ['help', simpleMessage('Помочь проекту')],
    [
      'help_description',
      simpleMessage('Если приложение вам полезно, вы можете помочь его развитию'),
    ],
    ['holidayTitle', simpleMessage('День памяти')],
    ['image_download', simpleMessage('Скачать изображение')],
    ['index', simpleMessage('Оглавление')],
    ['information', simpleMessage('Информация')],
    ['input_hint', simpleMessage('Сообщение')],
    ['last_activity', simpleMessage('Был(а) в сети')],
    ['last_topic', simpleMessage('Последняя тема')],
    ['listen', simpleMessage('Слушать')],
    ['live_description', simpleMessage('Имена живых для подстановки в текст молитв')],
    ['live_hint', simpleMessage('Имена за здравие')],
    ['loading', simpleMessage('Загрузка...')],
    ['login_action', simpleMessage('Войти')],
    [
      'loop_text',
      simpleMessage('Используйте данную кнопку для повторного прослушивания данного аудио файла'),
    ],
    ['loop_title', simpleMessage('Повтор')],
    ['main_type_text', simpleMessage('Молитвы, книги, календарь и многое другое')],
    ['main_type_title', simpleMessage('Для взрослых')],
    ['many_typing', MessageLookup.m3],
    [
      'map_location_denied',
      simpleMessage(
        'Нет доступа к местоположению. Разрешите его приложению в настройках устройства.',
      ),
    ],
    [
      'map_location_off',
      simpleMessage('Определение местоположения выключено. Включите его в настройках устройства.'),
    ],
    [
      'map_location_unavailable',
      simpleMessage('Не удалось определить местоположение. Попробуйте ещё раз.'),
    ],
    ['map_my_location', simpleMessage('Показать моё местоположение')],
    ['map_zoom_in', simpleMessage('Приблизить')],
    ['map_zoom_out', simpleMessage('Отдалить')],
    ['menu_about', simpleMessage('О проекте')],
    ['menu_app_settings', simpleMessage('Общие настройки')],
    ['menu_audio', simpleMessage('Аудио')],
    ['menu_book', simpleMessage('Книги')],
    ['menu_calendar', simpleMessage('Календарь')],
    ['menu_chat_theme', simpleMessage('Общение')],
    ['menu_child', simpleMessage('Для детей')],
    ['menu_map', simpleMessage('Храмы на карте')],
    ['menu_multimedia', simpleMessage('Мультимедиа')],
    ['menu_pray', simpleMessage('Молитвы')],
    ['menu_quote', simpleMessage('Изречение дня')],
    ['menu_radio', simpleMessage('Радио')],
    ['menu_recipes', simpleMessage('Рецепты')],
    ['menu_send_money', simpleMessage('Поддержать проект')],
    ['menu_settings', simpleMessage('Настройки')],
    ['menu_support', simpleMessage('Помочь проекту')],
    ['menu_tutorial_text', simpleMessage('В меню появился новый раздел. Загляните в него!')],
    ['menu_tutorial_title', simpleMessage('Новое в приложении')],
    ['menu_utility', simpleMessage('Дополнительно')],
    ['menu_video', simpleMessage('Видео')],
    ['more', simpleMessage('Подробнее')],
    ['my_marker', simpleMessage('Моё местоположение')],
    ['need_show_quote_toast_text', simpleMessage('Показывать уведомление с изречением дня')],
    ['need_show_quote_toast_title', simpleMessage('Новое изречение')],
    ['new_password', simpleMessage('Новый пароль')],
    ['new_password_error_short', simpleMessage('Пароль должен содержать не менее 8 символов')],
    ['new_password_validation', simpleMessage('Подтверждение пароля')],
    ['new_password_validation_error', simpleMessage('Пароли не совпадают')],
    ['next', simpleMessage('Далее')],
    ['no', simpleMessage('Нет')],
    ['normal_font', simpleMessage('Стандартный')],
    ['note_save_error', simpleMessage('Не удалось сохранить заметку')],
    ['note_title', simpleMessage('Заметка')],
    ['notes_empty_text', simpleMessage('Наполните список, добавляя заметки')],
    ['notes_empty_title', simpleMessage('Список пуст')],
    ['notes_title', simpleMessage('Заметки')],
    ['ok', simpleMessage('Да')],
    ['on_air', simpleMessage('Прямой эфир!')],
    ['page_error_home', simpleMessage('На главную')],
    ['page_error_title', simpleMessage('Не удалось открыть страницу')],
    ['password_empty_error', simpleMessage('Введите пароль')],
    ['password_error', simpleMessage('Неверный пароль')],
    ['password_error_empty', simpleMessage('Пароль не может быть пустым')],
    ['password_error_short', simpleMessage('Пароль должен содержать не менее 8 символов')],
    ['password_hint', simpleMessage('Не менее 8 символов')],
    ['person', simpleMessage('Немного обо мне')],
    [
      'personText',
      simpleMessage(
        'Меня зовут Valdric и я являюсь единственным разработчиком данного приложения. Проанализировав представленные Православные мобильные приложения, я выяснил, что очень мало действительно ярких и качественных. Поэтому, получив благословение, я решил заняться их созданием.\n\nБуду рад Вашим отзывам, предложениям и пожеланиям!',
      ),
    ],
    [
      'playlist_text',
      simpleMessage(
        'При нажатии на эту кнопку откроется экран со списком всех аудиозаписей данного раздела. Здесь вы сможете не только быстро переключаться между ними, но и скачивать для дальнейшего прослушивания без интернета',
      ),
    ],
    ['playlist_title', simpleMessage('Аудиозаписи')],
    ['pravoslavie_link', simpleMessage('pravoslavie.ru')],
    ['pravoslavie_text_1', simpleMessage('Данная лекция является собственностью портала ')],
    [
      'pravoslavie_text_2',
      simpleMessage('. На этом сайте Вы найдете множество интересной и полезной информации.'),
    ],
    ['pray_audio_error', simpleMessage('Не удалось загрузить запись')],
    ['pray_title', simpleMessage('Молитва')],
    ['preferences_save_error', simpleMessage('Не удалось сохранить изменения')],
    [
      'qr_info',
      simpleMessage(
        'Или при помощи перевода по реквизитам.\nДля этого отсканируйте qr при помощи мобильного приложения вашего банка или нажмите на QR-код для просмотра реквизитов',
      ),
    ],
    ['qr_title', simpleMessage('Перевод по QR-коду')],
    ['quote_action', simpleMessage('Получить изречение')],
    ['quote_next', simpleMessage('Следующее изречение')],
    [
      'quote_repeat',
      simpleMessage(
        'Толкование цитаты НЕ ЯВЛЯЕТСЯ каноническим и его следует рассматривать лишь как литературную трактовку. В редких случаях цитата может повторяться. Просим отнестись с пониманием к данной ситуации',
      ),
    ],
    ['quote_service_not_avail', simpleMessage('Сервис временно недоступен. Попробуйте позже.')],
    ['quote_toast', simpleMessage('Изречение скопировано')],
    [
      'quote_tutorial_text',
      simpleMessage('Получите изречение дня из Священного Писания с кратким толкованием'),
    ],
    ['quote_tutorial_title', simpleMessage('Новое в приложении')],
    ['radio_error', simpleMessage('Не удалось включить станцию')],
    ['radio_retry', simpleMessage('Повторить')],
    ['radio_tutorial_text', simpleMessage('Слушайте православные радиостанции в прямом эфире')],
    ['radio_tutorial_title', simpleMessage('Православное радио')],
    ['read', simpleMessage('Читать')],
    ['recipes_count', MessageLookup.m4],
    ['recipes_empty_text', simpleMessage('Попробуйте изменить запрос или убрать часть фильтров')],
    ['recipes_empty_title', simpleMessage('Ничего не нашлось')],
    ['recipes_error_text', simpleMessage('Проверьте подключение к интернету и попробуйте ещё раз')],
    ['recipes_error_title', simpleMessage('Не удалось загрузить рецепты')],
    ['recipes_favourite_add', simpleMessage('В избранное')],
    ['recipes_favourite_remove', simpleMessage('Убрать из избранного')],
    [
      'recipes_favourites_empty_text',
      simpleMessage('Нажмите на сердечко в рецепте, чтобы сохранить его в избранное'),
    ],
    ['recipes_favourites_empty_title', simpleMessage('Здесь пока пусто')],
    ['recipes_filter_all_tags', simpleMessage('Все теги')],
    ['recipes_filter_lent', simpleMessage('Постные')],
    ['recipes_filter_tags_count', MessageLookup.m5],
    ['recipes_ingredients', simpleMessage('Ингредиенты')],
    ['recipes_ingredients_count', MessageLookup.m6],
    ['recipes_lent_badge', simpleMessage('Постное')],
    ['recipes_meal_breakfast', simpleMessage('Завтрак')],
    ['recipes_meal_dinner', simpleMessage('Ужин')],
    ['recipes_meal_lunch', simpleMessage('Обед')],
    ['recipes_meal_main', simpleMessage('Второе')],
    ['recipes_meal_soup', simpleMessage('Первое')],
    ['recipes_menu_hint', simpleMessage('Каждый день — новое меню')],
    ['recipes_menu_lent', simpleMessage('Постное меню')],
    ['recipes_menu_lent_hint', simpleMessage('Без мяса, яиц и молочных продуктов')],
    ['recipes_menu_title', MessageLookup.m7],
    ['recipes_note', simpleMessage('Совет')],
    ['recipes_reset_filters', simpleMessage('Сбросить фильтры')],
    ['recipes_retry', simpleMessage('Повторить')],
    ['recipes_search_hint', simpleMessage('Найти рецепт')],
    ['recipes_servings', MessageLookup.m8],
    ['recipes_steps', simpleMessage('Приготовление')],
    ['recipes_steps_count', MessageLookup.m9],
    ['recipes_steps_hint', simpleMessage('Нажмите на шаг, чтобы отметить его выполненным')],
    ['recipes_tab_all', simpleMessage('Все рецепты')],
    ['recipes_tab_favourites', simpleMessage('Избранное')],
    ['recipes_tab_menu', simpleMessage('Меню дня')],
    ['recipes_tags_apply', simpleMessage('Показать рецепты')],
    ['recipes_tags_clear', simpleMessage('Очистить')],
    ['recipes_tags_search_hint', simpleMessage('Найти тег')],
    ['recipes_tags_title', simpleMessage('Теги')],
    ['reset_password_hint', simpleMessage('Введите код из письма')],
    [
      'reset_password_text',
      simpleMessage('Мы отправим на вашу почту код для восстановления пароля'),
    ],
    ['reset_password_title', simpleMessage('Восстановление пароля')],
    ['restart', simpleMessage('Для применения настроек необходимо перезапустить приложение')],
    ['restore_password', simpleMessage('Забыли пароль?')],
    ['save_notes_button', simpleMessage('Сохранить')],
    ['search_description', simpleMessage('Поиск молитв по их наименованию')],
    ['search_hint', simpleMessage('Поиск')],
    ['settings', simpleMessage('Настройки')],
    ['sign_out_text', simpleMessage('Вы уверены, что хотите выйти из аккаунта?')],
    ['songs_count', simpleMessage('Количество треков')],
    [
      'speed_text',
      simpleMessage(
        'Используйте данную кнопку для регулирования скорости воспроизведения аудио файла',
      ),
    ],
    ['speed_title', simpleMessage('Скорость')],
    ['start_listen', simpleMessage('Начать прослушивание книги')],
    ['startup_error_retry', simpleMessage('Повторить')],
    ['startup_error_text', simpleMessage('Попробуйте запустить его ещё раз.')],
    ['startup_error_title', simpleMessage('Приложение не запустилось')],
    ['streak_days_label', MessageLookup.m10],
    ['stylized_font', simpleMessage('Стилизованный')],
    ['stylized_old_font', simpleMessage('Стилизованный без ударений')],
    ['subscriptions_settings', simpleMessage('Уведомления')],
    ['subscriptions_settings_text', simpleMessage('Управление push-уведомлениями')],
    ['support', simpleMessage('Поддержать проект')],
    ['support_project', simpleMessage('Поддержать проект')],
    [
      'support_tutorial_text',
      simpleMessage(
        'Приложение развивается благодаря вашей помощи.\n\nЕсли оно вам полезно, поддержать проект можно в этом разделе.',
      ),
    ],
    ['support_tutorial_title', simpleMessage('Поддержка проекта')],
    ['target', simpleMessage('Цели')],
    [
      'target_text',
      simpleMessage(
        'Многое уже сделано, многое еще предстоит сделать! Постоянно выходят обновления приложения с дополнениями, исправлениями и новыми возможностями. В разделе "Поддержать проект" можно, по возможности, помочь проекту. Спасибо!',
      ),
    ],
    [
      'text_update',
      simpleMessage('Доступно новое важное обновление приложения! Рекомендуем обновиться'),
    ],
    ['thanks_text', simpleMessage('Спасибо за вашу поддержку!')],
    ['thanks_text_alternative', simpleMessage('Благодарим вас! Храни вас Господь!')],
    ['today', simpleMessage('Сегодня')],
    ['translate', simpleMessage('Синодальный перевод')],
    ['typing', simpleMessage('печатает...')],
    ['validation_error', simpleMessage('Пароли не совпадают')],
    [
      'verification_code_text',
      simpleMessage('На указанную Вами почту был отправлен код подтверждения. Введите его.'),
    ],
    ['verification_code_title', simpleMessage('Код подтверждения')],
    ['verify_action', simpleMessage('Подтвердить')],
    ['video_title', simpleMessage('Православное видео')],
    ['video_unavailable', simpleMessage('Видео недоступно')],
    ['warning', simpleMessage('Внимание')],
    ['whats_new', simpleMessage('Что нового\nв версии?')],
    [
      'why_ads',
      simpleMessage(
        'Реклама помогает оплачивать серверы и развитие приложения.\n\nБлагодаря ей все разделы остаются бесплатными для каждого.',
      ),
    ],
    ['with_audio', simpleMessage('с аудиоверсией')],
    ['year', simpleMessage('год')],
    ['yesterday', simpleMessage('Вчера')],
    [
      'yooMoneyDescription',
      simpleMessage('Поддержать проект через отечественную платёжную систему.'),
    ],
    [
      'yooMoneyInfo',
      simpleMessage('Вы можете финансово поддержать данный проект через обычный перевод'),
    ],
    ['yooMoneyTitle', simpleMessage('Поддержать проект')],
    ['you', simpleMessage('Вы')],
  ]);
}
