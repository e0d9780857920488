import { createHash } from 'node:crypto';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AuthServiceApis } from '../api/auth_apis';
import { navigator } from '../core/navigator';
import { showToast } from '../core/overlays';
import { LanguageDe } from '../locale/language_de';
import type { BaseLanguage } from '../locale/languages';
import { UserData } from '../models/user_data';
import { isLoggedIn, loginUserData } from '../state/app_common';
import { localStorage, SecureKeys, StoreKeys, setValueToLocal } from '../state/local_storage';
import { locale, selectedLanguageCode } from '../state/main_state';
import { ANITA_GOOGLE, SITA, withStandIn } from '../test/stand_in_server';
import { AppFile } from './app_file';
import { HttpResponse } from './http_response';
import {
  buildBaseUrl,
  buildHeaderTokens,
  buildHttpResponse,
  HttpMethodType,
  handleResponse,
  requestJson,
  safeJsonEncode,
} from './network_utils';

vi.mock('../core/overlays', async (original) => ({
  ...(await original<typeof import('../core/overlays')>()),
  showToast: vi.fn(),
}));

const ctx = withStandIn();

const fingerprint = (value: string) => `***${createHash('sha256').update(value).digest('hex').slice(0, 12)}`;

beforeEach(() => vi.mocked(showToast).mockClear());

/** A second host, which must never see the bearer token. */
async function otherHost(status: number): Promise<{ url: string; seen: IncomingHttpHeaders[]; close(): void }> {
  const seen: IncomingHttpHeaders[] = [];
  const other: Server = createServer((req, res) => {
    seen.push(req.headers);
    res.writeHead(status, { 'content-type': 'application/json' });
    res.end('{"status":false,"message":"not here"}');
  });
  await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
  const { port } = other.address() as AddressInfo;
  return { url: `http://localhost:${port}/elsewhere`, seen, close: () => other.close() };
}

describe('addresses and headers', () => {
  it.each([
    ['page-list', 'api/page-list'],
    [
      'appointment-list?page=1&per_page=20&upcoming_appointment',
      'api/appointment-list?page=1&per_page=20&upcoming_appointment',
    ],
  ])('puts the server base URL and api/ before %s', (endpoint, path) => {
    expect(buildBaseUrl(endpoint).href).toBe(`${ctx.server.base}${path}`);
  });

  it('uses a full address as it is', () => {
    expect(buildBaseUrl('https://pay.example/v1/intents?a=1').href).toBe('https://pay.example/v1/intents?a=1');
  });

  it('builds the standard headers in order, the token last and only while signed in', () => {
    selectedLanguageCode.value = 'ar';
    const guest = buildHeaderTokens();
    expect(Object.entries(guest)).toEqual([
      ['cache-control', 'no-cache'],
      ['Access-Control-Allow-Headers', '*'],
      ['Access-Control-Allow-Origin', '*'],
      ['global-localization', 'ar'],
      ['accept', 'application/json'],
      ['content-type', 'application/json; charset=utf-8'],
    ]);
    loginUserData.value = new UserData({ id: 7, apiToken: 'tok-7' });
    isLoggedIn.value = true;
    expect(Object.entries(buildHeaderTokens())).toEqual([...Object.entries(guest), ['authorization', 'Bearer tok-7']]);
  });

  it('sends a guest request without a token and a signed-in one with the current token', async () => {
    await requestJson('page-list');
    await ctx.signIn();
    await requestJson('page-list');
    const [guest, , signedIn] = (await ctx.server.requests()).filter(
      (r) => r.path === '/api/page-list' || r.path === '/api/login',
    );
    expect(guest.headers.authorization).toBeUndefined();
    expect(guest.headers['global-localization']).toBe('en');
    expect(signedIn.headers.authorization).toBe(`Bearer ${fingerprint(loginUserData.value.apiToken)}`);
  });

  it('never sends the token to another host, and does not renew its 401', async () => {
    const other = await otherHost(401);
    try {
      await ctx.signIn();
      const reply = await buildHttpResponse(other.url);
      expect(reply.statusCode).toBe(401);
      expect(other.seen).toHaveLength(1);
      expect(other.seen[0].authorization).toBeUndefined();
      expect(other.seen[0]['global-localization']).toBe('en');
      expect(await ctx.calls()).toEqual(['POST /api/login 200']);
    } finally {
      other.close();
    }
  });
});

