import { showToast } from '../../core/overlays';
import { serviceTimedOutText } from '../../network/service_request';
import { CinetPayServices, cinetpayTransactionId } from './cinetpay_services';
import { FlutterWaveService, flutterwaveAmount, isFlutterwaveTestKey } from './flutterwave_service';
import { MidtransService, midtransTotal } from './midtrans_service';
import { PayPalService } from './paypal_service';
import { SadadServices, sadadCellNumber } from './sadad_services';
import {
  type Answer,
  type FakeServices,
  fakeServices,
  GATEWAY_HEADERS,
  GATEWAYS,
  HOST,
  jsonReply,
  linesOf,
  restoreServices,
  textReply,
} from './service_fakes.test_support';

vi.mock('../../core/overlays', async (original) => ({
  ...(await original<typeof import('../../core/overlays')>()),
  showToast: vi.fn(),
}));

const RETURN = `${HOST}gateways/return`;
const JSON_TYPE = { 'content-type': 'application/json; charset=utf-8' };
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);
const back = (params: Record<string, string>, at = RETURN) => {
  const url = new URL(at);
  for (const [k, v] of Object.entries(params)) url.searchParams.set(k, v);
  return url;
};
const basic = (text: string) => `Basic ${Buffer.from(text).toString('base64')}`;

let fake: FakeServices;
beforeEach(() => {
  vi.mocked(showToast).mockClear();
  fake = fakeServices();
});
afterEach(() => {
  vi.useRealTimers();
  restoreServices();
});

