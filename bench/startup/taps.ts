// Tap benchmark: how long a tap takes to show its answer, painted. A signed-in patient cold-starts
// the built app (CPU slowed down, phone viewport); once the home feed is painted, each tab is
// tapped in turn, then a card of the home feed, Back from its detail, the first Book Now, the
// booking form's step 1 and its "Next". Each figure runs from the touch's own time stamp to the
// presentation of the frame that shows the new content's first meaningful element (a row, a
// card; not a loader). Every tap is timed twice: settled (once the page has settled, on one start
// per round) and early (half a second after its screen painted, on a start of its own, while the
// start-up still loads ahead).
//
//   npm run bench:taps                         (builds the app first)
//   npx tsx bench/startup/taps.ts              (uses the current dist/)
//   BENCH_BEFORE=/path/to/older/checkout ...   (times that built tree too, in the same run)
//
// BENCH_RUNS (default 20) rounds per tree; BENCH_CPU_SLOWDOWN (default 4).

import { existsSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { type Browser, chromium, type Locator, type Page } from '@playwright/test';
import {
  CHROMIUM_ARGS,
  CPU_SLOWDOWN,
  FEED_FIRST_ROW,
  freshPhone,
  loadAverages,
  medianWithInterval,
  msText,
  NETWORK,
  type Phone,
  paintedExpression,
  paintProbeScript,
  type RunningServer,
  repoRoot,
  signInOnPhone,
  startServer,
  treesToTime,
} from './common';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 20));
const TIMEOUT_MS = Number(process.env.BENCH_TAP_TIMEOUT_MS ?? 30_000);
/** Settled taps: after the page has settled. Early taps: half a second after the screen painted. */
const TARGET_MS = { settled: 150, early: 300 } as const;
const EARLY_AFTER_MS = 500;

type Mode = keyof typeof TARGET_MS;
const MODES = (['settled', 'early'] as const).filter((mode) => (process.env.BENCH_MODES ?? mode).includes(mode));

/** One tap: what to touch, and what must be painted for the tap to count as answered. */
interface Tap {
  readonly name: string;
  readonly target: string;
  /** The new content's first meaningful element: a row, a card, a name; never a loader. */
  readonly answer: string;
  /** Untimed steps that bring the target on screen; a failure leaves the tap out of this round. */
  readonly prepare?: (page: Page) => Promise<void>;
  /**
   * For an early tap on a fresh start, the steps that bring the target on screen, resolving with
   * the paint time the half second counts from; by default `prepare`, counting from the target
   * shown, or, without `prepare`, the feed's first paint.
   */
  readonly prepareEarly?: (page: Page) => Promise<number>;
}

const shownRoute = '.app-route:not([hidden])';

const wait = { timeout: 10_000 };

const painted = (page: Page, selector: string, wholly = false) =>
  page.evaluate(paintedExpression(selector, TIMEOUT_MS, wholly)) as Promise<number>;

/** Home, started afresh (the app's files already in), with its feed painted. */
async function reloadHome(page: Page): Promise<number> {
  await page.goto(new URL('/', page.url()).href, { waitUntil: 'commit' });
  return painted(page, FEED_FIRST_ROW, true);
}

/** Home (started afresh) → a popular doctor's Book Now → the first service, picked. */
async function pickAServiceForADoctor(page: Page): Promise<void> {
  const top = page.locator(shownRoute).last();
  await reloadHome(page);
  const doctors = page.locator('[data-testid="home-feed-block"][data-block="doctors"]');
  await doctors.getByRole('button', { name: 'Book Now' }).first().tap(wait);
  await top.getByTestId('service-card').first().getByRole('button', { name: 'Select' }).tap(wait);
}

/** The same road on to the booking form (Continue), and its first free time. */
async function openBookingFormWithATime(page: Page): Promise<void> {
  const top = page.locator(shownRoute).last();
  await pickAServiceForADoctor(page);
  await top.getByRole('button', { name: /Continue/ }).tap(wait);
  // Late in the day today has no times left: the next day is picked instead.
  const slots = top.getByTestId('time-slots');
  await slots.or(top.getByTestId('slots-empty')).first().waitFor(wait);
  if (!(await slots.isVisible())) await top.getByTestId('date-strip').locator('button').nth(1).tap(wait);
  await slots.locator('button').first().tap(wait);
}

