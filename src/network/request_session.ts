/**
 * What the request layer needs from the signed-in session and the language, handed to it at
 * start-up (`installRequestSession`) so that it imports nothing above it.
 */

/** The texts shown for the failing statuses the layer names; a language table has them all. */
export interface StatusTexts {
  readonly badRequest: string;
  readonly forbidden: string;
  readonly pageNotFound: string;
  readonly tooManyRequests: string;
  readonly internalServerError: string;
  readonly badGateway: string;
  readonly serviceUnavailable: string;
  readonly gatewayTimeout: string;
}

export interface RequestSession {
  /** The language the server answers in (the `global-localization` header). */
  languageCode(): string;
  /** The signed-in user's bearer token; undefined for a guest. */
  signedInToken(): string | undefined;
  statusTexts(): StatusTexts;
  /** Renews the signed-in user's credentials; fails when the server refuses. */
  renewCredentials(): Promise<void>;
  /** The server says the account is gone: sign out and show `message`. */
  signOutDeletedAccount(message: string): void;
}

const notInstalled = (): never => {
  throw new Error('the request session is not installed');
};

let current: RequestSession = {
  languageCode: () => 'en',
  signedInToken: () => undefined,
  statusTexts: notInstalled,
  renewCredentials: async () => notInstalled(),
  signOutDeletedAccount: notInstalled,
};

export function installRequestSession(session: RequestSession): void {
  current = session;
}

export function requestSession(): RequestSession {
  return current;
}
