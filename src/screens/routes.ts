/*
 * Declares the app's screens as lazy constants and gathers them in the `routes` table. Each
 * constant ties a route name to an `import()` inside a function, so the screen's module is fetched
 * when that function runs and not when this module loads. The argument types are brought in with
 * `import type`, which leaves no import at run time; a plain import could pull the screens into
 * the first bundle. The table is a list of its own, so a screen needs both a constant and an entry
 * there to be found by name.
 */
import { lazyScreen, type Screen } from '../core/navigator';
import type { AppointmentData } from '../models/appointment_data';
import type { OtpScreenArgs } from '../models/auth/sendotpargsmodel';
import type { FilterScreenArgs } from './booking/filter/filter_screen';
import type { ClinicListComponentArgs } from './clinic/clinic_list_component';
import type { ClinicSessionArgs } from './clinic/clinic_session_component';
import type { AboutDoctorArgs, DoctorServicesArgs, QualificationArgs } from './doctor/doctor_detail_sub_screens';
import type { DoctorViewListScreenArgs } from './doctor/doctor_view_list_screen';
import type { AddOtherPatientArgs } from './other_patient/add_other_patient_screen';
import type { PaymentScreenArgs } from './payment/pay_now';
import type { BookingSuccessArgs } from './payment/payment_controller';
import type { PopularServiceListScreenArgs } from './service/popular_service_list_screen';
import type { ServiceDetailScreenArgs } from './service/service_detail_screen';
import type { ServiceListScreenArgs } from './service/service_list_screen';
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
/**
 * The route name is a plain string beside a typed export: renaming the export in the screen's
 * module fails to compile here, but the string has to be kept in step by hand, along with the
 * callers that push it by name.
 */
export const WelcomeScreen = lazyScreen(
  'WelcomeScreen',
  () => import('./auth/welcome_screen').then((m) => m.WelcomeScreen),
  { loadingFrame: null },
);
/**
 * Typed `unknown`, so callers may pass arguments of whatever shape, and the compiler does not
 * check them here.
 */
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
/**
 * The type argument makes callers that use this constant supply `OtpScreenArgs`; a push by name
 * goes through a string and does not get its type from here.
 */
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
/**
 * Keeps the default loading frame, unlike the password screens before and after it, which pass
 * null.
 */
export const ChangePassword = lazyScreen('ChangePassword', () =>
  import('./auth/password/change_password').then((m) => m.ChangePassword),
);
export const PasswordSetSuccess = lazyScreen(
  'PasswordSetSuccess',
  () => import('./auth/password/password_set_success').then((m) => m.PasswordSetSuccess),
  { loadingFrame: null },
);
export const EditUserProfileScreen = lazyScreen('EditUserProfileScreen', () =>
  import('./auth/profile/edit_user_profile_screen').then((m) => m.EditUserProfileScreen),
);
export const SettingScreen = lazyScreen('SettingScreen', () =>
  import('./auth/other/setting_screen').then((m) => m.SettingScreen),
);
export const AboutScreen = lazyScreen('AboutScreen', () =>
  import('./auth/other/about_screen').then((m) => m.AboutScreen),
);
/**
 * The one screen between the settings and the wallet history that turns the loading frame off.
 */
export const BiometricSetupScreen = lazyScreen(
  'BiometricSetupScreen',
  () => import('./auth/biometric/biometric_setup_screen').then((m) => m.BiometricSetupScreen),
  { loadingFrame: null },
);
export const PatientWalletHistory = lazyScreen('PatientWalletHistory', () =>
  import('./auth/wallet/patient_wallet_history').then((m) => m.PatientWalletHistory),
);
/**
 * Takes the appointment record itself, a model type, and not an args type declared by the screen.
 */
export const AppointmentDetail = lazyScreen<AppointmentData>('AppointmentDetail', () =>
  import('./booking/appointment_detail').then((m) => m.AppointmentDetail),
);
export const BookingFormScreen = lazyScreen('BookingFormScreen', () =>
  import('./booking_form/booking_form_screen').then((m) => m.BookingFormScreen),
);
/**
 * Its args type is declared in the payment controller's module, so a change of that type reaches
 * this route as well.
 */
export const BookingSuccessScreen = lazyScreen<BookingSuccessArgs>('BookingSuccessScreen', () =>
  import('./payment/booking_success_screen').then((m) => m.BookingSuccessScreen),
);
/**
 * `undefined` is part of the type because the screen also opens without arguments; it then takes
 * its controller from `paymentController()` instead of building one from the args. The name and
 * the type match those given to `defineScreen` in the screen's own module.
 */
export const PaymentScreen = lazyScreen<PaymentScreenArgs | undefined>('PaymentScreen', () =>
  import('./payment/payment_screen').then((m) => m.PaymentScreen),
);
export const AllEncountersScreen = lazyScreen('AllEncountersScreen', () =>
  import('./encounter/all_encounters_screen').then((m) => m.AllEncountersScreen),
);
/**
 * The argument is a bare number and not an object, so callers pass the value directly.
 */
export const EncounterDetailScreen = lazyScreen<number>('EncounterDetailScreen', () =>
  import('./encounter/encounter_detail_screen').then((m) => m.EncounterDetailScreen),
);
export const WebViewScreen = lazyScreen<WebViewScreenArgs>('WebViewScreen', () =>
  import('./viewer/web_view_screen').then((m) => m.WebViewScreen),
);
export const ZoomImageScreen = lazyScreen<ZoomImageScreenArgs>('ZoomImageScreen', () =>
  import('./viewer/zoom_image_screen').then((m) => m.ZoomImageScreen),
);
export const ManageOtherPatientScreen = lazyScreen('ManageOtherPatientScreen', () =>
  import('./other_patient/manage_other_patient_screen').then((m) => m.ManageOtherPatientScreen),
);
/**
 * Typed with the args of the add screen, while the manage screen above declares none.
 */
