// A stand-in for the card processor's payment-intents API, for development, the demo and the
// browser tests: the app creates an intent with the configured test secret key, the browser
// card sheet confirms it, and save-payment checks that the intent it names has succeeded.

import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { JsonObject } from '../model';
import type { IntentRow } from '../state';
import type { Deps } from './deps';
import { startedFor } from './gateways';

/** The card service's test payment methods that are refused, as its own test cards are. */
const DECLINED_CARDS: Record<string, { code: string; message: string }> = {
  pm_card_chargeDeclined: { code: 'generic_decline', message: 'Your card was declined.' },
  pm_card_chargeDeclinedInsufficientFunds: { code: 'insufficient_funds', message: 'Your card has insufficient funds.' },
  pm_card_chargeDeclinedExpiredCard: { code: 'expired_card', message: 'Your card has expired.' },
};

/**
 * With param, the error also carries that name and the code parameter_invalid; without it both
 * keys are left out.
 */
function stripeError(reply: FastifyReply, status: number, message: string, param?: string) {
  return reply.code(status).send({
    error: { type: 'invalid_request_error', message, ...(param ? { param, code: 'parameter_invalid' } : {}) },
  });
}

/**
 * Builds the public form of an intent field by field, so the bookkeeping in used_for, user_id and
 * appointment_id stays on the server. A stored refusal changes shape: its code, such as
 * expired_card, becomes decline_code, while the outer code is always card_declined.
 */
function intentJson(i: IntentRow): JsonObject {
  return {
    id: i.id,
    object: 'payment_intent',
    amount: i.amount,
    currency: i.currency,
    description: i.description,
    status: i.status,
    client_secret: i.client_secret,
    created: i.created,
    livemode: false,
    payment_method_types: ['card'],
    last_payment_error: i.last_payment_error
      ? {
          type: 'card_error',
          code: 'card_declined',
          decline_code: i.last_payment_error.code,
          message: i.last_payment_error.message,
        }
      : null,
  };
}

/**
 * An intent is created as requires_payment_method with the secret key, then read, confirmed or
 * cancelled by id. The routes share the row in state.intents, so a change by one is seen by the
 * others, and a reset removes the rows.
 */
