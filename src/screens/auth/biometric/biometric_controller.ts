import { makeAutoObservable } from 'mobx';
import type { Controller } from '../../../core/controller_registry';
import { getValueFromLocal, localStorage, StoreKeys } from '../../../state/local_storage';

/**
 * Biometric sign-in: whether it has been set up once and whether it is switched on, mirrored
 * from the two store flags. Registered by the screens that offer or configure it.
 */
export class BiometricController implements Controller {
  isBiometricEnabled = false;
  isBiometricSetUp = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onInit(): void {
    this._loadBiometricSettings();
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
}
