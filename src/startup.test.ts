/*
 * Runs the real start-up against doubles for the device and checks what it leaves in the shared
 * state, the store and the document's styles. Values are written to the browser's storage first,
 * then `startUp` reads them, then the observables are compared. Failing and silent stores are
 * covered too, since start-up has to finish regardless. State modules live on between tests, so
 * what a test depends on is reset beforehand.
 */
import { LanguageAr } from './locale/language_ar';
import { LanguageEn } from './locale/language_en';
import { installPlatformDoubles, resetPlatform } from './platform/index';
import { WebKeyValueStore } from './platform/key_value_store.web';
import { startUp } from './startup';
import { getValueFromLocal, StoreKeys, localStorage as store } from './state/local_storage';
import { isDarkMode, locale, selectedLanguageCode, themeModeSetting, toggleThemeMode } from './state/main_state';

let systemDark = false;

beforeEach(() => {
  window.localStorage.clear();
  systemDark = false;
  isDarkMode.value = false;
  installPlatformDoubles({
    keyValueStore: new WebKeyValueStore(),
    appearance: { prefersDark: () => systemDark, onChange: () => () => {} },
  });
});

afterEach(() => resetPlatform());

/**
 * Writes straight to the browser's storage under the key prefix, going round the app's own store.
 * Values are raw JSON text, so a string needs its inner quotes: `"ar"` is a string, 5 a number. It
 * must run before `startUp`, which loads them.
 */
function storeBeforeStart(values: Record<string, string>) {
  for (const [key, json] of Object.entries(values)) window.localStorage.setItem(`mh.kv.${key}`, json);
}

describe('start-up', () => {
  it('starts a fresh installation in English and the light theme, storing theme mode 0', async () => {
    await startUp();
    expect(selectedLanguageCode.value).toBe('en');
    expect(locale.value).toBeInstanceOf(LanguageEn);
    expect(isDarkMode.value).toBe(false);
    expect(getValueFromLocal(StoreKeys.THEME_MODE)).toBe(0);
    expect(document.documentElement.style.getPropertyValue('--app-text-primary')).toBe('#11104A');
  });

  // Columns are the stored text, dark or not, the mode stored afterwards and the setting. Unusable
  // values are replaced by 0. `JSON.parse` alone would turn `1.0` into the number 1, so this row
  // pins that the written form matters.
  it.each([
    ['1', true, 1, 'dark'],
    ['0', false, 0, 'light'],
    ['"dark"', false, 0, 'light'],
    ['1.0', false, 0, 'light'],
  ])('applies a stored theme mode %s', async (stored, dark, storedAfter, setting) => {
    storeBeforeStart({ THEME_MODE: stored });
    await startUp();
    expect(isDarkMode.value).toBe(dark);
    expect(getValueFromLocal(StoreKeys.THEME_MODE)).toBe(storedAfter);
    expect(themeModeSetting.value).toBe(setting);
  });

  it('follows a dark system for theme mode 2', async () => {
    systemDark = true;
    storeBeforeStart({ THEME_MODE: '2' });
    await startUp();
    expect([isDarkMode.value, themeModeSetting.value]).toEqual([true, 'system']);
    expect(document.documentElement.style.getPropertyValue('--app-text-secondary')).toBe('rgba(255, 255, 255, 0.7)');
  });

  // The code is kept just as stored, but the Arabic table needs an exact `ar`; `AR` and `ar-AR`
  // keep their code and get English texts. A value that is not a string falls back to `en`.
  it.each([
    ['"ar"', 'ar', LanguageAr],
    ['"AR"', 'AR', LanguageEn],
    ['"ar-AR"', 'ar-AR', LanguageEn],
    ['5', 'en', LanguageEn],
  ])('reads the stored language %s', async (stored, code, table) => {
    storeBeforeStart({ selected_language_code: stored });
    await startUp();
    expect(selectedLanguageCode.value).toBe(code);
    expect(locale.value).toBeInstanceOf(table);
  });

  it('goes on when the device store cannot be opened', async () => {
    installPlatformDoubles({
      keyValueStore: {
        loadAll: () => Promise.reject(new Error('locked')),
        set: async () => {},
        remove: async () => {},
        clear: async () => {},
      },
    });
    // The failed load must not reach the caller, and the default theme mode must still end up in
    // the store.
    await expect(startUp()).resolves.toBeUndefined();
    expect(store.get(StoreKeys.THEME_MODE)).toBe(0);
  });

  it('goes on when the browser refuses its storage, the secure store included', async () => {
    // Replaces the property's getter, so merely reading `window.localStorage` throws, before any
    // method on it can be called.
    const refused = vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('The storage is disabled', 'SecurityError');
    });
    try {
      await expect(startUp()).resolves.toBeUndefined();
      expect(selectedLanguageCode.value).toBe('en');
    } finally {
      // Restored even after a failed expectation, because the next `beforeEach` clears the real
      // storage.
      refused.mockRestore();
    }
  });
});

