import { BuildSettings } from '../core/config';
import { launchableAddress, WEB_SCHEMES } from '../platform/launcher';

const fallbackTitle = 'Web View';

/**
 * A page title from an address: its last path segment with dashes read as blanks and each word
 * capitalised ("privacy-policy" gives "Privacy Policy"). "Web View" when there is no segment, a
 * word would be empty, or the address cannot be read.
 */
export function getTitleFromUrl(url: string): string {
  try {
    const segments = pathSegments(url);
    if (segments.length === 0) return fallbackTitle;
    const words = segments[segments.length - 1].replace(/-/g, ' ').split(' ');
    if (words.some((w) => w === '')) return fallbackTitle;
    return words.map((w) => `${w.charAt(0).toUpperCase()}${w.slice(1)}`).join(' ');
  } catch {
    return fallbackTitle;
  }
}

// The decoded path segments; a relative address counts by its own path, as a link would.
function pathSegments(url: string): string[] {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    path = new URL(url, 'http://relative.invalid/').pathname;
  }
  const trimmed = path.startsWith('/') ? path.slice(1) : path;
  // Throws on a malformed escape, which gives the fallback title.
  return trimmed === '' ? [] : trimmed.split('/').map((s) => decodeURIComponent(s));
}

export type WebPage =
  | { readonly kind: 'refused' }
  /** A page of the clinic server, shown inside the app. */
  | { readonly kind: 'app'; readonly address: string }
  /** A page of another host, handed to the in-app browser. */
  | { readonly kind: 'other'; readonly address: string };

/** Only http and https are shown; only the clinic server's pages are shown inside the app. */
export function webPageOf(url: unknown): WebPage {
  const address = typeof url === 'string' ? launchableAddress(url, WEB_SCHEMES) : null;
  if (address === null) return { kind: 'refused' };
  return new URL(address).origin === serverOrigin() ? { kind: 'app', address } : { kind: 'other', address };
}

function serverOrigin(): string | null {
  try {
    return new URL(BuildSettings.serverBaseUrl).origin;
  } catch {
    return null;
  }
}
