/*
 * Draws the settings list according to the signed-in state: theme, password, deletion, about and
 * contact rows for a user, a single sign-in row for a guest. A theme choice goes to
 * SettingsController, which keeps it as the selected theme and applies it, and the drop-down then
 * shows it again from there. Account deletion passes a tester gate, a network check and a
 * confirmation before the controller takes over, and its deleting flag drives the full-screen
 * loader. The same component serves as a tab and, wrapped at the end, as a screen of its own.
 */
import { observer } from 'mobx-react-lite';
import { AppScaffoldNew } from '../../../components/app_scaffold_new';
import { commonLeadingWid } from '../../../components/common_views';
import { showConfirmDialog } from '../../../components/confirm_dialog';
import { SettingItemWidget } from '../../../components/setting_item_widget';
import { defineScreen, navigator } from '../../../core/navigator';
import { showToast } from '../../../core/overlays';
import { useController } from '../../../core/route_context';
import { platform } from '../../../platform/index';
import { isLoggedIn } from '../../../state/app_common';
import { locale } from '../../../state/main_state';
import { doIfLoggedIn, ifNotTester } from '../../../utils/gates';
import { commonLaunchUrl } from '../../../utils/launchers';
import { sitePage } from '../../../utils/site_pages';
import { AboutScreen, ChangePassword } from '../../routes';
import { BiometricController } from '../biometric/biometric_controller';
import { OtpVerificationController } from '../otp/otp_verification_controller';
import { SettingsController, themeModes } from './settings_controller';
import './settings.css';

/**
 * The value comes from shownTheme, so a controller with no choice yet (id -1) shows "System" (id
 * 2) instead of an id that has no option. Being an observer, the drop-down redraws when the
 * controller's selected theme changes.
 */
const ThemeDropDown = observer(function ThemeDropDown({ controller }: { controller: SettingsController }) {
  return (
    <select
      className="settings__theme"
      aria-label={locale.value.appTheme}
      value={controller.shownTheme.id}
      onClick={(e) => e.stopPropagation()}
      onChange={(e) => {
        // The DOM gives the option's value as text, so "1" must become the number 1 before it can
        // match an id. A value that matches no mode leaves the theme as it is.
        const theme = themeModes.find((t) => t.id === Number(e.target.value));
        if (theme) controller.chooseTheme(theme);
      }}
    >
      {themeModes.map((theme) => (
        <option key={theme.id} value={theme.id}>
          {theme.mode}
        </option>
      ))}
    </select>
  );
});

/**
 * A check that itself fails counts as online, so it cannot block the deletion; if the request then
 * fails too, the controller shows that error as a toast.
 */
async function isOnline(): Promise<boolean> {
  return platform.network.isOnline().catch(() => true);
}

/** The settings: the signed-in user's theme, password, deletion and pages; a guest's way to sign in. */
export const SettingTab = observer(function SettingScreen() {
  const controller = useController(SettingsController);
  // Registered here so that the password form and the deletion find them.
  useController(BiometricController);
  // Nothing here initializes this controller, so a newly registered one keeps its empty arguments
  // and no countdown runs.
  useController(OtpVerificationController);
  const texts = locale.value;
  const leading = (asset: string) => commonLeadingWid(asset);
  const deleteAccount = () =>
    ifNotTester(async () => {
      // The network is checked before the question, so an offline user is not asked to confirm a
      // deletion that cannot be sent.
      if (!(await isOnline())) {
        showToast(texts.yourInternetIsNotWorking);
        return;
      }
      const confirmed = await showConfirmDialog({
        title: texts.deleteAccountConfirmation,
        confirmText: texts.delete,
        cancelText: texts.cancel,
        kind: 'delete',
      });
      // The handler returns at once and does its work in the background. It passes the tester gate
      // again and ignores a call while a deletion is running.
      if (confirmed) controller.handleDeleteAccountClick();
    });
  // isLoading is given as a function, so isDeleting is read when the scaffold calls it and not
  // when this element is built.
  return (
    <AppScaffoldNew
      appBarTitle={texts.settings}
      showBackButton={isLoggedIn.value}
      isLoading={() => controller.isDeleting}
      fullScreenLoader
      body={
        <div className="settings" data-testid="setting-screen">
          {isLoggedIn.value ? (
            <>
              <SettingItemWidget
                title={texts.appTheme}
                leading={leading('assets/icons/ic_dark_mode.png')}
                trailing={<ThemeDropDown controller={controller} />}
              />
              <SettingItemWidget
                title={texts.changePassword}
                leading={leading('assets/icons/ic_lock.png')}
                onTap={() => void navigator.push(ChangePassword, undefined)}
              />
              <SettingItemWidget
                title={texts.deleteAccount}
                leading={leading('assets/icons/ic_delete.png')}
                onTap={deleteAccount}
              />
              <SettingItemWidget
                title={texts.aboutApp}
                leading={leading('assets/icons/ic_info.png')}
                onTap={() => void navigator.push(AboutScreen, undefined)}
              />
              <SettingItemWidget
                title={texts.contactUs}
                leading={leading('assets/icons/ic_contact_us.png')}
                onTap={() => void commonLaunchUrl(sitePage('/contact-us'))}
              />
            </>
          ) : (
            <SettingItemWidget
              title={texts.signIn}
              leading={leading('assets/icons/ic_login.png')}
              onTap={() => void doIfLoggedIn(() => {})}
            />
          )}
        </div>
      }
    />
  );
});

/** The settings opened from the profile, as a screen of its own. */
export const SettingScreen = defineScreen('SettingScreen', SettingTab);
