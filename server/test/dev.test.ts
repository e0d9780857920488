/*
 * Exercises the development routes under /__dev: reset, configuration patches, planned failures,
 * the request log, push messages and list seeding. All but the last test share one server, which
 * is reset before each test. A reset also ends sessions, so tests that need a patient sign in for
 * themselves. Most calls are injected, but the push tests make the server listen on a real port to
 * read an event stream. The last test starts a server of its own without development mode and
 * expects these routes to be absent.
 */
import { createHash } from 'node:crypto';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { data, day, devServer, get, json, nextWeekday, post, postForm, SITA, signIn } from './helpers';

let app: FastifyInstance;

beforeAll(async () => {
  app = await devServer();
});
beforeEach(async () => {
  // Without this, a deleted family member or a patched setting from one test would still be there
  // in the next.
  await post(app, '/__dev/reset', {});
});
afterAll(() => app.close());

/**
 * Builds the mask expected in the log: three asterisks and the first 12 hex digits of the SHA-256
 * hash. Equal secrets give equal masks, so entries can be compared without showing the secret.
 */
const sha = (s: string) => `***${createHash('sha256').update(s).digest('hex').slice(0, 12)}`;

describe('reset', () => {
  it('restores the seed: changes and sessions are gone', async () => {
    const token = await signIn(app);
    await post(app, '/api/delete-other_member/201', undefined, token);
    // The seed value is 10, so setting 0 first makes the return to 10 at the end of the test
    // visible.
    await post(app, '/__dev/config', { cancellation_charge: 0 });
    // The deletion must be seen to work first; otherwise finding member 201 after the reset would
    // prove nothing.
    expect(
      data<{ id: number }[]>(await get(app, '/api/other-members-list?per_page=10&page=1', token)).map((m) => m.id),
    ).not.toContain(201);

    expect(json(await post(app, '/__dev/reset', {})).status).toBe(true);
    // The token was issued before the reset, so it must now be refused. The lists below are read
    // with a new one.
    expect((await get(app, '/api/other-members-list?per_page=10&page=1', token)).statusCode).toBe(401);
    const again = await signIn(app);
    expect(
      data<{ id: number }[]>(await get(app, '/api/other-members-list?per_page=10&page=1', again)).map((m) => m.id),
    ).toContain(201);
    expect(json(await get(app, '/api/app-configuration')).cancellation_charge).toBe(10);
  });

  it('keeps seed dates relative to today', async () => {
    const token = await signIn(app);
    const upcoming = data<{ id: number; appointment_date: string }[]>(
      await get(app, '/api/appointment-list?page=1&per_page=20&upcoming_appointment', token),
    );
    // The dates are compared as text, which follows the calendar only for zero-padded dates with
    // the year first.
    expect(upcoming[0].appointment_date >= day(0)).toBe(true);
    // Appointment 1001 falls one day after today whenever the test runs, because both sides are
    // counted from the current day.
    expect(upcoming.find((a) => a.id === 1001)?.appointment_date).toBe(day(1));
  });
});