describe('Flutterwave', () => {
  const FW = `${GATEWAYS}/flutterwave`;
  let txRef = '';
  const link = (): Answer => jsonReply({ status: 'success', message: 'Hosted Link', data: { link: `${FW}/pay/x` } });
  const verified = (change: Record<string, unknown> = {}) =>
    jsonReply({
      status: 'success',
      message: 'Transaction fetched successfully',
      data: { id: 777, tx_ref: txRef, amount: 150.75, currency: 'NPR', status: 'successful', ...change },
    });
  const run = async (answers: { link?: () => Answer; verify?: () => Answer } = {}) => {
    fake.answer([
      'POST',
      /\/v3\/payments$/,
      (req) => {
        txRef = JSON.parse(req.body!).tx_ref;
        return (answers.link ?? link)();
      },
    ]);
    fake.answer(['GET', /\/verify$/, answers.verify ?? (() => verified())]);
    const onComplete = vi.fn();
    const loader = vi.fn();
    await new FlutterWaveService().checkout({ testMode: true, loader, onComplete, amount: 150.75 });
    return { onComplete, loader };
  };

  it('asks for a hosted link, opens it and verifies the transaction it comes back with', async () => {
    fake.hostedPage = () => back({ status: 'successful', tx_ref: txRef, transaction_id: '777' });
    const { onComplete, loader } = await run();
    expect(fake.sent[0]).toEqual({
      method: 'POST',
      url: `${FW}/v3/payments`,
      headers: { ...GATEWAY_HEADERS, ...JSON_TYPE, authorization: 'Bearer FLWPUBK_TEST-pub' },
      body: JSON.stringify({
        tx_ref: txRef,
        amount: '150.75',
        currency: 'NPR',
        redirect_url: RETURN,
        payment_options: 'ussd, card, payattitude, barter, bank transfer',
        customer: { email: 'sita@example.com', phonenumber: '977-9801234567', name: 'sita.sharma' },
        customizations: { title: 'FlutterWave', logo: 'assets/images/flutter_wave_logo.png' },
        meta: { mode: 'test' },
      }),
    });
    expect(txRef).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
    expect(fake.opened).toEqual([`${FW}/pay/x`]);
    expect(fake.sent[1]).toEqual({
      method: 'GET',
      url: `${FW}/v3/transactions/777/verify`,
      headers: { ...GATEWAY_HEADERS, authorization: 'Bearer FLWSECK_TEST-sec' },
      body: undefined,
    });
    expect(onComplete).toHaveBeenCalledExactlyOnceWith({ transaction_id: '777' });
    expect(loader).toHaveBeenCalledWith(false);
    expect(toasts()).toEqual([]);
  });

  it.each<[string, () => Answer, string[]]>([
    ['another amount', () => verified({ amount: 1 }), ['Transaction Failed']],
    ['another currency', () => verified({ currency: 'USD' }), ['Transaction Failed']],
    ['another reference', () => verified({ tx_ref: 'someone-else' }), ['Transaction Failed']],
    ['another transaction', () => verified({ id: 778 }), ['Transaction Failed']],
    ['a payment still pending', () => verified({ status: 'pending' }), ['Transaction Failed']],
    [
      'a refusal of the verification',
      () => jsonReply({ status: 'error', message: 'No transaction was found for this id', data: null }, 400),
      ['400: Bad Request', 'Transaction Failed'],
    ],
    [
      'a verification whose status is not success',
      () => jsonReply({ status: 'error', message: 'Invalid authorization key' }),
      ['Invalid authorization key', 'Transaction Failed'],
    ],
    ['a malformed verification', () => textReply('<html>'), ['Something Went Wrong', 'Transaction Failed']],
    ['an unreachable service', () => 'unreachable', ['Your internet is not working', 'Transaction Failed']],
  ])('a paid checkout with %s records nothing', async (_name, verify, shown) => {
    fake.hostedPage = () => back({ status: 'successful', tx_ref: txRef, transaction_id: '777' });
    const { onComplete } = await run({ verify });
    expect(onComplete).not.toHaveBeenCalled();
    expect(toasts()).toEqual(shown);
  });

  it('a verification that does not answer times out and records nothing', async () => {
    vi.useFakeTimers();
    fake.hostedPage = () => back({ status: 'successful', tx_ref: txRef, transaction_id: '777' });
    const done = run({ verify: () => 'hang' });
    await vi.advanceTimersByTimeAsync(30_000);
    expect((await done).onComplete).not.toHaveBeenCalled();
    expect(toasts()).toEqual([serviceTimedOutText, 'Transaction Failed']);
  });

  it.each<[string, () => URL | null, (() => Answer) | undefined, string]>([
    ['closed page', () => null, undefined, 'Transaction cancelled'],
    ['cancelled payment', () => back({ status: 'cancelled', tx_ref: 'r' }), undefined, 'Transaction cancelled'],
    [
      'refused link request',
      () => null,
      () => jsonReply({ status: 'error', message: 'Invalid authorization key', data: null }, 401),
      'Invalid authorization key',
    ],
    ['malformed link reply', () => null, () => textReply('nope'), 'Something Went Wrong'],
  ])('a %s is told and nothing is verified', async (_name, page, answer, shown) => {
    fake.hostedPage = page;
    const { onComplete } = await run({ link: answer });
    expect(onComplete).not.toHaveBeenCalled();
    expect(linesOf(fake.sent).some((line) => line.endsWith('/verify'))).toBe(false);
    expect(toasts()).toEqual([shown]);
  });

  it.each([
    [12.5, '12.50'],
    [19.999, '20.00'],
    [100, '100.00'],
  ])('the amount %d is sent as %s', (amount, text) => {
    expect(flutterwaveAmount(amount)).toBe(text);
  });

  it.each([
    ['FLWPUBK_TEST-abc', true],
    ['flwpubk_test-abc', true],
    ['FLWPUBK-abc', false],
  ])('the public key %s is a test key: %s', (key, test) => {
    expect(isFlutterwaveTestKey(key)).toBe(test);
  });
});

