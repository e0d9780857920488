import { logDebug } from '../core/debug_log';
import { navigator } from '../core/navigator';
import { showToast } from '../core/overlays';
import { UserWalletData } from '../models/auth/user_wallet_model';
import { withNumberFormsOf } from '../models/json_reader';
import { UserData } from '../models/user_data';
import { platform } from '../platform/index';
import { isLoggedIn, loginUserData, unreadNotificationCount, userWalletData } from './app_common';
import { localStorage, SecureKeys, type StoredValue, StoreKeys, secureStore, setValueToLocal } from './local_storage';

/**
 * The signed-in session: the only writer of `loginUserData` and `isLoggedIn`. Signing in, taking
 * the server's profile, a renewed token, signing out and the erasing of an account all pass here.
 */

/** The push topic of one user's own messages. */
export function userTopic(id: number): string {
  return `user_${id}`;
}

/**
 * Numbers the sessions on this device. Every sign-in, sign-out and account deletion begins a new
 * one, before anything of the user changes, so that work started for the new session (a refresh
 * the sign-in itself triggers) already belongs to it.
 */
let sessionNumber = 0;

function beginNewSession(): void {
  sessionNumber += 1;
}

/**
 * Binds `write` to the session of this moment. The function it returns runs `write` only while
 * that session lasts, and says whether it did: a reply asked for under one user, or a guest,
 * that lands after a sign-in, sign-out or account deletion is dropped, never written into the
 * next session's state. Make it before sending the request whose reply it writes.
 */
export function inThisSession<A extends unknown[]>(write: (...args: A) => void): (...args: A) => boolean {
  const session = sessionNumber;
  return (...args: A) => {
    if (session !== sessionNumber) return false;
    write(...args);
    return true;
  };
}

/** Signs `user` in; the user is in place before the signed-in flag turns on. */
export function signIn(user: UserData): void {
  beginNewSession();
  loginUserData.value = user;
  isLoggedIn.value = true;
}

/**
 * Keeps a user who has just signed in by phone and password and signs them in; such a sign-in is
 * never a social one, whatever the reply's user says. The password goes to the secure store
 * first (an empty one keeps the password stored before); should that fail, nothing is stored and
 * nobody is signed in. Then the phone, the user (its token in the secure store) and the signed-in
 * flag are written, and only then do the app-wide values change.
 */
export async function storeSignedInUser(
  signedIn: UserData,
  credentials: { phone: string; password: string },
): Promise<void> {
  const user = withNumberFormsOf(signedIn, new UserData({ ...signedIn, isSocialLogin: false }));
  if (credentials.password !== '') await secureStore.write(SecureKeys.USER_PASSWORD, credentials.password);
  setValueToLocal(StoreKeys.USER_PHONE, credentials.phone);
  setValueToLocal(StoreKeys.USER_LOGIN_DATA, user.toJson());
  setValueToLocal(StoreKeys.IS_LOGGED_IN, true);
  signIn(user);
}

/**
 * A new token and password after a password change: both are stored, so that the next start and
 * the next silent renewal use them. Fails, changing nothing in memory, when the password cannot be
 * stored.
 */
export async function storeChangedPassword(apiToken: string, password: string): Promise<void> {
  await secureStore.write(SecureKeys.USER_PASSWORD, password);
  takeRenewedToken(apiToken);
  setValueToLocal(StoreKeys.USER_LOGIN_DATA, loginUserData.value.toJson());
}

/** A renewed bearer token; nothing else of the user changes, nothing is stored and no view is told. */
export function takeRenewedToken(apiToken: string): void {
  loginUserData.value.apiToken = apiToken;
}

/** Takes the profile fields of the server's user, keeping the account's own id, role, token and sign-in type. */
export function takeProfile(profile: UserData): void {
  const current = loginUserData.value;
  const user = new UserData({
    id: current.id,
    userRole: current.userRole,
    apiToken: current.apiToken,
    loginType: current.loginType,
    firstName: profile.firstName,
    lastName: profile.lastName,
    address: profile.address,
    mobile: profile.mobile,
    email: profile.email,
    gender: profile.gender,
    dateOfBirth: profile.dateOfBirth,
    profileImage: profile.profileImage,
    userName: `${profile.firstName} ${profile.lastName}`,
    isSocialLogin: false,
    walletAmount: 0,
  });
  loginUserData.value = user;
  setValueToLocal(StoreKeys.USER_LOGIN_DATA, user.toJson());
}

