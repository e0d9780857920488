import { type ComponentType, lazy } from 'react';
import { put } from '../../core/controller_registry';
import { BiometricController } from '../auth/biometric/biometric_controller';
import { NotificationScreenController } from '../auth/other/notification_screen_controller';
import { SettingsController } from '../auth/other/settings_controller';
import { OtpVerificationController } from '../auth/otp/otp_verification_controller';
import { ProfileController } from '../auth/profile/profile_controller';
import { AppointmentsController } from '../booking/appointments_controller';
import { FilterController } from '../booking/filter/filter_controller';
import { HomeController } from '../home/home_controller';
import { QuickBookController } from '../home/quick_book_controller';
import { registerDashboardServiceList } from '../service/service_list_controller';

/** One tab screen of the dashboard: its view, loaded on demand, and the controllers it brings. */
export interface DashboardTab {
  /**
   * Which screen the tab shows. A rebuild that gives a tab the same screen keeps what that
   * screen shows; a different screen (profile in place of settings after a sign-in) starts afresh.
   */
  readonly key: string;
  readonly view: ComponentType;
  readonly registerControllers: () => void;
}

const HomeScreen = lazy(() => import('../home/home_screen').then((m) => ({ default: m.HomeScreen })));
const PopularServiceListScreen = lazy(() =>
  import('../service/popular_service_list_screen').then((m) => ({ default: m.PopularServicesTab })),
);
const AppointmentsScreen = lazy(() =>
  import('../booking/appointments_screen').then((m) => ({ default: m.AppointmentsScreen })),
);
const NotificationScreen = lazy(() =>
  import('../auth/other/notification_screen').then((m) => ({ default: m.NotificationScreen })),
);
const ProfileScreen = lazy(() => import('../auth/profile/profile_screen').then((m) => ({ default: m.ProfileScreen })));
const SettingScreen = lazy(() => import('../auth/other/setting_screen').then((m) => ({ default: m.SettingTab })));

/** Starts loading the home tab's code early, so the dashboard does not wait for it. */
export function preloadHomeTab(): void {
  void import('../home/home_screen');
}

export function tabsFor(signedIn: boolean): DashboardTab[] {
  const tab = (name: string, view: ComponentType, registerControllers: () => void): DashboardTab => ({
    key: name,
    view,
    registerControllers,
  });
  return [
    tab('home', HomeScreen, () => {
      put(HomeController);
      put(QuickBookController);
      registerDashboardServiceList();
      put(FilterController);
    }),
    tab('services', PopularServiceListScreen, () => {
      registerDashboardServiceList();
      put(FilterController);
    }),
    tab('appointments', AppointmentsScreen, () => put(AppointmentsController)),
    tab('notifications', NotificationScreen, () => put(NotificationScreenController)),
    signedIn
      ? tab('profile', ProfileScreen, () => put(ProfileController))
      : tab('settings', SettingScreen, () => {
          put(SettingsController);
          put(BiometricController);
          put(OtpVerificationController);
        }),
  ];
}
