// A stand-in for CinetPay's checkout: the app initialises a payment with its API key and site id
// and receives the payment page's address; the page sends the customer to the return address
// with the transaction id and "ACCEPTED" or "REFUSED".

import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { State } from '../state';
import {
  type CheckoutPages,
  GATEWAYS_PREFIX,
  issueTransaction,
  objectBody,
  returnAddress,
  serviceKeys,
  shownAmount,
  startedFor,
  withQuery,
} from './gateways';

export const CINETPAY_PREFIX = `${GATEWAYS_PREFIX}cinetpay`;

/**
 * Puts the HTTP status and the gateway's own code in one answer; the two are independent, as in
 * 400 with '608'. It returns the reply so that a handler can end with `return refuse(...)`. The
 * response id is 12 random hex digits, new for each answer.
 */
const refuse = (reply: FastifyReply, status: number, code: string, message: string, description: string) =>
  reply.code(status).send({ code, message, description, api_response_id: randomBytes(6).toString('hex') });

export function registerCinetpayRoutes(app: FastifyInstance, state: State, pages: CheckoutPages): void {
  // The checks run from credentials through required fields and currency to the duplicate id, and
  // the first failure decides the answer. Nothing is recorded until all have passed, so a refused
  // request leaves its transaction id free for another try.
  app.post(`${CINETPAY_PREFIX}/v2/payment`, async (req, reply) => {
    const keys = serviceKeys(state, 'cinet_pay');
    const b = objectBody(req);
    // The first test matters while no key is configured: without it, a request that sends no key
    // could compare equal to the unset one.
    if (!keys.cinet_apikey || b.apikey !== keys.cinet_apikey || b.site_id !== keys.cinet_siteid) {
      return refuse(reply, 401, '609', 'AUTH_NOT_FOUND', 'The apikey or site_id is not valid.');
    }
    const id = typeof b.transaction_id === 'string' ? b.transaction_id.trim() : '';
    const amount = b.amount;
    const currency = typeof b.currency === 'string' ? b.currency : '';
    const back = returnAddress(b.return_url, app.standin.publicOrigin, state);
    // The amount has to be a JSON number, so the string "500" is refused, as are zero and negative
    // amounts. The id was trimmed above, so one made of spaces counts as missing.
    if (!id || typeof amount !== 'number' || !(amount > 0) || !currency || !back) {
      return refuse(
        reply,
        400,
        '608',
        'MINIMUM_REQUIRED_FIELDS',
        'transaction_id, amount, currency and return_url are required.',
      );
    }
    // Only the request's side is lower-cased, so state.currencyCode has to be kept in lower case
    // for any currency to match.
    if (currency.toLowerCase() !== state.currencyCode) {
      return refuse(reply, 400, '613', 'ERROR_CURRENCY_NOTVALID', `The currency ${currency} is not enabled.`);
    }
    // The caller chooses the id, so a repeat is refused here, before a second row could be issued
    // under it.
    if (state.transactionsOf('cinetpay').has(id)) {
      return refuse(reply, 400, '624', 'TRANSACTION_EXIST', 'A transaction with this id already exists.');
    }
    const payer = startedFor(state, {
      email: b.customer_email,
      phone: b.customer_phone_number,
      description: b.description,
    });
    // The row is issued before the page opens because both outcomes below hold on to it and set
    // its status in place.
    const row = issueTransaction(state, 'cinetpay', id, amount, currency, payer);
    const path = pages.open('cinetpay', id, {
      title: 'CinetPay',
      rows: [
        ['Amount', shownAmount(amount, currency)],
        ['Transaction', id],
        ['Description', typeof b.description === 'string' ? b.description : ''],
      ],
      outcomes: {
        pay: {
          label: 'Pay',
          // Runs only when the customer picks this outcome. The status is set before the return
          // address is built, so the row already shows the result when the customer gets back to
          // the app.
          run: () => {
            row.status = 'succeeded';
            return withQuery(back, { transaction_id: id, status: 'ACCEPTED' });
          },
        },
        refuse: {
          label: 'Refuse',
          run: () => {
            row.status = 'failed';
            return withQuery(back, { transaction_id: id, status: 'REFUSED' });
          },
        },
      },
    });
    // The '201' is a string inside the body; no HTTP status is set here, so Fastify sends its
    // default 200. The customer is sent on through payment_url, while the token is random and not
    // stored by this handler.
    return {
      code: '201',
      message: 'CREATED',
      description: 'Transaction created with success',
      data: { payment_token: randomBytes(16).toString('hex'), payment_url: `${app.standin.publicOrigin}${path}` },
      api_response_id: randomBytes(6).toString('hex'),
    };
  });
}
