import type { ComponentType } from 'react';
import { put } from '../../core/controller_registry';
import { lazyView, preloadInTurn } from '../../core/lazy_view';
import { BiometricController } from '../auth/biometric/biometric_controller';
import { NotificationScreenController } from '../auth/other/notification_screen_controller';
import { SettingsController } from '../auth/other/settings_controller';
import { OtpVerificationController } from '../auth/otp/otp_verification_controller';
import { ProfileController } from '../auth/profile/profile_controller';
import { AppointmentsController } from '../booking/appointments_controller';
import { FilterController } from '../booking/filter/filter_controller';
import { catalogueScreenLoads } from '../catalogue_openers';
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

const HomeScreen = lazyView(() => import('../home/home_screen').then((m) => m.HomeScreen));
const PopularServiceListScreen = lazyView(() =>
  import('../service/popular_service_list_screen').then((m) => m.PopularServicesTab),
);
const AppointmentsScreen = lazyView(() => import('../booking/appointments_screen').then((m) => m.AppointmentsScreen));
const NotificationScreen = lazyView(() =>
  import('../auth/other/notification_screen').then((m) => m.NotificationScreen),
);
const ProfileScreen = lazyView(() => import('../auth/profile/profile_screen').then((m) => m.ProfileScreen));
const SettingScreen = lazyView(() => import('../auth/other/setting_screen').then((m) => m.SettingTab));

let homeTabLoad: Promise<void> | undefined;

/**
 * Starts loading the home tab's code early, so the dashboard does not wait for it. Resolves once
 * the code is in, or has failed: the tab then meets the failure (and retries) when it is drawn.
 */
export function preloadHomeTab(): Promise<void> {
  homeTabLoad ??= HomeScreen.preload().catch(() => {
    homeTabLoad = undefined;
  });
  return homeTabLoad;
}

/** The home tab's code on its way, when something has asked for it. */
export function homeTabLoading(): Promise<void> | undefined {
  return homeTabLoad;
}

/**
 * Loads the other tabs' code once the first screen is up, then the catalogue's detail screens and
 * the booking form, so that a first tap draws at once. A failure is left for the screen to meet
 * (and retry) when it is opened.
 */
export function preloadTabViews(): void {
  const tabs = [PopularServiceListScreen, AppointmentsScreen, NotificationScreen, ProfileScreen, SettingScreen];
  preloadInTurn([...tabs.map((view) => view.preload), ...catalogueScreenLoads]);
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
