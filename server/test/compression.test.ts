/*
 * Starts a server over a temporary folder of static files and checks which replies are gzipped.
 * Requests are injected with or without an accept-encoding header, and the unpacked bytes are
 * compared with the plain reply or with the script on disk. The folder is filled before the server
 * is built and removed after it has closed.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../src/app';

let app: FastifyInstance;
let dir: string;
/**
 * Long and repetitive, so it is well above the size of the short reply that the last test expects
 * uncompressed.
 */
const script = `console.log(${JSON.stringify('x'.repeat(4000))});`;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'marsel-compress-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(dir, 'assets', 'app.js'), script);
  app = await buildServer({ dev: true, staticDir: dir });
  await app.ready();
});
afterAll(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('replies are compressed as a real server compresses them', () => {
  it('the home feed travels gzipped to a client that accepts it and reads back the same', async () => {
    const plain = await app.inject({ method: 'GET', url: '/api/dashboard-detail' });
    const zipped = await app.inject({
      method: 'GET',
      url: '/api/dashboard-detail',
      headers: { 'accept-encoding': 'gzip, deflate, br' },
    });
    expect(plain.headers['content-encoding']).toBeUndefined();
    // The client also offers deflate and br, yet gzip is the encoding expected.
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.headers.vary).toMatch(/accept-encoding/i);
    // The raw bytes are needed here, because decoding gzip data as text would damage it.
    const unzipped = gunzipSync(zipped.rawPayload).toString('utf8');
    expect(JSON.parse(unzipped)).toEqual(JSON.parse(plain.body));
    // Both lengths are in bytes, and compression must save over three quarters.
    expect(zipped.rawPayload.length).toBeLessThan(plain.rawPayload.length / 4);
  });

  it('the app files are compressed too', async () => {
    const res = await app.inject({ method: 'GET', url: '/assets/app.js', headers: { 'accept-encoding': 'gzip' } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(res.rawPayload).toString('utf8')).toBe(script);
  });

  it('a small reply and a refusal stay readable', async () => {
    const small = await app.inject({ method: 'GET', url: '/api/nope', headers: { 'accept-encoding': 'gzip' } });
    expect(small.statusCode).toBe(404);
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(small.json().status).toBe(false);
  });
});
