import { attempt } from './errors';
import { dialAddress, EXTERNAL_SCHEMES, type Launcher, launchableAddress, mailAddress, WEB_SCHEMES } from './launcher';

export type BrowserModule = Pick<typeof import('@capacitor/browser'), 'Browser'>;

/**
 * Capacitor's WebView hands every navigation to an address outside the app's own origin to Android
 * as an ACTION_VIEW intent, so the dialler, the mail app, the maps app or the browser takes it and
 * the app's page stays where it is.
 */
const navigateOut = (url: string): void => {
  window.location.href = url;
};

/** The dialler, mail, maps and browser through Android intents; in-app pages in a Custom Tab. */
export class NativeLauncher implements Launcher {
  constructor(
    private readonly load: () => Promise<BrowserModule> = () => import('@capacitor/browser'),
    private readonly handOver: (url: string) => void = navigateOut,
  ) {}

  async dial(phone: string): Promise<boolean> {
    return this.external(dialAddress(phone));
  }

  async mail(address: string, subject?: string): Promise<boolean> {
    return this.external(mailAddress(address, subject));
  }

  async openMapsSearch(url: string): Promise<boolean> {
    return this.external(launchableAddress(url, WEB_SCHEMES));
  }

  async openExternal(url: string): Promise<boolean> {
    return this.external(launchableAddress(url, EXTERNAL_SCHEMES));
  }

  async openInAppBrowser(url: string): Promise<boolean> {
    const address = launchableAddress(url, WEB_SCHEMES);
    if (address === null) return false;
    await attempt('Launcher', 'opening the in-app browser', async () =>
      (await this.load()).Browser.open({ url: address }),
    );
    return true;
  }

  private external(address: string | null): boolean {
    if (address === null) return false;
    this.handOver(address);
    return true;
  }
}
