import type { AppExit } from './app_exit';
import { DevAppExitStandIn } from './app_exit.web';
import type { Appearance } from './appearance';
import { MediaQueryAppearance } from './appearance.web';
import type { BackButton } from './back_button';
import { WebBackButton } from './back_button.web';
import type { Biometrics } from './biometrics';
import { DevBiometricsStandIn } from './biometrics.web';
import type { CardPaymentSheet } from './card_payment_sheet';
import type { HostedCheckout } from './hosted_checkout';
import type { KeyValueStore } from './key_value_store';
import { WebKeyValueStore } from './key_value_store.web';
import type { Launcher } from './launcher';
import type { LocalNotifications } from './local_notifications';
import { DevLocalNotificationsStandIn } from './local_notifications.web';
import type { MediaPicker } from './media_picker';
import type { Network } from './network';
import { WebNetwork } from './network.web';
import type { PackageInfo } from './package_info';
import { WebPackageInfo } from './package_info.web';
import type { PushMessaging } from './push_messaging';
import { type ClosablePushMessaging, pushMessagingOnFirstUse } from './push_messaging_on_first_use';
import type { SecureStore } from './secure_store';
import { WebSecureStore } from './secure_store.web';
import type { SystemBars } from './system_bars';
import { WebSystemBars } from './system_bars.web';

export type { AppExit } from './app_exit';
export { DevAppExitStandIn } from './app_exit.web';
export type { Appearance } from './appearance';
export type { BackButton } from './back_button';
export type { BiometricAvailability, BiometricPromptOptions, Biometrics } from './biometrics';
export { DEV_BIOMETRICS_FLAG, DevBiometricsStandIn } from './biometrics.web';
export type {
  CardBillingDetails,
  CardPaymentOutcome,
  CardPaymentSheet,
  CardPaymentSheetOptions,
} from './card_payment_sheet';
export { PlatformError } from './errors';
export type { HostedCheckout } from './hosted_checkout';
export type { KeyValueStore } from './key_value_store';
export type { Launcher } from './launcher';
export type {
  ChannelImportance,
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationTap,
  NotificationTapListener,
} from './local_notifications';
export { DevLocalNotificationsStandIn } from './local_notifications.web';
export type { ImageSource, MediaPicker, PickedFile, PickFilesOptions, PickImageOptions } from './media_picker';
export type { NativeHttpReply, TextHttpPlugin } from './native_http';
export type { Network } from './network';
export { APP_NAME, PACKAGE_NAME, type PackageInfo, type PackageInfoData } from './package_info';
export type { PushMessage, PushMessageListener, PushMessaging } from './push_messaging';
export type { SecureStore } from './secure_store';
export type { SystemBars } from './system_bars';

/** Every device capability the app uses. */
export interface Platform {
  keyValueStore: KeyValueStore;
  secureStore: SecureStore;
  pushMessaging: PushMessaging;
  localNotifications: LocalNotifications;
  biometrics: Biometrics;
  mediaPicker: MediaPicker;
  cardPaymentSheet: CardPaymentSheet;
  hostedCheckout: HostedCheckout;
  launcher: Launcher;
  network: Network;
  packageInfo: PackageInfo;
  appExit: AppExit;
  systemBars: SystemBars;
  appearance: Appearance;
  backButton: BackButton;
}

export type Factories = { readonly [K in keyof Platform]: () => Platform[K] };

