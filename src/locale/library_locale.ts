import type { Locale } from 'antd-mobile/es/locales/base';
import enUS from 'antd-mobile/es/locales/en-US';

/** The widget library's own texts (pull-to-refresh, pickers, dialogs…) in English, its fallback. */
export const libraryLocaleEn: Locale = enUS;

// The library ships these four of the app's languages; Hindi, and any other code, reads English.
const libraryLoaders: Readonly<Record<string, () => Promise<Locale>>> = {
  ar: () => import('antd-mobile/es/locales/ar-SA').then((m) => m.default),
  de: () => import('antd-mobile/es/locales/de-DE').then((m) => m.default),
  fr: () => import('antd-mobile/es/locales/fr-FR').then((m) => m.default),
};

/** The library's texts for a language code, compared exactly as the app's own tables are. */
export function loadLibraryLocale(languageCode: string): Promise<Locale> {
  return Object.hasOwn(libraryLoaders, languageCode)
    ? libraryLoaders[languageCode]()
    : Promise.resolve(libraryLocaleEn);
}
