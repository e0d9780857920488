/*
 * Checks the browser capabilities whose code is imported on their first call, going through
 * `platform` as the app does. The reset before each test discards the wrappers made so far, so
 * each test starts with one that has loaded nothing. One test makes an import fail to see the
 * retry; others spy on the real classes to see that names, arguments and answers pass through
 * unchanged.
 */
import { platform, resetPlatform } from './index';
import { WebLauncher } from './launcher.web';
import { WebMediaPicker } from './media_picker.web';

// The card sheet's file does not arrive the first time, as when the connection drops on the way.
const sheetLoads = vi.hoisted(() => ({ count: 0 }));
// Vitest moves this call above the imports, which is why the counter comes from `vi.hoisted`. The
// first load throws, and later ones get the real module.
vi.mock('./card_payment_sheet.web', async (original) => {
  sheetLoads.count += 1;
  if (sheetLoads.count === 1) throw new TypeError('Failed to fetch dynamically imported module');
  return original();
});

beforeEach(() => resetPlatform());

describe('browser capabilities that load on their first call', () => {
  it('the checkout answers its first call as the loaded implementation does', async () => {
    // Not a web address: the browser's checkout shows nothing and ends at once.
    await expect(platform.hostedCheckout.open('mailto:pay@example.com', ['http://localhost/back'])).resolves.toBeNull();
  });

  it('a load that fails fails that call, and the next call loads again', async () => {
    const sheet = platform.cardPaymentSheet;
    await expect(sheet.initialize('pk_test')).rejects.toThrow();
    // Uses the same `sheet` object as the failed call: the wrapper forgets a failed load, so this
    // call starts a new one instead of meeting the old rejection again.
    await expect(sheet.initialize('pk_test')).resolves.toBeUndefined();
    expect(sheetLoads.count).toBe(2);
  });

  it("the media picker's calls reach the loaded picker with their arguments and answers", async () => {
    // The content does not matter, hence the cast; `toBe` below checks that this very array comes
    // back.
    const picked = [{ name: 'scan.pdf', mediaType: 'application/pdf' }] as unknown as Awaited<
      ReturnType<WebMediaPicker['pickFiles']>
    >;
    // The spy sits on the prototype because the picker instance is made inside the wrapper, where
    // the test cannot reach it.
    const pickFiles = vi.spyOn(WebMediaPicker.prototype, 'pickFiles').mockResolvedValue(picked);
    const pickImage = vi.spyOn(WebMediaPicker.prototype, 'pickImage').mockResolvedValue(null);
    await expect(platform.mediaPicker.pickFiles({ accept: ['pdf'], multiple: true })).resolves.toBe(picked);
    await expect(platform.mediaPicker.pickImage('camera')).resolves.toBeNull();
    expect(pickFiles).toHaveBeenCalledWith({ accept: ['pdf'], multiple: true });
    expect(pickImage).toHaveBeenCalledWith('camera');
    vi.restoreAllMocks();
  });

  it("the launcher's calls reach the loaded launcher, each with its own arguments", async () => {
    const calls: string[] = [];
    for (const name of ['dial', 'mail', 'openMapsSearch', 'openExternal', 'openInAppBrowser'] as const) {
      vi.spyOn(WebLauncher.prototype, name).mockImplementation(async (...args: unknown[]) => {
        // Writes down the method name with the arguments, so a call that reached the wrong method
        // would show in the list.
        calls.push(`${name} ${args.join(' ')}`);
        // One method answers differently from the rest, so a wrapper that returned a fixed true
        // would fail.
        return name !== 'mail';
      });
    }
    const launcher = platform.launcher;
    await expect(launcher.dial('+977 1')).resolves.toBe(true);
    await expect(launcher.mail('a@b.c', 'Hi')).resolves.toBe(false);
    await expect(launcher.openMapsSearch('https://maps.example/?q=x')).resolves.toBe(true);
    await expect(launcher.openExternal('https://example.com')).resolves.toBe(true);
    await expect(launcher.openInAppBrowser('https://example.org')).resolves.toBe(true);
    expect(calls).toEqual([
      'dial +977 1',
      'mail a@b.c Hi',
      'openMapsSearch https://maps.example/?q=x',
      'openExternal https://example.com',
      'openInAppBrowser https://example.org',
    ]);
    // Puts the real prototype methods back, since the class is shared by whatever runs later in
    // this module.
    vi.restoreAllMocks();
  });
});
