import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonNumber } from '../models/json_number';
import { parseJson } from '../models/json_reader';
import { fromBase64, toBase64 } from '../platform/base64';
import type { TextHttpPlugin } from '../platform/native_http';
import { failureOf } from '../test/failures';

// The phone's road: the app runs as a native app and its own HTTP plugin is a double that answers
// as the Android side does, with the reply's bytes in base 64.
type PluginRequest = Parameters<TextHttpPlugin['request']>[0];
type PluginReply = Awaited<ReturnType<TextHttpPlugin['request']>>;
const plugin = vi.hoisted(() => ({ request: vi.fn<(options: PluginRequest) => Promise<PluginReply>>() }));
const capacitorHttp = vi.hoisted(() => ({ request: vi.fn() }));
const fetchSpy = vi.hoisted(() => vi.fn());
// Inside the app, Capacitor's native bridge is on the page before any of the app's code runs.
vi.hoisted(() => {
  (globalThis as { Capacitor?: object }).Capacitor = {
    isNativePlatform: () => true,
    convertFileSrc: (path: string) => `https://localhost/_capacitor_file_${path}`,
  };
});
vi.mock('@capacitor/core', async (original) => {
  const actual = await original<typeof import('@capacitor/core')>();
  return {
    ...actual,
    Capacitor: { ...actual.Capacitor, isNativePlatform: () => true, getPlatform: () => 'android' },
    CapacitorHttp: capacitorHttp,
    registerPlugin: (name: string, implementations?: object) =>
      name === 'TextHttp' ? plugin : actual.registerPlugin(name, implementations),
  };
});

const { RequestTimeout, sendHttp } = await import('./transport');
const { HttpMethodType, requestJson } = await import('./network_utils');
const { BuildSettings } = await import('../core/config');

// The clinic server's own API, where the token may go.
const API = new URL('api/', BuildSettings.serverBaseUrl).href;
const encoder = new TextEncoder();
const textOf = (options: PluginRequest) => new TextDecoder().decode(fromBase64(options.bodyBase64 ?? ''));
const answer = (status: number, body: string | Uint8Array, headers: Record<string, string> = {}, reason = '') =>
  plugin.request.mockResolvedValue({
    status,
    reason,
    headers,
    bodyBase64: toBase64(typeof body === 'string' ? encoder.encode(body) : body),
  });
const sentOptions = () => plugin.request.mock.calls[0][0];

beforeEach(() => {
  plugin.request.mockReset();
  capacitorHttp.request.mockReset();
  fetchSpy.mockReset();
  vi.stubGlobal('fetch', fetchSpy);
});