describe('PayPal', () => {
  const PP = `${GATEWAYS}/paypal`;
  const created = () =>
    jsonReply(
      {
        id: 'PAYID-1',
        state: 'created',
        links: [{ rel: 'approval_url', href: `${PP}/pay/PAYID-1`, method: 'REDIRECT' }],
      },
      201,
    );
  const executed = (total = 150.75, currency = 'NPR') =>
    jsonReply({ id: 'PAYID-1', state: 'approved', transactions: [{ amount: { total, currency } }] });
  const run = async (answers: { create?: () => Answer; execute?: () => Answer } = {}) => {
    fake.answer(['POST', /\/v1\/payments\/payment$/, answers.create ?? created]);
    fake.answer(['POST', /\/execute$/, answers.execute ?? (() => executed())]);
    const onComplete = vi.fn();
    const loader = vi.fn();
    await new PayPalService().paypalCheckOut({ loader, onComplete, amount: 150.75 });
    return { onComplete, loader };
  };

  it('creates the payment, has it approved and executes it', async () => {
    fake.hostedPage = () => back({ paymentId: 'PAYID-1', token: 'EC-1', PayerID: 'P1' });
    const { onComplete, loader } = await run();
    const authorization = basic('pp-client:pp-secret');
    expect(fake.sent).toEqual([
      {
        method: 'POST',
        url: `${PP}/v1/payments/payment`,
        headers: { ...GATEWAY_HEADERS, ...JSON_TYPE, authorization },
        body:
          '{"intent":"sale","payer":{"payment_method":"paypal"},"transactions":[{"amount":{"total":150.75,"currency":"NPR",' +
          '"details":{"subtotal":150.75,"shipping":"0","shipping_discount":0}},"description":"Name: sita.sharma - Email: sita@example.com"}],' +
          `"note_to_payer":" - ","redirect_urls":{"return_url":"${RETURN}","cancel_url":"${RETURN}?cancelled=1"}}`,
      },
      {
        method: 'POST',
        url: `${PP}/v1/payments/payment/PAYID-1/execute`,
        headers: { ...GATEWAY_HEADERS, ...JSON_TYPE, authorization },
        body: '{"payer_id":"P1"}',
      },
    ]);
    expect(onComplete).toHaveBeenCalledExactlyOnceWith({ transaction_id: 'PAYID-1' });
    expect(toasts()).toEqual(['Success']);
    expect(loader.mock.calls).toEqual([[true], [false]]);
  });

  it.each<[string, () => URL | null, { create?: () => Answer; execute?: () => Answer }, string]>([
    ['the customer closes the page', () => null, {}, 'cancelled'],
    ['the customer cancels', () => back({ token: 'EC-1', cancelled: '1' }), {}, 'cancelled'],
    [
      'PayPal refuses the merchant',
      () => null,
      { create: () => jsonReply({ name: 'AUTHENTICATION_FAILURE', message: 'Authentication failed' }, 401) },
      'Unexpected error from server.',
    ],
    [
      'the execution is for another amount',
      () => back({ paymentId: 'PAYID-1', PayerID: 'P1' }),
      { execute: () => executed(1) },
      'Something Went Wrong',
    ],
    [
      'the execution is in another currency',
      () => back({ paymentId: 'PAYID-1', PayerID: 'P1' }),
      { execute: () => executed(150.75, 'USD') },
      'Something Went Wrong',
    ],
    [
      'the execution reply is malformed',
      () => back({ paymentId: 'PAYID-1', PayerID: 'P1' }),
      { execute: () => textReply('<') },
      'Something Went Wrong',
    ],
  ])('when %s nothing is recorded', async (_name, page, answers, shown) => {
    fake.hostedPage = page;
    const { onComplete, loader } = await run(answers);
    expect(onComplete).not.toHaveBeenCalled();
    expect(toasts()).toEqual([shown]);
    expect(loader).toHaveBeenLastCalledWith(false);
  });
});

describe('Midtrans', () => {
  const MT = `${GATEWAYS}/midtrans`;
  const run = async (answer?: () => Answer) => {
    fake.answer([
      'POST',
      /\/snap\/v1\/transactions\/$/,
      answer ?? (() => jsonReply({ token: 't', redirect_url: `${MT}/pay/t` }, 201)),
    ]);
    const onComplete = vi.fn();
    const loader = vi.fn();
    const midtrans = new MidtransService();
    midtrans.initialize(loader, onComplete, 150.75);
    await midtrans.midtransPaymentCheckout();
    return { onComplete, loader };
  };

  it('makes the transaction with the rounded total and records a settled one under its transaction id', async () => {
    fake.hostedPage = () =>
      back({ order_id: 'o', status_code: '200', transaction_status: 'settlement', transaction_id: 'mt-1' });
    const { onComplete } = await run();
    const sent = fake.sent[0];
    expect(sent).toMatchObject({
      method: 'POST',
      url: `${MT}/snap/v1/transactions/`,
      headers: { ...GATEWAY_HEADERS, ...JSON_TYPE, authorization: basic('SB-Mid-client-1:') },
    });
    const body = JSON.parse(sent.body!);
    expect(body).toEqual({
      transaction_details: { order_id: body.transaction_details.order_id, gross_amount: 151 },
      item_details: [],
      customer_details: { first_name: 'Sita', last_name: 'Sharma', email: 'sita@example.com', phone: '977-9801234567' },
      skip_customer_details: true,
      callbacks: { finish: RETURN },
    });
    expect(onComplete).toHaveBeenCalledExactlyOnceWith({ transaction_id: 'mt-1' });
  });

  it.each<[string, () => URL | null, (() => Answer) | undefined, string]>([
    ['a closed page', () => null, undefined, 'Transaction cancelled'],
    ['a cancelled payment', () => back({ transaction_status: 'cancel' }), undefined, 'Transaction cancelled'],
    [
      'a denied payment',
      () => back({ transaction_status: 'deny', transaction_id: 'mt-2' }),
      undefined,
      'Transaction Failed',
    ],
    [
      'a refused request',
      () => null,
      () => jsonReply({ error_messages: ['gross_amount is required'] }, 400),
      '400: Bad Request',
    ],
    ['a malformed reply', () => null, () => textReply('<html>'), 'Something Went Wrong'],
  ])('%s records nothing', async (_name, page, answer, shown) => {
    fake.hostedPage = page;
    const { onComplete } = await run(answer);
    expect(onComplete).not.toHaveBeenCalled();
    expect(toasts()).toEqual([shown]);
  });

  it.each([
    [150.75, 151],
    [150.25, 150],
    [150, 150],
  ])('the total for %d is %d', (amount, total) => {
    expect(midtransTotal(amount)).toBe(total);
  });
});

