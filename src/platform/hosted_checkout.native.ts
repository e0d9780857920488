import type { PluginListenerHandle } from '@capacitor/core';
import { attempt } from './errors';
import { type HostedCheckout, isWebAddress, returnedAt } from './hosted_checkout';

export type BrowserModule = Pick<typeof import('@capacitor/browser'), 'Browser'>;
export type AppModule = Pick<typeof import('@capacitor/app'), 'App'>;

/**
 * The in-app browser (a Custom Tab), which keeps the service's page away from the app's own
 * WebView and its native bridge. The return addresses are app links of this app in a release
 * build, so the way back arrives as an opened URL; closing the tab ends the checkout unpaid.
 */
export class NativeHostedCheckout implements HostedCheckout {
  constructor(
    private readonly loadBrowser: () => Promise<BrowserModule> = () => import('@capacitor/browser'),
    private readonly loadApp: () => Promise<AppModule> = () => import('@capacitor/app'),
  ) {}

  async open(url: string, returnAddresses: readonly string[]): Promise<URL | null> {
    if (!isWebAddress(url)) return null;
    const { Browser } = await this.loadBrowser();
    const { App } = await this.loadApp();
    const handles: PluginListenerHandle[] = [];
    const finished = new Promise<URL | null>((resolve) => {
      void App.addListener('appUrlOpen', (event) => {
        const back = returnedAt(event.url, returnAddresses);
        if (back === null) return;
        resolve(back);
        void Browser.close().catch(() => undefined);
      }).then((h) => handles.push(h));
      void Browser.addListener('browserFinished', () => resolve(null)).then((h) => handles.push(h));
    });
    try {
      await attempt('Hosted checkout', 'opening the in-app browser', () => Browser.open({ url }));
      return await finished;
    } catch {
      return null;
    } finally {
      for (const handle of handles) void handle.remove();
    }
  }
}
