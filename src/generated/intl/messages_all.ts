import { initializeMessageRegistry } from './intl';
import { verifiedLocale } from './locale_names';
import type { MessageTable } from './message_table';
import type { MessageLookup as EnglishMessages } from './messages_en';
import { MessageLookup as RussianMessages } from './messages_ru';

// Russian, the app's first language, comes with the app's first code; the English table is
// fetched the first time English is asked for.
let EnglishTable: (new () => EnglishMessages) | null = null;

const deferredLibraries: Readonly<Record<string, () => Promise<void>>> = {
  en: async () => {
    EnglishTable ??= (await import('./messages_en')).MessageLookup;
  },
  ru: async () => {},
};

const hasLibrary = (locale: string): boolean => Object.hasOwn(deferredLibraries, locale);

// Each table is built at its first registration and kept.
let english: EnglishMessages | null = null;
let russian: RussianMessages | null = null;

function findExact(locale: string): MessageTable | null {
  switch (locale) {
    case 'en':
      return EnglishTable && (english ??= new EnglishTable());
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

/** Whether `registerMessages` can register the table for `localeName` without fetching it. */
export function messagesAtHand(localeName: string): boolean {
  const available = verifiedLocale(localeName, hasLibrary);
  return available === null || findExact(available) !== null;
}

/**
 * Registers the table for `localeName` at once, if it is at hand (`messagesAtHand`); true when
 * the locale has one. The asynchronous form, which fetches it first, is `initializeMessages`.
 */
export function registerMessages(localeName: string): boolean {
  const available = verifiedLocale(localeName, hasLibrary);
  if (available === null) return false;
  initializeMessageRegistry().addLocale(available, findGeneratedMessagesFor);
  return true;
}

/** Fetches the table for `localeName` when needed, then registers it; true when there is one. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const available = verifiedLocale(localeName, hasLibrary);
  if (available === null) return false;
  await deferredLibraries[available]?.();
  return registerMessages(localeName);
}