describe('toggleThemeMode', () => {
  it('switches nothing for an unknown code but stores it', () => {
    // Goes dark first, so that the unknown 7 can be seen to leave the theme alone rather than fall
    // back to light.
    toggleThemeMode(1);
    toggleThemeMode(7);
    expect(isDarkMode.value).toBe(true);
    expect(getValueFromLocal(StoreKeys.THEME_MODE)).toBe(7);
    expect(document.documentElement.style.getPropertyValue('--app-text-primary')).toBe('#FFFFFF');
  });

  it('puts the first theme of a page on at once and fades only a switch after it', () => {
    const root = document.documentElement;
    // Earlier tests set the theme on this same document element, so its marks are removed to make
    // the next switch count as the page's first.
    delete root.dataset.theme;
    delete root.dataset.themeFades;
    toggleThemeMode(0);
    expect(root.dataset.theme).toBe('light');
    expect(root.dataset.themeFades).toBeUndefined();
    toggleThemeMode(1);
    expect(root.dataset.theme).toBe('dark');
    expect(root.dataset.themeFades).toBe('');
  });
});

describe('a returning signed-in user', () => {
  // Carries no token: the one expected after start-up can only come from the secure store.
  const user = JSON.stringify({ id: 101, first_name: 'Sita', last_name: 'Sharma', email: 'sita@example.com' });

  it('is restored, token and all, before the first render, so the feed can be asked for at once', async () => {
    const { isLoggedIn, loginUserData } = await import('./state/app_common');
    storeBeforeStart({ FIRST_TIME: 'true', IS_LOGGED_IN: 'true', USER_LOGIN_DATA: user });
    installPlatformDoubles({
      secureStore: {
        get: async (key) => (key === 'api_token' ? 'token-101' : null),
        set: async () => {},
        remove: async () => {},
      },
    });
    await startUp();
    expect(isLoggedIn.value).toBe(true);
    expect(loginUserData.value.apiToken).toBe('token-101');
  });

  it('a secure store that does not answer holds the first render back only briefly', async () => {
    const { isLoggedIn } = await import('./state/app_common');
    // The previous test leaves the shared flag true, which would spoil the last expectation here.
    isLoggedIn.value = false;
    storeBeforeStart({ FIRST_TIME: 'true', IS_LOGGED_IN: 'true', USER_LOGIN_DATA: user });
    installPlatformDoubles({
      secureStore: { get: () => new Promise(() => {}), set: async () => {}, remove: async () => {} },
    });
    // Set before `startUp`, so that its time limit runs on the fake clock. Only `setTimeout` is
    // replaced; promises go on working as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      let started = false;
      void startUp().then(() => {
        started = true;
      });
      // The secure store's promise never settles, so only the time limit can end the wait: at 299
      // ms start-up is still pending, and at 300 ms it finishes with the user not signed in.
      await vi.advanceTimersByTimeAsync(299);
      expect(started).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(started).toBe(true);
      expect(isLoggedIn.value).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
