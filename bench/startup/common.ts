// What the start-up and tap benchmarks share: the phone, the stand-in servers (the current tree's
// and, for a side-by-side run, an older tree's), a signed-in patient with a real token, the
// in-page probes and the statistics.

import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import fastifyStatic from '@fastify/static';
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';

export const repoRoot = resolve(import.meta.dirname, '..', '..');

export const CPU_SLOWDOWN = Math.max(1, Number(process.env.BENCH_CPU_SLOWDOWN ?? 4));
/** `phone`: the API (only the API, as on a phone whose app files are on the device) at Fast 3G. */
export const NETWORK = process.env.BENCH_NETWORK === 'phone' ? 'phone' : 'loopback';

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // DevTools, through which the benchmarks drive the browser, records the script stack of each
  // request's initiator. V8 compiles without source positions and, to name those frames, parses
  // every function on the stack again: the whole entry bundle when a request (or an `import()`)
  // goes out while it is being evaluated, some 200 ms at 4×. A phone, with no DevTools attached,
  // never does that work; with positions kept from the first compile, neither does the bench.
  '--js-flags=--no-enable-lazy-source-positions',
];

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
  timezoneId: 'Asia/Kathmandu',
};

/** DevTools' "Fast 3G": 562.5 ms round trip, 1.44 Mbit/s down, 675 kbit/s up. */
const FAST_3G = { latency: 562.5, downloadThroughput: 180_000, uploadThroughput: 84_375 };

// The seeded demo patient (server/seed/users.json).
export const PATIENT = { phone_no: '+9779801234567', password: 'Patient@123', user_type: 'user' };

// ---------------------------------------------------------------------------------------------
// Servers

export interface Tree {
  /** "before" or "after". */
  readonly label: string;
  readonly root: string;
}

export interface RunningServer {
  readonly tree: Tree;
  readonly origin: string;
  /** The signed-in patient as the app stores it, and the bearer token the server issued. */
  readonly patient: { user: Record<string, unknown>; token: string };
  close(): Promise<void>;
}

/**
 * The trees to time: this one, and with `BENCH_BEFORE=<directory>` (a built checkout of an older
 * commit) that one too, each served by its own stand-in, so that one run compares both.
 */
export function treesToTime(): Tree[] {
  const after = { label: 'after', root: repoRoot };
  const before = process.env.BENCH_BEFORE;
  return before ? [{ label: 'before', root: resolve(before) }, after] : [after];
}

