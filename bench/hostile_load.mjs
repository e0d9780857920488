#!/usr/bin/env node
// Hostile load on the stand-in: starts it (development mode, on a free port of 127.0.0.1), times
// normal clients alone, then again while other addresses (127.0.0.2 and up) send slow, huge and
// stalled requests, and prints the normal clients' latency in both runs, what became of each
// kind of hostile request and the server's memory. A measurement, not a test: it exits 0
// whatever the numbers are.
//
//   node bench/hostile_load.mjs            (HOSTILE_SECONDS=40 by default: past the 30 s request time-out)

import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { connect, createServer } from 'node:net';
import { resolve } from 'node:path';

/**
 * Taken from the script's own location, so the spawned command and its relative server path
 * resolve whatever directory the script is started from.
 */
const ROOT = resolve(import.meta.dirname, '..');
const QUIET_SECONDS = Number(process.env.QUIET_SECONDS ?? 10);
const HOSTILE_SECONDS = Number(process.env.HOSTILE_SECONDS ?? 40);
const NORMAL_CLIENTS = 20;
const SITA = { phone_no: '+9779801234567', password: 'Patient@123', user_type: 'user' };

/**
 * Listening on port 0 lets the system pick the port. The promise resolves in the `close` callback,
 * so the probe has let go of the port before the server is told to bind it.
 */
const freePort = () =>
  new Promise((done) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });

const port = await freePort();
const server = spawn(resolve(ROOT, 'node_modules/.bin/tsx'), ['server/src/main.ts'], {
  cwd: ROOT,
  env: { ...process.env, PORT: String(port), MARSEL_DEV: '1' },
  stdio: ['ignore', 'pipe', 'inherit'],
});
// Settles on whichever comes first: the start-up line or an exit. An exit after start-up calls
// `fail` on a settled promise, which does nothing. The `data` listener stays attached and keeps
// emptying the pipe, which could otherwise fill and block the child.
await new Promise((done, fail) => {
  server.stdout.on('data', (chunk) => String(chunk).includes('stand-in clinic server on') && done());
  server.on('exit', (code) => fail(new Error(`the stand-in exited (${code})`)));
});
const stop = () => server.kill('SIGTERM');
// Covers endings that never reach the last lines, such as a failed login. On a normal run it
// repeats the `stop()` made there.
process.on('exit', stop);

/**
 * Reads Linux's `/proc`, where the figure is in kB: `VmRSS: 204800 kB` splits on white space, item
 * 1 is 204800, and the result is 200. Without that line the result is NaN.
 */
const rssMb = () => {
  const line = readFileSync(`/proc/${server.pid}/status`, 'utf8')
    .split('\n')
    .find((l) => l.startsWith('VmRSS:'));
  return line ? Math.round(Number(line.split(/\s+/)[1]) / 1024) : Number.NaN;
};

/** One HTTP request; resolves with its status (0 when the connection failed) and its time in ms. */
function send({ method = 'GET', path, headers = {}, body, agent, localAddress }) {
  const start = performance.now();
  return new Promise((done) => {
    const req = request(
      { host: '127.0.0.1', port, method, path, headers, agent, localAddress, timeout: 60_000 },
      (res) => {
        // The body is discarded but must still be read: `end` would not fire otherwise, and a
        // kept-alive socket could not be used again.
        res.resume();
        res.on('end', () => done({ status: res.statusCode, ms: performance.now() - start }));
        res.on('error', () => done({ status: 0, ms: performance.now() - start }));
      },
    );
    req.on('error', () => done({ status: 0, ms: performance.now() - start }));
    // Node only reports an idle socket through `timeout` and leaves it open. Destroying the
    // request raises `error`, which resolves the promise with status 0.
    req.on('timeout', () => req.destroy());
    // Handing the whole body to `end` lets Node send a content-length instead of chunks.
    if (body !== undefined) req.end(body);
    else req.end();
  });
}

const token = await new Promise((done) => {
  const req = request(
    {
      host: '127.0.0.1',
      port,
      method: 'POST',
      path: '/api/login',
      headers: { 'content-type': 'application/json' },
    },
    (res) => {
      let text = '';
      res.on('data', (c) => {
        text += c;
      });
      res.on('end', () => done(JSON.parse(text).data.api_token));
    },
  );
  req.end(JSON.stringify(SITA));
});

const NORMAL = [
  { path: '/api/get-clinic-list?page=1' },
  { path: '/api/dashboard-detail', headers: { authorization: `Bearer ${token}` } },
  { path: '/api/appointment-list?page=1&per_page=20', headers: { authorization: `Bearer ${token}` } },
  { path: '/api/get-doctor-list?clinic_id=1' },
];

