import { NativeNetwork } from './network.native';

// Inside the app, Capacitor's native bridge is on the page before any of the app's code runs.
vi.hoisted(() => {
  (globalThis as { Capacitor?: object }).Capacitor = {
    isNativePlatform: () => true,
    convertFileSrc: (path: string) => `https://localhost/_capacitor_file_${path}`,
  };
});
vi.mock('@capacitor/core', async (original) => {
  const actual = await original<typeof import('@capacitor/core')>();
  return { ...actual, Capacitor: { ...actual.Capacitor, isNativePlatform: () => true } };
});

describe('the Android implementations', () => {
  it("know the app from the native bridge, and load device files through the bridge's address", async () => {
    const { deviceFileAddress, isNativePlatform } = await import('./index');
    expect(isNativePlatform).toBe(true);
    expect(deviceFileAddress('/data/photo.jpg')).toBe('https://localhost/_capacitor_file_/data/photo.jpg');
  });

  it('load at start-up, outside the first screen’s code, before anything uses the device', async () => {
    const { platform, loadPlatform } = await import('./index');
    expect(() => platform.network).toThrow('platform.network used before loadPlatform()');
    await loadPlatform();
    expect(platform.network).toBeInstanceOf(NativeNetwork);
  });
});
