/**
 * Backing of the app's key-value store. The app keeps the values in memory and writes through
 * here in order; values are text that the app has already serialised (it keeps lossless numbers).
 */
export interface KeyValueStore {
  /** Every stored key with its text. */
  loadAll(): Promise<Record<string, string>>;
  set(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every key of the app's store. */
  clear(): Promise<void>;
}
