import { AuthServiceApis } from '../api/auth_apis';
import { resetPlatform } from '../platform/index';
import { installDeviceDoubles, SITA, type StandIn, startStandIn } from '../test/stand_in_server';
import { buildHttpResponse } from './network_utils';
import { type ApiLogEntry, apiPrint, formatJson, LOGGED_DEPTH, MASK, TOO_DEEP } from './request_log';

describe('formatJson', () => {
  const long = 'x'.repeat(501);
  // The rows also fix some finer rules: key names match whatever their case (`Firebase_Key`), a
  // number such as `sadad_id` is masked by the same text, a secret key masks the values nested
  // beneath it, and a null token stays null, so the log still shows that there was none.
  it.each([
    ['a password', '{"password":"Patient@123"}', { password: MASK }],
    [
      'nested tokens and codes',
      '{"data":{"api_token":"t","user":{"token":"u","otp":"123456"}}}',
      { data: { api_token: MASK, user: { token: MASK, otp: MASK } } },
    ],
    ['old and new passwords', '{"old_password":"a","new_password":"b"}', { old_password: MASK, new_password: MASK }],
    [
      'keys ending in key, secret or apikey',
      '{"stripe_secretkey":"sk","phonepay_salt_key":"s","cinet_apikey":"c","chatgpt_key":"k","client_secret":"x","Firebase_Key":"f"}',
      {
        stripe_secretkey: MASK,
        phonepay_salt_key: MASK,
        cinet_apikey: MASK,
        chatgpt_key: MASK,
        client_secret: MASK,
        Firebase_Key: MASK,
      },
    ],
    ['a list of records', '[{"password":"p","name":"n"}]', [{ password: MASK, name: 'n' }]],
    [
      'every setting of a payment service, ids and salt index too',
      '{"phonepay_pay":{"phonepay_app_id":"a","phonepay_salt_index":"1","phonepay_merchant_id":"m"},"paypal_clientid":"c","sadad_pay":{"sadad_domain":"d","sadad_id":7},"midtrans_pay":{"midtrans_clientid":"SB"}}',
      {
        phonepay_pay: { phonepay_app_id: MASK, phonepay_salt_index: MASK, phonepay_merchant_id: MASK },
        paypal_clientid: MASK,
        sadad_pay: { sadad_domain: MASK, sadad_id: MASK },
        midtrans_pay: { midtrans_clientid: MASK },
      },
    ],
    [
      'everything beneath a secret key',
      '{"password":{"value":"p","history":["q"]},"token":null,"site_name":"Marsel"}',
      { password: { value: MASK, history: [MASK] }, token: null, site_name: 'Marsel' },
    ],
    [
      'a base64 picture',
      '{"image":"data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAAB"}',
      { image: 'data:image/png;base64,iVBORw0K... [Base64 Image Truncated]' },
    ],
    ['a long plain text', `{"note":"${long}"}`, { note: `${'x'.repeat(100)}... [String Truncated (501 chars)]` }],
    ['a long address, kept', `{"link":"http://${long}"}`, { link: `http://${long}` }],
  ])('masks and shortens %s', (_name, text, expected) => {
    const out = formatJson(text);
    expect(JSON.parse(out)).toEqual(expected);
    // A line break followed by two spaces shows that the output is indented, which the parsed
    // comparison above can't tell.
    expect(out).toContain('\n  ');
  });

  it.each(['<html>oops</html>', '', '{"status":true,'])('prints %j, which is not JSON, unchanged', (text) => {
    expect(formatJson(text)).toBe(text);
  });

  it('shows lists and blocks down to a depth, secrets masked above it', () => {
    const nested = (depth: number): unknown =>
      depth === 0 ? { token: 't' } : { password: 'p', next: nested(depth - 1) };
    // Five levels more than the limit, so the cut falls inside the nesting and not at its natural
    // end.
    let shown = JSON.parse(formatJson(JSON.stringify(nested(LOGGED_DEPTH + 5))));
    // Each step checks the password of one level and goes one down; after `LOGGED_DEPTH` steps the
    // note stands where the next block would be.
    for (let level = 0; level < LOGGED_DEPTH; level++) {
      expect(shown.password).toBe(MASK);
      shown = shown.next;
    }
    expect(shown).toBe(TOO_DEEP);
  });

  it('writes a note in place of a text nested far too deep to read', () => {
    // 100,000 opening and 100,000 closing brackets make the 200,000 characters named in the note.
    const deep = `${'['.repeat(100_000)}${']'.repeat(100_000)}`;
    expect(formatJson(deep)).toBe('[JSON nested deeper than 1000 levels, 200000 characters]');
  });

  it('keeps a number in its written form', () => {
    // Compared as text, because `JSON.parse` would turn 5.0 into 5 and hide the difference.
    expect(formatJson('{"amount":5.0}')).toBe('{\n  "amount": 5.0\n}');
  });
});