describe('CinetPay', () => {
  const CP = `${GATEWAYS}/cinetpay`;
  const created = () => jsonReply({ code: '201', message: 'CREATED', data: { payment_url: `${CP}/pay/1` } });

  it('initialises the payment with the configuration and records an accepted one under its id', async () => {
    let id = '';
    fake.hostedPage = () => back({ transaction_id: id, status: 'ACCEPTED' });
    fake.answer([
      'POST',
      /\/v2\/payment$/,
      (req) => {
        id = JSON.parse(req.body!).transaction_id;
        return created();
      },
    ]);
    const onComplete = vi.fn();
    const service = new CinetPayServices(150.75, onComplete);
    await service.payWithCinetPay();
    expect(fake.sent[0]).toEqual({
      method: 'POST',
      url: `${CP}/v2/payment`,
      headers: { ...GATEWAY_HEADERS, ...JSON_TYPE },
      body: JSON.stringify({
        apikey: 'cinet-key',
        site_id: '105',
        notify_url: `${HOST}api/cinetpay-notify`,
        mode: 'PRODUCTION',
        transaction_id: service.transactionId,
        amount: 150.75,
        currency: 'NPR',
        channels: 'ALL',
        description: 'Email: sita@example.com',
        return_url: RETURN,
      }),
    });
    expect(onComplete).toHaveBeenCalledExactlyOnceWith({ transaction_id: service.transactionId });
    expect(toasts()).toEqual(['Transaction is successful']);
  });

  it.each<[string, (id: string) => URL | null, (() => Answer) | undefined, string[]]>([
    ['a refused payment', (id) => back({ transaction_id: id, status: 'REFUSED' }), undefined, ['Transaction Failed']],
    ['a closed page', () => null, undefined, []],
    ['an answer for another transaction', () => back({ transaction_id: 'x', status: 'ACCEPTED' }), undefined, []],
    [
      'a refused merchant',
      () => null,
      () => jsonReply({ code: '609', message: 'AUTH_NOT_FOUND', description: 'The apikey is not valid.' }),
      ['The apikey is not valid.'],
    ],
    ['a malformed reply', () => null, () => textReply('<'), ['Something Went Wrong']],
  ])('%s records nothing', async (_name, page, answer, shown) => {
    let transactionId = '';
    fake.hostedPage = () => page(transactionId);
    fake.answer([
      'POST',
      /\/v2\/payment$/,
      (req) => {
        transactionId = JSON.parse(req.body!).transaction_id;
        return (answer ?? created)();
      },
    ]);
    const onComplete = vi.fn();
    await new CinetPayServices(150.75, onComplete).payWithCinetPay();
    expect(onComplete).not.toHaveBeenCalled();
    expect(toasts()).toEqual(shown);
  });

  it('draws each transaction id from 0 to 99,999,999', () => {
    const ids = Array.from({ length: 200 }, cinetpayTransactionId);
    for (const id of ids) {
      expect(id).toMatch(/^\d{1,8}$/);
      expect(Number(id)).toBeLessThanOrEqual(99_999_999);
    }
    expect(new Set(ids).size).toBeGreaterThan(190);
  });
});

