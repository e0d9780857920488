// Start-up benchmark. Cold-starts the built app (as a returning guest and as a signed-in patient)
// and a bare React baseline page making the same two requests, in headless Chromium on a phone
// viewport with the CPU slowed down, and times navigation start → first home feed block visible.
// Also sums the gzip size of the JavaScript the app's first screen loads.
//
//   npm run bench:start            (builds the app first)
//   npx tsx bench/startup/run.ts   (uses the current dist/)
//
// BENCH_RUNS sets the number of timed cold starts per variant (default 10), BENCH_CPU_SLOWDOWN the
// CPU slow-down factor (default 4).

import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import fastifyStatic from '@fastify/static';
import { type Browser, chromium, type Response } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { buildServer } from '../../server/src/app';

const repoRoot = resolve(import.meta.dirname, '..', '..');
const appDist = join(repoRoot, 'dist');
const baselineRoot = join(import.meta.dirname, 'baseline');
const resultsFile = join(repoRoot, 'bench', 'results', 'startup.json');

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 10));
const CPU_SLOWDOWN = Math.max(1, Number(process.env.BENCH_CPU_SLOWDOWN ?? 4));
const START_TIMEOUT_MS = 30_000;
const BASELINE_PREFIX = '/__bench_baseline/';
const FIRST_CONTENT = '[data-testid="home-feed-block"]';

const TARGET_RATIO = 2;
const TARGET_JS_GZIP_KB = 150;

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
  timezoneId: 'Asia/Kathmandu',
};

// The seeded demo patient (server/seed/users.json). The bearer token lives in the secure store,
// which can't be written from outside, so this start is signed in without one.
const SIGNED_IN_USER = {
  id: 101,
  first_name: 'Sita',
  last_name: 'Sharma',
  user_name: 'Sita Sharma',
  email: 'sita.sharma@marselhealth.example',
};

interface Variant {
  name: string;
  path: string;
  store: Record<string, unknown> | null;
}

const VARIANTS: Variant[] = [
  { name: 'app (guest)', path: '/', store: { FIRST_TIME: true } },
  {
    name: 'app (signed in)',
    path: '/',
    store: { FIRST_TIME: true, IS_LOGGED_IN: true, USER_LOGIN_DATA: SIGNED_IN_USER },
  },
  { name: 'baseline', path: BASELINE_PREFIX, store: null },
];

interface Start {
  ms: number;
  jsGzipBytes: number;
  jsFiles: number;
}

// ---------------------------------------------------------------------------------------------
// In-page pieces. They go into the page as source text: tsx wraps named functions in helpers
// that don't exist in the page, so a serialised function would not run there.

/** Writes the app's key-value store the way the app keeps it: `mh.kv.<KEY>` → JSON text. */
function seedStoreScript(entries: Record<string, unknown>): string {
  const pairs = Object.entries(entries).map(([key, value]) => [`mh.kv.${key}`, JSON.stringify(value)]);
  return `for (const [key, json] of ${JSON.stringify(pairs)}) localStorage.setItem(key, json);`;
}

/**
 * Reports `performance.now()` (ms since navigation start) through `__benchFirstContent` the first
 * time an element matching the selector is in the DOM with a box and not hidden. DOM mutations are
 * checked as they happen; a check every frame catches visibility that changes through style alone.
 */
const probeFirstContentScript = `(() => {
  const selector = ${JSON.stringify(FIRST_CONTENT)};
  let done = false;
  const check = () => {
    if (done) return;
    const el = document.querySelector(selector);
    if (!el) return;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || !el.checkVisibility({ visibilityProperty: true })) return;
    done = true;
    const ms = performance.now();
    observer.disconnect();
    window.__benchFirstContent(ms);
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  const everyFrame = () => {
    check();
    if (!done) requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
})();`;

// ---------------------------------------------------------------------------------------------
// Set-up: the baseline bundle and the stand-in server.

async function buildBaseline(outDir: string): Promise<void> {
  await build({
    root: baselineRoot,
    base: './',
    configFile: false,
    logLevel: 'silent',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'chrome110' },
  });
}

async function startServer(baselineDir: string): Promise<{ origin: string; close: () => Promise<void> }> {
  const app = await buildServer({ dev: true, staticDir: appDist });
  await app.register(fastifyStatic, {
    root: baselineDir,
    prefix: BASELINE_PREFIX,
    index: ['index.html'],
    decorateReply: false,
  });
  const origin = await app.listen({ host: '127.0.0.1', port: 0 });
  return { origin, close: () => app.close() };
}

// ---------------------------------------------------------------------------------------------
// One cold start: a fresh context (no HTTP cache, no storage), throttled CPU, timed in the page.

function isJavaScript(response: Response): boolean {
  const path = new URL(response.url()).pathname;
  const type = response.headers()['content-type'] ?? '';
  return /\.m?js$/.test(path) || type.includes('javascript');
}

