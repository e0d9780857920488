import { BuildSettings } from '../core/config';
import { logDebug } from '../core/debug_log';
import { showToast } from '../core/overlays';

import { isLoggedIn, loginUserData } from '../state/app_common';
import { locale } from '../state/main_state';
import { openSignIn, signInForGate } from '../state/session';

type Action = () => unknown;

/**
 * Runs an action that needs an account. A guest first gets the sign-in screen, which closes with
 * `true` once the guest has signed in; the action then runs, so the guest lands where they were
 * going. Going back from the sign-in screen drops it.
 */
export async function doIfLoggedIn(action: Action): Promise<void> {
  if (isLoggedIn.value) {
    await action();
    return;
  }
  const result = await openSignIn(signInForGate);
  logDebug('doIfLoggedIn RES: ', result);
  if (result === true) await action();
}

/**
 * Runs an account change unless the signed-in user is the demonstration account, whose changes
 * everyone trying the app would see. The e-mail is compared exactly, letter case included.
 */
export function ifNotTester(action: Action): void {
  if (loginUserData.value.email === BuildSettings.demoUserEmail) {
    showToast(locale.value.demoUserCannotBeGrantedForThis);
    return;
  }
  action();
}
