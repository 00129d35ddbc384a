import { useEffect, useState } from 'react';
import { S } from './generated/l10n';
import { SProvider } from './generated/s_provider';
import { resolveAppLocale } from './generated/locale_resolution';
import { AppRouter } from './navigation/app_router';
import { RootNavigator } from './navigation/root_navigator';

/** Root view: resolves the locale from the device's languages and provides the texts. */
export function App() {
  const [s, setS] = useState<S | null>(null);

  useEffect(() => {
    let active = true;
    const locale = resolveAppLocale(navigator.languages);
    void S.load(locale).then((loaded) => {
      if (!active) return;
      document.documentElement.lang = locale;
      setS(loaded);
    });
    return () => {
      active = false;
    };
  }, []);

  if (!s) return null;
  return (
    <SProvider value={s}>
      <RootNavigator router={AppRouter.current} />
    </SProvider>
  );
}