async function coldStart(browser: Browser, url: string, variant: Variant): Promise<Start> {
  const context = await browser.newContext(PHONE);
  try {
    let reportFirstContent: (ms: number) => void = () => {};
    const firstContent = new Promise<number>((done) => {
      reportFirstContent = done;
    });
    await context.exposeFunction('__benchFirstContent', (ms: number) => reportFirstContent(ms));
    if (variant.store) await context.addInitScript({ content: seedStoreScript(variant.store) });
    await context.addInitScript({ content: probeFirstContentScript });

    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const scripts = new Map<string, Promise<Buffer | null>>();
    page.on('response', (response) => {
      if (response.ok() && isJavaScript(response)) {
        scripts.set(
          response.url(),
          response.body().catch(() => null),
        );
      }
    });

    await page.goto(url, { waitUntil: 'commit' });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const ms = await Promise.race([
      firstContent,
      new Promise<never>((_, fail) => {
        timer = setTimeout(
          () => fail(new Error(`${variant.name}: no ${FIRST_CONTENT} within ${START_TIMEOUT_MS} ms`)),
          START_TIMEOUT_MS,
        );
      }),
    ]).finally(() => clearTimeout(timer));

    // The scripts the page asked for before first content, by the page's own resource timing.
    const requestedBefore = new Set(
      await page.evaluate(
        (until) =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => entry.startTime <= until)
            .map((entry) => entry.name),
        ms,
      ),
    );
    let jsGzipBytes = 0;
    let jsFiles = 0;
    for (const [scriptUrl, body] of scripts) {
      if (!requestedBefore.has(scriptUrl)) continue;
      const bytes = await body;
      if (!bytes) continue;
      jsGzipBytes += gzipSync(bytes, { level: 9 }).length;
      jsFiles += 1;
    }
    return { ms, jsGzipBytes, jsFiles };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------
// Report.

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ms = (value: number) => `${Math.round(value)} ms`.padStart(8);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const flag = (over: boolean) => (over ? '  << over target' : '  ok');

async function main(): Promise<void> {
  if (!existsSync(join(appDist, 'index.html'))) {
    throw new Error('dist/ has no built app: run npm run build (or npm run bench:start)');
  }
  const baselineDir = await mkdtemp(join(tmpdir(), 'mh-bench-baseline-'));
  let browser: Browser | undefined;
  let server: { origin: string; close: () => Promise<void> } | undefined;
  const started = performance.now();
  try {
    await buildBaseline(baselineDir);
    server = await startServer(baselineDir);
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: CHROMIUM_ARGS,
    });
    console.log(
      `Start-up: ${RUNS} cold starts per variant, CPU ${CPU_SLOWDOWN}× slower, ` +
        `${PHONE.viewport.width}×${PHONE.viewport.height} touch, server ${server.origin}`,
    );

    // One untimed round warms the server and the browser; the timed rounds interleave the
    // variants so that drift in the machine's load spreads over all of them.
    const results = new Map<string, Start[]>(VARIANTS.map((v) => [v.name, []]));
    for (let round = 0; round <= RUNS; round++) {
      for (const variant of VARIANTS) {
        const start = await coldStart(browser, server.origin + variant.path, variant);
        if (round > 0) results.get(variant.name)!.push(start);
      }
      process.stdout.write(round === 0 ? 'warm-up done; ' : `${round} `);
    }
    process.stdout.write('\n\n');

    const summary = VARIANTS.map((v) => {
      const starts = results.get(v.name)!;
      const times = starts.map((s) => s.ms);
      const js = starts.map((s) => s.jsGzipBytes);
      return {
        name: v.name,
        median: median(times),
        min: Math.min(...times),
        max: Math.max(...times),
        jsGzipBytes: Math.max(...js),
        jsFiles: Math.max(...starts.map((s) => s.jsFiles)),
        times,
      };
    });
    const [guest, signedIn, baseline] = summary;

    console.log('first home feed block visible   median       min       max');
    for (const row of summary) {
      console.log(`  ${row.name.padEnd(28)}${ms(row.median)}  ${ms(row.min)}  ${ms(row.max)}`);
    }
    console.log('');
    for (const row of [guest, signedIn]) {
      const ratio = row.median / baseline.median;
      console.log(
        `  ${`${row.name} / baseline`.padEnd(28)}${ratio.toFixed(2).padStart(7)}×  (target ≤ ${TARGET_RATIO})${flag(ratio > TARGET_RATIO)}`,
      );
    }
    console.log('');
    console.log('first-screen JavaScript (gzip -9 of each .js requested before first content; 1 KB = 1024 B)');
    for (const row of summary) {
      const over = row !== baseline && row.jsGzipBytes / 1024 > TARGET_JS_GZIP_KB;
      const target = row === baseline ? '' : `  (target ≤ ${TARGET_JS_GZIP_KB} KB)${flag(over)}`;
      console.log(`  ${row.name.padEnd(28)}${kb(row.jsGzipBytes).padStart(9)} in ${row.jsFiles} files${target}`);
    }
    console.log(`\n(${((performance.now() - started) / 1000).toFixed(1)} s)`);

    await mkdir(join(repoRoot, 'bench', 'results'), { recursive: true });
    await writeFile(
      resultsFile,
      `${JSON.stringify(
        {
          date: new Date().toISOString(),
          runs: RUNS,
          cpuSlowdown: CPU_SLOWDOWN,
          viewport: PHONE.viewport,
          variants: summary,
          ratios: { guest: guest.median / baseline.median, signedIn: signedIn.median / baseline.median },
        },
        (_key, value) => (typeof value === 'number' ? Math.round(value * 100) / 100 : value),
        2,
      )}\n`,
    );
  } finally {
    await browser?.close();
    await server?.close();
    await rm(baselineDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