describe('fail-next', () => {
  // One planned failure and the reply it must cause. The rule is posted as it stands, the call is
  // then made with GET, and reason is the HTTP status phrase.
  interface Case {
    name: string;
    rule: Record<string, unknown>;
    call: string;
    status: number;
    reason: string;
    type: RegExp;
    /**
     * A string must equal the whole reply body; a pattern needs to match only part of it.
     */
    body: string | RegExp;
  }
  // The rules name their target in different ways: no path at all, a full path, the end of a path,
  // a trailing asterisk, and a path with its query. The bodies vary too: none gives a default JSON
  // error, a string is sent unchanged and an object is sent as JSON.
  const cases: Case[] = [
    {
      name: 'a 500 with the default JSON body',
      rule: { status: 500 },
      call: '/api/page-list',
      status: 500,
      reason: 'Internal Server Error',
      type: /application\/json/,
      body: /"status":false/,
    },
    {
      name: 'an HTML error page',
      rule: { path: '/api/get-clinic-list', status: 502, body: '<html><body>Bad gateway</body></html>' },
      call: '/api/get-clinic-list?per_page=10&page=1',
      status: 502,
      reason: 'Bad Gateway',
      type: /text\/html/,
      body: '<html><body>Bad gateway</body></html>',
    },
    {
      name: 'a truncated JSON text with 200',
      rule: { path: 'page-list', status: 200, body: '{"status":tr', contentType: 'application/json' },
      call: '/api/page-list',
      status: 200,
      reason: 'OK',
      type: /application\/json/,
      body: '{"status":tr',
    },
    {
      name: 'an is_deleted reply',
      rule: {
        path: 'dashboard-detail',
        status: 200,
        body: { status: false, is_deleted: true, message: 'Account removed' },
      },
      call: '/api/dashboard-detail',
      status: 200,
      reason: 'OK',
      type: /application\/json/,
      body: '{"status":false,"is_deleted":true,"message":"Account removed"}',
    },
    {
      name: 'a 422 with a message',
      rule: { path: '/api/get-doctor-list*', status: 422, body: { status: false, message: 'Try later' } },
      call: '/api/get-doctor-list?per_page=10&page=1',
      status: 422,
      reason: 'Unprocessable Entity',
      type: /application\/json/,
      body: '{"status":false,"message":"Try later"}',
    },
    {
      name: 'a match on the query as received',
      rule: { path: '/api/get-service-list?per_page=all&page=1', status: 504 },
      call: '/api/get-service-list?per_page=all&page=1',
      status: 504,
      reason: 'Gateway Timeout',
      type: /json/,
      body: /"status":false/,
    },
  ];

  it.each(cases)('$name', async (c) => {
    expect(json(await post(app, '/__dev/fail-next', c.rule)).status).toBe(true);
    const failed = await get(app, c.call);
    expect(failed.statusCode).toBe(c.status);
    expect(failed.statusMessage).toBe(c.reason);
    expect(failed.headers['content-type']).toMatch(c.type);
    if (typeof c.body === 'string') expect(failed.body).toBe(c.body);
    else expect(failed.body).toMatch(c.body);
    // A rule without a times value is used up by one call, so the same request must now reach the
    // real route.
    const next = await get(app, c.call);
    expect(next.statusCode).toBe(200);
    expect(json(next)).toBeTypeOf('object');
  });

  it('fails a path the given number of times and leaves other calls alone', async () => {
    // The page-list call between the rule and the logins neither fails nor uses up one of the two
    // failures, so the logins answer 401, 401 and then 200.
    await post(app, '/__dev/fail-next', { path: 'login', status: 401, times: 2 });
    expect((await get(app, '/api/page-list')).statusCode).toBe(200);
    const login = () => post(app, '/api/login', { phone_no: SITA.phone, password: SITA.password, user_type: 'user' });
    expect((await login()).statusCode).toBe(401);
    expect((await login()).statusCode).toBe(401);
    expect((await login()).statusCode).toBe(200);
  });

  it('a failed call changes nothing', async () => {
    const token = await signIn(app);
    await post(app, '/__dev/fail-next', { path: 'delete-other_member/201', status: 503 });
    // The planned 503 has to be sent before the route does its work, so member 201 must still be
    // in the list afterwards.
    expect((await post(app, '/api/delete-other_member/201', undefined, token)).statusCode).toBe(503);
    expect(
      data<{ id: number }[]>(await get(app, '/api/other-members-list?per_page=10&page=1', token)).map((m) => m.id),
    ).toContain(201);
  });

  it('refuses a rule without a real status', async () => {
    // 42 is no HTTP status, and a rule that applies zero times would never take effect; both are
    // refused with 422.
    expect((await post(app, '/__dev/fail-next', { status: 42 })).statusCode).toBe(422);
    expect((await post(app, '/__dev/fail-next', { status: 500, times: 0 })).statusCode).toBe(422);
  });
});

