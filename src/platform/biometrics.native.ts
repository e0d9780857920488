/*
 * Asks the device for a biometric check through a Capacitor plugin and reduces the result to a
 * plain value or a PlatformError. Both methods load the plugin inside their try block, so a failed
 * import is reported the same way as a failed call.
 */
import type { BiometricAvailability, BiometricPromptOptions, Biometrics } from './biometrics';
import { failureCode, PlatformError } from './errors';

const CAPABILITY = 'Biometrics';

export type BiometricAuthModule = Pick<typeof import('@aparajita/capacitor-biometric-auth'), 'BiometricAuth'>;

// Ways a prompt ends without confirming the user that are not errors.
const NOT_CONFIRMED = new Set(['userCancel', 'appCancel', 'systemCancel', 'userFallback', 'authenticationFailed']);

/** @aparajita/capacitor-biometric-auth (AndroidX BiometricPrompt). */
export class NativeBiometrics implements Biometrics {
  constructor(
    private readonly load: () => Promise<BiometricAuthModule> = () => import('@aparajita/capacitor-biometric-auth'),
  ) {}

  async isAvailable(): Promise<BiometricAvailability> {
    try {
      const result = await (await this.load()).BiometricAuth.checkBiometry();
      if (result.isAvailable) return { available: true };
      // With || an empty reason falls through to the code, and an empty code to the fixed text.
      return { available: false, reason: result.reason || result.code || 'Biometrics are not available' };
    } catch (cause) {
      throw new PlatformError(CAPABILITY, 'checking availability', cause);
    }
  }

  async authenticate(reason: string, options: BiometricPromptOptions = {}): Promise<boolean> {
    try {
      await (await this.load()).BiometricAuth.authenticate({
        reason,
        allowDeviceCredential: options.allowDeviceCredential ?? false,
        androidConfirmationRequired: true,
      });
      // The plugin signals success by resolving at all; its resolved value is not looked at.
      return true;
    } catch (cause) {
      const code = failureCode(cause);
      // For example, userCancel gives false, while biometryLockout is rethrown as a PlatformError.
      // A cause without a string code gives undefined and is thrown too.
      if (code !== undefined && NOT_CONFIRMED.has(code)) return false;
      throw new PlatformError(CAPABILITY, 'authenticating', cause);
    }
  }
}
