/**
 * What the request layer costs, in two parts. Run with `npm run bench`.
 *
 * 1. End to end: GETs of a 20-appointment page through `buildHttpResponse` + `handleResponse` +
 *    `AppointmentListRes.fromJson`, against the same GETs with `fetch` + `JSON.parse`, on
 *    loopback against the stand-in server (in a process of its own). Most of each request is the
 *    stand-in and loopback, on both sides alike, so this ratio says little about the client.
 * 2. The client's own work per page: the lossless parse plus the record reading, against
 *    `JSON.parse` alone, for the appointment page and the home feed; warm (after many reads,
 *    optimised code) and cold (the first read in a fresh process, as at start-up).
 *
 * Figures are medians with a 95% bootstrap interval. A benchmark, not a test: it always exits 0.
 */
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { interval95, median } from './startup/common';

declare global {
  var __APP_ENV__: Record<string, string | boolean | undefined>;
}

// A release build: no request log.
globalThis.__APP_ENV__ = { DEV: false, PROD: true, MODE: 'production', VITE_SERVER_BASE_URL: '' };

const root = fileURLToPath(new URL('..', import.meta.url));
const BLOCKS = Number(process.env.BENCH_BLOCKS ?? 25);
const PER_BLOCK = 40;
const COLD_PROCESSES = Number(process.env.BENCH_COLD ?? 20);
const TARGET_WARM = 2;
const TARGET_COLD = 3;

/**
 * `feed` is what the home feed's request reads: its first screen's blocks (the rest is read after
 * the home's first frame); `feed-whole` reads all of it, as one step.
 */
type Kind = 'appointments' | 'feed' | 'feed-whole';
const KINDS: Kind[] = ['appointments', 'feed', 'feed-whole'];

async function startServer(): Promise<{ base: string; child: ChildProcess }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', MARSEL_DEV: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const base = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const found = /server on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (found) resolve(`${found[1]}/`);
    });
    child.once('exit', (code) => reject(new Error(`the stand-in server ended early (${code})`)));
  });
  return { base, child };
}

/** The app's reading of one reply body: the lossless parse, then the records. */
async function appReader(kind: Kind): Promise<(body: string) => unknown> {
  const { parseJson } = await import('../src/models/json_reader');
  if (kind === 'appointments') {
    const { AppointmentListRes } = await import('../src/models/booking/appointments_res_model');
    return (body) => AppointmentListRes.fromJson(parseJson(body));
  }
  const { DashboardRes } = await import('../src/models/dashboard_data');
  if (kind === 'feed-whole') return (body) => DashboardRes.fromJson(parseJson(body));
  const { popularServicesOnFirstScreen } = await import('../src/utils/catalogue_rules');
  return (body) => DashboardRes.fromJsonInSteps(parseJson(body), popularServicesOnFirstScreen).first;
}

const fmt = (ms: number) => `${ms.toFixed(3)} ms`;
const spread = ([low, high]: [number, number], digits = 3) => `[${low.toFixed(digits)} – ${high.toFixed(digits)}]`;

/** Per-item times of `run`, in blocks, the two sides alternating so that load falls on both alike. */
function warmPair(body: string, app: (b: string) => unknown): { app: number[]; bare: number[] } {
  const timeBlock = (run: () => unknown) => {
    const start = performance.now();
    for (let i = 0; i < PER_BLOCK; i++) run();
    return (performance.now() - start) / PER_BLOCK;
  };
  for (let i = 0; i < 5; i++) {
    timeBlock(() => app(body));
    timeBlock(() => JSON.parse(body));
  }
  const result = { app: [] as number[], bare: [] as number[] };
  for (let i = 0; i < BLOCKS; i++) {
    result.app.push(timeBlock(() => app(body)));
    result.bare.push(timeBlock(() => JSON.parse(body)));
  }
  return result;
}

/**
 * The first read of `body` in a fresh process: one process for the app's reading and another
 * for `JSON.parse`, so that neither side finds the hidden classes, code or caches the other's
 * first read has just built. Both load the app's modules alike before their one timed read.
 *
 * `upFront` has V8 compile every function as its script loads (`--no-lazy`), before the timed
 * read, as the WebView does with the app's chunks: they carry V8's compile hint, which compiles
 * a script's functions on the thread that streams it in. Node 20's V8 does not read that hint, so
 * without the flag each function the read calls is compiled within it.
 */
function coldPairs(kind: Kind, bodyFile: string, upFront = false): { app: number[]; bare: number[] } {
  const result = { app: [] as number[], bare: [] as number[] };
  const readOnce = (side: 'app' | 'bare') => {
    const out = execFileSync(
      process.execPath,
      [
        ...(upFront ? ['--no-lazy'] : []),
        '--import',
        'tsx',
        '--import',
        './bench/register_hooks.mjs',
        'bench/request_layer.bench.ts',
        '--cold',
        kind,
        bodyFile,
        side,
      ],
      { cwd: root, encoding: 'utf8' },
    );
    return Number(out.trim().split('\n').pop());
  };
  for (let i = 0; i < COLD_PROCESSES; i++) {
    result.app.push(readOnce('app'));
    result.bare.push(readOnce('bare'));
  }
  return result;
}

async function coldChild(kind: Kind, bodyFile: string, side: 'app' | 'bare'): Promise<void> {
  const read = await appReader(kind);
  // A fresh copy, so that the timed read is the first of this text.
  const body = `${readFileSync(bodyFile, 'utf8')} `.slice(0, -1);
  const start = performance.now();
  if (side === 'app') read(body);
  else JSON.parse(body);
  console.log(performance.now() - start);
}

