// Test helpers: a fresh development server per test file, sign-in, JSON and multipart requests.

import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { buildServer } from '../src/app';
import { dateInZone } from '../src/dates';

export const SITA = {
  phone: '+9779801234567',
  password: 'Patient@123',
  id: 101,
  email: 'sita.sharma@marselhealth.example',
};
/** The description the app gives a payment it starts for Sita, which names her as its customer. */
export const SITA_CARD = `Name: Sita Sharma - Email: ${SITA.email}`;
export const RAM = { phone: '+9779812345678', password: 'Family@123', id: 102 };
export const BISHNU = { phone: '+9779803344556', password: 'Tester@123', id: 105 };

export async function devServer(dev = true): Promise<FastifyInstance> {
  const app = await buildServer({ dev });
  await app.ready();
  return app;
}

export type Reply = LightMyRequestResponse;

export function json(res: Reply): Record<string, unknown> {
  return JSON.parse(res.body) as Record<string, unknown>;
}

export function data<T = Record<string, unknown>>(res: Reply): T {
  return json(res).data as T;
}

export async function signIn(app: FastifyInstance, who: { phone: string; password: string } = SITA): Promise<string> {
  const res = await app.inject({
    method: 'POST',
    url: '/api/login',
    payload: { phone_no: who.phone, password: who.password, user_type: 'user' },
  });
  if (res.statusCode !== 200) throw new Error(`sign-in failed: ${res.body}`);
  return data<{ api_token: string }>(res).api_token;
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

export async function get(app: FastifyInstance, url: string, token?: string): Promise<Reply> {
  return app.inject({ method: 'GET', url, headers: token ? bearer(token) : {} });
}

export async function post(app: FastifyInstance, url: string, payload: unknown, token?: string): Promise<Reply> {
  return app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json; charset=utf-8', ...(token ? bearer(token) : {}) },
    payload: payload === undefined ? '' : JSON.stringify(payload),
  });
}

export interface FilePart {
  field: string;
  filename: string;
  data: Buffer;
  type?: string;
}

/** A multipart/form-data body as the app's HTTP client writes it. */
export function multipart(fields: [string, string][], files: FilePart[] = []) {
  const boundary = `----standin${Math.random().toString(16).slice(2)}`;
  const chunks: Buffer[] = [];
  for (const [name, value] of fields) {
    chunks.push(Buffer.from(`--${boundary}\r\ncontent-disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
  }
  for (const f of files) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\ncontent-disposition: form-data; name="${f.field}"; filename="${f.filename}"\r\ncontent-type: ${f.type ?? 'application/octet-stream'}\r\n\r\n`,
      ),
      f.data,
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

export async function postForm(
  app: FastifyInstance,
  url: string,
  fields: [string, string][],
  files: FilePart[],
  token?: string,
): Promise<Reply> {
  const body = multipart(fields, files);
  return app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': body.contentType, ...(token ? bearer(token) : {}) },
    payload: body.payload,
  });
}

/** A tiny but real PNG (1×1, red). */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

export const PDF = Buffer.from('%PDF-1.4\n1 0 obj\n<< /Type /Catalog >>\nendobj\ntrailer\n<< /Root 1 0 R >>\n%%EOF\n');

/** The seeded clinics' time zone, in which their dates and times are written. */
export const CLINIC_ZONE = 'Asia/Kathmandu';

/** The clinics' date `days` from their today, as yyyy-MM-dd. */
export function day(days: number): string {
  return dateInZone(days, CLINIC_ZONE);
}

/** The date of a weekday (0 Sunday … 6 Saturday) between 7 and 13 days from the clinics' today. */
export function nextWeekday(weekday: number): string {
  const today = new Date(`${day(0)}T00:00:00Z`).getUTCDay();
  return day(((weekday - today + 7) % 7) + 7);
}

/**
 * Everything a request could change in the stand-in's data, as one text: compare two to show
 * that a refused request changed nothing. Counters that only stop guessing are left out.
 */
export function snapshot(app: FastifyInstance): string {
  const s = app.standin.state;
  return JSON.stringify({
    config: s.config,
    users: s.users,
    members: s.members,
    appointments: s.appointments,
    encounters: s.encounters,
    reviews: s.reviews,
    notifications: s.notifications,
    wallet: s.wallet,
    tokens: [...s.tokens.keys()],
    otps: [...s.otps.values()].map(({ failures: _failures, ...row }) => row),
    uploads: [...s.uploads.keys()],
    transactions: [...s.serviceTransactions].map(([service, issued]) => [service, [...issued.values()]]),
  });
}

/**
 * A card intent as the app starts it (its description names the customer, Sita unless told
 * otherwise) and the card sheet confirms it: its id. `amount` is in minor units.
 */
export async function paidIntent(
  app: FastifyInstance,
  amount: number,
  { currency = 'npr', description = SITA_CARD } = {},
): Promise<string> {
  const secret = String((app.standin.state.config.stripe_pay as Record<string, unknown>).stripe_secretkey);
  const headers = { authorization: `Bearer ${secret}`, 'content-type': 'application/x-www-form-urlencoded' };
  const created = await app.inject({
    method: 'POST',
    url: '/v1/payment_intents',
    headers,
    payload: new URLSearchParams({ amount: String(amount), currency, description }).toString(),
  });
  const { id } = json(created) as { id: string };
  const confirmed = await app.inject({
    method: 'POST',
    url: `/v1/payment_intents/${id}/confirm`,
    headers,
    payload: 'payment_method=pm_card_visa',
  });
  if (json(confirmed).status !== 'succeeded') throw new Error(`the intent was not confirmed: ${confirmed.body}`);
  return id;
}
