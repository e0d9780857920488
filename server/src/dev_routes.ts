// Development routes under /__dev/, registered only in development mode. The app never calls
// them; tests and the demo use them to reset the data, read the request log, plan failures,
// read one-time codes, publish push messages and adjust the app configuration.

import type { FastifyInstance } from 'fastify';
import { dateFromToday, formatDateTime } from './dates';
import type { Delays, Faults } from './faults';
import { bodyOf, int, invalid, normalisePhone, ok, queryOf, text } from './http';
import type { Json, JsonObject, NotificationRow } from './model';
import type { PushHub } from './push';
import type { RequestLog } from './request_log';
import { socialProof } from './routes/account';
import type { State } from './state';

/** The seeded demo patient (server/seed/users.json). */
const DEMO_PATIENT_ID = 101;

/**
 * The handlers change these objects in place, so they have to be the very instances the rest of
 * the server reads. Copies would accept a reset or a planned failure without any effect on the
 * app's replies.
 */
export interface DevDeps {
  state: State;
  push: PushHub;
  log: RequestLog;
  faults: Faults;
  delays: Delays;
}

/**
 * `typeof` answers 'object' for null and arrays too, so both are ruled out here. As a result,
 * `unknownKeys` and `deepMerge` treat an array as a single value and never walk into it.
 */
