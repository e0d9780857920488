// The stand-in clinic server: the clinic API under /api/, the card processor stand-in under
// /v1/, the other payment services' stand-ins under /gateways/, uploads, media and site pages, the built app at /, and in development the /__dev/ routes.

import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import type { Socket } from 'node:net';
import { join } from 'node:path';
import fastifyCompress from '@fastify/compress';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { registerDevRoutes } from './dev_routes';
import { Delays, Faults } from './faults';
import { ApiError, type Form, sendError } from './http';
import { PushHub } from './push';
import { maskUrl, RequestLog } from './request_log';
import { DELETED_REPLY, registerAccountRoutes } from './routes/account';
import { registerAppointmentRoutes } from './routes/appointments';
import { registerBookingRoutes } from './routes/booking';
import { registerCatalogueRoutes } from './routes/catalogue';
import type { Deps } from './routes/deps';
import { registerEncounterRoutes } from './routes/encounters';
import { registerFileRoutes } from './routes/files';
import { GATEWAYS_PREFIX } from './routes/gateways';
import { registerHomeRoutes } from './routes/home';
import { registerMemberRoutes } from './routes/members';
import { registerPaymentServiceRoutes } from './routes/payment_services';
import { registerProfileRoutes } from './routes/profile';
import { registerStripeRoutes } from './routes/stripe';
import { DEFAULT_SEED_DIR, State } from './state';

export interface ServerOptions {
  dev: boolean;
  staticDir?: string;
  seedDir?: string;
  logRequests?: boolean;
  /** The origin absolute addresses are built on (default http://127.0.0.1:8787); never taken from a request. */
  publicOrigin?: string;
  /** Open connections one client address may hold (default `CONNECTION_LIMITS.perAddress`). */
  maxConnectionsPerAddress?: number;
  /** Shorter time-outs than `TIMEOUTS`, for tests. */
  timeouts?: Partial<typeof TIMEOUTS>;
}

export interface StandIn {
  state: State;
  push: PushHub;
  log: RequestLog;
  faults: Faults;
  dev: boolean;
  publicOrigin: string;
}

export const DEFAULT_PUBLIC_ORIGIN = 'http://127.0.0.1:8787';

/**
 * What one request may take of the server. A body beyond the limit is refused with 413 before it
 * is read; routes that take files read them as multipart, under the multipart limits below.
 */
export const BODY_LIMIT = 256 * 1024;

/**
 * The time-outs, in milliseconds, that keep a slow or silent client from holding a connection:
 * the headers must arrive within `headers` and the whole request within `request` (the app gives
 * up on a request after 30 s too), a connection with nothing moving either way closes after
 * `idle` (above the development routes' longest planned delay and the push stream's ping), and
 * one left open between requests after `keepAlive`.
 */
export const TIMEOUTS = { headers: 10_000, request: 30_000, idle: 75_000, keepAlive: 5_000 };

export const CONNECTION_LIMITS = { perAddress: 256 };

/** Closes a new connection at once while its address already holds `max` open ones. */
function capConnectionsPerAddress(server: Server, max: number): void {
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = open.get(address) ?? 0;
    if (count >= max) {
      socket.destroy();
      return;
    }
    open.set(address, count + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left <= 0) open.delete(address);
      else open.set(address, left);
    });
  });
}

/** Deeper JSON than this is refused before anything walks it. */
const MAX_JSON_DEPTH = 64;

/** How deep arrays and objects nest in a JSON text, counted without parsing it. */
export function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i);
    if (inString) {
      if (ch === 92)
        i++; // backslash: the next character is escaped
      else if (ch === 34) inString = false;
    } else if (ch === 34) inString = true;
    else if (ch === 123 || ch === 91) deepest = Math.max(deepest, ++depth);
    else if (ch === 125 || ch === 93) depth--;
  }
  return deepest;
}

declare module 'fastify' {
  interface FastifyInstance {
    standin: StandIn;
  }
}

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127(?:\.\d{1,3}){3}|\[::1\])(:\d+)?$/;
const isApi = (url: string): boolean =>
  url.startsWith('/api/') || url.startsWith('/v1/') || url.startsWith(GATEWAYS_PREFIX);
