import { AuthServiceApis } from '../api/auth_apis';
import { errorText } from '../core/future';
import { showToast } from '../core/overlays';
import { appConfigs } from '../state/app_common';

/**
 * Refreshes the app configuration (the currency stays as the splash screen set it). A failure
 * is shown as a toast; this never fails.
 */
export async function getAppConfigurations(): Promise<void> {
  try {
    const configuration = await AuthServiceApis.getAppConfigurations();
    if (configuration) appConfigs.value = configuration;
  } catch (error) {
    showToast(errorText(error));
  }
}
