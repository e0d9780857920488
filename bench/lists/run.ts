// Long-list benchmark: how the appointments and notifications tabs hold up with many rows. For
// 20, 200 and 2,000 rows of each (seeded on the stand-in through /__dev/seed-lists), a signed-in
// patient cold-starts the built app (CPU slowed down, phone viewport), opens the tab and scrolls
// to the end page after page until the whole list is in. It prints, per list and size:
//   - each next page, from the scroll that reached the end to the presentation of the first
//     frame in which the list has grown (page 2, the median of all, of the last ten, the worst);
//   - tapping back into the tab (from Home) with the whole list loaded, touch to painted;
//   - the list's DOM elements and the page's, with the whole list loaded;
//   - the JavaScript heap after a garbage collection, with the whole list loaded.
//
//   npm run bench:lists                        (builds the app first)
//   npx tsx bench/lists/run.ts                 (uses the current dist/)
//   BENCH_BEFORE=/path/to/older/checkout ...   (times that built tree too, in the same run)
//
// Both trees are served by this tree's stand-in (only it can seed), each from its own dist/.
// BENCH_SIZES (default "20,200,2000"); BENCH_CPU_SLOWDOWN (default 4); BENCH_PAGE_BUDGET_S
// (default 180): an old build whose pages grow slower stops paging after that many seconds, and
// its figures are those of the pages it reached (printed beside them).

import { existsSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { type Browser, chromium, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../server/src/app';
import {
  CHROMIUM_ARGS,
  CPU_SLOWDOWN,
  freshPhone,
  loadAverages,
  median,
  msText,
  PATIENT,
  type Phone,
  paintedExpression,
  paintProbeScript,
  type RunningServer,
  repoRoot,
  signInOnPhone,
  type Tree,
} from '../startup/common';

const SIZES = (process.env.BENCH_SIZES ?? '20,200,2000').split(',').map(Number);
const PAGE_BUDGET_MS = Number(process.env.BENCH_PAGE_BUDGET_S ?? 180) * 1000;
const TIMEOUT_MS = 60_000;
const TARGET_MS = 200;

interface ListCase {
  readonly name: string;
  readonly tab: number;
  /** The list's scrolling frame. */
  readonly frame: string;
  /** The request of its pages. */
  readonly path: string;
  readonly perPage: number;
}

const tabShown = (index: number) => `.dashboard[data-tab="${index}"] .dashboard__body > .dashboard__tab:not([hidden])`;
const tabButton = (index: number) => `.dashboard__bar > button:nth-child(${index + 1})`;

const LISTS: ListCase[] = [
  {
    name: 'appointments',
    tab: 2,
    frame: '[data-testid="appointment-list"]',
    path: '/api/appointment-list',
    perPage: 20,
  },
  {
    name: 'notifications',
    tab: 3,
    frame: '[data-testid="notification-list"]',
    path: '/api/notification-list',
    perPage: 10,
  },
];

/** The time stamp of every touch, so a tap is timed from the moment the finger came down. */
const touchClockScript = `(() => {
  window.__benchLastTouch = 0;
  addEventListener('pointerdown', (e) => { window.__benchLastTouch = e.timeStamp; }, { capture: true });
})();`;

/**
 * Scrolls the frame to its end and marks it (`data-bench-grown`) in the first animation frame in
 * which it is taller than before, ahead of the paint probe's own callback in that frame.
 */
const scrollToEndExpression = (frame: string, mark: number) => `(() => {
  const el = document.querySelector(${JSON.stringify(frame)});
  const before = el.scrollHeight;
  const grown = () => {
    if (!el.isConnected) return;
    if (el.scrollHeight > before) el.setAttribute('data-bench-grown', '${mark}');
    else requestAnimationFrame(grown);
  };
  requestAnimationFrame(grown);
  window.__benchScrolled = performance.now();
  el.scrollTop = el.scrollHeight;
})()`;

interface ListFigures {
  pages: number[];
  complete: boolean;
  tapBack: number;
  listElements: number;
  pageElements: number;
  heapBytes: number;
}

/** This tree's stand-in, serving the given tree's dist/, with the patient signed in. */
async function startServer(tree: Tree): Promise<RunningServer & { app: FastifyInstance }> {
  const app = await buildServer({ dev: true, staticDir: join(tree.root, 'dist') });
  const origin = await app.listen({ host: '127.0.0.1', port: 0 });
  const reply = await fetch(`${origin}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify(PATIENT),
  });
  const body = (await reply.json()) as { data?: Record<string, unknown> };
  const { api_token: token, ...user } = body.data ?? {};
  if (typeof token !== 'string') throw new Error('the demo patient could not sign in');
  return { tree, origin, app, patient: { user, token }, close: () => app.close() };
}

async function post(origin: string, path: string, body: unknown): Promise<unknown> {
  const reply = await fetch(`${origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path}: ${reply.status} ${await reply.text()}`);
  return reply.json();
}

/**
 * Puts the stand-in back to its seed, plus rows up to `size` in both lists (the seed has a few);
 * yields the rows each list then holds.
 */
async function seed(server: RunningServer, size: number): Promise<number> {
  await post(server.origin, '/__dev/reset', {});
  // The reset drops sessions: the token handed to the phone must be valid again.
  const reply = await fetch(`${server.origin}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify(PATIENT),
  });
  const body = (await reply.json()) as { data?: Record<string, unknown> };
  const { api_token: token, ...user } = body.data ?? {};
  Object.assign(server.patient, { user, token });
  const auth = { authorization: `Bearer ${token}`, accept: 'application/json' };
  const count = async (path: string, key: string) => {
    const r = (await (
      await fetch(`${server.origin}${path}?page=1&per_page=10000`, { headers: auth })
    ).json()) as Record<string, unknown[]>;
    return r[key].length;
  };
  const seeded = Math.min(
    await count('/api/appointment-list', 'data'),
    await count('/api/notification-list', 'notification_data'),
  );
  if (size > seeded) await post(server.origin, '/__dev/seed-lists', { count: size - seeded });
  return Math.max(size, seeded);
}

async function tapAndTime(page: Page, target: string, answer: string): Promise<number> {
  const painted = page.evaluate(paintedExpression(answer, TIMEOUT_MS)) as Promise<number>;
  await page.locator(target).first().tap();
  const at = await painted;
  return at - ((await page.evaluate('window.__benchLastTouch')) as number);
}

async function measureList(phone: Phone, server: RunningServer, list: ListCase, rows: number): Promise<ListFigures> {
  const { page, cdp } = phone;
  await page.goto(`${server.origin}/`, { waitUntil: 'commit' });
  await page.evaluate(paintedExpression('[data-testid="home-feed-block"]', TIMEOUT_MS));
  await page.locator(tabButton(list.tab)).tap();
  await page.evaluate(paintedExpression(`${tabShown(list.tab)} ${list.frame}`, TIMEOUT_MS));
  const pages: number[] = [];
  const started = Date.now();
  const lastPage = Math.ceil(rows / list.perPage);
  for (let mark = 2; mark <= lastPage && Date.now() - started < PAGE_BUDGET_MS; mark++) {
    // The list has drawn what it holds (the rest of a first screenful comes in an idle moment).
    await page.evaluate('new Promise((done) => requestIdleCallback(done, { timeout: 500 }))');
    const left = Math.max(5_000, PAGE_BUDGET_MS - (Date.now() - started));
    const painted = page.evaluate(paintedExpression(`${list.frame}[data-bench-grown="${mark}"]`, left));
    await page.evaluate(scrollToEndExpression(list.frame, mark));
    let at: number;
    try {
      at = (await painted) as number;
    } catch {
      break; // Out of time: the figures are those of the pages before.
    }
    pages.push(at - ((await page.evaluate('window.__benchScrolled')) as number));
  }
  const complete = pages.length + 1 === lastPage;
  // Back into the tab from Home, with everything loaded.
  await page.locator(tabButton(0)).tap();
  await page.evaluate(paintedExpression(tabShown(0), TIMEOUT_MS));
  await page.evaluate('new Promise((done) => requestIdleCallback(done, { timeout: 2000 }))');
  let tapBack = Number.POSITIVE_INFINITY;
  try {
    tapBack = await tapAndTime(page, tabButton(list.tab), `${tabShown(list.tab)} ${list.frame}`);
  } catch {
    // Not painted within TIMEOUT_MS: printed as such.
  }
  await page.evaluate('new Promise((done) => requestIdleCallback(done, { timeout: 2000 }))');
  const listElements = (await page.evaluate(
    `document.querySelector(${JSON.stringify(list.frame)}).querySelectorAll('*').length`,
  )) as number;
  const pageElements = (await page.evaluate(`document.querySelectorAll('*').length`)) as number;
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { pages, complete, tapBack, listElements, pageElements, heapBytes: usedSize };
}

async function main(): Promise<void> {
  const trees: Tree[] = [
    ...(process.env.BENCH_BEFORE ? [{ label: 'before', root: resolve(process.env.BENCH_BEFORE) }] : []),
    { label: 'after', root: repoRoot },
  ];
  for (const tree of trees) {
    if (!existsSync(join(tree.root, 'dist', 'index.html'))) throw new Error(`${tree.root}/dist has no built app`);
  }
  const servers: RunningServer[] = [];
  let browser: Browser | undefined;
  const loadAtStart = await loadAverages();
  const results: Record<string, ListFigures> = {};
  try {
    for (const tree of trees) servers.push(await startServer(tree));
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [...CHROMIUM_ARGS, '--enable-precise-memory-info'],
    });
    console.log(`Long lists: signed in, CPU ${CPU_SLOWDOWN}× slower, 390×844`);
    console.log(`  machine at start: ${loadAtStart}`);
    for (const size of SIZES) {
      for (const list of LISTS) {
        for (const server of servers) {
          const rows = await seed(server, size);
          const phone = await freshPhone(browser, [paintProbeScript, touchClockScript]);
          try {
            await signInOnPhone(phone, server);
            const key = `${server.tree.label}|${list.name}|${size}`;
            results[key] = await measureList(phone, server, list, rows);
            process.stdout.write(`${key} `);
          } finally {
            await phone.context.close();
          }
        }
      }
    }
    process.stdout.write('\n\n');
    const cell = (v: number | undefined, w = 9) =>
      (v === undefined ? '–' : Number.isFinite(v) ? msText(v) : `> ${TIMEOUT_MS / 1000} s`).padStart(w);
    console.log(
      `${'tree: list, rows'.padEnd(30)}${'page 2'.padStart(9)}${'median'.padStart(9)}${'last 10'.padStart(9)}${'worst'.padStart(9)}` +
        `${'tap back'.padStart(10)}${'list el.'.padStart(10)}${'page el.'.padStart(10)}${'heap MB'.padStart(9)}${'heap ÷ 20'.padStart(10)}`,
    );
    for (const server of servers) {
      for (const list of LISTS) {
        const small = results[`${server.tree.label}|${list.name}|${SIZES[0]}`];
        for (const size of SIZES) {
          const f = results[`${server.tree.label}|${list.name}|${size}`];
          if (!f) continue;
          const label = `${server.tree.label}: ${list.name}, ${size}`;
          const reached = f.complete ? '' : `  (stopped after ${f.pages.length + 1} pages)`;
          const slow =
            Math.max(median(f.pages.length ? f.pages : [0]), f.tapBack) > TARGET_MS ? '  << over 200 ms' : '';
          console.log(
            `${label.padEnd(30)}${cell(f.pages[0])}${cell(f.pages.length ? median(f.pages) : undefined)}` +
              `${cell(f.pages.length ? median(f.pages.slice(-10)) : undefined)}${cell(f.pages.length ? Math.max(...f.pages) : undefined)}` +
              `${cell(f.tapBack, 10)}${String(f.listElements).padStart(10)}${String(f.pageElements).padStart(10)}` +
              `${(f.heapBytes / 1e6).toFixed(1).padStart(9)}${(small ? (f.heapBytes / small.heapBytes).toFixed(2) : '–').padStart(10)}` +
              `${reached}${slow}`,
          );
        }
      }
    }
    const loadAtEnd = await loadAverages();
    console.log(`\n  machine at end: ${loadAtEnd}`);
    await mkdir(join(repoRoot, 'bench', 'results'), { recursive: true });
    await writeFile(
      join(repoRoot, 'bench', 'results', 'lists.json'),
      `${JSON.stringify({ date: new Date().toISOString(), cpuSlowdown: CPU_SLOWDOWN, load: { start: loadAtStart, end: loadAtEnd }, results }, (_k, v) => (typeof v === 'number' ? Math.round(v * 100) / 100 : v), 2)}\n`,
    );
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
