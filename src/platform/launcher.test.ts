/*
 * Holds the browser and the Android launcher to the same address rules by running one set of cases
 * against both. Each maker builds a launcher around recording functions in place of real windows,
 * links and in-app pages, and returns it with `received`, which lists what was handed on. A
 * refusal therefore shows twice: the call answers false and the list stays empty. The pop-up case
 * at the end concerns the web launcher alone.
 */
import type { Launcher } from './launcher';
import { type BrowserModule, NativeLauncher } from './launcher.native';
import { WebLauncher } from './launcher.web';

/**
 * Limited to the methods that take a single URL, so one table can call them by name; `dial` and
 * `mail` build their own addresses and have their own cases.
 */
type Call = [method: 'openExternal' | 'openInAppBrowser' | 'openMapsSearch', address: string];

function webLauncher() {
  const opened: string[] = [];
  const handed: string[] = [];
  const launcher = new WebLauncher(
    (url) => {
      opened.push(url);
      // Reports the page as opened; the web launcher passes this answer on as its own result.
      return true;
    },
    (url) => handed.push(url),
  );
  // Web pages go to the opener and other schemes to the hand-over, so both lists are joined. It is
  // a function because the lists are still empty here and fill during the test.
  return { launcher, received: () => [...opened, ...handed] };
}

function nativeLauncher() {
  const handed: string[] = [];
  const browser: string[] = [];
  // Only `openInAppBrowser` goes through the loaded `Browser` module; the other methods use the
  // hand-over function.
  const launcher = new NativeLauncher(
    async () =>
      ({ Browser: { open: async ({ url }: { url: string }) => void browser.push(url) } }) as unknown as BrowserModule,
    (url) => handed.push(url),
  );
  return { launcher, received: () => [...handed, ...browser] };
}

const implementations: [string, () => { launcher: Launcher; received: () => string[] }][] = [
  ['web', webLauncher],
  ['native', nativeLauncher],
];

describe.each(implementations)('%s launcher', (_, make) => {
  const refused: Call[] = [
    ['openExternal', 'javascript:alert(1)'],
    ['openExternal', 'data:text/html,<script>1</script>'],
    ['openExternal', 'file:///etc/passwd'],
    ['openExternal', 'intent://scan/#Intent;scheme=zxing;end'],
    ['openExternal', 'ftp://example.com/file'],
    ['openExternal', 'content://media/external/images/1'],
    ['openExternal', '/relative/path'],
    ['openExternal', 'www.example.com'],
    ['openExternal', ''],
    ['openExternal', 'tel:'],
    ['openInAppBrowser', 'tel:+9771234'],
    ['openInAppBrowser', 'mailto:a@b.com'],
    ['openInAppBrowser', 'javascript:void(0)'],
    ['openInAppBrowser', 'http://'],
    ['openMapsSearch', 'geo:27.7,85.3'],
    ['openMapsSearch', 'JavaScript:alert(1)'],
  ];

  it.each(refused)('%s refuses %j and hands nothing on', async (method, address) => {
    const { launcher, received } = make();
    expect(await launcher[method](address)).toBe(false);
    expect(received()).toEqual([]);
  });

  const accepted: [...Call, string][] = [
    [
      'openExternal',
      'https://play.google.com/store/apps/details?id=x',
      'https://play.google.com/store/apps/details?id=x',
    ],
    ['openExternal', ' HTTP://Example.com ', 'http://example.com/'],
    ['openExternal', 'tel:+9771234', 'tel:+9771234'],
    ['openExternal', 'mailto:care@clinic.test', 'mailto:care@clinic.test'],
    ['openInAppBrowser', 'https://clinic.test/privacy-policy', 'https://clinic.test/privacy-policy'],
    [
      'openMapsSearch',
      'https://maps.test/maps/search/?api=1&query=a%2C%20b',
      'https://maps.test/maps/search/?api=1&query=a%2C%20b',
    ],
  ];

  it.each(accepted)('%s hands on %j', async (method, address, handed) => {
    const { launcher, received } = make();
    expect(await launcher[method](address)).toBe(true);
    expect(received()).toEqual([handed]);
  });

  // Blanks and hyphens are dropped, and `#` becomes `%23` because a bare one would start a URL
  // fragment.
  it.each([
    ['+977 980-123 4567', 'tel:+9779801234567'],
    ['*123#', 'tel:*123%23'],
  ])('dials %j as %s', async (phone, handed) => {
    const { launcher, received } = make();
    expect(await launcher.dial(phone)).toBe(true);
    expect(received()).toEqual([handed]);
  });

  // `call me` shrinks to `callme` once its blank is dropped and still has no digit to start with;
  // `123?body=x` starts well but `?` is not a dialling character.
  it.each(['', '   ', 'javascript:alert(1)', '123?body=x', 'call me'])('refuses to dial %j', async (phone) => {
    const { launcher, received } = make();
    expect(await launcher.dial(phone)).toBe(false);
    expect(received()).toEqual([]);
  });

  it('writes a new mail to one address, with an optional subject', async () => {
    const { launcher, received } = make();
    expect(await launcher.mail('care@clinic.test')).toBe(true);
    expect(await launcher.mail('care@clinic.test', "Booking (Ram's)")).toBe(true);
    // The brackets and the apostrophe are escaped too, although `encodeURIComponent` alone would
    // leave them as they are.
    expect(received()).toEqual([
      'mailto:?to=care%40clinic.test',
      'mailto:?to=care%40clinic.test&subject=Booking%20%28Ram%27s%29',
    ]);
  });

  // The pattern takes one `@` and no blank, `?` or `&`, so text behind the address cannot add
  // recipients.
  it.each(['', 'not-an-address', 'a@b.com?cc=evil@x.com', 'a@b.com&bcc=x@y.z', 'two@a.com three@b.com'])(
    'refuses to mail %j',
    async (address) => {
      const { launcher, received } = make();
      expect(await launcher.mail(address)).toBe(false);
      expect(received()).toEqual([]);
    },
  );
});

describe('web launcher', () => {
  it('reports a page the pop-up blocker kept from opening', async () => {
    // The address itself is acceptable, so the false can only come from the opener.
    const launcher = new WebLauncher(
      () => false,
      () => {},
    );
    expect(await launcher.openInAppBrowser('https://clinic.test/')).toBe(false);
  });
});
