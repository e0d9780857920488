import ConfigProvider, { setDefaultConfig } from 'antd-mobile/es/components/config-provider';
import type { Locale } from 'antd-mobile/es/locales/base';
import { reaction } from 'mobx';
import { type ReactNode, useEffect, useState } from 'react';
import { logDebug } from '../core/debug_log';
import { libraryLocaleEn, loadLibraryLocale } from '../locale/library_locale';
import { selectedLanguageCode } from '../state/main_state';

// Toasts and dialogs opened imperatively read the library's default settings, not the provider's.
setDefaultConfig({ locale: libraryLocaleEn });

/**
 * Gives the widget library's built-in texts the current language, and changes them with it. Until
 * a language's texts have loaded, the previous ones stay.
 */
export function LibraryLocaleProvider({ children }: { children: ReactNode }) {
  const [libraryLocale, setLibraryLocale] = useState<Locale>(libraryLocaleEn);

  useEffect(() => {
    let latest = 0;
    const stopFollowing = reaction(
      () => selectedLanguageCode.value,
      (languageCode) => {
        // Only the last language asked for counts, whichever of the loads ends last.
        const asked = ++latest;
        loadLibraryLocale(languageCode).then(
          (loaded) => {
            if (asked !== latest) return;
            setDefaultConfig({ locale: loaded });
            setLibraryLocale(loaded);
          },
          (error: unknown) => logDebug('library texts could not be loaded', error),
        );
      },
      { fireImmediately: true },
    );
    return () => {
      latest = -1;
      stopFollowing();
    };
  }, []);

  return <ConfigProvider locale={libraryLocale}>{children}</ConfigProvider>;
}
