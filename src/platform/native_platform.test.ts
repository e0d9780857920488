import { NativeNetwork } from './network.native';

vi.mock('@capacitor/core', async (original) => {
  const actual = await original<typeof import('@capacitor/core')>();
  return { ...actual, Capacitor: { ...actual.Capacitor, isNativePlatform: () => true } };
});

describe('the Android implementations', () => {
  it('load at start-up, outside the first screen’s code, before anything uses the device', async () => {
    const { platform, loadPlatform } = await import('./index');
    expect(() => platform.network).toThrow('platform.network used before loadPlatform()');
    await loadPlatform();
    expect(platform.network).toBeInstanceOf(NativeNetwork);
  });
});
