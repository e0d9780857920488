// A stand-in for Airtel's Open API (mobile money collection): the client-credentials token, the
// collection request that asks the customer to approve on the phone, and the status enquiry.
//
// What the customer does is chosen by the last four digits of the wallet number (MSISDN):
//   0000   never answers the request: the collection stays in process
//   1001   the collection is confirmed at once
//   10NN   the collection is refused at once with code DP008000010NN (NN of the code table)
//   20NN   the collection is in process, and the first enquiry finds it refused with DP008000010NN
//   other  in process; the second enquiry finds it confirmed

import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { State } from '../state';
import type { Deps } from './deps';
import {
  bearerOf,
  GATEWAYS_PREFIX,
  issueTransaction,
  objectBody,
  objectIn,
  type StartedFor,
  serviceKeys,
} from './gateways';

export const AIRTEL_PREFIX = `${GATEWAYS_PREFIX}airtel`;

/**
 * The response codes share the stem DP008000010 and differ in the last two digits, so plan can
 * build a refusal code by appending two digits from the wallet number.
 */
const IN_PROCESS = 'DP00800001006';
const SUCCESS = 'DP00800001001';
/**
 * The two-digit endings that plan accepts as refusals. 01 and 06 are left out because they are the
 * confirmed and in-process codes, so a number ending in 2001 or 1006 falls through to the default
 * plan.
 */
const FINAL_CODES = new Set(['00', '02', '03', '04', '05', '07', '08', '09', '10', '24', '25', '26', '27', '28', '29']);

/**
 * One collection as the enquiries move it along. The code field is what the next answer reports;
 * it starts at the planned code and is replaced by finalCode once enough enquiries have been
 * counted.
 */
interface Collection {
  msisdn: string;
  enquiries: number;
  code: string;
  /** The code the enquiries end on, unless the collection stays in process. */
  finalCode: string | null;
  /** Enquiries before the final code shows. */
  confirmsAfter: number;
}

/**
 * The code field in the body is text that follows the success flag, not the HTTP status: a 401
 * sent through refuse still carries '400' here.
 */
function statusBlock(code: string, success: boolean, message: string) {
  return {
    response_code: code,
    code: success ? '200' : '400',
    success,
    result_code: success ? 'ESB000010' : 'ESB000008',
    message,
  };
}

/**
 * Codes that match none of the three tests become TF, so a new refusal ending in FINAL_CODES needs
 * no branch here. Ending 00 is the one member of that set that maps to TA instead.
 */
function transactionStatus(code: string): string {
  if (code === SUCCESS) return 'TS';
  if (code === IN_PROCESS) return 'TIP';
  if (code === 'DP00800001000') return 'TA';
  return 'TF';
}

function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ status: statusBlock('', false, message) });
}

/** How the collection for this number goes (see the table above). */
function plan(msisdn: string): Omit<Collection, 'msisdn' | 'enquiries'> {
  // For 256701002005 the last four digits are 2005 and nn is 05, giving an in-process start and
  // DP00800001005 after one enquiry.
  const last4 = msisdn.slice(-4);
  const nn = last4.slice(2);
  if (last4 === '0000') return { code: IN_PROCESS, finalCode: null, confirmsAfter: 0 };
  if (last4 === '1001') return { code: SUCCESS, finalCode: SUCCESS, confirmsAfter: 0 };
  if (last4.startsWith('10') && FINAL_CODES.has(nn))
    return { code: `DP008000010${nn}`, finalCode: `DP008000010${nn}`, confirmsAfter: 0 };
  if (last4.startsWith('20') && FINAL_CODES.has(nn))
    return { code: IN_PROCESS, finalCode: `DP008000010${nn}`, confirmsAfter: 1 };
  // With confirmsAfter 2, the first enquiry still reports the in-process code and the second
  // reports SUCCESS.
  return { code: IN_PROCESS, finalCode: SUCCESS, confirmsAfter: 2 };
}

/**
 * A collection's reference ends in the booking it pays ("…-1002"): it was started for that
 * appointment, by the appointment's patient.
 */
function collectionFor(state: State, reference: string): StartedFor {
  // "AP-1002" gives booking 1002. A reference without a hyphen followed by one to nine closing
  // digits, or one naming an unknown booking, yields null for both ids, and savePayment then
  // refuses the transaction because no user matches its payer.
  const bookingId = /-(\d{1,9})$/.exec(reference)?.[1];
  const appointment = bookingId ? state.appointments.find((a) => a.id === Number(bookingId)) : undefined;
  return { user_id: appointment?.user_id ?? null, appointment_id: appointment?.id ?? null };
}

