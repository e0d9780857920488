/*
 * Maps each capability to a function that builds its Android implementation. Importing this module
 * loads the implementation classes, but an object is created only when its factory is called. The
 * appearance entry is the exception to the native classes: it reuses the browser's.
 */
import { NativeAppExit } from './app_exit.native';
import { MediaQueryAppearance } from './appearance.web';
import { NativeBackButton } from './back_button.native';
import { NativeBiometrics } from './biometrics.native';
import { NativeCardPaymentSheet } from './card_payment_sheet.native';
import { NativeHostedCheckout } from './hosted_checkout.native';
import type { Factories } from './index';
import { NativeKeyValueStore } from './key_value_store.native';
import { NativeLauncher } from './launcher.native';
import { NativeLocalNotifications } from './local_notifications.native';
import { NativeMediaPicker } from './media_picker.native';
import { NativeNetwork } from './network.native';
import { NativePackageInfo } from './package_info.native';
import { NativePushMessaging } from './push_messaging.native';
import { NativeSecureStore } from './secure_store.native';
import { NativeSystemBars } from './system_bars.native';

/** The Android implementations, one per capability. */
export const nativeFactories: Factories = {
  // Nothing is cached here: two calls give two separate objects, so sharing an instance, with
  // whatever state it holds, is up to the caller.
  keyValueStore: () => new NativeKeyValueStore(),
  secureStore: () => new NativeSecureStore(),
  pushMessaging: () => new NativePushMessaging(),
  // Built without arguments, so the class uses its default loader and imports the plugin on first
  // use.
  localNotifications: () => new NativeLocalNotifications(),
  biometrics: () => new NativeBiometrics(),
  mediaPicker: () => new NativeMediaPicker(),
  cardPaymentSheet: () => new NativeCardPaymentSheet(),
  hostedCheckout: () => new NativeHostedCheckout(),
  launcher: () => new NativeLauncher(),
  network: () => new NativeNetwork(),
  packageInfo: () => new NativePackageInfo(),
  appExit: () => new NativeAppExit(),
  systemBars: () => new NativeSystemBars(),
  // The WebView follows the system's dark theme, so the media query serves Android as well.
  appearance: () => new MediaQueryAppearance(),
  backButton: () => new NativeBackButton(),
};
