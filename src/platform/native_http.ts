import { registerPlugin } from '@capacitor/core';
import { fromBase64, toBase64 } from './base64';
import { failureCode } from './errors';

/** What the app's own native HTTP plugin ("TextHttp", in the Android project) takes and gives. */
export interface TextHttpPlugin {
  request(options: {
    url: string;
    method: string;
    headers: Record<string, string>;
    bodyBase64?: string;
    timeoutMs: number;
  }): Promise<{ status: number; reason: string; headers: Record<string, string>; bodyBase64: string }>;
}

/** A reply of the native HTTP client: status, reason phrase, headers (names in lower case), body bytes as received. */
export interface NativeHttpReply {
  readonly status: number;
  readonly reason: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly bytes: Uint8Array;
}

let textHttp: TextHttpPlugin | undefined;
const loadPlugin = (): TextHttpPlugin => {
  textHttp ??= registerPlugin<TextHttpPlugin>('TextHttp');
  return textHttp;
};

/**
 * Sends a request through the app's native HTTP plugin, which hands back the reply's bytes as they
 * came for every status and content type, so that the app decodes and parses each reply once, with
 * its own lossless reader. (Capacitor's HTTP plugin parses a JSON reply natively whatever it is
 * asked, and the written form of its numbers is lost: 5.0 arrives as 5.)
 *
 * Redirects are followed as fetch does, the authorization header never following one to another
 * origin; cookies are the WebView's. The plugin gives up after `timeoutMs` too (`NativeHttpTimeout`),
 * so that a request the caller has stopped waiting for does not hold a connection.
 * Only the phone calls this: the browser sends everything with fetch.
 */
export async function sendNativeHttp(
  url: string,
  method: string,
  headers: Readonly<Record<string, string>>,
  body: Uint8Array | undefined,
  timeoutMs: number,
  load: () => TextHttpPlugin = loadPlugin,
): Promise<NativeHttpReply> {
  let reply: Awaited<ReturnType<TextHttpPlugin['request']>>;
  try {
    reply = await load().request({
      url,
      method,
      headers: { ...headers },
      ...(body === undefined ? {} : { bodyBase64: toBase64(body) }),
      timeoutMs,
    });
  } catch (error) {
    if (failureCode(error) === 'TIMEOUT') throw new NativeHttpTimeout(timeoutMs, { cause: error });
    throw error;
  }
  const lowerCased: Record<string, string> = {};
  for (const [name, value] of Object.entries(reply.headers ?? {})) lowerCased[name.toLowerCase()] = String(value);
  return {
    status: reply.status,
    reason: reply.reason ?? '',
    headers: lowerCased,
    bytes: reply.bodyBase64 ? fromBase64(reply.bodyBase64) : new Uint8Array(0),
  };
}

/** The native HTTP client had no whole reply within its time-out. */
export class NativeHttpTimeout extends Error {
  constructor(ms: number, options?: ErrorOptions) {
    super(`no native reply within ${ms} ms`, options);
    this.name = 'NativeHttpTimeout';
  }
}
