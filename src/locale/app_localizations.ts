import { LanguageEn } from './language_en';
import type { BaseLanguage } from './languages';

/** A language code with its full code, as handed to the UI layer. */
export interface LanguageEntry {
  readonly languageCode: string;
  readonly fullLanguageCode: string;
}

/** The five interface languages, in their fixed order. */
export function languageList(): LanguageEntry[] {
  return [
    { languageCode: 'en', fullLanguageCode: 'en-US' },
    { languageCode: 'hi', fullLanguageCode: 'hi-IN' },
    { languageCode: 'ar', fullLanguageCode: 'ar-AR' },
    { languageCode: 'fr', fullLanguageCode: 'fr-FR' },
    { languageCode: 'de', fullLanguageCode: 'de-DE' },
  ];
}

// Only English ships in the first screen's code; the other tables load on demand.
const tableLoaders: Readonly<Record<string, () => Promise<BaseLanguage>>> = {
  en: async () => new LanguageEn(),
  ar: () => import('./language_ar').then((m) => new m.LanguageAr()),
  hi: () => import('./language_hi').then((m) => new m.LanguageHi()),
  fr: () => import('./language_fr').then((m) => new m.LanguageFr()),
  de: () => import('./language_de').then((m) => new m.LanguageDe()),
};

/**
 * Picks the text table for a language code. The code is compared exactly, case included:
 * "AR" or "ar-AR" have no table of their own and read English. Each call makes a new table.
 */
export const AppLocalizations = {
  load(languageCode: string): Promise<BaseLanguage> {
    const loader = Object.hasOwn(tableLoaders, languageCode) ? tableLoaders[languageCode] : tableLoaders.en;
    return loader();
  },
  isSupported(languageCode: string): boolean {
    return languageList().some((entry) => entry.languageCode === languageCode);
  },
  shouldReload(): boolean {
    return true;
  },
} as const;
