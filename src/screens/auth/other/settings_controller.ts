import { makeAutoObservable } from 'mobx';
import { AuthServiceApis } from '../../../api/auth_apis';
import type { Controller } from '../../../core/controller_registry';
import { put } from '../../../core/controller_registry';
import { logDebug } from '../../../core/debug_log';
import { errorText } from '../../../core/future';
import { navigator } from '../../../core/navigator';
import { showToast } from '../../../core/overlays';
import { getValueFromLocal, StoreKeys } from '../../../state/local_storage';
import { toggleThemeMode } from '../../../state/main_state';
import { clearData } from '../../../state/session';
import { ifNotTester } from '../../../utils/gates';
import { DashboardScreen } from '../../dashboard/dashboard_screen';
import { HomeController } from '../../home/home_controller';

/** A theme mode: 0 light, 1 dark, 2 follow the system, -1 none. */
export class ThemeModeData {
  constructor(
    readonly id: number,
    readonly mode: string,
  ) {}

  toJson(): { id: number; mode: string } {
    return { id: this.id, mode: this.mode };
  }
}

export const themeModes: readonly ThemeModeData[] = [
  new ThemeModeData(2, 'System'),
  new ThemeModeData(0, 'Light'),
  new ThemeModeData(1, 'Dark'),
];

/** The settings: the theme choice and the account deletion. */
export class SettingsController implements Controller {
  readonly themeModes = themeModes;
  selectedTheme = new ThemeModeData(-1, '');
  isDeleting = false;

  constructor() {
    makeAutoObservable(this, { themeModes: false }, { autoBind: true });
  }

  /** Shows the stored mode and applies it again; a stored value that is not a whole number is ignored. */
  onReady(): void {
    try {
      const mode = getValueFromLocal(StoreKeys.THEME_MODE);
      if (typeof mode !== 'number' || !Number.isInteger(mode)) return;
      this.selectedTheme = themeModes.find((t) => t.id === mode) ?? new ThemeModeData(-1, '');
      toggleThemeMode(mode);
    } catch (error) {
      logDebug('stored theme unreadable: ', error);
    }
  }

  /** The mode the drop-down shows: the chosen one, or "System" while none is. */
  get shownTheme(): ThemeModeData {
    return this.selectedTheme.id < 0 ? themeModes[0] : this.selectedTheme;
  }

  chooseTheme(theme: ThemeModeData): void {
    this.selectedTheme = theme;
    toggleThemeMode(theme.id);
  }

  setDeleting(deleting: boolean): void {
    this.isDeleting = deleting;
  }

  /**
   * Deletes the account on the server, then everything of it on the device, and opens the guest
   * dashboard. A failure changes nothing: the user stays signed in here.
   */
  handleDeleteAccountClick(): void {
    ifNotTester(async () => {
      if (this.isDeleting) return;
      this.setDeleting(true);
      try {
        const reply = await AuthServiceApis.deleteAccountCompletely();
        if (reply === undefined) return;
        await clearData({ isFromDeleteAcc: true });
        showToast(reply.message);
        void navigator.offAll(DashboardScreen, undefined, { register: [() => put(HomeController)] });
      } catch (error) {
        showToast(errorText(error));
      } finally {
        this.setDeleting(false);
      }
    });
  }
}
