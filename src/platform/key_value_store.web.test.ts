/*
 * Runs `WebKeyValueStore` against the test browser's localStorage, emptied before each test, and
 * once against a storage that refuses writes. Together the tests hold the store to returning text
 * unchanged, touching only its own entries and rejecting with an error that names the failed
 * action.
 */
import { WebKeyValueStore } from './key_value_store.web';

beforeEach(() => localStorage.clear());

describe('WebKeyValueStore', () => {
  it('reads back after a reload what was written, text unchanged', async () => {
    // Parsing and rewriting these would change them: `5.0` would come back as `5`, and the escaped
    // letter as the letter itself.
    const texts = {
      IS_LOGGED_IN: 'true',
      THEME_MODE: '2',
      USER_LOGIN_DATA: '{"id":42,"amount":5.0,"name":"Ram \\u0927"}',
      selected_language_code: '"ar"',
      EMPTY: '',
    };
    const store = new WebKeyValueStore();
    for (const [key, text] of Object.entries(texts)) await store.set(key, text);

    // A second instance stands in for the reload, so the values can only come from localStorage.
    expect(await new WebKeyValueStore().loadAll()).toEqual(texts);
  });

  it('replaces a value and forgets a removed key', async () => {
    const store = new WebKeyValueStore();
    await store.set('USER_PHONE', '"+977 1"');
    await store.set('USER_PHONE', '"+977 2"');
    await store.set('USER_NAME', '"ram"');
    await store.remove('USER_NAME');
    expect(await store.loadAll()).toEqual({ USER_PHONE: '"+977 2"' });
  });

  it('clears only its own keys and ignores others in localStorage', async () => {
    // Shares the start `mh.` with the store's own names but not the whole prefix `mh.kv.`, so
    // neither loading nor clearing may touch it.
    localStorage.setItem('mh.secure.api_token', 'sealed');
    localStorage.setItem('other-app', 'x');
    const store = new WebKeyValueStore();
    await store.set('FIRST_TIME', 'true');

    expect(await store.loadAll()).toEqual({ FIRST_TIME: 'true' });
    await store.clear();
    expect(await store.loadAll()).toEqual({});
    expect(localStorage.getItem('mh.secure.api_token')).toBe('sealed');
    expect(localStorage.getItem('other-app')).toBe('x');
  });

  it('rejects with a named error when the browser refuses the write', async () => {
    const full = {
      ...localStorage,
      length: 0,
      key: () => null,
      getItem: () => null,
      // Throws synchronously, as a browser's storage does when full; the store must still answer
      // with a rejected promise, with the cause at the end of its message.
      setItem: () => {
        throw new DOMException('quota', 'QuotaExceededError');
      },
      removeItem: () => {},
      clear: () => {},
    } satisfies Storage;
    await expect(new WebKeyValueStore(full).set('USER_LOGIN_DATA', '{}')).rejects.toThrow(
      'Key-value store: writing "USER_LOGIN_DATA" failed: quota',
    );
  });
});
