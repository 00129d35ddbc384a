import { MessageRegistry } from './message_registry';

const fallbackLocale = 'en_US';

let defaultLocale: string | null = null;
// Until the first table is registered, every lookup answers with the text its caller gave.
let registry: MessageRegistry | null = null;

export function getDefaultLocale(): string | null {
  return defaultLocale;
}

export function setDefaultLocale(locale: string): void {
  defaultLocale = locale;
}

/** The locale of lookups and plural choices: the default locale, "en_US" when none was set. */
export function currentLocale(): string {
  defaultLocale ??= fallbackLocale;
  return defaultLocale;
}

/** The process's message registry, or null while no table was ever registered. */
export function messageRegistry(): MessageRegistry | null {
  return registry;
}

export function initializeMessageRegistry(): MessageRegistry {
  registry ??= new MessageRegistry();
  return registry;
}

/** The text of message `name` in the current locale, or `defaultText` when no table has it. */
export function message(defaultText: string, name: string, args: readonly unknown[] = []): string {
  return registry === null
    ? defaultText
    : registry.lookup(defaultText, currentLocale(), name, args);
}
