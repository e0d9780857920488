// A stand-in for PayPal's payments API: a payment is created with the merchant's client id and
// secret (Basic authorisation), approved by the customer on the hosted page, which returns them
// to the app's return page, and executed.

import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { State } from '../state';
import {
  basicOf,
  type CheckoutPages,
  GATEWAYS_PREFIX,
  issueTransaction,
  objectBody,
  objectIn,
  returnAddress,
  serviceKeys,
  shownAmount,
  startedFor,
  withQuery,
} from './gateways';

export const PAYPAL_PREFIX = `${GATEWAYS_PREFIX}paypal`;

/**
 * One created payment, kept in memory until the epoch changes. It starts as created with a null
 * payerId; the page's Pay outcome makes it approved and fills payerId, and Cancel makes it
 * cancelled.
 */
interface Payment {
  id: string;
  token: string;
  state: 'created' | 'approved' | 'cancelled';
  payerId: string | null;
  total: number;
  currency: string;
  transactions: unknown[];
}

const refuse = (reply: FastifyReply, status: number, name: string, message: string) =>
  reply.code(status).send({ name, message, debug_id: randomBytes(6).toString('hex') });

/**
 * A payment passes through three steps: the create route stores it and opens a page, the page's
 * outcome changes that same stored object, and the execute route reads the result. The transaction
 * row appears in state at approval but is marked succeeded only by execute.
 */
