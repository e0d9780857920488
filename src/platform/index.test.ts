/*
 * Checks the shared `platform` object, whose properties look up a test double first and otherwise
 * an implementation made on first use. Doubles and made implementations sit in module state that
 * outlives a single test, so the reset after each test keeps one test's doubles out of the next.
 */
import type { KeyValueStore, Network } from './index';
import { installPlatformDoubles, isNativePlatform, platform, resetPlatform } from './index';

const offline: Network = { isOnline: async () => false };

/**
 * The map is open to the tests, so they can check that a write made through `platform` landed in
 * this very object.
 */
class MemoryStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  async loadAll() {
    return Object.fromEntries(this.values);
  }
  async set(key: string, text: string) {
    this.values.set(key, text);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
  async clear() {
    this.values.clear();
  }
}

afterEach(() => resetPlatform());

describe('platform registration point', () => {
  it('runs the web implementations under the test browser', () => {
    expect(isNativePlatform).toBe(false);
  });

  it('keeps one implementation per capability until reset', () => {
    const first = platform.secureStore;
    expect(platform.secureStore).toBe(first);
    resetPlatform();
    expect(platform.secureStore).not.toBe(first);
  });

  it('serves an installed double to code that read platform before it was installed', async () => {
    // Taken before the double exists: it still works because each property is a getter that looks
    // up the doubles at every read.
    const seen = platform;
    const store = new MemoryStore();
    installPlatformDoubles({ network: offline, keyValueStore: store });

    expect(await seen.network.isOnline()).toBe(false);
    await seen.keyValueStore.set('FIRST_TIME', 'true');
    expect(store.values.get('FIRST_TIME')).toBe('true');
  });

  it('leaves the capabilities that have no double with their own implementation', () => {
    // This read makes the launcher and keeps it; installing a network double leaves kept
    // implementations alone, so the same object comes back.
    const launcher = platform.launcher;
    installPlatformDoubles({ network: offline });
    expect(platform.launcher).toBe(launcher);
  });

  it('adds doubles across calls and lets a later one replace an earlier one', async () => {
    const online: Network = { isOnline: async () => true };
    installPlatformDoubles({ network: offline });
    installPlatformDoubles({ keyValueStore: new MemoryStore() });
    // The second call named no network, and doubles are merged key by key, so the first one still
    // stands.
    expect(platform.network).toBe(offline);
    installPlatformDoubles({ network: online });
    expect(platform.network).toBe(online);
  });

  it('drops every double on reset', () => {
    installPlatformDoubles({ network: offline });
    resetPlatform();
    expect(platform.network).not.toBe(offline);
  });

  it('cannot be written to directly', () => {
    expect(() => {
      // The cast only gets past the compiler. At run time the property has a getter and no setter,
      // so the assignment throws in module code, which is strict.
      (platform as { network: Network }).network = offline;
    }).toThrow(TypeError);
  });
});
