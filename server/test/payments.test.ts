/*
 * Checks that /api/save-payment believes what the server can confirm and not what the client
 * reports. Each test reads the amount due, submits a payment and then looks at the appointment,
 * the wallet or a snapshot of the state to see what was recorded. Refusals have to leave the
 * snapshot unchanged, and cancelling is used to show whether money was really counted as paid. The
 * tests share one server, which is reset and signed in to again before each of them.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { data, devServer, get, json, paidIntent, post, signIn, snapshot } from './helpers';

let app: FastifyInstance;
let token: string;

beforeAll(async () => {
  app = await devServer();
});
beforeEach(async () => {
  await post(app, '/__dev/reset', {});
  token = await signIn(app);
  // No cancellation charge, so that a cancellation refunds everything that was paid.
  await post(app, '/__dev/config', { cancellation_charge_hours: 0 });
});
afterAll(() => app.close());

type Appointment = Record<string, unknown> & { total_amount: number; remaining_payable_amount: number };

const appointment = async (id: number) =>
  data<Appointment>(await get(app, `/api/appointment-detail?appointment_id=${id}`, token));
const wallet = async () => json(await get(app, '/api/get-patient-wallet', token)).wallet_amount as number;

/**
 * The remaining amount of 9999 is deliberately unrelated to any price here. Accepted payments
 * still settle at the amount due, so the reported figure has no influence on the result.
 */
const pay = (id: number, type: string, external: string) =>
  post(
    app,
    '/api/save-payment',
    {
      id,
      external_transaction_id: external,
      transaction_type: type,
      payment_status: 1,
      advance_payment_status: 0,
      advance_payment_amount: 0,
      remaining_payment_amount: 9999,
    },
    token,
  );

describe('a payment the app merely reports', () => {
  it.each(['razorpay', 'phonepe', 'paystack', 'flutterwave', 'paypal', 'airtel', 'midtrans', 'sadad', 'cinetpay'])(
    'through %s with an id no stand-in issued is refused and records nothing',
    async (type) => {
      // Comparing snapshots catches a stray record anywhere in the captured state, which the
      // status and message alone would not show.
      const before = snapshot(app);
      const res = await pay(1002, type, 'pay_made_up_123');
      expect(res.statusCode).toBe(422);
      expect(json(res)).toEqual({ status: false, message: 'The payment was not found.' });
      expect(snapshot(app)).toBe(before);
    },
  );

  // Both made-up payments are sent without checking their answers; what counts is that the
  // cancellation finds nothing to give back. A payment_status of null shows that the appointment
  // never became paid.
  it('cannot mint money: the cancellation afterwards refunds nothing', async () => {
    const balance = await wallet();
    await pay(1002, 'razorpay', 'pay_made_up_123');
    await pay(1002, 'stripe', 'pi_made_up_123');
    const res = await post(app, '/api/update-status/1002', { status: 'cancelled', reason: 'Plans changed' }, token);
    expect(json(res)).toMatchObject({ status: true, message: 'Your appointment has been cancelled.' });
    expect(await appointment(1002)).toMatchObject({ status: 'cancelled', refund_amount: 0, payment_status: null });
    expect(await wallet()).toBe(balance);
  });

  // The counterpart of the test above: the payment takes the amount due from the wallet and the
  // cancellation returns the same amount, so the balance ends where it began. This holds only with
  // the cancellation charge switched off in the setup.
  it('a wallet payment is real money: its cancellation refunds it', async () => {
    const balance = await wallet();
    const due = (await appointment(1002)).total_amount;
    expect(json(await pay(1002, 'wallet', ''))).toMatchObject({ status: true });
    await post(app, '/api/update-status/1002', { status: 'cancelled', reason: 'Plans changed' }, token);
    expect((await appointment(1002)).refund_amount).toBe(due);
    expect(await wallet()).toBe(balance);
  });
});

describe('a card payment counts only for the exact amount and currency due', () => {
  it.each([
    ['another currency, same number', 0, 'jpy', /is not in NPR/],
    ['one minor unit short', -1, 'npr', /does not cover the amount due/],
    ['one minor unit over', 1, 'npr', /is not for the amount due/],
  ])('%s is refused', async (_name, offset, currency, message) => {
    // Card amounts are in minor units. Rounding is needed because the product can miss the whole
    // number, as 1.1 * 100 gives 110.00000000000001.
    const due = Math.round((await appointment(1002)).total_amount * 100);
    const intent = await paidIntent(app, due + offset, { currency });
    // Taken after the intent has been created, so that the comparison covers only what the save
    // request does.
    const before = snapshot(app);
    const res = await pay(1002, 'stripe', intent);
    expect(res.statusCode).toBe(422);
    expect(json(res).message).toMatch(message);
    expect(snapshot(app)).toBe(before);
  });

  it('the exact amount pays; the same intent pays no other appointment', async () => {
    const due = Math.round((await appointment(1002)).total_amount * 100);
    const intent = await paidIntent(app, due, { currency: 'NPR' });
    expect(json(await pay(1002, 'stripe', intent))).toMatchObject({ status: true });
    expect(await appointment(1002)).toMatchObject({ payment_status: 1, remaining_payable_amount: 0 });
    // The expected message names the reuse, so the refusal must not come from a difference between
    // the two appointments' prices.
    const other = await pay(1004, 'stripe', intent);
    expect(json(other)).toEqual({
      status: false,
      message: 'The card payment was already used for another appointment.',
    });
  });

  it('an advance’s intent does not pay the remainder too, even when the two are equal', async () => {
    // Appointment 1004 takes an advance; at 50% the advance and the remainder are the same amount.
    const row = app.standin.state.appointments.find((a) => a.id === 1004)!;
    // Guards the seed data: without an advance on this appointment the rest of the test would
    // prove nothing.
    expect(row.advance_enabled).toBe(true);
    row.advance_percent = 50;
    const total = (await appointment(1004)).total_amount;
    // Half the total in minor units: total * 0.5 * 100 is total * 50, so a total of 100 gives
    // 5000.
    const intent = await paidIntent(app, Math.round(total * 50));
    const advance = {
      id: 1004,
      external_transaction_id: intent,
      transaction_type: 'stripe',
      advance_payment_status: 1,
    };
    expect(json(await post(app, '/api/save-payment', advance, token))).toMatchObject({ status: true });
    // With equal halves the amount check cannot tell the two requests apart, so the refusal has to
    // come from remembering the intent. The payment_status of 0 afterwards shows that the
    // remainder is still open.
    const again = await post(app, '/api/save-payment', { ...advance, advance_payment_status: 0 }, token);
    expect(json(again)).toEqual({ status: false, message: 'The card payment has already been recorded.' });
    expect((await appointment(1004)).payment_status).toBe(0);
  });
});
