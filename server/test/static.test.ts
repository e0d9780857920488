/*
 * Runs the server in its non-development mode over a throwaway folder that stands for the built
 * app, and checks who answers which path: pages and assets from the folder, JSON errors from the
 * API, and the site pages. It also checks which origins may call the API. All tests share one
 * server, which is closed before its folder is deleted.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../src/app';
import { json } from './helpers';

let app: FastifyInstance;
let dir: string;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'marsel-dist-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Marsel Health </title><div id="root"></div>');
  writeFileSync(join(dir, 'assets', 'app.js'), 'console.log("app")');
  app = await buildServer({ dev: false, staticDir: dir });
  await app.ready();
});
afterAll(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('one origin for the app and its API', () => {
  // The folder holds only index.html and assets/app.js. No file matches /DashboardScreen or
  // /booking/form, so their HTML must come from a fallback for the app's own routes.
  it.each([
    ['/', /text\/html/],
    ['/DashboardScreen', /text\/html/],
    ['/booking/form?step=2', /text\/html/],
    ['/assets/app.js', /javascript/],
  ])('%s is served from the built app', async (url, type) => {
    const res = await app.inject({ method: 'GET', url, headers: { accept: 'text/html' } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(type);
  });

  it('an unknown API path stays a JSON 404, not the app page', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/does-not-exist' });
    expect(res.statusCode).toBe(404);
    expect(json(res).status).toBe(false);
  });

  it('the site pages linked from the app are served', async () => {
    for (const url of ['/page/terms-conditions', '/page/privacy-policy', '/contact-us']) {
      const res = await app.inject({ method: 'GET', url });
      expect(res.statusCode, url).toBe(200);
      expect(res.body).toContain('<html');
    }
  });

  it('a development build on another loopback port may call the API across origins', async () => {
    // This is the preflight a browser sends before a cross-origin POST. The origin is allowed
    // although the server was built with dev: false.
    const pre = await app.inject({
      method: 'OPTIONS',
      url: '/api/login',
      headers: {
        origin: 'http://localhost:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,global-localization',
      },
    });
    expect(pre.statusCode).toBe(204);
    expect(pre.headers['access-control-allow-origin']).toBe('http://localhost:5173');
    expect(pre.headers['access-control-allow-headers']).toBe('authorization,global-localization');
    // Without the allow-origin header a browser withholds the answer from the calling page, so its
    // absence is what counts and the status is not checked.
    const foreign = await app.inject({
      method: 'GET',
      url: '/api/page-list',
      headers: { origin: 'https://example.com' },
    });
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });
});
