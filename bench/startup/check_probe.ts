// Checks the paint probe against Chromium's own trace. For each tree (this one, and
// `BENCH_BEFORE`'s), a few signed-in cold starts, each followed by two taps (the Services tab, a
// home feed card → its detail), are traced (devtools.timeline); for every wait of the probe, the
// frame it reported is found in the trace (the renderer's first commit after the probe's mark, its
// activation on the compositor, the next frame drawn, and when the display showed it), and the probe's figure, and that of the
// former message-after-the-frame probe, are printed against it.
//
//   npx tsx bench/startup/check_probe.ts        (BENCH_RUNS rounds per tree, default 5)

import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { type Browser, chromium, type Page } from '@playwright/test';
import {
  CHROMIUM_ARGS,
  freshPhone,
  loadAverages,
  median,
  paintedExpression,
  paintProbeScript,
  type RunningServer,
  signInOnPhone,
  startServer,
  treesToTime,
} from './common';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const TIMEOUT_MS = 30_000;
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  'benchmark',
];

interface Wait {
  readonly name: string;
  readonly selector: string;
  readonly tap?: string;
}

const WAITS: Wait[] = [
  { name: 'start-up: first feed block', selector: '[data-testid="home-feed-block"]' },
  {
    name: 'tap: Services tab',
    tap: '.dashboard__bar > button:nth-child(2)',
    selector: '.dashboard[data-tab="1"] .dashboard__body > .dashboard__tab:not([hidden])',
  },
  {
    name: 'tap: Home tab',
    tap: '.dashboard__bar > button:nth-child(1)',
    selector: '.dashboard[data-tab="0"] .dashboard__body > .dashboard__tab:not([hidden])',
  },
  {
    name: 'tap: feed card → detail',
    tap: '[data-testid="home-feed-block"][data-block="services"] [data-testid="popular-service-card"] button',
    selector: '.app-route:not([hidden]) [data-testid="service-detail"]',
  },
];

interface Probe {
  found: number;
  message: number;
  painted: number;
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { startTime?: number } };
}

/** The probe's figures and the trace's, all as ms after the probe's mark. */
interface Lag {
  name: string;
  probe: number;
  message: number;
  commitEnd: number;
  presented: number;
}

async function waitFor(page: Page, wait: Wait): Promise<Probe> {
  const painted = page.evaluate(paintedExpression(wait.selector, TIMEOUT_MS));
  if (wait.tap) {
    const target = page.locator(wait.tap).first();
    await target.scrollIntoViewIfNeeded();
    await target.tap();
  }
  await painted;
  // The message may come after the paint entry.
  await page.waitForFunction('window.__benchLastProbe.message > 0');
  return (await page.evaluate('window.__benchLastProbe')) as Probe;
}

function lagsFromTrace(events: TraceEvent[], probes: { name: string; id: string; probe: Probe }[]): Lag[] {
  events.sort((a, b) => a.ts - b.ts);
  const lags: Lag[] = [];
  for (const { name, id, probe } of probes) {
    const mark = events.find((e) => e.name === id && e.ph !== 'M');
    if (!mark) throw new Error(`no mark ${id} in the trace`);
    // The mark's time on both clocks.
    const markMs = mark.args?.data?.startTime ?? probe.found;
    const toMs = (ts: number) => (ts - mark.ts) / 1000;
    const commit = events.find(
      (e) => e.name === 'Commit' && e.ph === 'X' && e.pid === mark.pid && e.tid === mark.tid && e.ts > mark.ts,
    );
    if (!commit) throw new Error(`no commit after ${id}`);
    const commitEnd = commit.ts + (commit.dur ?? 0);
    // The commit's tree is activated on the compositor, drawn by the next frame drawn after
    // that, and shown when the display reports that frame.
    const after = (name: string, ts: number, pid?: number) =>
      events.find((e) => e.name === name && e.ts >= ts && (pid === undefined || e.pid === pid));
    const activated = after('ActivateLayerTree', commitEnd, mark.pid);
    const drawn = activated && after('DrawFrame', activated.ts, mark.pid);
    const shown = drawn && after('Display::FrameDisplayed', drawn.ts);
    const presented = shown ? toMs(shown.ts) : Number.NaN;
    lags.push({
      name,
      probe: probe.painted - markMs,
      message: probe.message - markMs,
      commitEnd: toMs(commitEnd),
      presented,
    });
  }
  return lags;
}

async function round(browser: Browser, server: RunningServer): Promise<Lag[]> {
  const phone = await freshPhone(browser, [paintProbeScript]);
  try {
    await signInOnPhone(phone, server);
    await browser.startTracing(phone.page, { categories: CATEGORIES });
    await phone.page.goto(`${server.origin}/`, { waitUntil: 'commit' });
    const probes: { name: string; id: string; probe: Probe }[] = [];
    for (const [index, wait] of WAITS.entries()) {
      probes.push({ name: wait.name, id: `bench-frame-${index + 1}`, probe: await waitFor(phone.page, wait) });
    }
    const trace = await browser.stopTracing();
    return lagsFromTrace((JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents, probes);
  } finally {
    await phone.context.close();
  }
}

async function main(): Promise<void> {
  const trees = treesToTime();
  for (const tree of trees) {
    if (!existsSync(join(tree.root, 'dist', 'index.html'))) throw new Error(`${tree.root}/dist has no built app`);
  }
  const servers: RunningServer[] = [];
  let browser: Browser | undefined;
  console.log(`Probe against the trace: ${RUNS} rounds per tree; ${await loadAverages()}`);
  try {
    for (const tree of trees) servers.push(await startServer(tree));
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: CHROMIUM_ARGS,
    });
    const all = new Map<string, Lag[]>();
    for (let r = 0; r < RUNS; r++) {
      for (const server of servers) {
        for (const lag of await round(browser, server)) {
          const key = `${server.tree.label}|${lag.name}`;
          all.set(key, [...(all.get(key) ?? []), lag]);
        }
      }
      process.stdout.write(`${r + 1} `);
    }
    process.stdout.write('\n\n');
    const f = (v: number) => `${v.toFixed(0)}`.padStart(6);
    const range = (values: number[]) =>
      `${f(median(values))} [${Math.min(...values).toFixed(0)}, ${Math.max(...values).toFixed(0)}]`.padEnd(20);
    console.log('ms, median [min, max] over the rounds');
    console.log(
      '                                            probe − presented    message − presented  presented − commit',
    );
    for (const [key, lags] of all) {
      console.log(
        `  ${key.replace('|', ': ').padEnd(42)}${range(lags.map((l) => l.probe - l.presented))}  ${range(lags.map((l) => l.message - l.presented))}  ${range(lags.map((l) => l.presented - l.commitEnd))}`,
      );
    }
    console.log('\nprobe − presented per round');
    for (const [key, lags] of all) {
      console.log(
        `  ${key.replace('|', ': ').padEnd(42)}${lags.map((l) => (l.probe - l.presented).toFixed(1)).join(', ')}`,
      );
    }
    console.log(`\n  ${await loadAverages()}`);
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
