import { action, makeObservable, observable, observableShallow, reaction } from 'mobx';
import { AuthServiceApis } from '../../api/auth_apis';
import { afterNextPaint } from '../../core/after_first_paint';
import { type Controller, find, put } from '../../core/controller_registry';
import { logDebug } from '../../core/debug_log';
import { errorText } from '../../core/future';
import { navigator } from '../../core/navigator';
import { showToast } from '../../core/overlays';
import type { UserData } from '../../models/user_data';
import { isLoggedIn } from '../../state/app_common';
import { inThisSession, takeProfile } from '../../state/session';
import { getAppConfigurations } from '../../utils/app_configurations';
import { doIfLoggedIn } from '../../utils/gates';
import { AppointmentsController } from '../booking/appointments_controller';
import { HomeController } from '../home/home_controller';
import { type DashboardTab, loadGuestAboutPages, loadTabControllers, tabsFor } from './dashboard_tabs';
import { showForceUpdateDialog } from './force_update';

export const updateCheckDelayMs = 2000;

/** How long the rest of the start waits for the first frame in a page that draws none (hidden). */
export const firstFrameBoundMs = 1000;

/** The dashboard's tab on show and the five tab screens, built for the sign-in state of the moment. */
export class DashboardController implements Controller {
  currentIndex = 0;
  screens: DashboardTab[] = [];
  private routeId: number | null = null;
  private updateTimer: ReturnType<typeof setTimeout> | undefined;
  private stopFollowingSignIn: (() => void) | undefined;
  private otherTabsWaiting = false;
  private finishing = false;
  private closed = false;
  private startedAsGuest = false;
  private cancelRestOfStart: (() => void) | undefined;
  /** Each tab change's refresh waiting for the tab's first frame, in the order of the taps. */
  private readonly pendingTabRefreshes = new Set<() => void>();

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
    this.routeId ??= navigator.routeBeingBuilt;
    // The home tab's controllers are registered at once (its first frame reads them); the other
    // tabs', their requests and the rest of the start follow right after that frame is drawn.
    this.otherTabsWaiting = true;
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
    this.startedAsGuest = !isLoggedIn.value;
    this.cancelRestOfStart = afterNextPaint(() => this.finishStart(), firstFrameBoundMs);
  }

  /**
   * Registers every tab's controllers (those the first screen's code does not carry once they
   * have loaded), then loads a guest's about pages and the configuration.
   */
  private finishStart(): void {
    if (!this.otherTabsWaiting || this.finishing) return;
    this.finishing = true;
    this.cancelRestOfStart?.();
    const registerAll = () =>
      this.registerOnDashboard(() => {
        for (const tab of this.screens) tab.registerControllers();
      });
    registerAll();
    void loadTabControllers()
      .catch((error: unknown) => logDebug('tab controllers failed to load', error))
      .then(() => {
        if (this.closed) return;
        this.otherTabsWaiting = false;
        registerAll();
        if (this.startedAsGuest) loadGuestAboutPages();
        void getAppConfigurations().then(() => {
          this.updateTimer = setTimeout(() => {
            if (navigator.top) void showForceUpdateDialog();
          }, updateCheckDelayMs);
        });
      });
  }

  onClose(): void {
    this.closed = true;
    this.cancelRestOfStart?.();
    for (const cancel of this.pendingTabRefreshes) cancel();
    this.pendingTabRefreshes.clear();
    clearTimeout(this.updateTimer);
    this.stopFollowingSignIn?.();
  }

  /** New screens for the five tabs; the fifth depends on whether someone is signed in now. */
  buildScreens(): void {
    const tabs = tabsFor(isLoggedIn.value);
    const registered = this.otherTabsWaiting ? tabs.slice(0, 1) : tabs;
    this.registerOnDashboard(() => {
      for (const tab of registered) tab.registerControllers();
    });
    this.screens = tabs;
  }

  reloadBottomTabs(): void {
    this.buildScreens();
  }

  _requiresLogin(index: number): boolean {
    return index === 2 || index === 3 || index === 4;
  }

  _handleTabChange(index: number): void {
    // A tap before the home tab's first frame was drawn: every tab's controllers first.
    this.finishStartNow();
    if (index === 2) this.registerOnDashboard(() => put(AppointmentsController));
    if (index === 0) this.registerOnDashboard(() => put(HomeController));
    if (!isLoggedIn.value && this._requiresLogin(index)) {
      // Back from the sign-in screen there is no tap to answer first: the refresh leaves at once.
      void doIfLoggedIn(() => this._performTabChange(index, { refreshNow: true }));
      return;
    }
    this._performTabChange(index);
  }

  /** Shows the tab at once; its refresh is sent right after the tab's first frame is drawn. */
  _performTabChange(index: number, { refreshNow = false } = {}): void {
    this.currentIndex = index;
    const signedIn = isLoggedIn.value;
    if (refreshNow) {
      this.refreshTab(index, signedIn);
      return;
    }
    const cancel = afterNextPaint(() => {
      this.pendingTabRefreshes.delete(cancel);
      this.refreshTab(index, signedIn);
    }, firstFrameBoundMs);
    this.pendingTabRefreshes.add(cancel);
  }

  private refreshTab(index: number, signedIn: boolean): void {
    try {
      if (index === 0) this._refreshHome();
      else if ((index === 1 || index === 2) && signedIn) this._refreshAppointments();
      else if (index === 4 && signedIn) {
        this._refreshHome();
        void this._refreshProfile();
      }
    } catch (error) {
      logDebug(`Tab change error: ${String(error)}`);
    }
  }

  private finishStartNow(): void {
    if (this.otherTabsWaiting) this.finishStart();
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
    const apply = inThisSession((profile: UserData) => this.applyProfile(profile));
    try {
      const reply = await AuthServiceApis.viewProfile();
      if (reply) apply(reply.data);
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
