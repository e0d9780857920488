/*
 * Draws the new-password form and passes what is typed to ChangePassController. The code
 * controller, when one is registered, supplies the arguments whose purpose selects the mode; the
 * mode decides the title, the fields shown and the fields validated. A submit passes the
 * connection check first, then the field rules, and then reaches saveForm with the mode and phone
 * number.
 */
import Button from 'antd-mobile/es/components/button';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppScaffold } from '../../../components/app_scaffold';
import { AppTextField, focusField } from '../../../components/app_text_field';
import { controllers } from '../../../core/controller_registry';
import { defineScreen } from '../../../core/navigator';
import { showToast } from '../../../core/overlays';
import { useController } from '../../../core/route_context';
import { OtpScreenArgs } from '../../../models/auth/sendotpargsmodel';
import { platform } from '../../../platform/index';
import { locale } from '../../../state/main_state';
import { validateForm } from '../../../utils/form_rules';
import { ifNotTester } from '../../../utils/gates';
import { OtpVerificationController, resetPasswordPurpose } from '../otp/otp_verification_controller';
import { ChangePassController } from './change_pass_controller';
import '../auth.css';

/** The code screen's arguments; a screen opened without a code controller is in change mode. */
function codeArguments(): { args: OtpScreenArgs; phoneNumber: string } {
  // Looked up with isRegistered first, because having no code controller is an ordinary case here.
  // Empty arguments then carry a purpose other than the reset one, which gives change mode.
  if (!controllers.isRegistered(OtpVerificationController)) return { args: OtpScreenArgs.empty(), phoneNumber: '' };
  const otp = controllers.find(OtpVerificationController);
  return { args: otp.otpArgs, phoneNumber: otp.phoneNumber };
}

async function isOnline(): Promise<boolean> {
  // The await has to stay inside the try: returning the bare promise would let a rejection slip
  // past the catch.
  try {
    return await platform.network.isOnline();
  } catch {
    // A check that itself fails counts as online, so a broken network probe doesn't block the
    // form.
    return true;
  }
}

/**
 * A new password: after a verified reset code (reset mode), or, for a signed-in user from the
 * settings, a change that first checks the old password (change mode).
 */
export const ChangePassword = defineScreen(
  'ChangePassword',
  observer(function ChangePassword() {
    const controller = useController(ChangePassController);
    // Read once, on the first render. Later renders keep these arguments even if the code
    // controller is removed from the registry or changes, so the mode can't switch while the user
    // types.
    const [{ args, phoneNumber }] = useState(codeArguments);
    // useState serves here for its run-once initializer: the token and phone number are handed
    // over during the first render, before any submit can happen. The state value itself is not
    // used.
    useState(() => controller.takeCode(args.data.token, args.data.phoneNo));
    const resetMode = args.purpose === resetPasswordPurpose;
    const texts = locale.value;
    // Only fields on the screen are validated. In reset mode the old-password field isn't drawn,
    // so an error on it would be invisible to the user.
    const fields = resetMode
      ? [controller.newPasswordController, controller.confirmPasswordController]
      : [controller.oldPasswordController, controller.newPasswordController, controller.confirmPasswordController];
    const submit = () =>
      ifNotTester(async () => {
        if (!(await isOnline())) {
          showToast(texts.yourInternetIsNotWorking);
          return;
        }
        // saveForm runs only when validateForm accepts the listed fields; 'short' as a new
        // password, for instance, stops here with an error under the field and no request.
        if (validateForm(fields)) await controller.saveForm(resetMode, phoneNumber);
      });
    const hint = `${texts.eG} Merry#2024`;
    return (
      <AppScaffold
        centerTitle
        appBarTitle={resetMode ? 'Reset Password' : texts.changePassword}
        body={
          <form
            className="auth-page__form change-password"
            data-testid="change-password-screen"
            noValidate
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and load a new page.
              e.preventDefault();
              submit();
            }}
          >
            {!resetMode && <p className="change-password__note">{texts.yourNewPasswordMust}</p>}
            {!resetMode && (
              <AppTextField
                field={controller.oldPasswordController}
                title={texts.oldPassword}
                hint={hint}
                kind="password"
                inputId="change-password-old"
                onSubmit={() => focusField('change-password-new')}
              />
            )}
            <AppTextField
              field={controller.newPasswordController}
              title={texts.newPassword}
              hint={hint}
              kind="password"
              inputId="change-password-new"
              onSubmit={() => focusField('change-password-confirm')}
            />
            <AppTextField
              field={controller.confirmPasswordController}
              title={texts.confirmNewPassword}
              hint={hint}
              kind="password"
              inputId="change-password-confirm"
              onSubmit={submit}
            />
            <Button
              block
              color="primary"
              className="auth-page__button"
              type="submit"
              loading={controller.isLoading}
              disabled={controller.isLoading}
            >
              {texts.submit}
            </Button>
          </form>
        }
      />
    );
  }),
);