export const AddOtherPatientScreen = lazyScreen<AddOtherPatientArgs>('AddOtherPatientScreen', () =>
  import('./other_patient/add_other_patient_screen').then((m) => m.AddOtherPatientScreen),
);

// The catalogue.
export const CategoryScreen = lazyScreen('CategoryScreen', () =>
  import('./category/category_screen').then((m) => m.CategoryScreen),
);
/**
 * Lives in the category folder although its name speaks of services; the path follows the folder,
 * not the name.
 */
export const SystemServiceListScreen = lazyScreen('SystemServiceListScreen', () =>
  import('./category/system_service_list_screen').then((m) => m.SystemServiceListScreen),
);
export const ServiceListScreen = lazyScreen<ServiceListScreenArgs>('ServiceListScreen', () =>
  import('./service/service_list_screen').then((m) => m.ServiceListScreen),
);
export const PopularServiceListScreen = lazyScreen<PopularServiceListScreenArgs>('PopularServiceListScreen', () =>
  import('./service/popular_service_list_screen').then((m) => m.PopularServiceListScreen),
);
export const ServiceDetailScreen = lazyScreen<ServiceDetailScreenArgs>('ServiceDetailScreen', () =>
  import('./service/service_detail_screen').then((m) => m.ServiceDetailScreen),
);
export const ClinicListScreen = lazyScreen('ClinicListScreen', () =>
  import('./clinic/clinic_list_screen').then((m) => m.ClinicListScreen),
);
/**
 * Unlike `ClinicListScreen` above, this list requires arguments; the two are separate routes with
 * separate modules.
 */
export const ClinicListComponent = lazyScreen<ClinicListComponentArgs>('ClinicListComponent', () =>
  import('./clinic/clinic_list_component').then((m) => m.ClinicListComponent),
);
/**
 * No type argument is given, so the args type is whatever `lazyScreen` falls back to.
 */
export const ClinicDetailScreen = lazyScreen('ClinicDetailScreen', () =>
  import('./clinic/clinic_detail_screen').then((m) => m.ClinicDetailScreen),
);
export const ClinicSessionComponent = lazyScreen<ClinicSessionArgs>('ClinicSessionComponent', () =>
  import('./clinic/clinic_session_component').then((m) => m.ClinicSessionComponent),
);
export const ClinicGalleryListScreen = lazyScreen('ClinicGalleryListScreen', () =>
  import('./clinic/clinic_gallery_list_screen').then((m) => m.ClinicGalleryListScreen),
);
export const DoctorsListScreen = lazyScreen('DoctorsListScreen', () =>
  import('./doctor/doctors_list_screen').then((m) => m.DoctorsListScreen),
);
export const DoctorViewListScreen = lazyScreen<DoctorViewListScreenArgs>('DoctorViewListScreen', () =>
  import('./doctor/doctor_view_list_screen').then((m) => m.DoctorViewListScreen),
);
export const DoctorDetailScreen = lazyScreen('DoctorDetailScreen', () =>
  import('./doctor/doctor_detail_screen').then((m) => m.DoctorDetailScreen),
);
/**
 * This screen and the next two come from one module. The first of them to open loads the code for
 * all three, and later imports get the module already loaded; each still needs its own name and
 * its own args type.
 */
export const AboutDoctorComponent = lazyScreen<AboutDoctorArgs>('AboutDoctorComponent', () =>
  import('./doctor/doctor_detail_sub_screens').then((m) => m.AboutDoctorComponent),
);
export const QualificationComponent = lazyScreen<QualificationArgs>('QualificationComponent', () =>
  import('./doctor/doctor_detail_sub_screens').then((m) => m.QualificationComponent),
);
/**
 * Picks a third export from the shared module; moving it to a file of its own means changing this
 * path and the type import at the top.
 */
export const DoctorServicesComponent = lazyScreen<DoctorServicesArgs>('DoctorServicesComponent', () =>
  import('./doctor/doctor_detail_sub_screens').then((m) => m.DoctorServicesComponent),
);
export const DoctorReviewScreen = lazyScreen('DoctorReviewScreen', () =>
  import('./doctor/doctor_review_screen').then((m) => m.DoctorReviewScreen),
);
/**
 * The screens take different argument types, which is why the table below is cast to
 * `Screen<never>[]`. The cast drops the args types from the entries, so argument checking happens
 * through these constants and not through the table.
 */
export const FilterScreen = lazyScreen<FilterScreenArgs>('FilterScreen', () =>
  import('./booking/filter/filter_screen').then((m) => m.FilterScreen),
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
  EditUserProfileScreen,
  SettingScreen,
  AboutScreen,
  BiometricSetupScreen,
  PatientWalletHistory,
  AppointmentDetail,
  BookingFormScreen,
  BookingSuccessScreen,
  PaymentScreen,
  AllEncountersScreen,
  EncounterDetailScreen,
  WebViewScreen,
  ZoomImageScreen,
  CategoryScreen,
  SystemServiceListScreen,
  ServiceListScreen,
  PopularServiceListScreen,
  ServiceDetailScreen,
  ClinicListScreen,
  ClinicListComponent,
  ClinicDetailScreen,
  ClinicSessionComponent,
  ClinicGalleryListScreen,
  DoctorsListScreen,
  DoctorViewListScreen,
  DoctorDetailScreen,
  AboutDoctorComponent,
  QualificationComponent,
  DoctorServicesComponent,
  DoctorReviewScreen,
  FilterScreen,
  ManageOtherPatientScreen,
  AddOtherPatientScreen,
] as Screen<never>[];
