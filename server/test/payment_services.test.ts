/*
 * Drives the payment gateways served under /gateways through in-process requests and checks what
 * each one refuses, how its payment steps follow on from one another and what it reports back. A
 * typical flow opens a payment with the gateway's own credentials, presses a button on the hosted
 * page, reads the transaction id from the return address and, for some gateways, hands that id to
 * /api/save-payment. One server instance serves all the tests, and its state is reset before each
 * of them. Credentials come from the app configuration, so the setup hook must have run before any
 * helper is called.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { data, devServer, get, json, post, SITA, SITA_CARD, signIn } from './helpers';

let app: FastifyInstance;
let token: string;
/**
 * Credentials grouped by gateway, then by field name. The variable is empty until the first
 * beforeEach has run, so the helpers read it at call time, and the it.each tables, which are built
 * before any hook runs, cannot refer to it.
 */
let keys: Record<string, Record<string, string>>;

beforeAll(async () => {
  app = await devServer();
});
// The reset comes first, so that the token and the keys belong to the state the test then works
// on. It also lets several tests use the same fixed ids and the same appointment 1002.
beforeEach(async () => {
  await post(app, '/__dev/reset', {});
  token = await signIn(app);
  keys = json(await get(app, '/api/app-configuration')) as typeof keys;
});
afterAll(() => app.close());

type Headers = Record<string, string>;
/**
 * Only an undefined payload counts as no body; an empty object is still sent as JSON. The caller's
 * headers are spread last and so win over the default content type.
 */
const send = (method: 'GET' | 'POST', url: string, headers: Headers = {}, payload?: unknown) =>
  app.inject({
    method,
    url,
    headers: payload === undefined ? headers : { 'content-type': 'application/json', ...headers },
    payload: payload === undefined ? undefined : JSON.stringify(payload),
  });
/**
 * The colon stays even when the password is empty: a key `abc` is encoded as `abc:`, which is the
 * form the Midtrans calls send.
 */
const basic = (user: string, password: string) => ({
  authorization: `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`,
});
const due = async (id: number) =>
  data<{ total_amount: number }>(await get(app, `/api/appointment-detail?appointment_id=${id}`, token)).total_amount;
/**
 * The request names a transaction but no amount. Whether the payment covers the appointment is
 * therefore decided from what the gateway recorded under `external`, and the refusals tested below
 * depend on that.
 */
const savePayment = (id: number, type: string, external: string) =>
  post(
    app,
    '/api/save-payment',
    { id, external_transaction_id: external, transaction_type: type, payment_status: 1 },
    token,
  );

/** Follows a hosted page's button: the address the customer is sent back to. */
async function choose(link: string, outcome: string): Promise<URL> {
  // Only the path is kept, because app.inject passes the request straight to the server and the
  // host in the link is never contacted.
  const path = new URL(link).pathname;
  const page = await send('GET', path);
  expect(page.statusCode).toBe(200);
  // The outcome has to be offered on the page itself, so a button that disappears fails here and
  // not at the later POST.
  expect(page.body).toContain(`${path}/${outcome}`);
  const res = await app.inject({ method: 'POST', url: `${path}/${outcome}` });
  expect(res.statusCode).toBe(303);
  return new URL(String(res.headers.location));
}

