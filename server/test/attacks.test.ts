// Requests an attacker (or a careless client) sends against money and records: each is refused
// with a 4xx and a message, and leaves the stand-in's data as it was.

import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { unpaidComing } from '../src/routes/booking';
import {
  BISHNU,
  data,
  day,
  devServer,
  get,
  json,
  nextWeekday,
  PNG,
  paidIntent,
  post,
  postForm,
  RAM,
  type Reply,
  SITA,
  SITA_CARD,
  signIn,
  snapshot,
} from './helpers';

/**
 * The tests share one running app and drive it through in-process requests. `app` lives for the
 * whole run, while both tokens and the gateway keys are fetched again before each test. Most
 * refusal tests follow one path: prepare the data, take a snapshot, send the request, check the
 * status and message, then compare a second snapshot with the first. Anything that changes data on
 * purpose must therefore come before the first snapshot.
 */
let app: FastifyInstance;
let sita: string;
let ram: string;
/**
 * Outer key is the gateway's entry in the app configuration, inner key the credential, as in
 * `keys.stripe_pay.stripe_secretkey`.
 */
let keys: Record<string, Record<string, string>>;

beforeAll(async () => {
  app = await devServer();
});
// The reset comes first so that both sign-ins and the configuration are read from the fresh data.
// Bookings, payments or uploads made by one test are then not carried into the next.
beforeEach(async () => {
  await post(app, '/__dev/reset', {});
  sita = await signIn(app);
  ram = await signIn(app, RAM);
  keys = json(await get(app, '/api/app-configuration')) as typeof keys;
});
// Some tests freeze `Date`. Undoing it here, and not at the end of those tests, also covers a test
// that fails halfway; otherwise the next reset and sign-in would run at the frozen time.
afterEach(() => {
  vi.useRealTimers();
});
afterAll(() => app.close());

const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
/**
 * Reads the amount owed from the API, so the payment cases hold no fixed prices. The default token
 * is evaluated at each call and so is the one from the latest sign-in; another user's appointment
 * needs that user's token.
 */
const due = async (id: number, token = sita) =>
  data<{ total_amount: number }>(await get(app, `/api/appointment-detail?appointment_id=${id}`, token)).total_amount;
/**
 * Sends what a client would claim after paying: the gateway's own transaction id, the gateway's
 * name and a paid status. The cases below check that the claim alone is not enough.
 */
const savePayment = (id: number, type: string, external: string, token = sita) =>
  post(
    app,
    '/api/save-payment',
    { id, external_transaction_id: external, transaction_type: type, payment_status: 1 },
    token,
  );

/** A confirmed card intent for an amount due (in rupees). */
const paidCard = async (amount: number, description = SITA_CARD) =>
  paidIntent(app, Math.round(amount * 100), { description });

/** A paid Flutterwave checkout for a customer's e-mail: its transaction id. */
async function paidFlutterwave(amount: number, email: string): Promise<string> {
  // The customer's e-mail is what ties this checkout to an account. The amount goes out as text
  // with two decimals, so 500 becomes "500.00", and the random reference keeps two checkouts
  // apart.
  const created = await app.inject({
    method: 'POST',
    url: '/gateways/flutterwave/v3/payments',
    headers: { authorization: `Bearer ${keys.flutterwave_pay.flutterwave_publickey}` },
    payload: {
      tx_ref: `tx-${Math.random().toString(16).slice(2)}`,
      amount: amount.toFixed(2),
      currency: 'NPR',
      redirect_url: 'http://127.0.0.1:8787/gateways/return',
      customer: { email },
    },
  });
  // The link is an absolute address, but `inject` reaches the app without a network, so only the
  // path is kept.
  const page = new URL(data<{ link: string }>(created).link).pathname;
  // Plays the customer pressing pay on the hosted page. The answer is a redirect to the return
  // address, with the result in its query.
  const paid = await app.inject({ method: 'POST', url: `${page}/pay` });
  // A reply without a `location` header becomes the text "undefined", which `new URL` rejects, so
  // a failed payment stops the test here.
  return new URL(String(paid.headers.location)).searchParams.get('transaction_id') ?? '';
}

