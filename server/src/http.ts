// Shared pieces of every API route: the reply envelope, refusals, query and body reading,
// paging, and the signed-in user of a request.

import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Json, JsonObject, UserRow } from './model';
import type { Ctx } from './records';
import type { State } from './state';

/** A refusal that leaves the route as a JSON reply `{status: false, message}` with its status. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly extra: JsonObject = {},
  ) {
    super(message);
  }
}

export const invalid = (message: string): ApiError => new ApiError(422, message);
export const notFound = (message: string): ApiError => new ApiError(404, message);

export function ok(message: string, data?: Json): JsonObject {
  return data === undefined ? { status: true, message } : { status: true, message, data };
}

export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  data: Buffer;
}

/** A multipart form as received: text fields in order, then the file parts. */
export interface Form {
  fields: [string, string][];
  files: UploadedFile[];
}

export type AuthMode = 'none' | 'optional' | 'required';

declare module 'fastify' {
  interface FastifyContextConfig {
    auth?: AuthMode;
  }
  interface FastifyRequest {
    user: UserRow | null;
    token: string | null;
    form: Form | null;
  }
}

/** What records are written with; addresses are absolute against the configured public origin, never the Host header. */
export function ctxOf(state: State, req: FastifyRequest): Ctx {
  return { state, base: `${req.server.standin.publicOrigin}/`, now: new Date() };
}

export function me(req: FastifyRequest): UserRow {
  if (!req.user) throw new ApiError(401, 'Unauthenticated.');
  return req.user;
}

// ---- reading what the app sent ------------------------------------------------------------

export type Values = Record<string, unknown>;

export function queryOf(req: FastifyRequest): Values {
  return (req.query ?? {}) as Values;
}

/** The request's fields, from a JSON body or from a multipart form's text fields. */
export function bodyOf(req: FastifyRequest): Values {
  if (req.form) return Object.fromEntries(req.form.fields);
  const body = req.body;
  if (body && typeof body === 'object' && !Array.isArray(body) && !Buffer.isBuffer(body)) return body as Values;
  return {};
}

/** A field's name in a message, as the clinic server words it: "contactNumber" reads "contact number". */
const label = (key: string): string =>
  key.replace(/_/g, ' ').replace(/([a-z])([A-Z])/g, (_, a: string, b: string) => `${a} ${b.toLowerCase()}`);

export function isBlank(v: unknown): boolean {
  return v === undefined || v === null || (typeof v === 'string' && v.trim() === '') || v === 'null';
}

export function text(values: Values, key: string, opts: { required?: boolean; max?: number } = {}): string {
  const v = values[key];
  if (isBlank(v)) {
    if (opts.required) throw invalid(`The ${label(key)} field is required.`);
    return '';
  }
  if (typeof v !== 'string' && typeof v !== 'number') throw invalid(`The ${label(key)} must be a text.`);
  const s = String(v);
  if (opts.max !== undefined && s.length > opts.max) {
    throw invalid(`The ${label(key)} may not be longer than ${opts.max} characters.`);
  }
  return s;
}

/** A whole number given as a JSON integer or as decimal digits; `fallback` when absent. */
export function int(values: Values, key: string, opts: { required?: boolean; fallback?: number; min?: number } = {}) {
  const v = values[key];
  if (isBlank(v)) {
    if (opts.required) throw invalid(`The ${label(key)} field is required.`);
    return opts.fallback ?? -1;
  }
  let n: number;
  if (typeof v === 'number' && Number.isInteger(v)) n = v;
  else if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) n = Number.parseInt(v, 10);
  else throw invalid(`The ${label(key)} must be a whole number.`);
  if (opts.min !== undefined && n < opts.min) throw invalid(`The ${label(key)} must be at least ${opts.min}.`);
  return n;
}

/** A number given as JSON or as decimal text; `fallback` when absent. */
export function num(values: Values, key: string, opts: { required?: boolean; fallback?: number } = {}): number {
  const v = values[key];
  if (isBlank(v)) {
    if (opts.required) throw invalid(`The ${label(key)} field is required.`);
    return opts.fallback ?? 0;
  }
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN;
  if (!Number.isFinite(n)) throw invalid(`The ${label(key)} must be a number.`);
  return n;
}

export const PHONE_RE = /^\+?[0-9][0-9 -]{6,18}$/;
export const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * A phone number in the one form it is kept, looked up and compared in: "+" and its digits, so
 * "+977 9801234567", "9779801234567" and "009779801234567" are the same number.
 */
export function normalisePhone(phone: string): string {
  const digits = phone.replace(/[^0-9]/g, '');
  const international = !phone.trim().startsWith('+') && digits.startsWith('00') ? digits.slice(2) : digits;
  return international ? `+${international}` : '';
}

// ---- paging -------------------------------------------------------------------------------

export interface Paging {
  page: number;
  perPage: number | 'all';
}

export function paging(req: FastifyRequest, size: number, allowAll = false): Paging {
  const q = queryOf(req);
  let perPage: number | 'all' = size;
  const raw = q.per_page;
  if (raw !== undefined && raw !== '') {
    if (allowAll && raw === 'all') perPage = 'all';
    else if (typeof raw === 'string' && /^\d+$/.test(raw) && Number(raw) > 0) perPage = Number(raw);
    else
      throw invalid(
        allowAll
          ? 'The per page must be a positive whole number or "all".'
          : 'The per page must be a positive whole number.',
      );
  }
  let page = 1;
  if (q.page !== undefined && q.page !== '') {
    if (typeof q.page === 'string' && /^\d+$/.test(q.page) && Number(q.page) > 0) page = Number(q.page);
    else throw invalid('The page must be a positive whole number.');
  }
  return { page, perPage };
}

export function pageOf<T>(items: T[], p: Paging): T[] {
  if (p.perPage === 'all') return p.page === 1 ? items : [];
  const start = (p.page - 1) * p.perPage;
  return items.slice(start, start + p.perPage);
}

/** An optional id filter from the query: absent, empty or -1 means none. */
export function idFilter(req: FastifyRequest, key: string): number | null {
  const n = int(queryOf(req), key, { fallback: -1 });
  return n < 0 ? null : n;
}

export function sendError(reply: FastifyReply, err: ApiError): FastifyReply {
  return reply.code(err.statusCode).send({ status: false, message: err.message, ...err.extra });
}