function isObject(v: unknown): v is JsonObject {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** Keys of a patch that the seed's configuration does not have at that place ("currency.colour"). */
export function unknownKeys(patch: JsonObject, known: JsonObject, at = ''): string[] {
  // The prefix `at` grows on the way down: with `currency` seeded as an object, the patch
  // {currency: {colour: 1}} recurses with "currency." and yields "currency.colour". An empty
  // result means that the patch may be merged.
  return Object.keys(patch).flatMap((key) => {
    // Own keys only: with `in`, an inherited name such as "toString" would pass as known.
    if (!Object.hasOwn(known, key)) return [`${at}${key}`];
    const value = patch[key];
    const seeded = known[key];
    // Descends only where both sides are objects. A null therefore yields no names, which lets a
    // patch remove a seeded key.
    return isObject(value) && isObject(seeded) ? unknownKeys(value, seeded, `${at}${key}.`) : [];
  });
}

/**
 * Merges a checked patch into an object: nested objects merge, everything else replaces; null
 * removes. Only the patch's own keys are read, so nothing reaches a prototype.
 */
export function deepMerge(target: JsonObject, patch: JsonObject): JsonObject {
  // Works on `target` itself and returns it, so holders of the object see the change. For example
  // {a: 1, b: {c: 2, d: 3}} patched with {a: null, b: {c: 5}} becomes {b: {c: 5, d: 3}}.
  for (const key of Object.keys(patch)) {
    const value = patch[key];
    // Null removes only at places the merge reaches. Where a whole object is assigned because the
    // target has none there, nulls inside it are stored as they are.
    if (value === null) delete target[key];
    else if (isObject(value) && Object.hasOwn(target, key) && isObject(target[key]))
      deepMerge(target[key] as JsonObject, value);
    else target[key] = value as Json;
  }
  return target;
}

export function registerDevRoutes(app: FastifyInstance, deps: DevDeps): void {
  const { state, push, log, faults, delays } = deps;
  // The closers of the event streams now open. Their replies are hijacked, so the server has to
  // end them by itself at shutdown.
  const streams = new Set<() => void>();
  app.addHook('onClose', async () => {
    // A closer deletes itself from the set during this loop, which iteration over a Set allows.
    for (const end of streams) end();
  });

  app.post('/__dev/reset', async () => {
    // Planned failures and delays go together with the data; a plan left behind would hit the
    // replies of the next test.
    state.reset();
    log.clear();
    faults.clear();
    delays.clear();
    push.clear();
    return ok('The clinic server has been reset to its seed data.');
  });

  app.get('/__dev/requests', async (req) => {
    const q = queryOf(req);
    // The bound is exclusive: with `since` 5 the first entry returned is 6, so a caller passes the
    // last id it has seen.
    const since = int(q, 'since', { fallback: 0 });
    const path = text(q, 'path');
    const method = text(q, 'method').toUpperCase();
    // An empty filter matches everything. The path is compared whole, in full or without its
    // prefix: "login" finds "/api/login" but not "/api/login/x".
    const entries = log.entries.filter(
      (e) =>
        e.id > since && (!path || e.path === path || e.path === `/api/${path}`) && (!method || e.method === method),
    );
    return ok('', entries as unknown as Json);
  });

  app.delete('/__dev/requests', async () => {
    log.clear();
    return ok('The request log has been cleared.');
  });

  // A planned reply may be large (a test of how the app takes a huge or deeply nested one).
  app.post('/__dev/fail-next', { bodyLimit: 4 * 1024 * 1024 }, async (req) => {
    // A request without a body becomes an empty object, so it gets the message about the status
    // instead of a TypeError.
    const b = (req.body ?? {}) as Record<string, unknown>;
    const status = b.status;
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599) {
      throw invalid('The status must be an HTTP status code from 100 to 599.');
    }
    if (b.path !== undefined && typeof b.path !== 'string') throw invalid('The path must be a text.');
    if (b.contentType !== undefined && typeof b.contentType !== 'string')
      throw invalid('The contentType must be a text.');
    // Absent or null means once; 0, 2.5 and "2" are refused.
    const times = b.times ?? 1;
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1)
      throw invalid('The times must be a whole number of 1 or more.');
    faults.add({
      path: b.path as string | undefined,
      status,
      body: b.body,
      contentType: b.contentType as string | undefined,
      times,
    });
    // `pending` counts rules, not replies: a rule with `times` 3 counts once.
    return ok('The next matching reply will fail.', { pending: faults.rules.length });
  });

  app.post('/__dev/delay-next', async (req) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    const ms = b.ms;
    if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 1 || ms > 60_000) {
      throw invalid('The ms must be a whole number of milliseconds from 1 to 60000.');
    }
    if (b.path !== undefined && typeof b.path !== 'string') throw invalid('The path must be a text.');
    const times = b.times ?? 1;
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1)
      throw invalid('The times must be a whole number of 1 or more.');
    delays.add({ path: b.path as string | undefined, ms, times });
    return ok('The next matching reply will be slow.', { pending: delays.rules.length });
  });

  app.delete('/__dev/delay-next', async () => {
    // Planned failures are kept apart and stay in place.
    delays.clear();
    return ok('No slow replies are planned.');
  });

  app.get('/__dev/fail-next', async () => ok('', faults.rules as unknown as Json));

  app.delete('/__dev/fail-next', async () => {
    faults.clear();
    return ok('No failures are planned.');
  });

  /** The latest code sent to a number (for one purpose, when named). */
  const latestOtp = (q: Record<string, unknown>) => {
    // `mobile` wins when both fields are filled.
    const mobile = text(q, 'mobile') || text(q, 'phone_no');
    if (!mobile.trim()) throw invalid('The mobile field is required.');
    const purpose = text(q, 'purpose');
    // Both sides are normalised, so two spellings of one number can meet.
    const wanted = normalisePhone(mobile);
    const rows = [...state.otps.values()].filter(
      (r) => normalisePhone(r.phone) === wanted && (!purpose || r.purpose === purpose),
    );
    // Newest first, comparing `sent_at` as text, which needs a fixed-width, year-first format. The
    // array is a fresh one, so sorting leaves the map alone. With no match the result is
    // undefined, and the callers answer 404.
    return rows.sort((a, b) => b.sent_at.localeCompare(a.sent_at))[0];
  };
  const noOtp = { status: false, message: 'No one-time code was sent to this number.' };

  // Lets a test reach the expired-code reply without waiting out a code's lifetime.
  app.post('/__dev/otp/expire', async (req, reply) => {
    const row = latestOtp(bodyOf(req));
    if (!row) return reply.code(404).send(noOtp);
    // The row is the object held in `state.otps`, not a copy, so the change lasts. One millisecond
    // in the past is enough for a comparison with the clock.
    row.expires = Date.now() - 1;
    return ok('The one-time code has expired.');
  });

  app.get('/__dev/otp', async (req, reply) => {
    const row = latestOtp(queryOf(req));
    if (!row) return reply.code(404).send(noOtp);
    return ok('', {
      phone_no: row.phone,
      purpose: row.purpose,
      otp: row.code,
      token: row.token,
      verified: row.verified,
      expires_at: new Date(row.expires).toISOString(),
    });
  });

  app.post('/__dev/push', async (req) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    if (typeof b.topic !== 'string' || !b.topic.trim()) throw invalid('The topic field is required.');
    let notification: { title: string; body: string } | undefined;
    if (b.notification !== undefined) {
      const n = b.notification as Record<string, unknown>;
      // Only an absent notification is skipped; null arrives here and is refused.
      if (!isObject(n)) throw invalid('The notification must be an object with a title and a body.');
      notification = { title: String(n.title ?? ''), body: String(n.body ?? '') };
    }
    if (b.data !== undefined && !isObject(b.data)) throw invalid('The data must be an object.');
    const message = push.publish(b.topic.trim(), notification, (b.data ?? {}) as Record<string, unknown>);
    return ok(`Published to ${message.topic}.`, { ...message, listeners: push.listenerCount } as unknown as Json);
  });

  // A notification stored for a user, as the clinic does when something happens to them, and
  // (unless `push` is false) the push message that announces it on their topic. Its `data` is
  // stored as given, so tests can also hand the app content it must survive.
  app.post('/__dev/notifications', async (req) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    // The id must be a JSON number; the text "101" finds no user.
    const user = typeof b.user_id === 'number' ? state.user(b.user_id) : undefined;
    if (!user) throw invalid('The selected user is invalid.');
    for (const key of ['id', 'type', 'created_at'] as const) {
      if (b[key] !== undefined && typeof b[key] !== 'string') throw invalid(`The ${key} must be a text.`);
    }
    const content = (b.data ?? {}) as Json;
    const now = formatDateTime(new Date());
    const row: NotificationRow = {
      id: (b.id as string | undefined) ?? `dev-${Date.now().toString(16)}-${state.nextId('notifications', [])}`,
      user_id: user.id,
      type: (b.type as string | undefined) ?? '',
      data: content,
      read_at: b.read === true ? now : '',
      created_at: (b.created_at as string | undefined) ?? now,
    };
    // Stored before the push goes out, so an app that reloads its list on the message finds the
    // row.
    state.notifications.push(row);
    let listeners = 0;
    if (b.push !== false) {
      // Content that is no object is stored as given, but the push then falls back to the default
      // title and an empty body.
      const c = isObject(content) ? content : {};
      const title = String(c.subject ?? c.title ?? 'Marsel Health');
      const body = String(c.message ?? c.notification_msg ?? '');
      // Only a numeric id adds `additional_data`; the text "12" leaves the push data empty.
      const appointmentId = typeof c.appointment_id === 'number' ? c.appointment_id : undefined;
      push.publish(
        `user_${user.id}`,
        { title, body },
        appointmentId === undefined
          ? {}
          : { additional_data: { id: appointmentId, notification_group: 'appointment' } },
      );
      listeners = push.listenersOf(`user_${user.id}`);
    }
    return ok('The notification has been stored.', { id: row.id, listeners });
  });

  // Many appointments and notifications for one user (the demo patient by default), for timing
  // long lists: copies of that user's seeded ones with new ids, each a day earlier than the last.
  app.post('/__dev/seed-lists', async (req) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    const count = b.count;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 10_000) {
      throw invalid('The count must be a whole number from 1 to 10000.');
    }
    // Anything but a number selects the demo patient.
    const user = state.user(typeof b.user_id === 'number' ? b.user_id : DEMO_PATIENT_ID);
    if (!user) throw invalid('The selected user is invalid.');
    // Both filters make new arrays before the loop, so rows added below do not become sources in
    // the same run. With 3 appointments and a count of 5, the copies come from 0, 1, 2, 0, 1.
    const appointments = state.appointments.filter((a) => a.user_id === user.id);
    const notifications = state.notifications.filter((n) => n.user_id === user.id);
    // Both lists need a row: `i % 0` is NaN, and there would be nothing to clone.
    if (appointments.length === 0 || notifications.length === 0) {
      throw invalid('The user has no appointment or notification to copy.');
    }
    // One moment serves the whole run, so the steps stay even if midnight passes meanwhile.
    const now = new Date();
    for (let i = 0; i < count; i++) {
      // A deep copy, since the fields set below would otherwise overwrite the seeded row.
      const copy = structuredClone(appointments[i % appointments.length]);
      copy.id = state.nextId('appointments', state.appointments);
      // The first copy falls on yesterday, the tenth ten days back.
      copy.date = dateFromToday(-(i + 1), now);
      // Keeps the copy from pointing at the source's encounter.
      copy.encounter_id = -1;
      state.appointments.push(copy);
      const note = structuredClone(notifications[i % notifications.length]);
      note.id = `seeded-${now.getTime().toString(16)}-${i + 1}`;
      // Notifications step back by an hour, not a day: the 24th is one day old.
      note.created_at = formatDateTime(new Date(now.getTime() - (i + 1) * 3_600_000));
      state.notifications.push(note);
    }
    return ok(`${count} appointments and ${count} notifications were added.`, { user_id: user.id, count });
  });

  app.get('/__dev/push', async () => ok('', push.history as unknown as Json));

  app.get('/__dev/push/stream', (req, reply) => {
    const topics = text(queryOf(req), 'topics')
      .split(',')
      .map((t) => t.trim())
      .filter(Boolean);
    // From here on Fastify sends no reply of its own; the handler writes to the raw response and
    // must end it.
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
    });
    // Asks the client to wait two seconds before reconnecting. The line starting with a colon is a
    // comment that event parsers ignore.
    res.write(`retry: 2000\n: subscribed to ${topics.join(',') || '(no topics)'}\n\n`);
    // `JSON.stringify` escapes line breaks, so a message fits on one data line.
    const unsubscribe = push.subscribe(topics, (m) => res.write(`id: ${m.message_id}\ndata: ${JSON.stringify(m)}\n\n`));
    // Regular traffic keeps an idle connection from being dropped by timeouts along the way.
    const ping = setInterval(() => res.write(': ping\n\n'), 15_000);
    // May run twice, from the shutdown hook and from the close event, so the steps have to bear
    // repetition; the check on `writableEnded` avoids a second end.
    const end = () => {
      clearInterval(ping);
      unsubscribe();
      streams.delete(end);
      if (!res.writableEnded) res.end();
    };
    streams.add(end);
    req.raw.on('close', end);
  });

  app.post('/__dev/config', async (req) => {
    const b = req.body;
    if (!isObject(b)) throw invalid('The configuration patch must be a JSON object.');
    // Checked against the seed, not the current configuration, so a key removed by an earlier null
    // can be set again. The whole patch is checked before merging, so a refused one changes
    // nothing.
    const unknown = unknownKeys(b, state.seedConfiguration());
    if (unknown.length > 0) throw invalid(`The configuration has no key ${unknown.join(', ')}.`);
    deepMerge(state.config, b);
    return ok('The app configuration has been changed.', state.config);
  });

  // What the identity provider's sign-in would hand the app: a proof for social-login's id_token.
  app.post('/__dev/social-proof', async (req) => {
    const b = bodyOf(req);
    const loginType = text(b, 'login_type', { required: true });
    const email = text(b, 'email');
    const phone = text(b, 'phone_no');
    // One of the two is enough; both are handed on.
    if (!email && !phone) throw invalid('The email or phone no field is required.');
    return ok('', { id_token: socialProof(state, loginType, { email, phone }) });
  });

  app.get('/__dev/accounts', async () =>
    ok(
      '',
      state.users.map((u) => ({
        id: u.id,
        name: `${u.first_name} ${u.last_name}`,
        mobile: u.mobile,
        email: u.email,
        password: u.password,
        login_type: u.login_type,
        user_role: u.user_role,
        deleted: u.deleted,
      })),
    ),
  );

  app.post<{ Params: { id: string } }>('/__dev/accounts/:id/delete', async (req) => {
    const user = state.user(Number(req.params.id));
    if (!user) throw invalid('The selected account is invalid.');
    // Only the flag changes; the row stays in `state.users` and is still listed under accounts.
    user.deleted = true;
    return ok(`${user.first_name} ${user.last_name}'s account is now deleted; its tokens answer is_deleted.`);
  });
}
