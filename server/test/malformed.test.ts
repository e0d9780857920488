/*
 * Sends broken, oversized and random requests to a server running inside the test process, and
 * checks that a refusal is a 4xx and leaves the state as it was. Fixed tables cover bodies,
 * repeated query keys, addresses and configuration patches; a fast-check property then mixes
 * routes, parameters, queries, bodies and tokens. The comparison has one form throughout: take
 * `snapshot(app)`, send, take it again and expect the same value. One server serves all the tests,
 * so a reset and a fresh sign-in run before each of them.
 */
import fc from 'fast-check';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BODY_LIMIT } from '../src/app';
import { bearer, day, devServer, get, json, multipart, post, RAM, SITA, signIn, snapshot } from './helpers';

let app: FastifyInstance;
/**
 * Belongs to the state set up by the latest reset, so a test must read it when it runs; a table
 * built while the tests are being collected would see it undefined.
 */
let token: string;

beforeAll(async () => {
  app = await devServer();
});
// The reset comes before the sign-in so that the token is issued within the state the test then
// uses. It also undoes whatever the previous test changed, since the server itself is never
// rebuilt here.
beforeEach(async () => {
  await post(app, '/__dev/reset', {});
  token = await signIn(app);
});
afterAll(() => app.close());

/** Bodies no client of ours writes: each is the sender's fault and must be refused before any route acts on it. */
const MALFORMED_BODIES: { name: string; type: string; payload: string | Buffer }[] = [
  {
    name: 'a multipart body cut short',
    type: 'multipart/form-data; boundary=XYZ',
    payload: '--XYZ\r\ncontent-disposition: form-data; name="clinic_id"\r\n\r\n1',
  },
  {
    name: 'a multipart body without a boundary',
    type: 'multipart/form-data',
    payload: '--XYZ\r\ncontent-disposition: form-data; name="clinic_id"\r\n\r\n1\r\n--XYZ--\r\n',
  },
  { name: 'JSON nested 5,000 deep', type: 'application/json', payload: `${'['.repeat(5000)}${']'.repeat(5000)}` },
  {
    name: 'an object nested 5,000 deep',
    type: 'application/json',
    payload: `${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}`,
  },
  { name: 'a prototype key', type: 'application/json', payload: '{"__proto__":{"status":false},"id":1}' },
  {
    name: 'a constructor prototype',
    type: 'application/json',
    payload: '{"constructor":{"prototype":{"status":false}}}',
  },
  { name: 'JSON cut short', type: 'application/json', payload: '{"phone_no":"+9779801234567","pass' },
  {
    name: 'a JSON body over the size limit',
    type: 'application/json',
    payload: JSON.stringify({ phone_no: SITA.phone, review: 'r'.repeat(BODY_LIMIT) }),
  },
  {
    name: 'a binary body over the size limit',
    type: 'application/octet-stream',
    payload: Buffer.alloc(BODY_LIMIT + 1, 0x61),
  },
];

/**
 * The routes of one area. `posts` holds bare paths, each tried with the whole list of malformed
 * bodies; `gets` holds complete URLs, sent exactly as written.
 */
interface Family {
  posts: string[];
  /** Each reads the key it repeats. */
  gets: string[];
}

/**
 * The key becomes part of the suite's title. A route added to `posts` must refuse all the bodies
 * above, and a URL added to `gets` must give the same key twice, as in `page=1&page=2`. The second
 * value differs from the first, so a server that quietly picked one of them would be answering a
 * question the client did not clearly ask.
 */
