// The development request log: every API call as it arrived (method, path with its query
// exactly as received, headers and body), so that tests can check what the app sent. Secrets
// never enter it: passwords, tokens, one-time codes and keys are replaced by a fingerprint
// (the first 12 hex digits of their SHA-256), which tests can compare with an expected value.
// It is bounded, so that no sender can fill the memory through it: bodies are cut, and only the
// newest entries within a number and a size are kept.

import { createHash } from 'node:crypto';
import type { FastifyRequest } from 'fastify';

export interface LoggedRequest {
  id: number;
  time: string;
  method: string;
  url: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  content_type: string;
  /** Masked; a text body only its first few kB, any other cut at 64 kB (then written as JSON text). */
  body: unknown;
  /** The body's length in bytes as received. */
  body_length: number;
  /** Whether `body` holds only the start of what was received. */
  body_cut: boolean;
  files: { field: string; filename: string; content_type: string; size: number }[];
  status: number;
}

const SECRET_KEYS = new Set([
  'password',
  'old_password',
  'new_password',
  'password_confirmation',
  'confirm_password',
  'token',
  'api_token',
  'id_token',
  'access_token',
  'refresh_token',
  'otp',
  'pin',
  'client_secret',
]);
const SECRET_SUFFIXES = ['key', 'secretkey', 'secret', 'salt_key', 'apikey'];

/** Whether a key names a secret; a form key written as name[inner] counts by each of its parts as well. */
export function isSecretKey(key: string): boolean {
  const isSecret = (part: string) => {
    const k = part.toLowerCase();
    return SECRET_KEYS.has(k) || SECRET_SUFFIXES.some((s) => k.endsWith(s));
  };
  return isSecret(key) || (key.includes('[') && key.split(/[[\]]/).some((part) => part !== '' && isSecret(part)));
}

export function fingerprint(value: string): string {
  return `***${createHash('sha256').update(value).digest('hex').slice(0, 12)}`;
}

/** A copy with every value under a secret key fingerprinted, however deep it sits beneath that key. */
export function mask(value: unknown, key = '', underSecret = false): unknown {
  const secret = underSecret || (key !== '' && isSecretKey(key));
  if (Array.isArray(value)) return value.map((v) => mask(v, '', secret));
  if (value && typeof value === 'object' && !Buffer.isBuffer(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, mask(v, k, secret)]));
  }
  if (secret && value !== null && value !== undefined) return fingerprint(String(value));
  return value;
}

const decode = (s: string): string => {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '));
  } catch {
    return s;
  }
};

/** A query string (or form-encoded body) as received, with the values of secret keys fingerprinted. */
export function maskQuery(query: string): string {
  return query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      return isSecretKey(decode(pair.slice(0, eq)))
        ? `${pair.slice(0, eq)}=${fingerprint(decode(pair.slice(eq + 1)))}`
        : pair;
    })
    .join('&');
}

export function maskUrl(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : `${url.slice(0, q)}?${maskQuery(url.slice(q + 1))}`;
}

const QUOTE = 34;
const APOSTROPHE = 39;
const BACKSLASH = 92;

// A key: letters, digits and _ . - [ ] % (so user[password] is one key, written plainly or percent-encoded).
const isKeyChar = (c: number): boolean =>
  (c >= 48 && c <= 57) ||
  (c >= 65 && c <= 90) ||
  (c >= 97 && c <= 122) ||
  c === 95 ||
  c === 46 ||
  c === 45 ||
  c === 91 ||
  c === 93 ||
  c === 37;
const isSpace = (c: number): boolean => c === 32 || (c >= 9 && c <= 13);
// An unquoted value runs up to one of & , ; } or a blank.
const endsValue = (c: number): boolean => c === 38 || c === 44 || c === 59 || c === 125 || isSpace(c);

/**
 * Finds the quote that closes a string, remembering from where on there is none, so that many
 * strings left open in one text do not each search the rest of it again.
 */
