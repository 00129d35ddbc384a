import { useEffect, useState } from 'react';
import { S } from './l10n';
import { resolveAppLocale } from './locale_resolution';

/**
 * The texts in the language the device prefers, or null until they are loaded. When the user
 * changes the device's languages so that another supported language comes first, the texts load
 * again in that language.
 */
export function useDeviceTexts(view: Window = window): S | null {
  const [s, setS] = useState<S | null>(null);

  useEffect(() => {
    let active = true;
    let loaded: string | null = null;
    const load = () => {
      const locale = resolveAppLocale(view.navigator.languages);
      if (locale === loaded) return;
      loaded = locale;
      void S.load(locale).then((texts) => {
        if (!active) return;
        view.document.documentElement.lang = locale;
        setS(texts);
      });
    };
    load();
    view.addEventListener('languagechange', load);
    return () => {
      active = false;
      view.removeEventListener('languagechange', load);
    };
  }, [view]);

  return s;
}