describe('Airtel Money', () => {
  const airtel = '/gateways/airtel';
  const accessToken = async () => {
    const res = await send(
      'POST',
      `${airtel}/auth/oauth2/token`,
      {},
      {
        client_id: keys.airtel_pay.airtel_clientid,
        client_secret: keys.airtel_pay.airtel_secretkey,
        grant_type: 'client_credentials',
      },
    );
    return (json(res) as { access_token: string }).access_token;
  };
  const collectionHeaders = (t: string) => ({ authorization: `Bearer ${t}`, 'X-Country': 'NP', 'X-Currency': 'NPR' });
  // Each call signs in for a new token first. The msisdn selects how the gateway behaves, while
  // `id` is the caller's own reference, under which the payment is later enquired about and saved.
  const collect = async (msisdn: string, id: string, amount = 100) =>
    send('POST', `${airtel}/merchant/v1/payments/`, collectionHeaders(await accessToken()), {
      reference: 'Marsel Health ',
      subscriber: { country: 'NP', currency: 'NPR', msisdn },
      transaction: { amount, country: 'NP', currency: 'NPR', id },
    });
  const enquire = async (id: string) =>
    json(await send('GET', `${airtel}/standard/v1/payments/${id}`, collectionHeaders(await accessToken())));
  const code = (body: Record<string, unknown>) => (body.status as { response_code: string }).response_code;

  // Each row's change is spread over a valid request, so exactly one field differs from the
  // request that succeeds.
  it.each([
    ['the client id and secret', {}, 200],
    ['a wrong secret', { client_secret: 'nope' }, 401],
    ['another grant', { grant_type: 'password' }, 400],
  ])('the token request with %s answers %i', async (_name, change, status) => {
    const res = await send(
      'POST',
      `${airtel}/auth/oauth2/token`,
      {},
      {
        client_id: keys.airtel_pay.airtel_clientid,
        client_secret: keys.airtel_pay.airtel_secretkey,
        grant_type: 'client_credentials',
        ...change,
      },
    );
    expect(res.statusCode).toBe(status);
    if (status === 200) expect(json(res)).toMatchObject({ token_type: 'bearer', expires_in: 180 });
  });

  // Columns are the wallet number, the code the collection answers and the codes of successive
  // enquiries. Wallet 9812345678, for instance, answers DP00800001006 to the collection and to the
  // first enquiry, then DP00800001001 to the second and the third, which shows that the final code
  // stays put.
  it.each([
    ['9800000000', 'DP00800001006', ['DP00800001006', 'DP00800001006', 'DP00800001006']],
    ['9800001001', 'DP00800001001', ['DP00800001001']],
    ['9800001008', 'DP00800001008', ['DP00800001008']],
    ['9800002007', 'DP00800001006', ['DP00800001007', 'DP00800001007']],
    ['9812345678', 'DP00800001006', ['DP00800001006', 'DP00800001001', 'DP00800001001']],
  ])('wallet %s: the collection answers %s, the enquiries %j', async (msisdn, first, enquiries) => {
    const id = `ref-${msisdn}`;
    const res = await collect(msisdn, id);
    expect(res.statusCode).toBe(200);
    expect(code(json(res))).toBe(first);
    // The enquiries must run one after another, since the answer depends on how many have gone
    // before.
    for (const expected of enquiries) expect(code(await enquire(id))).toBe(expected);
  });

  it.each([
    ['no token', { authorization: '' }, 401],
    ['no country header', { 'X-Country': '' }, 400],
  ])('a collection with %s is refused', async (_name, change, status) => {
    // The change overwrites a header only because its key is spelt the same as in
    // collectionHeaders; `x-country` would add a second entry and leave the first in place.
    const headers = { ...collectionHeaders(await accessToken()), ...change };
    const res = await send('POST', `${airtel}/merchant/v1/payments/`, headers, {
      reference: 'Marsel Health ',
      subscriber: { country: 'NP', currency: 'NPR', msisdn: '9812345678' },
      transaction: { amount: 10, country: 'NP', currency: 'NPR', id: 'x-1' },
    });
    expect(res.statusCode).toBe(status);
  });

  it('a confirmed collection pays the appointment once, for its amount', async () => {
    const amount = await due(1002);
    const id = 'a1b2c3d4-0000-11ef-8000-000000000000-1002';
    // This wallet needs two enquiries before its code changes, so the first save is refused as not
    // completed and the one after the second enquiry succeeds. The last save repeats the same id
    // and must fail, as the payment has been used by then.
    await collect('9812345678', id, amount);
    expect(json(await savePayment(1002, 'airtel', id)).message).toBe('The payment has not been completed.');
    await enquire(id);
    await enquire(id);
    expect(json(await savePayment(1002, 'airtel', id))).toMatchObject({ status: true });
    expect(json(await savePayment(1002, 'airtel', id))).toMatchObject({ status: false });
  });

  it('a collection for less than is due does not pay it', async () => {
    const id = 'short-1002';
    // Wallet 9800001001 gets its final code from the collection itself, so no enquiry is needed
    // and the one unit missing from the amount is the only thing left to refuse.
    await collect('9800001001', id, (await due(1002)) - 1);
    expect(json(await savePayment(1002, 'airtel', id)).message).toBe('The payment does not cover the amount due.');
  });
});

