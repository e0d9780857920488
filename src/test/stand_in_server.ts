/**
 * The stand-in clinic server on 127.0.0.1 for tests of the request layer, with the device
 * doubles those tests need (store, secure store, push topics, network state).
 */
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../server/src/app';
import type { LoggedRequest } from '../../server/src/request_log';
import { AuthServiceApis } from '../api/auth_apis';
import { controllers } from '../core/controller_registry';
import { defineScreen, navigator } from '../core/navigator';
import { LanguageEn } from '../locale/language_en';
import { UserData } from '../models/user_data';
import { installPlatformDoubles, type PushMessaging, resetPlatform } from '../platform/index';
import { isLoggedIn, loginUserData } from '../state/app_common';
import { localStorage, SecureKeys, StoreKeys, setValueToLocal } from '../state/local_storage';
import { locale, selectedLanguageCode } from '../state/main_state';
import { memorySecureStore } from './memory_secure_store';

export type { LoggedRequest };

export interface FailRule {
  path?: string;
  status: number;
  body?: unknown;
  contentType?: string;
  times?: number;
}

export interface StandIn {
  /** The server base URL, with its trailing "/". */
  readonly base: string;
  reset(): Promise<void>;
  failNext(rule: FailRule): Promise<void>;
  /** The API calls received since the last reset, in order. */
  requests(): Promise<LoggedRequest[]>;
  markDeleted(userId: number): Promise<void>;
  close(): Promise<void>;
}

async function devCall(base: string, path: string, method = 'POST', body?: unknown): Promise<unknown> {
  const reply = await fetch(`${base}__dev/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await reply.json()) as { data?: unknown };
  if (!reply.ok) throw new Error(`dev call ${path} failed: ${JSON.stringify(json)}`);
  return json.data;
}

export async function startStandIn(): Promise<StandIn> {
  const app: FastifyInstance = await buildServer({ dev: true });
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  const base = `${address}/`;
  // Its hosted checkouts may send the customer back only to its own return page, on the port it got.
  app.standin.state.settings.checkoutReturnAddresses = [`${base}gateways/return`];
  return {
    base,
    reset: async () => {
      await devCall(base, 'reset');
    },
    failNext: async (rule) => {
      await devCall(base, 'fail-next', 'POST', rule);
    },
    requests: async () => (await devCall(base, 'requests', 'GET')) as LoggedRequest[],
    markDeleted: async (userId) => {
      await devCall(base, `accounts/${userId}/delete`);
    },
    close: () => app.close(),
  };
}

/** Demo accounts of the seed data. */
export const SITA = { id: 101, phone: '+9779801234567', password: 'Patient@123' };
export const ANITA_GOOGLE = { id: 103, phone: '+9779856011223' };

export interface DeviceDoubles {
  /** What the device's key-value store holds, as written through. */
  readonly stored: Map<string, string>;
  readonly secure: Map<string, string>;
  readonly unsubscribed: string[];
  online: boolean;
}

/** Memory-backed device capabilities; the network is online until a test says otherwise. */
export function installDeviceDoubles(): DeviceDoubles {
  const secure = memorySecureStore();
  const doubles: DeviceDoubles = { stored: new Map(), secure: secure.values, unsubscribed: [], online: true };
  const pushMessaging: PushMessaging = {
    requestPermission: async () => true,
    getToken: async () => 'device-token',
    subscribeToTopic: async () => {},
    unsubscribeFromTopic: async (topic) => {
      doubles.unsubscribed.push(topic);
    },
    onForegroundMessage: () => () => {},
    onNotificationOpened: () => () => {},
  };
  installPlatformDoubles({
    keyValueStore: {
      loadAll: async () => Object.fromEntries(doubles.stored),
      set: async (key, text) => {
        doubles.stored.set(key, text);
      },
      remove: async (key) => {
        doubles.stored.delete(key);
      },
      clear: async () => doubles.stored.clear(),
    },
    secureStore: secure,
    pushMessaging,
    network: { isOnline: async () => doubles.online },
    systemBars: { setTransparentStatusBar: async () => {}, setHidden: async () => {} },
  });
  return doubles;
}

export interface StandInContext {
  readonly server: StandIn;
  readonly device: DeviceDoubles;
  /** Signs in through the server as the sign-in screen would leave the app (Sita, or Anita by Google). */
  signIn(social?: boolean): Promise<void>;
  /** "METHOD /api/path?query status" of each API call since the test began. */
  calls(): Promise<string[]>;
}

/**
 * One stand-in server for the test file, reset before each test, with the app signed out, the
 * store empty, a fresh screen stack holding one screen and the device doubles installed.
 */
export function withStandIn(): StandInContext {
  let server: StandIn | undefined;
  let device: DeviceDoubles | undefined;
  const Home = defineScreen('HomeLikeScreen', () => null);

  beforeAll(async () => {
    server = await startStandIn();
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    vi.stubEnv('VITE_SERVER_BASE_URL', server!.base);
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await server!.reset();
    device = installDeviceDoubles();
    localStorage.clear();
    controllers.reset();
    navigator.reset();
    navigator.offAll(Home, undefined);
    isLoggedIn.value = false;
    loginUserData.value = UserData.empty();
    locale.value = new LanguageEn();
    selectedLanguageCode.value = 'en';
  });
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.mocked(console.debug).mockRestore();
    resetPlatform();
  });

  return {
    get server() {
      return server!;
    },
    get device() {
      return device!;
    },
    async signIn(social = false) {
      // A social sign-in carries the provider's proof; the stand-in hands out one for tests.
      const proof = social
        ? ((await devCall(server!.base, 'social-proof', 'POST', {
            login_type: 'google',
            phone_no: ANITA_GOOGLE.phone,
          })) as { id_token: string })
        : null;
      const reply = proof
        ? await AuthServiceApis.loginUser(
            { user_type: 'user', phone_no: ANITA_GOOGLE.phone, login_type: 'google', id_token: proof.id_token },
            { isSocialLogin: true },
          )
        : await AuthServiceApis.loginUser({ phone_no: SITA.phone, password: SITA.password, user_type: 'user' });
      loginUserData.value = reply!.data;
      isLoggedIn.value = true;
      if (!social) {
        setValueToLocal(StoreKeys.USER_PHONE, SITA.phone);
        device!.secure.set(SecureKeys.USER_PASSWORD, SITA.password);
      }
    },
    async calls() {
      return (await server!.requests()).map((r) => `${r.method} ${r.path}${r.query ? `?${r.query}` : ''} ${r.status}`);
    },
  };
}
