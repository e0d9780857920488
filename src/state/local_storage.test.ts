/*
 * Runs the key-value store over the browser's storage and the secure store over an in-memory
 * double, both set up afresh before each test. Writes go through the shared store, which answers
 * from memory at once; tests about what the device kept call restart, which waits for the queued
 * writes and reads them into a second store. Entries put straight into window.localStorage under
 * the "mh.kv." prefix act as values left by an earlier run.
 */
import { stringifyJson } from '../models/json_reader';
import { installPlatformDoubles, resetPlatform } from '../platform/index';
import { WebKeyValueStore } from '../platform/key_value_store.web';
import { memorySecureStore } from '../test/memory_secure_store';
import {
  getValueFromLocal,
  KeyValueStore,
  SecureKeys,
  StoredTypeError,
  StoreKeys,
  secureStore,
  setValueToLocal,
  localStorage as store,
} from './local_storage';

let secure: ReturnType<typeof memorySecureStore>;

beforeEach(async () => {
  window.localStorage.clear();
  secure = memorySecureStore();
  installPlatformDoubles({ keyValueStore: new WebKeyValueStore(), secureStore: secure });
  // Opening empties the shared store's memory and refills it through the platform, so it has to
  // follow both the clearing and the installing of the doubles.
  await store.open();
});

afterEach(() => resetPlatform());

/** A new process: a fresh store reading what the device kept. */
async function restart(): Promise<KeyValueStore> {
  // Writers do not wait for the device, so a store opened without this flush could miss the latest
  // writes.
  await store.flush();
  const next = new KeyValueStore();
  await next.open();
  return next;
}

describe('typed reads', () => {
  it('returns nothing for every key of a fresh installation', () => {
    for (const key of Object.values(StoreKeys)) expect(getValueFromLocal(key)).toBeUndefined();
  });

  it.each([
    ['int', 1, 'int', 1],
    ['bool', true, 'bool', true],
    ['text', 'de', 'string', 'de'],
  ] as const)('reads back a stored %s under its own type', (_kind, value, type, expected) => {
    setValueToLocal('K', value);
    // The cast only picks an overload for the compiler; at run time the row's own type is checked.
    expect(getValueFromLocal('K', type as 'int')).toEqual(expected);
  });

  it.each([
    [1, 'string'],
    ['1', 'int'],
    [1, 'bool'],
    [true, 'map'],
  ] as const)('fails with a type error for %j read as %s', (value, type) => {
    setValueToLocal('K', value);
    expect(() => getValueFromLocal('K', type as 'int')).toThrow(StoredTypeError);
    expect(() => getValueFromLocal('K', type as 'int')).toThrow(TypeError);
  });

  it('lets an absent value pass any type', () => {
    expect(getValueFromLocal('ABSENT', 'int')).toBeUndefined();
  });
});

describe('persistence', () => {
  it('keeps memory as the truth and persists writes in their order', async () => {
    setValueToLocal(StoreKeys.THEME_MODE, 1);
    setValueToLocal(StoreKeys.THEME_MODE, 2);
    store.remove(StoreKeys.THEME_MODE);
    setValueToLocal(StoreKeys.THEME_MODE, 0);
    expect(getValueFromLocal(StoreKeys.THEME_MODE)).toBe(0);
    const next = await restart();
    // Had the removal or an earlier write reached the device last, this would be undefined, 1 or
    // 2.
    expect(next.get(StoreKeys.THEME_MODE)).toBe(0);
  });

  it('stores the user without its token, which goes to the secure store, and reads it back after a restart', async () => {
    setValueToLocal(StoreKeys.USER_LOGIN_DATA, { id: 7, first_name: 'Sita', wallet_amount: 2.5, api_token: 'tok-1' });
    const next = await restart();
    const user = next.get(StoreKeys.USER_LOGIN_DATA) as Record<string, unknown>;
    expect(Object.keys(user)).toEqual(['id', 'first_name', 'wallet_amount']);
    expect(String(user.wallet_amount)).toBe('2.5');
    // The token's write is not in the queue that restart flushes, so it is polled for.
    await vi.waitFor(() => expect(secure.values.get(SecureKeys.API_TOKEN)).toBe('tok-1'));
    expect(window.localStorage.getItem('mh.kv.USER_LOGIN_DATA')).not.toContain('tok-1');
  });

  it('keeps a number with a fraction apart from an integer across a restart', async () => {
    // Written as text because the JavaScript literal 5.0 is simply 5 and would lose its fraction
    // before being stored.
    window.localStorage.setItem('mh.kv.USER_LOGIN_DATA', '{"a":5.0,"b":5}');
    const next = await restart();
    const user = next.get(StoreKeys.USER_LOGIN_DATA) as Record<string, unknown>;
    expect([stringifyJson(user.a), user.b]).toEqual(['5.0', 5]);
  });

  it('leaves an unreadable entry out instead of failing to open', async () => {
    window.localStorage.setItem('mh.kv.THEME_MODE', '{not json');
    window.localStorage.setItem('mh.kv.FIRST_TIME', 'true');
    const next = new KeyValueStore();
    await next.open();
    expect(next.has(StoreKeys.THEME_MODE)).toBe(false);
    expect(next.get(StoreKeys.FIRST_TIME)).toBe(true);
  });

  it('keeps a value in memory when the device write fails', async () => {
    // The store looks up the platform's key-value store when a write runs, so this double takes
    // effect although the store is already open.
    installPlatformDoubles({
      keyValueStore: {
        loadAll: async () => ({}),
        set: () => Promise.reject(new Error('disk full')),
        remove: async () => {},
        clear: async () => {},
      },
    });
    setValueToLocal(StoreKeys.FIRST_TIME, true);
    // This resolves despite the rejection, because persist catches and logs it; later writes can
    // still follow in the queue.
    await store.flush();
    expect(getValueFromLocal(StoreKeys.FIRST_TIME, 'bool')).toBe(true);
  });

  it('erases every key', async () => {
    setValueToLocal(StoreKeys.FIRST_TIME, true);
    setValueToLocal(StoreKeys.USER_NAME, 'sita');
    store.clear();
    expect(store.keys()).toEqual([]);
    // Memory is emptied at once but the device only through the queue, so a second store confirms
    // the erasure.
    expect((await restart()).keys()).toEqual([]);
  });

  it('reaches the secure store for the password', async () => {
    await secureStore.write(SecureKeys.USER_PASSWORD, 'secret-1');
    await expect(secureStore.read(SecureKeys.USER_PASSWORD)).resolves.toBe('secret-1');
    await secureStore.delete(SecureKeys.USER_PASSWORD);
    // A deleted secure value reads as null, whereas an absent key in the key-value store gives
    // undefined.
    await expect(secureStore.read(SecureKeys.USER_PASSWORD)).resolves.toBeNull();
  });
});
