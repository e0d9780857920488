import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildServer } from '../src/app';
import { fingerprint } from '../src/request_log';
import { bearer, data, devServer, get, json, PNG, post, postForm, RAM, signIn } from './helpers';

let app: FastifyInstance;
let sita: string;
let ram: string;

beforeAll(async () => {
  app = await devServer();
});
beforeEach(async () => {
  await post(app, '/__dev/reset', {});
  sita = await signIn(app);
  ram = await signIn(app, RAM);
});
afterEach(() => {
  vi.useRealTimers();
});
afterAll(() => app.close());

const pathOf = (address: string): string => {
  const u = new URL(address);
  return u.pathname + u.search;
};
const bare = (address: string): string => new URL(address).pathname;

async function uploadedPhoto(): Promise<string> {
  const res = await postForm(
    app,
    '/api/update-profile',
    [],
    [{ field: 'profile_image', filename: 'me.png', data: PNG }],
    sita,
  );
  return data<{ profile_image: string }>(res).profile_image;
}

describe('private files open only for their owner', () => {
  it('an upload: by the signed address or the owner’s token, never by its bare address or another token', async () => {
    const address = await uploadedPhoto();
    expect(new URL(address).searchParams.get('signature')).toMatch(/^[0-9a-f]{32}$/);
    expect((await get(app, pathOf(address))).rawPayload.equals(PNG)).toBe(true);
    expect((await get(app, bare(address), sita)).statusCode).toBe(200);
    for (const res of [await get(app, bare(address)), await get(app, bare(address), ram)]) {
      expect(res.statusCode).toBe(404);
      expect(json(res)).toEqual({ status: false, message: 'File not found.' });
    }
  });

  it('a signed address of one file does not open another, and a changed one opens nothing', async () => {
    const address = new URL(await uploadedPhoto());
    const signature = address.searchParams.get('signature') ?? '';
    const next = address.pathname.replace(/\/uploads\/(\d+)\//, (_m, id) => `/uploads/${Number(id) - 1}/`);
    expect((await get(app, `${next}${address.search}`)).statusCode).toBe(404);
    address.searchParams.set('signature', `${signature.slice(0, -1)}${signature.endsWith('0') ? '1' : '0'}`);
    expect((await get(app, address.pathname + address.search)).statusCode).toBe(404);
    address.searchParams.set('signature', signature);
    address.searchParams.set('expires', String(Number(address.searchParams.get('expires')) + 86_400));
    expect((await get(app, address.pathname + address.search)).statusCode).toBe(404);
  });

  it('a signed address expires', async () => {
    const address = await uploadedPhoto();
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 3 * 86_400_000 });
    expect((await get(app, pathOf(address))).statusCode).toBe(404);
  });

  it('a patient’s drawn picture shows the initials only to that patient', async () => {
    const user = data<{ profile_image: string }>(await get(app, '/api/user-detail', sita));
    expect((await get(app, pathOf(user.profile_image))).statusCode).toBe(200);
    expect((await get(app, '/media/user/101.svg', sita)).statusCode).toBe(200);
    expect((await get(app, '/media/user/101.svg')).statusCode).toBe(404);
    expect((await get(app, '/media/user/101.svg', ram)).statusCode).toBe(404);
    expect((await get(app, '/media/member/201.svg', ram)).statusCode).toBe(404);
    expect((await get(app, '/media/member/201.svg', sita)).statusCode).toBe(200);
  });

  it('the video-call page of an appointment opens by the address in its detail only', async () => {
    const video = app.standin.state.appointments.find((a) => a.video_link !== '' && a.user_id === 101);
    expect(video).toBeDefined();
    const id = video?.id ?? 0;
    const detail = data<{ google_link: string }>(await get(app, `/api/appointment-detail?appointment_id=${id}`, sita));
    const page = await get(app, pathOf(detail.google_link));
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('Your video consultation');
    const guessed = await get(app, `/video-call/${id}`);
    expect(guessed.statusCode).toBe(404);
    expect(guessed.body).not.toContain(video?.date ?? '-');
  });

  it('an invoice opens by the address download_invoice hands out, and by no other', async () => {
    const link = json(await get(app, '/api/download_invoice?id=1016', sita)).link as string;
    expect((await get(app, pathOf(link))).headers['content-type']).toBe('application/pdf');
    expect((await get(app, '/invoices/1016.pdf')).statusCode).toBe(404);
    expect((await get(app, '/invoices/1016.pdf', ram)).statusCode).toBe(404);
  });

  it('public pictures need nothing', async () => {
    for (const path of ['/media/doctor/2.svg', '/media/clinic/1.svg', '/media/patient/ramesh-bista.svg']) {
      expect((await get(app, path)).statusCode).toBe(200);
    }
  });
});

describe('absolute addresses', () => {
  it('come from the configured public origin, whatever Host the request names', async () => {
    const res = await app.inject({
      method: 'GET',
      url: '/api/app-configuration',
      headers: { host: 'evil.example', 'x-forwarded-proto': 'https', 'x-forwarded-host': 'evil.example' },
    });
    expect(json(res).qr_payment_image).toBe('http://127.0.0.1:8787/media/qr/fonepay.svg');
  });

  it('follow another configured origin', async () => {
    const other = await buildServer({ dev: false, publicOrigin: 'https://clinic.example:8443/ignored/path' });
    try {
      const config = json(
        await other.inject({ method: 'GET', url: '/api/app-configuration', headers: { host: 'evil.example' } }),
      );
      expect(config.qr_payment_image).toBe('https://clinic.example:8443/media/qr/fonepay.svg');
      const pages = data<{ url: string }[]>(await other.inject({ method: 'GET', url: '/api/page-list' }));
      expect(pages.every((p) => p.url.startsWith('https://clinic.example:8443/'))).toBe(true);
    } finally {
      await other.close();
    }
  });
});

