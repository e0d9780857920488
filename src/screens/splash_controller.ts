import { AuthServiceApis } from '../api/auth_apis';
import type { Controller } from '../core/controller_registry';
import { put } from '../core/controller_registry';
import { logDebug } from '../core/debug_log';
import { errorText } from '../core/future';
import { navigator } from '../core/navigator';
import { showToast } from '../core/overlays';
import type { ConfigurationResponse } from '../models/configuration_response';
import { UserData } from '../models/user_data';
import { platform } from '../platform/index';
import { appConfigs, appCurrency, currentPackageinfo } from '../state/app_common';
import { getValueFromLocal, SecureKeys, StoreKeys, secureStore } from '../state/local_storage';
import { applyStoredThemeMode } from '../state/main_state';
import { signIn } from '../state/session';
import { DashboardScreen } from './dashboard/dashboard_screen';
import { homeTabLoading, preloadHomeTab } from './dashboard/dashboard_tabs';
import { HomeController } from './home/home_controller';
import { homeFeedSettled, prefetchHomeFeed } from './home/home_feed_prefetch';

/** How long the splash waits before it tries again to open a walkthrough whose code did not load. */
export const walkthroughRetryMs = 3000;

/** The first start's walkthrough; while its code cannot be loaded (the navigator says so), tried again. */
function openWalkthrough(): void {
  navigator.offAllNamed('/WalkthroughScreen', undefined).catch((error: unknown) => {
    logDebug('the walkthrough could not be opened', error);
    setTimeout(openWalkthrough, walkthroughRetryMs);
  });
}

/** How long the splash waits for the configuration before deciding without it. */
export const configurationTimeoutMs = 15_000;

class ConfigurationTimeout extends Error {}

let earlyConfiguration: Promise<ConfigurationResponse | undefined> | undefined;

/**
 * Sends the splash screen's configuration request during start-up, once the store and the
 * language are known, so that it travels while the first frame is being drawn. Resolves once a
 * stored user has been restored (at once for a guest).
 */
export function requestConfigurationEarly(): Promise<void> {
  const returning = getValueFromLocal(StoreKeys.FIRST_TIME) === true;
  // A returning user lands on the home feed, whose code comes first: it loads through a chain
  // of small files, and the dashboard is drawn only once it is in.
  if (returning) void preloadHomeTab();
  earlyConfiguration = AuthServiceApis.getAppConfigurations();
  // The splash screen reports a failure; until it takes the request, nothing is unhandled.
  earlyConfiguration.catch(() => {});
  // The home feed's request goes out beside the configuration's, once the stored user (and with
  // it the token) has been read.
  if (returning) {
    earlyRestore = restoreStoredUser();
    void earlyRestore.then(prefetchHomeFeed);
  }
  return earlyRestore ?? Promise.resolve();
}

let earlyRestore: Promise<void> | undefined;

/**
 * Signs the stored user in, but only once the stored user and the token have been read: a broken
 * record leaves a guest.
 */
async function restoreStoredUser(): Promise<void> {
  if (getValueFromLocal(StoreKeys.IS_LOGGED_IN) !== true) return;
  try {
    const stored = getValueFromLocal(StoreKeys.USER_LOGIN_DATA, 'map');
    if (stored === undefined) throw new Error('no stored user');
    const user = UserData.fromJson(stored);
    user.apiToken = (await secureStore.read(SecureKeys.API_TOKEN)) ?? '';
    signIn(user);
  } catch (error) {
    logDebug(`SplashScreenController Err: ${String(error)}`);
  }
}

/** How long the splash waits at most, once it has decided, for what the home tab draws first. */
export const openingWaitMs = 1000;

/** Waits until each of `work` has settled, or `ms` have passed. */
function settledWithin(work: readonly (Promise<unknown> | undefined)[], ms: number): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((done) => {
    timer = setTimeout(done, ms);
  });
  const settled = Promise.allSettled(work);
  return Promise.race([settled, waited]).finally(() => clearTimeout(timer));
}

function configurationRequest(): Promise<ConfigurationResponse | undefined> {
  const request = earlyConfiguration ?? AuthServiceApis.getAppConfigurations();
  earlyConfiguration = undefined;
  return request;
}

/** Fetches what the app needs first, then decides which screen replaces the splash. */
export class SplashScreenController implements Controller {
  onInit(): void {
    // The home tab's code loads while the configuration is on its way.
    void preloadHomeTab();
    platform.packageInfo.get().then(
      (info) => {
        currentPackageinfo.value = info;
      },
      (error: unknown) => logDebug('package information unavailable', error),
    );
    this.getAppConfigurations();
  }

  /** Fetches the configuration, then decides; returns at once. */
  getAppConfigurations(): void {
    void this.fetchConfiguration().finally(() => this.navigationLogic());
  }

  /** Applies the stored theme once more when the splash is on screen. */
  applyStoredTheme(): void {
    applyStoredThemeMode();
  }

  private async fetchConfiguration(): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A reply that never comes must not keep the user on the splash for good.
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new ConfigurationTimeout()), configurationTimeoutMs);
    });
    try {
      const configuration = await Promise.race([configurationRequest(), timeout]);
      if (configuration) {
        appCurrency.value = configuration.currency;
        appConfigs.value = configuration;
      }
    } catch (error) {
      showToast(error instanceof ConfigurationTimeout ? 'Your internet is not working' : errorText(error));
    } finally {
      clearTimeout(timer);
    }
  }

  /** The first-screen decision, from the stores alone; replaces the whole stack. */
  async navigationLogic(): Promise<void> {
    const openDashboard = () => navigator.offAll(DashboardScreen, undefined, { register: [() => put(HomeController)] });
    if (getValueFromLocal(StoreKeys.FIRST_TIME) !== true) {
      openWalkthrough();
      return;
    }
    const restore = earlyRestore ?? restoreStoredUser();
    earlyRestore = undefined;
    await restore;
    // The dashboard opens on the home tab. Drawn before the tab's code is in, it would show a
    // loader and then draw the tab as a low-priority update, in slices between frames, which
    // takes several times as long. Drawn before the feed sent at start-up is in, it draws twice
    // and lays the page out twice. So the splash stays until both are in, for a short while at
    // most.
    await settledWithin([homeTabLoading(), homeFeedSettled()], openingWaitMs);
    void openDashboard();
  }
}
