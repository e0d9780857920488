import type { ComponentType } from 'react';
import { put } from '../../core/controller_registry';
import { lazyView } from '../../core/lazy_view';
import { navigator } from '../../core/navigator';
import { AppointmentsController } from '../booking/appointments_controller';
import { FilterController } from '../booking/filter/filter_controller';
import { preloadCatalogue } from '../catalogue_openers';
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
 * Loads the other tabs' code, the route table and the catalogue's screens once the first screen
 * is up, all at once, so that a first tap, also one soon after the start, draws at once. A failure is left for
 * the screen to meet (and retry) when it is opened.
 */
export function preloadTabViews(): Promise<void> {
  const tabs = [PopularServiceListScreen, AppointmentsScreen, NotificationScreen, ProfileScreen, SettingScreen];
  const tabLoads = tabs.map((view) => view.preload().catch(() => {}));
  void navigator.loadRoutes().catch(() => {});
  void preloadCatalogue().catch(() => {});
  return Promise.all([...tabLoads, loadTabControllers().catch(() => {})]).then(() => {});
}

let otherTabs: typeof import('./other_tab_controllers') | undefined;
let otherTabsLoad: Promise<void> | undefined;

/**
 * Loads the notifications, profile and settings tabs' controllers, which the first screen's code
 * does not carry; their tabs register them once this has resolved. A failed load is tried again on the
 * next call (the tab's view then registers what it needs itself).
 */
export function loadTabControllers(): Promise<void> {
  otherTabsLoad ??= import('./other_tab_controllers').then(
    (loaded) => {
      otherTabs = loaded;
    },
    (error: unknown) => {
      otherTabsLoad = undefined;
      throw error;
    },
  );
  return otherTabsLoad;
}

/** Loads a guest's about pages, once `loadTabControllers` has resolved. */
export function loadGuestAboutPages(): void {
  otherTabs?.loadAboutPages();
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
    tab('notifications', NotificationScreen, () => otherTabs?.registerNotificationsTab()),
    signedIn
      ? tab('profile', ProfileScreen, () => otherTabs?.registerProfileTab())
      : tab('settings', SettingScreen, () => otherTabs?.registerSettingsTab()),
  ];
}