/** Starts a tree's own stand-in (its server code, its dist/), with extra static directories. */
export async function startServer(tree: Tree, extraStatic: Record<string, string> = {}): Promise<RunningServer> {
  const { buildServer } = (await import(pathToFileURL(join(tree.root, 'server', 'src', 'app.ts')).href)) as {
    buildServer: (options: { dev: boolean; staticDir: string }) => Promise<import('fastify').FastifyInstance>;
  };
  const app = await buildServer({ dev: true, staticDir: join(tree.root, 'dist') });
  for (const [prefix, root] of Object.entries(extraStatic)) {
    await app.register(fastifyStatic, { root, prefix, index: ['index.html'], decorateReply: false });
  }
  const origin = await app.listen({ host: '127.0.0.1', port: 0 });
  const reply = await fetch(`${origin}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify(PATIENT),
  });
  const body = (await reply.json()) as { status?: boolean; data?: Record<string, unknown> };
  const token = body.data?.api_token;
  if (!body.status || typeof token !== 'string' || token === '') {
    throw new Error(`${tree.label}: the demo patient could not sign in (${reply.status})`);
  }
  const { api_token: _token, ...user } = body.data!;
  return { tree, origin, patient: { user, token }, close: () => app.close() };
}

// ---------------------------------------------------------------------------------------------
// A fresh phone: a context with nothing cached or stored, throttled as asked.

export interface Phone {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
}

export async function freshPhone(browser: Browser, initScripts: string[] = []): Promise<Phone> {
  const context = await browser.newContext(PHONE);
  for (const content of initScripts) await context.addInitScript({ content });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (NETWORK === 'phone') {
    await cdp.send('Network.enable');
    await cdp.send(
      'Network.emulateNetworkConditionsByRule' as 'Network.enable',
      {
        offline: false,
        matchedNetworkConditions: [{ urlPattern: '*://*:*/api/*', ...FAST_3G }],
      } as never,
    );
  }
  return { context, page, cdp };
}

/**
 * Signs the patient in on a fresh phone the way the app keeps a session: the user in the
 * key-value store, the token sealed in the secure store (AES-GCM under a key kept in IndexedDB).
 * It runs in a stand-in document of the origin, so that no file of the app is loaded or cached.
 */
export async function signInOnPhone(phone: Phone, server: RunningServer): Promise<void> {
  const seedUrl = `${server.origin}/__bench_seed`;
  await phone.page.route(seedUrl, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }));
  await phone.page.goto(seedUrl);
  const seed = { user: server.patient.user, token: server.patient.token };
  await phone.page.evaluate(`(async ({ user, token }) => {
    const store = (key, value) => localStorage.setItem('mh.kv.' + key, JSON.stringify(value));
    store('FIRST_TIME', true);
    store('IS_LOGGED_IN', true);
    store('USER_LOGIN_DATA', user);
    const open = indexedDB.open('marsel-health-secure-store', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('keys');
    const db = await new Promise((done, fail) => {
      open.onsuccess = () => done(open.result);
      open.onerror = () => fail(open.error);
    });
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await new Promise((done, fail) => {
      const put = db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'aes-gcm');
      put.onsuccess = done;
      put.onerror = () => fail(put.error);
    });
    db.close();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = new Uint8Array(await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode('api_token') },
      key,
      new TextEncoder().encode(token),
    ));
    const base64 = (bytes) => btoa(String.fromCharCode(...bytes));
    localStorage.setItem('mh.secure.api_token', JSON.stringify({ v: 1, iv: base64(iv), data: base64(sealed) }));
  })(${JSON.stringify(seed)})`);
  await phone.page.unroute(seedUrl);
}

/** A guest who has seen the walkthrough. */
export const guestStoreScript = `localStorage.setItem('mh.kv.FIRST_TIME', 'true');`;

/** The first row of a feed block: a category tile, the next appointment, a popular card. */
export const FEED_FIRST_ROW = [
  '[data-testid="home-categories"] .h-strip > :first-child',
  '[data-testid="upcoming-appointment"]',
  '[data-testid="home-feed-block"] .h-strip > :first-child',
].join(', ');

// ---------------------------------------------------------------------------------------------
// In-page probe. Page scripts go in as source text: tsx wraps named functions in helpers that
// don't exist in the page.

/**
 * Waits in the page for `selector` painted (see `paintProbeScript`), failing after `timeoutMs`.
 * With `wholly`, an element counts only once it lies wholly inside the viewport (a block's first
 * row, not the top 50 px of a block that starts at the screen's foot).
 */
export function paintedExpression(selector: string, timeoutMs: number, wholly = false): string {
  return `Promise.race([
    window.__benchPainted(${JSON.stringify(selector)}, ${wholly}),
    new Promise((_, fail) => setTimeout(() => fail(new Error('no ' + ${JSON.stringify(selector)} + ' within ${timeoutMs} ms')), ${timeoutMs})),
  ])`;
}

/**
 * `window.__benchPainted(selector)` resolves with the time (on the `performance.now()` clock) at
 * which the first frame showing an element matching `selector` (in the DOM, with a box, not
 * hidden) was presented. The element is looked for in an animation frame callback, which runs
 * before that frame is rendered (the DOM is searched only when it has changed since). In the
 * callback that finds it, the probe adds a tiny, nearly transparent text marker with an
 * `elementtiming` attribute, so that the same frame paints it; the marker's Element Timing entry
 * carries that frame's `renderTime`. The figure is thus read off the frame itself, however long
 * other queued work (network replies, decoding, later frames) keeps the page from running a
 * callback afterwards. The marker works alike whether the element is new or was only revealed,
 * and whether or not its own content is text.
 *
 * For checking the probe, `window.__benchLastProbe` keeps the times of the last wait: `found`
 * (in the animation frame callback), `message` (a message posted from there, delivered once the
 * page is free again) and `painted` (the figure returned).
 */
export const paintProbeScript = `(() => {
  let serial = 0;
  window.__benchPainted = (selector, wholly) => new Promise((done, fail) => {
    if (!PerformanceObserver.supportedEntryTypes.includes('element')) {
      fail(new Error('this browser has no Element Timing'));
      return;
    }
    const id = 'bench-frame-' + ++serial;
    const probe = { selector, found: 0, message: 0, painted: 0 };
    window.__benchLastProbe = probe;
    // The DOM is searched again only after it changed; a found element is checked every frame.
    let changed = true;
    let found = null;
    const observer = new MutationObserver(() => { changed = true; });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
    const inView = (element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.top >= 0 && box.left >= 0 &&
        box.bottom <= innerHeight && box.right <= innerWidth && element.checkVisibility({ visibilityProperty: true });
    };
    const visible = () => {
      // Layout can bring an element into view without any change to the DOM: every frame looks.
      if (wholly) return [...document.querySelectorAll(selector)].some(inView);
      if (found && changed && !(found.isConnected && found.matches(selector))) found = null;
      if (!found) {
        if (!changed) return false;
        changed = false;
        found = document.querySelector(selector);
        if (!found) return false;
      }
      const box = found.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && found.checkVisibility({ visibilityProperty: true });
    };
    const marker = document.createElement('div');
    marker.setAttribute('elementtiming', id);
    marker.setAttribute('aria-hidden', 'true');
    marker.textContent = '.';
    marker.style.cssText = 'position:fixed;left:0;top:0;margin:0;padding:0;font:1px/1px sans-serif;' +
      'color:rgba(0,0,0,0.02);pointer-events:none;z-index:2147483647;contain:strict;width:1px;height:1px';
    const timing = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.identifier !== id || !entry.renderTime) continue;
        timing.disconnect();
        marker.remove();
        probe.painted = entry.renderTime;
        done(entry.renderTime);
      }
    });
    timing.observe({ type: 'element', buffered: true });
    const everyFrame = () => {
      if (!visible()) {
        requestAnimationFrame(everyFrame);
        return;
      }
      observer.disconnect();
      probe.found = performance.now();
      performance.mark(id);
      // Painted in this very frame, after this callback.
      (document.body ?? document.documentElement).append(marker);
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { probe.message = performance.now(); };
      channel.port2.postMessage(0);
    };
    requestAnimationFrame(everyFrame);
  });
})();`;

// ---------------------------------------------------------------------------------------------
// Statistics

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** A small seeded generator, so that an interval is the same for the same figures. */
function random(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 2 ** 32;
  };
}

const resample = (values: readonly number[], next: () => number) =>
  values.map(() => values[Math.floor(next() * values.length)]);

/** The 95% bootstrap interval (percentile, 2000 resamples) of a statistic of one or two samples. */
export function interval95(
  samples: readonly (readonly number[])[],
  statistic: (...s: number[][]) => number,
): [number, number] {
  const next = random(20261226);
  const estimates: number[] = [];
  for (let i = 0; i < 2000; i++) estimates.push(statistic(...samples.map((s) => resample(s, next))));
  estimates.sort((a, b) => a - b);
  return [estimates[Math.floor(0.025 * estimates.length)], estimates[Math.ceil(0.975 * estimates.length) - 1]];
}

export const medianWithInterval = (values: readonly number[]) => ({
  median: median(values),
  interval: interval95([values], (s) => median(s)),
});

export const ratioOfMedians = (top: readonly number[], bottom: readonly number[]) => ({
  ratio: median(top) / median(bottom),
  interval: interval95([top, bottom], (a, b) => median(a) / median(b)),
});

export const msText = (value: number) => `${Math.round(value)} ms`;
export const kBText = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

/** The machine's load averages, for the record. */
export async function loadAverages(): Promise<string> {
  const { loadavg, cpus } = await import('node:os');
  return `load ${loadavg()
    .map((l) => l.toFixed(1))
    .join(' / ')} (1/5/15 min) on ${cpus().length} cores`;
}
