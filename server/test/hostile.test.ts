// One client must never stall or fill the server: slow, huge and stalled requests against a
// listening server, and the request log's own cost and size.

import { connect, type Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BODY_LIMIT, buildServer } from '../src/app';
import {
  fingerprint,
  KEPT_BODY_LIMIT,
  LOG_BOUNDS,
  type LoggedRequest,
  maskText,
  TEXT_BODY_WINDOW,
} from '../src/request_log';
import { data, get, post, SITA, snapshot } from './helpers';

/** The shortest of several timings of `run`, in milliseconds. */
function fastest(run: () => void, times = 3): number {
  let best = Number.POSITIVE_INFINITY;
  for (let i = 0; i < times; i++) {
    const start = process.hrtime.bigint();
    run();
    best = Math.min(best, Number(process.hrtime.bigint() - start) / 1e6);
  }
  return best;
}

describe('the log’s mask of text bodies', () => {
  // Texts that made a backtracking mask take time growing with the square of their length.
  it.each([
    ['letters without a separator', 'a'],
    ['keys with a separator and no value', 'a= '],
    ['strings opened and never closed', 'a="b'],
    ['quoted keys never closed', '"a'],
    ['apostrophes never closed', "a='"],
    ['escapes inside an open string', 'a="\\"'],
    ['bracketed keys', 'user[x][y]'],
  ])('takes time in step with the length of %s', (_name, unit) => {
    const body = unit.repeat(Math.ceil(100_000 / unit.length));
    const tenfold = body.repeat(10);
    maskText(tenfold); // warm up
    // Timed in turns, the fastest of each kept, so a busy machine slows both sides alike; a floor
    // of 2 ms keeps a sub-millisecond first timing from turning scheduler noise into a ratio. In
    // step, the tenfold text takes about 10 times as long, and on a loaded machine up to some 27
    // times (its megabytes cost the collector more); a mask whose time grows with the square of
    // the length takes 100 times as long, seconds here, far past the bound.
    let once = Number.POSITIVE_INFINITY;
    let ten = Number.POSITIVE_INFINITY;
    for (let turn = 0; turn < 5; turn++) {
      once = Math.min(
        once,
        fastest(() => maskText(body), 1),
      );
      ten = Math.min(
        ten,
        fastest(() => maskText(tenfold), 1),
      );
    }
    expect(ten, `${once.toFixed(2)} ms, then ${ten.toFixed(2)} ms`).toBeLessThanOrEqual(Math.max(once, 2) * 40);
  });

  it.each([
    ['password=Hunter2&page=1', `password=${fingerprint('Hunter2')}&page=1`],
    ['"pin": "1234", "name": "x"', `"pin": ${fingerprint('1234')}, "name": "x"`],
    ["refresh_token: 'r1'; id_token=i1", `refresh_token: ${fingerprint('r1')}; id_token=${fingerprint('i1')}`],
    ['user[password]=p1&user[name]=n', `user[password]=${fingerprint('p1')}&user[name]=n`],
    ['"access_token" = "a\\"b" }', `"access_token" = ${fingerprint('a\\"b')} }`],
    ['password="open to the end', `password=${fingerprint('open')} to the end`],
    ['"otp without its quote: 9', `"otp without its quote: 9`],
    ['confirm_password:', 'confirm_password:'],
  ])('masks %j', (text, masked) => {
    expect(maskText(text)).toBe(masked);
  });
});

describe('the request log', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildServer({ dev: true });
    await app.ready();
  });
  beforeEach(async () => {
    await post(app, '/__dev/reset', {});
  });
  afterAll(() => app.close());

  const lastEntry = async (path: string) =>
    data<LoggedRequest[]>(await get(app, `/__dev/requests?path=${encodeURIComponent(path)}`)).at(-1)!;

  it('keeps of a long text body only its masked start, with the length received', async () => {
    const secret = 'password=Hunter2&';
    const body = `${secret}${'a'.repeat(200_000)}&token=after-the-window`;
    const res = await app.inject({
      method: 'POST',
      url: '/api/save-rating',
      headers: { 'content-type': 'text/plain' },
      payload: body,
    });
    expect(res.statusCode).toBeLessThan(500);
    const entry = await lastEntry('/api/save-rating');
    expect(entry).toMatchObject({ body_length: body.length, body_cut: true });
    expect(entry.body).toBe(`password=${fingerprint('Hunter2')}&${'a'.repeat(TEXT_BODY_WINDOW - secret.length)}`);
    expect(JSON.stringify(entry)).not.toMatch(/Hunter2|after-the-window/);
  });

  it('cuts a long JSON body at 64 kB and stays within its bound in bytes however much arrives', async () => {
    const big = { rating: 5, review: 'r'.repeat(BODY_LIMIT - 1024) };
    for (let i = 0; i < 100; i++) await post(app, '/api/save-rating', big);
    const log = app.standin.log;
    expect(log.entries.length).toBeGreaterThan(10);
    expect(log.entries.length).toBeLessThan(100);
    expect(log.size).toBeLessThanOrEqual(LOG_BOUNDS.maxBytes);
    // The list's brackets, less the last entry's comma.
    expect(Buffer.byteLength(JSON.stringify(log.entries))).toBeLessThanOrEqual(LOG_BOUNDS.maxBytes + 1);
    const entry = await lastEntry('/api/save-rating');
    expect(entry).toMatchObject({ body_cut: true, body_length: Buffer.byteLength(JSON.stringify(big)) });
    expect(String(entry.body)).toHaveLength(KEPT_BODY_LIMIT);
    // The log still answers, and keeps what comes next.
    await post(app, '/api/login', { phone_no: SITA.phone, password: SITA.password, user_type: 'user' });
    expect((await lastEntry('/api/login')).body).toEqual({
      phone_no: SITA.phone,
      password: fingerprint(SITA.password),
      user_type: 'user',
    });
  });
});

