import type { HttpOptions } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonNumber } from '../models/json_number';
import { parseJson } from '../models/json_reader';
import { bodyText, sendNativeHttp } from '../platform/native_http';

// The phone's road: the app runs as a native app and the native HTTP plugin is a double that
// answers as Capacitor's Android side does.
const plugin = vi.hoisted(() => ({
  request:
    vi.fn<
      (options: HttpOptions) => Promise<{ status: number; headers: Record<string, string>; data: unknown; url: string }>
    >(),
}));
const fetchSpy = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/core', async (original) => {
  const actual = await original<typeof import('@capacitor/core')>();
  return {
    ...actual,
    Capacitor: { ...actual.Capacitor, isNativePlatform: () => true, getPlatform: () => 'android' },
    CapacitorHttp: plugin,
  };
});

const { sendHttp } = await import('./transport');

beforeEach(() => {
  plugin.request.mockReset();
  fetchSpy.mockReset();
  vi.stubGlobal('fetch', fetchSpy);
});

describe('the native road reads each reply once, as text', () => {
  it('a JSON POST goes to the plugin with its body, asking for text, and its numbers keep their form', async () => {
    plugin.request.mockResolvedValue({
      status: 200,
      headers: { 'Content-Type': 'application/json' },
      data: '{"status":true,"data":{"amount":5.0,"count":5}}',
      url: '',
    });
    const reply = await sendHttp(
      new URL('http://127.0.0.1:8787/api/save-payment'),
      'POST',
      { 'content-type': 'application/json' },
      '{"a":1}',
    );
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(plugin.request).toHaveBeenCalledWith(
      expect.objectContaining({
        method: 'POST',
        data: '{"a":1}',
        responseType: 'text',
        url: 'http://127.0.0.1:8787/api/save-payment',
      }),
    );
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('application/json');
    const json = parseJson(reply.body) as { data: { amount: unknown; count: unknown } };
    expect(json.data.amount).toEqual(new JsonNumber('5.0'));
    expect(json.data.count).toBe(5);
  });

  it('a refusal comes back with its status and message', async () => {
    plugin.request.mockResolvedValue({
      status: 422,
      headers: { 'content-type': 'application/json' },
      data: '{"status":false,"message":"No"}',
      url: '',
    });
    const reply = await sendHttp(new URL('http://127.0.0.1:8787/api/login'), 'DELETE', {});
    expect(reply.statusCode).toBe(422);
    expect(parseJson(reply.body)).toEqual({ status: false, message: 'No' });
    expect(plugin.request.mock.calls[0][0]).not.toHaveProperty('data');
  });

  it('a GET stays on the WebView fetch, which carries the bytes as sent', async () => {
    fetchSpy.mockResolvedValue(new Response('{"n":5.0}', { headers: { 'content-type': 'application/json' } }));
    const reply = await sendHttp(new URL('http://127.0.0.1:8787/api/dashboard-detail'), 'GET', {});
    expect(plugin.request).not.toHaveBeenCalled();
    expect(reply.body).toBe('{"n":5.0}');
  });

  it.each([
    ['text as it came', '{"n":1.50}', '{"n":1.50}'],
    ['no body', undefined, ''],
    ['an empty body', '', ''],
    ['a value the plugin parsed itself, written back', { n: 1.5, list: [1] }, '{"n":1.5,"list":[1]}'],
    ['a parsed null', null, 'null'],
  ])('body text of %s', (_name, data, text) => {
    expect(bodyText(data)).toBe(text);
  });

  it('header names arrive in lower case', async () => {
    const reply = await sendNativeHttp('http://x/api/a', 'POST', {}, '{}', async () => ({
      request: async () => ({
        status: 201,
        headers: { 'Content-Type': 'application/json', 'X-Id': '7' },
        data: '{}',
        url: '',
      }),
    }));
    expect(reply).toEqual({ status: 201, headers: { 'content-type': 'application/json', 'x-id': '7' }, text: '{}' });
  });
});
