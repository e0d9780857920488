/*
 * Draws the profile tab: a header with the user's picture and name, a column of rows that lead
 * elsewhere, and the app version at the bottom. User, balance and texts are read from shared state
 * during render, so the observers redraw when these change. Most rows push a screen or launch a
 * page and leave the profile as it is. The logout row differs: it asks for confirmation, then
 * hands over to the controller, which ends the session and replaces the whole screen stack.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppScaffoldNew } from '../../../components/app_scaffold_new';
import { CachedImageWidget } from '../../../components/cached_image_widget';
import { circularLightPrimaryBg, commonLeadingWid, commonLeadingWidSVG } from '../../../components/common_views';
import { showConfirmDialog } from '../../../components/confirm_dialog';
import { PriceWidget } from '../../../components/price_widget';
import { ForwardArrow, SettingItemWidget } from '../../../components/setting_item_widget';
import { logDebug } from '../../../core/debug_log';
import { navigator } from '../../../core/navigator';
import { useController } from '../../../core/route_context';
import { platform } from '../../../platform/index';
import { loginUserData, userWalletData } from '../../../state/app_common';
import { locale } from '../../../state/main_state';
import { commonLaunchUrl, handleRate } from '../../../utils/launchers';
import { sitePage } from '../../../utils/site_pages';
import {
  AboutScreen,
  BiometricSetupScreen,
  EditUserProfileScreen,
  PatientWalletHistory,
  SettingScreen,
} from '../../routes';
import { EditUserProfileController } from './edit_user_profile_controller';
import { ProfileController } from './profile_controller';
import './profile.css';

/** Opens a screen another part of the app provides, by its route name. */
function openNamed(routeName: string): void {
  // Covers an error thrown by the call itself; a later rejection of the returned promise would not
  // reach this catch, because the promise is not awaited.
  try {
    // The name must match an installed route exactly, leading slash included, as in
    // '/AllEncountersScreen'. The compiler cannot check it, unlike the screens pushed by their
    // imported definitions.
    void navigator.pushNamed(routeName, undefined);
  } catch (error) {
    // The tap then has no visible effect and the profile stays open; the debug log holds the
    // reason.
    logDebug(`no screen for ${routeName}`, error);
  }
}

/** The header: picture, name and e-mail; its pencil changes only the photo. */
export const ProfilePicHorizotalWidget = observer(function ProfilePicHorizotalWidget() {
  // Taken inside the observer's render, so a changed user redraws the picture, name and address
  // together.
  const user = loginUserData.value;
  // Two sibling buttons, since HTML does not allow one button inside another: the large one opens
  // the edit form, the pencil goes straight to the photo sheet. Each pencil tap builds its own
  // controller with the flag true instead of asking useController for one, so it shares no unsaved
  // edits with an open form.
  return (
    <div className="profile-header">
      <button
        type="button"
        className="profile-header__open"
        // Named by the name and address it shows; what it does is its description.
        aria-description={locale.value.editProfile}
        onClick={() => void navigator.push(EditUserProfileScreen, undefined)}
      >
        <span className="profile-header__ring" aria-hidden>
          <CachedImageWidget
            url={user.profileImage}
            height={72}
            width={72}
            circle
            firstName={user.firstName}
            lastName={user.lastName}
          />
        </span>
        <span className="profile-header__texts">
          <span className="profile-header__name">{user.userName}</span>
          <span className="profile-header__email">{user.email}</span>
        </span>
      </button>
      <button
        type="button"
        className="profile-header__pencil"
        aria-label="Change photo"
        onClick={() => new EditUserProfileController(true).showBottomSheet()}
      >
        <svg width="14" height="14" viewBox="0 0 24 24" fill="none" stroke="#FFFFFF" strokeWidth="2" aria-hidden>
          <path d="M4 20h4L19 9l-4-4L4 16v4z" strokeLinejoin="round" />
        </svg>
      </button>
    </div>
  );
});

/**
 * A plain function returning an element, not a component, so rows call it inside their props and
 * it must not use hooks. The biometric row builds the same badge by hand because its icon comes
 * from commonLeadingWidSVG.
 */
const leading = (asset: string) => circularLightPrimaryBg(commonLeadingWid(asset), { padding: 10 });

/**
 * Gives '' on the first render and the version once the platform has answered. A failed lookup
 * leaves '' in place, and the screen then omits the version line.
 */
function useVersionName(): string {
  const [version, setVersion] = useState('');
  // The empty dependency list ties the lookup to mounting, so redraws caused by balance or
  // language changes do not repeat it.
  useEffect(() => {
    // Belongs to this one run of the effect; the cleanup and the pending reply share it through
    // their closures.
    let live = true;
    // If live is already false when the reply comes, the && stops before setVersion. The catch
    // does not look at live, so a failure is logged even after the tab has gone.
    platform.packageInfo
      .get()
      .then((info) => live && setVersion(info.version))
      .catch((error: unknown) => logDebug('no version name', error));
    // Runs on unmount and makes a late answer harmless to a tab that is no longer there.
    return () => {
      live = false;
    };
  }, []);
  return version;
}

