import { initializeMessageRegistry } from './intl';
import { verifiedLocale } from './locale_names';
import type { MessageTable } from './message_table';
import { MessageLookup as EnglishMessages } from './messages_en';
import { MessageLookup as RussianMessages } from './messages_ru';

// Both tables ship with the app, so their loaders have nothing to fetch.
const deferredLibraries: Readonly<Record<string, () => void>> = {
  en: () => {},
  ru: () => {},
};

const hasLibrary = (locale: string): boolean => Object.hasOwn(deferredLibraries, locale);

// Each table is built at its first registration and kept.
let english: EnglishMessages | null = null;
let russian: RussianMessages | null = null;

function findExact(locale: string): MessageTable | null {
  switch (locale) {
    case 'en':
      return (english ??= new EnglishMessages());
    case 'ru':
      return (russian ??= new RussianMessages());
    default:
      return null;
  }
}

function findGeneratedMessagesFor(locale: string): MessageTable | null {
  const known = verifiedLocale(locale, hasLibrary);
  return known === null ? null : findExact(known);
}

/**
 * Registers the table for `localeName` at once; true when one was found. The asynchronous
 * form is `initializeMessages`.
 */
export function registerMessages(localeName: string): boolean {
  const available = verifiedLocale(localeName, hasLibrary);
  if (available === null) return false;
  deferredLibraries[available]?.();
  initializeMessageRegistry().addLocale(available, findGeneratedMessagesFor);
  return true;
}

/** Registers the table for `localeName`; the promise is settled by the time it is returned. */
export function initializeMessages(localeName: string): Promise<boolean> {
  return Promise.resolve(registerMessages(localeName));
}