describe('the request log masks every secret', () => {
  const logged = async (path: string) => {
    const entries = data<{ url: string; query: string; body: unknown; headers: Record<string, string> }[]>(
      await get(app, `/__dev/requests?path=${encodeURIComponent(path)}`),
    );
    return entries.at(-1)!;
  };

  it('in a text/plain body, as form pairs or as JSON', async () => {
    await app.inject({
      method: 'POST',
      url: '/api/login',
      headers: { 'content-type': 'text/plain' },
      payload: 'phone_no=%2B977&password=Hunter2&otp=123456',
    });
    const plain = await logged('/api/login');
    expect(plain.body).toBe(`phone_no=%2B977&password=${fingerprint('Hunter2')}&otp=${fingerprint('123456')}`);

    await app.inject({
      method: 'POST',
      url: '/api/verify-otp',
      headers: { 'content-type': 'text/plain' },
      payload: '{"otp":"654321","token":"abc","phone_no":"+977"}',
    });
    const asJson = await logged('/api/verify-otp');
    expect(JSON.parse(asJson.body as string)).toEqual({
      otp: fingerprint('654321'),
      token: fingerprint('abc'),
      phone_no: '+977',
    });
  });

  it('in the query string and the address', async () => {
    await get(app, '/api/get-clinic-list?page=1&api_token=t0k3n&stripe_secretkey=sk_1&search=x');
    const entry = await logged('/api/get-clinic-list');
    const expected = `page=1&api_token=${fingerprint('t0k3n')}&stripe_secretkey=${fingerprint('sk_1')}&search=x`;
    expect(entry.query).toBe(expected);
    expect(entry.url).toBe(`/api/get-clinic-list?${expected}`);
    expect(JSON.stringify(entry)).not.toMatch(/t0k3n|sk_1/);
  });

  it('under a secret key, however deep', async () => {
    await post(app, '/api/login', {
      phone_no: '+977',
      password: { first: 'Deep1', list: ['Deep2', { x: 'Deep3' }] },
      razorpay_secretkey: ['Deep4'],
    });
    const entry = await logged('/api/login');
    expect(JSON.stringify(entry)).not.toMatch(/Deep\d/);
    expect(entry.body).toMatchObject({
      password: { first: fingerprint('Deep1'), list: [fingerprint('Deep2'), { x: fingerprint('Deep3') }] },
      razorpay_secretkey: [fingerprint('Deep4')],
    });
  });

  const MORE_SECRETS = {
    id_token: 'Idt1',
    access_token: 'Act1',
    refresh_token: 'Rft1',
    password_confirmation: 'Pwc1',
    confirm_password: 'Cfp1',
    pin: '4321',
    'user[password]': 'Usp1',
  };
  it.each([
    ['a JSON body', 'application/json', JSON.stringify({ ...MORE_SECRETS, name: 'n' })],
    [
      'a form-encoded body',
      'application/x-www-form-urlencoded',
      new URLSearchParams({ ...MORE_SECRETS, name: 'n' }).toString(),
    ],
    ['a text body', 'text/plain', new URLSearchParams({ ...MORE_SECRETS, name: 'n' }).toString()],
  ])('of sign-in tokens, confirmations, PINs and form keys in %s', async (_name, type, payload) => {
    await app.inject({ method: 'POST', url: '/api/social-login', headers: { 'content-type': type }, payload });
    const entry = await logged('/api/social-login');
    const written = JSON.stringify(entry);
    for (const value of Object.values(MORE_SECRETS)) {
      expect(written).not.toContain(value);
      expect(written).toContain(fingerprint(value));
    }
    expect(written).toMatch(/name"?[:=]"?n/);
  });

  it('in headers named like a key', async () => {
    await app.inject({ method: 'GET', url: '/api/page-list', headers: { 'x-api-key': 'hdr-secret', ...bearer(sita) } });
    const entry = await logged('/api/page-list');
    expect(entry.headers['x-api-key']).toBe(fingerprint('hdr-secret'));
    expect(entry.headers.authorization).toBe(`Bearer ${fingerprint(sita)}`);
  });
});

describe('hosted checkout pages', () => {
  it('are each sandboxed by their own header, and the return page reports its address to its frame', async () => {
    const started = await app.inject({
      method: 'POST',
      url: '/gateways/flutterwave/v3/payments',
      headers: { authorization: 'Bearer FLWPUBK_TEST-standin', 'content-type': 'application/json' },
      payload: {
        tx_ref: 'tx-frame',
        amount: '10.00',
        currency: 'NPR',
        redirect_url: 'http://127.0.0.1:8787/gateways/return',
      },
    });
    const link = pathOf((json(started).data as { link: string }).link);
    const page = await get(app, link);
    const paid = await app.inject({ method: 'POST', url: `${link}/pay` });
    const back = await get(app, pathOf(String(paid.headers.location)));
    for (const res of [page, back, await get(app, '/gateways/flutterwave/pay/unknown')]) {
      expect(res.headers['content-security-policy']).toBe('sandbox allow-scripts allow-forms');
    }
    expect(paid.statusCode).toBe(303);
    expect(back.body).toContain('window.parent.postMessage({ checkoutReturn: location.href }, "*")');
  });
});
