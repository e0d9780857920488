/*
 * Draws one of two bodies, depending on whether BiometricController says biometric sign-in is set
 * up. Before set-up, Continue starts the set-up prompt and Skip leaves the screen; afterwards the
 * large fingerprint and the button below it both toggle the setting. The screen keeps no state of
 * its own: the controller changes its flags after a confirmed prompt and the observer redraws, so
 * a successful set-up swaps the body in place without navigation.
 */
import Button from 'antd-mobile/es/components/button';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '../../../components/asset_url';
import { defineScreen, navigator } from '../../../core/navigator';
import { useController } from '../../../core/route_context';
import { BiometricController } from './biometric_controller';
import './biometric.css';

/** Setting biometric sign-in up, and switching it on and off once set up. */
export const BiometricSetupScreen = defineScreen(
  'BiometricSetupScreen',
  observer(function BiometricSetupScreen() {
    // While a prompt is on show, isPrompting disables Continue and the switch button. The round
    // fingerprint button stays enabled, but a tap on it then does nothing, because toggleBiometric
    // returns at once. The click handlers can drop the promises since the controller catches a
    // failed prompt and shows a snackbar.
    const controller = useController(BiometricController);
    // Shared by both bodies at different sizes: 200 inside the toggle button, 230 as a plain
    // picture before set-up. The empty alt keeps it out of the accessible text; the toggle button
    // carries its own label.
    const fingerprint = (size: number) => (
      <span className="biometric__circle" style={{ inlineSize: size, blockSize: size }}>
        <img src={assetUrl('assets/icon/fingerprint.svg')} alt="" />
      </span>
    );
    return (
      <main className="biometric" data-testid="biometric-setup-screen">
        <header className="biometric__bar">
          <button type="button" className="biometric__back" aria-label="Back" onClick={() => navigator.pop()}>
            <svg
              width="22"
              height="22"
              viewBox="0 0 24 24"
              fill="none"
              stroke="currentColor"
              strokeWidth="2"
              aria-hidden
            >
              <path d="M15 5l-7 7 7 7" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          </button>
        </header>
        {controller.isBiometricSetUp ? (
          <div className="biometric__body">
            <h1 className="biometric__title">Setup Biometrics</h1>
            <button
              type="button"
              className="biometric__tap"
              aria-label="Change biometric setting"
              onClick={() => void controller.toggleBiometric()}
            >
              {fingerprint(200)}
            </button>
            <p className="biometric__state">
              {controller.isBiometricEnabled ? 'Biometric Authentication Enabled' : 'Biometric Authentication Disabled'}
            </p>
            <Button
              block
              className={controller.isBiometricEnabled ? 'biometric__switch on' : 'biometric__switch'}
              disabled={controller.isPrompting}
              onClick={() => void controller.toggleBiometric()}
            >
              {controller.isBiometricEnabled ? 'Enabled' : 'Disabled'}
            </Button>
            <p className="biometric__hint">{controller.isBiometricEnabled ? 'Tap to disable' : 'Tap to enable'}</p>
          </div>
        ) : (
          <div className="biometric__body">
            <h1 className="biometric__title">Setup Biometric</h1>
            {fingerprint(230)}
            <div className="biometric__buttons">
              <Button onClick={() => navigator.pop()}>Skip</Button>
              <Button
                color="primary"
                disabled={controller.isPrompting}
                onClick={() => void controller.startBiometricSetup()}
              >
                Continue
              </Button>
            </div>
          </div>
        )}
      </main>
    );
  }),
);
