// Tap benchmark: how long a tap takes to show its answer, painted. A signed-in patient cold-starts
// the built app (CPU slowed down, phone viewport); once the home feed is painted, each tab is
// tapped in turn, then a card of the home feed and the booking form's "Next" where those exist.
// Each figure runs from the touch's own time stamp to the presentation of the frame that shows
// the new content (not a loader).
//
//   npm run bench:taps                         (builds the app first)
//   npx tsx bench/startup/taps.ts              (uses the current dist/)
//   BENCH_BEFORE=/path/to/older/checkout ...   (times that built tree too, in the same run)
//
// BENCH_RUNS (default 20) cold starts per tree; BENCH_CPU_SLOWDOWN (default 4).

import { existsSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { type Browser, chromium, type Page } from '@playwright/test';
import {
  CHROMIUM_ARGS,
  CPU_SLOWDOWN,
  freshPhone,
  loadAverages,
  medianWithInterval,
  msText,
  NETWORK,
  paintedExpression,
  paintProbeScript,
  type RunningServer,
  repoRoot,
  signInOnPhone,
  startServer,
  treesToTime,
} from './common';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 20));
const TIMEOUT_MS = 30_000;
const TARGET_MS = 200;

/** One tap: what to touch, and what must be painted for the tap to count as answered. */
interface Tap {
  readonly name: string;
  readonly target: string;
  readonly answer: string;
  /** Untimed steps that bring the target on screen; a failure leaves the tap out of this round. */
  readonly prepare?: (page: Page) => Promise<void>;
  /** The most the tap may take; 200 ms unless named. */
  readonly targetMs?: number;
}

const shownRoute = '.app-route:not([hidden])';

const wait = { timeout: 10_000 };

/** Home (started afresh) → a popular doctor's Book Now → the first service, picked. */
async function pickAServiceForADoctor(page: Page): Promise<void> {
  const top = page.locator(shownRoute).last();
  await page.goto(new URL('/', page.url()).href);
  const doctors = page.locator('[data-testid="home-feed-block"][data-block="doctors"]');
  await doctors.getByRole('button', { name: 'Book Now' }).first().tap(wait);
  await top.getByTestId('service-card').first().getByRole('button', { name: 'Select' }).tap(wait);
}

/** The same road on to the booking form (Continue), and its first free time. */
async function openBookingFormWithATime(page: Page): Promise<void> {
  const top = page.locator(shownRoute).last();
  await pickAServiceForADoctor(page);
  await top.getByRole('button', { name: /Continue/ }).tap(wait);
  await top.getByTestId('time-slots').locator('button').first().tap(wait);
}

// The shown tab of the dashboard, once its view is drawn (a suspended view is hidden behind the
// loader, so it is not visible).
const tabShown = (index: number) => `.dashboard[data-tab="${index}"] .dashboard__body > .dashboard__tab:not([hidden])`;
const tabButton = (index: number) => `.dashboard__bar > button:nth-child(${index + 1})`;

const TAPS: Tap[] = [
  { name: 'tab: Services', target: tabButton(1), answer: tabShown(1) },
  { name: 'tab: Book (appointments)', target: tabButton(2), answer: tabShown(2) },
  { name: 'tab: Notifications', target: tabButton(3), answer: tabShown(3) },
  { name: 'tab: Profile', target: tabButton(4), answer: tabShown(4) },
  { name: 'tab: Home again', target: tabButton(0), answer: tabShown(0) },
  // A card of the home feed (the first popular service) opens its detail screen.
  {
    name: 'home feed card → detail',
    target: '[data-testid="home-feed-block"][data-block="services"] [data-testid="popular-service-card"] button',
    answer: '.app-route:not([hidden]) [data-testid="service-detail"]',
  },
  // The service picker's Continue opens the booking form: its step 1 drawn with the date strip.
  {
    name: 'booking form: step 1 drawn',
    target: `${shownRoute} button:has-text("Continue")`,
    answer: `${shownRoute} [data-testid="booking-form"] [data-testid="date-strip"]`,
    prepare: pickAServiceForADoctor,
    targetMs: 300,
  },
  {
    name: 'booking form: Next',
    target: '.app-route:not([hidden]) [data-testid="booking-main-button"]:not([disabled])',
    answer: '.app-route:not([hidden]) [data-testid="booking-stepper"] .booking-stepper__entry--done',
    prepare: openBookingFormWithATime,
  },
];

/**
 * Records the time stamp of every touch, so a tap is timed from the moment the finger came down,
 * and counts finished downloads, so a round can wait for the page to settle before a tap.
 */
const touchClockScript = `(() => {
  window.__benchLastTouch = 0;
  addEventListener('pointerdown', (e) => { window.__benchLastTouch = e.timeStamp; }, { capture: true });
  window.__benchDownloads = 0;
  new PerformanceObserver((list) => { window.__benchDownloads += list.getEntries().length; })
    .observe({ type: 'resource', buffered: true });
})();`;