export function registerStripeRoutes(app: FastifyInstance, deps: Deps): void {
  const { state } = deps;
  // The keys are read at each call because a reset replaces state.config; a copy taken at
  // registration would go stale.
  const keys = () => {
    const stripe = (state.config.stripe_pay ?? {}) as JsonObject;
    return { secret: String(stripe.stripe_secretkey ?? ''), publishable: String(stripe.stripe_publickey ?? '') };
  };
  const bearer = (req: FastifyRequest): string => /^Bearer\s+(.*)$/i.exec(req.headers.authorization ?? '')?.[1] ?? '';
  // Values become text, so an amount of 1500 sent as a number and as a form field read the same. A
  // Buffer is an object too and is ruled out by name, since its bytes would otherwise be listed as
  // parameters.
  const params = (req: FastifyRequest): Record<string, string> => {
    const body = req.body;
    if (!body || typeof body !== 'object' || Buffer.isBuffer(body)) return {};
    return Object.fromEntries(Object.entries(body as Record<string, unknown>).map(([k, v]) => [k, String(v)]));
  };

  app.post('/v1/payment_intents', async (req, reply) => {
    const key = bearer(req);
    // The test for an empty key matters: with no secret configured and no header sent, both sides
    // would be empty and equal.
    if (!key || key !== keys().secret) {
      return stripeError(reply, 401, `Invalid API Key provided: ${key ? `${key.slice(0, 8)}***` : '(none)'}`);
    }
    const p = params(req);
    if (p.amount === undefined) return stripeError(reply, 400, 'Missing required param: amount.', 'amount');
    // Digits alone are accepted, so "1500" passes while "15.00", "-5" and "1e3" are refused here.
    // "0" gets through and is caught by the minimum below.
    if (!/^\d+$/.test(p.amount)) return stripeError(reply, 400, 'Invalid integer: amount.', 'amount');
    const amount = Number(p.amount);
    if (amount < 1)
      return stripeError(reply, 400, 'Amount must be at least 1 in the smallest currency unit.', 'amount');
    if (!p.currency || !/^[A-Za-z]{3,4}$/.test(p.currency)) {
      return stripeError(reply, 400, 'Missing or invalid param: currency.', 'currency');
    }
    const id = `pi_standin_${randomBytes(12).toString('hex')}`;
    // The client secret starts with the intent's own id. startedFor is spread in last and fills in
    // the account and appointment the intent belongs to; used_for stays null until a payment is
    // recorded with it.
    const intent: IntentRow = {
      id,
      client_secret: `${id}_secret_${randomBytes(12).toString('hex')}`,
      amount,
      currency: p.currency.toLowerCase(),
      description: p.description ?? '',
      status: 'requires_payment_method',
      created: Math.floor(Date.now() / 1000),
      used_for: null,
      // The app's description names the customer ("Name: … - Email: …"): only they may record it.
      ...startedFor(state, { description: p.description }),
    };
    state.intents.set(id, intent);
    return intentJson(intent);
  });

  // Either the secret key, or the publishable key together with the intent's client secret.
  const authorised = (req: FastifyRequest, intent: IntentRow): boolean => {
    const key = bearer(req);
    const { secret, publishable } = keys();
    return key === secret || (key === publishable && params(req).client_secret === intent.client_secret);
  };

  app.get<{ Params: { id: string } }>('/v1/payment_intents/:id', async (req, reply) => {
    const intent = state.intents.get(req.params.id);
    if (!intent) return stripeError(reply, 404, `No such payment_intent: '${req.params.id}'`);
    const key = bearer(req);
    const query = req.query as Record<string, string>;
    // Here the client secret is read from the query, whereas authorised, used by the confirm and
    // cancel routes, reads it from the body.
    if (key !== keys().secret && !(key === keys().publishable && query.client_secret === intent.client_secret)) {
      return stripeError(reply, 401, 'Invalid API Key provided.');
    }
    return intentJson(intent);
  });

  // Confirm and cancel share the look-up, the key check and the rule on finished intents, so one
  // handler is registered twice, with the action in its path and the status it ends in.
  for (const [action, status] of [
    ['confirm', 'succeeded'],
    ['cancel', 'canceled'],
  ] as const) {
    app.post<{ Params: { id: string } }>(`/v1/payment_intents/:id/${action}`, async (req, reply) => {
      const intent = state.intents.get(req.params.id);
      if (!intent) return stripeError(reply, 404, `No such payment_intent: '${req.params.id}'`);
      if (!authorised(req, intent)) return stripeError(reply, 401, 'Invalid API Key provided.');
      // Succeeded and canceled are final. A second confirm is therefore refused with 400, and a
      // paid intent cannot be cancelled afterwards.
      if (intent.status === 'succeeded' || intent.status === 'canceled') {
        return stripeError(reply, 400, `This PaymentIntent's status is ${intent.status}; it cannot be changed.`);
      }
      if (action === 'confirm') {
        const method = params(req).payment_method ?? '';
        // A missing method has become an empty text and fails here; "pm_card_visa" passes.
        if (!/^pm_\w+$/.test(method)) {
          return stripeError(
            reply,
            400,
            'You cannot confirm this PaymentIntent because it is missing a payment method.',
            'payment_method',
          );
        }
        // A method absent from the table counts as accepted and falls through to the status
        // change. For example, pm_card_chargeDeclinedExpiredCard is answered with 402 and the
        // decline code expired_card.
        const declined = DECLINED_CARDS[method];
        if (declined) {
          // The refusal is stored for later reads, but the status is left alone, so the same
          // intent can be confirmed again with another card.
          intent.last_payment_error = declined;
          return reply.code(402).send({
            error: {
              type: 'card_error',
              code: 'card_declined',
              decline_code: declined.code,
              message: declined.message,
            },
          });
        }
      }
      intent.status = status;
      return intentJson(intent);
    });
  }
}