describe('the request log of real calls', () => {
  let server: StandIn;
  beforeAll(async () => {
    server = await startStandIn();
  });
  afterAll(() => server.close());
  afterEach(() => {
    vi.unstubAllEnvs();
    resetPlatform();
  });

  it('shows no password, token or key of a sign-in and of the configuration', async () => {
    vi.stubEnv('VITE_SERVER_BASE_URL', server.base);
    installDeviceDoubles();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const reply = await AuthServiceApis.loginUser({ phone_no: SITA.phone, password: SITA.password, user_type: 'user' });
    await AuthServiceApis.getAppConfigurations();
    // Joins the arguments of all calls into one text, so a secret is found whichever call wrote
    // it. This is done before the spy is restored, as restoring can also clear the recorded calls.
    const log = debug.mock.calls.map((args) => args.map(String).join(' ')).join('\n');
    debug.mockRestore();
    // These three checks come first for a reason: an empty log would pass every "does not contain"
    // check below.
    expect(log).toContain('🌐 Method: [POST] | Status: ✅ (200)');
    expect(log).toContain(`🔗 URL: ${server.base}api/app-configuration?is_authenticated=false`);
    expect(log).toContain('📌 Endpoint: login');
    for (const secret of [
      SITA.password,
      reply!.data.apiToken,
      'sk_test_standin_marsel_health',
      'rzp_test_secret_standin',
      'standin-test-salt',
      'standin_test_cinet_apikey',
      'standin-test-app',
      'STANDINTESTMERCHANT',
      'paypal_test_client_standin',
      'airtel_test_client_standin',
      'SB-Mid-client-standin',
      'sadad.standin.test',
      'sk-test-standin-not-a-real-key',
      'standin-test-firebase-server-key',
    ]) {
      expect(log).not.toContain(secret);
    }
  });
});

describe('a reply nested 100,000 levels deep', () => {
  let server: StandIn;
  beforeAll(async () => {
    server = await startStandIn();
  });
  afterAll(() => server.close());
  afterEach(() => {
    vi.unstubAllEnvs();
    resetPlatform();
  });

  it.each([
    ['lists', `{"status":true,"data":${'['.repeat(100_000)}${']'.repeat(100_000)}}`],
    ['blocks', `{"status":true,"data":${'{"a":'.repeat(100_000)}1${'}'.repeat(100_000)}}`],
  ])('of %s reaches its caller as it arrived; the log notes it', async (_name, body) => {
    vi.stubEnv('VITE_SERVER_BASE_URL', server.base);
    installDeviceDoubles();
    // Given status 200, `failNext` here prepares a successful answer with this body.
    await server.failNext({ path: 'page-list', status: 200, body, contentType: 'application/json' });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const reply = await buildHttpResponse('page-list');
    const log = debug.mock.calls.map((args) => args.map(String).join(' ')).join('\n');
    debug.mockRestore();
    expect(reply.statusCode).toBe(200);
    // `buildHttpResponse` hands the body over as unparsed text, so the depth is a matter for the
    // log alone.
    expect(reply.body).toBe(body);
    expect(log).toContain('🌐 Method: [GET] | Status: ✅ (200)');
    expect(log).toContain('[JSON nested deeper than 1000 levels');
  });

  it('a log entry that cannot be written is left out, and the call goes on', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The cast is needed because `responseBody` is added only below, as a getter that throws when
    // the entry is read.
    const hostile = { method: 'GET', statusCode: 200, url: 'http://x/api/a', endpoint: 'a' } as ApiLogEntry;
    Object.defineProperty(hostile, 'responseBody', {
      get: () => {
        throw new RangeError('Maximum call stack size exceeded');
      },
    });
    // `sendOnce` logs between receiving a reply and returning it. An error thrown here would be
    // caught in `sendRenewing` and turn a good reply into an "offline" failure.
    expect(() => apiPrint(hostile)).not.toThrow();
    expect(debug.mock.calls.flat().map(String).join(' ')).toContain('could not be written');
    debug.mockRestore();
  });
});

describe('a release build', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    // Drops the release copy, so that a later import doesn't get it from the module cache.
    vi.resetModules();
  });

  it('writes no request log', async () => {
    vi.stubEnv('DEV', false);
    vi.stubEnv('MODE', 'production');
    vi.stubEnv('VITE_DEBUG_LOG', '');
    // The choice between debug and release is made while the modules load, so the stubs must be
    // set first and the cache emptied before the import.
    vi.resetModules();
    const release = await import('./request_log');
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    release.apiPrint({ method: 'GET', statusCode: 200, url: 'http://x/api/a', endpoint: 'a', responseBody: '{}' });
    expect(debug).not.toHaveBeenCalled();
    // The same entry is written in a debug build.
    apiPrint({ method: 'GET', statusCode: 200, url: 'http://x/api/a', endpoint: 'a', responseBody: '{}' });
    // The stubs are still in force, yet the copy imported at the top writes, as it was loaded
    // before them. It also proves that the spy would have caught a line from the release copy.
    expect(debug).toHaveBeenCalled();
    debug.mockRestore();
  });
});
