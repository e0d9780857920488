/**
 * A fake network for the payment-service clients: every request is recorded as sent (method,
 * address, headers, body text) and answered by the first route whose pattern matches.
 */
import { ConfigurationResponse } from '../../models/configuration_response';
import { UserData } from '../../models/user_data';
import { installPlatformDoubles, resetPlatform } from '../../platform/index';
import { appConfigs, appCurrency, loginUserData } from '../../state/app_common';

export const HOST = 'https://clinic.test/';
export const GATEWAYS = `${HOST}gateways`;

export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | undefined;
}

/** An answer, or 'hang' for a service that never answers, or 'unreachable' for a failed connection. */
export type Answer = Response | 'hang' | 'unreachable';
export type Route = [method: string, pattern: RegExp, answer: (req: SentRequest) => Answer];

export const jsonReply = (body: unknown, status = 200): Response =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
export const textReply = (body: string, status = 200): Response =>
  new Response(body, { status, headers: { 'content-type': 'text/html' } });

export const TEST_CONFIG = {
  airtel_pay: { airtel_clientid: 'airtel-client', airtel_secretkey: 'airtel-secret' },
  flutterwave_pay: { flutterwave_publickey: 'FLWPUBK_TEST-pub', flutterwave_secretkey: 'FLWSECK_TEST-sec' },
  paypal_pay: { paypal_clientid: 'pp-client', paypal_secretkey: 'pp-secret' },
  midtrans_pay: { midtrans_clientid: 'SB-Mid-client-1' },
  cinet_pay: { cinet_siteid: '105', cinet_apikey: 'cinet-key' },
  sadad_pay: { sadad_id: '7654321', sadad_key: 'sadad-key', sadad_domain: 'clinic.test' },
  currency: { currency_code: 'NPR', currency_symbol: 'Rs.' },
};

export const TEST_USER = {
  id: 101,
  first_name: 'Sita',
  last_name: 'Sharma',
  user_name: 'sita.sharma',
  email: 'sita@example.com',
  mobile: '977-9801234567',
};

export interface FakeServices {
  readonly sent: SentRequest[];
  /** Routes tried before the ones given at the start. */
  answer(route: Route): void;
  /** The hosted page: what it comes back with, given the address it was opened at. */
  hostedPage: (url: string) => URL | null | Promise<URL | null>;
  readonly opened: string[];
}

/** Installs the fake network, the configuration, the user and the hosted-page double. */
export function fakeServices(routes: Route[] = []): FakeServices {
  const table = [...routes];
  const fake: FakeServices = {
    sent: [],
    opened: [],
    answer: (route) => table.unshift(route),
    hostedPage: () => null,
  };
  vi.stubEnv('VITE_SERVER_BASE_URL', HOST);
  appConfigs.value = ConfigurationResponse.fromJson(TEST_CONFIG);
  appCurrency.value = appConfigs.value.currency;
  loginUserData.value = UserData.fromJson(TEST_USER);
  installPlatformDoubles({
    network: { isOnline: async () => true },
    hostedCheckout: {
      open: async (url) => {
        fake.opened.push(url);
        return fake.hostedPage(url);
      },
    },
  });
  vi.stubGlobal('fetch', async (input: string, init: RequestInit = {}) => {
    const headers = Object.fromEntries(Object.entries((init.headers ?? {}) as Record<string, string>));
    const req: SentRequest = {
      method: init.method ?? 'GET',
      url: String(input),
      headers,
      body: typeof init.body === 'string' ? init.body : undefined,
    };
    fake.sent.push(req);
    const route = table.find(([method, pattern]) => method === req.method && pattern.test(req.url));
    const answer = route ? route[2](req) : jsonReply({ message: 'no route' }, 404);
    if (answer === 'hang') return new Promise<Response>(() => {});
    if (answer === 'unreachable') throw new TypeError('fetch failed');
    return answer;
  });
  return fake;
}

export function restoreServices(): void {
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  resetPlatform();
}

/** Request lines as "METHOD address", in order. */
export const linesOf = (sent: SentRequest[]): string[] => sent.map((r) => `${r.method} ${r.url}`);

export const GATEWAY_HEADERS = {
  'cache-control': 'no-cache',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Allow-Origin': '*',
};
