import type { BiometricAvailability, Biometrics } from './biometrics';

/**
 * localStorage flag that switches the stand-in's "sensor" on for a development browser: "on"
 * asks with a confirmation dialog, "fail" answers every prompt with an error (a broken sensor).
 */
export const DEV_BIOMETRICS_FLAG = 'mh.dev.biometrics';

export type DevBiometricAnswer = boolean | Error;

/**
 * Browsers offer no fingerprint prompt the app could use for sign-in, so in development a
 * confirmation dialog stands in for the device prompt.
 */
export class DevBiometricsStandIn implements Biometrics {
  private availableOverride: boolean | null = null;
  private answer: DevBiometricAnswer | null = null;
  /** Reasons of every prompt so far, oldest first. */
  readonly prompts: string[] = [];

  constructor(private readonly storage: Storage | null = typeof localStorage === 'undefined' ? null : localStorage) {}

  /** Overrides the localStorage flag; null goes back to it. */
  setAvailable(available: boolean | null): void {
    this.availableOverride = available;
  }

  /** Makes every prompt end this way instead of asking with window.confirm; null asks again. */
  setAnswer(answer: DevBiometricAnswer | null): void {
    this.answer = answer;
  }

  async isAvailable(): Promise<BiometricAvailability> {
    const flag = this.storage?.getItem(DEV_BIOMETRICS_FLAG);
    const available = this.availableOverride ?? (flag === 'on' || flag === 'fail');
    return available ? { available } : { available, reason: `Development biometrics are off (${DEV_BIOMETRICS_FLAG})` };
  }

  async authenticate(reason: string): Promise<boolean> {
    this.prompts.push(reason);
    if (this.answer instanceof Error) throw this.answer;
    if (this.answer !== null) return this.answer;
    if (this.storage?.getItem(DEV_BIOMETRICS_FLAG) === 'fail') throw new Error('The development sensor failed');
    return window.confirm(`${reason}\n\n(Development stand-in for the fingerprint prompt: OK confirms.)`);
  }
}