const FAMILIES: Record<string, Family> = {
  account: {
    posts: [
      '/api/login',
      '/api/social-login',
      '/api/send-otp',
      '/api/verify-otp',
      '/api/register',
      '/api/reset-password',
      '/api/change-password',
      '/api/delete-account',
    ],
    gets: [],
  },
  profile: {
    posts: ['/api/update-profile'],
    gets: [
      '/api/get-wallet-history?per_page=5&per_page=6',
      '/api/notification-list?page=1&page=2',
      '/api/notification-remove?id=a&id=b',
    ],
  },
  catalogue: {
    posts: [],
    gets: [
      '/api/get-clinic-list?page=1&page=2',
      '/api/get-clinic-details?clinic_id=1&clinic_id=2',
      '/api/get-clinic-gallery?clinic_id=1&clinic_id=2',
      '/api/get-doctor-list?clinic_id=1&clinic_id=2',
      '/api/get-doctor-details?doctor_id=1&doctor_id=2',
      '/api/get-rating?doctor_id=1&doctor_id=2',
      '/api/get-service-list?per_page=1&per_page=2',
      '/api/get-service-details?service_id=1&service_id=2',
      '/api/get-category-list?page=1&page=2',
      '/api/get-system-service?page=1&page=2',
    ],
  },
  booking: {
    posts: ['/api/save-booking', '/api/save-payment'],
    gets: [`/api/get-time-slots?appointment_date=${day(3)}&appointment_date=${day(4)}&clinic_id=1`],
  },
  appointments: {
    posts: ['/api/reschedule-booking', '/api/update-status/1001', '/api/save-rating', '/api/delete-rating'],
    gets: [
      '/api/appointment-list?page=1&page=2',
      '/api/appointment-detail?appointment_id=1001&appointment_id=1002',
      '/api/download_invoice?id=1016&id=1017',
    ],
  },
  encounters: {
    posts: [],
    gets: ['/api/encounter-list?page=1&page=2', '/api/encounter-dashboard-detail?encounter_id=1&encounter_id=2'],
  },
  members: {
    posts: ['/api/add-patient-member', '/api/delete-other_member/201'],
    gets: ['/api/other-members-list?page=1&page=2'],
  },
  'card service': {
    posts: ['/v1/payment_intents', '/v1/payment_intents/pi_unknown/confirm'],
    gets: [],
  },
  development: {
    posts: ['/__dev/config', '/__dev/fail-next', '/__dev/push', '/__dev/social-proof'],
    gets: ['/__dev/otp?mobile=%2B9779801234567&mobile=%2B9779812345678', '/__dev/requests?method=GET&method=POST'],
  },
};

/** A refusal in the API's own shape: `{status: false, message}`, or the card service's `{error: {message}}`. */
function expectRefusal(url: string, res: { statusCode: number; body: string }) {
  // The URL and the reply's text go into the failure message, because callers run this in loops
  // and tables where a bare status would not tell which request failed. The two bounds together
  // shut out both a success or redirect and a server error.
  expect(res.statusCode, `${url}: ${res.body}`).toBeGreaterThanOrEqual(400);
  expect(res.statusCode, `${url}: ${res.body}`).toBeLessThan(500);
  if (url.startsWith('/video-call/')) return; // a page, refused as a page
  // The parameter type here names just the two fields used, so the cast is what lets the value
  // through to the helper's own type.
  const body = json(res as never);
  // The prefix alone decides which shape is expected: `/v1/payment_intents` must carry
  // `error.message`, while `/api/login` must carry `status: false` beside a string `message`. A
  // new route outside `/v1/` and `/video-call/` is held to the second shape.
  if (url.startsWith('/v1/')) expect((body.error as { message: unknown }).message).toEqual(expect.any(String));
  else expect(body).toMatchObject({ status: false, message: expect.any(String) });
}

// `Object.entries` yields pairs of name and routes; the name fills the `%s` of the title and the
// routes arrive as the second argument.
describe.each(Object.entries(FAMILIES))('malformed input to the %s routes', (_family, routes) => {
  it.each(routes.posts)('POST %s refuses every malformed body and changes nothing', async (url) => {
    // Taken once for the whole loop, so a change made by any one of the bodies still shows at the
    // end.
    const before = snapshot(app);
    for (const body of MALFORMED_BODIES) {
      // A valid token goes with each body. Without one, a route that needs a sign-in could answer
      // 401, and `expectRefusal` would accept that 4xx although the body had never been judged.
      const res = await app.inject({
        method: 'POST',
        url,
        headers: { 'content-type': body.type, ...bearer(token) },
        payload: body.payload,
      });
      expectRefusal(`${url} with ${body.name}`, res);
    }
    expect(snapshot(app)).toBe(before);
  });

  // A family without such URLs, like the account routes, registers no GET test.
  if (routes.gets.length > 0) {
    it.each(routes.gets)('GET %s with a repeated key is refused', async (url) => {
      const before = snapshot(app);
      // The token is sent for the same reason as with the bodies: the refusal should be due to the
      // repeated key and not to a missing sign-in.
      expectRefusal(url, await get(app, url, token));
      expect(snapshot(app)).toBe(before);
    });
  }
});

