/*
 * Shows the notice of a new version with two buttons, one to leave it and one to open the store
 * page. `canClose` decides what leaving means, and both buttons end in the same `closeOrExit`, so
 * a required update never returns the user to the app through them.
 */
import Button from 'antd-mobile/es/components/button';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '../../../components/asset_url';
import { BuildSettings } from '../../../core/config';
import { platform } from '../../../platform/index';
import { appTitle, isDarkMode, locale } from '../../../state/main_state';
import { commonLaunchUrl } from '../../../utils/launchers';
import './new_update_dialog.css';

export interface NewUpdateDialogProps {
  /** The installed version is still allowed: the dialog may be dismissed. */
  readonly canClose: boolean;
  /**
   * Called only when `canClose` is true; otherwise the app exits instead.
   */
  readonly close: () => void;
}

/** Tells the user that a newer version is out; without `canClose` the only ways on are update or exit. */
export const NewUpdateDialog = observer(function NewUpdateDialog({ canClose, close }: NewUpdateDialogProps) {
  const texts = locale.value;
  // The first button and the end of `updateNow` share this choice.
  const closeOrExit = () => (canClose ? close() : void platform.appExit.exit());

  const updateNow = async () => {
    // A failed lookup gives undefined and does not stop the update: the store address is then
    // opened with no package name after it.
    const info = await platform.packageInfo.get().catch(() => undefined);
    const address = `${BuildSettings.storeDetailsUrl}${encodeURIComponent(info?.packageName ?? '')}`;
    await commonLaunchUrl(address, { isSamePage: false, launchMode: 'externalApplication' });
    // Comes after the awaited launch, because exiting first could end the app before the store was
    // asked for.
    closeOrExit();
  };

  return (
    <div className="new-update-dialog" data-testid="new-update-dialog" data-can-close={canClose}>
      <img className="new-update-dialog__picture" src={assetUrl('assets/images/force_update.png')} alt="" />
      <h2 className="new-update-dialog__title">{texts.newUpdate}</h2>
      <p className="new-update-dialog__message text-secondary">
        {`${texts.anUpdateTo}  ${appTitle} ${texts.isAvailableGoTo}`}
      </p>
      <div className="new-update-dialog__buttons">
        <Button
          block
          className="new-update-dialog__later"
          style={{ '--background-color': isDarkMode.value ? 'rgba(252, 3, 65, 0.5)' : '#0EA0E4' } as object}
          onClick={closeOrExit}
        >
          {canClose ? texts.later : texts.closeApp}
        </Button>
        <Button block color="primary" className="new-update-dialog__update" onClick={() => void updateNow()}>
          {texts.updateNow}
        </Button>
      </div>
    </div>
  );
});
