import { action, makeObservable, observable } from 'mobx';
import { AuthServiceApis } from '../../../api/auth_apis';
import { errorText } from '../../../core/future';
import { showToast } from '../../../core/overlays';
import { aboutPages } from '../../../state/app_common';

/** The profile tab's state; usable unregistered, without side effects until asked. */
export class ProfileController {
  isLoading = false;
  isAboutPageLoading = false;

  constructor() {
    makeObservable(this, { isLoading: observable, isAboutPageLoading: observable, setAboutLoading: action });
  }

  setAboutLoading(loading: boolean): void {
    this.isAboutPageLoading = loading;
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
}