describe('Flutterwave', () => {
  const fw = '/gateways/flutterwave';
  // A key of undefined falls back to the configured public key, because default parameters are
  // evaluated at each call. The refusal table uses this for the rows where only the body is at
  // fault.
  const checkout = (body: Record<string, unknown>, key = keys.flutterwave_pay.flutterwave_publickey) =>
    send(
      'POST',
      `${fw}/v3/payments`,
      { authorization: `Bearer ${key}` },
      {
        tx_ref: 'tx-1',
        amount: '12.50',
        currency: 'NPR',
        redirect_url: 'http://127.0.0.1:8787/gateways/return',
        customer: { email: SITA.email },
        ...body,
      },
    );
  // Verification takes the secret key, whereas opening a checkout takes the public one.
  const verify = (id: string, key = keys.flutterwave_pay.flutterwave_secretkey) =>
    send('GET', `${fw}/v3/transactions/${id}/verify`, { authorization: `Bearer ${key}` });

  it.each([
    ['a wrong public key', {}, 'FLWPUBK-wrong', 401],
    ['an amount without two decimals', { amount: '12.5' }, undefined, 400],
    ['another currency', { currency: 'USD' }, undefined, 400],
    ['a redirect that is not http', { redirect_url: 'javascript:alert(1)' }, undefined, 400],
  ])('a checkout with %s is refused', async (_name, body, key, status) => {
    const res = await checkout(body, key);
    expect(res.statusCode).toBe(status);
    expect(json(res)).toMatchObject({ status: 'error', data: null });
  });

  it('a paid checkout verifies with its amount, currency and reference, and pays the appointment', async () => {
    // The gateway insists on exactly two decimals, so a total of 12.5 has to be sent as "12.50";
    // the plain number as a string would be refused with 400.
    const amount = (await due(1002)).toFixed(2);
    const res = await checkout({ amount, tx_ref: 'tx-paid' });
    const back = await choose(data<{ link: string }>(res).link, 'pay');
    expect(back.pathname).toBe('/gateways/return');
    expect(back.searchParams.get('status')).toBe('successful');
    expect(back.searchParams.get('tx_ref')).toBe('tx-paid');
    // The transaction id first appears in the return address. It arrives there as text, while the
    // verify answer carries it as a number, hence the conversion in the comparison.
    const id = back.searchParams.get('transaction_id')!;
    expect(json(await verify(id))).toMatchObject({
      status: 'success',
      data: { id: Number(id), tx_ref: 'tx-paid', amount: Number(amount), currency: 'NPR', status: 'successful' },
    });
    expect((await verify(id, 'FLWSECK-wrong')).statusCode).toBe(401);
    expect(json(await verify('123'))).toMatchObject({
      status: 'error',
      message: 'No transaction was found for this id',
    });
    expect(json(await savePayment(1002, 'flutterwave', id))).toMatchObject({ status: true });
  });

  it('goes back to the Android app by its app link', async () => {
    // A custom app scheme is accepted here although the table above refuses `javascript:`, so the
    // redirect check must let this scheme through as well as http.
    const res = await checkout({ tx_ref: 'tx-app', redirect_url: 'marselhealth://checkout/return' });
    const back = await choose(data<{ link: string }>(res).link, 'cancel');
    expect(back.href).toBe('marselhealth://checkout/return?status=cancelled&tx_ref=tx-app');
  });

  it('a cancelled checkout goes back with the status cancelled and can be chosen once', async () => {
    const link = data<{ link: string }>(await checkout({ tx_ref: 'tx-cancel' })).link;
    const back = await choose(link, 'cancel');
    // Comparing the whole query, and not single fields, also proves that a cancelled checkout
    // hands out no transaction id.
    expect(Object.fromEntries(back.searchParams)).toEqual({ status: 'cancelled', tx_ref: 'tx-cancel' });
    // Posted directly because `choose` insists on a 303, and a second choice on the same checkout
    // must answer 409 even when it is a different button.
    const again = await app.inject({ method: 'POST', url: `${new URL(link).pathname}/pay` });
    expect(again.statusCode).toBe(409);
  });
});

