export interface BiometricAvailability {
  available: boolean;
  /** Why not, when not available. */
  reason?: string;
}

export interface BiometricPromptOptions {
  /** Also accept the device PIN, pattern or password. Default: biometrics only. */
  allowDeviceCredential?: boolean;
}

/** The device's biometric check (fingerprint, face). */
export interface Biometrics {
  isAvailable(): Promise<BiometricAvailability>;
  /** True when the user was confirmed, false when the prompt was cancelled or not passed; throws on an error. */
  authenticate(reason: string, options?: BiometricPromptOptions): Promise<boolean>;
}