// The shown tab of the dashboard (a suspended view is hidden behind the loader, so it is not
// visible), and in it the tab's first meaningful element.
const tabShown = (index: number) => `.dashboard[data-tab="${index}"] .dashboard__body > .dashboard__tab:not([hidden])`;
const tabButton = (index: number) => `.dashboard__bar > button:nth-child(${index + 1})`;
const popularService = '[data-testid="home-feed-block"][data-block="services"] [data-testid="popular-service-card"]';
// The home feed's first row in the shown home tab, and a service detail's price row on top.
const homeFeedShown = FEED_FIRST_ROW.split(', ')
  .map((row) => `${shownRoute} ${tabShown(0)} ${row}`)
  .join(', ');
const serviceDetailShown = `${shownRoute} [data-testid="service-detail"] [data-testid="service-price-row"]`;

const TAPS: Tap[] = [
  { name: 'tab: Services', target: tabButton(1), answer: `${tabShown(1)} [data-testid="popular-service-card"]` },
  { name: 'tab: Book (appointments)', target: tabButton(2), answer: `${tabShown(2)} [data-testid="appointment-card"]` },
  { name: 'tab: Notifications', target: tabButton(3), answer: `${tabShown(3)} [data-testid="notification-card"]` },
  { name: 'tab: Profile', target: tabButton(4), answer: `${tabShown(4)} .profile-header__name` },
  {
    name: 'tab: Home again',
    target: tabButton(0),
    answer: homeFeedShown,
    prepareEarly: async (page) => {
      await page.locator(tabButton(4)).tap();
      return painted(page, `${tabShown(4)} .profile-header__name`);
    },
  },
  // A card of the home feed (the first popular service) opens its detail: its price row drawn.
  {
    name: 'home feed card → detail',
    target: `${popularService} button`,
    answer: serviceDetailShown,
  },
  // Back from that detail: the home feed shown again.
  {
    name: 'detail → Back to home',
    target: `${shownRoute} button[aria-label="Back"]`,
    answer: homeFeedShown,
    prepare: async (page) => {
      const detail = page.locator(serviceDetailShown);
      if (!(await detail.isVisible())) await page.locator(`${popularService} button`).first().tap(wait);
      await detail.waitFor(wait);
    },
  },
  // The first Book Now of a start (a popular service's) opens the clinic picker: its first clinic.
  {
    name: 'first Book Now → clinic picker',
    target: `${popularService} .card-button`,
    answer: `${shownRoute} [data-testid="clinic-picker"] [data-testid="clinic-card"]`,
    prepare: async (page) => void (await reloadHome(page)),
    prepareEarly: (page) => painted(page, FEED_FIRST_ROW, true),
  },
  // The service picker's Continue opens the booking form: its step 1 drawn with the date strip.
  {
    name: 'booking form: step 1 drawn',
    target: `${shownRoute} button:has-text("Continue")`,
    answer: `${shownRoute} [data-testid="booking-form"] [data-testid="date-strip"]`,
    prepare: pickAServiceForADoctor,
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

/** Taps `tap.target` and times it, from the touch to the answer painted. */
async function tapAndTime(page: Page, tap: Tap): Promise<number> {
  // The box first, then a bare touch: the locator's own checks would delay an early tap.
  const box = await page.locator(tap.target).first().boundingBox();
  if (!box) throw new Error(`${tap.target} has no box`);
  const answered = painted(page, tap.answer);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const at = await answered;
  const touched = (await page.evaluate('window.__benchLastTouch')) as number;
  return at - touched;
}

/**
 * The tap's target once it is drawn, or null. A block drawn right after the feed's first frame (one
 * below the first screen) may not be there yet: the tap waits for it, as a finger would.
 */
async function drawnTarget(page: Page, tap: Tap): Promise<Locator | null> {
  const target = page.locator(tap.target).first();
  return target.waitFor({ state: 'attached', ...wait }).then(
    () => target,
    () => null,
  );
}

/** A settled tap, in a round that has gone through the taps before it. */
async function timeSettledTap(page: Page, tap: Tap): Promise<number | null> {
  if (tap.prepare) {
    try {
      await tap.prepare(page);
    } catch {
      return null;
    }
  }
  const target = await drawnTarget(page, tap);
  if (!target) return null;
  await target.scrollIntoViewIfNeeded();
  await page.evaluate(settledExpression);
  return tapAndTime(page, tap);
}

async function signedInStart(browser: Browser, server: RunningServer): Promise<{ phone: Phone; feedPainted: number }> {
  const phone = await freshPhone(browser, [paintProbeScript, touchClockScript]);
  await signInOnPhone(phone, server);
  await phone.page.goto(`${server.origin}/`, { waitUntil: 'commit' });
  return { phone, feedPainted: await painted(phone.page, FEED_FIRST_ROW, true) };
}

/** Every tap in turn on one cold start, each once the page has settled. */
async function settledRound(browser: Browser, server: RunningServer): Promise<Map<string, number | null>> {
  const times = new Map<string, number | null>();
  const { phone } = await signedInStart(browser, server);
  try {
    for (const tap of TAPS) {
      const t0 = Date.now();
      times.set(
        tap.name,
        await timeSettledTap(phone.page, tap).catch((e) => {
          if (process.env.BENCH_DEBUG) console.log(tap.name, String(e));
          return null;
        }),
      );
      if (process.env.BENCH_DEBUG) console.log('settled', tap.name, times.get(tap.name), Date.now() - t0);
    }
  } finally {
    await phone.context.close();
  }
  return times;
}

/** One tap on a cold start of its own, half a second after its screen painted. */
async function timeEarlyTap(browser: Browser, server: RunningServer, tap: Tap): Promise<number | null> {
  const { phone, feedPainted } = await signedInStart(browser, server);
  const page = phone.page;
  try {
    let shown = feedPainted;
    try {
      if (tap.prepareEarly) shown = await tap.prepareEarly(page);
      else if (tap.prepare) {
        await tap.prepare(page);
        await page.locator(tap.target).first().waitFor(wait);
        shown = (await page.evaluate('performance.now()')) as number;
      }
    } catch {
      return null;
    }
    const target = await drawnTarget(page, tap);
    if (!target) return null;
    await target.scrollIntoViewIfNeeded();
    await page.evaluate(`new Promise((done) => setTimeout(done, ${shown} + ${EARLY_AFTER_MS} - performance.now()))`);
    const time = await tapAndTime(page, tap);
    if (process.env.BENCH_DEBUG) {
      const late = (await page.evaluate('window.__benchLastTouch')) as number;
      console.log(`  touched ${Math.round(late - shown)} ms after its screen painted`);
    }
    return time;
  } finally {
    await phone.context.close();
  }
}

async function earlyRound(browser: Browser, server: RunningServer): Promise<Map<string, number | null>> {
  const times = new Map<string, number | null>();
  for (const tap of TAPS.filter((t) => new RegExp(process.env.BENCH_TAPS ?? '').test(t.name))) {
    const t0 = Date.now();
    times.set(
      tap.name,
      await timeEarlyTap(browser, server, tap).catch((e) => {
        if (process.env.BENCH_DEBUG) console.log(tap.name, String(e));
        return null;
      }),
    );
    if (process.env.BENCH_DEBUG) console.log('early', tap.name, times.get(tap.name), Date.now() - t0);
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
    console.log(
      `Taps: ${RUNS} rounds per tree, signed in, CPU ${CPU_SLOWDOWN}× slower, network: ${NETWORK}; ` +
        `settled: one cold start per round, each tap once the page has settled; ` +
        `early: one cold start per tap, tapped ${EARLY_AFTER_MS} ms after its screen painted`,
    );
    console.log(`  machine at start: ${loadAtStart}`);
    const results = new Map<string, number[]>();
    const key = (server: RunningServer, mode: Mode, name: string) => `${server.tree.label}|${mode}|${name}`;
    for (let r = 0; r <= RUNS; r++) {
      for (const server of servers) {
        for (const mode of MODES) {
          const times = mode === 'settled' ? await settledRound(browser, server) : await earlyRound(browser, server);
          if (r === 0) continue;
          for (const [name, ms] of times) {
            if (ms !== null)
              results.set(key(server, mode, name), [...(results.get(key(server, mode, name)) ?? []), ms]);
          }
        }
      }
      process.stdout.write(r === 0 ? 'warm-up done; ' : `${r} `);
    }
    process.stdout.write('\n\n');
    const summary: Record<string, unknown> = {};
    const cell = (times: number[] | undefined, mode: Mode) => {
      if (!times) return '(not on screen)'.padEnd(32);
      const { median, interval } = medianWithInterval(times);
      const flag = median > TARGET_MS[mode] ? ' <<' : '';
      return `${msText(median)} [${Math.round(interval[0])}–${Math.round(interval[1])}]${flag}`.padEnd(32);
    };
    const heading = MODES.map((mode) => `${mode} (≤ ${TARGET_MS[mode]} ms)`.padEnd(32)).join('');
    console.log(`tap → answer painted, median [95% interval]    ${heading.trimEnd()}`);
    for (const server of servers) {
      for (const tap of TAPS) {
        const row = MODES.map((mode) => {
          const times = results.get(key(server, mode, tap.name));
          if (times) summary[key(server, mode, tap.name)] = { ...medianWithInterval(times), times };
          return cell(times, mode);
        });
        console.log(`  ${`${server.tree.label}: ${tap.name}`.padEnd(45)}${row.join('')}`);
      }
    }
    console.log('  (<< over target)');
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