describe('a listening server under hostile clients', () => {
  let app: FastifyInstance;
  let port: number;
  const LIMIT = 8;
  beforeAll(async () => {
    app = await buildServer({
      dev: true,
      maxConnectionsPerAddress: LIMIT,
      timeouts: { headers: 600, request: 900, keepAlive: 400, idle: 5_000 },
    });
    await app.listen({ host: '127.0.0.1', port: 0 });
    port = (app.server.address() as { port: number }).port;
  });
  afterAll(() => app.close());

  const base = () => `http://127.0.0.1:${port}`;

  /** A raw connection and everything it receives until it closes. */
  function open(localAddress = '127.0.0.1') {
    const socket: Socket = connect({ host: '127.0.0.1', port, localAddress });
    let received = '';
    socket.on('data', (chunk) => {
      received += chunk.toString('latin1');
    });
    socket.on('error', () => {});
    const closed = new Promise<string>((resolve) => socket.on('close', () => resolve(received)));
    const ready = new Promise<void>((resolve) => socket.on('connect', () => resolve()));
    return { socket, closed, ready };
  }

  it.each([
    [
      'a body sent a byte at a time',
      'POST /api/save-rating HTTP/1.1\r\nhost: x\r\ncontent-type: application/json\r\ncontent-length: 1000\r\n\r\n{',
      true,
    ],
    ['headers sent a byte at a time', 'GET /api/get-clinic-list HTTP/1.1\r\nhost: x\r\nx-slow: ', true],
    ['a connection that sends nothing', '', false],
  ])('%s is closed once its time is up, and changes nothing', async (_name, start, trickles) => {
    const before = snapshot(app);
    const client = open();
    await client.ready;
    client.socket.write(start);
    const trickle = setInterval(() => trickles && client.socket.writable && client.socket.write(' '), 100);
    const received = await client.closed;
    clearInterval(trickle);
    // Answered 408, or closed without a word.
    if (received !== '') expect(received).toMatch(/^HTTP\/1\.1 408/);
    expect(snapshot(app)).toBe(before);
  });

  it('closes a kept-alive connection left idle after a reply', async () => {
    const client = open();
    await client.ready;
    client.socket.write('GET /api/page-list HTTP/1.1\r\nhost: x\r\n\r\n');
    expect(await client.closed).toMatch(/^HTTP\/1\.1 200/);
  });

  it('refuses a body over the limit with 413', async () => {
    const res = await fetch(`${base()}/api/save-rating`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ review: 'r'.repeat(BODY_LIMIT) }),
    });
    expect(res.status).toBe(413);
  });

  it('lets one address hold only so many connections; others are still served', async () => {
    const held = Array.from({ length: LIMIT }, () => open());
    await Promise.all(held.map((c) => c.ready));
    // Every held connection has been taken in before the next arrives.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const extra = open();
    expect(await extra.closed).toBe('');
    const other = open('127.0.0.2');
    await other.ready;
    other.socket.write('GET /api/page-list HTTP/1.1\r\nhost: x\r\nconnection: close\r\n\r\n');
    expect(await other.closed).toMatch(/^HTTP\/1\.1 200/);
    for (const c of held) c.socket.destroy();
    await Promise.all(held.map((c) => c.closed));
    // Their places are free again.
    const token = await fetch(`${base()}/api/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone_no: SITA.phone, password: SITA.password, user_type: 'user' }),
    });
    expect(token.status).toBe(200);
  });
});