class ClosingQuotes {
  private noneFrom = { [QUOTE]: Number.POSITIVE_INFINITY, [APOSTROPHE]: Number.POSITIVE_INFINITY };

  constructor(private readonly text: string) {}

  /** The index of the closing quote of a string whose text starts at `from`, or -1. */
  find(quote: typeof QUOTE | typeof APOSTROPHE, from: number): number {
    if (from >= this.noneFrom[quote]) return -1;
    const text = this.text;
    if (quote === APOSTROPHE) {
      const at = text.indexOf("'", from);
      if (at < 0) this.noneFrom[quote] = from;
      return at;
    }
    for (let i = from; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (c === BACKSLASH) i++;
      else if (c === QUOTE) return i;
    }
    // A later string opens at a quote this search stepped over as escaped, and from there it
    // reads the rest in step with this one: it finds no close either.
    this.noneFrom[quote] = from;
    return -1;
  }
}

/**
 * `key=value`, `key: value` and `"key": "value"` pairs in a text, with the values of secret keys
 * fingerprinted. One pass: each key is read once, and a quoted value is searched for its close
 * at most once, so the time grows with the text's length, whatever the text holds.
 */
export function maskPairs(text: string): string {
  const n = text.length;
  const quotes = new ClosingQuotes(text);
  let out = '';
  let copied = 0;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    const quote = (c === QUOTE || c === APOSTROPHE) && i + 1 < n && isKeyChar(text.charCodeAt(i + 1)) ? c : 0;
    if (!quote && !isKeyChar(c)) {
      i++;
      continue;
    }
    const keyStart = quote ? i + 1 : i;
    let keyEnd = keyStart;
    while (keyEnd < n && isKeyChar(text.charCodeAt(keyEnd))) keyEnd++;
    let after = keyEnd;
    if (quote) {
      // "key without its closing quote: read again as a bare key
      if (text.charCodeAt(after) !== quote) {
        i = keyStart;
        continue;
      }
      after++;
    }
    let at = after;
    while (at < n && isSpace(text.charCodeAt(at))) at++;
    const sep = text.charCodeAt(at);
    if (sep !== 58 && sep !== 61) {
      i = after;
      continue;
    }
    at++;
    while (at < n && isSpace(text.charCodeAt(at))) at++;
    const valueStart = at;
    let valueEnd = -1;
    const v = text.charCodeAt(at);
    if (v === QUOTE || v === APOSTROPHE) {
      const close = quotes.find(v, at + 1);
      if (close >= 0) valueEnd = close + 1;
    }
    if (valueEnd < 0) {
      valueEnd = valueStart;
      while (valueEnd < n && !endsValue(text.charCodeAt(valueEnd))) valueEnd++;
      if (valueEnd === valueStart) {
        i = after;
        continue;
      }
    }
    if (isSecretKey(decode(text.slice(keyStart, keyEnd)))) {
      const value = text.slice(valueStart, valueEnd).replace(/^["']|["']$/g, '');
      out += `${text.slice(copied, valueStart)}${fingerprint(value)}`;
      copied = valueEnd;
    }
    i = valueEnd;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/** A body of another type than JSON or a form, as text: JSON inside is masked as JSON, else key=value and "key": value pairs. */
export function maskText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(mask(JSON.parse(trimmed)));
    } catch {
      // not JSON after all (or too deep to walk): masked as plain text below
    }
  }
  return maskPairs(text);
}

function maskHeaders(headers: FastifyRequest['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) {
    if (v === undefined) continue;
    const value = Array.isArray(v) ? v.join(', ') : String(v);
    if (k === 'authorization' || k === 'proxy-authorization') {
      const m = /^(\S+)\s+(.*)$/.exec(value);
      out[k] = m ? `${m[1]} ${m[2] ? fingerprint(m[2]) : ''}` : fingerprint(value);
    } else if (k === 'cookie' || isSecretKey(k)) {
      out[k] = fingerprint(value);
    } else {
      out[k] = value;
    }
  }
  return out;
}

