/*
 * Exercises the life of an appointment through the API: free slots, booking, payment by cash,
 * wallet, card or QR receipt, cancellation, rescheduling and reviews. Before each test the server
 * is reset and a new token is stored in a shared variable, which the small read helpers use. A
 * typical test reads the appointment or wallet first, makes one change, and reads again, so it
 * checks stored state and not just the reply. Expected money amounts are worked out from the first
 * reading, rounded to two decimals. Dates are computed relative to today, since slots depend on
 * weekdays, breaks, closures and leave.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { wallClock } from '../src/dates';
import {
  CLINIC_ZONE,
  data,
  day,
  devServer,
  get,
  json,
  nextWeekday,
  PDF,
  PNG,
  post,
  postForm,
  SITA_CARD,
  signIn,
} from './helpers';

let app: FastifyInstance;
/**
 * Replaced before each test. The helpers below read it when they are called, so they use the
 * current token and not one from before the reset.
 */
let token: string;

beforeAll(async () => {
  app = await devServer();
});
beforeEach(async () => {
  await post(app, '/__dev/reset', {});
  // Signing in comes after the reset, so the token belongs to the state the test is about to use.
  token = await signIn(app);
});
afterAll(() => app.close());

type Appointment = Record<string, unknown> & { id: number; total_amount: number };

const appointment = async (id: number) =>
  data<Appointment>(await get(app, `/api/appointment-detail?appointment_id=${id}`, token));
/**
 * The balance sits at the top level of the reply, not under data, so the whole body is read here.
 */
const wallet = async () => json(await get(app, '/api/get-patient-wallet', token)).wallet_amount as number;
/**
 * Called without a token, since free slots can be looked up by guests.
 */
const slots = async (query: string) => data<string[]>(await get(app, `/api/get-time-slots?${query}`));

/**
 * Builds the booking as text pairs because the endpoint is sent a multipart form. A doctor id of
 * zero or less goes out as an empty string; the clinic and service ids are sent as given.
 */
function bookForm(clinic: number, doctor: number, service: number, date: string, time: string): [string, string][] {
  return [
    ['clinic_id', String(clinic)],
    ['service_id', String(service)],
    ['appointment_date', date],
    ['user_id', '101'],
    ['status', 'pending'],
    ['doctor_id', doctor > 0 ? String(doctor) : ''],
    ['appointment_time', time],
    ['description', 'Booked from the tests'],
    ['otherpatient_id', ''],
  ];
}

describe('time slots', () => {
  it('are the clinic’s hours in steps, outside breaks, as HH:mm', async () => {
    // On this weekday the first slot is 08:00 and the last 17:30, and the two half-hour starts
    // from 13:00 fall in a break and must be missing.
    const list = await slots(`appointment_date=${nextWeekday(1)}&doctor_id=2&clinic_id=2`);
    expect(list[0]).toBe('08:00');
    expect(list.every((t) => /^\d{2}:\d{2}$/.test(t))).toBe(true);
    expect(list).not.toContain('13:00');
    expect(list).not.toContain('13:30');
    expect(list.at(-1)).toBe('17:30');
  });

  it('follow the service duration when no doctor is named', async () => {
    const list = await slots(`appointment_date=${nextWeekday(1)}&clinic_id=2&service_id=3`);
    // With a service and no doctor the step comes from the service: the starts are 90 minutes
    // apart, 08:00, 09:30, 11:00.
    expect(list.slice(0, 3)).toEqual(['08:00', '09:30', '11:00']);
  });

  // The queries are functions, so their dates are computed when the test runs and not while the
  // table is being built.
  it.each([
    ['a closed weekday', () => `appointment_date=${nextWeekday(6)}&doctor_id=2&clinic_id=2`],
    ['a closed date of the clinic', () => `appointment_date=${day(6)}&doctor_id=5&clinic_id=3`],
  ])('are empty on %s', async (_name, query) => {
    const res = await get(app, `/api/get-time-slots?${query()}`);
    // A day without slots is still a successful reply with an empty list, not an error.
    expect(json(res)).toMatchObject({ status: true, data: [] });
  });

  it('today never offers a time that has passed', async () => {
    // The current time is taken in the clinic's zone, because the machine running the tests may be
    // in another. Slots are compared as minutes since midnight: 14:30 is 14 * 60 + 30 = 870 and
    // must be greater than now, so a slot starting this very minute is out too. Late in the day
    // the list may be empty and the loop has nothing to compare.
    const { minutes } = wallClock(new Date(), CLINIC_ZONE);
    for (const t of await slots(`appointment_date=${day(0)}&doctor_id=1&clinic_id=1`)) {
      const [h, m] = t.split(':').map(Number);
      expect(h * 60 + m).toBeGreaterThan(minutes);
    }
  });

  it('a booked slot is taken for that doctor only', async () => {
    const date = nextWeekday(2);
    // The third free slot is used, and the list is read before booking so that the slot is known
    // to be free at that point.
    const before = await slots(`appointment_date=${date}&doctor_id=1&clinic_id=1`);
    const res = await postForm(app, '/api/save-booking', bookForm(1, 1, 1, date, before[2]), [], token);
    // The second argument puts the reply body in the failure message, which shows why a booking
    // was refused.
    expect(res.statusCode, res.body).toBe(200);
    expect(await slots(`appointment_date=${date}&doctor_id=1&clinic_id=1`)).not.toContain(before[2]);
    // Another doctor at the same clinic keeps the slot, so occupancy is counted per doctor and not
    // per clinic.
    expect(await slots(`appointment_date=${date}&doctor_id=3&clinic_id=1`)).toContain(before[2]);
    // Sending the same booking again must fail on the server, even though the app would no longer
    // offer that slot.
    const again = await postForm(app, '/api/save-booking', bookForm(1, 1, 1, date, before[2]), [], token);
    expect(again.statusCode).toBe(422);
  });
});

