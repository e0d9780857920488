import { makeAutoObservable } from 'mobx';
import { AuthServiceApis } from '../../../api/auth_apis';
import { showErrorSnackbar, showSuccessSnackbar } from '../../../components/snackbar';
import type { Controller } from '../../../core/controller_registry';
import { errorText } from '../../../core/future';
import { navigator } from '../../../core/navigator';
import { OtpData, OtpScreenArgs } from '../../../models/auth/sendotpargsmodel';
import { ChangePassword, SignUpScreen } from '../../routes';

export const countdownSeconds = 60;
export const resetPasswordPurpose = 'ResetPassword';

/**
 * The one-time-code check: the code typed, the countdown to a resend, and the code's arguments,
 * which the password form also reads (a settings screen registers one with empty arguments, for
 * the password change).
 */
export class OtpVerificationController implements Controller {
  otp = '';
  secondsLeft = 0;
  isVerifying = false;
  isResending = false;
  phoneNumber = '';
  canResend = false;
  otpArgs: OtpScreenArgs = OtpScreenArgs.empty();
  /** A new key rebuilds the code field empty. */
  otpFieldKey = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onClose(): void {
    this.stopCountdown();
  }

  /** Arguments of a newly opened code screen: its code, phone and purpose, an empty field, a new countdown. */
  initialize(args: OtpScreenArgs): void {
    this.otpArgs = args;
    this.phoneNumber = args.data.phoneNo;
    // A controller kept by the guest's settings tab must not carry an earlier code over.
    this.otp = '';
    this.otpFieldKey += 1;
    this.startCountdown();
  }

  startCountdown(): void {
    this.stopCountdown();
    this.secondsLeft = countdownSeconds;
    this.canResend = false;
    this.timer = setInterval(this.tick, 1000);
  }

  /** Runs a stopped countdown on from where it stood (a screen shown again). */
  resumeCountdown(): void {
    if (this.timer === undefined && !this.canResend && this.secondsLeft > 0) this.timer = setInterval(this.tick, 1000);
  }

  stopCountdown(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  tick(): void {
    if (this.secondsLeft <= 0) {
      this.canResend = true;
      this.stopCountdown();
    } else {
      this.secondsLeft -= 1;
    }
  }

  get countdownText(): string {
    return `${this.secondsLeft}s`;
  }

  onOtpChanged(code: string): void {
    this.otp = code;
  }

  get isBusy(): boolean {
    return this.isVerifying || this.isResending;
  }

  get isContinueEnabled(): boolean {
    return this.otp.length === 6 && !this.isBusy;
  }

  /** The road this screen is on: the purpose it was opened with. */
  get road(): string {
    return this.otpArgs.purpose || this.otpArgs.data.purpose;
  }

  setBusy(kind: 'verify' | 'resend', busy: boolean): void {
    if (kind === 'verify') this.isVerifying = busy;
    else this.isResending = busy;
  }

  async verifyOtp(): Promise<void> {
    if (this.isBusy) return;
    if (this.otp.length !== 6) {
      showErrorSnackbar('Please enter complete 6-digit OTP');
      return;
    }
    this.setBusy('verify', true);
    try {
      const reply = await AuthServiceApis.verifyOtpAPIndOtp({
        phone_no: this.phoneNumber,
        token: this.otpArgs.data.token,
        purpose: this.otpArgs.data.purpose,
        otp: this.otp,
      });
      if (reply === undefined) return;
      if (!reply.status) {
        showErrorSnackbar(reply.message);
        return;
      }
      this.takeReplyArguments(reply.data);
      showSuccessSnackbar('OTP verified successfully');
      // The next step follows the road the user is on, whatever purpose the reply names.
      if (this.road === resetPasswordPurpose) void navigator.push(ChangePassword, undefined);
      else void navigator.push(SignUpScreen, undefined);
    } catch (error) {
      showErrorSnackbar(errorText(error));
    } finally {
      this.setBusy('verify', false);
    }
  }

  async resendOtp(): Promise<void> {
    if (!this.canResend || this.isBusy) return;
    this.setBusy('resend', true);
    try {
      const reply = await AuthServiceApis.sendOtp({ phone_no: this.phoneNumber, purpose: this.otpArgs.data.purpose });
      if (reply === undefined) return;
      if (!reply.status) {
        showErrorSnackbar(reply.message || 'Failed to resend OTP.');
        return;
      }
      // The new code verifies only with the new token.
      this.takeReplyArguments(reply.data);
      this.otp = '';
      this.otpFieldKey += 1;
      this.startCountdown();
      showSuccessSnackbar('OTP has been sent successfully');
    } catch (error) {
      showErrorSnackbar(`Failed to resend OTP: ${errorText(error)}`);
    } finally {
      this.setBusy('resend', false);
    }
  }

  /** The reply's code data, each field the reply leaves empty kept from what the screen had. */
  private takeReplyArguments(data: OtpData): void {
    const previous = this.otpArgs.data;
    const next = new OtpData({
      token: data.token || previous.token,
      phoneNo: data.phoneNo || previous.phoneNo,
      purpose: data.purpose || previous.purpose || this.road,
    });
    this.otpArgs = new OtpScreenArgs(next, this.road || next.purpose);
  }
}
