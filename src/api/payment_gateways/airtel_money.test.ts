/*
 * Drives the Airtel client against fake services that record what was sent and answer by method
 * and address. A token answer is in place before each test, and a test adds the collection or
 * enquiry answer it needs. The groups cover the exact requests, how a reply becomes a code or a
 * failure, the enquiry loop under a fake clock, and the reason texts. The fakes and the clock are
 * shared state, so both are put back after each test.
 */
import { LanguageEn } from '../../locale/language_en';
import { serviceTimedOutText } from '../../network/service_request';
import {
  AIRTEL_IN_PROCESS,
  AIRTEL_SUCCESS,
  airtelReferenceId,
  authorizeAirtelClient,
  checkAirtelPaymentStatus,
  getAirtelMoneyReasonTextFromCode,
  MAX_STATUS_ENQUIRIES,
  paymentAirtelClient,
  STATUS_ENQUIRY_INTERVAL_MS,
} from './airtel_money';
import {
  type Answer,
  type FakeServices,
  fakeServices,
  GATEWAY_HEADERS,
  GATEWAYS,
  jsonReply,
  linesOf,
  restoreServices,
  textReply,
} from './service_fakes.test_support';

const AIRTEL = `${GATEWAYS}/airtel`;
const MARKET = { country: 'NP', currency: 'NPR' };
const token = () => jsonReply({ token_type: 'bearer', access_token: 'tok-1', expires_in: 180 });
/**
 * The transaction status and `success` stay the same whatever the code, so an outcome in these
 * tests turns on `response_code` alone.
 */
const status = (code: string) =>
  jsonReply({ data: { transaction: { id: 'ref', status: 'TIP' } }, status: { response_code: code, success: true } });

let fake: FakeServices;
beforeEach(() => {
  // Enquiries fetch their own token, so without this answer they would fail before reaching the
  // status address.
  fake = fakeServices([['POST', /\/auth\/oauth2\/token$/, token]]);
});
afterEach(() => {
  // Only some tests switch to the fake clock; restoring it here keeps it from leaking into the
  // next one, even when an expectation fails midway.
  vi.useRealTimers();
  restoreServices();
});