/** An Airtel collection started for a booking (its reference ends in the booking's id), confirmed at once. */
async function paidAirtel(amount: number, bookingId: number): Promise<string> {
  const airtel = '/gateways/airtel';
  // The collection below needs a bearer token, which is obtained first with the client id and
  // secret.
  const auth = await app.inject({
    method: 'POST',
    url: `${airtel}/auth/oauth2/token`,
    payload: {
      client_id: keys.airtel_pay.airtel_clientid,
      client_secret: keys.airtel_pay.airtel_secretkey,
      grant_type: 'client_credentials',
    },
  });
  // The caller picks this id, not the gateway. For booking 1002 it ends in `-1002`, and that
  // ending is what the case recording it against 1004 depends on.
  const id = `a1b2c3d4-0000-11ef-8000-000000000000-${bookingId}`;
  await app.inject({
    method: 'POST',
    url: `${airtel}/merchant/v1/payments/`,
    headers: {
      authorization: `Bearer ${(json(auth) as { access_token: string }).access_token}`,
      'X-Country': 'NP',
      'X-Currency': 'NPR',
    },
    // 1001: the customer confirms at once.
    payload: {
      reference: 'Marsel Health ',
      subscriber: { country: 'NP', currency: 'NPR', msisdn: '9800001001' },
      transaction: { amount, country: 'NP', currency: 'NPR', id },
    },
  });
  return id;
}

/**
 * The response body is passed as the assertion's message, so a wrong status shows what the server
 * answered. `toMatchObject` tolerates further fields in the reply, and a pattern without `^` and
 * `$` needs to match only part of the message.
 */
function expectRefused(res: Reply, status: number, message: RegExp) {
  expect(res.statusCode, res.body).toBe(status);
  expect(json(res)).toMatchObject({ status: false, message: expect.stringMatching(message) });
}

