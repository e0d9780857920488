/*
 * Holds the phone number and loading state of the reset form, requests the code and, on a reply,
 * opens the code screen with the reply's data and the reset purpose.
 */
import { makeAutoObservable } from 'mobx';
import { AuthServiceApis } from '../../../api/auth_apis';
import { hideKeyBoardWithoutContext } from '../../../components/common_views';
import { logDebug } from '../../../core/debug_log';
import { navigator } from '../../../core/navigator';
import { showToast } from '../../../core/overlays';
import { OtpScreenArgs } from '../../../models/auth/sendotpargsmodel';
import { EditableText } from '../../../utils/form_rules';
import { OTPVerificationScreen } from '../../routes';
import { resetPasswordPurpose } from '../otp/otp_verification_controller';
import { phonePrefix } from '../sign_in_controller';

/** The forgotten-password form: the phone number the reset code goes to. */
export class ForgetPasswordController {
  readonly phoneController = new EditableText();
  isLoading = false;

  constructor() {
    // The text field object is left out of MobX's wrapping, and autoBind keeps `this` right when a
    // method is passed as a callback.
    makeAutoObservable(this, { phoneController: false }, { autoBind: true });
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  /** Asks for a reset code and opens the code screen with it. */
  async saveForm(): Promise<void> {
    // Checked and set before the first await, so a second call during a request returns at once.
    if (this.isLoading) return;
    this.setLoading(true);
    hideKeyBoardWithoutContext();
    try {
      const reply = await AuthServiceApis.forgotPasswordAPI({
        phone_no: `${phonePrefix}${this.phoneController.trimmed}`,
        purpose: resetPasswordPurpose,
      });
      // An empty reply opens nothing. The push is not awaited, so the loading flag is cleared
      // without waiting for its promise.
      if (reply) void navigator.push(OTPVerificationScreen, new OtpScreenArgs(reply.data, resetPasswordPurpose));
    } catch (error) {
      logDebug('reset code failed: ', error);
      showToast('Already exist');
    } finally {
      this.setLoading(false);
    }
  }
}
