/*
 * Checks WebSecureStore against the localStorage global and Web Crypto, with keys from
 * MemoryKeyHolder or small hand-written holders. Each test starts from an emptied localStorage,
 * and storedTexts joins its entries so that a test can search everything written. Stores that must
 * read each other's values have to share a holder, since each new MemoryKeyHolder makes its own
 * key.
 */
import { MemoryKeyHolder, type SecureKeyHolder, WebSecureStore } from './secure_store.web';

function storedTexts(): string {
  return Object.keys(localStorage)
    .map((name) => `${name}=${localStorage.getItem(name)}`)
    .join('\n');
}

beforeEach(() => localStorage.clear());

describe('WebSecureStore', () => {
  const secrets = ['Secret#Pass123', 'eyJhbGciOiJIUzI1NiJ9.token-value', 'pässwörd ✓', 'correct horse battery staple'];

  function base64Of(text: string): string {
    // btoa accepts only characters up to 0xFF, so the text is turned into UTF-8 bytes first; the ✓
    // in one of the secrets would make a direct call throw.
    return btoa(String.fromCharCode(...new TextEncoder().encode(text)));
  }

  it.each(secrets)('keeps %j out of localStorage in every readable form and reads it back', async (secret) => {
    const store = new WebSecureStore(localStorage, new MemoryKeyHolder());
    await store.set('USER_PASSWORD', secret);

    const texts = storedTexts();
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
    // Each write draws a new IV, so equal text still gives a different stored entry.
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
    // Both names use the same encryption key here. The read fails because the name is AES-GCM
    // additional data: sealed with USER_PASSWORD, checked with api_token.
    localStorage.setItem('mh.secure.api_token', localStorage.getItem('mh.secure.USER_PASSWORD')!);
    await expect(store.get('api_token')).rejects.toThrow('Secure store: reading "api_token" failed');
  });

  it('refuses to read with another key than the one that sealed the value', async () => {
    await new WebSecureStore(localStorage, new MemoryKeyHolder()).set('USER_PASSWORD', 'pw');
    await expect(new WebSecureStore(localStorage, new MemoryKeyHolder()).get('USER_PASSWORD')).rejects.toThrow(
      /^Secure store: reading "USER_PASSWORD" failed/,
    );
  });

  it('reports a damaged stored value instead of returning it', async () => {
    // Not JSON, so get rejects before it tries to decrypt.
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
    // set waits for the key before it calls setItem, so a rejected key leaves no entry behind.
    expect(localStorage.length).toBe(0);
  });

  it('asks for its key as it is made only when something is sealed, and a failed early ask is retried', async () => {
    let asked = 0;
    const failingOnce: SecureKeyHolder = {
      key: () => (asked++ === 0 ? Promise.reject(new Error('IndexedDB busy')) : new MemoryKeyHolder().key()),
    };
    new WebSecureStore(localStorage, failingOnce);
    expect(asked).toBe(0);

    // An entry without the mh.secure. prefix does not count as sealed, so the next constructor
    // still asks for nothing.
    localStorage.setItem('mh.kv.FIRST_TIME', 'true');
    new WebSecureStore(localStorage, failingOnce);
    expect(asked).toBe(0);

    const keys = new MemoryKeyHolder();
    await new WebSecureStore(localStorage, keys).set('API_TOKEN', 'token-value');
    // The entry sealed just above makes this constructor ask at once: asked goes from 0 to 1 and
    // the rejection is swallowed. The later get asks again, finds asked at 1, and receives the key
    // that sealed the token.
    const store = new WebSecureStore(localStorage, {
      key: () => (asked++ === 0 ? Promise.reject(new Error('IndexedDB busy')) : keys.key()),
    });
    expect(asked).toBe(1);
    await expect(store.get('API_TOKEN')).resolves.toBe('token-value');
  });

  it('makes its key non-extractable', async () => {
    const key = await new MemoryKeyHolder().key();
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });
});