describe('reply handling', () => {
  const statusTexts: [number, keyof BaseLanguage][] = [
    [400, 'badRequest'],
    [403, 'forbidden'],
    [404, 'pageNotFound'],
    [429, 'tooManyRequests'],
    [500, 'internalServerError'],
    [502, 'badGateway'],
    [503, 'serviceUnavailable'],
    [504, 'gatewayTimeout'],
  ];

  it.each(statusTexts)('fails a %i with the current table text %s, even with a JSON message', async (status, key) => {
    locale.value = new LanguageDe();
    await ctx.server.failNext({ path: 'page-list', status, body: { status: false, message: 'from the server' } });
    await expect(requestJson('page-list')).rejects.toThrow(new LanguageDe()[key] as string);
  });

  it.each([
    ['a 422 whose JSON has status', 422, { status: false, message: 'The phone no field is required.' }],
    ['a guest 401 whose JSON has status', 401, { status: false, message: 'Unauthenticated.' }],
  ])('hands over %s as an object', async (_name, status, body) => {
    await ctx.server.failNext({ path: 'page-list', status, body });
    await expect(requestJson('page-list')).resolves.toEqual(body);
  });

  it.each([
    ['a 2xx text that is not JSON', 200, 'all is well', 'text/plain', 'Something Went Wrong'],
    ['a truncated 2xx JSON', 200, '{"status":true,"data":[{"id":1', 'application/json', 'Something Went Wrong'],
    ['a 2xx HTML page', 200, '<!doctype html><h1>Maintenance</h1>', 'text/html', 'Something Went Wrong'],
    ['a 2xx JSON list', 200, '[{"status":true}]', 'application/json', 'Unexpected error from server.'],
    ['status false without a message', 200, '{"status":false}', 'application/json', 'Something Went Wrong'],
    ['status 1, which is not true', 200, '{"status":1,"message":"Saved."}', 'application/json', 'Saved.'],
    ['status "true", which is not true', 200, '{"status":"true"}', 'application/json', 'Something Went Wrong'],
    ['a 418 HTML page', 418, '<html>teapot</html>', 'text/html', 'Unexpected error from server.'],
    ['a 422 truncated JSON', 422, '{"status":false,"mess', 'application/json', 'Unexpected error from server.'],
    ['a 401 JSON without status', 401, '{"message":"no"}', 'application/json', 'Unexpected error from server.'],
  ])('fails %s with a clear text', async (_name, status, body, contentType, text) => {
    await ctx.server.failNext({ path: 'page-list', status, body, contentType });
    await expect(requestJson('page-list')).rejects.toThrow(text);
  });

  it('yields a 2xx object without status unchanged', async () => {
    await ctx.server.failNext({ path: 'page-list', status: 200, body: { data: { id: 5.0 } } });
    const json = await requestJson('page-list');
    expect(Object.keys(json!)).toEqual(['data']);
  });

  it('fails offline even for a reply that reached the app', async () => {
    const reply = await buildHttpResponse('page-list');
    expect(reply.statusCode).toBe(200);
    ctx.device.online = false;
    await expect(handleResponse(reply)).rejects.toThrow('Your internet is not working');
  });

  it('fails with the internet text when the server cannot be reached', async () => {
    vi.stubEnv('VITE_SERVER_BASE_URL', 'http://127.0.0.1:9/');
    await expect(buildHttpResponse('page-list')).rejects.toThrow('Your internet is not working');
  });
});

