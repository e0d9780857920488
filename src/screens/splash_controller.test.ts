import { controllers } from '../core/controller_registry';
import { defineScreen, navigator } from '../core/navigator';
import { installPlatformDoubles, resetPlatform } from '../platform/index';
import { WebKeyValueStore } from '../platform/key_value_store.web';
import { StoreKeys, setValueToLocal, localStorage as store } from '../state/local_storage';
import { memorySecureStore } from '../test/memory_secure_store';
import { homeTabLoading } from './dashboard/dashboard_tabs';
import { homeFeedSettled } from './home/home_feed_prefetch';
import { routes } from './routes';
import { openingWaitMs, SplashScreenController, walkthroughRetryMs } from './splash_controller';

vi.mock('./dashboard/dashboard_tabs', async (original) => ({
  ...(await original<typeof import('./dashboard/dashboard_tabs')>()),
  homeTabLoading: vi.fn(() => undefined),
}));
vi.mock('./home/home_feed_prefetch', async (original) => ({
  ...(await original<typeof import('./home/home_feed_prefetch')>()),
  homeFeedSettled: vi.fn(() => undefined),
}));

const loading = vi.mocked(homeTabLoading);
const feedSettled = vi.mocked(homeFeedSettled);

beforeEach(async () => {
  window.localStorage.clear();
  installPlatformDoubles({ keyValueStore: new WebKeyValueStore(), secureStore: memorySecureStore() });
  await store.open();
  navigator.reset();
  controllers.reset();
  setValueToLocal(StoreKeys.FIRST_TIME, true);
});

afterEach(() => {
  loading.mockReset();
  feedSettled.mockReset();
  resetPlatform();
});

describe('opening the dashboard from the splash', () => {
  it('waits for the home tab code on its way, so the dashboard draws with its home tab', async () => {
    let codeIn = () => {};
    loading.mockReturnValue(new Promise<void>((done) => (codeIn = done)));
    const decided = new SplashScreenController().navigationLogic();
    await new Promise((done) => setTimeout(done, 0));
    expect(navigator.currentRouteName).toBeUndefined();
    codeIn();
    await decided;
    expect(navigator.currentRouteName).toBe('/DashboardScreen');
  });

  it('waits for the feed sent at start-up, so the home draws it in its first frame', async () => {
    let feedIn = () => {};
    feedSettled.mockReturnValue(new Promise<void>((done) => (feedIn = done)));
    loading.mockReturnValue(Promise.resolve());
    const decided = new SplashScreenController().navigationLogic();
    await new Promise((done) => setTimeout(done, 0));
    expect(navigator.currentRouteName).toBeUndefined();
    feedIn();
    await decided;
    expect(navigator.currentRouteName).toBe('/DashboardScreen');
  });

  it('opens the dashboard all the same when the code or the feed does not come', async () => {
    vi.useFakeTimers();
    try {
      loading.mockReturnValue(new Promise<void>(() => {}));
      feedSettled.mockReturnValue(new Promise<void>(() => {}));
      void new SplashScreenController().navigationLogic();
      await vi.advanceTimersByTimeAsync(openingWaitMs - 1);
      expect(navigator.currentRouteName).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(navigator.currentRouteName).toBe('/DashboardScreen');
    } finally {
      vi.useRealTimers();
    }
  });

  it('does not wait for code on a first start', async () => {
    setValueToLocal(StoreKeys.FIRST_TIME, false);
    loading.mockReturnValue(new Promise<void>(() => {}));
    await new SplashScreenController().navigationLogic();
    expect(navigator.currentRouteName).toBe('/WalkthroughScreen');
  });

  it('on a first start whose walkthrough code does not come, tries again until it does', async () => {
    vi.useFakeTimers();
    try {
      setValueToLocal(StoreKeys.FIRST_TIME, false);
      const Walkthrough = defineScreen('WalkthroughScreen', () => null);
      let attempts = 0;
      navigator.installRoutesOnDemand(async () => {
        attempts++;
        if (attempts === 1) throw new Error('offline');
        return [Walkthrough as never];
      });
      await new SplashScreenController().navigationLogic();
      await vi.advanceTimersByTimeAsync(0);
      expect(navigator.currentRouteName).toBeUndefined();
      await vi.advanceTimersByTimeAsync(walkthroughRetryMs);
      expect(navigator.currentRouteName).toBe('/WalkthroughScreen');
      expect(attempts).toBe(2);
    } finally {
      vi.useRealTimers();
      navigator.installRoutes(routes);
    }
  });
});
