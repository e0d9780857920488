// @vitest-environment node
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// The Android plugin's HTTP client uses java.net only, so it is compiled here for the Java 8 API
// (what Android offers) and driven on the JDK against two local servers. The plugin's bridge code
// needs the Android SDK and is compiled by Gradle alone.
const SOURCES = [
  'android/app/src/main/java/com/marselhealth/patient/TextHttpClient.java',
  'android/app/src/test/java/com/marselhealth/patient/TextHttpClientProbe.java',
];
/**
 * `spawnSync` does not throw when javac is missing: the status is then null, so this is false and
 * the suite is skipped.
 */
const hasJdk = spawnSync('javac', ['-version']).status === 0;

/**
 * One line of the probe's output. A call that got an answer has a status and a base64 body; one
 * that did not has `failure`.
 */
interface Reply {
  status?: number;
  reason?: string;
  headers?: Record<string, string>;
  body?: string;
  failure?: 'TIMEOUT' | 'NETWORK';
}

/**
 * A request as a local server saw it, which shows what the client really sent after redirects.
 */
interface Exchange {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  /**
   * The client's port. Requests with the same number came over the same connection.
   */
  socket: number | undefined;
}

/**
 * Calls `handle` only once the whole request body has arrived. Chunks are joined before decoding,
 * so a character split between two of them survives.
 */
function listen(handle: (request: IncomingMessage, response: ServerResponse, body: string) => void): Promise<Server> {
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => handle(request, response, Buffer.concat(chunks).toString('utf8')));
  });
  // Port 0 lets the system choose a free port, so parallel test runs do not collide.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

const portOf = (server: Server) => (server.address() as AddressInfo).port;

let classes: string;
let home: Server;
let other: Server;
let homeOrigin: string;
let otherOrigin: string;
/**
 * Shared by both servers and by all tests, in order of arrival. A test that counts or filters
 * requests empties it first.
 */
const received: Exchange[] = [];

function record(request: IncomingMessage, body: string) {
  received.push({
    method: request.method ?? '',
    path: request.url ?? '',
    headers: request.headers,
    body,
    socket: request.socket.remotePort,
  });
}

beforeAll(async () => {
  if (!hasJdk) return;
  classes = mkdtempSync(join(tmpdir(), 'text-http-'));
  // The source paths are relative, so the tests must be started from the project's root directory.
  // Any lint warning fails the compilation because of -Werror.
  const compiled = spawnSync('javac', ['--release', '8', '-Xlint:all', '-Werror', '-d', classes, ...SOURCES], {
    encoding: 'utf8',
  });
  if (compiled.status !== 0) throw new Error(`javac failed:\n${compiled.stderr}`);
  other = await listen((request, response, body) => {
    record(request, body);
    response.writeHead(200, { 'content-type': 'application/json' }).end('{"elsewhere":true}');
  });
  otherOrigin = `http://127.0.0.1:${portOf(other)}`;
  // The paths are the test cases. `/silent` is never answered, `/stalled-body` sends its headers
  // and a first piece but never ends, and an unknown path gives 500.
  home = await listen((request, response, body) => {
    record(request, body);
    const path = request.url ?? '';
    const json = { 'content-type': 'application/json' };
    if (path === '/json') response.writeHead(200, json).end('{"amount":5.0,"count":5,"name":"Émile"}\r\n');
    else if (path === '/refuse') response.writeHead(422, json).end('{"status":false,"message":"No","fee":2.50}');
    else if (path === '/gone') response.writeHead(404).end();
    else if (path === '/cookies')
      response.writeHead(201, { 'Set-Cookie': ['a=1', 'b=2'], 'X-Request-Id': '7' }).end('{}');
    else if (path === '/see-other') response.writeHead(303, { location: '/json' }).end();
    else if (path === '/moved') response.writeHead(302, { location: '/json' }).end();
    else if (path === '/temporary') response.writeHead(307, { location: '/json' }).end();
    else if (path === '/elsewhere') response.writeHead(308, { location: `${otherOrigin}/echo` }).end();
    else if (path === '/loop') response.writeHead(302, { location: '/loop' }).end();
    else if (path === '/stalled-body') response.writeHead(200, json).write('{"partial":');
    else if (path !== '/silent') response.writeHead(500).end();
  });
  homeOrigin = `http://127.0.0.1:${portOf(home)}`;
}, 60_000);