describe('a payment counts only for the appointment and the account it was started for', () => {
  // Ram's appointment 1103 and Sita's 1002 and 1004 are unpaid. Each case pays in the amount due
  // (that is the attacker's own doing), then tries to record it where it does not belong.
  it.each([
    [
      "Sita's card intent, recorded by Ram for his own appointment",
      async () => {
        // The amount is read with Ram's token because the appointment is his, while the intent
        // carries the default description, which names Sita. The sum is right and only the account
        // is wrong.
        const intent = await paidCard(await due(1103, ram));
        return () => savePayment(1103, 'stripe', intent, ram);
      },
      /^The card payment was not made from this account\.$/,
    ],
    [
      "Sita's Flutterwave payment, recorded by Ram for his own appointment",
      async () => {
        // Same mismatch through the other gateway: here the payer is known by the checkout's
        // e-mail instead of a description.
        const id = await paidFlutterwave(await due(1103, ram), SITA.email);
        return () => savePayment(1103, 'flutterwave', id, ram);
      },
      /^The payment was not made from this account\.$/,
    ],
    [
      'a card intent that names no customer',
      async () => {
        // The appointment is the payer's own and the amount is correct, yet a payment that cannot
        // be linked to an account must be refused as well.
        const intent = await paidCard(await due(1002), 'Card payment');
        return () => savePayment(1002, 'stripe', intent);
      },
      /^The card payment was not made from this account\.$/,
    ],
    [
      "an Airtel collection for Sita's appointment 1002, recorded against her 1004",
      async () => {
        // Payer and account agree here; only the booking id inside the transaction id differs from
        // the appointment being saved.
        const id = await paidAirtel(await due(1002), 1002);
        return () => savePayment(1004, 'airtel', id);
      },
      /^The payment was made for another appointment\.$/,
    ],
  ])('%s is refused', async (_name, arrange, message) => {
    // `arrange` makes the payment and returns the save as a function still to be called. The split
    // lets the snapshot fall between them: paying changes the gateway's data, and only the refused
    // save has to leave everything as it was.
    const attempt = await arrange();
    const before = snapshot(app);
    expectRefused(await attempt(), 422, message);
    expect(snapshot(app)).toBe(before);
  });

  it("Sita's own save of her intent still succeeds after Ram tried it", async () => {
    const intent = await paidCard(await due(1002));
    // The refused attempt must come first: it shows that a refusal does not use up the intent, so
    // the rightful save after it still works.
    expectRefused(await savePayment(1103, 'stripe', intent, ram), 422, /not made from this account/);
    expect(json(await savePayment(1002, 'stripe', intent))).toMatchObject({
      status: true,
      message: 'Your payment has been saved.',
    });
  });

  it('refused attempts are limited per user: after 20 guessed ids even a real payment waits', async () => {
    // The real payment is made before the guesses, so that the 21st attempt fails because of the
    // limit and not for lack of a payment.
    const intent = await paidCard(await due(1002));
    const before = snapshot(app);
    // Attempts 1 to 20 get the ordinary 422; only the next one gets 429. The ids differ each time,
    // so the count belongs to the user and not to one id.
    for (let i = 0; i < 20; i++) {
      expectRefused(await savePayment(1002, 'stripe', `pi_guess_${i}`), 422, /card payment was not found/);
    }
    expectRefused(
      await savePayment(1002, 'stripe', intent),
      429,
      /^Too many refused payments\. Please try again in 15 minutes\.$/,
    );
    expect(snapshot(app)).toBe(before);
    // Another user is not held up, and the window passes.
    expectRefused(await savePayment(1103, 'stripe', 'pi_guess', ram), 422, /card payment was not found/);
    // Moves the clock 900,000 ms ahead, exactly the 15 minutes named in the message. Only `Date`
    // is replaced; real timers keep running, so the awaited requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 15 * 60_000 });
    expect(json(await savePayment(1002, 'stripe', intent)).status).toBe(true);
  });
});