/** The profile tab of a signed-in user. */
export const ProfileScreen = observer(function ProfileScreen() {
  // The same instance serves the loader and the logout row, which is how isSigningOut, set inside
  // handleLogout, shows up on this screen.
  const controller = useController(ProfileController);
  const version = useVersionName();
  const texts = locale.value;
  // Kept apart from handleLogout so that the controller's sign-out needs no dialog and can be run
  // directly.
  const logout = async () => {
    const confirmed = await showConfirmDialog({
      title: texts.ohNoYouAreLeaving,
      subTitle: texts.doYouWantToLogout,
      confirmText: texts.logout,
      cancelText: texts.cancel,
    });
    // Any falsy answer leaves the session untouched. A failed server request does not reject here,
    // because handleLogout catches it, shows a toast and goes on signing out the device. Avoid
    // adding steps after this await that need the tab, since by then the stack may hold just the
    // dashboard.
    if (confirmed) await controller.handleLogout();
  };
  // isLoading is passed as a function, so the flags are read where the scaffold calls it. The
  // loader covers the server's part of a sign-out: handleLogout lowers isSigningOut before it
  // clears the device's data. Two rows go through openNamed and therefore depend on registered
  // route names.
  return (
    <AppScaffoldNew
      appBarTitle={texts.profile}
      showBackButton={false}
      isLoading={() => controller.isLoading || controller.isSigningOut}
      fullScreenLoader
      body={
        <div className="profile" data-testid="profile-screen">
          <ProfilePicHorizotalWidget />
          <div className="profile__rows">
            <SettingItemWidget
              title={texts.walletBalance}
              leading={leading('assets/icons/ic_un_fill_wallet.png')}
              trailing={<PriceWidget price={userWalletData.value.walletAmount} size={16} textColor="#56CC85" />}
              onTap={() => void navigator.push(PatientWalletHistory, undefined)}
            />
            <SettingItemWidget
              title={texts.editProfile}
              subTitle={texts.personalizeYourProfile}
              leading={leading('assets/icons/ic_editprofile_outlined.png')}
              trailing={<ForwardArrow />}
              onTap={() => void navigator.push(EditUserProfileScreen, undefined)}
            />
            <SettingItemWidget
              title={texts.otherPatient}
              subTitle={texts.manageOtherPatient}
              leading={leading('assets/icons/ic_usersThreeprofile.png')}
              trailing={<ForwardArrow />}
              onTap={() => openNamed('/ManageOtherPatientScreen')}
            />
            <SettingItemWidget
              title={texts.encounters}
              subTitle={texts.seeYourEncounterData}
              leading={leading('assets/icons/ic_encounter.png')}
              trailing={<ForwardArrow />}
              onTap={() => openNamed('/AllEncountersScreen')}
            />
            <SettingItemWidget
              title={texts.settings}
              subTitle={`${texts.changePassword},${texts.themeAndMore}`}
              leading={leading('assets/icons/ic_setting.png')}
              trailing={<ForwardArrow />}
              onTap={() => void navigator.push(SettingScreen, undefined)}
            />
            <SettingItemWidget
              title="Login with Biometric"
              subTitle="Quick and secure access to your account"
              leading={circularLightPrimaryBg(commonLeadingWidSVG(), { padding: 10 })}
              trailing={<ForwardArrow />}
              onTap={() => void navigator.push(BiometricSetupScreen, undefined)}
            />
            <SettingItemWidget
              title={texts.aboutApp}
              subTitle={texts.privacyPolicyTerms}
              leading={leading('assets/icons/ic_info.png')}
              trailing={<ForwardArrow />}
              onTap={() => void navigator.push(AboutScreen, undefined)}
            />
            <SettingItemWidget
              title={texts.contactUs}
              subTitle={texts.getInTouchWithSupport}
              leading={leading('assets/icons/ic_contact_us.png')}
              trailing={<ForwardArrow />}
              onTap={() => void commonLaunchUrl(sitePage('/contact-us'))}
            />
            <SettingItemWidget
              title={texts.rateApp}
              subTitle={texts.showSomeLoveShare}
              leading={leading('assets/icons/ic_star.png')}
              onTap={() => void handleRate()}
            />
            <SettingItemWidget
              title={texts.logout}
              subTitle={texts.securelyLogOutOfAccount}
              leading={leading('assets/icons/ic_logout.png')}
              onTap={() => void logout()}
            />
          </div>
          {version ? (
            <p className="profile__version">
              {texts.version}
              {'  '}
              {version}
            </p>
          ) : null}
          <div className="profile__end" />
        </div>
      }
    />
  );
});
