// A stand-in for Flutterwave's standard checkout: the app asks for a hosted link with its public
// key, the customer pays on the hosted page, which sends them to the redirect address with the
// transaction id, and the app verifies the transaction with the secret key.

import { randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { State } from '../state';
import {
  bearerOf,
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

/**
 * Plays a payment service's hosted checkout in two calls: one opens a payment with the public key,
 * the other reports on it with the secret key. Opening checks the request, stores a pending charge
 * in memory and hands a page to the shared checkout pages, whose buttons later change that same
 * charge object. Paying also records a transaction under the charge's id, the id the return
 * address carries and verification looks up. Charges last only as long as the state's current
 * epoch.
 */
export const FLUTTERWAVE_PREFIX = `${GATEWAYS_PREFIX}flutterwave`;

interface Charge {
  id: number;
  tx_ref: string;
  flw_ref: string;
  amount: number;
  currency: string;
  status: 'pending' | 'successful' | 'cancelled';
  customer: Record<string, unknown>;
  created_at: string;
}

/**
 * Each refusal has the same shape: an error status, a message and null data, so the caller can
 * read `data` on failure too.
 */
const refuse = (reply: FastifyReply, status: number, message: string) =>
  reply.code(status).send({ status: 'error', message, data: null });

export function registerFlutterwaveRoutes(app: FastifyInstance, state: State, pages: CheckoutPages): void {
  let epoch = state.epoch;
  let charges = new Map<number, Charge>();
  // Reach the charges through this function, since it swaps in an empty map once the state's epoch
  // has moved on. `CheckoutPages` drops its pages on the same change, so a button from an earlier
  // epoch finds no page and cannot run its outcome.
  const byRef = () => {
    if (epoch !== state.epoch) {
      epoch = state.epoch;
      charges = new Map();
    }
    return charges;
  };

  app.post(`${FLUTTERWAVE_PREFIX}/v3/payments`, async (req, reply) => {
    const keys = serviceKeys(state, 'flutterwave_pay');
    // The first test matters because `bearerOf` gives an empty text when there is no header, which
    // would otherwise equal a blank configured key.
    if (!keys.flutterwave_publickey || bearerOf(req) !== keys.flutterwave_publickey) {
      return refuse(reply, 401, 'Invalid authorization key');
    }
    const b = objectBody(req);
    const txRef = typeof b.tx_ref === 'string' ? b.tx_ref.trim() : '';
    const amountText = typeof b.amount === 'string' ? b.amount : '';
    const currency = typeof b.currency === 'string' ? b.currency : '';
    const back = returnAddress(b.redirect_url, app.standin.publicOrigin, state);
    if (!txRef) return refuse(reply, 400, 'tx_ref is required');
    // The amount must arrive as text: "10.50" passes, while "10", "10.5" and the JSON number 10.5
    // are refused. "0.00" fits the pattern and is stopped by the second test.
    if (!/^\d+\.\d{2}$/.test(amountText) || !(Number(amountText) > 0)) {
      return refuse(reply, 400, 'amount must be a positive amount with two decimals');
    }
    if (currency.toLowerCase() !== state.currencyCode)
      return refuse(reply, 400, `Currency ${currency} is not enabled for this merchant`);
    if (!back) return refuse(reply, 400, 'redirect_url is not an allowed return address');
    // The reference also names the checkout page, so a repeat would replace a page already open.
    // Cancelled and paid charges count too, so a reference is usable once per epoch.
    if ([...byRef().values()].some((c) => c.tx_ref === txRef)) return refuse(reply, 400, 'Duplicate tx_ref');
    const id = randomInt(10_000_000, 99_999_999);
    const charge: Charge = {
      id,
      tx_ref: txRef,
      flw_ref: `FLW-MOCK-${id}`,
      amount: Number(amountText),
      currency,
      status: 'pending',
      customer: objectIn(b.customer),
      created_at: new Date().toISOString(),
    };
    byRef().set(id, charge);
    // The payer is settled now, by e-mail first and then by phone; with no matching account the
    // transaction is recorded with a null `user_id`.
    const payer = startedFor(state, { email: charge.customer.email, phone: charge.customer.phonenumber });
    const mode = objectIn(b.meta).mode === 'test' ? 'Test mode' : 'Live';
    const path = pages.open('flutterwave', txRef, {
      title: String(objectIn(b.customizations).title ?? 'Flutterwave'),
      rows: [
        ['Amount', shownAmount(charge.amount, currency)],
        ['Reference', txRef],
        ['Mode', mode],
      ],
      outcomes: {
        pay: {
          label: 'Pay',
          // Runs at most once, because the page is marked done before an outcome is called.
          run: () => {
            charge.status = 'successful';
            // `issueTransaction` creates a pending row and returns it, so the status is set on the
            // stored row itself. A cancelled checkout leaves no row.
            issueTransaction(state, 'flutterwave', String(id), charge.amount, currency, payer).status = 'succeeded';
            return withQuery(back, { status: 'successful', tx_ref: txRef, transaction_id: String(id) });
          },
        },
        cancel: {
          label: 'Cancel',
          run: () => {
            charge.status = 'cancelled';
            return withQuery(back, { status: 'cancelled', tx_ref: txRef });
          },
        },
      },
    });
    return { status: 'success', message: 'Hosted Link', data: { link: `${app.standin.publicOrigin}${path}` } };
  });

  app.get<{ Params: { id: string } }>(`${FLUTTERWAVE_PREFIX}/v3/transactions/:id/verify`, async (req, reply) => {
    const keys = serviceKeys(state, 'flutterwave_pay');
    if (!keys.flutterwave_secretkey || bearerOf(req) !== keys.flutterwave_secretkey) {
      return refuse(reply, 401, 'Invalid authorization key');
    }
    // The digit test comes first because `Number` would also accept forms such as "1e7".
    const charge = /^\d+$/.test(req.params.id) ? byRef().get(Number(req.params.id)) : undefined;
    if (!charge) return refuse(reply, 400, 'No transaction was found for this id');
    return {
      status: 'success',
      message: 'Transaction fetched successfully',
      data: {
        id: charge.id,
        tx_ref: charge.tx_ref,
        flw_ref: charge.flw_ref,
        amount: charge.amount,
        currency: charge.currency,
        charged_amount: charge.amount,
        status: charge.status === 'successful' ? 'successful' : charge.status === 'cancelled' ? 'cancelled' : 'pending',
        payment_type: 'card',
        created_at: charge.created_at,
        customer: charge.customer,
      },
    };
  });
}