describe('malformed addresses', () => {
  // Each address has the form of a real route with one bad part. `99999999999999999999` is beyond
  // the largest integer a JavaScript number holds exactly, 9007199254740991, so converting it
  // would yield another id. `1e3` is a valid number to `Number()`, which gives 1000, yet it is not
  // a plain run of digits. `1016.pdf.exe` continues after an otherwise acceptable file name.
  it.each([
    ['POST', '/api/update-status/abc'],
    ['POST', '/api/update-status/99999999999999999999'],
    ['POST', '/api/delete-other_member/1e3'],
    ['GET', '/uploads/abc/x.png'],
    ['GET', '/uploads/99999999999999999999/x.png'],
    ['GET', '/media/user/abc.svg'],
    ['GET', '/media/unknown/1.svg'],
    ['GET', '/video-call/abc'],
    ['GET', '/invoices/1016.pdf.exe'],
  ])('%s %s is refused', async (method, url) => {
    const before = snapshot(app);
    // The POST body is well-formed JSON, which leaves the address as the part to refuse.
    const res = await app.inject({
      method: method as 'GET' | 'POST',
      url,
      headers: { 'content-type': 'application/json', ...bearer(token) },
      payload: method === 'POST' ? '{"status":"cancelled","reason":"x"}' : undefined,
    });
    // For `/video-call/abc` just the status range is checked, because that route answers with a
    // page and the helper returns before parsing JSON.
    expectRefusal(url, res);
    expect(snapshot(app)).toBe(before);
  });
});

describe('a prototype key never reaches the configuration', () => {
  it('is refused, and every route still answers afterwards', async () => {
    const poisoned = await app.inject({
      method: 'POST',
      url: '/__dev/config',
      headers: { 'content-type': 'application/json' },
      payload: '{"__proto__":{"auth":"required","status":false}}',
    });
    expect(poisoned.statusCode).toBe(400);
    // Requests are injected into this same process, so the server and the test share one
    // `Object.prototype`. Had the payload been merged into it, this fresh empty object would
    // inherit `auth` and read as 'required'.
    expect(({} as Record<string, unknown>).auth).toBeUndefined();
    // The first two requests carry no token and the third signs in as another user, so both the
    // open and the signed-in paths are seen to work after the refused patch.
    expect((await get(app, '/api/app-configuration')).statusCode).toBe(200);
    expect((await get(app, '/api/get-clinic-list?page=1')).statusCode).toBe(200);
    expect((await get(app, '/api/user-detail', await signIn(app, RAM))).statusCode).toBe(200);
  });

  // The message must name the unknown key by its dotted path. `constructor` is reachable on any
  // plain object through its prototype, so that case tells a lookup of own keys from a mere `in`
  // test. The last patch pairs `currency_symbol` with the unknown `colour`: the refusal must cover
  // both, with no half of the patch applied.
  it.each([
    [{ no_such_setting: true }, /no key no_such_setting/],
    [{ currency: { constructor: 1 } }, /no key currency\.constructor/],
    [{ currency: { currency_symbol: 'Rs.', colour: 'red' } }, /no key currency\.colour/],
  ])('a patch with a key the configuration lacks is refused whole: %j', async (patch, message) => {
    const before = snapshot(app);
    const res = await post(app, '/__dev/config', patch);
    expect(res.statusCode).toBe(422);
    expect(json(res).message).toMatch(message);
    // Compared after the reply, so a patch that was applied key by key before the unknown one was
    // met would be caught here.
    expect(snapshot(app)).toBe(before);
  });
});

