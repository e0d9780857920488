/*
 * Reads, writes and removes string values through the SecureStorage plugin, running each call
 * inside attempt with a label that names the key. The plugin is asked for through load on each
 * call, so constructing the store loads nothing.
 */
import { attempt } from './errors';
import type { SecureStore } from './secure_store';

const CAPABILITY = 'Secure store';

/**
 * Type-only, so naming the plugin here does not import it; a substitute needs to supply just
 * SecureStorage.
 */
export type SecureStorageModule = Pick<typeof import('@aparajita/capacitor-secure-storage'), 'SecureStorage'>;

/** Android Keystore-backed storage; values are kept as the plain strings the app hands over. */
export class NativeSecureStore implements SecureStore {
  constructor(
    private readonly load: () => Promise<SecureStorageModule> = () => import('@aparajita/capacitor-secure-storage'),
  ) {}

  get(key: string): Promise<string | null> {
    return attempt(CAPABILITY, `reading "${key}"`, async () => (await this.load()).SecureStorage.getItem(key));
  }

  set(key: string, value: string): Promise<void> {
    return attempt(CAPABILITY, `writing "${key}"`, async () => (await this.load()).SecureStorage.setItem(key, value));
  }

  remove(key: string): Promise<void> {
    return attempt(CAPABILITY, `removing "${key}"`, async () => (await this.load()).SecureStorage.removeItem(key));
  }
}
