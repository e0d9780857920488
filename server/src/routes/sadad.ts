// A stand-in for Sadad's invoice API: the merchant signs in with its Sadad id, secret key and
// domain, and creates an invoice with the access token (sent bare, without "Bearer ").

import { randomBytes, randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { State } from '../state';
import { GATEWAYS_PREFIX, objectBody, serviceKeys } from './gateways';

export const SADAD_PREFIX = `${GATEWAYS_PREFIX}sadad`;

/**
 * The two routes depend on each other through the token set in this closure: login adds a token,
 * and createInvoice accepts a call only when its header is one of them. The invoice is just
 * returned and not kept.
 */
export function registerSadadRoutes(app: FastifyInstance, state: State): void {
  let epoch = state.epoch;
  let tokens = new Set<string>();
  // Replaces the set once the epoch has changed, so a reset signs merchants out and they must log
  // in again.
  const issued = () => {
    if (epoch !== state.epoch) {
      epoch = state.epoch;
      tokens = new Set();
    }
    return tokens;
  };

  app.post(`${SADAD_PREFIX}/api/userbusinesses/login`, async (req, reply) => {
    const keys = serviceKeys(state, 'sadad_pay');
    const b = objectBody(req);
    // The configured id is tested for presence first; otherwise an unset id would equal a sadadId
    // missing from the body.
    if (
      !keys.sadad_id ||
      b.sadadId !== keys.sadad_id ||
      b.secretKey !== keys.sadad_key ||
      b.domain !== keys.sadad_domain
    ) {
      return reply.code(401).send({ error: { statusCode: 401, name: 'Error', message: 'login failed' } });
    }
    const token = randomBytes(24).toString('hex');
    issued().add(token);
    return { accessToken: token, ttl: 1209600 };
  });

  app.post(`${SADAD_PREFIX}/api/invoices/createInvoice`, async (req, reply) => {
    // The whole header has to be the token, so a "Bearer " prefix fails the look-up. A missing
    // header becomes an empty text, which is never issued.
    if (!issued().has(String(req.headers.authorization ?? ''))) {
      return reply.code(401).send({ error: { statusCode: 401, name: 'Error', message: 'Authorization Required' } });
    }
    const b = objectBody(req);
    const lines = Array.isArray(b.invoicedetails) ? b.invoicedetails : [];
    // An amount of 0 or the text "50" is answered with 422, as is a missing or empty
    // invoicedetails list.
    if (b.countryCode !== 974 || typeof b.amount !== 'number' || !(b.amount > 0) || lines.length === 0) {
      return reply
        .code(422)
        .send({ error: { statusCode: 422, name: 'ValidationError', message: 'The invoice is not valid.' } });
    }
    // The upper bound of randomInt is exclusive, so the number has eight digits and is at most
    // 99999998.
    const invoiceNumber = `SD${randomInt(10_000_000, 99_999_999)}`;
    return {
      invoicenumber: invoiceNumber,
      amount: b.amount,
      clientname: b.clientname ?? '',
      cellnumber: b.cellnumber ?? '',
      shareUrl: `${app.standin.publicOrigin}${SADAD_PREFIX}/invoice/${invoiceNumber}`,
    };
  });
}