/** Of a text body, only this much is masked and kept: masking has to read what it keeps, and no more. */
export const TEXT_BODY_WINDOW = 4 * 1024;
/** A body longer than this, written as JSON, is kept cut to it. */
export const KEPT_BODY_LIMIT = 64 * 1024;

/** The log keeps the newest entries within both: their number, and their size written as JSON (each with the comma after it). */
export const LOG_BOUNDS = { maxEntries: 2000, maxBytes: 4 * 1024 * 1024 };

/** The body as the log keeps it: masked, and cut when long. */
function keptBody(req: FastifyRequest): Pick<LoggedRequest, 'body' | 'body_length' | 'body_cut'> {
  const stated = Number(req.headers['content-length']);
  const length = (measured: number) => (Number.isSafeInteger(stated) && stated >= 0 ? stated : measured);
  let text: string | null = null;
  let whole = 0;
  let cut = false;
  if (Buffer.isBuffer(req.body)) {
    whole = req.body.length;
    cut = whole > TEXT_BODY_WINDOW;
    text = req.body.subarray(0, TEXT_BODY_WINDOW).toString('utf8');
  } else if (typeof req.body === 'string') {
    whole = Buffer.byteLength(req.body);
    cut = req.body.length > TEXT_BODY_WINDOW;
    text = req.body.slice(0, TEXT_BODY_WINDOW);
  }
  if (text !== null) return { body: maskText(text), body_length: length(whole), body_cut: cut };
  const value = req.form ? Object.fromEntries(req.form.fields) : req.body;
  if (value === undefined || value === null) return { body: null, body_length: length(0), body_cut: false };
  const masked = mask(value);
  const written = JSON.stringify(masked) ?? '';
  if (written.length <= KEPT_BODY_LIMIT)
    return { body: masked, body_length: length(Buffer.byteLength(written)), body_cut: false };
  return { body: written.slice(0, KEPT_BODY_LIMIT), body_length: length(Buffer.byteLength(written)), body_cut: true };
}

/** The newest requests, within a number of entries and of bytes. */
export class RequestLog {
  entries: LoggedRequest[] = [];
  private sizes: number[] = [];
  private bytes = 0;
  private counter = 0;

  record(req: FastifyRequest, status: number): void {
    const raw = maskUrl(req.raw.url ?? req.url);
    const q = raw.indexOf('?');
    const files: LoggedRequest['files'] = (req.form?.files ?? []).map((f) => ({
      field: f.field,
      filename: f.filename,
      content_type: f.mimetype,
      size: f.data.length,
    }));
    this.counter += 1;
    const entry: LoggedRequest = {
      id: this.counter,
      time: new Date().toISOString(),
      method: req.method,
      url: raw,
      path: q < 0 ? raw : raw.slice(0, q),
      query: q < 0 ? '' : raw.slice(q + 1),
      headers: maskHeaders(req.headers),
      content_type: String(req.headers['content-type'] ?? ''),
      ...keptBody(req),
      files,
      status,
    };
    // Its JSON and the comma that parts it from the next in the list.
    const size = Buffer.byteLength(JSON.stringify(entry)) + 1;
    this.entries.push(entry);
    this.sizes.push(size);
    this.bytes += size;
    while (
      this.entries.length > LOG_BOUNDS.maxEntries ||
      (this.bytes > LOG_BOUNDS.maxBytes && this.entries.length > 0)
    ) {
      this.entries.shift();
      this.bytes -= this.sizes.shift() ?? 0;
    }
  }

  /** What the entries take, written as JSON (each on its own). */
  get size(): number {
    return this.bytes;
  }

  clear(): void {
    this.entries = [];
    this.sizes = [];
    this.bytes = 0;
  }
}
