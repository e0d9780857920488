/*
 * Checks how BiometricController takes its two flags from the store and how it erases them. The
 * platform's key-value store is replaced by one that loads nothing and ignores writes, and the
 * localStorage used here is the app's own import, not the browser global. The tests call
 * _loadBiometricSettings themselves, without onInit.
 */
import { installPlatformDoubles, resetPlatform } from '../../../platform/index';
import { localStorage, StoreKeys, setValueToLocal } from '../../../state/local_storage';
import { BiometricController } from './biometric_controller';

beforeEach(() => {
  installPlatformDoubles({
    keyValueStore: { loadAll: async () => ({}), set: async () => {}, remove: async () => {}, clear: async () => {} },
  });
  localStorage.clear();
});
afterEach(() => resetPlatform());

const flags = (c: BiometricController) => ({ setUp: c.isBiometricSetUp, enabled: c.isBiometricEnabled });

describe('_loadBiometricSettings', () => {
  // Each row gives the two stored values, undefined meaning not written, then the flags expected
  // after loading. In the last row set-up is false, so enabled stays true from the assignment in
  // the test, not from the store.
  it.each([
    ['nothing stored', undefined, undefined, { setUp: false, enabled: true }],
    ['set up, switched off', true, false, { setUp: true, enabled: false }],
    ['set up, switched on', true, true, { setUp: true, enabled: true }],
    ['set up, the switch absent', true, undefined, { setUp: true, enabled: false }],
    ['not set up, though switched on', false, true, { setUp: false, enabled: true }],
  ])('with %s leaves the flags %j', (_name, firstTime, enabled, expected) => {
    if (firstTime !== undefined) setValueToLocal(StoreKeys.BIOMETRIC_FIRST_TIME, firstTime);
    if (enabled !== undefined) setValueToLocal(StoreKeys.BIOMETRIC_ENABLED, enabled);
    const controller = new BiometricController();
    // Flags that set-up has not decided keep what they held.
    controller.isBiometricEnabled = true;
    controller._loadBiometricSettings();
    expect(flags(controller)).toEqual(expected);
  });

  it('fails on a stored value that is not a flag', () => {
    // Set-up is not stored, yet loading still throws, because both values are read before set-up
    // is looked at.
    setValueToLocal(StoreKeys.BIOMETRIC_ENABLED, 1);
    expect(() => new BiometricController()._loadBiometricSettings()).toThrow(TypeError);
  });
});

it('clearBiometricData forgets both keys and both flags', () => {
  setValueToLocal(StoreKeys.BIOMETRIC_FIRST_TIME, true);
  setValueToLocal(StoreKeys.BIOMETRIC_ENABLED, true);
  setValueToLocal(StoreKeys.USER_PHONE, '+977');
  const controller = new BiometricController();
  // Turns both flags on first; they start false, so without this the check after clearing would
  // pass anyway.
  controller._loadBiometricSettings();
  controller.clearBiometricData();
  expect(flags(controller)).toEqual({ setUp: false, enabled: false });
  expect(localStorage.keys()).toEqual([StoreKeys.USER_PHONE]);
});
