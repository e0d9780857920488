import { logDebug } from '../core/debug_log';
import { obs } from '../core/observable_value';
import { LanguageEn } from '../locale/language_en';
import type { BaseLanguage } from '../locale/languages';
import { platform } from '../platform/index';
import { AppTheme, applyThemeColors } from './app_theme';
import { getValueFromLocal, StoreKeys, setValueToLocal } from './local_storage';

/** The app title, with its trailing blank. */
export const appTitle = 'Marsel Health ';

export type ThemeModeSetting = 'light' | 'dark' | 'system';

/** The language and theme state of the whole app. */
export const isDarkMode = obs(false);
export const selectedLanguageCode = obs('en');
export const locale = obs<BaseLanguage>(new LanguageEn());
/** Which theme the app follows: the one `toggleThemeMode` last chose. */
export const themeModeSetting = obs<ThemeModeSetting>('light');

export const ThemeModes = { light: 0, dark: 1, system: 2 } as const;

/**
 * Applies a theme-mode code (0 light, 1 dark, 2 follow the system) and stores it. Another code
 * switches nothing but is stored all the same.
 */
export function toggleThemeMode(type: number): void {
  if (type === ThemeModes.system) {
    themeModeSetting.value = 'system';
    isDarkMode.value = safePrefersDark();
  } else if (type === ThemeModes.light) {
    themeModeSetting.value = 'light';
    isDarkMode.value = false;
  } else if (type === ThemeModes.dark) {
    themeModeSetting.value = 'dark';
    isDarkMode.value = true;
  }
  setValueToLocal(StoreKeys.THEME_MODE, type);
  applyThemeColors(isDarkMode.value ? AppTheme.darkTheme : AppTheme.lightTheme, isDarkMode.value);
}

function safePrefersDark(): boolean {
  try {
    return platform.appearance.prefersDark();
  } catch (error) {
    logDebug('platform brightness unavailable', error);
    return false;
  }
}

/** The page's language, and right to left for Arabic; set before the first frame and on each change. */
export function applyLanguageDirection(code: string): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  const direction = code === 'ar' ? 'rtl' : 'ltr';
  // Either one set, even to the value it has, restyles every element of the page (`:lang`, `:dir`).
  if (root.lang !== code) root.lang = code;
  if (root.dir !== direction) root.dir = direction;
}

/**
 * Applies the theme mode kept in the store. A stored value that is not an integer gives the light
 * theme, or, with `keepUnlessInteger`, leaves the theme as it is. A failure is only logged, and the
 * light colours stay in effect.
 */
export function applyStoredThemeMode({ keepUnlessInteger = false } = {}): void {
  try {
    const mode = getValueFromLocal(StoreKeys.THEME_MODE);
    if (typeof mode === 'number' && Number.isInteger(mode)) toggleThemeMode(mode);
    else if (!keepUnlessInteger) toggleThemeMode(ThemeModes.light);
  } catch (error) {
    logDebug(`getThemeFromLocal from cache E: ${String(error)}`);
    if (!keepUnlessInteger) applyThemeColors(AppTheme.lightTheme, false);
  }
}
