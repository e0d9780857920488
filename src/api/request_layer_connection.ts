import { installRequestSession } from '../network/network_utils';
import { isLoggedIn, loginUserData } from '../state/app_common';
import { getValueFromLocal, SecureKeys, StoreKeys, secureStore } from '../state/local_storage';
import { locale, selectedLanguageCode } from '../state/main_state';
import { inThisSession, signOutDeletedAccount, takeRenewedToken } from '../state/session';
import { AuthServiceApis } from './auth_apis';

/** The sign-in body that renews the token: phone (or e-mail), then login type or password. */
async function renewalBody(): Promise<Record<string, unknown>> {
  const user = loginUserData.value;
  const body: Record<string, unknown> = { user_type: 'user' };
  const storedPhone = getValueFromLocal(StoreKeys.USER_PHONE);
  if (typeof storedPhone === 'string' && storedPhone.trim() !== '') body.phone_no = storedPhone.trim();
  else if (user.mobile.trim() !== '') body.phone_no = user.mobile.trim();
  else body.email = user.email;
  if (user.isSocialLoginType) body.login_type = user.loginType;
  else body.password = (await secureStore.read(SecureKeys.USER_PASSWORD)) ?? null;
  return body;
}

/**
 * Signs in silently and puts the new token into the signed-in user; nothing else of the user
 * changes, nothing is stored and no view is told. A refused sign-in fails (see `loginUser`), so
 * the token in hand is never replaced by an empty one.
 */
export async function reGenerateToken(): Promise<void> {
  // A token renewed for a user who has signed out meanwhile must not reach the next session.
  const keepToken = inThisSession(takeRenewedToken);
  const social = loginUserData.value.isSocialLoginType;
  const reply = await AuthServiceApis.loginUser(await renewalBody(), { isSocialLogin: social });
  if (reply !== undefined) keepToken(reply.data.apiToken);
}

/** Hands the request layer the session it sends for; done once at start-up. */
export function connectRequestLayer(): void {
  installRequestSession({
    languageCode: () => selectedLanguageCode.value,
    signedInToken: () => (isLoggedIn.value ? loginUserData.value.apiToken : undefined),
    statusTexts: () => locale.value,
    renewCredentials: reGenerateToken,
    signOutDeletedAccount,
  });
}
