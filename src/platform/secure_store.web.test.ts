/*
 * Checks that values written through WebSecureStore reach localStorage only in sealed form, and
 * that the key sealing them can be read ahead by a script in the page. The first suite gives each
 * store a key holder kept in memory, then reads, copies or spoils the raw entries under
 * `mh.secure.` to see how the store answers. The second suite runs the script taken from
 * index.html against a small fake IndexedDB, and the promise it leaves on `window` is what a store
 * made afterwards picks up. Both suites share the one localStorage, and the second also replaces
 * globals on `window`, so the clean-up between tests matters.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import {
  IndexedDbKeyHolder,
  KEY_DATABASE,
  MemoryKeyHolder,
  type SecureKeyHolder,
  WebSecureStore,
} from './secure_store.web';

/**
 * Joins names and values into one text, so a single assertion would also catch a secret that ended
 * up in an entry's name.
 */
function storedTexts(): string {
  return Object.keys(localStorage)
    .map((name) => `${name}=${localStorage.getItem(name)}`)
    .join('\n');
}

beforeEach(() => localStorage.clear());

describe('WebSecureStore', () => {
  const secrets = ['Secret#Pass123', 'eyJhbGciOiJIUzI1NiJ9.token-value', 'pässwörd ✓', 'correct horse battery staple'];

  // btoa throws on characters above U+00FF, such as the ✓ in one of the secrets, so the text is
  // first turned into UTF-8 bytes, each of which fits one character.
  function base64Of(text: string): string {
    return btoa(String.fromCharCode(...new TextEncoder().encode(text)));
  }

  it.each(secrets)('keeps %j out of localStorage in every readable form and reads it back', async (secret) => {
    const store = new WebSecureStore(localStorage, new MemoryKeyHolder());
    await store.set('USER_PASSWORD', secret);

    const texts = storedTexts();
    // Proves that something was written; without it the two negative checks below would also pass
    // on an empty storage.
    expect(texts).toContain('mh.secure.USER_PASSWORD');
    expect(texts).not.toContain(secret);
    expect(texts).not.toContain(base64Of(secret));
    expect(await store.get('USER_PASSWORD')).toBe(secret);
  });

  it('seals the same value differently each time it is written', async () => {
    const store = new WebSecureStore(localStorage, new MemoryKeyHolder());
    await store.set('api_token', 'same');
    const first = localStorage.getItem('mh.secure.api_token');
    await store.set('api_token', 'same');
    expect(localStorage.getItem('mh.secure.api_token')).not.toBe(first);
  });

  it('answers null for a key never written and after removal', async () => {
    const store = new WebSecureStore(localStorage, new MemoryKeyHolder());
    expect(await store.get('api_token')).toBeNull();
    await store.set('api_token', 't');
    await store.remove('api_token');
    expect(await store.get('api_token')).toBeNull();
  });

  it('refuses a sealed value copied to another key', async () => {
    const store = new WebSecureStore(localStorage, new MemoryKeyHolder());
    await store.set('USER_PASSWORD', 'pw');
    // The same store, and so the same key, reads the copy. The refusal can therefore only come
    // from the sealed value being bound to the name it was written under.
    localStorage.setItem('mh.secure.api_token', localStorage.getItem('mh.secure.USER_PASSWORD')!);
    await expect(store.get('api_token')).rejects.toThrow('Secure store: reading "api_token" failed');
  });

  it('refuses to read with another key than the one that sealed the value', async () => {
    await new WebSecureStore(localStorage, new MemoryKeyHolder()).set('USER_PASSWORD', 'pw');
    // Each MemoryKeyHolder has a key of its own, so the second store finds the entry but cannot
    // unseal it. Only the start of the message is matched, which leaves the wording of the
    // underlying failure open.
    await expect(new WebSecureStore(localStorage, new MemoryKeyHolder()).get('USER_PASSWORD')).rejects.toThrow(
      /^Secure store: reading "USER_PASSWORD" failed/,
    );
  });

  it('reports a damaged stored value instead of returning it', async () => {
    localStorage.setItem('mh.secure.USER_PASSWORD', 'plain-text-from-elsewhere');
    const store = new WebSecureStore(localStorage, new MemoryKeyHolder());
    await expect(store.get('USER_PASSWORD')).rejects.toThrow('the stored value is damaged');
  });

  it('reports a key that cannot be had, and writes nothing', async () => {
    const broken: SecureKeyHolder = { key: () => Promise.reject(new Error('IndexedDB blocked')) };
    const store = new WebSecureStore(localStorage, broken);
    await expect(store.set('USER_PASSWORD', 'pw')).rejects.toThrow(
      'Secure store: writing "USER_PASSWORD" failed: IndexedDB blocked',
    );
    // Counts entries of any name, so it relies on the clearing before each test.
    expect(localStorage.length).toBe(0);
  });

  it('asks for its key as it is made only when something is sealed, and a failed early ask is retried', async () => {
    // Shared by both holders below. It stays 0 through the first two stores, becomes 1 when the
    // third is constructed over a sealed entry, and that first ask is the one rejected.
    let asked = 0;
    const failingOnce: SecureKeyHolder = {
      key: () => (asked++ === 0 ? Promise.reject(new Error('IndexedDB busy')) : new MemoryKeyHolder().key()),
    };
    new WebSecureStore(localStorage, failingOnce);
    expect(asked).toBe(0);

    // Storage that is not empty but holds nothing sealed must not cause an ask either.
    localStorage.setItem('mh.kv.FIRST_TIME', 'true');
    new WebSecureStore(localStorage, failingOnce);
    expect(asked).toBe(0);

    // One holder both seals the token and answers the retry; a fresh holder would bring another
    // key and the read would fail.
    const keys = new MemoryKeyHolder();
    await new WebSecureStore(localStorage, keys).set('API_TOKEN', 'token-value');
    const store = new WebSecureStore(localStorage, {
      key: () => (asked++ === 0 ? Promise.reject(new Error('IndexedDB busy')) : keys.key()),
    });
    // Checked before any get, so the ask came from the constructor. The get that follows has to
    // ask again instead of reusing the rejected promise.
    expect(asked).toBe(1);
    await expect(store.get('API_TOKEN')).resolves.toBe('token-value');
  });

  it('makes its key non-extractable', async () => {
    const key = await new MemoryKeyHolder().key();
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });
});

