import { BuildSettings } from '../core/config';
import { navigator } from '../core/navigator';
import { showToast } from '../core/overlays';
import { installPlatformDoubles, type Launcher, type PackageInfo, resetPlatform } from '../platform/index';
import { commonLaunchUrl, handleRate, launchCall, launchMail, launchMap } from './launchers';

vi.mock('../core/overlays', async (original) => ({
  ...(await original<typeof import('../core/overlays')>()),
  showToast: vi.fn(),
}));

function fakeLauncher(answer: boolean | Error = true) {
  const reply = vi.fn(async () => {
    if (answer instanceof Error) throw answer;
    return answer;
  });
  return {
    dial: vi.fn(reply),
    mail: vi.fn(reply),
    openMapsSearch: vi.fn(reply),
    openExternal: vi.fn(reply),
    openInAppBrowser: vi.fn(reply),
  } satisfies Launcher;
}

let launcher: ReturnType<typeof fakeLauncher>;

function useLauncher(answer: boolean | Error = true) {
  launcher = fakeLauncher(answer);
  installPlatformDoubles({ launcher });
}

function nothingOpened() {
  for (const call of Object.values(launcher)) expect(call).not.toHaveBeenCalled();
  expect(navigator.stack).toHaveLength(0);
}

beforeEach(() => {
  navigator.reset();
  vi.mocked(showToast).mockClear();
  useLauncher();
});

afterEach(() => resetPlatform());

describe('commonLaunchUrl in the app', () => {
  it('shows a page of the clinic server in the app’s web view', async () => {
    const page = `${BuildSettings.serverBaseUrl}privacy-policy`;
    await commonLaunchUrl(page);
    expect(navigator.stack.map((r) => [r.name, r.args])).toEqual([['/WebViewScreen', { url: page }]]);
    expect(launcher.openInAppBrowser).not.toHaveBeenCalled();
  });

  it('opens a page of another host in the in-app browser, outside the app’s WebView', async () => {
    await commonLaunchUrl('https://www.facebook.com/marsel.health');
    expect(launcher.openInAppBrowser).toHaveBeenCalledWith('https://www.facebook.com/marsel.health');
    expect(navigator.stack).toHaveLength(0);
  });

  it.each(['javascript:alert(1)', 'file:///data/app.db', 'tel:123', 'not a url', '', '//host/page'])(
    'refuses %j with the invalid-address toast',
    async (address) => {
      await commonLaunchUrl(address);
      nothingOpened();
      expect(showToast).toHaveBeenCalledWith(`Invalid URL: ${address}`);
    },
  );
});

describe('commonLaunchUrl outside the app', () => {
  it.each([
    ['externalApplication', 'openExternal'],
    ['inAppBrowser', 'openInAppBrowser'],
  ] as const)('hands the address over by the mode %s', async (launchMode, call) => {
    await commonLaunchUrl('https://example.com/x', { isSamePage: false, launchMode });
    expect(launcher[call]).toHaveBeenCalledWith('https://example.com/x');
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([false, new Error('No activity found')])('shows the toast when the launcher answers %s', async (answer) => {
    useLauncher(answer);
    await commonLaunchUrl('whatsapp://send?phone=1', { isSamePage: false });
    expect(showToast).toHaveBeenCalledWith('Invalid URL: whatsapp://send?phone=1');
  });
});

describe('launchCall', () => {
  it('hands the number to the dialler', async () => {
    await launchCall('+977 9812345678');
    expect(launcher.dial).toHaveBeenCalledWith('+977 9812345678');
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each(['', '   ', null, undefined])('does nothing for %j', async (number) => {
    await launchCall(number);
    nothingOpened();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('shows the toast when the dialler refuses a malformed number', async () => {
    useLauncher(false);
    await launchCall('call me');
    expect(showToast).toHaveBeenCalledWith('Invalid URL: tel:call me');
  });
});

describe('launchMail', () => {
  it('opens a new message to the address', async () => {
    await launchMail(' care@marselhealth.com ');
    expect(launcher.mail).toHaveBeenCalledWith('care@marselhealth.com');
  });

  it.each(['', null])('does nothing for %j', async (address) => {
    await launchMail(address);
    nothingOpened();
  });

  it.each([false, new Error('no mail app')])('stays quiet when the mail app answers %s', async (answer) => {
    useLauncher(answer);
    await expect(launchMail('not-an-address')).resolves.toBeUndefined();
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('launchMap', () => {
  const search = 'https://www.google.com/maps/search/?api=1&query=';

  it('searches the address, comma and blank encoded, in the in-app browser by default', async () => {
    await launchMap('Baneshwor, Kathmandu');
    expect(launcher.openInAppBrowser).toHaveBeenCalledWith(`${search}Baneshwor%2C%20Kathmandu`);
  });

  it('hands the search to the maps application when not on the same page', async () => {
    await launchMap("O'Neil St (rear) & 5th*", false);
    expect(launcher.openMapsSearch).toHaveBeenCalledWith(`${search}O%27Neil%20St%20%28rear%29%20%26%205th%2A`);
  });

  it.each(['', undefined])('does nothing for %j', async (address) => {
    await launchMap(address);
    nothingOpened();
  });
});

describe('handleRate', () => {
  it('opens the store page of the installed package', async () => {
    const packageInfo: PackageInfo = {
      get: async () => ({ appName: 'x', packageName: 'com.marselhealth.patient', version: '1', buildNumber: '1' }),
    };
    installPlatformDoubles({ packageInfo });
    await handleRate();
    expect(launcher.openInAppBrowser).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=com.marselhealth.patient',
    );
  });

  it('opens nothing when the package cannot tell its name', async () => {
    installPlatformDoubles({ packageInfo: { get: () => Promise.reject(new Error('no info')) } });
    await handleRate();
    nothingOpened();
  });
});
