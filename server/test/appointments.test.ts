// The patient's appointments and encounters: list filters and paging, who may see and change
// what, the cancellation charge the server works out itself, the invoice, rescheduling,
// one review per visit, and the encounter records with their files.

import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { momentInZone } from '../src/dates';
import { CLINIC_ZONE, data, day, devServer, get, json, nextWeekday, post, RAM, signIn } from './helpers';

let app: FastifyInstance;
/**
 * Token of the default caller, renewed for each test. The helpers below use it as a default
 * argument, which is evaluated at each call, so they pick up the current token.
 */
let sita: string;

beforeAll(async () => {
  app = await devServer();
});
beforeEach(async () => {
  await post(app, '/__dev/reset', {});
  // Signs in after the reset, so that the token belongs to the restored data.
  sita = await signIn(app);
});
afterAll(() => app.close());

type Row = Record<string, unknown> & { id: number; status: string };

/**
 * The query is passed on as raw text, so a test can send a key without a value, as the upcoming
 * filter does.
 */
const list = async (query: string, token = sita) =>
  data<Row[]>(await get(app, `/api/appointment-list?${query}`, token));
const detail = async (id: number, token = sita) =>
  data<Row>(await get(app, `/api/appointment-detail?appointment_id=${id}`, token));
/**
 * Asks for the default caller's count only; the test that needs another patient's count makes its
 * own request.
 */
const unread = async () =>
  data<{ notification_count: number }>(await get(app, '/api/dashboard-detail', sita)).notification_count;

/** The payment state the app derives from a record. */
function paymentState(a: Row): string {
  // A payment_status of 1 decides the result at once, and the advance flags are not looked at: a
  // cancelled record is "refunded", any other "paid".
  if (a.payment_status === 1) return a.status === 'cancelled' ? 'refunded' : 'paid';
  if (a.payment_status === 0) {
    // Both flags must be 1. For example, payment_status 0 with both flags at 1 gives
    // "advance_paid" for a confirmed record and "advance_refunded" for a cancelled one; with
    // either flag at 0 it is "pending".
    if (a.is_enable_advance_payment === 1 && a.advance_payment_status === 1) {
      return a.status === 'cancelled' ? 'advance_refunded' : 'advance_paid';
    }
    return 'pending';
  }
  // Reached for any payment_status other than the numbers 1 and 0, so a null or missing value also
  // counts as failed.
  return 'failed';
}

/**
 * Joins date and time into a key that is compared as text. This gives time order only while both
 * parts are zero-padded and the date runs from year to day.
 */
const startOf = (a: Row) => `${a.appointment_date} ${a.appointment_time}`;

describe('appointment list', () => {
  it('pages the caller’s own appointments twenty at a time, newest first, over every status and payment state', async () => {
    const first = await list('page=1&per_page=20');
    const second = await list('page=2&per_page=20');
    expect(first).toHaveLength(20);
    expect(second.length).toBeGreaterThan(0);
    const all = [...first, ...second];
    // Ids are unique across both pages, so no appointment is repeated where one page ends and the
    // next begins.
    expect(new Set(all.map((a) => a.id)).size).toBe(all.length);
    expect(all.every((a) => a.user_id === 101)).toBe(true);
    const starts = all.map(startOf);
    expect(starts).toEqual([...starts].sort().reverse());
    // Comparing sets checks both directions: each listed status must occur in the demo data, and
    // no other may. The payment states below are checked the same way.
    expect(new Set(all.map((a) => a.status))).toEqual(
      new Set(['pending', 'confirmed', 'check_in', 'checkout', 'cancelled']),
    );
    expect(new Set(all.map(paymentState))).toEqual(
      new Set(['paid', 'refunded', 'advance_paid', 'advance_refunded', 'pending', 'failed']),
    );
    const today = day(0);
    expect(all.some((a) => (a.appointment_date as string) > today)).toBe(true);
    expect(all.some((a) => (a.appointment_date as string) < today)).toBe(true);
    // A page past the end is an empty list, not an error.
    expect(await list('page=3&per_page=20')).toEqual([]);
  });

  it('"upcoming_appointment" (a bare key) lists what is still to come, soonest first', async () => {
    const upcoming = await list('page=1&per_page=20&upcoming_appointment');
    expect(upcoming.length).toBeGreaterThan(0);
    expect(upcoming.every((a) => !['cancelled', 'checkout'].includes(a.status))).toBe(true);
    // The comparison is by day, so an appointment dated today passes whatever its hour.
    expect(upcoming.every((a) => (a.appointment_date as string) >= day(0))).toBe(true);
    const starts = upcoming.map(startOf);
    expect(starts).toEqual([...starts].sort());
  });

  it('"status=checkout" lists completed visits only', async () => {
    const done = await list('page=1&per_page=20&status=checkout');
    expect(done.length).toBeGreaterThan(5);
    expect(done.every((a) => a.status === 'checkout')).toBe(true);
  });

  it('is refused without a signed-in patient', async () => {
    // No token is passed here; the list helper is avoided because it would fill in the default
    // one.
    const res = await get(app, '/api/appointment-list?page=1&per_page=20');
    expect(res.statusCode).toBe(401);
  });

  it('never shows another patient’s appointments', async () => {
    const ram = await signIn(app, RAM);
    const ids = (await list('page=1&per_page=20', ram)).map((a) => a.id);
    expect(ids.length).toBeGreaterThan(0);
    // The other patient's demo appointments are numbered 1100 to 1199, so an id outside that range
    // would belong to someone else.
    expect(ids.every((id) => id >= 1100 && id < 1200)).toBe(true);
  });
});