function ratioLine(label: string, pair: { app: number[]; bare: number[] }, target: number): string {
  const ratio = median(pair.app) / median(pair.bare);
  const range = interval95([pair.app, pair.bare], (a, b) => median(a) / median(b));
  return (
    `  ${label.padEnd(26)} app ${fmt(median(pair.app))} ${spread(interval95([pair.app], (a) => median(a)))}` +
    `   JSON.parse ${fmt(median(pair.bare))}   ratio ${ratio.toFixed(2)}× ${spread(range, 2)}` +
    `  (target ≤ ${target}×)${ratio > target ? '  << over target' : '  ok'}`
  );
}

async function main(): Promise<void> {
  const { base, child } = await startServer();
  const workDir = mkdtempSync(join(tmpdir(), 'mh-bench-bodies-'));
  const loadAtStart = loadavg();
  try {
    globalThis.__APP_ENV__.VITE_SERVER_BASE_URL = base;
    const { installPlatformDoubles } = await import('../src/platform');
    const { AuthServiceApis } = await import('../src/api/auth_apis');
    const { buildHttpResponse, handleResponse } = await import('../src/network/network_utils');
    const { query } = await import('../src/network/query_string');
    const { AppointmentListRes } = await import('../src/models/booking/appointments_res_model');
    const { signIn: startSession } = await import('../src/state/session');
    const { connectRequestLayer } = await import('../src/api/request_layer_connection');
    connectRequestLayer();

    installPlatformDoubles({
      network: { isOnline: async () => true },
      secureStore: { get: async () => null, set: async () => {}, remove: async () => {} },
      keyValueStore: { loadAll: async () => ({}), set: async () => {}, remove: async () => {}, clear: async () => {} },
    });
    const signIn = await AuthServiceApis.loginUser({
      phone_no: '+9779801234567',
      password: 'Patient@123',
      user_type: 'user',
    });
    if (!signIn) throw new Error('the demo patient could not sign in');
    startSession(signIn.data);

    const endpoint = query().add('page', 1).add('per_page', 20).appendTo('appointment-list');
    const url = `${base}api/${endpoint}`;
    const headers = { accept: 'application/json', authorization: `Bearer ${signIn.data.apiToken}` };

    const throughLayer = async () => {
      const json = await handleResponse(await buildHttpResponse(endpoint));
      const page = AppointmentListRes.fromJson(json);
      if (page.data.length !== 20) throw new Error(`expected 20 appointments, got ${page.data.length}`);
    };
    const bare = async () => {
      const reply = await fetch(url, { headers });
      const page = JSON.parse(await reply.text()) as { data: unknown[] };
      if (page.data.length !== 20) throw new Error(`expected 20 appointments, got ${page.data.length}`);
    };
    const timeBlock = async (run: () => Promise<void>, count: number) => {
      const start = performance.now();
      for (let i = 0; i < count; i += 1) await run();
      return (performance.now() - start) / count;
    };
    await timeBlock(throughLayer, 50);
    await timeBlock(bare, 50);
    const endToEnd = { app: [] as number[], bare: [] as number[] };
    for (let block = 0; block < BLOCKS; block++) {
      endToEnd.app.push(await timeBlock(throughLayer, 20));
      endToEnd.bare.push(await timeBlock(bare, 20));
    }

    const appointmentsBody = (await buildHttpResponse(endpoint)).body;
    const feedBody = (await buildHttpResponse(`dashboard-detail?user_id=${signIn.data.id}`)).body;
    const bodies: Record<Kind, string> = { appointments: appointmentsBody, feed: feedBody, 'feed-whole': feedBody };
    for (const [kind, body] of Object.entries(bodies)) writeFileSync(join(workDir, `${kind}.json`), body);

    console.log(`request layer (${BLOCKS} blocks each side, alternating; medians with 95% intervals)`);
    console.log('end to end, loopback, one GET of a 20-appointment page (the stand-in and loopback on both sides):');
    console.log(ratioLine('GET + read', endToEnd, 1.5));
    console.log('');
    console.log('client CPU per reply: the lossless parse + records against JSON.parse alone');
    console.log(
      `  (appointment page ${(appointmentsBody.length / 1000).toFixed(1)} kB, home feed ${(feedBody.length / 1000).toFixed(1)} kB of text)`,
    );
    for (const kind of KINDS) {
      console.log(ratioLine(`${kind}, warm`, warmPair(bodies[kind], await appReader(kind)), TARGET_WARM));
    }
    for (const kind of KINDS) {
      console.log(
        ratioLine(
          `${kind}, cold (${COLD_PROCESSES} processes)`,
          coldPairs(kind, join(workDir, `${kind}.json`)),
          TARGET_COLD,
        ),
      );
    }
    console.log("  cold again, every function compiled as its script loads (as the app's chunks ask):");
    for (const kind of KINDS) {
      console.log(
        ratioLine(`${kind}, cold, up front`, coldPairs(kind, join(workDir, `${kind}.json`), true), TARGET_COLD),
      );
    }
    const show = (l: number[]) => l.map((v) => v.toFixed(1)).join(' / ');
    console.log(`\nmachine: load ${show(loadAtStart)} at start, ${show(loadavg())} at end (1/5/15 min)`);
  } finally {
    child.kill();
    rmSync(workDir, { recursive: true, force: true });
  }
}

const coldAt = process.argv.indexOf('--cold');
if (coldAt >= 0) {
  const [kind, bodyFile, side] = process.argv.slice(coldAt + 1);
  await coldChild(kind as Kind, bodyFile, side as 'app' | 'bare');
} else await main();