describe('request log', () => {
  it('keeps the path and query exactly as received, and the headers', async () => {
    // The log is emptied first so that the single entry expected below can come only from this
    // test.
    await app.inject({ method: 'DELETE', url: '/__dev/requests' });
    // The text holds an encoded blank, plus and ampersand. If the log decoded the query and
    // encoded it again, these could come out written differently.
    const url = '/api/get-clinic-list?per_page=10&page=2&search=New%20Bane%2Bshwor%26Co';
    await app.inject({ method: 'GET', url, headers: { 'global-localization': 'en', accept: 'application/json' } });
    await get(app, '/__dev/accounts');
    const entries = data<Record<string, unknown>[]>(await get(app, '/__dev/requests'));
    // Requests to /__dev routes are not logged: neither the accounts call above nor the reading of
    // the log adds an entry.
    expect(entries).toHaveLength(1);
    // The headers are matched in part because the injected request brings some of its own, such as
    // host.
    expect(entries[0]).toMatchObject({
      method: 'GET',
      url,
      path: '/api/get-clinic-list',
      query: 'per_page=10&page=2&search=New%20Bane%2Bshwor%26Co',
      status: 200,
      headers: expect.objectContaining({ 'global-localization': 'en', accept: 'application/json' }),
    });
  });

  it('masks passwords, codes and tokens with a fingerprint', async () => {
    const token = await signIn(app);
    await post(app, '/api/change-password', { old_password: 'wrong', new_password: 'Other#1234' }, token);
    const entries = data<{ path: string; body: Record<string, string>; headers: Record<string, string> }[]>(
      await get(app, '/__dev/requests?path=/api/login'),
    );
    // Other sign-ins may match the path as well, so the last entry is taken. The phone number
    // stays readable while the password is masked.
    expect(entries.at(-1)?.body).toEqual({ phone_no: SITA.phone, password: sha(SITA.password), user_type: 'user' });
    const change = data<{ body: Record<string, string>; headers: Record<string, string> }[]>(
      await get(app, '/__dev/requests?path=change-password'),
    )[0];
    expect(change.body).toEqual({ old_password: sha('wrong'), new_password: sha('Other#1234') });
    // The scheme word stays and the token alone is masked, so the log still shows how the call was
    // authorised.
    expect(change.headers.authorization).toBe(`Bearer ${sha(token)}`);
    // Searches the whole log as text, which would also catch the password in a field that the
    // checks above do not look at.
    expect((await get(app, '/__dev/requests')).body).not.toContain(SITA.password);
  });

  it('records multipart fields and file names', async () => {
    const token = await signIn(app);
    await postForm(
      app,
      '/api/update-profile',
      [['first_name', 'Sita']],
      [{ field: 'profile_image', filename: 'me.png', data: Buffer.from([0x89, 0x50, 0x4e, 0x47]) }],
      token,
    );
    const entry = data<{ body: unknown; files: unknown[] }[]>(await get(app, '/__dev/requests?path=update-profile'))[0];
    expect(entry.body).toEqual({ first_name: 'Sita' });
    // The log keeps a description of the file and not its contents. The size is the 4 bytes sent,
    // and with no type given for the upload it is recorded as application/octet-stream.
    expect(entry.files).toEqual([
      { field: 'profile_image', filename: 'me.png', content_type: 'application/octet-stream', size: 4 },
    ]);
  });
});

