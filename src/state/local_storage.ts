import { logDebug } from '../core/debug_log';
import { isIntegerValue, isJsonNumber, numberValue } from '../models/json_number';
import { parseJson, stringifyJson } from '../models/json_reader';
import { platform } from '../platform/index';

/** Every key of the key-value store. */
export const StoreKeys = {
  FIRST_TIME: 'FIRST_TIME',
  IS_LOGGED_IN: 'IS_LOGGED_IN',
  USER_LOGIN_DATA: 'USER_LOGIN_DATA',
  IS_REMEMBER_ME: 'IS_REMEMBER_ME',
  USER_PHONE: 'USER_PHONE',
  USER_EMAIL: 'USER_EMAIL',
  USER_NAME: 'USER_NAME',
  THEME_MODE: 'THEME_MODE',
  SELECTED_LANGUAGE_CODE: 'selected_language_code',
  BIOMETRIC_ENABLED: 'BIOMETRIC_ENABLED',
  BIOMETRIC_FIRST_TIME: 'BIOMETRIC_FIRST_TIME',
} as const;

/** Keys of the platform's secure store. */
export const SecureKeys = {
  USER_PASSWORD: 'USER_PASSWORD',
  API_TOKEN: 'api_token',
} as const;

export type StoredValue = boolean | number | string | Record<string, unknown>;
export type StoredType = 'bool' | 'int' | 'string' | 'map';

export class StoredTypeError extends TypeError {
  constructor(key: string, expected: StoredType, actual: unknown) {
    super(`type '${describe(actual)}' is not a subtype of type '${expected}' for "${key}"`);
    this.name = 'StoredTypeError';
  }
}

/**
 * A stored integer comes back as a plain number, so readers can test it as written; a number with
 * a fraction ("1.0") keeps its written form and so is never taken for an integer.
 */
function plainInteger(value: unknown): unknown {
  return isJsonNumber(value) && typeof value !== 'number' && isIntegerValue(value) ? numberValue(value) : value;
}

function describe(value: unknown): string {
  if (isIntegerValue(value)) return 'int';
  if (isJsonNumber(value)) return 'double';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'string') return 'String';
  if (Array.isArray(value)) return 'List';
  return typeof value === 'object' && value !== null ? 'Map' : String(value);
}

function hasType(value: unknown, type: StoredType): boolean {
  switch (type) {
    case 'bool':
      return typeof value === 'boolean';
    case 'int':
      return isIntegerValue(value);
    case 'string':
      return typeof value === 'string';
    case 'map':
      return typeof value === 'object' && value !== null && !Array.isArray(value) && !isJsonNumber(value);
  }
}

/**
 * The key-value store. Memory is the truth: a write changes it at once and reaches the device in
 * the order of the writes, without the writer waiting; reads never wait.
 */
export class KeyValueStore {
  private readonly memory = new Map<string, unknown>();
  private pending: Promise<void> = Promise.resolve();

  /** Reads what the device holds into memory. An unreadable entry is left out. */
  async open(): Promise<void> {
    const stored = await platform.keyValueStore.loadAll();
    this.memory.clear();
    for (const [key, text] of Object.entries(stored)) {
      try {
        this.memory.set(key, plainInteger(parseJson(text)));
      } catch (error) {
        logDebug(`store: unreadable value under ${key}`, error);
      }
    }
  }

  get(key: string): unknown {
    return this.memory.get(key);
  }

  has(key: string): boolean {
    return this.memory.has(key);
  }

  keys(): string[] {
    return [...this.memory.keys()];
  }

  set(key: string, value: StoredValue): void {
    this.memory.set(key, value);
    logDebug(`store: write ${key} (${describe(value)})`);
    const text = stringifyJson(value);
    this.persist(() => platform.keyValueStore.set(key, text));
  }

  remove(key: string): void {
    this.memory.delete(key);
    this.persist(() => platform.keyValueStore.remove(key));
  }

  /** Erases every key. */
  clear(): void {
    this.memory.clear();
    this.persist(() => platform.keyValueStore.clear());
  }

  /** Resolves once every write so far has reached the device. */
  flush(): Promise<void> {
    return this.pending;
  }

  private persist(write: () => Promise<void>): void {
    this.pending = this.pending.then(write).catch((error: unknown) => {
      // The value stays in memory for the rest of the run; nothing to tell the user.
      logDebug('store: write failed', error);
    });
  }
}

export const localStorage = new KeyValueStore();

/**
 * The value under `key`, or undefined when absent. With `type`, a value of another type fails
 * with a type error (an absent value always passes).
 */
export function getValueFromLocal(key: string): unknown;
export function getValueFromLocal(key: string, type: 'bool'): boolean | undefined;
export function getValueFromLocal(key: string, type: 'int'): number | undefined;
export function getValueFromLocal(key: string, type: 'string'): string | undefined;
export function getValueFromLocal(key: string, type: 'map'): Record<string, unknown> | undefined;
export function getValueFromLocal(key: string, type?: StoredType): unknown {
  const value = localStorage.get(key);
  logDebug(`store: read ${key}`);
  if (value === undefined || type === undefined) return value;
  if (!hasType(value, type)) throw new StoredTypeError(key, type, value);
  return value;
}

/**
 * Stores `value` under `key`. The signed-in user is stored without its bearer token, which goes
 * to the secure store instead (without the writer waiting).
 */
export function setValueToLocal(key: string, value: StoredValue): void {
  if (key === StoreKeys.USER_LOGIN_DATA && typeof value === 'object' && value !== null) {
    const { api_token: token, ...withoutToken } = value as Record<string, unknown>;
    localStorage.set(key, withoutToken);
    const tokenText = typeof token === 'string' ? token : '';
    secureStore.write(SecureKeys.API_TOKEN, tokenText).catch((error: unknown) => {
      logDebug('secure store: token write failed', error);
    });
    return;
  }
  localStorage.set(key, value);
}

/** The platform's secure store; every access waits for the platform. Nothing here is logged. */
export const secureStore = {
  /**
   * Makes the store at once; the browser's then starts fetching its key when it holds a sealed
   * value. A store that cannot be made (the browser's storage refused) fails its first read instead.
   */
  prepare: (): void => {
    try {
      void platform.secureStore;
    } catch (error) {
      logDebug('secure store unavailable', error);
    }
  },
  read: (key: string): Promise<string | null> => platform.secureStore.get(key),
  write: (key: string, value: string): Promise<void> => platform.secureStore.set(key, value),
  delete: (key: string): Promise<void> => platform.secureStore.remove(key),
};