describe('token renewal', () => {
  it('renews a signed-in 401 once and repeats the call once with the new token', async () => {
    await ctx.signIn();
    const oldToken = loginUserData.value.apiToken;
    await ctx.server.failNext({ path: 'get-patient-wallet', status: 401 });
    await expect(requestJson('get-patient-wallet')).resolves.toMatchObject({ status: true });
    expect(await ctx.calls()).toEqual([
      'POST /api/login 200',
      'GET /api/get-patient-wallet 401',
      'POST /api/login 200',
      'GET /api/get-patient-wallet 200',
    ]);
    const newToken = loginUserData.value.apiToken;
    expect(newToken).not.toBe(oldToken);
    const [, first, , repeat] = await ctx.server.requests();
    expect(first.headers.authorization).toBe(`Bearer ${fingerprint(oldToken)}`);
    expect(repeat.headers.authorization).toBe(`Bearer ${fingerprint(newToken)}`);
  });

  it('yields the second 401 after exactly one renewal', async () => {
    await ctx.signIn();
    await ctx.server.failNext({ path: 'get-patient-wallet', status: 401, times: 2 });
    await expect(requestJson('get-patient-wallet')).resolves.toMatchObject({ status: false });
    expect((await ctx.calls()).filter((c) => c.startsWith('POST /api/login'))).toHaveLength(2);
  });

  it.each([
    [
      'a password account',
      false,
      false,
      '/api/login',
      { user_type: 'user', phone_no: SITA.phone, password: fingerprint(SITA.password) },
    ],
    [
      'a password account without a phone',
      false,
      true,
      '/api/login',
      { user_type: 'user', email: 'sita.sharma@marselhealth.example', password: fingerprint(SITA.password) },
    ],
    [
      'a social account',
      true,
      false,
      '/api/social-login',
      { user_type: 'user', phone_no: ANITA_GOOGLE.phone, login_type: 'google' },
    ],
  ])('renews %s with its own sign-in body', async (_name, social, withoutPhone, path, body) => {
    await ctx.signIn(social);
    if (withoutPhone) {
      localStorage.remove(StoreKeys.USER_PHONE);
      loginUserData.value = new UserData({ ...loginUserData.value, mobile: '' });
    }
    await ctx.server.failNext({ path: 'get-patient-wallet', status: 401 });
    // The renewal body of a social account carries no proof of the provider, so the server refuses it.
    await requestJson('get-patient-wallet').catch((e) => {
      if (!social) throw e;
    });
    const renewal = (await ctx.server.requests())[2];
    expect(renewal.path).toBe(path);
    expect(Object.entries(renewal.body as object)).toEqual(Object.entries(body));
    expect(renewal.status).toBe(social ? 422 : 200);
  });

  it('keeps the token and fails when the renewal sign-in is refused', async () => {
    await ctx.signIn();
    const token = loginUserData.value.apiToken;
    ctx.device.secure.set(SecureKeys.USER_PASSWORD, 'not-the-password');
    await ctx.server.failNext({ path: 'get-patient-wallet', status: 401 });
    await expect(requestJson('get-patient-wallet')).rejects.toThrow('Something Went Wrong');
    expect(loginUserData.value.apiToken).toBe(token);
    expect((await ctx.calls()).at(-1)).toBe('POST /api/login 422');
  });

  it('does not renew a refused sign-in', async () => {
    loginUserData.value = new UserData({ id: 1, apiToken: 'x' });
    isLoggedIn.value = true;
    await ctx.server.failNext({ path: 'login', status: 401 });
    await AuthServiceApis.loginUser({ phone_no: SITA.phone, password: SITA.password, user_type: 'user' }).catch(
      () => {},
    );
    expect(await ctx.calls()).toEqual(['POST /api/login 401']);
  });
});

