import { type APIRequestContext, expect, type Page } from '@playwright/test';

/** Values the app keeps in its key-value store, written before the app starts (JSON texts). */
export async function seedStore(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`mh.kv.${key}`, JSON.stringify(value));
  }, values);
}

/** A returning guest: the walkthrough has been seen. */
export const returningGuest = { FIRST_TIME: true };

export async function resetServer(request: APIRequestContext): Promise<void> {
  await request.post('/__dev/reset');
}

export async function failNext(
  request: APIRequestContext,
  failure: { path: string; status: number; body?: unknown; contentType?: string },
): Promise<void> {
  const reply = await request.post('/__dev/fail-next', { data: failure });
  if (!reply.ok()) throw new Error(`fail-next refused: ${reply.status()}`);
}

export async function patchConfiguration(request: APIRequestContext, patch: Record<string, unknown>): Promise<void> {
  const reply = await request.post('/__dev/config', { data: patch });
  if (!reply.ok()) throw new Error(`config patch refused: ${reply.status()}`);
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  body: unknown;
  status: number;
  files: { field: string; filename: string; content_type: string; size: number }[];
}

/** What the stand-in received for an API path ("login" or "/api/login"), oldest first. */
export async function loggedRequests(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
  const reply = await request.get(`/__dev/requests?path=${encodeURIComponent(path)}`);
  return (await reply.json()).data as LoggedRequest[];
}

/** The latest one-time code (and its token) the stand-in sent to a number for a purpose. */
export async function latestOtp(
  request: APIRequestContext,
  phone: string,
  purpose: string,
): Promise<{ otp: string; token: string }> {
  const reply = await request.get(`/__dev/otp?mobile=${encodeURIComponent(phone)}&purpose=${purpose}`);
  if (!reply.ok()) throw new Error(`no code for ${phone}`);
  return (await reply.json()).data;
}

/** The demo patient of the README. */
export const demoPatient = { phone: '9801234567', password: 'Patient@123', firstName: 'Sita' };

/** Presses Tab a dozen times: the focus never lands inside a hidden element matching `hidden`. */
export async function expectKeyboardKeptOutOf(page: Page, hidden: string): Promise<void> {
  for (let press = 0; press < 12; press++) {
    await page.keyboard.press('Tab');
    expect(await page.evaluate((selector) => document.activeElement?.closest(selector) !== null, hidden)).toBe(false);
  }
}