/**
 * The little of IndexedDB that the key's readers use: databases by name and version, each with
 * object stores made on upgrade. Requests answer on a later task, as the browser's do.
 */
function fakeIndexedDb() {
  const databases = new Map<string, { version: number; stores: Map<string, Map<string, unknown>> }>();
  const opens: string[] = [];
  // The delay lets the caller receive the request and attach `onsuccess` before the answer
  // arrives.
  const answer = (request: Record<string, unknown>, result: unknown) =>
    setTimeout(() => {
      request.result = result;
      (request.onsuccess as (() => void) | undefined)?.();
    });
  const factory = {
    open(name: string, version: number) {
      opens.push(`${name} v${version}`);
      const request: Record<string, unknown> = {};
      let database = databases.get(name);
      // True for a database not seen before or held at a lower version. After `holdKey` stores
      // version 1, opening version 1 runs no upgrade and the held key stays in place.
      const upgrade = database === undefined || database.version < version;
      database ??= { version, stores: new Map() };
      databases.set(name, database);
      const { stores } = database;
      const db = {
        createObjectStore: (store: string) => stores.set(store, new Map()),
        transaction(store: string) {
          const values = stores.get(store);
          if (values === undefined) throw new DOMException(`no store ${store}`, 'NotFoundError');
          return {
            objectStore: () => ({
              get(key: string) {
                const got: Record<string, unknown> = {};
                answer(got, values.get(key));
                return got;
              },
              put(value: unknown, key: string) {
                // Keeps the object itself, where a real IndexedDB stores a structured clone. That
                // is why the tests below can compare keys by identity with `toBe`.
                values.set(key, value);
                const put: Record<string, unknown> = {};
                answer(put, key);
                return put;
              },
            }),
          };
        },
        close: () => {},
      };
      // The result is set before `onupgradeneeded`, because that handler needs the database to
      // create its stores. Success follows on a further timer, when the stores exist.
      setTimeout(() => {
        request.result = db;
        if (upgrade) (request.onupgradeneeded as (() => void) | undefined)?.();
        answer(request, db);
      });
      return request;
    },
  };
  /** Stores `key` as the app's key, as a first start of the app would have. */
  const holdKey = (key: CryptoKey) => {
    databases.set(KEY_DATABASE, { version: 1, stores: new Map([['keys', new Map([['aes-gcm', key]])]]) });
  };
  return { factory: factory as unknown as IDBFactory, opens, holdKey };
}