afterAll(() => {
  // Without a JDK the servers and the directory were never set, hence the optional calls and the
  // check below.
  for (const server of [home, other]) {
    // Connections kept alive or left unanswered would otherwise hold up `close`.
    server?.closeAllConnections();
    server?.close();
  }
  if (classes) rmSync(classes, { recursive: true, force: true });
});

interface Call {
  method: string;
  url: string;
  body?: string;
  headers?: Record<string, string>;
  timeoutMs?: number;
}

/** Runs the calls in one JVM, in order, and gives their replies. */
function send(calls: Call[]): Promise<Reply[]> {
  // Each call becomes one tab-separated line: method, URL, time-out, body, then one field per
  // header. A POST with the body "{}" ends in "10000" and "e30=". Base64 contains neither tabs nor
  // line breaks, and "-" is not in its alphabet, so no body and an empty body stay distinct.
  // Header values must not contain tabs.
  const lines = calls.map((call) =>
    [
      call.method,
      call.url,
      String(call.timeoutMs ?? 10_000),
      call.body === undefined ? '-' : Buffer.from(call.body, 'utf8').toString('base64'),
      ...Object.entries(call.headers ?? {}).map(([name, value]) => `${name}: ${value}`),
    ].join('\t'),
  );
  return new Promise((resolve, reject) => {
    // Has to be the asynchronous `spawn`: the servers live in this same process, and a blocking
    // call would stop them from answering the probe.
    const probe = spawn('java', ['-cp', classes, 'com.marselhealth.patient.TextHttpClientProbe']);
    let out = '';
    let err = '';
    probe.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString('utf8');
    });
    probe.stderr.on('data', (chunk: Buffer) => {
      err += chunk.toString('utf8');
    });
    probe.on('error', reject);
    // `close` comes after the output streams have ended, so `out` is complete; `exit` may come
    // earlier.
    probe.on('close', (code) => {
      if (code !== 0) reject(new Error(`probe failed: ${err}`));
      else
        resolve(
          out
            .trim()
            .split('\n')
            .map((line) => JSON.parse(line) as Reply),
        );
    });
    // Ending the input tells the probe that no more calls follow.
    probe.stdin.end(`${lines.join('\n')}\n`);
  });
}

/**
 * A failed call has no body and gives "".
 */
const text = (reply: Reply) => Buffer.from(reply.body ?? '', 'base64').toString('utf8');
const last = () => received[received.length - 1];