type SignedOutListener = (accountDeleted: boolean) => void;
const signedOutListeners = new Set<SignedOutListener>();

/**
 * Calls `listener` after each sign-out (`accountDeleted` true for an account deletion), once the
 * store holds only what the sign-out keeps. Returns the function that removes it.
 */
export function whenSignedOut(listener: SignedOutListener): () => void {
  signedOutListeners.add(listener);
  return () => signedOutListeners.delete(listener);
}

/**
 * Erases the account data kept on the device and signs out. A sign-out keeps the last user's
 * e-mail, name and phone, the biometric flags, `FIRST_TIME` and the password; an account deletion
 * keeps nothing. Either way the device stops receiving the user's own push messages. Never fails.
 */
export async function clearData({ isFromDeleteAcc = false }: { isFromDeleteAcc?: boolean } = {}): Promise<void> {
  beginNewSession();
  const user = loginUserData.value;
  if (user.id >= 0) {
    platform.pushMessaging
      .unsubscribeFromTopic(userTopic(user.id))
      .catch((error: unknown) => logDebug('topic unsubscribe failed: ', error));
  }
  // The next user must not see this user's balance or unread count.
  userWalletData.value = UserWalletData.empty();
  unreadNotificationCount.value = 0;
  const secureDeletes: Promise<void>[] = [];
  if (isFromDeleteAcc) {
    localStorage.clear();
    isLoggedIn.value = false;
    loginUserData.value = UserData.empty();
    secureDeletes.push(secureStore.delete(SecureKeys.USER_PASSWORD), secureStore.delete(SecureKeys.API_TOKEN));
  } else {
    const biometricEnabled = localStorage.get(StoreKeys.BIOMETRIC_ENABLED);
    const biometricFirstTime = localStorage.get(StoreKeys.BIOMETRIC_FIRST_TIME);
    localStorage.clear();
    isLoggedIn.value = false;
    loginUserData.value = UserData.empty();
    setValueToLocal(StoreKeys.USER_EMAIL, user.email);
    setValueToLocal(StoreKeys.USER_NAME, user.userName);
    setValueToLocal(StoreKeys.USER_PHONE, user.mobile);
    setValueToLocal(StoreKeys.FIRST_TIME, true);
    if (biometricEnabled !== undefined) setValueToLocal(StoreKeys.BIOMETRIC_ENABLED, biometricEnabled as StoredValue);
    if (biometricFirstTime !== undefined) {
      setValueToLocal(StoreKeys.BIOMETRIC_FIRST_TIME, biometricFirstTime as StoredValue);
    }
    secureDeletes.push(secureStore.delete(SecureKeys.API_TOKEN));
  }
  for (const listener of signedOutListeners) {
    try {
      listener(isFromDeleteAcc);
    } catch (error) {
      logDebug('sign-out listener failed: ', error);
    }
  }
  const results = await Promise.allSettled(secureDeletes);
  for (const result of results) {
    if (result.status === 'rejected') logDebug('secure store delete failed: ', result.reason);
  }
}

/**
 * The sign-in screen's argument when the sign-in gate opens it: a successful sign-in then closes
 * the screen with `true`, so that the action the gate holds runs.
 */
export const signInForGate = 'gate';

/**
 * Opens the sign-in screen over the current one (with the status bar see-through, as that screen
 * draws under it); resolves with the value it closes with.
 */
export function openSignIn(args?: unknown): Promise<unknown> {
  platform.systemBars.setTransparentStatusBar(true).catch((error) => logDebug('status bar', error));
  return navigator.pushNamed('/SignInScreen', args);
}

/**
 * The account was deleted on the server: erase it here as an account deletion does, sign out,
 * open the sign-in screen over the current one and show the server's message.
 */
export function signOutDeletedAccount(message: string): void {
  void clearData({ isFromDeleteAcc: true });
  isLoggedIn.value = false;
  openSignIn().catch((error: unknown) => logDebug('sign-in after deletion: ', error));
  showToast(message);
}