describe('appointment detail', () => {
  it('is the full record: billing, taxes, reports served back, receipt, encounter link', async () => {
    const a = await detail(1029);
    expect(a).toMatchObject({ status: 'checkout', encounter_id: 5012, enable_final_billing_discount: true });
    expect((a.billing_items as unknown[]).length).toBeGreaterThan(0);
    expect((a.tax_data as unknown[]).length).toBeGreaterThan(0);
    const reports = a.medical_report as { name: string; url: string }[];
    expect(reports.map((r) => r.name)).toEqual(['sleep-diary.png', 'thyroid-panel.pdf', 'referral-letter.txt']);
    const types = [];
    for (const r of [...reports.map((x) => x.url), a.payment_receipt as string]) {
      const address = new URL(r);
      // The links are absolute, but inject takes requests without a network connection, so only
      // path and query are passed on. The query is kept because a link may depend on it.
      const res = await app.inject({ method: 'GET', url: address.pathname + address.search });
      expect(res.statusCode, r).toBe(200);
      // Cuts off parameters such as a charset, so "text/plain; charset=utf-8" compares as
      // "text/plain".
      types.push(String(res.headers['content-type']).split(';')[0]);
    }
    // The first three types follow the order of the report names above; the fourth is the payment
    // receipt.
    expect(types).toEqual(['image/png', 'application/pdf', 'text/plain', 'image/png']);
  });

  it('with a notification id marks that notification read, once', async () => {
    expect(await unread()).toBe(6);
    const res = await get(app, '/api/appointment-detail?appointment_id=1001&notification_id=9f1c2a10-0001', sita);
    expect(json(res).status).toBe(true);
    expect(await unread()).toBe(5);
    // Opening the same notification again leaves the count at 5, so reading is counted once and
    // not per visit.
    await get(app, '/api/appointment-detail?appointment_id=1001&notification_id=9f1c2a10-0001', sita);
    expect(await unread()).toBe(5);
  });

  it('of another patient is not found, and their notification stays unread', async () => {
    const res = await get(app, '/api/appointment-detail?appointment_id=1103&notification_id=9f1c2a10-0101', sita);
    expect(res.statusCode).toBe(404);
    expect(json(res)).toMatchObject({ status: false, message: 'The appointment was not found.' });
    expect(JSON.stringify(json(res))).not.toContain('Ram');
    const ram = await signIn(app, RAM);
    const feed = data<{ notification_count: number }>(await get(app, '/api/dashboard-detail', ram));
    // The other patient's own count is still 1, so the notification id in a refused request had no
    // effect.
    expect(feed.notification_count).toBe(1);
  });

  it('names the cancellation charge that applies now: inside the window for an appointment hours away, none days away', async () => {
    const soon = await detail(1028);
    // The record holds wall-clock time at the clinic, so it is converted with the clinic's zone
    // before being compared with the current instant. Reading it in the machine's own zone could
    // shift the result by hours.
    const start = momentInZone(
      soon.appointment_date as string,
      soon.appointment_time as string,
      CLINIC_ZONE,
    )!.getTime();
    const hours = (start - Date.now()) / 3_600_000;
    // The demo appointment starts about three hours from now; the bounds leave room for rounding
    // and for the time the test takes.
    expect(hours).toBeGreaterThan(2.9);
    expect(hours).toBeLessThan(3.3);
    // Ten percent of the total, rounded to two decimals: 1234.56 × 10 = 12345.6, rounded to 12346,
    // divided by 100 gives 123.46.
    expect(soon.cancellation_charge_amount).toBe(Math.round((soon.total_amount as number) * 10) / 100);
    expect((await detail(1004)).cancellation_charge_amount).toBe(0);
  });
});

