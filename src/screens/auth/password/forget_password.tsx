/*
 * Collects the phone number for a password reset and starts the request for a code. The button and
 * the field's own submit both run sendOtp, which checks the number and then either shows a toast
 * or hands over to ForgetPasswordController. The controller owns the text and the loading flag,
 * and it opens the next screen.
 */
import Button from 'antd-mobile/es/components/button';
import { observer } from 'mobx-react-lite';
import { AppInputLabel } from '../../../components/app_input_label';
import { AppTextField } from '../../../components/app_text_field';
import { defineScreen } from '../../../core/navigator';
import { showToast } from '../../../core/overlays';
import { useController } from '../../../core/route_context';
import { isTenDigitPhone } from '../../../utils/form_rules';
import { invalidPhoneText, outsideFieldsHidesKeyboard, phoneFlag } from '../register/register_number';
import { ForgetPasswordController } from './forget_password_controller';
import '../auth.css';

/** A forgotten password: the phone number a reset code is sent to. */
export const ForgetPassword = defineScreen(
  'ForgetPassword',
  observer(function ForgetPassword() {
    const controller = useController(ForgetPasswordController);
    const sendOtp = () => {
      // Text that isn't a ten-digit phone number gets the toast and no request. The promise can be
      // dropped because saveForm catches a failed request itself. Submitting from the field is not
      // covered by the button's disabled state, so a repeat during loading is turned away by the
      // isLoading check in saveForm.
      if (isTenDigitPhone(controller.phoneController.text)) void controller.saveForm();
      else showToast(invalidPhoneText);
    };
    return (
      <main className="auth-page" data-testid="forget-password-screen" onClick={outsideFieldsHidesKeyboard}>
        <div className="auth-page__scroll">
          <h1 className="auth-page__title auth-page__title--two-part">
            Reset your <span className="auth-page__accent">Password</span>
          </h1>
          <div className="auth-page__form">
            <AppInputLabel text="Phone Number" htmlFor="forget-password-phone" />
            <AppTextField
              field={controller.phoneController}
              hint="98XXXXXXXX"
              kind="phone"
              maxLength={10}
              inputId="forget-password-phone"
              prefix={phoneFlag()}
              onSubmit={sendOtp}
            />
          </div>
        </div>
        <div className="auth-page__bottom">
          <Button
            block
            color="primary"
            className="auth-page__button"
            loading={controller.isLoading}
            disabled={controller.isLoading}
            onClick={sendOtp}
          >
            Send OTP
          </Button>
        </div>
      </main>
    );
  }),
);
