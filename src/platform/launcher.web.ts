import { dialAddress, EXTERNAL_SCHEMES, type Launcher, launchableAddress, mailAddress, WEB_SCHEMES } from './launcher';

/** Opens a page in a new browsing context; false when the browser refused (pop-up blocker). */
export type WindowOpener = (url: string) => boolean;
/** Hands a tel: or mailto: address to the system's handler without leaving the page. */
export type SchemeHandOver = (url: string) => void;

const openWindow: WindowOpener = (url) => {
  const opened = window.open(url, '_blank');
  if (opened === null) return false;
  opened.opener = null;
  return true;
};

const clickLink: SchemeHandOver = (url) => {
  const link = document.createElement('a');
  link.href = url;
  link.rel = 'noopener';
  link.click();
};

/** The browser's own ways: a new tab for pages, a link click for tel: and mailto:. */
export class WebLauncher implements Launcher {
  constructor(
    private readonly open: WindowOpener = openWindow,
    private readonly handOver: SchemeHandOver = clickLink,
  ) {}

  async dial(phone: string): Promise<boolean> {
    return this.hand(dialAddress(phone));
  }

  async mail(address: string, subject?: string): Promise<boolean> {
    return this.hand(mailAddress(address, subject));
  }

  async openMapsSearch(url: string): Promise<boolean> {
    return this.hand(launchableAddress(url, WEB_SCHEMES));
  }

  async openExternal(url: string): Promise<boolean> {
    return this.hand(launchableAddress(url, EXTERNAL_SCHEMES));
  }

  async openInAppBrowser(url: string): Promise<boolean> {
    return this.hand(launchableAddress(url, WEB_SCHEMES));
  }

  private hand(address: string | null): boolean {
    if (address === null) return false;
    if (address.startsWith('http:') || address.startsWith('https:')) return this.open(address);
    this.handOver(address);
    return true;
  }
}
