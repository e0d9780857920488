/*
 * Checks how NativeBiometrics translates the ways a prompt can end, using a fake plugin handed in
 * through the constructor's loader. A resolved prompt has to give true, a rejection with one of
 * five codes false, and other rejections an error that carries the plugin's message.
 */
import { type BiometricAuthModule, NativeBiometrics } from './biometrics.native';

function withPlugin(authenticate: () => Promise<void>) {
  const calls: unknown[] = [];
  const module = {
    BiometricAuth: {
      authenticate: async (options: unknown) => {
        calls.push(options);
        return authenticate();
      },
    },
  } as unknown as BiometricAuthModule;
  return { biometrics: new NativeBiometrics(async () => module), calls };
}

/**
 * The code decides between false and an error, while the message only ends up in the error text;
 * with one argument the code serves as both.
 */
function rejection(code: string, message = code) {
  return () => Promise.reject(Object.assign(new Error(message), { code }));
}

describe('NativeBiometrics.authenticate', () => {
  it('is true when the prompt confirmed the user, biometrics only unless asked otherwise', async () => {
    const { biometrics, calls } = withPlugin(async () => {});
    expect(await biometrics.authenticate('Authenticate to access')).toBe(true);
    expect(await biometrics.authenticate('Authenticate to access', { allowDeviceCredential: true })).toBe(true);
    // toMatchObject ignores extra properties, so androidConfirmationRequired may be passed without
    // being listed here.
    expect(calls).toMatchObject([
      { reason: 'Authenticate to access', allowDeviceCredential: false },
      { reason: 'Authenticate to access', allowDeviceCredential: true },
    ]);
  });

  it.each(['userCancel', 'appCancel', 'systemCancel', 'userFallback', 'authenticationFailed'])(
    'is false when the prompt ends with %s',
    async (code) => {
      const { biometrics } = withPlugin(rejection(code));
      expect(await biometrics.authenticate('r')).toBe(false);
    },
  );

  // The empty code is still a string, but it is not among the unconfirmed endings, so it throws
  // like the two named codes.
  it.each([
    ['biometryLockout', 'Too many attempts'],
    ['biometryNotEnrolled', 'No fingerprint enrolled'],
    ['', 'Plugin not implemented'],
  ])('throws a named error for %j', async (code, message) => {
    const { biometrics } = withPlugin(rejection(code, message));
    await expect(biometrics.authenticate('r')).rejects.toThrow(`Biometrics: authenticating failed: ${message}`);
  });
});