export function registerPaypalRoutes(app: FastifyInstance, state: State, pages: CheckoutPages): void {
  let epoch = state.epoch;
  let payments = new Map<string, Payment>();
  // Gives the current payments, dropping those from before a reset. Both routes go through it, so
  // after a reset an old id is answered with 404 instead of being executed against the fresh
  // state.
  const all = () => {
    if (epoch !== state.epoch) {
      epoch = state.epoch;
      payments = new Map();
    }
    return payments;
  };
  // Both halves of the Basic credentials must equal the configured keys. The test for a configured
  // client id comes first, so a service without one refuses the call before anything is compared.
  const merchant = (req: Parameters<typeof basicOf>[0]) => {
    const keys = serviceKeys(state, 'paypal_pay');
    const basic = basicOf(req);
    return !!keys.paypal_clientid && !!basic && basic[0] === keys.paypal_clientid && basic[1] === keys.paypal_secretkey;
  };

  app.post(`${PAYPAL_PREFIX}/v1/payments/payment`, async (req, reply) => {
    if (!merchant(req))
      return refuse(reply, 401, 'AUTHENTICATION_FAILURE', 'Authentication failed due to invalid credentials.');
    const b = objectBody(req);
    // A missing or malformed list becomes an empty one, which the length check below refuses.
    const transactions = Array.isArray(b.transactions) ? b.transactions : [];
    const amount = objectIn(objectIn(transactions[0]).amount);
    const total = amount.total;
    const currency = typeof amount.currency === 'string' ? amount.currency : '';
    const urls = objectIn(b.redirect_urls);
    const back = returnAddress(urls.return_url, app.standin.publicOrigin, state);
    const cancel = returnAddress(urls.cancel_url, app.standin.publicOrigin, state);
    if (b.intent !== 'sale' || objectIn(b.payer).payment_method !== 'paypal') {
      return refuse(reply, 400, 'VALIDATION_ERROR', 'intent must be sale and payer.payment_method paypal.');
    }
    // Amount and description are read from the first transaction alone, so a second one would go
    // unpriced; hence exactly one. A total of 12.5 passes, while 0 and the text "12.5" do not.
    if (transactions.length !== 1 || typeof total !== 'number' || !(total > 0)) {
      return refuse(reply, 400, 'VALIDATION_ERROR', 'One transaction with a positive amount.total is required.');
    }
    // state.currencyCode is in lower case, so the request's code is lowered for the comparison:
    // "USD" matches "usd". A missing currency has become an empty text by now and is compared like
    // any other code. The payment keeps the spelling it was sent with.
    if (currency.toLowerCase() !== state.currencyCode) {
      return refuse(reply, 400, 'CURRENCY_NOT_SUPPORTED', `Currency ${currency} is not supported for this merchant.`);
    }
    if (!back || !cancel)
      return refuse(reply, 400, 'VALIDATION_ERROR', 'return_url and cancel_url must be allowed return addresses.');
    // This one id is the key of the stored payment, of the checkout page and of the transaction
    // row, which is how execute later finds the row. Ten random bytes give 20 hex digits after the
    // prefix.
    const id = `PAYID-${randomBytes(10).toString('hex').toUpperCase()}`;
    const payment: Payment = {
      id,
      token: `EC-${randomBytes(8).toString('hex').toUpperCase()}`,
      state: 'created',
      payerId: null,
      total,
      currency,
      transactions,
    };
    all().set(id, payment);
    // The customer is worked out from the description now, because the Pay outcome runs on a later
    // request that does not carry this body.
    const payer = startedFor(state, { description: objectIn(transactions[0]).description });
    const path = pages.open('paypal', id, {
      title: 'PayPal',
      rows: [
        ['Amount', shownAmount(total, currency)],
        ['Note', typeof b.note_to_payer === 'string' ? b.note_to_payer : ''],
      ],
      outcomes: {
        pay: {
          label: 'Pay',
          // The closure changes the object held in the map, so execute sees the approval. The
          // fresh PayerID travels to the app in the return address and has to come back in the
          // execute call.
          run: () => {
            payment.state = 'approved';
            payment.payerId = `PAYER${randomBytes(4).toString('hex').toUpperCase()}`;
            issueTransaction(state, 'paypal', id, total, currency, payer);
            return withQuery(back, { paymentId: id, token: payment.token, PayerID: payment.payerId });
          },
        },
        cancel: {
          label: 'Cancel',
          // The customer goes to the cancel address, not the return address. No transaction is
          // recorded, and execute refuses the payment because its state is no longer approved.
          run: () => {
            payment.state = 'cancelled';
            return withQuery(cancel, { token: payment.token });
          },
        },
      },
    });
    const origin = app.standin.publicOrigin;
    return reply.code(201).send({
      id,
      intent: 'sale',
      state: 'created',
      transactions,
      links: [
        { href: `${origin}${PAYPAL_PREFIX}/v1/payments/payment/${id}`, rel: 'self', method: 'GET' },
        { href: `${origin}${path}`, rel: 'approval_url', method: 'REDIRECT' },
        { href: `${origin}${PAYPAL_PREFIX}/v1/payments/payment/${id}/execute`, rel: 'execute', method: 'POST' },
      ],
    });
  });

  app.post<{ Params: { id: string } }>(`${PAYPAL_PREFIX}/v1/payments/payment/:id/execute`, async (req, reply) => {
    if (!merchant(req))
      return refuse(reply, 401, 'AUTHENTICATION_FAILURE', 'Authentication failed due to invalid credentials.');
    const payment = all().get(req.params.id);
    if (!payment) return refuse(reply, 404, 'INVALID_RESOURCE_ID', 'The requested resource ID was not found.');
    const payerId = objectBody(req).payer_id;
    // Both tests are needed: before approval payerId is null, and a body with a null payer_id
    // would equal it. After approval, a missing or different payer_id is refused.
    if (payment.state !== 'approved' || payerId !== payment.payerId) {
      return refuse(reply, 400, 'PAYMENT_NOT_APPROVED_FOR_EXECUTION', 'Payer has not approved payment.');
    }
    // The payment itself stays approved, so repeating the call gives the same answer and sets the
    // same status again.
    const row = state.transactionsOf('paypal').get(payment.id);
    if (row) row.status = 'succeeded';
    return {
      id: payment.id,
      intent: 'sale',
      state: 'approved',
      payer: { payment_method: 'paypal', status: 'VERIFIED', payer_info: { payer_id: payment.payerId } },
      transactions: payment.transactions,
    };
  });
}
