import { type APIRequestContext, type CDPSession, expect, type Locator, type Page } from '@playwright/test';

export const SITA = { id: 101, phone: '+9779801234567', password: 'Patient@123' };

/**
 * Starts the app as a patient who signed in earlier: the stored user, and the bearer token sealed
 * into the browser's secure store the way the app seals it (AES-GCM, the key kept in IndexedDB).
 * The device is subscribed to the patient's push topic, as it is after a sign-in.
 */
export async function openSignedIn(page: Page, request: APIRequestContext): Promise<void> {
  const reply = await request.post('/api/login', {
    data: { phone_no: SITA.phone, password: SITA.password, user_type: 'user' },
  });
  expect(reply.ok()).toBe(true);
  const { api_token: token, ...stored } = (await reply.json()).data as Record<string, unknown>;
  await page.goto('/api/app-configuration');
  await page.evaluate(
    async ({ stored, token, topics }) => {
      localStorage.setItem('mh.kv.FIRST_TIME', 'true');
      localStorage.setItem('mh.kv.IS_LOGGED_IN', 'true');
      localStorage.setItem('mh.kv.USER_LOGIN_DATA', JSON.stringify(stored));
      localStorage.setItem('mh.dev.push-topics', JSON.stringify(topics));
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('marsel-health-secure-store', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('keys');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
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
    { stored, token: String(token), topics: ['marsel-health', `user_${SITA.id}`] },
  );
  await page.goto('./');
}

export interface LoggedRequest {
  method: string;
  url: string;
  path: string;
  query: string;
  body: Record<string, unknown> | null;
  files: { field: string }[];
  status: number;
}

/** The stand-in's log of the API calls to `path` (such as "notification-list"). */
export async function requestsTo(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
  const reply = await request.get('/__dev/requests', { params: { path } });
  return (await reply.json()).data as LoggedRequest[];
}

/** A finger on the phone's screen, through the browser's touch events. */
export class Finger {
  private constructor(private readonly cdp: CDPSession) {}

  static async of(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  /** Drags from the middle of `target` by (dx, dy) in small steps, then lifts. */
  async drag(target: Locator, dx: number, dy: number): Promise<void> {
    // A row still sliding back or growing would move under the finger.
    await target.evaluate((el) =>
      Promise.all(
        (el.closest('[data-testid="swipe-row"]') ?? el).getAnimations({ subtree: true }).map((a) => a.finished),
      ),
    );
    const box = await target.boundingBox();
    if (!box) throw new Error('nothing to drag');
    const x = box.x + box.width / 2;
    const y = box.y + Math.min(box.height / 2, 40);
    const touch = (tx: number, ty: number) => [{ x: tx, y: ty, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch(x, y) });
    const steps = 12;
    for (let i = 1; i <= steps; i++) {
      await this.cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: touch(x + (dx * i) / steps, y + (dy * i) / steps),
      });
    }
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
}