/** Normal clients, each sending one request after another on a kept-alive connection, for `seconds`. */
async function normalLoad(seconds) {
  const until = performance.now() + seconds * 1000;
  const times = [];
  let failed = 0;
  await Promise.all(
    Array.from({ length: NORMAL_CLIENTS }, async (_, client) => {
      const agent = new Agent({ keepAlive: true, maxSockets: 1 });
      // Starting at the client's own number spreads the paths: client 3 begins with entry 3, then
      // takes 0, 1 and 2, so the 20 clients open with five on each path. A client waits for each
      // reply before sending again, so a slower server also gets fewer requests, and the last one
      // may finish after `until`.
      for (let i = client; performance.now() < until; i++) {
        const r = await send({ ...NORMAL[i % NORMAL.length], agent });
        // Only replies with status 200 enter the latency figures; other statuses and broken
        // connections are just counted.
        if (r.status === 200) times.push(r.ms);
        else failed++;
      }
      agent.destroy();
    }),
  );
  // The percentiles below index into this order. The comparator is needed because the default sort
  // compares numbers as text.
  times.sort((a, b) => a - b);
  // With 200 times, `at(0.95)` reads index 190. An empty run gives NaN, which `fmt` prints as a
  // dash.
  const at = (q) => (times.length ? times[Math.min(times.length - 1, Math.floor(q * times.length))] : Number.NaN);
  return { ok: times.length, failed, p50: at(0.5), p95: at(0.95), p99: at(0.99), max: times.at(-1) ?? Number.NaN };
}

// -- the hostile clients, each kind from its own addresses ---------------------------------------

const attackers = (first) => Array.from({ length: 4 }, (_, i) => `127.0.0.${first + i}`);
const tally = () => ({ sent: 0, byStatus: {}, closedAfterMs: [] });
const count = (t, status) => {
  t.byStatus[status] = (t.byStatus[status] ?? 0) + 1;
};

/** Raw connections that begin a request and then send one byte every `everyMs`, or nothing. */
function holdConnections(t, addresses, perAddress, start, everyMs, until) {
  const all = [];
  for (const localAddress of addresses) {
    for (let i = 0; i < perAddress; i++) {
      // Counts connections here, not requests. The loops do not wait, so all of them are opened at
      // once: 4 × 500 for the silent kind.
      t.sent++;
      all.push(
        new Promise((done) => {
          const opened = performance.now();
          const socket = connect({ host: '127.0.0.1', port, localAddress });
          let first = '';
          let timer;
          socket.on('connect', () => {
            socket.write(start);
            if (everyMs > 0) timer = setInterval(() => socket.write('a'), everyMs);
          });
          // Keeps the first chunk's status line for the tally. The listener also keeps the socket
          // flowing, so that the server's end of the connection is noticed.
          socket.on('data', (chunk) => {
            if (!first) first = String(chunk).split('\r\n')[0];
          });
          // An `error` event without a listener would end the whole script. `close` follows it and
          // does the counting.
          socket.on('error', () => {});
          let ours = false;
          socket.on('close', () => {
            clearInterval(timer);
            // `end` is declared further down, but `close` fires asynchronously, after that line
            // has run.
            clearTimeout(end);
            const status = /^HTTP\/1\.1 (\d+)/.exec(first)?.[1];
            if (ours) count(t, 'still open at the end');
            else {
              count(t, status ? `answered ${status}` : 'closed by the server');
              // Measured from before the connection was made, and recorded only when this script
              // did not end the connection itself.
              t.closedAfterMs.push(performance.now() - opened);
            }
            done();
          });
          const end = setTimeout(
            () => {
              // Must be set before `destroy`, since the `close` handler reads it to tell this
              // script's own ending from the server's.
              ours = true;
              socket.destroy();
            },
            Math.max(0, until - performance.now()),
          );
        }),
      );
    }
  }
  return all;
}

/** Requests with large bodies, one after another from each address, until `until`. */
function hugeBodies(t, addresses, body, headers, until) {
  return addresses.map(async (localAddress) => {
    const agent = new Agent({ keepAlive: true, maxSockets: 2 });
    // The deadline is checked only between requests, so one already under way is awaited past it.
    // Each address has one request in flight at a time.
    while (performance.now() < until) {
      t.sent++;
      const r = await send({ method: 'POST', path: '/api/save-rating', headers, body, agent, localAddress });
      count(t, r.status ? `answered ${r.status}` : 'closed by the server');
    }
    agent.destroy();
  });
}