const newAesKey = () =>
  crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']) as Promise<CryptoKey>;

describe('the key read ahead by the page', () => {
  const page = readFileSync(resolve(__dirname, '../../index.html'), 'utf8');
  // Takes the script from the real page, so the tests follow changes to index.html. Only script
  // tags without attributes match, and the global's name picks out the right one.
  const readAheadScript = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)]
    .map((match) => match[1])
    .find((script) => script.includes('__secureKeyReadAhead'));
  const pageWindow = window as { __secureKeyReadAhead?: Promise<CryptoKey | undefined>; indexedDB: IDBFactory };
  const realIndexedDb = pageWindow.indexedDB;

  /** Runs the page's script as the browser would, with `factory` as the page's IndexedDB. */
  function runPageScript(factory: IDBFactory): void {
    Object.defineProperty(window, 'indexedDB', { value: factory, configurable: true });
    // Without the fallback, a missing script would become a function that does nothing, and the
    // test expecting no read-ahead would pass for the wrong reason.
    new Function(readAheadScript ?? 'throw new Error("no read-ahead script in index.html")')();
  }

  // A promise left on `window` would hand one test's key to a default store made in the next.
  afterEach(() => {
    Object.defineProperty(window, 'indexedDB', { value: realIndexedDb, configurable: true });
    pageWindow.__secureKeyReadAhead = undefined;
  });

  it('is read only on a page holding sealed values', () => {
    const idb = fakeIndexedDb();
    localStorage.setItem('mh.kv.IS_LOGGED_IN', 'false');
    runPageScript(idb.factory);
    expect(pageWindow.__secureKeyReadAhead).toBeUndefined();
    expect(idb.opens).toEqual([]);
  });

  it('unseals the token without the store opening the database again', async () => {
    const idb = fakeIndexedDb();
    const key = await newAesKey();
    idb.holdKey(key);
    // Sealed with the held key before the page script runs, since the script looks for a key only
    // when it finds a sealed entry.
    await new WebSecureStore(localStorage, { key: async () => key }).set('api_token', 'token-value');

    runPageScript(idb.factory);
    await expect(pageWindow.__secureKeyReadAhead).resolves.toBe(key);
    const store = new WebSecureStore(localStorage);
    await expect(store.get('api_token')).resolves.toBe('token-value');
    // The single open is the script's own; a second entry would mean that the store had gone to
    // the database itself.
    expect(idb.opens).toEqual([`${KEY_DATABASE} v1`]);
  });

  it('finds no key on a page whose database holds none, and the store then makes and keeps one', async () => {
    const idb = fakeIndexedDb();
    localStorage.setItem('mh.secure.api_token', '{"v":1,"iv":"","data":""}');
    runPageScript(idb.factory);
    await expect(pageWindow.__secureKeyReadAhead).resolves.toBeUndefined();

    const holder = new IndexedDbKeyHolder(idb.factory, KEY_DATABASE, Promise.resolve(undefined));
    const made = await holder.key();
    // A second holder over the same factory gets the identical key, so the first must have stored
    // the one it made.
    expect(await new IndexedDbKeyHolder(idb.factory).key()).toBe(made);
  });

  // The table holds functions, so the rejected promise is created only when the holder is there to
  // receive it, not while the tests are being collected.
  it.each([
    ['gives none', () => Promise.resolve(undefined)],
    ['fails', () => Promise.reject(new Error('IndexedDB blocked'))],
  ])('leaves the store to read the key itself when the read ahead %s', async (_, readAhead) => {
    const idb = fakeIndexedDb();
    const key = await newAesKey();
    idb.holdKey(key);
    await expect(new IndexedDbKeyHolder(idb.factory, KEY_DATABASE, readAhead()).key()).resolves.toBe(key);
    // Here the one open is the holder's own, made after the read ahead brought no key.
    expect(idb.opens).toEqual([`${KEY_DATABASE} v1`]);
  });
});
