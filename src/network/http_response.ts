/**
 * A reply of the clinic server as received: status, reason phrase, headers (keys in lower case)
 * and the body bytes, whose text is decoded on first use by the rule of the content type.
 */
export class HttpResponse {
  private decoded: string | undefined;

  constructor(
    readonly statusCode: number,
    readonly reasonPhrase: string,
    readonly headers: Readonly<Record<string, string>>,
    readonly bodyBytes: Uint8Array,
  ) {}

  /** The body text: see `decodeBody`. */
  get body(): string {
    if (this.decoded === undefined) this.decoded = decodeBody(this.bodyBytes, this.headers['content-type'] ?? '');
    return this.decoded;
  }

  get isSuccess(): boolean {
    return isSuccessStatus(this.statusCode);
  }

  /** Reads a fetch reply whole; fails as fetch does when the body cannot be read. */
  static async read(reply: Response): Promise<HttpResponse> {
    const bytes = new Uint8Array(await reply.arrayBuffer());
    const headers: Record<string, string> = {};
    reply.headers.forEach((value, key) => {
      headers[key.toLowerCase()] = value;
    });
    return new HttpResponse(reply.status, reply.statusText, headers, bytes);
  }
}

/** 200 to 206: the statuses the server answers a handled request with. */
export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 206;
}

// Labels that name ISO-8859-1 itself. The web's TextDecoder maps them to windows-1252, which
// reads 0x80..0x9F as other characters, so these are decoded byte by byte instead.
const LATIN1_LABELS = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'latin1',
  'latin-1',
  'l1',
  'cp819',
  'ibm819',
  'iso-ir-100',
  'csisolatin1',
  'us-ascii',
  'ascii',
]);

const utf8 = new TextDecoder('utf-8');

/**
 * The body text: UTF-8 for `application/json` without a charset, the charset the content type
 * names when it names one, and Latin-1 otherwise (also for a charset nobody knows).
 */
export function decodeBody(bytes: Uint8Array, contentType: string): string {
  const { mediaType, charset } = parseContentType(contentType);
  if (charset === undefined) return mediaType === 'application/json' ? utf8.decode(bytes) : decodeLatin1(bytes);
  if (LATIN1_LABELS.has(charset)) return decodeLatin1(bytes);
  if (charset === 'utf-8' || charset === 'utf8') return utf8.decode(bytes);
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    return decodeLatin1(bytes);
  }
}

/** ISO-8859-1: every byte is the code point of the same number. */
export function decodeLatin1(bytes: Uint8Array): string {
  const chunk = 0x8000;
  let text = '';
  for (let start = 0; start < bytes.length; start += chunk) {
    text += String.fromCharCode.apply(null, bytes.subarray(start, start + chunk) as unknown as number[]);
  }
  return text;
}

function parseContentType(contentType: string): { mediaType: string; charset: string | undefined } {
  const [type = '', ...params] = contentType.split(';');
  let charset: string | undefined;
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq < 0 || param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const value = param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
    if (value !== '') charset = value;
  }
  return { mediaType: type.trim().toLowerCase(), charset };
}
