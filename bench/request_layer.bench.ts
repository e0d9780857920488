/**
 * What the request layer costs on top of a bare fetch: 500 GETs of a 20-appointment page through
 * `buildHttpResponse` + `handleResponse` + `AppointmentListRes.fromJson`, against the same 500
 * GETs with `fetch` + `JSON.parse`, on loopback against the stand-in server (in a process of
 * its own, so that its work does not blur the client's). Run with `npm run bench`.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

declare global {
  var __APP_ENV__: Record<string, string | boolean | undefined>;
}

// A release build: no request log.
globalThis.__APP_ENV__ = { DEV: false, PROD: true, MODE: 'production', VITE_SERVER_BASE_URL: '' };

const REQUESTS = 500;
const BLOCK = 50;
const WARM_UP = 50;

async function startServer(): Promise<{ base: string; child: ChildProcess }> {
  const root = fileURLToPath(new URL('..', import.meta.url));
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

async function main(): Promise<void> {
  const { base, child } = await startServer();
  try {
    globalThis.__APP_ENV__.VITE_SERVER_BASE_URL = base;
    const { installPlatformDoubles } = await import('../src/platform');
    const { AuthServiceApis } = await import('../src/api/auth_apis');
    const { buildHttpResponse, handleResponse } = await import('../src/network/network_utils');
    const { parseJson } = await import('../src/models/json_reader');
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
      return performance.now() - start;
    };

    await timeBlock(throughLayer, WARM_UP);
    await timeBlock(bare, WARM_UP);
    // Alternating blocks, so that a slow moment of the machine falls on both sides alike.
    let layerMs = 0;
    let bareMs = 0;
    for (let done = 0; done < REQUESTS; done += BLOCK) {
      layerMs += await timeBlock(throughLayer, BLOCK);
      bareMs += await timeBlock(bare, BLOCK);
    }

    // Where the difference goes: the lossless parse and the record reading of one page.
    const body = (await buildHttpResponse(endpoint)).body;
    const timeSync = (run: () => unknown) => {
      const start = performance.now();
      for (let i = 0; i < REQUESTS; i += 1) run();
      return performance.now() - start;
    };
    const jsonParseMs = timeSync(() => JSON.parse(body));
    const parseJsonMs = timeSync(() => parseJson(body));
    const parsed = parseJson(body);
    const fromJsonMs = timeSync(() => AppointmentListRes.fromJson(parsed));

    const ratio = layerMs / bareMs;
    console.log(`request layer: ${REQUESTS} GETs of a 20-appointment page`);
    console.log(
      `  buildHttpResponse + handleResponse + fromJson: ${layerMs.toFixed(0)} ms (${(layerMs / REQUESTS).toFixed(3)} ms each)`,
    );
    console.log(
      `  fetch + JSON.parse:                            ${bareMs.toFixed(0)} ms (${(bareMs / REQUESTS).toFixed(3)} ms each)`,
    );
    console.log(`  ratio: ${ratio.toFixed(2)} (aim: below 1.5)`);
    const each = (ms: number) => `${(ms / REQUESTS).toFixed(3)} ms each`;
    console.log(`of which, for one page of ${body.length} characters:`);
    console.log(`  JSON.parse: ${each(jsonParseMs)}, parseJson (lossless): ${each(parseJsonMs)}`);
    console.log(`  AppointmentListRes.fromJson: ${each(fromJsonMs)}`);
  } finally {
    child.kill();
  }
}

await main();
