import { when } from 'mobx';
import { createRoot, type Root } from 'react-dom/client';
import { connectRequestLayer } from './api/request_layer_connection';
import { afterNextPaint } from './core/after_first_paint';
import { logDebug } from './core/debug_log';
import { navigator } from './core/navigator';
import { preloadToastView, showToast } from './core/overlays';
import { AppLocalizations } from './locale/app_localizations';
import { MyApp, openFirstScreen, splashOnShow } from './my_app';
import { internetNotWorkingText } from './network/network_utils';
import { loadPlatform } from './platform/index';
import type { PushMessage } from './platform/push_messaging';
import { whenHomeFeedPainted } from './screens/home/home_feed_painted';
import { requestConfigurationEarly } from './screens/splash_controller';
import { getValueFromLocal, localStorage, StoreKeys, secureStore } from './state/local_storage';
import { applyLanguageDirection, applyStoredThemeMode, locale, selectedLanguageCode } from './state/main_state';

/**
 * What the push platform runs for a message that arrives while the app is in the background: it
 * only records the message. Nothing is shown or stored.
 */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  logDebug('background push data', message.data);
  if (message.notification)
    logDebug('background push notification', message.notification.title, message.notification.body);
}

/** How long the first render waits at most for the stored user to be restored. */
const restoreWaitMs = 300;

const delay = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** Start-up, step by step up to the root view; each waiting step finishes before the next begins. */
export async function startUp(): Promise<void> {
  navigator.installRoutesOnDemand(
    () => import('./screens/routes').then((m) => m.routes),
    (error) => {
      logDebug('the screens could not be loaded', error);
      showToast(internetNotWorkingText);
    },
  );
  connectRequestLayer();
  await loadPlatform();
  // The token's first read, on a signed-in start, waits for the secure store's key: asked for
  // now, the key is fetched while the store and the language are read.
  secureStore.prepare();

  try {
    await localStorage.open();
  } catch (error) {
    // Without the device's copy the app starts as on a first run; writes still go to memory.
    logDebug('store could not be opened', error);
  }

  const storedCode = readLanguageCode();
  selectedLanguageCode.value = storedCode;
  applyLanguageDirection(storedCode);
  locale.value = await AppLocalizations.load(storedCode);
  // Restoring the stored user takes a few milliseconds on an idle thread, but far longer behind
  // the first render, and the home feed's request waits for it: so it is waited for here, for a
  // short while at most.
  await Promise.race([requestConfigurationEarly(), delay(restoreWaitMs)]);

  applyStoredThemeMode();
}

/** Starts the app and shows the root view; resolves with the root once it has been asked to draw. */
export async function main(container: HTMLElement): Promise<Root> {
  await startUp();
  // The first screen is open before the root's first render, which draws it: opened from the
  // root's effect, it would take a second render of the whole root.
  openFirstScreen();
  await splashDecidedWithin(firstDrawWaitMs);
  const root = createRoot(container);
  root.render(<MyApp />);
  afterHomeFeedPainted(startPushMessages);
  whenIdle(preloadToastView);
  return root;
}

/**
 * How long the root's first render waits for the splash to choose the screen after it. A returning
 * user's configuration and home feed, asked for during start-up, are mostly in by then: the root
 * then draws the home at once, instead of drawing the splash and, a few frames later, the home
 * over it. On a slower network the splash is drawn once the wait is over.
 */
export const firstDrawWaitMs = 100;

/** Resolves once the splash has given way to another screen, or after `ms`. */
function splashDecidedWithin(ms: number): Promise<void> {
  return new Promise((done) => {
    let stop = () => {};
    const finish = () => {
      clearTimeout(timer);
      stop();
      done();
    };
    const timer = setTimeout(finish, ms);
    stop = when(() => !splashOnShow(), finish);
  });
}

/** How long after the splash's first frame work waits at most for the home feed's. */
const homeFeedWaitMs = 3000;

/**
 * Runs `work` once the home feed's first frame has been drawn, out of the way of the start; on a
 * start that shows no feed (the walkthrough), a few seconds after the splash has been drawn.
 */
function afterHomeFeedPainted(work: () => void): void {
  const painted = new Promise<void>((done) => whenHomeFeedPainted(done));
  const waited = new Promise<void>((done) => afterNextPaint(() => setTimeout(done, homeFeedWaitMs)));
  void Promise.race([painted, waited]).then(work);
}

/**
 * Push messages: the native layer brings Firebase up itself (a message that arrives in the
 * background is shown by the system, and a tap on it waits for a listener), so the app starts its
 * own listeners, with their code, once its first screen is drawn, without waiting for permission
 * prompts.
 */
function startPushMessages(): void {
  void import('./utils/push_notification_service')
    .then((m) => m.startPushNotificationService())
    .catch((error: unknown) => logDebug('push set-up failed', error));
}

/** Runs work the first screen does not need once the page has nothing else to do. */
function whenIdle(work: () => void): void {
  if ('requestIdleCallback' in window) window.requestIdleCallback(work, { timeout: 3000 });
  else setTimeout(work, 1000);
}

function readLanguageCode(): string {
  try {
    return getValueFromLocal(StoreKeys.SELECTED_LANGUAGE_CODE, 'string') ?? 'en';
  } catch (error) {
    logDebug('stored language code is not text', error);
    return 'en';
  }
}