describe('Sadad', () => {
  const SD = `${GATEWAYS}/sadad/api`;
  const SADAD_HEADERS = { ...GATEWAY_HEADERS, 'content-type': 'application/json' };
  const run = async (answers: { login?: () => Answer; invoice?: () => Answer } = {}, mounted = true) => {
    fake.answer([
      'POST',
      /\/userbusinesses\/login$/,
      answers.login ?? (() => jsonReply({ accessToken: 'sadad-token' })),
    ]);
    fake.answer([
      'POST',
      /\/createInvoice$/,
      answers.invoice ?? (() => jsonReply({ invoicenumber: 'SD1', shareUrl: 'https://s/1' })),
    ]);
    await new SadadServices(150.75).payWithSadad(() => mounted);
  };

  it('signs in, creates the invoice with the bare token, and ends as a failed transaction', async () => {
    await run();
    expect(fake.sent).toEqual([
      {
        method: 'POST',
        url: `${SD}/userbusinesses/login`,
        headers: SADAD_HEADERS,
        body: '{"sadadId":"7654321","secretKey":"sadad-key","domain":"clinic.test"}',
      },
      {
        method: 'POST',
        url: `${SD}/invoices/createInvoice`,
        headers: { ...SADAD_HEADERS, authorization: 'sadad-token' },
        body:
          '{"countryCode":974,"clientname":"Sita Sharma","cellnumber":"9801234567","invoicedetails":[{"description":' +
          '"Name:Sita Sharma - Email: sita@example.com","quantity":1,"amount":150.75}],"status":2,"remarks":"","amount":150.75}',
      },
    ]);
    expect(toasts()).toEqual(['Transaction Failed']);
  });

  it.each<[string, { login?: () => Answer; invoice?: () => Answer }, string]>([
    [
      'a refused sign-in',
      { login: () => jsonReply({ error: { message: 'login failed' } }, 401) },
      'Something Went Wrong',
    ],
    ['a sign-in without a token', { login: () => jsonReply({ ttl: 1 }) }, 'Something Went Wrong'],
    ['a malformed sign-in', { login: () => textReply('<html>') }, 'Something Went Wrong'],
    [
      'a refused invoice',
      { invoice: () => jsonReply({ status: false, message: 'Invalid invoice' }) },
      'Error: Invalid invoice',
    ],
    ['a failing invoice', { invoice: () => jsonReply({ error: {} }, 500) }, 'Error: 500: Internal Server Error'],
    ['a malformed invoice reply', { invoice: () => textReply('<') }, 'Error: Something Went Wrong'],
  ])('%s is told', async (_name, answers, shown) => {
    await run(answers);
    expect(toasts()).toEqual([shown]);
  });

  it('creates no invoice for a view that has gone', async () => {
    await run({}, false);
    expect(linesOf(fake.sent)).toEqual([`POST ${SD}/userbusinesses/login`]);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['977-9801234567', '9801234567'],
    ['977-980-1234567', '980-1234567'],
    ['977 9801234567', ''],
    ['', ''],
  ])('the cell number of %j is %j', (mobile, cell) => {
    expect(sadadCellNumber(mobile)).toBe(cell);
  });
});

describe('a service that does not answer', () => {
  it.each<[string, RegExp, () => Promise<void>, string[]]>([
    [
      'PayPal',
      /\/v1\/payments\/payment$/,
      () => new PayPalService().paypalCheckOut({ loader: () => {}, onComplete: vi.fn(), amount: 10 }),
      [serviceTimedOutText],
    ],
    [
      'Midtrans',
      /\/snap\/v1\/transactions\/$/,
      () => {
        const midtrans = new MidtransService();
        midtrans.initialize(() => {}, vi.fn(), 10);
        return midtrans.midtransPaymentCheckout();
      },
      [serviceTimedOutText],
    ],
    ['CinetPay', /\/v2\/payment$/, () => new CinetPayServices(10, vi.fn()).payWithCinetPay(), [serviceTimedOutText]],
    [
      'Sadad (sign-in)',
      /\/userbusinesses\/login$/,
      () => new SadadServices(10).payWithSadad(() => true),
      ['Something Went Wrong'],
    ],
  ])('%s: the time-out is told and nothing is opened', async (_name, pattern, start, shown) => {
    vi.useFakeTimers();
    fake.answer(['POST', pattern, () => 'hang']);
    const done = start();
    await vi.advanceTimersByTimeAsync(30_000);
    await done;
    expect(toasts()).toEqual(shown);
    expect(fake.opened).toEqual([]);
  });

  it('Sadad (invoice): the time-out is told as the invoice failure', async () => {
    vi.useFakeTimers();
    fake.answer(['POST', /\/userbusinesses\/login$/, () => jsonReply({ accessToken: 't' })]);
    fake.answer(['POST', /\/createInvoice$/, () => 'hang']);
    const done = new SadadServices(10).payWithSadad(() => true);
    await vi.advanceTimersByTimeAsync(30_000);
    await done;
    expect(toasts()).toEqual([`Error: ${serviceTimedOutText}`]);
  });
});
