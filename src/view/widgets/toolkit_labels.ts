/**
 * The few labels the view kit itself announces (not texts of the app), in the page's language:
 * Russian or English.
 */
const labels = {
  en: {
    back: 'Back',
    dismiss: 'Dismiss',
    download: 'Download',
    delete: 'Delete',
    play: 'Play',
    pause: 'Pause',
    previous: 'Previous',
    next: 'Next',
    forward: '10 seconds forward',
    clear: 'Clear',
    text: 'Text',
    cards: 'Cards',
    loading: 'Loading',
    downloading: 'Downloading',
    seek: 'Playback position',
    speed: 'Playback speed',
    listened: 'Listened',
    story: 'Story',
  },
  ru: {
    back: 'Назад',
    dismiss: 'Закрыть',
    download: 'Скачать',
    delete: 'Удалить',
    play: 'Слушать',
    pause: 'Пауза',
    previous: 'Предыдущий',
    next: 'Следующий',
    forward: 'Вперёд на 10 секунд',
    clear: 'Очистить',
    text: 'Текст',
    cards: 'Карточки',
    loading: 'Загрузка',
    downloading: 'Скачивание',
    seek: 'Позиция воспроизведения',
    speed: 'Скорость воспроизведения',
    listened: 'Прослушано',
    story: 'История',
  },
} as const;

/**
 * Keys come from the English table; `toolkitLabel` indexes both tables with them, so a key missing
 * from the Russian one fails to compile there.
 */
type Label = keyof (typeof labels)['en'];

/**
 * Reads the page's language on each call, so a later change of `lang` shows only in labels asked
 * for after it.
 */
export function toolkitLabel(label: Label): string {
  // Cuts a regional tag to its language, "en-US" to "en"; without a document this is undefined.
  const language = globalThis.document?.documentElement.lang.slice(0, 2);
  // Russian is the fallback: an empty `lang`, "de" or no document all end there.
  return (language === 'en' ? labels.en : labels.ru)[label];
}