const APP_PATHS = ['/api/', '/v1/', GATEWAYS_PREFIX, '/__dev/', '/uploads/', '/media/', '/invoices/'];

function reasonFor(status: number): string {
  return status >= 500 ? 'Something went wrong on the clinic server.' : 'The request could not be handled.';
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const timeouts = { ...TIMEOUTS, ...options.timeouts };
  const app = Fastify({
    logger: options.logRequests
      ? {
          level: 'info',
          serializers: {
            req: (req) => ({ method: req.method, url: maskUrl(req.url), remoteAddress: req.ip }),
          },
        }
      : false,
    bodyLimit: BODY_LIMIT,
    forceCloseConnections: true,
    requestTimeout: timeouts.request,
    connectionTimeout: timeouts.idle,
    keepAliveTimeout: timeouts.keepAlive,
    // Node checks the header and request time-outs on this beat (by default every 30 s).
    http: {
      headersTimeout: timeouts.headers,
      connectionsCheckingInterval: Math.min(1_000, timeouts.headers, timeouts.request),
    },
  });
  capConnectionsPerAddress(app.server, options.maxConnectionsPerAddress ?? CONNECTION_LIMITS.perAddress);

  const state = new State(options.seedDir ?? DEFAULT_SEED_DIR);
  const push = new PushHub();
  const log = new RequestLog();
  const faults = new Faults();
  const delays = new Delays();
  const deps: Deps = { state, push, dev: options.dev };
  const publicOrigin = new URL(options.publicOrigin ?? DEFAULT_PUBLIC_ORIGIN).origin;
  app.decorate('standin', { state, push, log, faults, dev: options.dev, publicOrigin });
  app.decorateRequest('user', null);
  app.decorateRequest('token', null);
  app.decorateRequest('form', null);

  // Replies are compressed as a real server's are (the home feed shrinks about twentyfold);
  // a client that asks for none gets the plain bytes.
  await app.register(fastifyCompress, { global: true, encodings: ['gzip', 'deflate'], threshold: 1024 });
  await app.register(multipart, { limits: { fileSize: 12 * 1024 * 1024, files: 20, fields: 100 } });
  // Requests per client address on the routes that name a limit (sign-in, codes); a reset starts them over.
  await app.register(rateLimit, {
    global: false,
    keyGenerator: (req) => `${state.epoch}|${req.ip}`,
    errorResponseBuilder: (_req, context) =>
      new ApiError(context.statusCode, `Too many requests. Please try again in ${context.after}.`),
  });

  // A POST that carries no body still names its type as JSON: read it as an empty object. Anything
  // else goes through the framework's own parser, which refuses __proto__ and constructor keys.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    const text = String(body).trim();
    if (!text) return done(null, {});
    if (jsonDepth(text) > MAX_JSON_DEPTH) {
      return done(new ApiError(400, `The request body nests deeper than ${MAX_JSON_DEPTH} levels.`), undefined);
    }
    parseJson(req, text, (err, value) => {
      if (err) done(new ApiError(400, 'The request body is not valid JSON.'), undefined);
      else done(null, value);
    });
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    if (!origin || !LOOPBACK_ORIGIN.test(origin)) return;
    reply.header('access-control-allow-origin', origin).header('vary', 'Origin');
    if (req.method === 'OPTIONS') {
      reply
        .header('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS')
        .header('access-control-allow-headers', req.headers['access-control-request-headers'] ?? '*')
        .header('access-control-max-age', '600');
      return reply.code(204).send();
    }
  });

  app.addHook('preValidation', async (req) => {
    if (!req.isMultipart()) return;
    const form: Form = { fields: [], files: [] };
    try {
      for await (const part of req.parts()) {
        if (part.type === 'file') {
          form.files.push({
            field: part.fieldname,
            filename: part.filename,
            mimetype: part.mimetype,
            data: await part.toBuffer(),
          });
        } else {
          form.fields.push([part.fieldname, String(part.value ?? '')]);
        }
      }
    } catch (err) {
      // Limits keep their own status (413); a form without a boundary, or cut short, is the sender's fault.
      const status = (err as { statusCode?: number }).statusCode;
      if (typeof status === 'number' && status >= 400 && status < 500) throw err;
      throw new ApiError(400, 'The multipart form is malformed or incomplete.');
    }
    req.form = form;
  });

  if (options.dev) {
    app.addHook('preHandler', async (req, reply) => {
      if (!isApi(req.url)) return;
      const wait = delays.take(req.raw.url ?? req.url);
      if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
      const rule = faults.take(req.raw.url ?? req.url);
      if (!rule) return;
      if (typeof rule.body === 'string') {
        return reply
          .code(rule.status)
          .header('content-type', rule.contentType ?? 'text/html; charset=utf-8')
          .send(rule.body);
      }
      const body = rule.body === undefined ? { status: false, message: reasonFor(rule.status) } : rule.body;
      return reply
        .code(rule.status)
        .header('content-type', rule.contentType ?? 'application/json; charset=utf-8')
        .send(JSON.stringify(body));
    });
  }

  app.addHook('preHandler', async (req: FastifyRequest, reply: FastifyReply) => {
    const mode = req.routeOptions.config?.auth ?? 'none';
    const header = req.headers.authorization ?? '';
    const token = /^Bearer\s+(.*)$/i.exec(header)?.[1]?.trim() ?? '';
    const user = token ? state.userByToken(token) : undefined;
    if (user) {
      req.user = user;
      req.token = token;
    }
    if (mode === 'none') return;
    if (!user && (mode === 'required' || token)) {
      return reply.code(401).send({ status: false, message: 'Unauthenticated.' });
    }
    if (user?.deleted) return reply.code(200).send(DELETED_REPLY);
  });

  if (options.dev) {
    app.addHook('onSend', async (req, reply, payload) => {
      if (isApi(req.url)) log.record(req, reply.statusCode);
      return payload;
    });
  }

  app.setErrorHandler((err, req, reply) => {
    const e = err as { statusCode?: number; message?: string; code?: string };
    let status: number;
    let message: string;
    if (err instanceof ApiError) {
      if (!req.url.startsWith('/v1/')) return sendError(reply, err);
      status = err.statusCode;
      message = err.message;
    } else {
      status = typeof e.statusCode === 'number' && e.statusCode >= 400 ? e.statusCode : 500;
      if (status >= 500) req.log.error(err);
      message = status >= 500 ? reasonFor(status) : (e.message ?? reasonFor(status));
      if (e.code === 'FST_REQ_FILE_TOO_LARGE') message = 'An attached file is too large (at most 12 MB).';
    }
    // The card service's stand-in refuses in that service's own shape.
    if (req.url.startsWith('/v1/')) {
      return reply
        .code(status)
        .send({ error: { type: status >= 500 ? 'api_error' : 'invalid_request_error', message } });
    }
    return reply.code(status).send({ status: false, message });
  });

  const staticDir = options.staticDir && existsSync(join(options.staticDir, 'index.html')) ? options.staticDir : null;
  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0];
    const isAppPath = APP_PATHS.some((p) => path.startsWith(p));
    const last = path.split('/').pop() ?? '';
    const wantsPage = !last.includes('.') || String(req.headers.accept ?? '').includes('text/html');
    if (staticDir && !isAppPath && wantsPage && (req.method === 'GET' || req.method === 'HEAD')) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).send({ status: false, message: `No route for ${req.method} ${path}.` });
  });

  registerAccountRoutes(app, deps);
  registerProfileRoutes(app, deps);
  registerHomeRoutes(app, deps);
  registerCatalogueRoutes(app, deps);
  registerBookingRoutes(app, deps);
  registerAppointmentRoutes(app, deps);
  registerEncounterRoutes(app, deps);
  registerMemberRoutes(app, deps);
  registerStripeRoutes(app, deps);
  registerPaymentServiceRoutes(app, deps);
  registerFileRoutes(app, deps);
  if (options.dev) registerDevRoutes(app, { state, push, log, faults, delays });

  if (staticDir) {
    await app.register(fastifyStatic, { root: staticDir, prefix: '/', index: ['index.html'] });
  }

  return app;
}
