import { Capacitor } from '@capacitor/core';
import type { AppExit } from './app_exit';
import { NativeAppExit } from './app_exit.native';
import { DevAppExitStandIn } from './app_exit.web';
import type { Appearance } from './appearance';
import { MediaQueryAppearance } from './appearance.web';
import type { BackButton } from './back_button';
import { NativeBackButton } from './back_button.native';
import { WebBackButton } from './back_button.web';
import type { Biometrics } from './biometrics';
import { NativeBiometrics } from './biometrics.native';
import { DevBiometricsStandIn } from './biometrics.web';
import type { CardPaymentSheet } from './card_payment_sheet';
import { NativeCardPaymentSheet } from './card_payment_sheet.native';
import { DevCardPaymentSheetStandIn } from './card_payment_sheet.web';
import type { KeyValueStore } from './key_value_store';
import { NativeKeyValueStore } from './key_value_store.native';
import { WebKeyValueStore } from './key_value_store.web';
import type { Launcher } from './launcher';
import { NativeLauncher } from './launcher.native';
import { WebLauncher } from './launcher.web';
import type { LocalNotifications } from './local_notifications';
import { NativeLocalNotifications } from './local_notifications.native';
import { DevLocalNotificationsStandIn } from './local_notifications.web';
import type { MediaPicker } from './media_picker';
import { NativeMediaPicker } from './media_picker.native';
import { WebMediaPicker } from './media_picker.web';
import type { Network } from './network';
import { NativeNetwork } from './network.native';
import { WebNetwork } from './network.web';
import type { PackageInfo } from './package_info';
import { NativePackageInfo } from './package_info.native';
import { WebPackageInfo } from './package_info.web';
import type { PushMessaging } from './push_messaging';
import { NativePushMessaging } from './push_messaging.native';
import { DevPushMessagingStandIn } from './push_messaging.web';
import type { SecureStore } from './secure_store';
import { NativeSecureStore } from './secure_store.native';
import { WebSecureStore } from './secure_store.web';
import type { SystemBars } from './system_bars';
import { NativeSystemBars } from './system_bars.native';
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
export { DevCardPaymentSheetStandIn } from './card_payment_sheet.web';
export { PlatformError } from './errors';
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
export { type NativeHttpReply, sendNativeHttp } from './native_http';
export type { Network } from './network';
export { APP_NAME, PACKAGE_NAME, type PackageInfo, type PackageInfoData } from './package_info';
export type { PushMessage, PushMessageListener, PushMessaging } from './push_messaging';
export { configureDevPushStream, DevPushMessagingStandIn } from './push_messaging.web';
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
  launcher: Launcher;
  network: Network;
  packageInfo: PackageInfo;
  appExit: AppExit;
  systemBars: SystemBars;
  appearance: Appearance;
  backButton: BackButton;
}

type Factories = { readonly [K in keyof Platform]: () => Platform[K] };

const nativeFactories: Factories = {
  keyValueStore: () => new NativeKeyValueStore(),
  secureStore: () => new NativeSecureStore(),
  pushMessaging: () => new NativePushMessaging(),
  localNotifications: () => new NativeLocalNotifications(),
  biometrics: () => new NativeBiometrics(),
  mediaPicker: () => new NativeMediaPicker(),
  cardPaymentSheet: () => new NativeCardPaymentSheet(),
  launcher: () => new NativeLauncher(),
  network: () => new NativeNetwork(),
  packageInfo: () => new NativePackageInfo(),
  appExit: () => new NativeAppExit(),
  systemBars: () => new NativeSystemBars(),
  // The WebView follows the system's dark theme, so the media query serves Android as well.
  appearance: () => new MediaQueryAppearance(),
  backButton: () => new NativeBackButton(),
};

const webFactories: Factories = {
  keyValueStore: () => new WebKeyValueStore(),
  secureStore: () => new WebSecureStore(),
  pushMessaging: () => new DevPushMessagingStandIn(),
  localNotifications: () => new DevLocalNotificationsStandIn(),
  biometrics: () => new DevBiometricsStandIn(),
  mediaPicker: () => new WebMediaPicker(),
  cardPaymentSheet: () => new DevCardPaymentSheetStandIn(),
  launcher: () => new WebLauncher(),
  network: () => new WebNetwork(),
  packageInfo: () => new WebPackageInfo(),
  appExit: () => new DevAppExitStandIn(),
  systemBars: () => new WebSystemBars(),
  appearance: () => new MediaQueryAppearance(),
  backButton: () => new WebBackButton(),
};

/** True inside the Android app; decided once, when this module loads. */
export const isNativePlatform = Capacitor.isNativePlatform();

/** The address a page loads a device file from: Capacitor's local server in the app, none in a browser. */
export function deviceFileAddress(path: string): string | null {
  return isNativePlatform ? Capacitor.convertFileSrc(path) : null;
}

const factories = isNativePlatform ? nativeFactories : webFactories;
let doubles: Partial<Platform> = {};
let created: Partial<Platform> = {};

function current<K extends keyof Platform>(name: K): Platform[K] {
  const double = doubles[name] as Platform[K] | undefined;
  if (double !== undefined) return double;
  let implementation = created[name] as Platform[K] | undefined;
  if (implementation === undefined) {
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
  const pushMessaging = created.pushMessaging;
  if (pushMessaging instanceof DevPushMessagingStandIn) pushMessaging.close();
  doubles = {};
  created = {};
}

/** The browser's notification banners, for the view that draws them; null in the Android app. */
export function devNotificationBanners(): DevLocalNotificationsStandIn | null {
  const notifications = platform.localNotifications;
  return notifications instanceof DevLocalNotificationsStandIn ? notifications : null;
}
