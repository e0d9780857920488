// The development request log: every API call as it arrived (method, path with its query
// exactly as received, headers and body), so that tests can check what the app sent. Secrets
// never enter it: passwords, tokens, one-time codes and keys are replaced by a fingerprint
// (the first 12 hex digits of their SHA-256), which tests can compare with an expected value.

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
  body: unknown;
  files: { field: string; filename: string; content_type: string; size: number }[];
  status: number;
}

const SECRET_KEYS = new Set(['password', 'old_password', 'new_password', 'token', 'api_token', 'otp', 'client_secret']);
const SECRET_SUFFIXES = ['key', 'secretkey', 'secret', 'salt_key', 'apikey'];

export function isSecretKey(key: string): boolean {
  const k = key.toLowerCase();
  return SECRET_KEYS.has(k) || SECRET_SUFFIXES.some((s) => k.endsWith(s));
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
      // A key written as name[inner] counts by its outer name as well.
      const name = decode(pair.slice(0, eq));
      const secret = isSecretKey(name) || name.split(/[[\]]/).some((part) => part !== '' && isSecretKey(part));
      return secret ? `${pair.slice(0, eq)}=${fingerprint(decode(pair.slice(eq + 1)))}` : pair;
    })
    .join('&');
}

export function maskUrl(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : `${url.slice(0, q)}?${maskQuery(url.slice(q + 1))}`;
}

const SECRET_IN_TEXT = /(["']?)([A-Za-z0-9_.-]+)\1(\s*[:=]\s*)("(?:[^"\\]|\\.)*"|'[^']*'|[^&\s,;}]+)/g;

/** A body of another type than JSON or a form, as text: JSON inside is masked as JSON, else key=value and "key": value pairs. */
export function maskText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(mask(JSON.parse(trimmed)));
    } catch {
      // not JSON after all: masked as plain text below
    }
  }
  return text.replace(SECRET_IN_TEXT, (all, quote: string, key: string, sep: string, value: string) =>
    isSecretKey(key) ? `${quote}${key}${quote}${sep}${fingerprint(value.replace(/^["']|["']$/g, ''))}` : all,
  );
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

export class RequestLog {
  entries: LoggedRequest[] = [];
  private counter = 0;

  record(req: FastifyRequest, status: number): void {
    const raw = maskUrl(req.raw.url ?? req.url);
    const q = raw.indexOf('?');
    let body: unknown = null;
    let files: LoggedRequest['files'] = [];
    if (req.form) {
      body = mask(Object.fromEntries(req.form.fields));
      files = req.form.files.map((f) => ({
        field: f.field,
        filename: f.filename,
        content_type: f.mimetype,
        size: f.data.length,
      }));
    } else if (Buffer.isBuffer(req.body)) {
      body = maskText(req.body.toString('utf8'));
    } else if (typeof req.body === 'string') {
      body = maskText(req.body);
    } else if (req.body !== undefined) {
      body = mask(req.body);
    }
    this.counter += 1;
    this.entries.push({
      id: this.counter,
      time: new Date().toISOString(),
      method: req.method,
      url: raw,
      path: q < 0 ? raw : raw.slice(0, q),
      query: q < 0 ? '' : raw.slice(q + 1),
      headers: maskHeaders(req.headers),
      content_type: String(req.headers['content-type'] ?? ''),
      body,
      files,
      status,
    });
    if (this.entries.length > 2000) this.entries.shift();
  }

  clear(): void {
    this.entries = [];
  }
}