describe('push messages', () => {
  let address: string;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the test cannot collide with a running server.
    // The chosen port is read back afterwards.
    await app.listen({ host: '127.0.0.1', port: 0 });
    address = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  });

  /** Opens the event stream and collects its messages until `count` have arrived. */
  function collect(
    topics: string,
    count: number,
  ): Promise<{ ready: Promise<void>; messages: Promise<Record<string, unknown>[]> }> {
    // The result is an object holding two promises, not the messages themselves. Returning the
    // messages promise directly would make the caller's await last until they arrive, and the
    // caller could never publish them.
    return new Promise((resolveOuter) => {
      const messages: Record<string, unknown>[] = [];
      // A placeholder until the promise below hands over its resolve function, which happens at
      // once because a promise runs its callback synchronously.
      let markReady: () => void = () => {};
      const ready = new Promise<void>((r) => {
        markReady = r;
      });
      const done = new Promise<Record<string, unknown>[]>((resolve, reject) => {
        // Ends the wait with a clear message if too few messages come within 5 seconds. It is
        // cleared as soon as enough have arrived.
        const timer = setTimeout(() => reject(new Error('no push message arrived')), 5000);
        const req = request(`${address}/__dev/push/stream?topics=${topics}`, (res) => {
          expect(res.headers['content-type']).toMatch(/^text\/event-stream/);
          // Network chunks need not line up with events, so text is gathered here until a whole
          // event is present.
          let buffer = '';
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => {
            buffer += chunk;
            // The server's comment line shows that the subscription is in place. Checking before
            // the loop matters, because the loop cuts finished events out of the buffer. Later
            // calls do nothing, as a promise settles once.
            if (buffer.includes(': subscribed')) markReady();
            let end = buffer.indexOf('\n\n');
            // One chunk may complete several events, each ended by a blank line. With one whole
            // event and the start of another in the buffer, the first is taken out and the rest
            // waits for the next chunk.
            while (end >= 0) {
              const event = buffer.slice(0, end);
              buffer = buffer.slice(end + 2);
              const line = event.split('\n').find((l) => l.startsWith('data: '));
              // Six is the length of the "data: " prefix. Events without such a line, like the
              // subscription comment, are not counted as messages.
              if (line) messages.push(JSON.parse(line.slice(6)));
              if (messages.length >= count) {
                clearTimeout(timer);
                // The server keeps the stream open, so the client has to end it once it has
                // enough.
                req.destroy();
                resolve(messages);
              }
              end = buffer.indexOf('\n\n');
            }
          });
        });
        // Destroying the request may raise an error event, and Node throws when such an event has
        // no listener. A failed connection also lands here and then shows as the timeout above.
        req.on('error', () => {});
        req.end();
      });
      resolveOuter({ ready, messages: done });
    });
  }

  it('a published message reaches a stream of its topic, and only of its topic', async () => {
    const stream = await collect('marsel-health,user_101', 1);
    await stream.ready;
    // Sent first on purpose of order: the stream stops after one message, so if topics leaked,
    // this one would be collected and the comparison below would fail.
    await post(app, '/__dev/push', { topic: 'user_202', notification: { title: 'Not yours', body: 'x' } });
    const published = json(
      await post(app, '/__dev/push', {
        topic: 'user_101',
        notification: { title: 'Appointment confirmed', body: 'See you tomorrow at 10:00' },
        data: { additional_data: { id: 1001, notification_group: 'appointment' } },
      }),
    );
    expect(published.status).toBe(true);
    const [message] = await stream.messages;
    // The additional_data was published as an object but arrives as JSON text, so a receiver has
    // to parse it.
    expect(message).toMatchObject({
      topic: 'user_101',
      notification: { title: 'Appointment confirmed', body: 'See you tomorrow at 10:00' },
      data: { additional_data: '{"id":1001,"notification_group":"appointment"}' },
    });
  });

  it('a booking sends its patient a push message naming the appointment', async () => {
    const token = await signIn(app);
    // The stream is opened and ready before the booking is made, since the booking itself triggers
    // the message.
    const stream = await collect('user_101', 1);
    await stream.ready;
    const date = nextWeekday(2);
    // The booking takes the first slot offered for the same doctor, clinic and date, so it does
    // not rely on a fixed time being free.
    const slots = data<string[]>(
      await get(app, `/api/get-time-slots?appointment_date=${date}&doctor_id=3&clinic_id=4`),
    );
    const booked = data(
      await postForm(
        app,
        '/api/save-booking',
        [
          ['clinic_id', '4'],
          ['service_id', '15'],
          ['appointment_date', date],
          ['user_id', '101'],
          ['status', 'pending'],
          ['doctor_id', '3'],
          ['appointment_time', slots[0]],
          ['description', ''],
          ['otherpatient_id', ''],
        ],
        [],
        token,
      ),
    );
    const [message] = await stream.messages;
    expect(message.topic).toBe('user_101');
    expect(JSON.parse((message.data as Record<string, string>).additional_data)).toEqual({
      id: booked.id,
      notification_group: 'appointment',
    });
  });
});

