// What the stand-ins of the outside payment services share: their address prefix, the
// transactions they issue (save-payment accepts only those), their credentials, and the hosted
// page on which the customer pays or cancels in place of the service's own.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { normalisePhone } from '../http';
import { minorUnits } from '../pricing';
import type { ServiceTransactionRow, State } from '../state';

/** Every payment service's stand-in lives under this prefix, e.g. /gateways/airtel/…. */
export const GATEWAYS_PREFIX = '/gateways/';

/** Where a finished hosted checkout lands when the app names no page of its own. */
export const DEFAULT_RETURN_PATH = '/gateways/return';

/** Whom and what a transaction was started for: the payer's account and, when named, the appointment. */
export interface StartedFor {
  user_id: number | null;
  appointment_id: number | null;
}

/**
 * The account a payment was started for, from the customer the starting request names: an
 * e-mail (or a description holding "Email: …", as the app writes it) or a phone number.
 */
export function startedFor(
  state: State,
  customer: { email?: unknown; phone?: unknown; description?: unknown },
): StartedFor {
  const described =
    typeof customer.description === 'string' ? /Email:\s*(\S+@\S+)/.exec(customer.description)?.[1] : '';
  const email = (typeof customer.email === 'string' && customer.email.trim()) || described || '';
  const phone = typeof customer.phone === 'string' ? normalisePhone(customer.phone) : '';
  const live = state.users.filter((u) => !u.deleted);
  const user =
    (email && live.find((u) => u.email !== '' && u.email.toLowerCase() === email.toLowerCase())) ||
    (phone && live.find((u) => u.mobile !== '' && normalisePhone(u.mobile) === phone)) ||
    undefined;
  return { user_id: user?.id ?? null, appointment_id: null };
}

/** Records what a service is collecting, in the clinic currency's minor units, until it is paid. */
export function issueTransaction(
  state: State,
  service: string,
  id: string,
  amount: number,
  currency: string,
  payer: StartedFor,
): ServiceTransactionRow {
  const row: ServiceTransactionRow = {
    id,
    amount: minorUnits(amount, currency),
    currency: currency.toLowerCase(),
    status: 'pending',
    used_for: null,
    ...payer,
  };
  state.transactionsOf(service).set(id, row);
  return row;
}

/** The configuration record of a service (`airtel_pay`, …), as texts. */
export function serviceKeys(state: State, record: string): Record<string, string> {
  const value = state.config[record];
  if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, typeof v === 'string' ? v : String(v ?? '')]));
}

export function bearerOf(req: FastifyRequest): string {
  return /^Bearer\s+(.*)$/i.exec(req.headers.authorization ?? '')?.[1]?.trim() ?? '';
}

/** The user and password of a Basic authorization, or null. */
export function basicOf(req: FastifyRequest): [string, string] | null {
  const m = /^Basic\s+(.+)$/i.exec(req.headers.authorization ?? '');
  if (!m) return null;
  const text = Buffer.from(m[1].trim(), 'base64').toString('utf8');
  const colon = text.indexOf(':');
  return colon < 0 ? null : [text.slice(0, colon), text.slice(colon + 1)];
}

export function objectBody(req: FastifyRequest): Record<string, unknown> {
  const b = req.body;
  return b && typeof b === 'object' && !Array.isArray(b) && !Buffer.isBuffer(b) ? (b as Record<string, unknown>) : {};
}

export function objectIn(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** The app's own link scheme, which an Android build names as its way back from a checkout. */
export const APP_LINK_SCHEME = 'marselhealth:';

/** The app's link back from a checkout, which an Android build names as its return address. */
export const APP_RETURN_LINK = `${APP_LINK_SCHEME}//checkout/return`;

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * The addresses a hosted page may send the customer back to: the configured ones, else the
 * stand-in's own return page (on its public origin, or the same port of this machine by
 * another loopback name) and the app's link.
 */
