import { lazyScreen, type Screen } from '../core/navigator';
import type { AppointmentData } from '../models/appointment_data';
import type { OtpScreenArgs } from '../models/auth/sendotpargsmodel';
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
export const SignInScreen = lazyScreen<unknown>('SignInScreen', () =>
  import('./auth/sign_in_screen').then((m) => m.SignInScreen),
);
export const RegisterNumber = lazyScreen(
  'RegisterNumber',
  () => import('./auth/register/register_number').then((m) => m.RegisterNumber),
  { loadingFrame: null },
);
export const SignUpScreen = lazyScreen(
  'SignUpScreen',
  () => import('./auth/register/sign_up_screen').then((m) => m.SignUpScreen),
  { loadingFrame: null },
);
export const OTPVerificationScreen = lazyScreen<OtpScreenArgs>(
  'OTPVerificationScreen',
  () => import('./auth/otp/otp_verification_screen').then((m) => m.OTPVerificationScreen),
  { loadingFrame: null },
);
export const ForgetPassword = lazyScreen(
  'ForgetPassword',
  () => import('./auth/password/forget_password').then((m) => m.ForgetPassword),
  { loadingFrame: null },
);
export const ChangePassword = lazyScreen('ChangePassword', () =>
  import('./auth/password/change_password').then((m) => m.ChangePassword),
);
export const PasswordSetSuccess = lazyScreen(
  'PasswordSetSuccess',
  () => import('./auth/password/password_set_success').then((m) => m.PasswordSetSuccess),
  { loadingFrame: null },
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
export const AllEncountersScreen = lazyScreen('AllEncountersScreen', () =>
  import('./encounter/all_encounters_screen').then((m) => m.AllEncountersScreen),
);
export const EncounterDetailScreen = lazyScreen<number>('EncounterDetailScreen', () =>
  import('./encounter/encounter_detail_screen').then((m) => m.EncounterDetailScreen),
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
  RegisterNumber,
  SignUpScreen,
  OTPVerificationScreen,
  ForgetPassword,
  ChangePassword,
  PasswordSetSuccess,
  AppointmentDetail,
  BookingFormScreen,
  BookingSuccessScreen,
  PaymentScreen,
  AllEncountersScreen,
  EncounterDetailScreen,
  WebViewScreen,
  ZoomImageScreen,
] as Screen<never>[];
