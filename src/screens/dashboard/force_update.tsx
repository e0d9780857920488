import { showDialog } from '../../core/overlays';
import { appConfigs, currentPackageinfo } from '../../state/app_common';

/** The installed version code: ASCII digits only, else 0. */
export function installedVersionCode(): number {
  const code = currentPackageinfo.value.buildNumber ?? '';
  return /^[0-9]+$/.test(code) ? Number.parseInt(code, 10) : 0;
}

/** Offers (or forces) an update when the installed version is older than the latest one. */
export async function showForceUpdateDialog(): Promise<void> {
  const configuration = appConfigs.value;
  if (configuration.isForceUpdateforAndroid !== true) return;
  const versionCode = installedVersionCode();
  if (versionCode < configuration.patientAndroidLatestVersionUpdateCode) await showNewUpdateDialog(versionCode);
}

/** The update dialog; it may be dismissed only when the installed version is not below the minimum. */
export async function showNewUpdateDialog(versionCode: number): Promise<void> {
  const canClose = versionCode >= appConfigs.value.patientAndroidMinForceUpdateCode;
  // Its code (and its picture) load only when an update is due.
  const { NewUpdateDialog } = await import('./components/new_update_dialog');
  void showDialog((close) => <NewUpdateDialog canClose={canClose} close={() => close()} />, { dismissible: canClose });
}
