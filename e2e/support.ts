import type { APIRequestContext, Page } from '@playwright/test';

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
