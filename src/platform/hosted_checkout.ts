/**
 * A payment service's hosted checkout page, shown over the app. The page ends by sending the
 * customer to one of the app's return addresses, whose query carries the result.
 */
export interface HostedCheckout {
  /**
   * Opens the page at `url` (http or https) and resolves with the address it finished at (one
   * that starts with one of `returnAddresses`), or null when the customer closed it first or the
   * page could not be opened.
   */
  open(url: string, returnAddresses: readonly string[]): Promise<URL | null>;
}

/** The address as a URL when it starts with one of the return addresses, else null. */
export function returnedAt(address: string, returnAddresses: readonly string[]): URL | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const match = returnAddresses.some((prefix) => {
    try {
      const back = new URL(prefix);
      return url.protocol === back.protocol && url.host === back.host && url.pathname === back.pathname;
    } catch {
      return false;
    }
  });
  return match ? url : null;
}

export function isWebAddress(url: string): boolean {
  try {
    const protocol = new URL(url).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