describe.skipIf(!hasJdk)('the Android plugin’s HTTP client, on the JDK', () => {
  it('hands back every reply as the bytes sent, whatever its status and content type', async () => {
    const [json, refusal, gone, cookies] = await send([
      {
        method: 'POST',
        url: `${homeOrigin}/json`,
        body: '{"a":1.0,"name":"Émile"}',
        headers: { 'content-type': 'application/json', authorization: 'Bearer t' },
      },
      { method: 'DELETE', url: `${homeOrigin}/refuse` },
      { method: 'PUT', url: `${homeOrigin}/gone`, body: '{}', headers: { 'content-type': 'application/json' } },
      { method: 'POST', url: `${homeOrigin}/cookies`, body: '' },
    ]);
    expect(json.status).toBe(200);
    expect(json.reason).toBe('OK');
    expect(json.headers?.['content-type']).toBe('application/json');
    // The "5.0" and the final line break would both be lost if anything on the way parsed the JSON
    // and wrote it again.
    expect(text(json)).toBe('{"amount":5.0,"count":5,"name":"Émile"}\r\n');
    // Index 0 holds because this test runs first; placed after another, it would have to empty
    // `received` beforehand.
    expect(received[0]).toMatchObject({ method: 'POST', body: '{"a":1.0,"name":"Émile"}' });
    expect(received[0].headers).toMatchObject({ 'content-type': 'application/json', authorization: 'Bearer t' });
    expect([refusal.status, text(refusal)]).toEqual([422, '{"status":false,"message":"No","fee":2.50}']);
    expect(received[1]).toMatchObject({ method: 'DELETE', body: '' });
    expect([gone.status, gone.reason, text(gone)]).toEqual([404, 'Not Found', '']);
    expect(cookies.status).toBe(201);
    // The server sends two Set-Cookie headers; the client joins repeated headers with a comma and
    // a space.
    expect(cookies.headers).toMatchObject({ 'set-cookie': 'a=1, b=2', 'x-request-id': '7' });
    for (const reply of [json, refusal, gone, cookies]) {
      for (const name of Object.keys(reply.headers ?? {})) expect(name).toBe(name.toLowerCase());
    }
  });

  it('keeps the connection for the next request once a reply has been read', async () => {
    received.length = 0;
    const call: Call = { method: 'POST', url: `${homeOrigin}/refuse`, body: '{}' };
    const replies = await send([call, call, { ...call, url: `${homeOrigin}/json` }]);
    expect(replies.map((reply) => reply.status)).toEqual([422, 422, 200]);
    // One port for three requests means that the connection was reused, even after a 422 reply,
    // whose body must be read to the end for that.
    expect(new Set(received.map((exchange) => exchange.socket)).size).toBe(1);
  });

  it('follows redirects as fetch does, and never takes the token to another origin', async () => {
    const post = (path: string): Call => ({
      method: 'POST',
      url: `${homeOrigin}${path}`,
      body: '{"n":1}',
      headers: { 'content-type': 'application/json', authorization: 'Bearer t' },
    });
    received.length = 0;
    const [seeOther, moved, temporary, elsewhere, loop] = await send([
      post('/see-other'),
      post('/moved'),
      post('/temporary'),
      post('/elsewhere'),
      post('/loop'),
    ]);
    // Leaves only the requests that arrived at a redirect's target. They are in the order of the
    // calls, since the probe works through them one by one.
    const followed = received.filter((exchange) => exchange.path === '/json' || exchange.path === '/echo');
    // After 303 and 302 a POST becomes a GET without a body; 307 and 308 repeat the method and the
    // body.
    expect(followed.map(({ method, body }) => [method, body])).toEqual([
      ['GET', ''],
      ['GET', ''],
      ['POST', '{"n":1}'],
      ['POST', '{"n":1}'],
    ]);
    // The content type goes together with the body it described, while the token stays, as the
    // origin is the same.
    expect(followed[0].headers).not.toHaveProperty('content-type');
    expect(followed[0].headers.authorization).toBe('Bearer t');
    expect(followed[2].headers.authorization).toBe('Bearer t');
    // A different port is a different origin, so the token is dropped. The content type stays
    // because the body is sent again.
    expect(followed[3].headers).not.toHaveProperty('authorization');
    expect(followed[3].headers['content-type']).toBe('application/json');
    for (const reply of [seeOther, moved, temporary]) expect(text(reply)).toContain('"amount":5.0');
    expect(text(elsewhere)).toBe('{"elsewhere":true}');
    // The endless redirect ends in a failure instead of handing back the last 302.
    expect(loop.failure).toBe('NETWORK');
    expect(last().path).toBe('/loop');
  });

  it('gives up within its time-out, body included, and fails plainly when nobody answers', async () => {
    // Opening and closing a server yields a port where nothing listens. The port has to be read
    // before closing, because a closed server has no address.
    const closed = await listen(() => {});
    const closedUrl = `http://127.0.0.1:${portOf(closed)}/`;
    await new Promise((resolve) => closed.close(resolve));
    // Taken before the JVM starts, so the limit below covers its start-up as well as the two waits
    // of 400 ms.
    const started = Date.now();
    const [silent, stalled, refused] = await send([
      { method: 'POST', url: `${homeOrigin}/silent`, body: '{}', timeoutMs: 400 },
      { method: 'POST', url: `${homeOrigin}/stalled-body`, body: '{}', timeoutMs: 400 },
      { method: 'POST', url: closedUrl, body: '{}' },
    ]);
    // The stalled reply had already delivered its status and part of its body, yet counts as a
    // time-out and not as a short reply. The refused call keeps the default of 10 seconds and
    // fails with NETWORK.
    expect([silent.failure, stalled.failure, refused.failure]).toEqual(['TIMEOUT', 'TIMEOUT', 'NETWORK']);
    // Both waits together, without a retry or a wait per read.
    expect(Date.now() - started).toBeLessThan(8_000);
  });
});