describe('configuration patches', () => {
  it('change what app-configuration answers, nested records included', async () => {
    await post(app, '/__dev/config', {
      isForceUpdateforAndroid: true,
      patient_android_min_force_update_code: 99,
      currency: { currency_position: 'right' },
    });
    const config = json(await get(app, '/api/app-configuration'));
    expect(config).toMatchObject({ isForceUpdateforAndroid: true, patient_android_min_force_update_code: 99 });
    // The patch named only the position, and the symbol is still there: nested records are merged,
    // not replaced.
    expect(config.currency).toMatchObject({ currency_position: 'right', currency_symbol: 'Rs.' });
  });
});

describe('seeding long lists', () => {
  it('adds N appointments and N notifications for the demo patient, paged as any others', async () => {
    const token = await signIn(app);
    // Counts a list by reading pages of 100 until one is short. A list of exactly 200 takes a
    // third, empty page.
    const count = async (path: string) => {
      let total = 0;
      for (let page = 1; ; page++) {
        const reply = json(await get(app, `${path}page=${page}&per_page=100`, token));
        // Appointments come under data and notifications under notification_data, so one helper
        // can count both.
        const rows = (reply.data ?? reply.notification_data) as unknown[];
        total += rows.length;
        if (rows.length < 100) return total;
      }
    };
    const before = [await count('/api/appointment-list?'), await count('/api/notification-list?')];
    expect(json(await post(app, '/__dev/seed-lists', { count: 250 })).status).toBe(true);
    // The totals are compared with those taken before, so the test does not depend on how many
    // entries the seed has.
    expect([await count('/api/appointment-list?'), await count('/api/notification-list?')]).toEqual([
      before[0] + 250,
      before[1] + 250,
    ]);
    const ids = data<{ id: number }[]>(await get(app, '/api/appointment-list?page=1&per_page=100', token)).map(
      (a) => a.id,
    );
    // A repeated id would make the set smaller than the list, so the added appointments must not
    // reuse ids within this page.
    expect(new Set(ids).size).toBe(ids.length);
  });

  // The count must be a whole number of at least 1, and 10,001 is too many. The 250 used above is
  // accepted.
  it.each([0, 1.5, 'many', 10_001])('refuses a count of %s', async (count) => {
    expect((await post(app, '/__dev/seed-lists', { count })).statusCode).toBe(422);
  });
});

describe('outside development mode', () => {
  it('has no development routes and plans no failures', async () => {
    const prod = await devServer(false);
    try {
      for (const url of ['/__dev/reset', '/__dev/fail-next', '/__dev/seed-lists'])
        expect((await post(prod, url, { status: 500 })).statusCode).toBe(404);
      expect((await get(prod, '/__dev/requests')).statusCode).toBe(404);
      // The rule posted above would have failed this call if it had been stored.
      expect((await get(prod, '/api/page-list')).statusCode).toBe(200);
    } finally {
      // Closed in a finally block so that a failed check does not leave the second server open.
      await prod.close();
    }
  });
});
