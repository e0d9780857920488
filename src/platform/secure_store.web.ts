import { fromBase64, toBase64 } from './base64';
import { attempt, PlatformError } from './errors';
import type { SecureStore } from './secure_store';

const CAPABILITY = 'Secure store';

/** Hands out the AES-GCM key that encrypts the web secure store. */
export interface SecureKeyHolder {
  key(): Promise<CryptoKey>;
}

function newKey(): Promise<CryptoKey> {
  // Not extractable: page scripts can use the key but never read its bytes.
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Where the browser keeps the key: the database, its one object store and the key's name there. */
export const KEY_DATABASE = 'marsel-health-secure-store';
const KEY_STORE = 'keys';
const KEY_NAME = 'aes-gcm';

/**
 * The key as `index.html` read it while the app's code was still loading, on a page that holds
 * sealed values: undefined when it read none. Handed out once.
 */
function takeKeyReadAhead(): Promise<CryptoKey | undefined> | undefined {
  const holder = globalThis as { __secureKeyReadAhead?: Promise<CryptoKey | undefined> };
  const early = holder.__secureKeyReadAhead;
  holder.__secureKeyReadAhead = undefined;
  return early;
}

/** Keeps the key in IndexedDB, which stores a CryptoKey as an object without exposing its bytes. */
export class IndexedDbKeyHolder implements SecureKeyHolder {
  private pending: Promise<CryptoKey> | null = null;

  /** `readAhead`: the key as read from the same database before the store was made, if it was. */
  constructor(
    private readonly factory: IDBFactory = indexedDB,
    private readonly databaseName = KEY_DATABASE,
    private readonly readAhead?: Promise<CryptoKey | undefined>,
  ) {}

  key(): Promise<CryptoKey> {
    this.pending ??= this.loadOrCreate().catch((error: unknown) => {
      this.pending = null;
      throw error;
    });
    return this.pending;
  }

  private async loadOrCreate(): Promise<CryptoKey> {
    // A key read ahead is the stored one; without one (none stored yet, or the read failed) the
    // database is asked again, and a key made when it holds none.
    const early = await this.readAhead?.catch(() => undefined);
    if (early) return early;
    const db = await this.open();
    try {
      const existing = await this.read(db);
      if (existing) return existing;
      const created = await newKey();
      // Another tab may have stored a key meanwhile; the first one stored wins.
      const tx = db.transaction(KEY_STORE, 'readwrite');
      const store = tx.objectStore(KEY_STORE);
      const raced = (await request(store.get(KEY_NAME))) as CryptoKey | undefined;
      if (raced) return raced;
      await request(store.put(created, KEY_NAME));
      return created;
    } finally {
      db.close();
    }
  }

  private async read(db: IDBDatabase): Promise<CryptoKey | undefined> {
    const store = db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE);
    return (await request(store.get(KEY_NAME))) as CryptoKey | undefined;
  }

  private open(): Promise<IDBDatabase> {
    const req = this.factory.open(this.databaseName, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(KEY_STORE);
    return request(req);
  }
}

/**
 * Keeps the key in memory for the life of the page. Only for environments without IndexedDB
 * (jsdom in unit tests): values written there cannot be read after a reload.
 */
export class MemoryKeyHolder implements SecureKeyHolder {
  private pending: Promise<CryptoKey> | null = null;

  key(): Promise<CryptoKey> {
    this.pending ??= newKey();
    return this.pending;
  }
}

function defaultKeyHolder(): SecureKeyHolder {
  return typeof indexedDB === 'undefined'
    ? new MemoryKeyHolder()
    : new IndexedDbKeyHolder(indexedDB, KEY_DATABASE, takeKeyReadAhead());
}

interface SealedValue {
  v: 1;
  iv: string;
  data: string;
}

function isSealedValue(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return record.v === 1 && typeof record.iv === 'string' && typeof record.data === 'string';
}

/**
 * Browser secure store: each value is sealed with AES-GCM (fresh 96-bit IV per write, the key name
 * as additional data so a sealed value cannot be moved to another key) and only the ciphertext
 * reaches localStorage.
 */
export class WebSecureStore implements SecureStore {
  constructor(
    private readonly storage: Storage = window.localStorage,
    private readonly keys: SecureKeyHolder = defaultKeyHolder(),
    private readonly prefix = 'mh.secure.',
  ) {
    // A signed-in start unseals the token before its first request: opening the key's database
    // now lets that wait overlap the rest of start-up. Nothing sealed, nothing opened.
    if (this.holdsSealedValues()) this.keys.key().catch(() => {});
  }

  private holdsSealedValues(): boolean {
    for (let i = 0; i < this.storage.length; i++) {
      if (this.storage.key(i)?.startsWith(this.prefix)) return true;
    }
    return false;
  }

  get(key: string): Promise<string | null> {
    return attempt(CAPABILITY, `reading "${key}"`, async () => {
      const stored = this.storage.getItem(this.prefix + key);
      if (stored === null) return null;
      let sealed: unknown;
      try {
        sealed = JSON.parse(stored);
      } catch {
        sealed = null;
      }
      if (!isSealedValue(sealed))
        throw new PlatformError(CAPABILITY, `reading "${key}"`, 'the stored value is damaged');
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(sealed.iv), additionalData: new TextEncoder().encode(key) },
        await this.keys.key(),
        fromBase64(sealed.data),
      );
      return new TextDecoder().decode(plain);
    });
  }

  set(key: string, value: string): Promise<void> {
    return attempt(CAPABILITY, `writing "${key}"`, async () => {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
        await this.keys.key(),
        new TextEncoder().encode(value),
      );
      const sealed: SealedValue = { v: 1, iv: toBase64(iv), data: toBase64(new Uint8Array(data)) };
      this.storage.setItem(this.prefix + key, JSON.stringify(sealed));
    });
  }

  remove(key: string): Promise<void> {
    return attempt(CAPABILITY, `removing "${key}"`, () => this.storage.removeItem(this.prefix + key));
  }
}
