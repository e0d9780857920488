/*
 * Shows the last registration form and, once its fields pass validation, has SignUpController
 * create the account and start the sign-in. The names, e-mail and password are edited directly in
 * that controller's fields, while the phone is shown read-only from the number in
 * SignInController. Submitting copies the phone across, validates the fields and then calls
 * saveForm, which checks the terms itself. The controller's loading flag comes back to the page as
 * its busy state and as a disabled button.
 */
import Button from 'antd-mobile/es/components/button';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppCheckbox } from '../../../components/app_checkbox';
import { AppTextField, focusField } from '../../../components/app_text_field';
import { PersonNameFields } from '../../../components/person_name_fields';
import { defineScreen, navigator } from '../../../core/navigator';
import { useController } from '../../../core/route_context';
import { locale } from '../../../state/main_state';
import { EditableText, requiredRule, validateForm } from '../../../utils/form_rules';
import { commonLaunchUrl } from '../../../utils/launchers';
import { sitePage } from '../../../utils/site_pages';
import { SignInController } from '../sign_in_controller';
import { outsideFieldsHidesKeyboard } from './register_number';
import { SignUpController } from './sign_up_controller';
import '../auth.css';

/** Registration, last step: names, e-mail and password, then the account and the sign-in. */
export const SignUpScreen = defineScreen(
  'SignUpScreen',
  observer(function SignUpScreen() {
    const controller = useController(SignUpController);
    const signIn = useController(SignInController);
    // The number as it was when the form opened; it cannot be changed here.
    const [phone] = useState(() => new EditableText(requiredRule, true, signIn.phoneController.text));
    const texts = locale.value;
    // These are the fields validateForm checks on submit. A field added to the page must also be
    // added here, or the form is sent without checking it.
    const fields = [
      controller.firstNameController,
      controller.lastNameController,
      phone,
      controller.emailController,
      controller.passwordController,
    ];
    // Reached from the form's submit event and from the password field's onSubmit. If both fire
    // for one press, the loading guard in saveForm lets only the first start a registration.
    const onSignUpTap = () => {
      // Takes the number from the shared field, not from the disabled copy on the page. The
      // sign-in after registration reads that same field, so the account and the login use one
      // number. It has to happen before saveForm, which builds the request from the controller's
      // phoneNumber.
      controller.setPhoneNumber(signIn.phoneController.trimmed);
      // saveForm does not validate the fields, so this check is the gate in front of it. With an
      // invalid field the terms check is not reached either, and its message does not appear.
      if (validateForm(fields)) void controller.saveForm();
    };
    // These links are drawn inside the form, where a button submits by default; type="button" lets
    // them open the page without sending the registration.
    const link = (text: string, path: string) => (
      <button type="button" className="auth-page__terms-link" onClick={() => void commonLaunchUrl(sitePage(path))}>
        {text}
      </button>
    );
    // The ids tie the keyboard flow together: the name fields point to "sign-up-email", the e-mail
    // field moves the focus to "sign-up-password", and the password field submits. Renaming an id
    // means changing the place that refers to it too.
    return (
      <main
        className="auth-page"
        data-testid="sign-up-screen"
        aria-busy={controller.isLoading}
        onClick={outsideFieldsHidesKeyboard}
      >
        <div className="auth-page__scroll">
          <h1 className="auth-page__title">{texts.createYourAccount}</h1>
          <p className="auth-page__subtitle">{texts.registerYourAccountForBetterExperience}</p>
          <div className="auth-page__gap" />
          <form
            className="auth-page__form"
            noValidate
            onSubmit={(e) => {
              // Without this the browser would carry out its own form submission and reload the
              // page, losing the state held in memory. noValidate on the form turns off the
              // browser's built-in checks, which leaves the messages to validateForm.
              e.preventDefault();
              // The sign-up button has no click handler of its own; being of type submit, it
              // arrives here through the form.
              onSignUpTap();
            }}
          >
            <PersonNameFields
              firstName={controller.firstNameController}
              lastName={controller.lastNameController}
              firstNameHint={`${texts.eG} ${texts.merry}`}
              idPrefix="sign-up"
              nextInputId="sign-up-email"
            />
            <AppTextField field={phone} title="Phone Number" kind="digits" disabled />
            <AppTextField
              field={controller.emailController}
              title={texts.email}
              hint={`${texts.eG} merry.doe@example.com`}
              kind="email"
              maxLength={120}
              inputId="sign-up-email"
              onSubmit={() => focusField('sign-up-password')}
            />
            <AppTextField
              field={controller.passwordController}
              title={texts.password}
              hint={`${texts.eG} Merry#2024`}
              kind="password"
              inputId="sign-up-password"
              onSubmit={onSignUpTap}
            />
            <div className="sign-up__terms">
              <AppCheckbox
                checked={controller.isTermsAccepted}
                onChange={controller.toggleTerms}
                ariaLabel={`${texts.iAgreeToThe} ${texts.termsConditions} ${texts.and} ${texts.privacyPolicy}`}
              />
              <span>
                {texts.iAgreeToThe} {link(texts.termsConditions, 'page/terms-conditions')} {texts.and}{' '}
                {link(texts.privacyPolicy, 'page/privacy-policy')}
              </span>
            </div>
            <Button
              block
              className="auth-page__button sign-up__button"
              type="submit"
              loading={controller.isLoading}
              disabled={controller.isLoading}
            >
              {texts.signUp}
            </Button>
          </form>
          <p className="auth-page__switch">
            {texts.alreadyHaveAnAccount}{' '}
            <button type="button" className="auth-page__link" onClick={() => navigator.pop()}>
              {texts.signIn}
            </button>
          </p>
        </div>
      </main>
    );
  }),
);
