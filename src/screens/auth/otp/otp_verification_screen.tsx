/*
 * Shows the code-entry page: the phone number, six digit boxes, a resend line and the continue
 * button. The screen hands its arguments to OtpVerificationController once on mount and from then
 * on only draws that controller's state and calls its methods. Typed text is reduced to digits
 * before it reaches the controller, whose code then fills the boxes. The countdown is tied to the
 * screen's effect, so it stops when the screen goes and can run on when it is shown again.
 */
import Button from 'antd-mobile/es/components/button';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ArrowAndTitle } from '../../../components/arrow_and_title';
import { defineScreen } from '../../../core/navigator';
import { useController } from '../../../core/route_context';
import type { OtpScreenArgs } from '../../../models/auth/sendotpargsmodel';
import { outsideFieldsHidesKeyboard } from '../register/register_number';
import { OtpVerificationController } from './otp_verification_controller';
import '../auth.css';

/**
 * The controller tests for a length of 6 by itself, so the two must change together.
 */
const codeLength = 6;

/** Six boxes over one input, so that typing, pasting and the phone's code suggestion all work. */
const OtpBoxes = observer(function OtpBoxes({ controller }: { controller: OtpVerificationController }) {
  // The code is padded so that there are six entries at any length: "12" gives "1", "2" and four
  // blanks, which are trimmed to empty boxes. The box at index 2 is then marked as next; with six
  // digits no box is.
  const digits = controller.otp.padEnd(codeLength, ' ').slice(0, codeLength).split('');
  // Non-digits are dropped before the cut to six, so "12a" is stored as "12". The boxes are hidden
  // from assistive technology, which meets only the real input.
  return (
    <div className="otp__field">
      <input
        className="otp__input"
        aria-label="One-time code"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={codeLength}
        value={controller.otp}
        onChange={(e) => controller.onOtpChanged(e.target.value.replace(/\D/g, '').slice(0, codeLength))}
      />
      <div className="otp__boxes" aria-hidden>
        {digits.map((digit, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are positional
          <span key={i} className={i === controller.otp.length ? 'otp__box otp__box--next' : 'otp__box'}>
            {digit.trim()}
          </span>
        ))}
      </div>
    </div>
  );
});

/** The one-time code sent to the phone, for a registration or a forgotten password. */
export const OTPVerificationScreen = defineScreen<OtpScreenArgs>(
  'OTPVerificationScreen',
  observer(function OTPVerificationScreen({ args }: { args: OtpScreenArgs }) {
    const controller = useController(OtpVerificationController);
    // A state initializer runs during the first render, so the phone number, empty code and new
    // countdown are set before the markup below reads them. Later renders skip it; otherwise each
    // tick would start the countdown again.
    useState(() => controller.initialize(args));
    // On the first run initialize has already set the timer, so resuming does nothing. It matters
    // when the effect runs again after its cleanup: a count stopped at 42 goes on from 42.
    useEffect(() => {
      controller.resumeCountdown();
      // The countdown belongs to this screen, even when the controller outlives it.
      return () => controller.stopCountdown();
    }, [controller]);
    // The changing key mounts the boxes anew after each initialize or resend. At 0 seconds the
    // resend button appears but stays inert for one more tick; aria-disabled does not stop clicks,
    // so resendOtp makes the check itself.
    return (
      <main className="auth-page" data-testid="otp-screen" onClick={outsideFieldsHidesKeyboard}>
        <div className="auth-page__scroll">
          <ArrowAndTitle />
          <p className="otp__instruction">
            {" Enter 6 digits code that we've sent to your phone number"}
            {'  '}
            <bdi className="auth-page__accent" dir="ltr">
              {controller.phoneNumber}
            </bdi>
          </p>
          <OtpBoxes key={controller.otpFieldKey} controller={controller} />
          <p className="otp__resend" data-testid="otp-resend-line">
            {controller.secondsLeft >= 1 ? (
              <>
                Resend OTP in: <span className="auth-page__accent">{controller.countdownText}</span>
              </>
            ) : (
              <>
                {"Didn't receive OTP?"}
                <button
                  type="button"
                  className={controller.canResend ? 'otp__resend-link' : 'otp__resend-link otp__resend-link--inert'}
                  aria-disabled={!controller.canResend || controller.isBusy}
                  onClick={() => void controller.resendOtp()}
                >
                  {' Resend'}
                </button>
              </>
            )}
          </p>
        </div>
        <div className="auth-page__bottom">
          <Button
            block
            color="primary"
            className="auth-page__button"
            disabled={!controller.isContinueEnabled}
            onClick={() => void controller.verifyOtp()}
          >
            {controller.isBusy ? 'Verifying...' : 'Continue'}
          </Button>
        </div>
      </main>
    );
  }),
);