export function allowedReturnAddresses(state: State, origin: string): string[] {
  if (state.settings.checkoutReturnAddresses.length > 0) return state.settings.checkoutReturnAddresses;
  const url = new URL(origin);
  const origins = LOOPBACK_HOSTS.includes(url.hostname)
    ? LOOPBACK_HOSTS.map((host) => `${url.protocol}//${host}${url.port ? `:${url.port}` : ''}`)
    : [url.origin];
  return [...origins.map((o) => `${o}${DEFAULT_RETURN_PATH}`), APP_RETURN_LINK];
}

/** An address without its query and fragment, for comparing with the allowed ones. */
function bare(address: string): string | null {
  try {
    const url = new URL(address);
    return `${url.protocol}//${url.host}${url.pathname}`;
  } catch {
    return null;
  }
}

/**
 * The address a hosted page sends the customer back to, when it is one of the allowed return
 * addresses (its query may differ); the stand-in's own return page when none is named; else
 * null, so that a checkout never redirects anywhere a request asks.
 */
export function returnAddress(value: unknown, origin: string, state: State): string | null {
  const text = typeof value === 'string' && value.trim() !== '' ? value.trim() : `${origin}${DEFAULT_RETURN_PATH}`;
  const wanted = bare(text);
  if (wanted === null) return null;
  const allowed = allowedReturnAddresses(state, origin).some((a) => bare(a) === wanted);
  return allowed ? new URL(text).href : null;
}

/** `address` with the parameters added to its query. */
export function withQuery(address: string, params: Record<string, string>): string {
  const url = new URL(address);
  for (const [k, v] of Object.entries(params)) url.searchParams.set(k, v);
  return url.href;
}

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

export interface HostedPage {
  title: string;
  rows: [string, string][];
  /** Buttons in order; each posts to its action address, which answers with the way back. */
  actions: { label: string; action: string }[];
  note?: string;
  /** A script the page runs (it runs sandboxed, see `sendPage`). */
  script?: string;
}