describe('the requests', () => {
  it('the token request sends the client credentials with the gateway headers only', async () => {
    expect(await authorizeAirtelClient()).toMatchObject({ accessToken: 'tok-1', tokenType: 'bearer', expiresIn: 180 });
    expect(fake.sent).toEqual([
      {
        method: 'POST',
        url: `${AIRTEL}/auth/oauth2/token`,
        headers: { ...GATEWAY_HEADERS, 'content-type': 'application/json; charset=utf-8' },
        body: '{"client_id":"airtel-client","client_secret":"airtel-secret","grant_type":"client_credentials"}',
      },
    ]);
  });

  it('the collection carries the fixed reference, the trimmed number, the unrounded amount and the market', async () => {
    fake.answer(['POST', /\/merchant\/v1\/payments\/$/, () => status(AIRTEL_IN_PROCESS)]);
    // The spaces around the number and the four decimals are deliberate: the body below must show
    // the number trimmed and the amount untouched.
    const reply = await paymentAirtelClient('tok-1', 33.3333, ' 9812345678 ', 'ref-57', MARKET);
    expect(reply.responseCode).toBe(AIRTEL_IN_PROCESS);
    expect(fake.sent[0]).toEqual({
      method: 'POST',
      url: `${AIRTEL}/merchant/v1/payments/`,
      headers: {
        ...GATEWAY_HEADERS,
        'content-type': 'application/json; charset=utf-8',
        authorization: 'Bearer tok-1',
        'X-Country': 'NP',
        'X-Currency': 'NPR',
      },
      body:
        '{"reference":"Marsel Health ","subscriber":{"country":"NP","currency":"NPR","msisdn":"9812345678"},' +
        '"transaction":{"amount":33.3333,"country":"NP","currency":"NPR","id":"ref-57"}}',
    });
  });

  it('each status enquiry asks a new token, then GETs the reference without a body', async () => {
    fake.answer(['GET', /\/standard\/v1\/payments\//, () => status(AIRTEL_SUCCESS)]);
    expect(await checkAirtelPaymentStatus('ref-57', MARKET)).toEqual({ confirmed: true, lastCode: AIRTEL_SUCCESS });
    // The order matters, as the GET can only be authorised with the token the POST before it
    // returned.
    expect(linesOf(fake.sent)).toEqual([
      `POST ${AIRTEL}/auth/oauth2/token`,
      `GET ${AIRTEL}/standard/v1/payments/ref-57`,
    ]);
    expect(fake.sent[1]).toMatchObject({
      body: undefined,
      headers: { authorization: 'Bearer tok-1', 'X-Country': 'NP', 'X-Currency': 'NPR' },
    });
  });

  it('the reference is a version-1 UUID, "-" and the booking id', () => {
    const id = airtelReferenceId(57);
    // The 1 that opens the third group is the UUID version, and 8, 9, a or b opening the fourth is
    // its variant; the booking id follows the last dash.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}-57$/);
    // A second attempt for the same booking gets a reference of its own, so Airtel's answers to
    // the two can be told apart.
    expect(airtelReferenceId(57)).not.toBe(id);
  });
});

describe('how a reply is taken', () => {
  const collect = () => paymentAirtelClient('tok-1', 10, '9812345678', 'ref', MARKET);
  it.each<[string, () => Answer, string | RegExp]>([
    ['a final code', () => status('DP00800001008'), 'DP00800001008'],
    [
      'a refusal whose body has a status block',
      () => jsonReply({ status: { response_code: 'DP00800001025' } }, 404),
      '404: Page Not Found',
    ],
    [
      'a refusal with a status block on an unnamed status',
      () => jsonReply({ status: { response_code: 'DP00800001026' } }, 418),
      'DP00800001026',
    ],
    ['an unauthorised reply', () => jsonReply({ error: 'invalid_client' }, 401), 'Unexpected error from server.'],
    ['a malformed reply', () => textReply('<html>gateway</html>'), 'Something Went Wrong'],
    ['a connection failure', () => 'unreachable', 'Your internet is not working'],
  ])('%s', async (_name, answer, expected) => {
    fake.answer(['POST', /\/merchant\/v1\/payments\/$/, answer]);
    // An expected text that starts with DP means the call resolves with that code; any other is
    // the message it rejects with. So the 404 fails in spite of its status block, while the 418 is
    // read for its code.
    if (expected.toString().startsWith('DP')) expect((await collect()).responseCode).toBe(expected);
    else await expect(collect()).rejects.toThrow(expected);
  });

  it('a service that does not answer fails after the time-out', async () => {
    vi.useFakeTimers();
    fake.answer(['POST', /\/merchant\/v1\/payments\/$/, () => 'hang']);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the time-out fires.
    const pending = expect(collect()).rejects.toThrow(serviceTimedOutText);
    await vi.advanceTimersByTimeAsync(30_000);
    await pending;
  });

  it('without a network nothing is sent', async () => {
    // Starts again with no answers at all, so an empty `sent` proves that the request stopped at
    // the network check.
    fake = fakeServices();
    const { installPlatformDoubles } = await import('../../platform');
    installPlatformDoubles({ network: { isOnline: async () => false } });
    await expect(authorizeAirtelClient()).rejects.toThrow('Your internet is not working');
    expect(fake.sent).toEqual([]);
  });
});

describe('the status enquiry under the clock', () => {
  /** Answers the enquiries in turn; the last answer repeats. */
  const enquiries = (answers: (() => Answer)[]) => {
    let n = 0;
    // The index stops at the last answer: with two answers, the third enquiry takes min(2, 1) = 1,
    // the second answer again.
    fake.answer(['GET', /\/standard\/v1\/payments\//, () => answers[Math.min(n++, answers.length - 1)]()]);
  };
  // Counts the GETs only, since each enquiry also sends a token POST.
  const statusTimes = () => fake.sent.filter((r) => r.method === 'GET').length;

  it('a collection that stays in process is asked about 30 times, 2 s apart, then ends false 2 s later', async () => {
    vi.useFakeTimers();
    enquiries([() => status(AIRTEL_IN_PROCESS)]);
    const loader = vi.fn();
    let outcome: unknown;
    // Not awaited, because the loop can only go on while the test moves the clock; `outcome` stays
    // undefined until it ends.
    void checkAirtelPaymentStatus('ref', MARKET, { loader }).then((o) => {
      outcome = o;
    });
    // Lets the pending promises run without moving the clock, which is enough for the first
    // enquiry, as no wait comes before it.
    await vi.advanceTimersByTimeAsync(0);
    expect(statusTimes()).toBe(1);
    for (let i = 2; i <= MAX_STATUS_ENQUIRIES; i++) {
      // Stops 1 ms short of the interval, at 1999 ms, to show that the next enquiry is not early;
      // the last millisecond then releases it.
      await vi.advanceTimersByTimeAsync(STATUS_ENQUIRY_INTERVAL_MS - 1);
      expect(statusTimes()).toBe(i - 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(statusTimes()).toBe(i);
    }
    // The 30th enquiry went out at 29 × 2000 = 58,000 ms, and the loop still waits once more, so
    // it ends at 60,000 ms.
    expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(STATUS_ENQUIRY_INTERVAL_MS);
    expect(outcome).toEqual({ confirmed: false, lastCode: AIRTEL_IN_PROCESS, error: undefined });
    expect(statusTimes()).toBe(30);
    expect(fake.sent.filter((r) => r.url.endsWith('/auth/oauth2/token'))).toHaveLength(30);
    // The spinner is switched off once, at the end, and not between enquiries.
    expect(loader).toHaveBeenCalledExactlyOnceWith(false);
  });

  it.each<[string, (() => Answer)[], number, object]>([
    [
      'confirmed on the third answer',
      [() => status(AIRTEL_IN_PROCESS), () => status(AIRTEL_IN_PROCESS), () => status(AIRTEL_SUCCESS)],
      3,
      { confirmed: true, lastCode: AIRTEL_SUCCESS },
    ],
    [
      'refused while waiting',
      [() => status(AIRTEL_IN_PROCESS), () => status('DP00800001007')],
      2,
      { confirmed: false, lastCode: 'DP00800001007' },
    ],
    [
      'one lost reply does not give the collection up',
      [() => status(AIRTEL_IN_PROCESS), () => 'unreachable', () => status(AIRTEL_SUCCESS)],
      3,
      { confirmed: true },
    ],
    [
      'a malformed answer counts as not known yet',
      [() => textReply('oops'), () => status(AIRTEL_SUCCESS)],
      2,
      { confirmed: true },
    ],
  ])('%s', async (_name, answers, times, expected) => {
    vi.useFakeTimers();
    enquiries(answers);
    const done = checkAirtelPaymentStatus('ref', MARKET);
    // Waits fall only between enquiries here, as a final answer ends the loop at once: three
    // answers need 2 × 2000 = 4000 ms.
    await vi.advanceTimersByTimeAsync(STATUS_ENQUIRY_INTERVAL_MS * (times - 1));
    expect(await done).toMatchObject(expected);
    expect(statusTimes()).toBe(times);
  });

  it('enquiries that all fail end with the failure', async () => {
    vi.useFakeTimers();
    enquiries([() => 'unreachable']);
    const done = checkAirtelPaymentStatus('ref', MARKET);
    // A failed enquiry is followed by a wait too, the last one included, so all 30 intervals must
    // pass before the outcome is there.
    await vi.advanceTimersByTimeAsync(STATUS_ENQUIRY_INTERVAL_MS * MAX_STATUS_ENQUIRIES);
    const outcome = await done;
    expect(outcome.confirmed).toBe(false);
    // The loop does not throw; it hands over the failure of the last enquiry as a value.
    expect((outcome.error as Error).message).toBe('Your internet is not working');
  });
});

describe('the reason texts', () => {
  const en = new LanguageEn();
  it.each([
    ['DP00800001000', 'Ambiguous'],
    ['DP00800001001', 'Success'],
    ['DP00800001006', 'In process'],
    ['DP00800001010', 'Transaction not permitted to Payee'],
    ['DP00800001026', '403: Forbidden'],
    ['DP00800001029', 'Transaction Expired'],
    ['DP00800001011', 'Something Went Wrong'],
    ['', 'Something Went Wrong'],
  ])('%s is titled %s', (code, title) => {
    // The last two codes of the table above have no entry of their own and take the fallback.
    expect(getAirtelMoneyReasonTextFromCode(code, en)[0]).toBe(title);
  });

  it('a code outside the table is "Something Went Wrong" as title and description', () => {
    // `toString` is a name every plain object inherits, so a bare lookup would find a function;
    // only the table's own keys may count.
    expect(getAirtelMoneyReasonTextFromCode('toString', en)).toEqual(['Something Went Wrong', 'Something Went Wrong']);
    expect(getAirtelMoneyReasonTextFromCode('DP00800001007', en)[1]).toBe(
      'User wallet does not have enough money to cover the payable amount',
    );
  });
});