export function registerAirtelRoutes(app: FastifyInstance, deps: Deps): void {
  const { state } = deps;
  // Tokens and collections live in this closure, not in state, so they have to follow state.epoch:
  // when it changes, fresh swaps both maps for empty ones. Each route reaches fresh before it
  // reads either map, directly or through authorised.
  let epoch = state.epoch;
  let tokens = new Map<string, number>();
  let collections = new Map<string, Collection>();
  const fresh = () => {
    if (epoch === state.epoch) return;
    epoch = state.epoch;
    tokens = new Map();
    collections = new Map();
  };
  const authorised = (token: string) => {
    // Must run before the lookup, otherwise a token issued in an earlier epoch would still be
    // accepted.
    fresh();
    const expires = tokens.get(token);
    return expires !== undefined && expires > Date.now();
  };

  app.post(`${AIRTEL_PREFIX}/auth/oauth2/token`, async (req, reply) => {
    fresh();
    const b = objectBody(req);
    const keys = serviceKeys(state, 'airtel_pay');
    if (b.grant_type !== 'client_credentials') {
      return reply
        .code(400)
        .send({ error: 'unsupported_grant_type', error_description: 'grant_type must be client_credentials' });
    }
    // The first test makes an unconfigured client id refuse every request; without it, an empty
    // client_id would equal an empty key.
    if (!keys.airtel_clientid || b.client_id !== keys.airtel_clientid || b.client_secret !== keys.airtel_secretkey) {
      return reply.code(401).send({ error: 'invalid_client', error_description: 'Client authentication failed' });
    }
    const token = randomBytes(16).toString('hex');
    // The 180,000 milliseconds stored here and the 180 seconds reported as expires_in are the same
    // lifetime and must change together.
    tokens.set(token, Date.now() + 180_000);
    return { token_type: 'bearer', access_token: token, expires_in: 180 };
  });

  app.post(`${AIRTEL_PREFIX}/merchant/v1/payments/`, async (req, reply) => {
    if (!authorised(bearerOf(req)))
      return refuse(reply, 401, 'Authorization failed: the access token is invalid or expired.');
    const country = String(req.headers['x-country'] ?? '');
    const currency = String(req.headers['x-currency'] ?? '');
    const b = objectBody(req);
    const subscriber = objectIn(b.subscriber);
    const transaction = objectIn(b.transaction);
    // A value that is not text becomes an empty string, which the digit pattern below refuses; the
    // transaction id is handled the same way.
    const msisdn = typeof subscriber.msisdn === 'string' ? subscriber.msisdn : '';
    const amount = transaction.amount;
    const id = typeof transaction.id === 'string' ? transaction.id : '';
    if (!country || !currency) return refuse(reply, 400, 'The X-Country and X-Currency headers are required.');
    // The currency is stated three times (header, transaction, subscriber) and the country twice;
    // one mismatch is enough to refuse, and letter case counts.
    if (transaction.country !== country || transaction.currency !== currency || subscriber.currency !== currency) {
      return refuse(reply, 400, 'The country and currency of the request do not agree.');
    }
    if (typeof b.reference !== 'string' || b.reference.trim() === '')
      return refuse(reply, 400, 'The reference is required.');
    if (!/^\d{6,15}$/.test(msisdn)) return refuse(reply, 400, 'The msisdn must be the wallet number in digits.');
    // The type test refuses an amount sent as text such as "100", and the negated comparison
    // refuses NaN along with zero and negatives.
    if (typeof amount !== 'number' || !(amount > 0)) return refuse(reply, 400, 'The amount must be a positive number.');
    if (!id) return refuse(reply, 400, 'The transaction id is required.');
    // Ids stay unique for the whole epoch. Accepting a repeat would overwrite the stored
    // collection and restart its enquiry count.
    if (collections.has(id)) return refuse(reply, 400, 'A transaction with this id already exists.');
    if (currency.toLowerCase() !== state.currencyCode) {
      return refuse(reply, 400, `The merchant collects in ${state.currencyCode.toUpperCase()} only.`);
    }
    const collection: Collection = { msisdn, enquiries: 0, ...plan(msisdn) };
    collections.set(id, collection);
    // The booking is read from the transaction id, not from the request's reference field, which
    // is only checked for being present.
    const row = issueTransaction(state, 'airtel', id, amount, currency, collectionFor(state, id));
    // savePayment accepts a transaction only when its row has succeeded, so a collection confirmed
    // at once must be marked here. A refused one is marked failed by the status enquiry.
    if (collection.code === SUCCESS) row.status = 'succeeded';
    // The status block reports that the request was handled, so success is true even for a refused
    // collection; the refusal shows in its code and in the transaction's "Failed." text.
    return {
      data: {
        transaction: {
          id,
          status: collection.code === IN_PROCESS || collection.code === SUCCESS ? 'Success.' : 'Failed.',
        },
      },
      status: statusBlock(collection.code, true, collection.code === IN_PROCESS ? 'In process.' : 'Answered.'),
    };
  });

  app.get<{ Params: { id: string } }>(`${AIRTEL_PREFIX}/standard/v1/payments/:id`, async (req, reply) => {
    if (!authorised(bearerOf(req)))
      return refuse(reply, 401, 'Authorization failed: the access token is invalid or expired.');
    if (!req.headers['x-country'] || !req.headers['x-currency']) {
      return refuse(reply, 400, 'The X-Country and X-Currency headers are required.');
    }
    const id = req.params.id;
    const collection = collections.get(id);
    if (!collection) {
      return reply.code(404).send({ status: statusBlock('DP00800001025', false, 'The transaction was not found.') });
    }
    // Counted before the comparison, so the first enquiry already counts as 1: a 20NN number
    // (confirmsAfter 1) ends on it, while a default number needs 2. A null finalCode keeps the
    // collection in process however often it is asked.
    collection.enquiries += 1;
    if (collection.finalCode !== null && collection.enquiries >= collection.confirmsAfter)
      collection.code = collection.finalCode;
    // The enquiry carries the outcome over to the transaction row that save-payment checks. While
    // the collection is in process, the row is left as it is.
    const row = state.transactionsOf('airtel').get(id);
    if (row && collection.code === SUCCESS) row.status = 'succeeded';
    if (row && collection.code !== SUCCESS && collection.code !== IN_PROCESS) row.status = 'failed';
    // The airtel_money_id is derived from the transaction id, so repeated enquiries return the
    // same value: "AP-1002" keeps its hexadecimal characters A1002 and becomes MPA1002.
    return {
      data: {
        transaction: {
          airtel_money_id: `MP${id
            .replace(/[^0-9a-f]/gi, '')
            .slice(0, 10)
            .toUpperCase()}`,
          id,
          message: collection.code === SUCCESS ? 'Paid.' : 'Waiting for the customer.',
          status: transactionStatus(collection.code),
        },
      },
      status: statusBlock(collection.code, true, 'SUCCESS'),
    };
  });
}
