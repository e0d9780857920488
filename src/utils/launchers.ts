import { BuildSettings } from '../core/config';
import { logDebug } from '../core/debug_log';
import { navigator } from '../core/navigator';
import { showToast } from '../core/overlays';
import { platform } from '../platform/index';
import { locale } from '../state/main_state';
import { webPageOf } from './web_page';

/** Where an address goes when it leaves the app's own web view. */
export type LaunchMode = 'externalApplication' | 'inAppBrowser';

export interface LaunchOptions {
  /** Used only when `isSamePage` is false. */
  launchMode?: LaunchMode;
  /** True (the default): the app's own web view; false: handed to the phone. */
  isSamePage?: boolean;
}

// RFC 3986: encodeURIComponent alone leaves !'()* unescaped.
function encodeQueryValue(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

function invalidUrl(address: string): void {
  showToast(`${locale.value.invalidUrl}: ${address}`);
}

/** Runs a launcher call; a refusal or an error gives the "Invalid URL" toast for `address`. */
async function handOut(address: string, open: () => Promise<boolean>): Promise<void> {
  let opened = false;
  try {
    opened = await open();
  } catch (error) {
    logDebug('launch failed', address, error);
  }
  if (!opened) invalidUrl(address);
}

/**
 * Opens an address. In the app (`isSamePage`, the default) only http and https are shown, and
 * only pages of the clinic server go into the app's own web view; pages of other hosts open in
 * the in-app browser, outside the app's WebView, so they never reach the native bridge.
 * Otherwise the address is handed to the phone by `launchMode`. An address that cannot be
 * opened gives the "Invalid URL" toast.
 */
export async function commonLaunchUrl(address: string, options: LaunchOptions = {}): Promise<void> {
  const { launchMode = 'externalApplication', isSamePage = true } = options;
  const launcher = platform.launcher;
  if (!isSamePage) {
    await handOut(address, () =>
      launchMode === 'inAppBrowser' ? launcher.openInAppBrowser(address) : launcher.openExternal(address),
    );
    return;
  }
  const page = webPageOf(address);
  if (page.kind === 'refused') {
    invalidUrl(address);
  } else if (page.kind === 'app') {
    // The push settles when the page is closed; nothing waits for that.
    void navigator.pushNamed('/WebViewScreen', { url: page.address });
  } else {
    await handOut(address, () => launcher.openInAppBrowser(page.address));
  }
}

function isBlank(text: string | null | undefined): text is null | undefined | '' {
  return !text || text.trim() === '';
}

/** The dialler with the number filled in; nothing for an empty number. */
export async function launchCall(number: string | null | undefined): Promise<void> {
  if (isBlank(number)) return;
  await handOut(`tel:${number}`, () => platform.launcher.dial(number));
}

/** A new mail message to the address; nothing for an empty address. A failure is only logged. */
export async function launchMail(address: string | null | undefined): Promise<void> {
  if (isBlank(address)) return;
  try {
    const opened = await platform.launcher.mail(address.trim());
    if (!opened) logDebug('launchMail refused', address);
  } catch (error) {
    logDebug('launchMail failed', error);
  }
}

/** The map service's search page for an address; outside the app when `isSamePage` is false. */
export async function launchMap(address: string | null | undefined, isSamePage = true): Promise<void> {
  if (isBlank(address)) return;
  const url = `${BuildSettings.mapsSearchUrl}${encodeQueryValue(address)}`;
  if (isSamePage) await commonLaunchUrl(url);
  else await handOut(url, () => platform.launcher.openMapsSearch(url));
}

/** The app's page in the app store, to rate it. */
export async function handleRate(): Promise<void> {
  let packageName: string;
  try {
    packageName = (await platform.packageInfo.get()).packageName;
  } catch (error) {
    logDebug('handleRate: no package info', error);
    return;
  }
  await commonLaunchUrl(`${BuildSettings.storeDetailsUrl}${encodeQueryValue(packageName)}`);
}
