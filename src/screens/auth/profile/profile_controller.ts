import { action, makeObservable, observable } from 'mobx';
import { AuthServiceApis } from '../../../api/auth_apis';
import type { Controller } from '../../../core/controller_registry';
import { put } from '../../../core/controller_registry';
import { logDebug } from '../../../core/debug_log';
import { errorText } from '../../../core/future';
import { navigator } from '../../../core/navigator';
import { showToast } from '../../../core/overlays';
import { aboutPages } from '../../../state/app_common';
import { StoreKeys, setValueToLocal } from '../../../state/local_storage';
import { clearData } from '../../../state/session';
import { DashboardScreen } from '../../dashboard/dashboard_screen';
import { HomeController } from '../../home/home_controller';

/** The profile tab's state; usable unregistered (a guest's about pages), without side effects until asked. */
export class ProfileController implements Controller {
  isLoading = false;
  isAboutPageLoading = false;
  /** A sign-out is under way; its own guard, so that loading the about pages never blocks it. */
  isSigningOut = false;

  constructor() {
    makeObservable(this, {
      isLoading: observable,
      isAboutPageLoading: observable,
      isSigningOut: observable,
      setAboutLoading: action,
      setSigningOut: action,
    });
  }

  onInit(): void {
    this.init();
  }

  init(): void {
    this.getAboutPageData();
    void AuthServiceApis.getUserWallet();
  }

  setAboutLoading(loading: boolean): void {
    this.isAboutPageLoading = loading;
  }

  setSigningOut(signingOut: boolean): void {
    this.isSigningOut = signingOut;
  }

  /** Loads the server's about pages into `aboutPages`; returns at once. */
  getAboutPageData(): void {
    this.setAboutLoading(true);
    AuthServiceApis.getAboutPageData().then(
      (reply) => {
        this.setAboutLoading(false);
        if (reply) aboutPages.value = reply.data;
      },
      (error: unknown) => {
        this.setAboutLoading(false);
        showToast(errorText(error));
      },
    );
  }

  /**
   * Signs out on the server, then on the device, and opens the guest dashboard. The device signs
   * out whatever the server's answer: offline, refused or failing, the toast says why the server
   * was not told, and the next person with this phone still finds nothing of this user.
   */
  async handleLogout(): Promise<void> {
    if (this.isSigningOut) return;
    this.setSigningOut(true);
    try {
      const reply = await AuthServiceApis.logoutApi();
      // A reply saying the account is gone has already signed the device out.
      if (reply === undefined) return;
    } catch (error) {
      showToast(errorText(error));
      logDebug('logout request failed: ', error);
    } finally {
      this.setSigningOut(false);
    }
    await clearData();
    setValueToLocal(StoreKeys.IS_LOGGED_IN, false);
    void navigator.offAll(DashboardScreen, undefined, { register: [() => put(HomeController)] });
  }
}
