/*
 * Gives the browser specs a patient who is already signed in, and a way to see what the app sent.
 * The login goes straight to the API, and its reply is written into the page's own storage, so the
 * app finds a session when it is first opened and no sign-in form is filled in. Afterwards the
 * server's request log is read back over HTTP, so a spec can check the queries, bodies and files
 * of the calls its taps caused.
 */
import { type APIRequestContext, expect, type Page } from '@playwright/test';

export const SITA = { phone: '+9779801234567', password: 'Patient@123' };

/**
 * Starts the app as a patient who signed in earlier: the stored user, and the bearer token sealed
 * into the browser's secure store the way the app seals it (AES-GCM, key kept in IndexedDB).
 */
export async function openSignedIn(page: Page, request: APIRequestContext, path = './'): Promise<void> {
  const reply = await request.post('/api/login', {
    data: { phone_no: SITA.phone, password: SITA.password, user_type: 'user' },
  });
  expect(reply.ok()).toBe(true);
  const user = (await reply.json()).data as Record<string, unknown>;
  // The token is split off here so that the plain user entry in localStorage does not hold it; it
  // is stored only in encrypted form.
  const { api_token: token, ...stored } = user;
  // Storage belongs to an origin, so the page must stand on the app's origin before anything is
  // written. The app itself is opened last, once its session is complete.
  await page.goto('/api/app-configuration');
  await page.evaluate(
    async ({ stored, token }) => {
      localStorage.setItem('mh.kv.FIRST_TIME', 'true');
      localStorage.setItem('mh.kv.IS_LOGGED_IN', 'true');
      localStorage.setItem('mh.kv.USER_LOGIN_DATA', JSON.stringify(stored));
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('marsel-health-secure-store', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('keys');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      // The key is not extractable, yet IndexedDB can keep it, because a CryptoKey is stored as an
      // object and not as bytes.
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await new Promise<void>((resolve, reject) => {
        const put = db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'aes-gcm');
        put.onsuccess = () => resolve();
        put.onerror = () => reject(put.error);
      });
      db.close();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = new Uint8Array(
        await crypto.subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode('api_token') },
          key,
          new TextEncoder().encode(token),
        ),
      );
      const b64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
      localStorage.setItem('mh.secure.api_token', JSON.stringify({ v: 1, iv: b64(iv), data: b64(data) }));
    },
    { stored, token: String(token) },
  );
  await page.goto(path);
}

export interface LoggedRequest {
  method: string;
  url: string;
  path: string;
  /** The query as received, without "?". */
  query: string;
  body: Record<string, unknown> | null;
  files: { field: string }[];
  status: number;
}

/** The stand-in's log of API calls to `path` (such as "update-status/1004"). */
export async function requestsTo(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
  const reply = await request.get('/__dev/requests');
  const entries = (await reply.json()).data as LoggedRequest[];
  // The path is compared whole and the query is kept apart, so "get-time-slots" finds that call
  // whatever its parameters.
  return entries.filter((e) => e.path === `/api/${path}`);
}

/** Opens the appointments tab of a signed-in patient. */
export async function openAppointmentsTab(page: Page): Promise<void> {
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByRole('button', { name: 'Book', exact: true }).tap();
  await expect(page.getByTestId('appointments-screen')).toBeVisible();
}
