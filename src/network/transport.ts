/**
 * The one place where the app's requests leave for the network. On Android they go through native
 * HTTP (the WebView's fetch for GETs, the app's own plugin for the rest), so the clinic server
 * needs no CORS; in the browser the app and the API share one origin.
 */
import { BuildSettings } from '../core/config';
import { isNativePlatform, loadNativeHttp } from '../platform/index';
import { HttpResponse } from './http_response';

/** One file part of a multipart form, its bytes already read. */
export interface FilePart {
  readonly field: string;
  readonly filename: string;
  readonly content: Blob;
}

/** A multipart form-data body: the text fields, then the file parts, each in order. */
export interface MultipartBody {
  readonly fields: ReadonlyArray<readonly [string, string]>;
  readonly files: readonly FilePart[];
}

export const FILE_PART_CONTENT_TYPE = 'application/octet-stream';

/** Whether `url` is on the clinic server's own origin, the only place the bearer token may go. */
export function isOnServerOrigin(url: URL): boolean {
  try {
    return url.origin === new URL(BuildSettings.serverBaseUrl).origin;
  } catch {
    return false;
  }
}

export interface SendOptions {
  /**
   * The authorization header is a payment service's own credential, built for that service by
   * the caller, never the signed-in user's token: it goes to the service's host.
   */
  serviceCredentials?: boolean;
}

/**
 * Sends one request on a fresh call of the HTTP client and reads the whole reply. The bearer
 * token is taken off the headers of a request to any other host. Fails as the client does when
 * the server cannot be reached or the reply cannot be read.
 */
export async function sendHttp(
  url: URL,
  method: string,
  headers: Readonly<Record<string, string>>,
  body?: string | MultipartBody,
  options: SendOptions = {},
): Promise<HttpResponse> {
  const sent: Record<string, string> = {};
  const ownOrigin = options.serviceCredentials === true || isOnServerOrigin(url);
  for (const [name, value] of Object.entries(headers)) {
    if (!ownOrigin && name.toLowerCase() === 'authorization') continue;
    sent[name] = value;
  }
  // On the phone every call but a GET goes to the app's own native HTTP client, which hands its
  // reply over as the bytes received; a GET goes through the WebView's fetch, which does the same.
  const native = isNativePlatform && method !== 'GET';
  let payload: string | Uint8Array<ArrayBuffer> | undefined;
  if (typeof body === 'string') {
    payload = native ? encoder.encode(body) : body;
  } else if (body !== undefined) {
    // The multipart content type, with its boundary, replaces the JSON one.
    for (const name of Object.keys(sent)) if (name.toLowerCase() === 'content-type') delete sent[name];
    const encoded = await encodeMultipart(body);
    sent['content-type'] = encoded.contentType;
    payload = encoded.bytes as Uint8Array<ArrayBuffer>;
  }
  const ms = BuildSettings.requestTimeoutMs;
  if (native) {
    const bytes = payload as Uint8Array | undefined;
    return withTimeout(ms, async () => {
      const http = await loadNativeHttp();
      try {
        const reply = await http.sendNativeHttp(url.href, method, sent, bytes, ms);
        return new HttpResponse(reply.status, reply.reason, reply.headers, reply.bytes);
      } catch (error) {
        throw error instanceof http.NativeHttpTimeout ? new RequestTimeout(ms) : error;
      }
    });
  }
  return withTimeout(ms, async (signal) =>
    HttpResponse.read(await fetch(url.href, { method, headers: sent, body: payload, signal })),
  );
}

/** A request that took longer than the build's time-out; the callers treat it as no connection. */
export class RequestTimeout extends Error {
  constructor(ms: number) {
    super(`no reply within ${ms} ms`);
    this.name = 'RequestTimeout';
  }
}

/**
 * Runs a request, reply body included, and fails with `RequestTimeout` once `ms` have passed.
 * The request is aborted too; the timer does not wait for that, since a native HTTP client may
 * not heed the signal.
 */
async function withTimeout<T>(ms: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new RequestTimeout(ms));
      controller.abort();
    }, ms);
  });
  try {
    return await Promise.race([run(controller.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}

const encoder = new TextEncoder();

// Names and file names are quoted; a quote or a line break in them is percent-encoded, as
// browsers do, so they cannot break the part's header.
function quoted(text: string): string {
  return `"${text.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A')}"`;
}

function randomBoundary(): string {
  const bytes = new Uint8Array(12);
  crypto.getRandomValues(bytes);
  return `----MarselHealthForm${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/** The multipart/form-data bytes of `body` and the content type naming their boundary. */
export async function encodeMultipart(
  body: MultipartBody,
  boundary = randomBoundary(),
): Promise<{ bytes: Uint8Array; contentType: string }> {
  const chunks: Uint8Array[] = [];
  for (const [name, value] of body.fields) {
    chunks.push(encoder.encode(`--${boundary}\r\nContent-Disposition: form-data; name=${quoted(name)}\r\n\r\n`));
    chunks.push(encoder.encode(value), encoder.encode('\r\n'));
  }
  for (const part of body.files) {
    chunks.push(
      encoder.encode(
        `--${boundary}\r\nContent-Disposition: form-data; name=${quoted(part.field)}; filename=${quoted(part.filename)}\r\n` +
          `Content-Type: ${FILE_PART_CONTENT_TYPE}\r\n\r\n`,
      ),
    );
    chunks.push(new Uint8Array(await part.content.arrayBuffer()), encoder.encode('\r\n'));
  }
  chunks.push(encoder.encode(`--${boundary}--\r\n`));
  const bytes = new Uint8Array(chunks.reduce((total, chunk) => total + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return { bytes, contentType: `multipart/form-data; boundary=${boundary}` };
}