describe('PayPal', () => {
  const pp = '/gateways/paypal';
  // A function and not a constant, since the keys are loaded only after this block has been set
  // up.
  const merchant = () => basic(keys.paypal_pay.paypal_clientid, keys.paypal_pay.paypal_secretkey);
  const create = (total: number, headers = merchant()) =>
    send('POST', `${pp}/v1/payments/payment`, headers, {
      intent: 'sale',
      payer: { payment_method: 'paypal' },
      transactions: [
        {
          amount: { total, currency: 'NPR', details: { subtotal: total, shipping: '0', shipping_discount: 0 } },
          description: SITA_CARD,
        },
      ],
      note_to_payer: ' - ',
      redirect_urls: {
        return_url: 'http://127.0.0.1:8787/gateways/return',
        cancel_url: 'http://127.0.0.1:8787/gateways/return?cancel=1',
      },
    });

  it('refuses another merchant', async () => {
    const res = await create(10, basic('someone', 'else'));
    expect(res.statusCode).toBe(401);
    expect(json(res).name).toBe('AUTHENTICATION_FAILURE');
  });

  // Approval and execution are separate steps. Executing before the customer approves answers 400,
  // and saving after approval but before execution is still refused as not completed; only the
  // executed payment is accepted.
  it('an approved and executed payment pays the appointment; an unapproved one cannot be executed', async () => {
    const created = json(await create(await due(1002))) as { id: string; links: { rel: string; href: string }[] };
    const execute = (payerId: string) =>
      send('POST', `${pp}/v1/payments/payment/${created.id}/execute`, merchant(), { payer_id: payerId });
    expect((await execute('PAYERX')).statusCode).toBe(400);
    const back = await choose(created.links.find((l) => l.rel === 'approval_url')!.href, 'pay');
    expect(back.searchParams.get('paymentId')).toBe(created.id);
    expect(json(await savePayment(1002, 'paypal', created.id)).message).toBe('The payment has not been completed.');
    // The payer id is issued with the approval and comes back in the return address, so this call
    // cannot be moved ahead of `choose`.
    const executed = await execute(back.searchParams.get('PayerID')!);
    expect(json(executed)).toMatchObject({ id: created.id, state: 'approved' });
    expect(json(await savePayment(1002, 'paypal', created.id))).toMatchObject({ status: true });
  });
});

describe('Midtrans', () => {
  // The body is merged one level deep: a row that changes transaction_details replaces the whole
  // object and must repeat order_id.
  const snap = (body: Record<string, unknown>, key = keys.midtrans_pay.midtrans_clientid) =>
    send('POST', '/gateways/midtrans/snap/v1/transactions/', basic(key, ''), {
      transaction_details: { order_id: 'order-1', gross_amount: 150 },
      customer_details: { first_name: 'Sita', last_name: 'Sharma' },
      callbacks: { finish: 'http://127.0.0.1:8787/gateways/return' },
      ...body,
    });

  it.each([
    ['another client key', {}, 'SB-other', 401],
    ['a fractional amount', { transaction_details: { order_id: 'o', gross_amount: 150.75 } }, undefined, 400],
  ])('refuses %s', async (_name, body, key, status) => {
    expect((await snap(body, key)).statusCode).toBe(status);
  });

  it('a paid transaction finishes with settlement and its transaction id', async () => {
    const res = json(await snap({})) as { redirect_url: string };
    const back = await choose(res.redirect_url, 'pay');
    expect(back.searchParams.get('transaction_status')).toBe('settlement');
    expect(back.searchParams.get('order_id')).toBe('order-1');
    // The stored amount is in minor units, so a gross_amount of 150 becomes 15000. The currency is
    // held in lower case, and the request never names one.
    const issued = app.standin.state.transactionsOf('midtrans').get(back.searchParams.get('transaction_id')!);
    expect(issued).toMatchObject({ amount: 15000, currency: 'npr', status: 'succeeded' });
  });
});

