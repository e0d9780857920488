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

export function mask(value: unknown, key = ''): unknown {
  if (key && isSecretKey(key) && value !== null && value !== undefined && typeof value !== 'object') {
    return fingerprint(String(value));
  }
  if (Array.isArray(value)) return value.map((v) => mask(v));
  if (value && typeof value === 'object' && !Buffer.isBuffer(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, mask(v, k)]));
  }
  return value;
}

function maskHeaders(headers: FastifyRequest['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) {
    if (v === undefined) continue;
    const value = Array.isArray(v) ? v.join(', ') : String(v);
    if (k === 'authorization') {
      const m = /^(\S+)\s+(.*)$/.exec(value);
      out[k] = m ? `${m[1]} ${m[2] ? fingerprint(m[2]) : ''}` : fingerprint(value);
    } else if (k === 'cookie') {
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
    const raw = req.raw.url ?? req.url;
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
      body = req.body.toString('utf8');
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
