/**
 * Hands addresses to the phone. Each call resolves true when the address was handed on and false
 * when it was refused (an empty or malformed address, or a scheme other than the ones named).
 */
export interface Launcher {
  /** The dialler with the number filled in. */
  dial(phone: string): Promise<boolean>;
  /** A new mail message to the address. */
  mail(address: string, subject?: string): Promise<boolean>;
  /** A map search page (http or https), in the maps application where there is one. */
  openMapsSearch(url: string): Promise<boolean>;
  /** An http, https, tel or mailto address in an application outside this app (browser, store, dialler). */
  openExternal(url: string): Promise<boolean>;
  /** An http or https page over the app (Custom Tab on Android, a new tab in the browser). */
  openInAppBrowser(url: string): Promise<boolean>;
}

export const WEB_SCHEMES = ['http:', 'https:'] as const;
export const EXTERNAL_SCHEMES = ['http:', 'https:', 'tel:', 'mailto:'] as const;

/** The address in normal form when it is absolute and of one of the schemes, else null. */
export function launchableAddress(address: string, schemes: readonly string[]): string | null {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  if (!schemes.includes(url.protocol)) return null;
  if ((url.protocol === 'http:' || url.protocol === 'https:') && url.hostname === '') return null;
  if ((url.protocol === 'tel:' || url.protocol === 'mailto:') && url.href.length <= url.protocol.length) return null;
  return url.href;
}

// RFC 3986: encodeURIComponent leaves !'()* alone.
function encodeComponent(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** "tel:" address for a phone number (visual separators and blanks dropped), or null when it is not one. */
export function dialAddress(phone: string): string | null {
  const number = phone.replace(/[\s\-.()]/g, '');
  if (!/^\+?[0-9*#]+([,;pw][0-9*#]*)*$/i.test(number)) return null;
  return `tel:${number.replace(/#/g, '%23')}`;
}

/** "mailto:" address that opens a new message to one address, or null when it is not one. */
export function mailAddress(address: string, subject?: string): string | null {
  const to = address.trim();
  if (!/^[^\s@?&#/]+@[^\s@?&#/]+$/.test(to)) return null;
  const query = [`to=${encodeComponent(to)}`];
  if (subject) query.push(`subject=${encodeComponent(subject)}`);
  return `mailto:?${query.join('&')}`;
}
