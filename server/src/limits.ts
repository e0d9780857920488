// Counters that stop guessing: attempts per key (an account, a phone number) within a window.
// The request limits per client address are @fastify/rate-limit's (see app.ts).

export class AttemptCounter {
  private readonly hits = new Map<string, { count: number; since: number }>();

  constructor(
    readonly max: number,
    readonly windowMs: number,
  ) {}

  private current(key: string, now: number) {
    const entry = this.hits.get(key);
    if (entry && now - entry.since >= this.windowMs) {
      this.hits.delete(key);
      return undefined;
    }
    return entry;
  }

  /** Whole minutes until the key may try again; 0 while it is under the limit. */
  blockedFor(key: string, now = Date.now()): number {
    const entry = this.current(key, now);
    if (!entry || entry.count < this.max) return 0;
    return Math.max(1, Math.ceil((entry.since + this.windowMs - now) / 60_000));
  }

  add(key: string, now = Date.now()): void {
    const entry = this.current(key, now);
    if (entry) entry.count += 1;
    else this.hits.set(key, { count: 1, since: now });
  }

  clear(key: string): void {
    this.hits.delete(key);
  }
}

export const minutes = (n: number): string => (n === 1 ? '1 minute' : `${n} minutes`);
