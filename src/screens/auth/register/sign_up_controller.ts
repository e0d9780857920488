/*
 * Holds the state of a registration and makes its two server calls: the one-time code request and
 * the account creation. Both calls share one loading flag, so neither starts while the other runs.
 * The phone number has to be set before saveForm, which reads it from here, and the form fields
 * have to be validated by the caller. Once the account exists, the password and name are handed to
 * SignInController, which signs in with its own phone field.
 */
import { makeAutoObservable } from 'mobx';
import { AuthServiceApis } from '../../../api/auth_apis';
import { hideKeyBoardWithoutContext } from '../../../components/common_views';
import { find } from '../../../core/controller_registry';
import { logDebug } from '../../../core/debug_log';
import { errorText } from '../../../core/future';
import { showToast } from '../../../core/overlays';
import type { SendOtpResponseModel } from '../../../models/auth/sendotpargsmodel';
import { locale } from '../../../state/main_state';
import { EditableText, requiredRule, signUpPasswordRule } from '../../../utils/form_rules';
import { phonePrefix, SignInController } from '../sign_in_controller';

/** The registration road: its phone number, the sign-up form, the code request and the account. */
export class SignUpController {
  isLoading = false;
  /**
   * Starts accepted, so saveForm refuses on this ground only after the box has been unticked.
   */
  isTermsAccepted = true;
  phoneNumber = '';
  readonly firstNameController = new EditableText(requiredRule, true);
  readonly lastNameController = new EditableText(requiredRule, true);
  readonly emailController = new EditableText(undefined, true);
  readonly passwordController = new EditableText(signUpPasswordRule, true);

  constructor() {
    // The text fields are left out of MobX's tracking here. autoBind lets a method such as
    // toggleTerms be passed directly as an event handler without losing its this.
    makeAutoObservable(
      this,
      { firstNameController: false, lastNameController: false, emailController: false, passwordController: false },
      { autoBind: true },
    );
  }

  /**
   * The async methods change the flag through this action because code after an await no longer
   * runs inside the MobX action that started it.
   */
  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  setPhoneNumber(phone: string): void {
    this.phoneNumber = phone;
  }

  toggleTerms(): void {
    this.isTermsAccepted = !this.isTermsAccepted;
  }

  /** Asks for a one-time code; the reply when the server sent one, else nothing (its message is shown). */
  async sendOtp(request: { phone_no: string; purpose: string }): Promise<SendOtpResponseModel | undefined> {
    // No await lies between this check and setting the flag, so two quick taps cannot both get
    // through.
    if (this.isLoading) return undefined;
    this.setLoading(true);
    try {
      const reply = await AuthServiceApis.sendOtp(request);
      // The server's message is shown for a refusal as well as for a success.
      showToast(reply?.message ?? '');
      // Only a status of exactly true counts as sent; a missing reply or status gives undefined.
      return reply?.status === true ? reply : undefined;
    } catch (error) {
      showToast(errorText(error));
      return undefined;
    } finally {
      this.setLoading(false);
    }
  }

  /** Registers the account, then signs the new patient in. */
  async saveForm(): Promise<void> {
    if (this.isLoading) return;
    // Checked before the flag is raised, so this early return leaves nothing to reset.
    if (!this.isTermsAccepted) {
      showToast(locale.value.pleaseAcceptTermsAnd);
      return;
    }
    this.setLoading(true);
    hideKeyBoardWithoutContext();
    // Read once before the requests, so the account and the sign-in get the same password even if
    // the field changes meanwhile.
    const password = this.passwordController.trimmed;
    try {
      let reply: Awaited<ReturnType<typeof AuthServiceApis.createUser>>;
      // This inner try keeps a failed registration apart from a failed sign-in, since after the
      // latter the account already exists.
      try {
        reply = await AuthServiceApis.createUser({
          email: this.emailController.trimmed,
          first_name: this.firstNameController.trimmed,
          last_name: this.lastNameController.trimmed,
          password,
          phone_no: `${phonePrefix}${this.phoneNumber.trim()}`,
          user_type: 'user',
        });
      } catch (error) {
        showToast(`Registration failed: ${errorText(error)}`);
        return;
      }
      // A deleted account's reply has signed the device out; there is nobody to sign in.
      if (reply === undefined) return;
      showToast(reply.message);
      try {
        const signIn = find(SignInController);
        // Must precede saveForm, which reads the password field filled here. First name "Sita" and
        // last name "Sharma" give "Sita Sharma".
        signIn.prepareAutoSignIn(password, `${this.firstNameController.trimmed} ${this.lastNameController.trimmed}`);
        // Passing false selects the typed credentials instead of the stored ones. That method
        // shows its own request errors and still resolves, so the catch below is for what is
        // thrown outside its handling, such as by the lookup.
        await signIn.saveForm(false);
      } catch (error) {
        logDebug('auto-login failed: ', error);
        showToast('Registration successful but auto-login failed. Please login manually.');
      }
    } finally {
      // Runs on every path out of the try, including the early returns, and only after the sign-in
      // has finished, so the button stays disabled through both requests.
      this.setLoading(false);
    }
  }
}
