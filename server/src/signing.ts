// Signatures made with the server's own key: addresses of private files that open without a
// bearer token (a picture in an <img>, a document in a viewer), and proofs the development
// routes hand out. The key lives as long as the process.

import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export class Signer {
  private readonly key = randomBytes(32);

  sign(purpose: string, subject: string): string {
    return createHmac('sha256', this.key).update(`${purpose}\n${subject}`).digest('hex').slice(0, 32);
  }

  verify(purpose: string, subject: string, signature: unknown): boolean {
    if (typeof signature !== 'string') return false;
    const expected = Buffer.from(this.sign(purpose, subject));
    const given = Buffer.from(signature);
    return expected.length === given.length && timingSafeEqual(expected, given);
  }
}

/** Uploads, invoices, video-call pages and the pictures and documents drawn for one patient. */
const PRIVATE_PATH = /^\/(?:uploads|invoices|video-call|media\/(?:user|member|report|receipt|bodychart))\//;

export const isPrivatePath = (path: string): boolean => PRIVATE_PATH.test(path);

const DAY_SECONDS = 86_400;

/**
 * A private path with its signature. It holds until the end of the next day (UTC), so the
 * address stays the same all day and a picture the app has cached keeps its address.
 */
export function signedPath(signer: Signer, path: string, now: Date): string {
  const expires = (Math.floor(now.getTime() / 1000 / DAY_SECONDS) + 2) * DAY_SECONDS;
  return `${path}?expires=${expires}&signature=${signer.sign('file', `${path}|${expires}`)}`;
}

/** Whether a request for a private path carries a signature of that path that has not expired. */
export function hasValidSignature(signer: Signer, rawUrl: string, query: unknown, now: Date): boolean {
  const path = rawUrl.split('?')[0];
  const q = (query ?? {}) as Record<string, unknown>;
  const expires = q.expires;
  if (typeof expires !== 'string' || !/^\d{1,12}$/.test(expires)) return false;
  if (Number(expires) * 1000 <= now.getTime()) return false;
  return signer.verify('file', `${path}|${expires}`, q.signature);
}