describe('a reply saying the account is deleted', () => {
  it('erases the account, opens sign-in over the current screen, toasts once and yields nothing', async () => {
    await ctx.signIn();
    setValueToLocal(StoreKeys.USER_LOGIN_DATA, loginUserData.value.toJson());
    setValueToLocal(StoreKeys.BIOMETRIC_ENABLED, true);
    await ctx.server.markDeleted(SITA.id);
    await expect(requestJson('get-patient-wallet')).resolves.toBeUndefined();
    expect(localStorage.keys()).toEqual([]);
    expect(isLoggedIn.value).toBe(false);
    expect(loginUserData.value.id).toBe(-1);
    expect(navigator.stack.map((r) => r.name)).toEqual(['/HomeLikeScreen', '/SignInScreen']);
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith(
      'Your account has been deleted. Please register again or contact the clinic.',
    );
    await vi.waitFor(() => expect([...ctx.device.secure.keys()]).toEqual([]));
    expect(ctx.device.unsubscribed).toEqual([`user_${SITA.id}`]);
  });
});

describe('request bodies', () => {
  const present = new AppFile('/data/user/0/receipts/receipt.png', new Blob(['png-bytes']));
  const gone = new AppFile('/data/user/0/cache/deleted.pdf', async () => {
    throw new Error('ENOENT');
  });

  it('sends a POST holding a file as multipart, leaving out a file that no longer exists', async () => {
    await buildHttpResponse('save-payment', {
      method: HttpMethodType.POST,
      request: { file: present, id: 12, old_report: gone, transaction_type: 'Qr', note: null },
    });
    const [sent] = await ctx.server.requests();
    expect(sent.content_type).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.body).toEqual({ id: '12', transaction_type: 'Qr', note: 'null' });
    expect(sent.files).toEqual([
      { field: 'file', filename: 'receipt.png', content_type: 'application/octet-stream', size: 9 },
    ]);
  });

  it.each([
    [HttpMethodType.PUT, 'application/json; charset=utf-8', { file: '/data/user/0/receipts/receipt.png', id: 12 }],
    [HttpMethodType.DELETE, 'application/json; charset=utf-8', {}],
  ])('never sends multipart with %s', async (method, contentType, body) => {
    await buildHttpResponse('save-payment', { method, request: { file: present, id: 12 } });
    const [sent] = await ctx.server.requests();
    expect(sent.content_type).toBe(contentType);
    expect(sent.body).toEqual(body);
  });

  it.each([
    ['no map', undefined, ''],
    [
      'texts, numbers, flags, lists and maps',
      { a: 'x', b: 5, c: true, d: [1, 'y'], e: { f: null } },
      '{"a":"x","b":5,"c":true,"d":[1,"y"],"e":{"f":null}}',
    ],
    ['a file as its path', { receipt: present }, '{"receipt":"/data/user/0/receipts/receipt.png"}'],
    ['a missing value as null', { password: undefined }, '{"password":null}'],
    [
      'values JSON cannot hold as text',
      { n: Number.NaN, when: new Date(0).toISOString() },
      '{"n":"NaN","when":"1970-01-01T00:00:00.000Z"}',
    ],
  ])('writes %s', (_name, request, text) => {
    expect(safeJsonEncode(request)).toBe(text);
  });

  it('falls back to the plain text form of a map JSON cannot write', () => {
    const loop: Record<string, unknown> = { id: 1 };
    loop.self = loop;
    expect(safeJsonEncode(loop)).toBe('{id: 1, self: {...}}');
  });
});

describe('reply bodies', () => {
  it.each([
    ['JSON without a charset as UTF-8', 'application/json', [0xc3, 0xa9], 'é'],
    ['the named charset', 'text/plain; charset=UTF-8', [0xc3, 0xa9], 'é'],
    ['ISO-8859-1 byte by byte', 'application/json; charset=iso-8859-1', [0x80, 0xe9], '\u0080é'],
    ['another named charset', 'text/plain; charset="utf-16le"', [0x41, 0x00], 'A'],
    ['no charset as Latin-1', 'text/html', [0xc3, 0xa9], 'Ã©'],
    ['an unknown charset as Latin-1', 'text/plain; charset=x-unknown', [0xe9], 'é'],
  ])('decodes %s', (_name, contentType, bytes, text) => {
    expect(new HttpResponse(200, 'OK', { 'content-type': contentType }, new Uint8Array(bytes)).body).toBe(text);
  });
});
