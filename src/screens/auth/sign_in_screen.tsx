/*
 * Draws the sign-in page and leads both ways of signing in to one controller call, `saveForm`. The
 * form path checks the two fields first and then calls it with `false`; the biometric path asks
 * the device first and calls it with `true`. Field contents, the remember-me choice and the
 * loading flag live in the controllers, so the component itself only reads them and passes events
 * on. While `isLoading` is set, both the submit button and the biometric button are disabled.
 */
import Button from 'antd-mobile/es/components/button';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppCheckbox } from '../../components/app_checkbox';
import { AppLogoWidget } from '../../components/app_logo_widget';
import { AppTextField, focusField } from '../../components/app_text_field';
import { assetUrl } from '../../components/asset_url';
import { useKeyboardVisible } from '../../components/keyboard_visibility';
import { defineScreen, navigator } from '../../core/navigator';
import { useController } from '../../core/route_context';
import { appTitle, locale } from '../../state/main_state';
import { validateForm } from '../../utils/form_rules';
import { ForgetPassword, RegisterNumber } from '../routes';
import { BiometricController } from './biometric/biometric_controller';
import { SignInController } from './sign_in_controller';
import './auth.css';

/**
 * Sign-in with the phone number and password, or with biometrics. Opened by the sign-in gate it
 * closes with `true` once signed in; opened otherwise it makes the dashboard the only route.
 */
export const SignInScreen = defineScreen<unknown>(
  'SignInScreen',
  observer(function SignInScreen({ args }: { args: unknown }) {
    const controller = useController(SignInController);
    const biometric = useController(BiometricController);
    // `useState` serves here as a run-once hook: the initializer runs during the first render, so
    // the controller has the route argument before the markup below reads it. An effect would come
    // only after that first drawing. A later change of `args` is not handed over.
    useState(() => controller.takeRouteArgument(args));
    const keyboardVisible = useKeyboardVisible();
    const texts = locale.value;
    const signIn = () => {
      // The form has `noValidate`, so the browser's own checks are off and `validateForm` is what
      // holds back a bad phone number or password. Submitting the form and submitting from the
      // password field both end here, while the phone field only moves the focus on.
      if (validateForm([controller.phoneController, controller.passwordController])) void controller.saveForm(false);
    };
    // The typed fields are not validated on this path, since they may well be empty when a
    // fingerprint is used.
    const signInWithBiometric = async () => {
      // The button is also disabled while loading; this covers a press that arrives before that
      // state has been drawn.
      if (controller.isLoading) return;
      // The order matters: `saveForm(true)` runs only after the device check has resolved to a
      // truthy result. Otherwise no sign-in request starts from here.
      if (await biometric.authenticate()) await controller.saveForm(true);
    };
    // An empty `userName` falls back to the guest text in the greeting. The biometric button needs
    // both a hidden keyboard and `isBiometricEnabled`.
    return (
      <main className="auth-page sign-in" data-testid="sign-in-screen" aria-busy={controller.isLoading}>
        <div className="auth-page__scroll">
          <div className="sign-in__logo">
            <AppLogoWidget />
          </div>
          <h1 className="auth-page__title">
            {texts.hello} {controller.userName || texts.guest}!
          </h1>
          <p className="auth-page__subtitle">
            {texts.welcomeBackToThe}
            {'  '}
            {appTitle}
          </p>
          <form
            className="auth-page__form"
            noValidate
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and load a new page,
              // dropping the app's state in memory.
              e.preventDefault();
              signIn();
            }}
          >
            <AppTextField
              field={controller.phoneController}
              title="Mobile No"
              hint="98XXXXXXXX"
              kind="phone"
              maxLength={10}
              inputId="sign-in-phone"
              onSubmit={() => focusField('sign-in-password')}
            />
            <AppTextField
              field={controller.passwordController}
              title={texts.password}
              hint="••••••••"
              kind="password"
              inputId="sign-in-password"
              onSubmit={signIn}
            />
            <div className="sign-in__row">
              <AppCheckbox checked={controller.isRememberMe} onChange={controller.toggleSwitch}>
                {texts.rememberMe}
              </AppCheckbox>
              <button
                type="button"
                className="auth-page__link"
                onClick={() => void navigator.push(ForgetPassword, undefined)}
              >
                {texts.forgotPassword}
              </button>
            </div>
            <Button
              block
              color="primary"
              className="auth-page__button"
              type="submit"
              loading={controller.isLoading}
              disabled={controller.isLoading}
            >
              {texts.signIn}
            </Button>
          </form>
          <p className="auth-page__switch">
            {texts.notAMember}{' '}
            <button
              type="button"
              className="auth-page__link"
              onClick={() => void navigator.push(RegisterNumber, undefined)}
            >
              {texts.registerNow}
            </button>
          </p>
        </div>
        {!keyboardVisible && biometric.isBiometricEnabled ? (
          <div className="sign-in__biometric">
            <button
              type="button"
              className="sign-in__biometric-button"
              disabled={controller.isLoading}
              onClick={() => void signInWithBiometric()}
            >
              <img src={assetUrl('assets/icon/fingerprint.svg')} alt="" width={22} height={22} />
              Login with Biometric
            </button>
          </div>
        ) : null}
      </main>
    );
  }),
);
