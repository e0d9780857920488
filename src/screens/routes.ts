import { lazyScreen, type Screen } from '../core/navigator';
import type { AppointmentData } from '../models/appointment_data';
import type { PaymentScreenArgs } from './payment/pay_now';
import type { BookingSuccessArgs } from './payment/payment_controller';
import type { WebViewScreenArgs } from './viewer/web_view_screen';
import type { ZoomImageScreenArgs } from './viewer/zoom_image_screen';

/**
 * Every screen opened by route name, loaded when first opened so that the first screen carries
 * only the splash and the dashboard. A screen opens one of these directly; code below the
 * screens asks `navigator.pushNamed('/' + name, args)`. A new screen adds one line here.
 */
// A screen without an app bar passes `loadingFrame: null`, so that no band shows while it loads.
export const WalkthroughScreen = lazyScreen(
  'WalkthroughScreen',
  () => import('./walkthrough/walkthrough_screen').then((m) => m.WalkthroughScreen),
  { loadingFrame: null },
);
export const WelcomeScreen = lazyScreen(
  'WelcomeScreen',
  () => import('./auth/welcome_screen').then((m) => m.WelcomeScreen),
  { loadingFrame: null },
);
export const SignInScreen = lazyScreen('SignInScreen', () =>
  import('./auth/sign_in_screen').then((m) => m.SignInScreen),
);
export const AppointmentDetail = lazyScreen<AppointmentData>('AppointmentDetail', () =>
  import('./booking/appointment_detail').then((m) => m.AppointmentDetail),
);
export const BookingFormScreen = lazyScreen('BookingFormScreen', () =>
  import('./booking_form/booking_form_screen').then((m) => m.BookingFormScreen),
);
export const BookingSuccessScreen = lazyScreen<BookingSuccessArgs>('BookingSuccessScreen', () =>
  import('./payment/booking_success_screen').then((m) => m.BookingSuccessScreen),
);
export const PaymentScreen = lazyScreen<PaymentScreenArgs | undefined>('PaymentScreen', () =>
  import('./payment/payment_screen').then((m) => m.PaymentScreen),
);
export const WebViewScreen = lazyScreen<WebViewScreenArgs>('WebViewScreen', () =>
  import('./viewer/web_view_screen').then((m) => m.WebViewScreen),
);
export const ZoomImageScreen = lazyScreen<ZoomImageScreenArgs>('ZoomImageScreen', () =>
  import('./viewer/zoom_image_screen').then((m) => m.ZoomImageScreen),
);

/** The route table, installed into the navigator at start-up. */
export const routes: readonly Screen<never>[] = [
  WalkthroughScreen,
  WelcomeScreen,
  SignInScreen,
  AppointmentDetail,
  BookingFormScreen,
  BookingSuccessScreen,
  PaymentScreen,
  WebViewScreen,
  ZoomImageScreen,
] as Screen<never>[];
