/*
 * Collects the phone number that starts a registration and requests a one-time code for it. The
 * typed text lives in SignInController, so the sign-up form and the sign-in after registration
 * read the same field. A number that passes the check is copied into SignUpController, which sends
 * the request, and a successful reply opens the code screen. The tap handler at the end is shared
 * with the sign-up form.
 */
import Button from 'antd-mobile/es/components/button';
import { observer } from 'mobx-react-lite';
import { AppInputLabel } from '../../../components/app_input_label';
import { AppTextField } from '../../../components/app_text_field';
import { assetUrl } from '../../../components/asset_url';
import { hideKeyBoardWithoutContext } from '../../../components/common_views';
import { defineScreen, navigator } from '../../../core/navigator';
import { showToast } from '../../../core/overlays';
import { useController } from '../../../core/route_context';
import { OtpScreenArgs } from '../../../models/auth/sendotpargsmodel';
import { isTenDigitPhone } from '../../../utils/form_rules';
import { OTPVerificationScreen } from '../../routes';
import { phonePrefix, SignInController } from '../sign_in_controller';
import { SignUpController } from './sign_up_controller';
import '../auth.css';

export const invalidPhoneText = 'Please enter valid phone number';

/** The flag in front of the phone fields of the registration and password roads. */
export function phoneFlag() {
  // The empty alt text marks the flag as decoration, so screen readers skip it.
  return <img className="auth-page__flag" src={assetUrl('assets/icon/flag.png')} alt="" width={24} height={16} />;
}

/** Registration, step one: the phone number the one-time code goes to. */
export const RegisterNumber = defineScreen(
  'RegisterNumber',
  observer(function RegisterNumber() {
    const signIn = useController(SignInController);
    const signUp = useController(SignUpController);
    // Runs from both the field's submit and the button. The button is disabled while a request
    // runs but the field is not, so the guard in sendOtp is what stops a second request.
    const getStarted = async () => {
      const phone = signIn.phoneController.trimmed;
      // maxLength caps the input at ten characters but does not demand ten: "98412" fits the field
      // and is stopped here, before anything is stored or sent.
      if (!isTenDigitPhone(phone)) {
        showToast(invalidPhoneText);
        return;
      }
      // Stored without the country prefix, because SignUpController.saveForm adds it when it
      // creates the account; a prefixed value here would end up with it twice.
      signUp.setPhoneNumber(phone);
      // With "9801234567" typed, the request carries "+9779801234567".
      const reply = await signUp.sendOtp({ phone_no: `${phonePrefix}${phone}`, purpose: 'Register' });
      // The reply is undefined after a refusal, an error or a call made while another was running,
      // and the user then stays on this screen.
      if (reply) void navigator.push(OTPVerificationScreen, new OtpScreenArgs(reply.data, 'Register'));
    };
    return (
      <main className="auth-page" data-testid="register-number-screen" onClick={outsideFieldsHidesKeyboard}>
        <div className="auth-page__scroll">
          <h1 className="auth-page__title auth-page__title--two-part">
            Get Started with <span className="auth-page__accent">Marsel Health Team</span>
          </h1>
          <div className="auth-page__form">
            <AppInputLabel text="Mobile Number" htmlFor="register-phone" />
            <AppTextField
              field={signIn.phoneController}
              hint="98XXXXXXXX"
              kind="phone"
              maxLength={10}
              inputId="register-phone"
              prefix={phoneFlag()}
              onSubmit={() => void getStarted()}
            />
          </div>
        </div>
        <div className="auth-page__bottom">
          <p className="auth-page__switch">
            I am already Registered!{' '}
            <button type="button" className="auth-page__link" onClick={() => navigator.pop()}>
              Login
            </button>
          </p>
          <Button
            block
            color="primary"
            className="auth-page__button"
            loading={signUp.isLoading}
            disabled={signUp.isLoading}
            onClick={() => void getStarted()}
          >
            Get Started
          </Button>
        </div>
      </main>
    );
  }),
);

/** A tap outside the fields takes the focus away, which hides the keyboard. */
export function outsideFieldsHidesKeyboard(event: { target: EventTarget }): void {
  // The handler sits on the whole page and receives clicks bubbling up from its children, so the
  // target is the innermost element tapped. Tapping a button or plain text therefore also drops
  // the focus, while moving between inputs keeps it.
  if (!(event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement)) {
    hideKeyBoardWithoutContext();
  }
}
