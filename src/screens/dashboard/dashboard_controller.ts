import { action, makeObservable, observable, observableShallow, reaction } from 'mobx';
import { AuthServiceApis } from '../../api/auth_apis';
import { type Controller, find, put } from '../../core/controller_registry';
import { logDebug } from '../../core/debug_log';
import { errorText } from '../../core/future';
import { navigator } from '../../core/navigator';
import { showToast } from '../../core/overlays';
import type { UserData } from '../../models/user_data';
import { isLoggedIn } from '../../state/app_common';
import { takeProfile } from '../../state/session';
import { getAppConfigurations } from '../../utils/app_configurations';
import { doIfLoggedIn } from '../../utils/gates';
import { ProfileController } from '../auth/profile/profile_controller';
import { AppointmentsController } from '../booking/appointments_controller';
import { HomeController } from '../home/home_controller';
import { type DashboardTab, tabsFor } from './dashboard_tabs';
import { showForceUpdateDialog } from './force_update';

export const updateCheckDelayMs = 2000;

/** The dashboard's tab on show and the five tab screens, built for the sign-in state of the moment. */
export class DashboardController implements Controller {
  currentIndex = 0;
  screens: DashboardTab[] = [];
  private routeId: number | null = null;
  private updateTimer: ReturnType<typeof setTimeout> | undefined;
  private stopFollowingSignIn: (() => void) | undefined;

  constructor() {
    makeObservable(this, {
      currentIndex: observable,
      screens: observableShallow,
      buildScreens: action,
      _performTabChange: action,
    });
  }

  /** The route the dashboard is shown on; its tab screens' controllers belong to it. */
  attachToRoute(routeId: number): void {
    this.routeId = routeId;
  }

  onInit(): void {
    this.buildScreens();
    // A guest who signs in through the sign-in gate stays on this dashboard: its tabs become
    // those of the signed-in user and the home feed greets them.
    this.stopFollowingSignIn = reaction(
      () => isLoggedIn.value,
      (signedIn) => {
        this.buildScreens();
        if (signedIn) this._refreshHome();
      },
    );
    if (!isLoggedIn.value) new ProfileController().getAboutPageData();
    void getAppConfigurations().then(() => {
      this.updateTimer = setTimeout(() => {
        if (navigator.top) void showForceUpdateDialog();
      }, updateCheckDelayMs);
    });
  }

  onClose(): void {
    clearTimeout(this.updateTimer);
    this.stopFollowingSignIn?.();
  }

  /** New screens for the five tabs; the fifth depends on whether someone is signed in now. */
  buildScreens(): void {
    const tabs = tabsFor(isLoggedIn.value);
    const register = () => {
      for (const tab of tabs) tab.registerControllers();
    };
    if (this.routeId === null) register();
    else navigator.buildingRoute(this.routeId, register);
    this.screens = tabs;
  }

  reloadBottomTabs(): void {
    this.buildScreens();
  }

  _requiresLogin(index: number): boolean {
    return index === 2 || index === 3 || index === 4;
  }

  _handleTabChange(index: number): void {
    if (index === 2) this.registerOnDashboard(() => put(AppointmentsController));
    if (index === 0) this.registerOnDashboard(() => put(HomeController));
    if (!isLoggedIn.value && this._requiresLogin(index)) {
      void doIfLoggedIn(() => this._performTabChange(index));
      return;
    }
    this._performTabChange(index);
  }

  _performTabChange(index: number): void {
    this.currentIndex = index;
    try {
      if (index === 0) this._refreshHome();
      else if ((index === 1 || index === 2) && isLoggedIn.value) this._refreshAppointments();
      else if (index === 4 && isLoggedIn.value) {
        this._refreshHome();
        void this._refreshProfile();
      }
    } catch (error) {
      logDebug(`Tab change error: ${String(error)}`);
    }
  }

  _refreshHome(): void {
    try {
      void find(HomeController).getDashboardDetail(true);
    } catch (error) {
      logDebug(`Home refresh error: ${String(error)}`);
    }
  }

  _refreshAppointments(): void {
    try {
      void find(AppointmentsController).getAppointmentList(false);
    } catch (error) {
      logDebug(`Appointments refresh error: ${String(error)}`);
    }
  }

  async _refreshProfile(): Promise<void> {
    try {
      const reply = await AuthServiceApis.viewProfile();
      if (reply) this.applyProfile(reply.data);
    } catch (error) {
      showToast(errorText(error));
    }
  }

  /** Takes the profile fields of the server's user, keeping the account's own id, role, token and sign-in type. */
  applyProfile(profile: UserData): void {
    takeProfile(profile);
  }

  private registerOnDashboard(register: () => unknown): void {
    if (this.routeId === null) register();
    else navigator.buildingRoute(this.routeId, register);
  }
}