describe('a new booking', () => {
  it('is pending, has no payment yet, and is listed as upcoming with a notification', async () => {
    const date = nextWeekday(3);
    const time = (await slots(`appointment_date=${date}&doctor_id=7&clinic_id=6`))[0];
    const booked = data<Appointment>(
      await postForm(app, '/api/save-booking', bookForm(6, 7, 14, date, time), [], token),
    );
    expect(booked).toMatchObject({
      status: 'pending',
      clinic_name: 'Marsel Health Pulchowk Clinic',
      doctor_name: 'Dr. Anjali Maharjan',
      service_name: 'Antenatal Check-up',
    });
    // Read back through the detail endpoint to check what was stored. A null payment_status means
    // no payment was recorded, which differs from 0, recorded but unpaid. The start is the date
    // and slot joined with seconds added, so 09:00 becomes 09:00:00.
    const shown = await appointment(booked.id);
    expect(shown).toMatchObject({
      status: 'pending',
      payment_status: null,
      start_date_time: `${date} ${time}:00`,
      end_time: expect.any(String),
    });
    const upcoming = data<Appointment[]>(
      await get(app, '/api/appointment-list?page=1&per_page=20&upcoming_appointment', token),
    );
    expect(upcoming.map((a) => a.id)).toContain(booked.id);
    const notes = json(await get(app, '/api/notification-list?per_page=10&page=1', token));
    // The newest notification comes first, so the one for this booking is at index 0.
    const first = (notes.notification_data as { id: string; data: Record<string, unknown> }[])[0];
    expect(first.data).toMatchObject({ appointment_id: booked.id });

    const unread = notes.all_unread_count as number;
    // Opening the appointment with a notification_id also marks that notification as read, so the
    // unread count taken just before drops by exactly one.
    await get(app, `/api/appointment-detail?appointment_id=${booked.id}&notification_id=${first.id}`, token);
    expect(json(await get(app, '/api/notification-list?per_page=10&page=1', token)).all_unread_count).toBe(unread - 1);
  });

  it('paid in cash stays pending payment', async () => {
    const res = await post(
      app,
      '/api/save-payment',
      {
        id: 1002,
        transaction_type: 'cash',
        payment_status: 0,
        advance_payment_status: 0,
        advance_payment_amount: 0,
        remaining_payment_amount: 0,
      },
      token,
    );
    expect(json(res).status).toBe(true);
    // Choosing cash moves payment_status from null to 0: the method is recorded, but the money has
    // not been received.
    expect((await appointment(1002)).payment_status).toBe(0);
  });
});

