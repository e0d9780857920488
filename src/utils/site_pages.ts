import { BuildSettings } from '../core/config';

/** A page of the clinic group's site, on the host of the server base URL ("page/terms-conditions"). */
export function sitePage(path: string): string {
  return new URL(path.replace(/^\//, ''), new URL('/', BuildSettings.serverBaseUrl)).href;
}