describe('the card stand-in and the hosted checkouts', () => {
  it('a confirmation without a payment method is refused and leaves the intent unpaid', async () => {
    const secret = keys.stripe_pay.stripe_secretkey;
    const created = json(
      await app.inject({
        method: 'POST',
        url: '/v1/payment_intents',
        headers: { authorization: `Bearer ${secret}`, 'content-type': 'application/x-www-form-urlencoded' },
        payload: form({ amount: '1000', currency: 'npr', description: SITA_CARD }),
      }),
    ) as { id: string };
    // Taken after the intent is created, so the comparison covers the confirmations alone.
    const before = snapshot(app);
    // None of these bodies carries an accepted payment method. All three go to the same intent, so
    // the final snapshot also shows that repeated attempts do not add up to a payment.
    for (const payload of ['', 'payment_method=', 'payment_method=card_4242']) {
      const res = await app.inject({
        method: 'POST',
        url: `/v1/payment_intents/${created.id}/confirm`,
        headers: { authorization: `Bearer ${secret}`, 'content-type': 'application/x-www-form-urlencoded' },
        payload,
      });
      expect(res.statusCode).toBe(400);
      // This endpoint reports failures in an `error` object that names the offending parameter,
      // not in the `status` and `message` shape that `expectRefused` checks.
      expect(json(res).error).toMatchObject({
        param: 'payment_method',
        message: expect.stringMatching(/payment method/),
      });
    }
    expect(snapshot(app)).toBe(before);
  });

  // Path and scheme look like a proper return address; only the host is foreign.
  const EVIL = 'https://evil.example/gateways/return';
  const basic = (user: string, password: string) => `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;
  it.each([
    [
      'Flutterwave',
      () => ({
        url: '/gateways/flutterwave/v3/payments',
        headers: { authorization: `Bearer ${keys.flutterwave_pay.flutterwave_publickey}` },
        payload: { tx_ref: 'tx-evil', amount: '10.00', currency: 'NPR', redirect_url: EVIL },
      }),
    ],
    [
      'PayPal',
      () => ({
        url: '/gateways/paypal/v1/payments/payment',
        headers: { authorization: basic(keys.paypal_pay.paypal_clientid, keys.paypal_pay.paypal_secretkey) },
        payload: {
          intent: 'sale',
          payer: { payment_method: 'paypal' },
          transactions: [{ amount: { total: 10, currency: 'NPR' }, description: SITA_CARD }],
          redirect_urls: { return_url: 'http://127.0.0.1:8787/gateways/return', cancel_url: EVIL },
        },
      }),
    ],
    [
      'Midtrans',
      () => ({
        url: '/gateways/midtrans/snap/v1/transactions/',
        headers: { authorization: basic(keys.midtrans_pay.midtrans_clientid, '') },
        payload: {
          transaction_details: { order_id: 'order-evil', gross_amount: 10 },
          callbacks: { finish: 'http://127.0.0.1.evil.example:8787/gateways/return' },
        },
      }),
    ],
    [
      'CinetPay',
      () => ({
        url: '/gateways/cinetpay/v2/payment',
        headers: {},
        payload: {
          apikey: keys.cinet_pay.cinet_apikey,
          site_id: keys.cinet_pay.cinet_siteid,
          transaction_id: '4242',
          amount: 10,
          currency: 'NPR',
          description: `Email: ${SITA.email}`,
          return_url: 'marselhealth://elsewhere/return',
        },
      }),
    ],
  ])('%s sends the customer back only to an allowed return address', async (_service, request) => {
    const before = snapshot(app);
    const { url, headers, payload } = request();
    const res = await app.inject({ method: 'POST', url, headers, payload });
    expect(res.statusCode, res.body).toBe(400);
    expect(snapshot(app)).toBe(before);
  });
});

describe('reviews', () => {
  // `change` is spread last, so a case overrides just the fields it names; the rest describes a
  // valid review of doctor 1 for service 1.
  const review = (change: Record<string, unknown>, token = sita) =>
    post(
      app,
      '/api/save-rating',
      { id: '', doctor_id: 1, service_id: 1, title: '', rating: 1, review_msg: 'Bad', ...change },
      token,
    );

  // Sita's one completed visit of doctor 1 was for service 1 (appointment 1013).
  it.each([
    ['no service', { service_id: -1 }],
    ['service 0', { service_id: 0 }],
    ['another service of the doctor', { service_id: 2 }],
    ['an unknown service', { service_id: 999 }],
  ])('one visit gives no review for %s', async (_name, change) => {
    // Doctor and user stay the same as in the completed visit and only the service changes, so
    // having visited the doctor is not enough: the pair of doctor and service must match.
    const before = snapshot(app);
    expectRefused(await review(change), 422, /only after a completed appointment/);
    expect(snapshot(app)).toBe(before);
  });

  it('an edit cannot move a review to another doctor or service', async () => {
    // Appointment 1014 already has a review in the reset data; its id is needed to send an edit
    // instead of a new review.
    const { reviews } = data<{ reviews: { id: number } }>(
      await get(app, '/api/appointment-detail?appointment_id=1014', sita),
    );
    const before = snapshot(app);
    // 1013 is a completed visit of doctor 1 for service 1: a review of 1014 may not become one of it.
    expectRefused(await review({ id: reviews.id }), 422, /only be edited for the visit it was written for/);
    expect(snapshot(app)).toBe(before);
  });

  it('a visit keeps one review however often it is saved', async () => {
    const ratingOf = async () =>
      data<{ average_rating: number }>(await get(app, '/api/get-doctor-details?doctor_id=1')).average_rating;
    // Counts in the app's state directly, because an average alone could hide duplicates.
    const count = () => app.standin.state.reviews.filter((r) => r.user_id === SITA.id && r.doctor_id === 1).length;
    const rating = await ratingOf();
    // The ratings run 1, 2, 3, 4, 5 and start over, so the 40th save (`i` = 39) leaves a 5. Each
    // save succeeds by replacing the earlier review, not by adding one.
    for (let i = 0; i < 40; i++) expect(json(await review({ rating: 1 + (i % 5) })).status).toBe(true);
    expect(count()).toBe(1);
    // One review going to 5 may shift the average slightly. The bound fails if the repeated saves
    // gain weight.
    expect(Math.abs((await ratingOf()) - rating)).toBeLessThan(0.2);
  });
});

describe('bookings: a horizon and a cap on unpaid ones', () => {
  const bookForm = (date: string, time: string): [string, string][] => [
    ['clinic_id', '1'],
    ['service_id', '1'],
    ['appointment_date', date],
    ['status', 'pending'],
    ['doctor_id', '1'],
    ['appointment_time', time],
    ['description', ''],
    ['otherpatient_id', ''],
  ];
  // Returns the raw reply, since some callers expect a list and others a refusal.
  const slots = async (date: string) =>
    get(app, `/api/get-time-slots?appointment_date=${date}&doctor_id=1&clinic_id=1`);
  // One pattern serves the slot list, new bookings and moves, so all three must give the same
  // wording.
  const horizon = /^Appointments can be booked at most 90 days ahead\.$/;

  // Day 90 is the last one allowed and day 91 the first refused, which pins the limit as
  // inclusive.
  it('the slot list ends at the horizon', async () => {
    expect(json(await slots(day(90))).status).toBe(true);
    expectRefused(await slots(day(91)), 422, horizon);
    expectRefused(await slots('9999-12-31'), 422, horizon);
  });

  // Dates and token are worked out inside the functions, when the case runs. A move must obey the
  // same limit as a booking, or a near appointment could be carried past it.
  it.each([
    ['a booking 91 days ahead', () => postForm(app, '/api/save-booking', bookForm(day(91), '10:00'), [], sita)],
    ['a booking on 9999-12-31', () => postForm(app, '/api/save-booking', bookForm('9999-12-31', '10:00'), [], sita)],
    [
      'a move to 9999-12-31',
      () =>
        post(
          app,
          '/api/reschedule-booking',
          { appointment_id: 1004, appointment_date: '9999-12-31', appointment_time: '10:00' },
          sita,
        ),
    ],
    [
      'a move 91 days ahead',
      () =>
        post(
          app,
          '/api/reschedule-booking',
          { appointment_id: 1004, appointment_date: day(91), appointment_time: '10:00' },
          sita,
        ),
    ],
  ])('%s is refused', async (_name, attempt) => {
    const before = snapshot(app);
    expectRefused(await attempt(), 422, horizon);
    expect(snapshot(app)).toBe(before);
  });

  it('one patient holds at most 20 coming unpaid bookings; paying one frees a place', async () => {
    // Uses the app's own count, so the numbers below follow the reset data instead of assuming it.
    const held = unpaidComing(app.standin.state, SITA.id).length;
    // With at least 6 already held, no more than 14 bookings fill the cap, and the highest index
    // used below, `21 - held`, is at most 15. The three days must therefore offer 16 free slots.
    expect(held).toBeGreaterThan(5);
    const dates = [nextWeekday(1), nextWeekday(2), nextWeekday(3)];
    // Flattens the three slot lists into pairs of date and time. The list is read once, before any
    // booking, so each pair may be used only once per doctor.
    const free = (await Promise.all(dates.map(async (d) => data<string[]>(await slots(d)).map((t) => [d, t])))).flat();
    // Fills up to exactly 20. If 8 are held, `free[0]` to `free[11]` are booked, `free[12]` is the
    // one refused and `free[13]` is left for the booking after the payment.
    for (const [date, time] of free.slice(0, 20 - held)) {
      expect((await postForm(app, '/api/save-booking', bookForm(date, time), [], sita)).statusCode).toBe(200);
    }
    const [date, time] = free[20 - held];
    const before = snapshot(app);
    expectRefused(
      await postForm(app, '/api/save-booking', bookForm(date, time), [], sita),
      422,
      /^You already have 20 coming appointments that are not paid\. Please pay for or cancel one before booking another\.$/,
    );
    expect(snapshot(app)).toBe(before);
    // Another patient books the same slot freely.
    expect((await postForm(app, '/api/save-booking', bookForm(date, time), [], ram)).statusCode).toBe(200);
    // Moves one slot further, because the other patient has just taken `free[20 - held]`.
    const [date2, time2] = free[21 - held];
    // Appointment 1002 is among the unpaid coming ones, so paying it from the wallet brings the
    // count from 20 to 19 and the next booking fits.
    expect(json(await post(app, '/api/save-payment', { id: 1002, transaction_type: 'wallet' }, sita)).status).toBe(
      true,
    );
    expect((await postForm(app, '/api/save-booking', bookForm(date2, time2), [], sita)).statusCode).toBe(200);
  });
});

describe('clinic times are the clinic’s, whatever the machine’s zone', () => {
  const zone = process.env.TZ;
  // Puts the machine 5 hours 45 minutes behind the clinic, so code that used local time by mistake
  // would give different answers below. The app has already been started by the outer hook at this
  // point.
  beforeAll(() => {
    process.env.TZ = 'UTC';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  // Monday 4 January 2027: 06:48 UTC is 12:33 in Kathmandu; 14:50 UTC is 20:35 there.
  const at = async (iso: string) => {
    // The clock is set first, then the data is reset and the user signed in again, because the
    // outer hook did both at the real time. Only `sita` is renewed; a test here that needed `ram`
    // would have to sign in again too.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(iso) });
    await post(app, '/__dev/reset', {});
    sita = await signIn(app);
  };
  const status = async () =>
    data<{ clinic_status: string }>(await get(app, '/api/get-clinic-details?clinic_id=1')).clinic_status;

  it('at 12:33 in Kathmandu the clinic is open and today offers no morning slot', async () => {
    await at('2027-01-04T06:48:00Z');
    expect(await status()).toBe('open');
    const today = data<string[]>(
      await get(app, '/api/get-time-slots?appointment_date=2027-01-04&doctor_id=1&clinic_id=1'),
    );
    // `every` is true for an empty list, so the check below would prove nothing without this one.
    expect(today.length).toBeGreaterThan(0);
    // Times are compared as text, which follows clock order because they are zero-padded: "13:00"
    // sorts after "12:33".
    expect(today.every((t) => t > '12:33')).toBe(true);
    const before = snapshot(app);
    // Hides the file's `form` helper within this test. 07:00 has already passed at 12:33 in the
    // clinic, though it is still ahead by the machine's 06:48.
    const form: [string, string][] = [
      ['clinic_id', '1'],
      ['service_id', '1'],
      ['appointment_date', '2027-01-04'],
      ['doctor_id', '1'],
      ['appointment_time', '07:00'],
    ];
    expectRefused(
      await postForm(app, '/api/save-booking', form, [], sita),
      422,
      /^The selected time slot is no longer available\.$/,
    );
    expect(snapshot(app)).toBe(before);
    // Changes only the time, to the first slot offered, so the earlier refusal is shown to be
    // about the time and not another field.
    const later = form.map(([k, v]): [string, string] => [k, k === 'appointment_time' ? today[0] : v]);
    expect((await postForm(app, '/api/save-booking', later, [], sita)).statusCode).toBe(200);
  });

  it('at 20:35 in Kathmandu the clinic is closed and today offers nothing', async () => {
    await at('2027-01-04T14:50:00Z');
    expect(await status()).toBe('closed');
    // A day with nothing left is still a valid question: the reply succeeds with an empty list,
    // unlike a past date, which is refused.
    const today = json(await get(app, '/api/get-time-slots?appointment_date=2027-01-04&doctor_id=1&clinic_id=1'));
    expect(today).toMatchObject({ status: true, data: [] });
  });

  it("yesterday in Kathmandu is refused though it is still today by the machine's clock", async () => {
    // 19:00 UTC on 3 January is 00:45 on 4 January in Kathmandu.
    await at('2027-01-03T19:00:00Z');
    expectRefused(
      await get(app, '/api/get-time-slots?appointment_date=2027-01-03&doctor_id=1&clinic_id=1'),
      422,
      /must be today or a later date/,
    );
  });
});

describe('uploads', () => {
  // Only the file name varies; the content is the same PNG each time, so the stored bytes can be
  // compared with it.
  const upload = (filename: string, token = sita) =>
    postForm(
      app,
      '/api/update-profile',
      [['first_name', 'Sita']],
      [{ field: 'profile_image', filename, data: PNG }],
      token,
    );
  // The API returns absolute addresses; `inject` needs just the path and query.
  const fetchBack = (address: string) => {
    const { pathname, search } = new URL(address);
    return app.inject({ method: 'GET', url: pathname + search });
  };

  // Each row gives the uploaded name, its ASCII fallback and its UTF-8 form. Accents are reduced
  // to plain letters and other runs become a hyphen, so "d'été (1)" gives "d-ete-1"; a stem with
  // nothing usable becomes "file". The apostrophe and brackets must be escaped in the last column,
  // although `encodeURIComponent` leaves them as they are.
  it.each([
    ['照片.png', 'file.png', '%E7%85%A7%E7%89%87.png'],
    ['holiday 🏖.png', 'holiday.png', 'holiday%20%F0%9F%8F%96.png'],
    ["rapport d'été (1).png", 'rapport-d-ete-1.png', 'rapport%20d%27%C3%A9t%C3%A9%20%281%29.png'],
  ])('%s downloads with an ASCII name and its UTF-8 name', async (name, fallback, encoded) => {
    const image = data<{ profile_image: string }>(await upload(name)).profile_image;
    const res = await fetchBack(image);
    expect(res.statusCode).toBe(200);
    // Compares raw bytes, since reading the body as text could damage binary data.
    expect(res.rawPayload.equals(PNG)).toBe(true);
    expect(res.headers['content-disposition']).toBe(`inline; filename="${fallback}"; filename*=UTF-8''${encoded}`);
  });

  it('a name of about 100 characters keeps the address short', async () => {
    // Eight characters repeated 12 times plus ".png" make 100. Each of the 96 takes three UTF-8
    // bytes, or nine characters once percent-encoded, so the whole name in the path would add 868
    // characters; the limit of 80 shows it is kept out.
    const name = `${'検査結果レポート'.repeat(12)}.png`;
    const image = data<{ profile_image: string }>(await upload(name)).profile_image;
    expect(new URL(image).pathname.length).toBeLessThan(80);
    const res = await fetchBack(image);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-disposition']).toContain(`filename*=UTF-8''${encodeURIComponent(name)}`);
  });

  it('a replaced profile or member picture is freed', async () => {
    const first = data<{ profile_image: string }>(await upload('one.png')).profile_image;
    const second = data<{ profile_image: string }>(await upload('two.png')).profile_image;
    // The old address must stop working as soon as the new picture is saved, while the new one
    // keeps working.
    expect((await fetchBack(first)).statusCode).toBe(404);
    expect((await fetchBack(second)).statusCode).toBe(200);

    const fields: [string, string][] = [
      ['first_name', 'Mina'],
      ['last_name', 'Sharma'],
      ['relation', 'Siblings'],
      ['contactNumber', '+9779801112233'],
      ['gender', 'Female'],
    ];
    const photo = (filename: string) => [{ field: 'profile_image', filename, data: PNG }];
    const added = data<{ id: number; profile_image: string }>(
      await postForm(app, '/api/add-patient-member', fields, photo('mina.png'), sita),
    );
    // The same endpoint adds and edits: sending the member's `id` with the same fields turns the
    // call into an edit that replaces the picture.
    const edited = data<{ profile_image: string }>(
      await postForm(app, '/api/add-patient-member', [...fields, ['id', String(added.id)]], photo('mina2.png'), sita),
    );
    expect((await fetchBack(added.profile_image)).statusCode).toBe(404);
    expect((await fetchBack(edited.profile_image)).statusCode).toBe(200);
    // A member's picture is stored under the account holder, so both remaining files are found by
    // one owner id. The names are sorted so that storage order does not matter.
    const kept = [...app.standin.state.uploads.values()].filter((u) => u.owner_id === SITA.id);
    expect(kept.map((u) => u.name).sort()).toEqual(['mina2.png', 'two.png']);
  });

  it('one user keeps at most 50 MB; beyond it an upload is refused', async () => {
    const { uploads } = app.standin.state;
    // Written straight into the state to avoid sending a huge file. It holds 52,428,790 bytes, 10
    // short of 50 MB, so even a tiny PNG goes over the limit.
    uploads.set(9000, {
      id: 9000,
      name: 'big.pdf',
      mime: 'application/pdf',
      data: Buffer.alloc(50 * 1024 * 1024 - 10),
      owner_id: SITA.id,
      created_at: '2026-01-01 10:00:00',
    });
    const before = snapshot(app);
    expectRefused(await upload('me.png'), 422, /storage limit for your files \(50 MB\)/);
    expect(snapshot(app)).toBe(before);
    // Another user is not affected.
    expect((await upload('me.png', ram)).statusCode).toBe(200);
  });
});

describe('a phone is one phone however it is written', () => {
  // Without the plus sign, with separators, and with 00 in place of the plus: all three stand for
  // the same number.
  const SPELLINGS = ['9779801234567', '+977 980-1234567', '009779801234567'];

  it.each(SPELLINGS)('%s cannot register beside +9779801234567', async (phone) => {
    const before = snapshot(app);
    expectRefused(
      await post(app, '/api/send-otp', { phone_no: phone, purpose: 'Register' }),
      422,
      /phone number has already been taken/,
    );
    // Registration is tried separately because refusing to send a code does not by itself stop a
    // direct call. The e-mail is a new one, so the phone is the only conflict.
    expectRefused(
      await post(app, '/api/register', {
        first_name: 'Sita',
        last_name: 'Again',
        email: 'sita.again@example.com',
        password: 'Another@123',
        phone_no: phone,
      }),
      422,
      /phone number has already been taken/,
    );
    expect(snapshot(app)).toBe(before);
  });

  it('signs in by any spelling, and wrong passwords count against the account whatever the spelling', async () => {
    const login = (phone_no: string, password: string) =>
      app.inject({ method: 'POST', url: '/api/login', payload: { phone_no, password, user_type: 'user' } });
    expect((await login(SPELLINGS[0], SITA.password)).statusCode).toBe(200);
    const spellings = [SITA.phone, ...SPELLINGS];
    // Ten wrong passwords are spread over four spellings, 3, 3, 2 and 2 each. Counted per
    // spelling, none would come near ten; the refusals below appear only if they share one count.
    for (let i = 0; i < 10; i++)
      expect((await login(spellings[i % spellings.length], `wrong-${i}`)).statusCode).toBe(422);
    const before = snapshot(app);
    for (const phone of spellings) {
      // The password is now correct, so the refusal comes from the count and not from the
      // credentials.
      expectRefused(await login(phone, SITA.password), 429, /Too many failed sign-in attempts/);
    }
    // Signing in by e-mail meets the same block, which ties the count to the account instead of
    // the phone field.
    const byEmail = await app.inject({
      method: 'POST',
      url: '/api/login',
      payload: { email: SITA.email, password: SITA.password, user_type: 'user' },
    });
    expectRefused(byEmail, 429, /Too many failed sign-in attempts/);
    expect(snapshot(app)).toBe(before);
    // Another account still signs in, so the block does not extend to everyone using the app.
    expect((await login(BISHNU.phone, BISHNU.password)).statusCode).toBe(200);
  });
});
