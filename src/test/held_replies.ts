/**
 * Holds the replies of chosen API calls until the test lets them through. The call itself goes
 * to the server at once (so the server answers as it would have then); only its reply waits.
 */

export interface HeldReply {
  /** The API path asked for, without "/api/" ("user-detail"). */
  readonly path: string;
  /** Lets the reply through; resolves once the app has it (not yet once it has handled it). */
  release(): Promise<void>;
}

export interface ReplyHold {
  /** The held reply of the first call to `path` not yet taken, once that call has been made. */
  next(path: string): Promise<HeldReply>;
  /** Lets every held reply through, and those of later calls too. */
  releaseAll(): Promise<void>;
  /** Keeps the replies held so far, and lets those of later calls through. */
  holdNoMore(): void;
  stop(): void;
}

interface Waiting {
  path: string;
  open: () => void;
  reply: Promise<unknown>;
  taken: boolean;
}

/** Holds the replies to calls of `paths` (API paths without "/api/"). */
export function holdReplies(paths: readonly string[]): ReplyHold {
  const realFetch = globalThis.fetch;
  const waiting: Waiting[] = [];
  let holding = true;
  const spy = vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const href = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const path = new URL(href).pathname.replace(/^.*\/api\//, '');
    const reply = realFetch(input, init);
    if (!holding || !paths.includes(path)) return reply;
    let open!: () => void;
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    const held = gate.then(() => reply);
    waiting.push({ path, open, reply: held.catch(() => {}), taken: false });
    return held;
  });

  const letThrough = async (entry: Waiting) => {
    entry.open();
    await entry.reply;
  };

  return {
    async next(path) {
      const found = await vi.waitFor(() => {
        const entry = waiting.find((w) => w.path === path && !w.taken);
        if (entry === undefined) throw new Error(`no call to ${path} yet`);
        return entry;
      });
      found.taken = true;
      return { path, release: () => letThrough(found) };
    },
    async releaseAll() {
      holding = false;
      for (const entry of waiting) await letThrough(entry);
    },
    holdNoMore() {
      holding = false;
    },
    stop() {
      holding = false;
      for (const entry of waiting) entry.open();
      spy.mockRestore();
    },
  };
}

type Spied = { mock: { results: { value: unknown }[] } };

/** How many calls each spied method has had so far: a mark for `callsEnded`. */
export function callCounts(spies: readonly Spied[]): number[] {
  return spies.map((spy) => spy.mock.results.length);
}

/**
 * Resolves once every call of the spied async methods (since `since`, the counts of
 * `callCounts`) has ended, successfully or not: what those calls write is then written, or dropped.
 */
export async function callsEnded(spies: readonly Spied[], since: readonly number[] = []): Promise<void> {
  await Promise.allSettled(
    spies.flatMap((spy, i) => spy.mock.results.slice(since[i] ?? 0).map((result) => result.value)),
  );
}