describe('the native road reads each reply once, from the bytes received', () => {
  it('a JSON POST goes to the app plugin with its body and time-out, and its numbers keep their form', async () => {
    answer(200, '{"status":true,"data":{"amount":5.0,"count":5}}', { 'Content-Type': 'application/json' }, 'OK');
    const reply = await sendHttp(
      new URL(`${API}save-payment`),
      'POST',
      { 'content-type': 'application/json', authorization: 'Bearer t' },
      '{"a":1.0,"name":"Émile"}',
    );
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(capacitorHttp.request).not.toHaveBeenCalled();
    expect(sentOptions()).toEqual({
      url: `${API}save-payment`,
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer t' },
      bodyBase64: expect.any(String),
      timeoutMs: BuildSettings.requestTimeoutMs,
    });
    expect(textOf(sentOptions())).toBe('{"a":1.0,"name":"Émile"}');
    expect(reply.statusCode).toBe(200);
    expect(reply.reasonPhrase).toBe('OK');
    expect(reply.headers['content-type']).toBe('application/json');
    const json = parseJson(reply.body) as { data: { amount: unknown; count: unknown } };
    expect(json.data.amount).toEqual(new JsonNumber('5.0'));
    expect(json.data.count).toBe(5);
  });

  it.each([
    ['a refusal', 422, '{"status":false,"message":"No","fee":2.50}'],
    ['a server error', 500, '{"message":"Down"}'],
    ['a missing page', 404, ''],
  ])('%s keeps its status and its body as sent', async (_name, status, body) => {
    answer(status, body, { 'content-type': 'application/json' });
    const reply = await sendHttp(new URL(`${API}login`), 'DELETE', {});
    expect(reply.statusCode).toBe(status);
    expect(reply.body).toBe(body);
    expect(sentOptions()).not.toHaveProperty('bodyBase64');
  });

  it.each([
    ['UTF-8 for JSON without a charset', 'application/json', [0xe2, 0x82, 0xb9, 0x31], '₹1'],
    ['the charset the reply names', 'text/plain; charset=utf-8', [0xc3, 0xa9], 'é'],
    ['Latin-1 for other text', 'text/plain', [0xe9], 'é'],
    ['line breaks as they came', 'application/json', [0x7b, 0x0d, 0x0a, 0x7d], '{\r\n}'],
  ])('the body is decoded as a fetch reply is: %s', async (_name, contentType, bytes, text) => {
    answer(200, new Uint8Array(bytes), { 'content-type': contentType });
    expect((await sendHttp(new URL(`${API}a`), 'POST', {}, '{}')).body).toBe(text);
  });

  it('header names arrive in lower case', async () => {
    answer(201, '{}', { 'Content-Type': 'application/json', 'X-Id': '7' });
    const reply = await sendHttp(new URL(`${API}a`), 'PUT', {}, '{}');
    expect(reply.headers).toEqual({ 'content-type': 'application/json', 'x-id': '7' });
  });

  it('a GET stays on the WebView fetch, which carries the bytes as sent', async () => {
    fetchSpy.mockResolvedValue(new Response('{"n":5.0}', { headers: { 'content-type': 'application/json' } }));
    const reply = await sendHttp(new URL(`${API}dashboard-detail`), 'GET', {});
    expect(plugin.request).not.toHaveBeenCalled();
    expect(reply.body).toBe('{"n":5.0}');
  });

  it('the token is not handed to the plugin for another host', async () => {
    answer(200, '{}');
    await sendHttp(new URL('https://pay.example.com/charge'), 'POST', { authorization: 'Bearer t', 'x-a': '1' }, '{}');
    expect(sentOptions().headers).toEqual({ 'x-a': '1' });
  });

  it('a multipart form goes to the plugin as its encoded bytes, with its boundary', async () => {
    answer(200, '{"status":true,"size":1.0}', { 'content-type': 'application/json' });
    const reply = await sendHttp(
      new URL(`${API}update-profile`),
      'POST',
      { 'content-type': 'application/json' },
      { fields: [['name', 'Asha']], files: [{ field: 'image', filename: 'a.png', content: new Blob(['PNG']) }] },
    );
    const { headers } = sentOptions();
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(headers['content-type'])?.[1];
    expect(boundary).toBeDefined();
    expect(Object.keys(headers)).toEqual(['content-type']);
    const sent = textOf(sentOptions());
    expect(sent).toContain(`--${boundary}\r\nContent-Disposition: form-data; name="name"\r\n\r\nAsha\r\n`);
    expect(sent).toContain('filename="a.png"\r\nContent-Type: application/octet-stream\r\n\r\nPNG\r\n');
    expect(sent.endsWith(`--${boundary}--\r\n`)).toBe(true);
    expect((parseJson(reply.body) as { size: unknown }).size).toEqual(new JsonNumber('1.0'));
  });
});

describe('the native road fails as the request layer expects', () => {
  it('the plugin giving up in time is a request time-out', async () => {
    plugin.request.mockRejectedValue(Object.assign(new Error('no reply in time'), { code: 'TIMEOUT' }));
    await expect(sendHttp(new URL(`${API}a`), 'POST', {}, '{}')).rejects.toBeInstanceOf(RequestTimeout);
  });

  it('the request layer stops waiting at its own time-out', async () => {
    vi.useFakeTimers();
    try {
      plugin.request.mockReturnValue(new Promise(() => {}));
      const sending = sendHttp(new URL(`${API}a`), 'POST', {}, '{}');
      const failed = expect(sending).rejects.toBeInstanceOf(RequestTimeout);
      await vi.advanceTimersByTimeAsync(BuildSettings.requestTimeoutMs);
      await failed;
    } finally {
      vi.useRealTimers();
    }
  });

  it('a server that cannot be reached is the offline road, as before', async () => {
    plugin.request.mockRejectedValue(Object.assign(new Error('Failed to connect'), { code: 'NETWORK' }));
    const sending = sendHttp(new URL(`${API}a`), 'POST', {}, '{}');
    await expect(sending).rejects.not.toBeInstanceOf(RequestTimeout);
    expect(await failureOf(requestJson('login', { method: HttpMethodType.POST, request: { phone: '1' } }))).toEqual({
      message: 'Your internet is not working',
      kind: 'offline',
    });
    expect(plugin.request).toHaveBeenCalledTimes(2);
    expect(plugin.request.mock.calls[1][0].url).toMatch(/\/login$/);
  });
});
