// A stand-in for Midtrans Snap: the app creates a transaction with its client key and receives
// the hosted page's address; the page sends the customer to the finish address with the result.

import { randomBytes, randomUUID } from 'node:crypto';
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

/**
 * The route below, its hosted page and the finish address hang together through the order id: it
 * is checked and remembered when the transaction is created, shown on the page and sent back in
 * the query of the finish address.
 */
export const MIDTRANS_PREFIX = `${GATEWAYS_PREFIX}midtrans`;

const refuse = (reply: FastifyReply, status: number, message: string) =>
  reply.code(status).send({ error_messages: [message] });

/**
 * Creating a transaction only opens a page; the payment is recorded in state later, when the
 * customer picks Pay and CheckoutPages runs that outcome. The accepted order ids live in this
 * closure, outside state.
 */
export function registerMidtransRoutes(app: FastifyInstance, state: State, pages: CheckoutPages): void {
  let epoch = state.epoch;
  let orders = new Set<string>();
  // Read the set through this function. A reset raises state.epoch but cannot reach this closure,
  // so the change of epoch is what empties the set; without it, order ids used before a reset
  // would still be refused.
  const seen = () => {
    if (epoch !== state.epoch) {
      epoch = state.epoch;
      orders = new Set();
    }
    return orders;
  };

  app.post(`${MIDTRANS_PREFIX}/snap/v1/transactions/`, async (req, reply) => {
    const key = serviceKeys(state, 'midtrans_pay').midtrans_clientid;
    const basic = basicOf(req);
    if (!key || !basic || basic[0] !== key) {
      return refuse(reply, 401, 'Access denied due to unauthorized transaction, please check client or server key');
    }
    const b = objectBody(req);
    const details = objectIn(b.transaction_details);
    const orderId = typeof details.order_id === 'string' ? details.order_id.trim() : '';
    const gross = details.gross_amount;
    const finish = returnAddress(objectIn(b.callbacks).finish, app.standin.publicOrigin, state);
    if (!orderId) return refuse(reply, 400, 'transaction_details.order_id is required');
    // An amount of 1 passes, while 0, 1.5 and the text "100" are answered with 400.
    if (typeof gross !== 'number' || !Number.isInteger(gross) || gross < 1) {
      return refuse(reply, 400, 'transaction_details.gross_amount must be a whole number of at least 1');
    }
    if (seen().has(orderId)) return refuse(reply, 400, 'transaction_details.order_id has already been taken');
    if (!finish) return refuse(reply, 400, 'callbacks.finish is not an allowed return address');
    // The id is taken after the last check, so a request refused for its amount or address can be
    // repeated with the same order id. Nothing is awaited between the look-up and this line, so
    // two requests cannot both claim one id.
    seen().add(orderId);
    const currency = state.currencyCode;
    const customer = objectIn(b.customer_details);
    const payer = startedFor(state, { email: customer.email, phone: customer.phone });
    const token = randomUUID();
    const path = pages.open('midtrans', token, {
      title: 'Midtrans',
      rows: [
        ['Amount', shownAmount(gross, currency)],
        ['Order', orderId],
        ['Customer', [customer.first_name, customer.last_name].filter((v) => typeof v === 'string').join(' ')],
      ],
      outcomes: {
        pay: {
          label: 'Pay',
          // No further call from the app confirms this payment, so the transaction is marked
          // succeeded at once. Its id is made here and differs from the page's token; the app
          // learns it from transaction_id in the finish address.
          run: () => {
            const transactionId = randomUUID();
            issueTransaction(state, 'midtrans', transactionId, gross, currency, payer).status = 'succeeded';
            return withQuery(finish, {
              order_id: orderId,
              status_code: '200',
              transaction_status: 'settlement',
              transaction_id: transactionId,
            });
          },
        },
        cancel: {
          label: 'Cancel',
          // Cancelling records no transaction, and the order id stays taken: another attempt needs
          // a new one.
          run: () => withQuery(finish, { order_id: orderId, status_code: '202', transaction_status: 'cancel' }),
        },
      },
    });
    return reply
      .code(201)
      .send({ token, redirect_url: `${app.standin.publicOrigin}${path}`, request_id: randomBytes(6).toString('hex') });
  });
}
