import { makeAutoObservable } from 'mobx';
import { showSnackbar } from '../../../components/snackbar';
import type { Controller } from '../../../core/controller_registry';
import { logDebug } from '../../../core/debug_log';
import { platform } from '../../../platform/index';
import { getValueFromLocal, localStorage, StoreKeys, setValueToLocal } from '../../../state/local_storage';
import { whenSignedOut } from '../../../state/session';

/**
 * Biometric sign-in: whether it has been set up once and whether it is switched on, mirrored
 * from the two store flags, and the device prompts. Registered by the screens that offer or
 * configure it.
 */
export class BiometricController implements Controller {
  isBiometricEnabled = false;
  isBiometricSetUp = false;
  /** A device prompt is on show; a second tap waits for it instead of asking again. */
  isPrompting = false;
  private stopListening: (() => void) | undefined;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onInit(): void {
    this._loadBiometricSettings();
    // A sign-out keeps the store's flags, an account deletion erases them: follow the store.
    this.stopListening = whenSignedOut((accountDeleted) => {
      if (accountDeleted) this.clearBiometricData();
      else this._loadBiometricSettings();
    });
  }

  onClose(): void {
    this.stopListening?.();
  }

  /**
   * Takes the flags from the store once set-up has been done; before that they stay as they are.
   * A stored value that is not a flag fails.
   */
  _loadBiometricSettings(): void {
    const setUp = getValueFromLocal(StoreKeys.BIOMETRIC_FIRST_TIME, 'bool') ?? false;
    const enabled = getValueFromLocal(StoreKeys.BIOMETRIC_ENABLED, 'bool') ?? false;
    if (setUp) {
      this.isBiometricSetUp = true;
      this.isBiometricEnabled = enabled;
    }
  }

  /** Forgets biometric sign-in altogether, as after an account deletion. */
  clearBiometricData(): void {
    localStorage.remove(StoreKeys.BIOMETRIC_ENABLED);
    localStorage.remove(StoreKeys.BIOMETRIC_FIRST_TIME);
    this.isBiometricEnabled = false;
    this.isBiometricSetUp = false;
  }

  /** The sign-in prompt, which also takes the device PIN; any failure is a plain false. */
  async authenticate(): Promise<boolean> {
    try {
      return (await this.prompt('Authenticate to access', true)) === true;
    } catch (error) {
      logDebug('Biometric sign-in error: ', error);
      return false;
    }
  }

  async startBiometricSetup(): Promise<void> {
    if (this.isPrompting) return;
    try {
      const { available } = await platform.biometrics.isAvailable();
      if (!available) {
        showSnackbar('Error', "Your device doesn't support biometrics.");
        return;
      }
      const confirmed = await this.prompt('Please authenticate to enable biometrics', false);
      if (confirmed === undefined) return;
      if (confirmed) {
        setValueToLocal(StoreKeys.BIOMETRIC_ENABLED, true);
        setValueToLocal(StoreKeys.BIOMETRIC_FIRST_TIME, true);
        this.setFlags(true, true);
        showSnackbar('Success', 'Biometric setup successful');
      } else {
        showSnackbar('Cancelled', 'Biometric setup was cancelled');
      }
    } catch (error) {
      logDebug('Biometric error: ', error);
      showSnackbar('Error', 'Biometric setup failed. Ensure your device has biometrics enabled.');
    }
  }

  async toggleBiometric(): Promise<void> {
    if (this.isPrompting) return;
    try {
      const confirmed = await this.prompt('Authenticate to change biometric setting', false);
      if (confirmed === undefined) return;
      if (!confirmed) {
        showSnackbar('Failed', 'Authentication failed');
        return;
      }
      const enabled = !this.isBiometricEnabled;
      setValueToLocal(StoreKeys.BIOMETRIC_ENABLED, enabled);
      this.setFlags(this.isBiometricSetUp, enabled);
      showSnackbar('Biometric', enabled ? 'Enabled' : 'Disabled');
    } catch (error) {
      logDebug('Toggle error: ', error);
      showSnackbar('Error', 'Could not toggle biometric');
    }
  }

  setFlags(setUp: boolean, enabled: boolean): void {
    this.isBiometricSetUp = setUp;
    this.isBiometricEnabled = enabled;
  }

  setPrompting(prompting: boolean): void {
    this.isPrompting = prompting;
  }

  /** One device prompt at a time: undefined when one is already on show. */
  private async prompt(reason: string, allowDeviceCredential: boolean): Promise<boolean | undefined> {
    if (this.isPrompting) return undefined;
    this.setPrompting(true);
    try {
      return await platform.biometrics.authenticate(reason, { allowDeviceCredential });
    } finally {
      this.setPrompting(false);
    }
  }
}