describe('Pay Now', () => {
  it('a failed advance is paid from the wallet: the server takes the advance share it works out', async () => {
    const before = await appointment(1004);
    expect(before).toMatchObject({
      payment_status: null,
      is_enable_advance_payment: 1,
      advance_payment_amount: 20,
      status: 'pending',
    });
    const balance = await wallet();
    // Takes 20 percent to two decimals in one step: for a total of 1234.56, times 20 is 24691.2,
    // rounded 24691, divided by 100 gives 246.91.
    const advance = Math.round(before.total_amount * 20) / 100;
    // The body claims an advance of 1. The checks below expect the wallet to fall by the computed
    // share, so the amount sent by the client must not decide what is charged.
    const res = await post(
      app,
      '/api/save-payment',
      {
        id: 1004,
        external_transaction_id: '#1004',
        transaction_type: 'wallet',
        tax_percentage:
          '[{"id":1,"title":"Health Service Tax","type":"percent","tax_scope":"exclusive","booking_type":"appointment","value":5,"amount":0}]',
        payment_status: 0,
        advance_payment_status: 1,
        advance_payment_amount: 1,
        remaining_payment_amount: 0,
      },
      token,
    );
    expect(json(res).status).toBe(true);
    // Rounded after the subtraction, since floating-point differences could otherwise miss the
    // exact value by a tiny fraction.
    expect(await wallet()).toBe(Math.round((balance - advance) * 100) / 100);
    expect(await appointment(1004)).toMatchObject({
      payment_status: 0,
      advance_payment_status: 1,
      advance_paid_amount: advance,
      remaining_payable_amount: Math.round((before.total_amount - advance) * 100) / 100,
    });
    const history = data<{ title: string; credit_debit_amount: number; transaction_type: string }[]>(
      await get(app, '/api/get-wallet-history?per_page=20&page=1', token),
    );
    // History is newest first. The amount is listed as a positive number, and transaction_type
    // tells that it was taken out.
    expect(history[0]).toMatchObject({
      title: 'Payment for appointment #1004',
      credit_debit_amount: advance,
      transaction_type: 'debit',
    });
  });

  it('the remainder after a paid advance is paid by card through a confirmed payment intent', async () => {
    const before = await appointment(1012);
    // This appointment already has its advance paid, so what is due is the remainder and not the
    // total.
    const due = before.remaining_payable_amount as number;
    // The payment keys come from the public configuration, the way the app gets them, so the test
    // holds no key of its own.
    const config = json(await get(app, '/api/app-configuration'));
    const secret = (config.stripe_pay as Record<string, string>).stripe_secretkey;
    const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

    // The payment routes check their own key, not the user's token, and report errors under an
    // error object instead of the status and message used elsewhere.
    const refused = await app.inject({
      method: 'POST',
      url: '/v1/payment_intents',
      headers: { authorization: 'Bearer sk_live_wrong', 'content-type': 'application/x-www-form-urlencoded' },
      payload: form({ amount: '100', currency: 'npr' }),
    });
    expect(refused.statusCode).toBe(401);
    expect(json(refused).error).toMatchObject({ type: 'invalid_request_error' });

    // Amounts are sent in the smallest currency unit, so 1250.50 due becomes 125050. Rounding
    // matters because the multiplication can leave a fraction, and the amount must be whole.
    const created = await app.inject({
      method: 'POST',
      url: '/v1/payment_intents',
      headers: { authorization: `Bearer ${secret}`, 'content-type': 'application/x-www-form-urlencoded' },
      payload: form({
        amount: String(Math.round(due * 100)),
        currency: 'NPR',
        description: SITA_CARD,
      }),
    });
    expect(created.statusCode).toBe(200);
    const intent = json(created) as { id: string; client_secret: string; status: string; currency: string };
    // A new intent has no card yet, and the currency comes back in lower case although it was sent
    // in capitals.
    expect(intent).toMatchObject({
      status: 'requires_payment_method',
      currency: 'npr',
      client_secret: expect.stringContaining(intent.id),
    });

    // Sent three times with the same body: before the intent is confirmed, after it, and once more
    // when the appointment is paid.
    const pay = () =>
      post(
        app,
        '/api/save-payment',
        {
          id: 1012,
          external_transaction_id: intent.id,
          transaction_type: 'stripe',
          payment_status: 1,
          advance_payment_status: 0,
          advance_payment_amount: 0,
          remaining_payment_amount: due,
        },
        token,
      );
    // payment_status 1 in the body is only a claim. The server looks at the intent itself and
    // refuses while it is unconfirmed.
    expect(json(await pay()).message).toMatch(/not been completed/);

    const publishable = (config.stripe_pay as Record<string, string>).stripe_publickey;
    // Confirming uses the publishable key together with the client_secret of this intent, as an
    // app would that does not hold the secret key.
    const confirmed = await app.inject({
      method: 'POST',
      url: `/v1/payment_intents/${intent.id}/confirm`,
      headers: { authorization: `Bearer ${publishable}`, 'content-type': 'application/x-www-form-urlencoded' },
      payload: form({ client_secret: intent.client_secret, payment_method: 'pm_card_visa' }),
    });
    expect(json(confirmed).status).toBe('succeeded');

    expect(json(await pay()).status).toBe(true);
    expect(await appointment(1012)).toMatchObject({
      payment_status: 1,
      remaining_payable_amount: 0,
      advance_payment_status: 1,
    });
    // The third try is refused, so one confirmed intent cannot be recorded twice for the
    // appointment.
    expect((await pay()).statusCode).toBe(422);
  });

  it('a card payment that does not cover the amount due is refused', async () => {
    const secret = (json(await get(app, '/api/app-configuration')).stripe_pay as Record<string, string>)
      .stripe_secretkey;
    // An amount of 100 is 1.00 in the main unit, far less than the appointment costs.
    const intent = json(
      await app.inject({
        method: 'POST',
        url: '/v1/payment_intents',
        headers: { authorization: `Bearer ${secret}`, 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams({ amount: '100', currency: 'npr', description: SITA_CARD }).toString(),
      }),
    ) as { id: string };
    // This intent is confirmed properly, so the refusal below can come only from its amount and
    // not from its state.
    await app.inject({
      method: 'POST',
      url: `/v1/payment_intents/${intent.id}/confirm`,
      headers: { authorization: `Bearer ${secret}`, 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'payment_method=pm_card_visa',
    });
    const res = await post(
      app,
      '/api/save-payment',
      {
        id: 1002,
        external_transaction_id: intent.id,
        transaction_type: 'stripe',
        payment_status: 1,
        advance_payment_status: 0,
        advance_payment_amount: 0,
        remaining_payment_amount: 0,
      },
      token,
    );
    expect(json(res).message).toMatch(/does not cover/);
    // The refused payment leaves no trace: payment_status is still null, not 0.
    expect((await appointment(1002)).payment_status).toBeNull();
  });
});

describe('cancellation', () => {
  it('within the charge window keeps the charge and refunds the rest of what was paid to the wallet', async () => {
    // Ten thousand hours is more than 416 days, which puts the appointment inside the charge
    // window whatever day the tests run.
    await post(app, '/__dev/config', { cancellation_charge_hours: 10_000 });
    const before = await appointment(1005);
    // The charge is 10 percent to two decimals: a total of 1500 gives 15000 / 100 = 150.
    expect(before.cancellation_charge_amount).toBe(Math.round(before.total_amount * 10) / 100);
    const balance = await wallet();
    // The body carries figures of its own, such as a charge of 0, and an end time past 24 hours.
    // The results below must still follow the charge read from the server beforehand.
    const res = await post(
      app,
      '/api/update-status/1005',
      {
        status: 'cancelled',
        start_at: before.start_date_time,
        end_at: '2026-12-17 24:15:00',
        duration_diff: before.duration,
        reason: ' Plans changed ',
        advance_paid_amount: 0,
        cancellation_charge: 10,
        cancellation_charge_amount: 0,
        cancellation_type: 'percentage',
        payment_status: 'paid',
      },
      token,
    );
    expect(json(res).status).toBe(true);
    const charge = before.cancellation_charge_amount as number;
    // What was paid minus the charge: 1500 paid with a charge of 150 gives 1350 back to the
    // wallet.
    const refund = Math.round((before.total_amount - charge) * 100) / 100;
    // The reason keeps its outer spaces, and payment_status stays 1 after the refund;
    // refund_status is what reports the money going back.
    expect(await appointment(1005)).toMatchObject({
      status: 'cancelled',
      reason: ' Plans changed ',
      cancellation_charge_amount: charge,
      refund_amount: refund,
      refund_status: 'completed',
      payment_status: 1,
    });
    expect(await wallet()).toBe(Math.round((balance + refund) * 100) / 100);
    // A second cancellation is refused, which keeps the refund from being paid twice.
    expect(
      (await post(app, '/api/update-status/1005', { status: 'cancelled', reason: 'again' }, token)).statusCode,
    ).toBe(422);
  });

  it('outside the window refunds a paid advance in full', async () => {
    // With a window of zero hours an upcoming appointment is outside it, so no charge applies.
    await post(app, '/__dev/config', { cancellation_charge_hours: 0 });
    const before = await appointment(1003);
    await post(app, '/api/update-status/1003', { status: 'cancelled', reason: 'Feeling better' }, token);
    expect(await appointment(1003)).toMatchObject({
      status: 'cancelled',
      cancellation_charge_amount: 0,
      refund_amount: before.advance_paid_amount,
    });
  });
});

describe('rescheduling', () => {
  it('moves the appointment to a free slot and frees the old one', async () => {
    const date = nextWeekday(4);
    // The old date and time must be read before the move, because afterwards the appointment shows
    // only the new ones.
    const before = await appointment(1004);
    const free = await slots(`appointment_date=${date}&doctor_id=1&clinic_id=1`);
    const res = await post(
      app,
      '/api/reschedule-booking',
      { appointment_id: 1004, appointment_date: date, appointment_time: free[1] },
      token,
    );
    expect(json(res).status).toBe(true);
    expect(await appointment(1004)).toMatchObject({
      appointment_date: date,
      appointment_time: free[1],
      status: 'pending',
    });
    // Both sides are checked: the old slot is offered again and the new one is gone. Without the
    // first, each move would block a slot for good.
    expect(await slots(`appointment_date=${before.appointment_date}&doctor_id=1&clinic_id=1`)).toContain(
      before.appointment_time,
    );
    expect(await slots(`appointment_date=${date}&doctor_id=1&clinic_id=1`)).not.toContain(free[1]);
  });
});

describe('reviews', () => {
  it('a completed visit is rated, edited and the rating removed again', async () => {
    expect((await appointment(1013)).reviews).toBeNull();
    // The empty id asks for a new review. The body names the doctor and service but no
    // appointment, and the server attaches the review to the completed visit 1013.
    const created = await post(
      app,
      '/api/save-rating',
      { id: '', doctor_id: 1, service_id: 1, title: '', rating: 4.0, review_msg: '' },
      token,
    );
    expect(json(created).status).toBe(true);
    const review = (await appointment(1013)).reviews as { id: number; rating: number; username: string };
    expect(review).toMatchObject({ rating: 4, username: 'Sita Sharma' });
    const list = data<{ id: number }[]>(await get(app, '/api/get-rating?per_page=20&page=1&doctor_id=1'));
    expect(list[0].id).toBe(review.id);
    // This total is read after the new rating was saved and depends on the reviews the server
    // starts with, so changing those means changing this number.
    expect(data(await get(app, '/api/get-doctor-details?doctor_id=1')).total_reviews).toBe(46);

    // The same endpoint with an existing id edits that review in place; the id checked below has
    // not changed.
    await post(
      app,
      '/api/save-rating',
      { id: review.id, doctor_id: 1, service_id: 1, title: 'Kind', rating: 3.5, review_msg: 'Good' },
      token,
    );
    expect((await appointment(1013)).reviews).toMatchObject({
      id: review.id,
      rating: 3.5,
      title: 'Kind',
      review_msg: 'Good',
    });

    expect(json(await post(app, '/api/delete-rating', { id: review.id }, token)).status).toBe(true);
    expect((await appointment(1013)).reviews).toBeNull();
  });
});

describe('a QR receipt', () => {
  it('may be a picture or a PDF, as the app lets the patient pick either; anything else is refused', async () => {
    // Sends the receipt as a file part next to text fields, so the numbers are strings here,
    // unlike in the JSON payments above.
    const pay = (file: { filename: string; data: Buffer; type: string }) =>
      postForm(
        app,
        '/api/save-payment',
        [
          ['id', '1002'],
          ['transaction_type', 'Qr'],
          ['payment_status', '0'],
          ['advance_payment_status', '0'],
          ['advance_payment_amount', '0'],
          ['remaining_payment_amount', '0'],
        ],
        [{ field: 'file', ...file }],
        token,
      );
    expect((await pay({ filename: 'receipt.pdf', data: PDF, type: 'application/pdf' })).statusCode).toBe(200);
    // A second receipt for the same appointment is accepted, so uploading one does not close the
    // payment.
    expect((await pay({ filename: 'receipt.png', data: PNG, type: 'image/png' })).statusCode).toBe(200);
    expect(
      (await pay({ filename: 'receipt.exe', data: Buffer.from('MZ'), type: 'application/octet-stream' })).statusCode,
    ).toBe(422);
  });
});

describe('a doctor on leave and a declined card', () => {
  it('a doctor away this week has no free slot on those days, and a booking then is refused', async () => {
    // Samples three days of the leave, today, tomorrow and six days ahead, without walking through
    // the whole week.
    for (const offset of [0, 1, 6]) {
      expect(await slots(`appointment_date=${day(offset)}&doctor_id=14&clinic_id=2`)).toEqual([]);
    }
    // The same doctor has slots on a later working day, so the empty lists above come from the
    // leave and not from a doctor without hours.
    expect((await slots(`appointment_date=${nextWeekday(1)}&doctor_id=14&clinic_id=2`)).length).toBeGreaterThan(0);
    // Books directly on a day of leave, skipping the slot list, to show that the server checks
    // availability again when saving.
    const res = await postForm(app, '/api/save-booking', bookForm(2, 14, -1, day(1), '10:00'), [], token);
    expect(res.statusCode).toBe(422);
    expect(json(res).message).toBe('The selected time slot is no longer available.');
  });

  it('a declined test card leaves the intent unpaid, and save-payment refuses it', async () => {
    const config = json(await get(app, '/api/app-configuration'));
    const { stripe_secretkey: secret, stripe_publickey: publishable } = config.stripe_pay as Record<string, string>;
    const intent = json(
      await app.inject({
        method: 'POST',
        url: '/v1/payment_intents',
        headers: { authorization: `Bearer ${secret}`, 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams({ amount: '100000', currency: 'npr', description: SITA_CARD }).toString(),
      }),
    ) as { id: string; client_secret: string };
    // Takes the payment method as a parameter so that one intent can be tried first with a failing
    // card and then with a good one.
    const confirm = (paymentMethod: string) =>
      app.inject({
        method: 'POST',
        url: `/v1/payment_intents/${intent.id}/confirm`,
        headers: { authorization: `Bearer ${publishable}`, 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams({ client_secret: intent.client_secret, payment_method: paymentMethod }).toString(),
      });
    const declined = await confirm('pm_card_chargeDeclinedInsufficientFunds');
    // A decline is a 402 with a card_error, distinct from the 401 given for a wrong key.
    expect(declined.statusCode).toBe(402);
    expect(json(declined).error).toMatchObject({
      type: 'card_error',
      code: 'card_declined',
      message: 'Your card has insufficient funds.',
    });
    // The amount is not the issue here: the server refuses because the intent never succeeded,
    // with the same message as for an unconfirmed one.
    const pay = await post(
      app,
      '/api/save-payment',
      {
        id: 1002,
        external_transaction_id: intent.id,
        transaction_type: 'stripe',
        payment_status: 1,
        advance_payment_status: 0,
        advance_payment_amount: 0,
        remaining_payment_amount: 0,
      },
      token,
    );
    expect(pay.statusCode).toBe(422);
    expect(json(pay).message).toMatch(/not been completed/);
    // A decline does not end the intent; another card can still complete it, so the patient need
    // not start again.
    expect(json(await confirm('pm_card_visa')).status).toBe('succeeded');
  });
});