describe('random requests to every route', () => {
  // Method and path template. Every `{id}` is filled from `param` when the request is built; paths
  // without one ignore that value.
  const ROUTES: [string, string][] = [
    ['POST', '/api/login'],
    ['POST', '/api/social-login'],
    ['POST', '/api/send-otp'],
    ['POST', '/api/verify-otp'],
    ['POST', '/api/register'],
    ['POST', '/api/reset-password'],
    ['POST', '/api/change-password'],
    ['POST', '/api/save-booking'],
    ['POST', '/api/save-payment'],
    ['POST', '/api/save-rating'],
    ['POST', '/api/delete-rating'],
    ['POST', '/api/reschedule-booking'],
    ['POST', '/api/update-status/{id}'],
    ['POST', '/api/delete-other_member/{id}'],
    ['POST', '/api/add-patient-member'],
    ['POST', '/api/update-profile'],
    ['GET', '/api/dashboard-detail'],
    ['GET', '/api/download_invoice'],
    ['GET', '/api/app-configuration'],
    ['GET', '/api/appointment-list'],
    ['GET', '/api/appointment-detail'],
    ['GET', '/api/page-list'],
    ['GET', '/api/user-detail'],
    ['GET', '/api/get-patient-wallet'],
    ['GET', '/api/get-wallet-history'],
    ['GET', '/api/get-clinic-list'],
    ['GET', '/api/get-clinic-details'],
    ['GET', '/api/get-clinic-gallery'],
    ['GET', '/api/get-category-list'],
    ['GET', '/api/get-doctor-list'],
    ['GET', '/api/get-doctor-details'],
    ['GET', '/api/get-rating'],
    ['GET', '/api/get-service-list'],
    ['GET', '/api/get-service-details'],
    ['GET', '/api/get-system-service'],
    ['GET', '/api/get-time-slots'],
    ['GET', '/api/notification-list'],
    ['GET', '/api/notification-remove'],
    ['GET', '/api/encounter-list'],
    ['GET', '/api/encounter-dashboard-detail'],
    ['GET', '/api/other-members-list'],
    ['POST', '/v1/payment_intents'],
    ['GET', '/v1/payment_intents/{id}'],
    ['POST', '/v1/payment_intents/{id}/confirm'],
    ['GET', '/uploads/{id}/{id}'],
    ['GET', '/media/user/{id}'],
    ['GET', '/invoices/{id}'],
    ['GET', '/video-call/{id}'],
  ];
  // Names are drawn from this list and not at random, since a random name would hardly ever match
  // a field a route reads. `__proto__` and `constructor` are in the list so that they also turn up
  // among ordinary fields.
  const KEYS = [
    'id',
    'page',
    'per_page',
    'clinic_id',
    'doctor_id',
    'service_id',
    'appointment_id',
    'appointment_date',
    'appointment_time',
    'phone_no',
    'email',
    'password',
    'otp',
    'token',
    'purpose',
    'login_type',
    'id_token',
    'transaction_type',
    'external_transaction_id',
    'status',
    'reason',
    'rating',
    'amount',
    'currency',
    'search',
    '__proto__',
    'constructor',
  ];
  // Random values seldom get past the first validation, so the constants add plausible ones: ids,
  // a phone number, a password that works, a date three days ahead. `'1e3'` and `'null'` are
  // strings that a loose conversion could take for something else. `fc.double()` can also give NaN
  // and the infinities, which `JSON.stringify` writes as null.
  const scalar = fc.oneof(
    fc.string({ maxLength: 12 }),
    fc.integer(),
    fc.double(),
    fc.boolean(),
    fc.constant(null),
    fc.constantFrom('1', '-1', '0', '1e3', '1001', '+9779801234567', SITA.password, day(3), '10:00', 'stripe', 'null'),
  );
  // Arrays and objects go one level deep, enough to put a list or a record where a route expects a
  // single value.
  const value = fc.oneof(scalar, fc.array(scalar, { maxLength: 3 }), fc.dictionary(fc.constantFrom(...KEYS), scalar));
  const fields = fc.dictionary(fc.constantFrom(...KEYS), value, { maxKeys: 6 });
  // Form fields can carry text alone. Strings pass unchanged and other values become their JSON: 5
  // gives `5`, null gives `null`, and `[1,"a"]` gives `["a list"]`-like text with its brackets
  // kept.
  const asText = (v: unknown): string => (typeof v === 'string' ? v : JSON.stringify(v));
  // Each variant gives a content type with its payload, so the type and the bytes travel together.
  // The first four are well-formed JSON or forms, the fifth pairs a type with text that need not
  // fit it, and the last reuses the fixed malformed bodies. The casts give the variants one common
  // type.
  const body = fc.oneof(
    fields.map((f) => ({ type: 'application/json', payload: JSON.stringify(f) as string | Buffer })),
    fc.jsonValue().map((v) => ({ type: 'application/json', payload: JSON.stringify(v) as string | Buffer })),
    fields.map((f) => {
      // The content type has to come from the helper along with the payload, as it names the
      // boundary that separates the parts.
      const form = multipart(Object.entries(f).map(([k, v]) => [k, asText(v)]));
      return { type: form.contentType, payload: form.payload as string | Buffer };
    }),
    fields.map((f) => ({
      type: 'application/x-www-form-urlencoded',
      payload: new URLSearchParams(Object.entries(f).map(([k, v]): [string, string] => [k, asText(v)])).toString() as
        | string
        | Buffer,
    })),
    fc
      .tuple(
        fc.constantFrom('text/plain', 'application/xml', 'application/json', 'multipart/form-data; boundary=b', ''),
        fc.string(),
      )
      .map(([type, text]) => ({ type, payload: text as string | Buffer })),
    fc.constantFrom(...MALFORMED_BODIES),
  );
  // An array of pairs and not a dictionary, so the same key can occur twice in one query, as in
  // the repeated-key tests above.
  const query = fc.array(
    fc.tuple(fc.constantFrom(...KEYS), fc.oneof(fc.string({ maxLength: 8 }), scalar.map(String))),
    {
      maxLength: 5,
    },
  );
  // Names only; the header for each is built inside the property, because the real token does not
  // exist yet when this line runs.
  const auth = fc.constantFrom('valid', 'stale', 'none', 'garbage');
  // The value is percent-encoded later, so `%00` arrives in the URL as `%2500`, while `..` has
  // nothing to encode and stays as it is.
  const param = fc.oneof(
    fc.constantFrom('1', '1001', '201', '101', '1016.pdf', '1.svg', 'x', '%00', '..'),
    fc.string(),
  );

  // All 800 runs happen inside one test, so the reset and the sign-in take place once, before the
  // first of them. Requests that succeed leave their changes behind for the runs that follow, and
  // the token called valid may stop being accepted on the way; both assertions hold either way.
  it('never fail on the server and never change anything when they are refused', async () => {
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...ROUTES), param, query, body, auth, async ([method, path], p, q, b, who) => {
        // Both places in `/uploads/{id}/{id}` get the same value. Encoding keeps a slash or
        // question mark in the value from changing the path's shape, and turns `$` into `%24`,
        // which `replaceAll` would otherwise read as the start of a replacement pattern. Keys need
        // no encoding, being letters and underscores.
        const url = `${path.replaceAll('{id}', encodeURIComponent(p))}${
          q.length > 0 ? `?${q.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}` : ''
        }`;
        const headers: Record<string, string> = {};
        // An empty type leaves the header out altogether, which is how a body without a declared
        // type gets tested.
        if (method === 'POST' && b.type) headers['content-type'] = b.type;
        // For 'none' no branch applies and the request goes out without an authorization header.
        if (who === 'valid') Object.assign(headers, bearer(token));
        if (who === 'stale') headers.authorization = 'Bearer 101|stale';
        if (who === 'garbage') headers.authorization = 'Bearer \u00ff\u0000';
        // Has to be taken in each run, since earlier successful runs may have changed the state.
        const before = snapshot(app);
        const res = await app.inject({
          method: method as 'GET' | 'POST',
          url,
          headers,
          payload: method === 'POST' ? b.payload : undefined,
        });
        expect(res.statusCode, `${method} ${url}: ${res.body.slice(0, 200)}`).toBeLessThan(500);
        // A request that succeeds may change things, so the comparison applies to refusals alone.
        if (res.statusCode >= 400) expect(snapshot(app), `${method} ${url}`).toBe(before);
      }),
      { numRuns: 800 },
    );
  });
});