/** The methods of a capability, every one of which answers with a promise. */
type AsyncMethods<T> = { [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never }[keyof T];

/**
 * A browser capability that only later screens use, whose code loads on its first call so that the
 * first screen does not carry it. A load that fails fails that call; the next one tries again.
 */
function loadedOnFirstCall<T>(load: () => Promise<T>, methods: readonly AsyncMethods<T>[]): T {
  let loading: Promise<T> | undefined;
  const implementation = () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  const calls = methods.map((name) => [
    name,
    async (...args: unknown[]) => {
      const target = await implementation();
      return (target[name] as (...args: unknown[]) => Promise<unknown>).apply(target, args);
    },
  ]);
  return Object.fromEntries(calls) as T;
}

const webFactories: Factories = {
  keyValueStore: () => new WebKeyValueStore(),
  secureStore: () => new WebSecureStore(),
  pushMessaging: () =>
    pushMessagingOnFirstUse(async () => new (await import('./push_messaging.web')).DevPushMessagingStandIn()),
  localNotifications: () => new DevLocalNotificationsStandIn(),
  biometrics: () => new DevBiometricsStandIn(),
  mediaPicker: () =>
    loadedOnFirstCall(
      async () => new (await import('./media_picker.web')).WebMediaPicker(),
      ['pickImage', 'pickFiles'],
    ),
  cardPaymentSheet: () =>
    loadedOnFirstCall(
      async () => new (await import('./card_payment_sheet.web')).DevCardPaymentSheetStandIn(),
      ['initialize', 'present'],
    ),
  hostedCheckout: () =>
    loadedOnFirstCall(async () => new (await import('./hosted_checkout.web')).WebHostedCheckout(), ['open']),
  launcher: () =>
    loadedOnFirstCall(
      async () => new (await import('./launcher.web')).WebLauncher(),
      ['dial', 'mail', 'openMapsSearch', 'openExternal', 'openInAppBrowser'],
    ),
  network: () => new WebNetwork(),
  packageInfo: () => new WebPackageInfo(),
  appExit: () => new DevAppExitStandIn(),
  systemBars: () => new WebSystemBars(),
  appearance: () => new MediaQueryAppearance(),
  backButton: () => new WebBackButton(),
};

/**
 * What Capacitor's native bridge puts on the page before any of the app's code runs. Read from
 * there, the first screen needs none of `@capacitor/core`, which loads with the native code.
 */
interface NativeBridge {
  isNativePlatform?: () => boolean;
  convertFileSrc?: (path: string) => string;
}
const nativeBridge = (globalThis as { Capacitor?: NativeBridge }).Capacitor;

/** True inside the Android app; decided once, when this module loads. */
export const isNativePlatform = nativeBridge?.isNativePlatform?.() === true;

/** The address a page loads a device file from: Capacitor's local server in the app, none in a browser. */
export function deviceFileAddress(path: string): string | null {
  return isNativePlatform ? (nativeBridge?.convertFileSrc?.(path) ?? path) : null;
}

/** The app's native HTTP client, which only the phone sends through: it loads with the first such request. */
export const loadNativeHttp = () => import('./native_http');

// The Android implementations load at start-up (`loadPlatform`), so that the browser's first
// screen does not carry them; the browser's are there from the start.
let factories: Factories | undefined = isNativePlatform ? undefined : webFactories;

/** Makes the device's implementations ready; start-up waits for it before anything uses `platform`. */
export async function loadPlatform(): Promise<void> {
  factories ??= (await import('./native_factories')).nativeFactories;
}

let doubles: Partial<Platform> = {};
let created: Partial<Platform> = {};

function current<K extends keyof Platform>(name: K): Platform[K] {
  const double = doubles[name] as Platform[K] | undefined;
  if (double !== undefined) return double;
  let implementation = created[name] as Platform[K] | undefined;
  if (implementation === undefined) {
    if (factories === undefined) throw new Error(`platform.${name} used before loadPlatform()`);
    implementation = factories[name]();
    created[name] = implementation;
  }
  return implementation;
}

/**
 * The app's single way to the device. Each property is read at the moment of use, so a double that
 * a test installs is seen by code that was loaded before it. Implementations are made on first use.
 */
export const platform: Readonly<Platform> = Object.freeze(
  Object.defineProperties(
    {} as Platform,
    Object.fromEntries(
      (Object.keys(webFactories) as (keyof Platform)[]).map((name) => [
        name,
        { enumerable: true, get: () => current(name) },
      ]),
    ),
  ),
);

/** Puts test doubles in place of some capabilities; the others keep their implementation. */
export function installPlatformDoubles(partial: Partial<Platform>): void {
  doubles = { ...doubles, ...partial };
}

/** Removes every double and forgets the implementations made so far (fresh ones on next use). */
export function resetPlatform(): void {
  (created.pushMessaging as Partial<ClosablePushMessaging> | undefined)?.close?.();
  doubles = {};
  created = {};
}

/** The browser's notification banners, for the view that draws them; null in the Android app. */
export function devNotificationBanners(): DevLocalNotificationsStandIn | null {
  const notifications = platform.localNotifications;
  return notifications instanceof DevLocalNotificationsStandIn ? notifications : null;
}
