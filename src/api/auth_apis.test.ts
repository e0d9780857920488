import { observable } from 'mobx';
import { put } from '../core/controller_registry';
import { UserWalletData } from '../models/auth/user_wallet_model';
import type { NotificationData } from '../models/notification_models';
import { UserData } from '../models/user_data';
import { BiometricController } from '../screens/auth/biometric/biometric_controller';
import { isLoggedIn, loginUserData, userWalletData } from '../state/app_common';
import { localStorage, SecureKeys, StoreKeys, setValueToLocal } from '../state/local_storage';
import { clearData } from '../state/session';
import { withStandIn } from '../test/stand_in_server';
import { AuthServiceApis } from './auth_apis';

vi.mock('../core/overlays', async (original) => ({
  ...(await original<typeof import('../core/overlays')>()),
  showToast: vi.fn(),
}));

const ctx = withStandIn();

describe('clearData', () => {
  const user = new UserData({
    id: 101,
    email: 'sita.sharma@marselhealth.example',
    mobile: '+9779801234567',
    userName: 'Sita Sharma',
    apiToken: 'tok',
  });

  /** A signed-in device holding every key of the store, the password and the token. */
  function signedInDevice(withBiometrics: boolean): void {
    loginUserData.value = user;
    isLoggedIn.value = true;
    setValueToLocal(StoreKeys.FIRST_TIME, true);
    setValueToLocal(StoreKeys.IS_LOGGED_IN, true);
    setValueToLocal(StoreKeys.USER_LOGIN_DATA, user.toJson());
    setValueToLocal(StoreKeys.IS_REMEMBER_ME, true);
    setValueToLocal(StoreKeys.USER_PHONE, '+977 old');
    setValueToLocal(StoreKeys.THEME_MODE, 1);
    setValueToLocal(StoreKeys.SELECTED_LANGUAGE_CODE, 'de');
    if (withBiometrics) {
      setValueToLocal(StoreKeys.BIOMETRIC_ENABLED, false);
      setValueToLocal(StoreKeys.BIOMETRIC_FIRST_TIME, true);
    }
    ctx.device.secure.set(SecureKeys.USER_PASSWORD, 'Patient@123');
  }

  const kept = {
    USER_EMAIL: 'sita.sharma@marselhealth.example',
    USER_NAME: 'Sita Sharma',
    USER_PHONE: '+9779801234567',
    FIRST_TIME: true,
  };

  it.each([
    ['sign-out', false, true, { ...kept, BIOMETRIC_ENABLED: false, BIOMETRIC_FIRST_TIME: true }, ['USER_PASSWORD']],
    ['sign-out without biometric set-up', false, false, kept, ['USER_PASSWORD']],
    ['account deletion', true, true, {}, []],
  ])('%s leaves exactly the kept keys and secrets', async (_name, isFromDeleteAcc, withBiometrics, store, secure) => {
    signedInDevice(withBiometrics);
    await vi.waitFor(() => expect(ctx.device.secure.has(SecureKeys.API_TOKEN)).toBe(true));
    await clearData({ isFromDeleteAcc });
    expect(Object.fromEntries(localStorage.keys().map((key) => [key, localStorage.get(key)]))).toEqual(store);
    await localStorage.flush();
    expect([...ctx.device.stored.keys()].sort()).toEqual(Object.keys(store).sort());
    expect([...ctx.device.secure.keys()]).toEqual(secure);
    expect(isLoggedIn.value).toBe(false);
    expect(loginUserData.value.toJson()).toEqual(UserData.empty().toJson());
    expect(ctx.device.unsubscribed).toEqual(['user_101']);
  });

  it.each([
    [
      'sign-out reloads',
      false,
      { isBiometricSetUp: true, isBiometricEnabled: false },
      ['BIOMETRIC_ENABLED', 'BIOMETRIC_FIRST_TIME'],
    ],
    ['account deletion clears', true, { isBiometricSetUp: false, isBiometricEnabled: false }, []],
  ])('%s the registered biometric controller', async (_name, isFromDeleteAcc, flags, biometricKeys) => {
    signedInDevice(true);
    const biometric = put(BiometricController);
    biometric.isBiometricEnabled = true;
    biometric.isBiometricSetUp = false;
    await clearData({ isFromDeleteAcc });
    expect({ isBiometricSetUp: biometric.isBiometricSetUp, isBiometricEnabled: biometric.isBiometricEnabled }).toEqual(
      flags,
    );
    expect(localStorage.keys().filter((key) => key.startsWith('BIOMETRIC'))).toEqual(biometricKeys);
  });

  it.each([
    ['no biometric controller is registered', false],
    ['the stored biometric flag does not read', true],
  ])('a sign-out goes on when %s', async (_name, registered) => {
    signedInDevice(false);
    if (registered) put(BiometricController);
    setValueToLocal(StoreKeys.BIOMETRIC_FIRST_TIME, 'yes');
    await expect(clearData()).resolves.toBeUndefined();
    expect(localStorage.get(StoreKeys.BIOMETRIC_FIRST_TIME)).toBe('yes');
    expect(localStorage.get(StoreKeys.FIRST_TIME)).toBe(true);
  });
});

