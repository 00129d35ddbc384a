import { isSupportedLanguage, type AppLanguage } from './l10n';
import { languageCodeOf } from './intl/locale_names';

/** The first preferred language the app speaks ('en-GB' -> 'en'), else Russian. */
export function resolveAppLocale(preferred: readonly string[]): AppLanguage {
  for (const tag of preferred) {
    const language = languageCodeOf(tag);
    if (isSupportedLanguage(language)) return language;
  }
  return 'ru';
}
