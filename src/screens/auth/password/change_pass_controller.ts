/*
 * Validates the new-password form and sends it, either as a reset backed by a verified code or as
 * a change backed by the stored password. saveForm is the entry: it holds the loading flag around
 * one of the two roads, and each road checks its fields before passing a request to send. send
 * turns the outcome into the success screen or a toast. On the reset road takeCode must run first,
 * since the request carries the token it keeps.
 */
import { makeAutoObservable } from 'mobx';
import { AuthServiceApis } from '../../../api/auth_apis';
import { hideKeyBoardWithoutContext } from '../../../components/common_views';
import { errorText } from '../../../core/future';
import { navigator } from '../../../core/navigator';
import { showToast } from '../../../core/overlays';
import { SecureKeys, secureStore } from '../../../state/local_storage';
import { locale } from '../../../state/main_state';
import { storeChangedPassword } from '../../../state/session';
import { EditableText, passwordRule } from '../../../utils/form_rules';
import { PasswordSetSuccess } from '../../routes';
import { resetPasswordPurpose } from '../otp/otp_verification_controller';

/** The new-password form: a reset after a verified code, or a change by a signed-in user. */
export class ChangePassController {
  readonly oldPasswordController = new EditableText(passwordRule, true);
  readonly newPasswordController = new EditableText(passwordRule, true);
  readonly confirmPasswordController = new EditableText(passwordRule, true);
  token = '';
  phoneNumber = '';
  isLoading = false;

  constructor() {
    // The three text fields are readonly references, so MobX leaves them out of this object's
    // observables; autoBind lets the methods be passed as callbacks.
    makeAutoObservable(
      this,
      { oldPasswordController: false, newPasswordController: false, confirmPasswordController: false },
      { autoBind: true },
    );
  }

  /** The verified code's token and phone number (empty on the change road). */
  takeCode(token: string, phoneNumber: string): void {
    // Only the token is read back in this class; the reset takes its phone number from the
    // argument of saveForm.
    this.token = token;
    this.phoneNumber = phoneNumber;
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  /** Checks the passwords and sends the reset or the change; one at a time. */
  async saveForm(resetMode: boolean, phone: string): Promise<void> {
    // The flag is set before the first await, so a second tap finds it and returns.
    if (this.isLoading) return;
    hideKeyBoardWithoutContext();
    this.setLoading(true);
    try {
      if (resetMode) await this.reset(phone);
      else await this.change();
    } finally {
      // Runs after a failed check too, so the form is usable again whichever way the attempt ends.
      this.setLoading(false);
    }
  }

  private async reset(phone: string): Promise<void> {
    const newPassword = this.newPasswordController.trimmed;
    const confirmation = this.confirmPasswordController.trimmed;
    // Returning here ends the attempt before any request; the loading flag is then cleared by
    // saveForm.
    if (newPassword !== confirmation) return showToast(locale.value.yourNewPasswordDoesnT);
    if (phone === '') return showToast('Invalid phone number for password reset.');
    await this.send(async () => {
      const reply = await AuthServiceApis.resetPassword({
        phone_no: phone,
        new_password: confirmation,
        token: this.token,
        purpose: resetPasswordPurpose,
      });
      return reply === undefined ? undefined : { status: reply.status, message: reply.message };
    });
  }

  private async change(): Promise<void> {
    const texts = locale.value;
    const oldPassword = this.oldPasswordController.trimmed;
    const newPassword = this.newPasswordController.trimmed;
    const confirmation = this.confirmPasswordController.trimmed;
    // A missing stored password becomes an empty string, so a non-empty old password is refused as
    // not matching.
    const stored = (await secureStore.read(SecureKeys.USER_PASSWORD)) ?? '';
    if (oldPassword !== stored) return showToast(texts.yourOldPasswordDoesnT);
    if (newPassword !== confirmation) return showToast(texts.yourNewPasswordDoesnT);
    // Comes last, when the old password is known to be right and the confirmation equal to the new
    // one, so either of those two could be sent.
    if (oldPassword === newPassword) return showToast(texts.oldAndNewPassword);
    await this.send(async () => {
      const reply = await AuthServiceApis.changePasswordAPI({ old_password: stored, new_password: confirmation });
      // Without a reply nothing is stored, and send then stops without a message or a new screen.
      if (reply === undefined) return undefined;
      // The new token and password are kept for good: the next start and renewal use them.
      if (reply.status) await storeChangedPassword(reply.data.apiToken, confirmation);
      return { status: reply.status, message: reply.message };
    });
  }

  /** Runs one request; success opens the password-set screen, a refusal shows its message. */
  private async send(request: () => Promise<{ status: boolean; message: string } | undefined>): Promise<void> {
    // Storing the changed password is part of the request, so if it fails the error is shown as a
    // toast and the success screen does not open.
    try {
      const outcome = await request();
      if (outcome === undefined) return;
      if (outcome.status) void navigator.push(PasswordSetSuccess, undefined);
      else showToast(outcome.message);
    } catch (error) {
      showToast(errorText(error));
    }
  }
}