/** A small page that plays the service's checkout: what is paid, and a button per outcome. */
export function hostedPageHtml(page: HostedPage): string {
  const rows = page.rows.map(([k, v]) => `<tr><th>${escapeHtml(k)}</th><td>${escapeHtml(v)}</td></tr>`).join('');
  const buttons = page.actions
    .map(
      (a) =>
        `<form method="post" action="${escapeHtml(a.action)}"><button type="submit">${escapeHtml(a.label)}</button></form>`,
    )
    .join('');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:24px;color:#1c1c1e}h1{font-size:20px}table{border-collapse:collapse;margin:16px 0}th{text-align:left;padding:4px 12px 4px 0;color:#555;font-weight:500}td{padding:4px 0}form{display:inline-block;margin:8px 8px 0 0}button{font-size:16px;padding:10px 18px;border-radius:8px;border:1px solid #0EA0E4;background:#fff;color:#0EA0E4}form:first-of-type button{background:#0EA0E4;color:#fff}p{color:#555}</style>
</head><body><h1>${escapeHtml(page.title)}</h1><table>${rows}</table>${page.note ? `<p>${escapeHtml(page.note)}</p>` : ''}${buttons}${page.script ? `<script>${page.script}</script>` : ''}</body></html>`;
}

/**
 * The hosted pages are served from the app's own origin, yet are the payment services' pages:
 * each is sandboxed by its own header (scripts and forms only), so that wherever it is opened, a
 * frame of the app included, it runs in an origin of its own and never reaches the app's.
 */
export const HOSTED_PAGE_SANDBOX = 'sandbox allow-scripts allow-forms';

export function sendPage(reply: FastifyReply, html: string, status = 200): FastifyReply {
  return reply
    .code(status)
    .header('content-type', 'text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('content-security-policy', HOSTED_PAGE_SANDBOX)
    .send(html);
}

/**
 * Tells the page that framed the checkout where it came back to: a frame of another origin cannot
 * read the address itself. The message is the frame's own address, which its parent only accepts
 * when it is one of the app's return addresses.
 */
export const REPORT_RETURN_SCRIPT =
  'if (window.parent !== window) window.parent.postMessage({ checkoutReturn: location.href }, "*");';

/** The page a finished checkout lands on by default. */
export function registerReturnPage(app: FastifyInstance): void {
  app.get(DEFAULT_RETURN_PATH, async (_req, reply) =>
    sendPage(
      reply,
      hostedPageHtml({
        title: 'Payment finished',
        rows: [],
        actions: [],
        note: 'You can go back to the app.',
        script: REPORT_RETURN_SCRIPT,
      }),
    ),
  );
}

export interface CheckoutOutcome {
  label: string;
  /** Does what the outcome means at the service and gives the address the customer is sent to. */
  run: () => string;
}

export interface Checkout {
  title: string;
  rows: [string, string][];
  note?: string;
  /** By name, in the order of the page's buttons; a finished checkout takes no second outcome. */
  outcomes: Record<string, CheckoutOutcome>;
}

/**
 * The hosted pages of every service: GET …/<service>/pay/<id> shows one, and a button posts to
 * …/<service>/pay/<id>/<outcome>, which answers with a redirect to the way back into the app.
 */
export class CheckoutPages {
  private epoch: number;
  private pages = new Map<string, Checkout & { done: boolean }>();

  constructor(private readonly state: State) {
    this.epoch = state.epoch;
  }

  private fresh(): void {
    if (this.epoch === this.state.epoch) return;
    this.epoch = this.state.epoch;
    this.pages = new Map();
  }

  /** Opens a page and gives its address (path only; the service puts its own origin in front). */
  open(service: string, id: string, checkout: Checkout): string {
    this.fresh();
    this.pages.set(`${service}/${id}`, { ...checkout, done: false });
    return `${GATEWAYS_PREFIX}${service}/pay/${encodeURIComponent(id)}`;
  }

  register(app: FastifyInstance): void {
    app.get<{ Params: { service: string; id: string } }>(`${GATEWAYS_PREFIX}:service/pay/:id`, async (req, reply) => {
      this.fresh();
      const page = this.pages.get(`${req.params.service}/${req.params.id}`);
      if (!page) return sendPage(reply, hostedPageHtml({ title: 'Checkout not found', rows: [], actions: [] }), 404);
      const base = `${GATEWAYS_PREFIX}${req.params.service}/pay/${encodeURIComponent(req.params.id)}`;
      return sendPage(
        reply,
        hostedPageHtml({
          title: page.title,
          rows: page.rows,
          note: page.done ? 'This checkout is finished.' : page.note,
          actions: page.done
            ? []
            : Object.entries(page.outcomes).map(([name, o]) => ({ label: o.label, action: `${base}/${name}` })),
        }),
      );
    });
    app.post<{ Params: { service: string; id: string; outcome: string } }>(
      `${GATEWAYS_PREFIX}:service/pay/:id/:outcome`,
      async (req, reply) => {
        this.fresh();
        const page = this.pages.get(`${req.params.service}/${req.params.id}`);
        const outcome =
          page && Object.hasOwn(page.outcomes, req.params.outcome) ? page.outcomes[req.params.outcome] : null;
        if (!page || !outcome)
          return sendPage(reply, hostedPageHtml({ title: 'Checkout not found', rows: [], actions: [] }), 404);
        if (page.done)
          return sendPage(reply, hostedPageHtml({ title: 'This checkout is finished', rows: [], actions: [] }), 409);
        page.done = true;
        return reply.redirect(outcome.run(), 303);
      },
    );
  }
}

export interface GatewayDeps {
  state: State;
  pages: CheckoutPages;
  /** The origin the stand-in's own addresses are built on. */
  origin: string;
}

/** The amount of a transaction, written as the page shows it. */
export function shownAmount(amount: number, currency: string): string {
  return `${currency.toUpperCase()} ${amount.toFixed(2)}`;
}
