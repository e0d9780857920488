// Start-up benchmark. Cold-starts the built app (as a returning guest and as a signed-in patient
// with a real token) and a bare React baseline page making the same requests in the same order,
// as the same guest or patient, in headless Chromium on a phone viewport with the CPU slowed down,
// and times navigation start → the first row of a home feed block painted wholly in view. Also
// adds up what the first screen brings over the wire.
//
//   npm run bench:start                        (builds the app first)
//   npx tsx bench/startup/run.ts               (uses the current dist/)
//   BENCH_BEFORE=/path/to/older/checkout ...   (times that built tree too, in the same run)
//   BENCH_NETWORK=phone ...                    (the API at Fast 3G, the app's files local)
//
// BENCH_RUNS sets the timed cold starts per variant (default 25), BENCH_CPU_SLOWDOWN the CPU
// slow-down factor (default 4).

import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import {
  CHROMIUM_ARGS,
  CPU_SLOWDOWN,
  FEED_FIRST_ROW,
  freshPhone,
  guestStoreScript,
  kBText,
  loadAverages,
  medianWithInterval,
  msText,
  NETWORK,
  PHONE,
  paintedExpression,
  paintProbeScript,
  type RunningServer,
  ratioOfMedians,
  repoRoot,
  signInOnPhone,
  startServer,
  treesToTime,
} from './common';

const baselineRoot = join(import.meta.dirname, 'baseline');
const resultsFile = join(repoRoot, 'bench', 'results', `startup-${NETWORK}.json`);

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 25));
const START_TIMEOUT_MS = 60_000;
const BASELINE_PREFIX = '/__bench_baseline/';
const TARGET_RATIO = 1.7;
const TARGET_JS_KB = 150;

type Kind = 'guest' | 'signed in' | 'baseline: guest' | 'baseline: signed in';
const KINDS: Kind[] = ['guest', 'signed in', 'baseline: guest', 'baseline: signed in'];
const APP_KINDS = ['guest', 'signed in'] as const;
const baselineOf = (kind: (typeof APP_KINDS)[number]): Kind => `baseline: ${kind}`;

interface Start {
  ms: number;
  /** Bytes on the wire (encoded bodies) of what was requested before first content, by kind. */
  wire: Record<'js' | 'css' | 'font' | 'api' | 'other', number>;
  /** The same files as the page holds them after decoding. */
  decodedJs: number;
}

// ---------------------------------------------------------------------------------------------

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

async function coldStart(browser: Browser, server: RunningServer, kind: Kind): Promise<Start> {
  const phone = await freshPhone(browser, [paintProbeScript]);
  try {
    if (kind.endsWith('guest')) await phone.context.addInitScript({ content: guestStoreScript });
    if (kind.endsWith('signed in')) await signInOnPhone(phone, server);
    const path = kind.startsWith('baseline') ? BASELINE_PREFIX : '/';
    await phone.page.goto(server.origin + path, { waitUntil: 'commit' });
    const ms = (await phone.page.evaluate(paintedExpression(FEED_FIRST_ROW, START_TIMEOUT_MS, true))) as number;
    // What was asked for before the frame was made (its animation frame callback), not before its
    // presentation: a file asked for right after that frame is not part of it.
    const entries = (await phone.page.evaluate(`performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= window.__benchLastProbe.found)
      .map((e) => ({ name: e.name, encoded: e.encodedBodySize, decoded: e.decodedBodySize }))`)) as {
      name: string;
      encoded: number;
      decoded: number;
    }[];
    const wire: Start['wire'] = { js: 0, css: 0, font: 0, api: 0, other: 0 };
    let decodedJs = 0;
    for (const entry of entries) {
      const path = new URL(entry.name).pathname;
      const sort = /\.m?js$/.test(path)
        ? 'js'
        : path.endsWith('.css')
          ? 'css'
          : /\.(woff2?|ttf|otf)$/.test(path)
            ? 'font'
            : path.startsWith('/api/')
              ? 'api'
              : 'other';
      wire[sort] += entry.encoded;
      if (sort === 'js') decodedJs += entry.decoded;
    }
    return { ms, wire, decodedJs };
  } finally {
    await phone.context.close();
  }
}

// ---------------------------------------------------------------------------------------------