/**
 * Waits until nothing has finished downloading for half a second and the main thread is idle: a
 * person's tap comes after a look at the screen, not in the middle of its loading. Without this,
 * each tap would also time the start-up's or the previous screen's remaining work.
 */
const settledExpression = `(async () => {
  const quietFor = 500;
  let seen = window.__benchDownloads;
  let since = performance.now();
  while (performance.now() - since < quietFor) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    if (window.__benchDownloads !== seen) {
      seen = window.__benchDownloads;
      since = performance.now();
    }
  }
  await new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 }));
})()`;

async function timeTap(page: Page, tap: Tap): Promise<number | null> {
  if (tap.prepare) {
    try {
      await tap.prepare(page);
    } catch {
      return null;
    }
  }
  const target = page.locator(tap.target).first();
  if ((await target.count()) === 0) return null;
  await target.scrollIntoViewIfNeeded();
  await page.evaluate(settledExpression);
  const painted = page.evaluate(paintedExpression(tap.answer, TIMEOUT_MS)) as Promise<number>;
  await target.tap();
  const at = await painted;
  const touched = (await page.evaluate('window.__benchLastTouch')) as number;
  return at - touched;
}

async function round(browser: Browser, server: RunningServer): Promise<Map<string, number | null>> {
  const phone = await freshPhone(browser, [paintProbeScript, touchClockScript]);
  const times = new Map<string, number | null>();
  try {
    await signInOnPhone(phone, server);
    await phone.page.goto(`${server.origin}/`, { waitUntil: 'commit' });
    await phone.page.evaluate(paintedExpression('[data-testid="home-feed-block"]', TIMEOUT_MS));
    for (const tap of TAPS) times.set(tap.name, await timeTap(phone.page, tap));
  } finally {
    await phone.context.close();
  }
  return times;
}

async function main(): Promise<void> {
  const trees = treesToTime();
  for (const tree of trees) {
    if (!existsSync(join(tree.root, 'dist', 'index.html'))) throw new Error(`${tree.root}/dist has no built app`);
  }
  const servers: RunningServer[] = [];
  let browser: Browser | undefined;
  const loadAtStart = await loadAverages();
  try {
    for (const tree of trees) servers.push(await startServer(tree));
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: CHROMIUM_ARGS,
    });
    console.log(`Taps: ${RUNS} cold starts per tree, signed in, CPU ${CPU_SLOWDOWN}× slower, network: ${NETWORK}`);
    console.log(`  machine at start: ${loadAtStart}`);
    const results = new Map<string, number[]>();
    const missing = new Set<string>();
    for (let r = 0; r <= RUNS; r++) {
      for (const server of servers) {
        const times = await round(browser, server);
        if (r === 0) continue;
        for (const [name, ms] of times) {
          const key = `${server.tree.label}|${name}`;
          if (ms === null) {
            missing.add(key);
            continue;
          }
          results.set(key, [...(results.get(key) ?? []), ms]);
        }
      }
      process.stdout.write(r === 0 ? 'warm-up done; ' : `${r} `);
    }
    process.stdout.write('\n\n');
    const summary: Record<string, unknown> = {};
    console.log('tap → answer painted                        median   [95% interval]');
    for (const server of servers) {
      for (const tap of TAPS) {
        const key = `${server.tree.label}|${tap.name}`;
        const times = results.get(key);
        const label = `  ${`${server.tree.label}: ${tap.name}`.padEnd(40)}`;
        if (!times) {
          console.log(`${label}  (not on screen in this build)`);
          continue;
        }
        const { median, interval } = medianWithInterval(times);
        summary[key] = { median, interval, times, missingIn: missing.has(key) ? 'some runs' : undefined };
        console.log(
          `${label}${msText(median).padStart(8)}   [${msText(interval[0])} – ${msText(interval[1])}]` +
            `  (target ≤ ${tap.targetMs ?? TARGET_MS} ms)${median > (tap.targetMs ?? TARGET_MS) ? '  << over target' : '  ok'}`,
        );
      }
    }
    const loadAtEnd = await loadAverages();
    console.log(`\n  machine at end: ${loadAtEnd}`);
    await mkdir(join(repoRoot, 'bench', 'results'), { recursive: true });
    await writeFile(
      join(repoRoot, 'bench', 'results', `taps-${NETWORK}.json`),
      `${JSON.stringify({ date: new Date().toISOString(), runs: RUNS, cpuSlowdown: CPU_SLOWDOWN, load: { start: loadAtStart, end: loadAtEnd }, summary }, (_k, v) => (typeof v === 'number' ? Math.round(v * 100) / 100 : v), 2)}\n`,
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
