import { makeAutoObservable } from 'mobx';
import type { Controller } from '../../../core/controller_registry';
import { getValueFromLocal, localStorage, StoreKeys } from '../../../state/local_storage';
import { whenSignedOut } from '../../../state/session';

/**
 * Biometric sign-in: whether it has been set up once and whether it is switched on, mirrored
 * from the two store flags. Registered by the screens that offer or configure it.
 */
export class BiometricController implements Controller {
  isBiometricEnabled = false;
  isBiometricSetUp = false;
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
}