async function hostileLoad(seconds) {
  // One deadline shared by all six hostile kinds, while `normalLoad` works out its own from the
  // same number of seconds.
  const until = performance.now() + seconds * 1000;
  const slow = tally();
  const stalled = tally();
  const headers = tally();
  const huge = tally();
  const letters = tally();
  const logFill = tally();
  // Building this array already starts the traffic; it collects promises, not functions. The slow
  // body announces 1000 bytes but sends one, then one more every 5 s, about 8 in 40 s, so it stays
  // incomplete. The slow headers never get their closing blank line.
  const work = [
    ...holdConnections(
      slow,
      attackers(2),
      50,
      'POST /api/save-rating HTTP/1.1\r\nhost: x\r\ncontent-type: application/json\r\ncontent-length: 1000\r\n\r\n{',
      5_000,
      until,
    ),
    ...holdConnections(stalled, attackers(6), 500, '', 0, until),
    ...holdConnections(
      headers,
      attackers(10),
      50,
      'GET /api/get-clinic-list HTTP/1.1\r\nhost: x\r\nx-slow: ',
      5_000,
      until,
    ),
    ...hugeBodies(
      huge,
      attackers(14),
      Buffer.alloc(25 * 1024 * 1024, 0x61),
      { 'content-type': 'application/json' },
      until,
    ),
    ...hugeBodies(letters, attackers(18), 'a'.repeat(200_000), { 'content-type': 'text/plain' }, until),
    ...hugeBodies(
      logFill,
      attackers(22),
      JSON.stringify({ rating: 5, review: 'r'.repeat(250_000) }),
      { 'content-type': 'application/json' },
      until,
    ),
  ];
  // `normalLoad` has to stay first, as the destructuring takes only the first result. Waiting for
  // the rest ensures the tallies are final when returned.
  const [normal] = await Promise.all([normalLoad(seconds), ...work]);
  return { normal, slow, stalled, headers, huge, letters, logFill };
}

// -- the runs -------------------------------------------------------------------------------------

const fmt = (ms) => (Number.isFinite(ms) ? `${ms.toFixed(1)} ms` : '-');
const row = (name, r) =>
  `${name.padEnd(8)} ${String(r.ok).padStart(7)} ok ${String(r.failed).padStart(5)} failed   p50 ${fmt(r.p50).padStart(9)}   p95 ${fmt(r.p95).padStart(9)}   p99 ${fmt(r.p99).padStart(9)}   max ${fmt(r.max).padStart(9)}`;
const summary = (name, t) => {
  // Sorts a copy, so the tally keeps its order of closing; the first and last items then give the
  // range printed.
  const closed = [...t.closedAfterMs].sort((a, b) => a - b);
  const times = closed.length
    ? `; the server ended them after ${(closed[0] / 1000).toFixed(1)}–${(closed.at(-1) / 1000).toFixed(1)} s`
    : '';
  return `  ${name.padEnd(52)} ${String(t.sent).padStart(6)} sent; ${Object.entries(t.byStatus)
    .map(([s, n]) => `${n}× ${s}`)
    .join(', ')}${times}`;
};

console.log(`stand-in on 127.0.0.1:${port} (pid ${server.pid}), ${NORMAL_CLIENTS} normal clients from 127.0.0.1`);
console.log(`memory at start: ${rssMb()} MB`);
/**
 * Runs before any hostile traffic, as the baseline for the two later runs.
 */
const quiet = await normalLoad(QUIET_SECONDS);
console.log(`memory after the quiet run: ${rssMb()} MB`);
const hostile = await hostileLoad(HOSTILE_SECONDS);
/**
 * Read before the log request and the last normal run, so that neither adds to the figure.
 */
const rssAfter = rssMb();
const log = await send({ path: '/__dev/requests?path=save-rating' });
/**
 * Five more seconds of normal load once the hostile clients have finished, to show whether latency
 * comes back to the quiet level.
 */
const again = await normalLoad(5);

console.log('');
console.log(`normal clients (${NORMAL.map((n) => n.path.split('?')[0]).join(', ')})`);
console.log(row('quiet', quiet));
console.log(row('hostile', hostile.normal));
console.log(row('after', again));
console.log('');
console.log(`hostile clients, ${HOSTILE_SECONDS} s (each kind from its own four addresses)`);
console.log(summary('slow body, a byte every 5 s', hostile.slow));
console.log(summary('headers never finished, a byte every 5 s', hostile.headers));
console.log(summary('connected, silent', hostile.stalled));
console.log(summary('25 MB JSON body, no token', hostile.huge));
console.log(summary('200,000 letters as text/plain, no token', hostile.letters));
console.log(summary('250 kB JSON body, no token (fills the log)', hostile.logFill));
console.log('');
console.log(
  `memory after the hostile run: ${rssAfter} MB; /__dev/requests then answered ${log.status} in ${fmt(log.ms)}`,
);
stop();
// Ends at once, without waiting for the child process to finish shutting down.
process.exit(0);
