// Locale names as the message facility spells them: language, then "_" and region ("en_US").

/** Deprecated language codes and the codes that replaced them. */
const deprecatedLanguages: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** Index of the separator right after a two- or three-letter language code, or -1. */
function separatorIndex(name: string): number {
  for (const index of [2, 3]) {
    const char = name[index];
    if (char === '-' || char === '_') return index;
  }
  return -1;
}

/** "en-us" -> "en_US"; short names and names without a language separator stay as they are. */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length <= 4) return name;
  const index = separatorIndex(name);
  if (index === -1) return name;
  const language = name.slice(0, index);
  const rest = name.slice(index + 1);
  return `${language}_${rest.length < 4 ? rest.toUpperCase() : rest}`;
}

/** The name of a locale tag: its subtags joined by "_", empty subtags dropped ("en_" -> "en"). */
export function localeNameOf(tag: string): string {
  return tag
    .split(/[-_]/)
    .filter((part) => part !== '')
    .join('_');
}

/** The language code of a tag, lower-cased, with deprecated codes mapped to current ones. */
export function languageCodeOf(tag: string): string {
  const language = (tag.split(/[-_]/)[0] ?? '').toLowerCase();
  return deprecatedLanguages[language] ?? language;
}

/**
 * The first of these names that `exists` accepts: the name, its canonical form, its language and
 * region alone, its language alone, then the same with a deprecated language code replaced.
 */
export function verifiedLocale(name: string, exists: (locale: string) => boolean): string | null {
  const canonical = canonicalizedLocale(name);
  const [language = '', ...rest] = canonical.split('_');
  const region = rest.find((part) => /^(?:[A-Z]{2}|\d{3})$/.test(part));
  const withRegion = (lang: string) => (region === undefined ? lang : `${lang}_${region}`);
  const candidates = [name, canonical, withRegion(language), language];
  const current = deprecatedLanguages[language];
  if (current !== undefined) candidates.push(withRegion(current), current);
  return candidates.find((candidate) => candidate !== '' && exists(candidate)) ?? null;
}