describe('CinetPay', () => {
  const init = (body: Record<string, unknown>) =>
    send(
      'POST',
      '/gateways/cinetpay/v2/payment',
      {},
      {
        apikey: keys.cinet_pay.cinet_apikey,
        site_id: keys.cinet_pay.cinet_siteid,
        transaction_id: '4242',
        amount: 100,
        currency: 'NPR',
        channels: 'ALL',
        description: `Email: ${SITA.email}`,
        return_url: 'http://127.0.0.1:8787/gateways/return',
        ...body,
      },
    );

  // Refusals are told apart by the string code in the body; the HTTP status is not looked at here.
  it.each([
    ['a wrong API key', { apikey: 'x' }, '609'],
    ['no transaction id', { transaction_id: '' }, '608'],
    ['another currency', { currency: 'XOF' }, '613'],
  ])('refuses %s', async (_name, body, code) => {
    expect(json(await init(body)).code).toBe(code);
  });

  it.each([
    ['pay', 'ACCEPTED', 'succeeded'],
    ['refuse', 'REFUSED', 'failed'],
  ])('%s goes back with %s', async (outcome, status, row) => {
    const res = data<{ payment_url: string }>(await init({}));
    const back = await choose(res.payment_url, outcome);
    expect(Object.fromEntries(back.searchParams)).toEqual({ transaction_id: '4242', status });
    expect(app.standin.state.transactionsOf('cinetpay').get('4242')?.status).toBe(row);
    // The caller chooses the transaction id, and once it has been used it is refused with 624,
    // after a failed payment as well as a paid one. Both rows can use 4242 only because of the
    // reset between them.
    expect(json(await init({})).code).toBe('624');
  });
});

describe('Sadad', () => {
  const sadad = '/gateways/sadad/api';
  const login = (change: Record<string, string> = {}) =>
    send(
      'POST',
      `${sadad}/userbusinesses/login`,
      {},
      {
        sadadId: keys.sadad_pay.sadad_id,
        secretKey: keys.sadad_pay.sadad_key,
        domain: keys.sadad_pay.sadad_domain,
        ...change,
      },
    );
  const invoice = (authorization: string) =>
    send(
      'POST',
      `${sadad}/invoices/createInvoice`,
      { authorization },
      {
        countryCode: 974,
        clientname: 'Sita Sharma',
        cellnumber: '9801234567',
        invoicedetails: [{ description: 'Name:Sita Sharma - Email: sita@example.com', quantity: 1, amount: 100 }],
        status: 2,
        remarks: '',
        amount: 100,
      },
    );

  it('signs in with the merchant keys and creates an invoice with the bare token', async () => {
    expect((await login({ secretKey: 'wrong' })).statusCode).toBe(401);
    const { accessToken } = json(await login()) as { accessToken: string };
    // The invoice call wants the token alone in the authorization header; the usual Bearer prefix
    // makes the same token fail with 401.
    expect((await invoice(`Bearer ${accessToken}`)).statusCode).toBe(401);
    const created = json(await invoice(accessToken));
    expect(created).toMatchObject({ amount: 100, clientname: 'Sita Sharma' });
    // The request sends a status of 2, but the answer must not contain that field at all.
    expect(created).not.toHaveProperty('status');
    expect(String(created.shareUrl)).toMatch(/\/gateways\/sadad\/invoice\/SD\d+$/);
  });
});

describe('the request log', () => {
  it('holds the services’ calls with their secrets fingerprinted', async () => {
    await send(
      'POST',
      '/gateways/sadad/api/userbusinesses/login',
      {},
      { sadadId: '1', secretKey: 'plain-secret', domain: 'd' },
    );
    const log = data<{ path: string; body: Record<string, string> }[]>(await get(app, '/__dev/requests'));
    const entry = log.find((e) => e.path === '/gateways/sadad/api/userbusinesses/login')!;
    // The logged secret is three asterisks and twelve hex digits. The check on the whole
    // serialised log then covers the other fields and entries, where the plain text could also
    // turn up.
    expect(entry.body.secretKey).toMatch(/^\*\*\*[0-9a-f]{12}$/);
    expect(JSON.stringify(log)).not.toContain('plain-secret');
  });
});
