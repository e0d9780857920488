/*
 * Keeps each value in a `Storage` object under the prefix plus its key. Reading or clearing the
 * whole store first collects the names that carry the prefix, while single-key calls build the
 * name directly. All storage access runs inside `attempt`, which is told the capability and the
 * action.
 */
import { attempt } from './errors';
import type { KeyValueStore } from './key_value_store';

const CAPABILITY = 'Key-value store';

/** localStorage under a prefix, so that the secure store's ciphertext and other entries stay apart. */
export class WebKeyValueStore implements KeyValueStore {
  constructor(
    private readonly storage: Storage = window.localStorage,
    private readonly prefix = 'mh.kv.',
  ) {}

  loadAll(): Promise<Record<string, string>> {
    return attempt(CAPABILITY, 'loading', () => {
      const values: Record<string, string> = {};
      for (const name of this.ownNames()) {
        const text = this.storage.getItem(name);
        // Cuts the prefix off again: `mh.kv.FIRST_TIME` loses six characters and becomes
        // `FIRST_TIME`.
        if (text !== null) values[name.slice(this.prefix.length)] = text;
      }
      return values;
    });
  }

  set(key: string, text: string): Promise<void> {
    return attempt(CAPABILITY, `writing "${key}"`, () => this.storage.setItem(this.prefix + key, text));
  }

  remove(key: string): Promise<void> {
    return attempt(CAPABILITY, `removing "${key}"`, () => this.storage.removeItem(this.prefix + key));
  }

  clear(): Promise<void> {
    return attempt(CAPABILITY, 'clearing', () => {
      // The names are a finished list before the first removal; removing while walking by index
      // would shift later entries and skip some.
      for (const name of this.ownNames()) this.storage.removeItem(name);
    });
  }

  private ownNames(): string[] {
    const names: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      // `key` answers null for an index past the end, which the optional call passes over.
      if (name?.startsWith(this.prefix)) names.push(name);
    }
    return names;
  }
}