describe('replies the request layer hands back', () => {
  const refusal = { status: false, message: 'The given data was invalid.' };

  it.each([
    ['loginUser', 'login', () => AuthServiceApis.loginUser({ phone_no: '+977', password: 'x', user_type: 'user' })],
    ['createUser', 'register', () => AuthServiceApis.createUser({ email: 'a@b.c' })],
    ['forgotPasswordAPI', 'send-otp', () => AuthServiceApis.forgotPasswordAPI({ phone_no: '+977' })],
    ['logoutApi', 'logout', () => AuthServiceApis.logoutApi()],
    ['deleteAccountCompletely', 'delete-account', () => AuthServiceApis.deleteAccountCompletely()],
    ['getAppConfigurations', 'app-configuration*', () => AuthServiceApis.getAppConfigurations()],
  ])('%s fails with the message of a refusal, since its caller takes any reply as done', async (_name, path, call) => {
    await ctx.server.failNext({ path: `/api/${path}`, status: 422, body: refusal });
    await expect(call()).rejects.toThrow('The given data was invalid.');
  });

  it.each([
    ['sendOtp', 'send-otp', () => AuthServiceApis.sendOtp({ phone_no: '+977', purpose: 'Register' })],
    ['verifyOtpAPIndOtp', 'verify-otp', () => AuthServiceApis.verifyOtpAPIndOtp({ otp: '000000' })],
    ['resetPassword', 'reset-password', () => AuthServiceApis.resetPassword({ phone_no: '+977' })],
    ['changePasswordAPI', 'change-password', () => AuthServiceApis.changePasswordAPI({ old_password: 'a' })],
  ])('%s hands a refusal to its caller, which reads the status', async (_name, path, call) => {
    await ctx.server.failNext({ path, status: 422, body: refusal });
    await expect(call()).resolves.toMatchObject(refusal);
  });

  it('a real refused code check comes back as a reply with status false', async () => {
    const reply = await AuthServiceApis.verifyOtpAPIndOtp({
      phone_no: '+9779801234567',
      token: 'none',
      purpose: 'Register',
      otp: '000000',
    });
    expect(reply?.status).toBe(false);
    expect(reply?.message).not.toBe('');
  });
});

describe('getUserWallet', () => {
  const kept = new UserWalletData({ walletAmount: 1500, status: true });

  it('replaces the balance by the reply', async () => {
    await ctx.signIn();
    userWalletData.value = kept;
    await AuthServiceApis.getUserWallet();
    expect(userWalletData.value).not.toBe(kept);
    expect(userWalletData.value.status).toBe(true);
  });

  it.each([
    ['the server is unreachable', () => vi.stubEnv('VITE_SERVER_BASE_URL', 'http://127.0.0.1:9/')],
    ['the reply is refused', () => ctx.server.failNext({ path: 'get-patient-wallet', status: 401, times: 2 })],
    ['the reply is not JSON', () => ctx.server.failNext({ path: 'get-patient-wallet', status: 200, body: 'oops' })],
  ])('keeps the balance and raises nothing when %s', async (_name, arrange) => {
    await ctx.signIn();
    userWalletData.value = kept;
    await arrange();
    await expect(AuthServiceApis.getUserWallet()).resolves.toBeUndefined();
    expect(userWalletData.value).toBe(kept);
  });
});

describe('getNotificationDetail', () => {
  it('for a guest sends nothing and yields a new empty list, leaving the caller’s list alone', async () => {
    const held = { id: 'n1' } as NotificationData;
    const list = observable.array<NotificationData>([held], { deep: false });
    const lastPageCallBack = vi.fn();
    const result = await AuthServiceApis.getNotificationDetail({ list, page: 1, lastPageCallBack });
    expect(result).not.toBe(list);
    expect(result?.length).toBe(0);
    expect(list.slice()).toEqual([held]);
    expect(lastPageCallBack).not.toHaveBeenCalled();
    expect(await ctx.calls()).toEqual([]);
  });

  it('fills the caller’s list with the signed-in user’s first page', async () => {
    await ctx.signIn();
    const list = observable.array<NotificationData>([], { deep: false });
    const lastPageCallBack = vi.fn();
    await AuthServiceApis.getNotificationDetail({ list, page: 1, lastPageCallBack });
    expect(list.length).toBe(10);
    expect(lastPageCallBack).toHaveBeenCalledWith(false);
  });
});
