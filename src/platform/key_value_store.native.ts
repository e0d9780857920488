import { attempt } from './errors';
import type { KeyValueStore } from './key_value_store';

const CAPABILITY = 'Key-value store';

// Loaders hand back the module, never the plugin itself: a Capacitor plugin proxy answers every
// property, `then` included, so resolving a promise with it would call a plugin method "then".
export type PreferencesModule = Pick<typeof import('@capacitor/preferences'), 'Preferences'>;

/** Capacitor Preferences (Android SharedPreferences); every value is the app's own text. */
export class NativeKeyValueStore implements KeyValueStore {
  constructor(private readonly load: () => Promise<PreferencesModule> = () => import('@capacitor/preferences')) {}

  loadAll(): Promise<Record<string, string>> {
    return attempt(CAPABILITY, 'loading', async () => {
      const { Preferences } = await this.load();
      const { keys } = await Preferences.keys();
      const entries = await Promise.all(
        keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
      );
      const values: Record<string, string> = {};
      for (const [key, value] of entries) if (value !== null) values[key] = value;
      return values;
    });
  }

  set(key: string, text: string): Promise<void> {
    return attempt(CAPABILITY, `writing "${key}"`, async () =>
      (await this.load()).Preferences.set({ key, value: text }),
    );
  }

  remove(key: string): Promise<void> {
    return attempt(CAPABILITY, `removing "${key}"`, async () => (await this.load()).Preferences.remove({ key }));
  }

  clear(): Promise<void> {
    return attempt(CAPABILITY, 'clearing', async () => (await this.load()).Preferences.clear());
  }
}