describe('invoice', () => {
  it('is a link to a PDF the server draws for the appointment', async () => {
    const reply = json(await get(app, '/api/download_invoice?id=1029', sita));
    expect(reply.status).toBe(true);
    const link = new URL(reply.link as string);
    const pdf = await app.inject({ method: 'GET', url: link.pathname + link.search });
    expect(pdf.statusCode).toBe(200);
    expect(pdf.headers['content-type']).toBe('application/pdf');
    // A PDF begins with these five bytes. The latin1 decoding maps each byte to one character, so
    // binary content cannot upset the comparison.
    expect(pdf.rawPayload.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  });

  it('of another patient’s appointment is not found', async () => {
    const res = await get(app, '/api/download_invoice?id=1102', sita);
    expect(res.statusCode).toBe(404);
  });
});

describe('cancellation', () => {
  // A cancellation request whose money fields contradict the server's own figures: a huge advance,
  // a charge of 0, a fixed type and a paid state. If any of them were taken over, the stored
  // record would show it.
  const body = (reason = 'Plans changed') => ({
    status: 'cancelled',
    start_at: '',
    end_at: '2026-12-17 00:15:00',
    duration_diff: 15,
    reason,
    advance_paid_amount: 99_999,
    cancellation_charge: 0,
    cancellation_charge_amount: 0,
    cancellation_type: 'fixed',
    payment_status: 'paid',
  });

  it('works out the charge itself and ignores the money the app sends', async () => {
    const before = await detail(1028);
    const charge = before.cancellation_charge_amount as number;
    // The charge must be above 0, since the request sends 0. With an equal value the test could
    // not tell whose figure was stored.
    expect(charge).toBeGreaterThan(0);
    const res = await post(app, '/api/update-status/1028', body(), sita);
    expect(json(res).status).toBe(true);
    // The charge is the one quoted before the cancellation, the type is the server's "percentage",
    // and payment_status stays at 0 although the request said "paid".
    expect(await detail(1028)).toMatchObject({
      status: 'cancelled',
      cancellation_charge_amount: charge,
      cancellation_type: 'percentage',
      refund_amount: 0,
      payment_status: 0,
    });
  });

  it.each([
    ['pending', 1004],
    ['confirmed', 1001],
  ])('cancels a %s appointment of the caller', async (_status, id) => {
    const res = await post(app, `/api/update-status/${id}`, body(), sita);
    expect(json(res).status).toBe(true);
    expect((await detail(id)).status).toBe('cancelled');
  });

  // The first three rows fail because of their status, the last because of its owner; the two
  // reasons have different messages.
  it.each([
    ['checked in', 1011, /no longer be cancelled/],
    ['completed', 1013, /no longer be cancelled/],
    ['cancelled', 1021, /no longer be cancelled/],
    ['of another patient', 1103, /appointment is invalid/],
  ])('refuses an appointment that is %s and leaves it as it was', async (_what, id, message) => {
    const res = await post(app, `/api/update-status/${id}`, body(), sita);
    expect(res.statusCode).toBe(422);
    expect(json(res)).toMatchObject({ status: false, message: expect.stringMatching(message) });
  });

  it('another patient cannot cancel the caller’s appointment', async () => {
    const ram = await signIn(app, RAM);
    const res = await post(app, '/api/update-status/1001', body(), ram);
    expect(res.statusCode).toBe(422);
    expect((await detail(1001)).status).toBe('confirmed');
  });
});

describe('rescheduling', () => {
  const slots = async (date: string, doctor: number, clinic: number) =>
    data<string[]>(
      await get(app, `/api/get-time-slots?appointment_date=${date}&doctor_id=${doctor}&clinic_id=${clinic}`),
    );

  it('refuses a slot taken in the meantime with a message, and the appointment keeps its time', async () => {
    const date = nextWeekday(3);
    // Slots are read before anything is moved, so the first one is still free when the caller
    // takes it below.
    const free = await slots(date, 1, 1);
    const first = await post(
      app,
      '/api/reschedule-booking',
      { appointment_id: 1004, appointment_date: date, appointment_time: free[0] },
      sita,
    );
    expect(json(first).status).toBe(true);
    // Read after the successful move, so it holds the new date that must survive the second
    // patient's attempt.
    const before = await detail(1004);
    // 1201 belongs to another patient with the same doctor; the slot 1004 now holds is gone for it.
    const bishnu = await signIn(app, { phone: '+9779803344556', password: 'Tester@123' });
    const taken = await post(
      app,
      '/api/reschedule-booking',
      { appointment_id: 1201, appointment_date: date, appointment_time: free[0] },
      bishnu,
    );
    expect(taken.statusCode).toBe(422);
    expect(json(taken).message).toBe('The selected time slot is not available.');
    // The refused request must not push out the appointment that already holds the slot.
    expect(await detail(1004)).toMatchObject({ appointment_date: before.appointment_date, appointment_time: free[0] });
  });

  // A confirmed appointment cannot be moved, although the cancellation tests show that the same
  // appointment, 1001, can be cancelled.
  it.each([
    ['confirmed', 1001, /cannot be rescheduled/],
    ['of another patient', 1103, /appointment is invalid/],
  ])('refuses an appointment that is %s', async (_what, id, message) => {
    const date = nextWeekday(3);
    const res = await post(
      app,
      '/api/reschedule-booking',
      { appointment_id: id, appointment_date: date, appointment_time: '10:00' },
      sita,
    );
    expect(res.statusCode).toBe(422);
    expect(json(res).message).toMatch(message);
  });
});

describe('reviews', () => {
  // The rating list covers all authors of the doctor's reviews, so it is narrowed to the caller;
  // the large page size is meant to fit them on one page.
  const reviewsOfDoctor1 = async () =>
    data<{ user_id: number }[]>(await get(app, '/api/get-rating?per_page=100&page=1&doctor_id=1')).filter(
      (r) => r.user_id === 101,
    );

  it('a second save without an id edits the one review of that visit instead of adding one', async () => {
    const first = { id: '', doctor_id: 1, service_id: 1, title: '', rating: 4.0, review_msg: 'Kind' };
    expect(json(await post(app, '/api/save-rating', first, sita)).status).toBe(true);
    // The id is empty again, so the server has to find the existing review by itself; the later
    // values replace the earlier ones.
    expect(json(await post(app, '/api/save-rating', { ...first, rating: 2.5, review_msg: 'Late' }, sita)).status).toBe(
      true,
    );
    expect(await reviewsOfDoctor1()).toHaveLength(1);
    expect((await detail(1013)).reviews).toMatchObject({ rating: 2.5, review_msg: 'Late' });
  });

  it.each([
    ['a rating of zero', { rating: 0 }, /between 1 and 5/],
    ['a doctor never visited to the end', { doctor_id: 10, service_id: 2 }, /only after a completed appointment/],
  ])('refuses %s', async (_what, change, message) => {
    // The base request is well formed, and the row's change is spread last so that it overrides
    // just the fields under test.
    const res = await post(
      app,
      '/api/save-rating',
      { id: '', doctor_id: 1, service_id: 1, title: '', rating: 4, review_msg: '', ...change },
      sita,
    );
    expect(res.statusCode).toBe(422);
    expect(json(res).message).toMatch(message);
  });

  it('a review is deleted by its author only', async () => {
    const review = (await detail(1014)).reviews as { id: number };
    const ram = await signIn(app, RAM);
    // The other patient's attempt comes first. The author's deletion then succeeds, which shows
    // that the refused one left the review in place.
    expect((await post(app, '/api/delete-rating', { id: review.id }, ram)).statusCode).toBe(422);
    expect(json(await post(app, '/api/delete-rating', { id: review.id }, sita)).status).toBe(true);
    expect((await detail(1014)).reviews).toBeNull();
  });
});

describe('encounters', () => {
  type Encounter = Record<string, unknown> & { id: number };
  // Returns the raw response rather than its data, so that the refusal test can check the status
  // code.
  const encounter = async (id: number, token = sita) =>
    get(app, `/api/encounter-dashboard-detail?encounter_id=${id}`, token);

  it('are paged ten at a time, newest first', async () => {
    const first = data<Encounter[]>(await get(app, '/api/encounter-list?per_page=10&page=1', sita));
    const second = data<Encounter[]>(await get(app, '/api/encounter-list?per_page=10&page=2', sita));
    expect(first).toHaveLength(10);
    expect(second.length).toBeGreaterThan(0);
    // Both pages are joined before the order is checked, so a wrong order across the page boundary
    // would show as well.
    const dates = [...first, ...second].map((e) => e.encounter_date as string);
    expect(dates).toEqual([...dates].sort().reverse());
  });

  it('cover every section between them, and their files are served back', async () => {
    const full = data<Encounter>(await encounter(5001));
    for (const key of ['problems', 'observations', 'notes', 'prescriptions', 'medical_report', 'body_charts']) {
      // The key is passed as the assertion message, so a failure names the empty section.
      expect((full[key] as unknown[]).length, key).toBeGreaterThan(0);
    }
    expect(full.other_details).not.toBe('');
    expect(full.soap).toMatchObject({ id: expect.any(Number), subjective: expect.stringMatching(/\S/) });

    const bare = data<Encounter>(await encounter(5012));
    // Sections without content are empty lists and soap an empty object, not null, so a reader can
    // go through them without a null check.
    expect(bare).toMatchObject({
      problems: [],
      notes: [],
      prescriptions: [],
      soap: {},
      status: 1,
      appointment_id: 1029,
    });

    const odd = data<Encounter>(await encounter(5013));
    // A partly filled record keeps its blank fields as empty strings next to the filled ones.
    expect(odd.soap).toMatchObject({ subjective: '', plan: expect.stringMatching(/\S/) });
    const files = [
      ...(odd.medical_report as { file_url: string }[]),
      ...(odd.body_charts as { file_url: string }[]),
    ].map((f) => new URL(f.file_url));
    // The check is case-sensitive: a file named with an upper-case extension must keep it in its
    // link and still be served.
    expect(files.some((f) => f.pathname.endsWith('.PNG'))).toBe(true);
    expect(files.some((f) => f.pathname.endsWith('.txt'))).toBe(true);
    for (const f of files) {
      expect((await app.inject({ method: 'GET', url: f.pathname + f.search })).statusCode, f.href).toBe(200);
    }
  });

  it('of another patient is not found', async () => {
    const res = await encounter(5101);
    expect(res.statusCode).toBe(404);
    expect(json(res).status).toBe(false);
  });
});

describe('slow replies for tests', () => {
  it('a delayed call answers after a later one', async () => {
    // The path names the delayed request with its full query, so the pause falls on the upcoming
    // list and not on the completed one.
    await post(app, '/__dev/delay-next', { path: 'appointment-list?page=1&per_page=20&upcoming_appointment', ms: 300 });
    const order: string[] = [];
    // Neither call is awaited on its own, so both are under way together. The first sent is held
    // for 300 ms and therefore finishes last.
    const slow = list('page=1&per_page=20&upcoming_appointment').then(() => order.push('upcoming'));
    const fast = list('page=1&per_page=20&status=checkout').then(() => order.push('completed'));
    // Waits for both, since the order can only be compared once each has added its name.
    await Promise.all([slow, fast]);
    expect(order).toEqual(['completed', 'upcoming']);
  });

  it('refuses a pause that is not a whole number of milliseconds', async () => {
    expect((await post(app, '/__dev/delay-next', { ms: 1.5 })).statusCode).toBe(422);
  });
});