async function main(): Promise<void> {
  const trees = treesToTime();
  for (const tree of trees) {
    if (!existsSync(join(tree.root, 'dist', 'index.html'))) {
      throw new Error(`${tree.root}/dist has no built app: build it first (npm run build)`);
    }
  }
  const baselineDir = await mkdtemp(join(tmpdir(), 'mh-bench-baseline-'));
  const servers: RunningServer[] = [];
  let browser: Browser | undefined;
  const started = performance.now();
  const loadAtStart = await loadAverages();
  try {
    await buildBaseline(baselineDir);
    for (const tree of trees) servers.push(await startServer(tree, { [BASELINE_PREFIX]: baselineDir }));
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: CHROMIUM_ARGS,
    });
    console.log(
      `Start-up: ${RUNS} cold starts per variant, CPU ${CPU_SLOWDOWN}× slower, ` +
        `${PHONE.viewport.width}×${PHONE.viewport.height} touch, network: ${NETWORK === 'phone' ? 'API at Fast 3G' : 'loopback'}`,
    );
    console.log(`  trees: ${servers.map((s) => `${s.tree.label} ${s.tree.root}`).join('; ')}`);
    console.log(`  machine at start: ${loadAtStart}`);

    // One untimed round warms the servers and the browser; the timed rounds interleave every
    // variant, so that drift in the machine's load falls on all of them alike.
    const results = new Map<string, Start[]>();
    const key = (server: RunningServer, kind: Kind) => `${server.tree.label}|${kind}`;
    for (let round = 0; round <= RUNS; round++) {
      for (const server of servers) {
        for (const kind of KINDS) {
          const start = await coldStart(browser, server, kind);
          if (round === 0) continue;
          const list = results.get(key(server, kind)) ?? [];
          list.push(start);
          results.set(key(server, kind), list);
        }
      }
      process.stdout.write(round === 0 ? 'warm-up done; ' : `${round} `);
    }
    process.stdout.write('\n\n');
    const loadAtEnd = await loadAverages();

    const times = (server: RunningServer, kind: Kind) => results.get(key(server, kind))!.map((s) => s.ms);
    const summary: Record<string, unknown> = {};
    console.log('first row of a feed block painted  median   [95% interval]');
    for (const server of servers) {
      for (const kind of KINDS) {
        const { median, interval } = medianWithInterval(times(server, kind));
        summary[key(server, kind)] = { median, interval, times: times(server, kind) };
        console.log(
          `  ${`${server.tree.label}: ${kind}`.padEnd(30)}${msText(median).padStart(8)}   [${msText(interval[0])} – ${msText(interval[1])}]`,
        );
      }
    }
    console.log('');
    console.log('app ÷ baseline of the same server and user   ratio   [95% interval]');
    for (const server of servers) {
      for (const kind of APP_KINDS) {
        const { ratio, interval } = ratioOfMedians(times(server, kind), times(server, baselineOf(kind)));
        summary[`${key(server, kind)} ratio`] = { ratio, interval };
        console.log(
          `  ${`${server.tree.label}: ${kind}`.padEnd(30)}${ratio.toFixed(2).padStart(7)}×  [${interval[0].toFixed(2)} – ${interval[1].toFixed(2)}]` +
            `  (target ≤ ${TARGET_RATIO})${ratio > TARGET_RATIO ? '  << over target' : '  ok'}`,
        );
      }
    }
    console.log('');
    console.log('first screen over the wire, before the first block (1 kB = 1000 B, as sent)');
    console.log('                                     JS      CSS    fonts      API   JS decoded');
    for (const server of servers) {
      for (const kind of KINDS) {
        const starts = results.get(key(server, kind))!;
        // The largest of the runs: a file requested just after first content in one run is left out.
        const most = (pick: (s: Start) => number) => Math.max(...starts.map(pick));
        const row = [
          most((s) => s.wire.js),
          most((s) => s.wire.css),
          most((s) => s.wire.font),
          most((s) => s.wire.api),
        ];
        summary[`${key(server, kind)} wire`] = {
          js: row[0],
          css: row[1],
          font: row[2],
          api: row[3],
          decodedJs: most((s) => s.decodedJs),
        };
        const baseline = kind.startsWith('baseline');
        const over = !baseline && row[0] / 1000 > TARGET_JS_KB;
        console.log(
          `  ${`${server.tree.label}: ${kind}`.padEnd(30)}${row.map((b) => kBText(b).padStart(9)).join('')}${kBText(most((s) => s.decodedJs)).padStart(11)}` +
            (baseline ? '' : `  (JS target ≤ ${TARGET_JS_KB} kB)${over ? '  << over target' : '  ok'}`),
        );
      }
    }
    console.log(`\n  machine at end: ${loadAtEnd}`);
    console.log(`(${((performance.now() - started) / 1000).toFixed(1)} s)`);

    await mkdir(join(repoRoot, 'bench', 'results'), { recursive: true });
    await writeFile(
      resultsFile,
      `${JSON.stringify(
        {
          date: new Date().toISOString(),
          runs: RUNS,
          cpuSlowdown: CPU_SLOWDOWN,
          network: NETWORK,
          load: { start: loadAtStart, end: loadAtEnd },
          trees: servers.map((s) => ({ label: s.tree.label, root: s.tree.root })),
          summary,
        },
        (_key, value) => (typeof value === 'number' ? Math.round(value * 100) / 100 : value),
        2,
      )}\n`,
    );
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    await rm(baselineDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
