import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { data, devServer, get, json, post, RAM, SITA, snapshot } from './helpers';

let app: FastifyInstance;

beforeAll(async () => {
  app = await devServer();
});
beforeEach(async () => {
  await post(app, '/__dev/reset', {});
});
afterEach(() => {
  vi.useRealTimers();
});
afterAll(() => app.close());

const ANITA = { phone: '+9779856011223', email: 'anita.gurung@marselhealth.example' };

const proofFor = async (body: Record<string, string>) =>
  data<{ id_token: string }>(await post(app, '/__dev/social-proof', body)).id_token;

describe('social sign-in needs the provider’s proof', () => {
  it.each([
    ['no proof, only the phone', async () => ({ login_type: 'google', phone_no: ANITA.phone })],
    ['no proof, only the e-mail', async () => ({ login_type: 'google', email: ANITA.email })],
    ['a made-up proof', async () => ({ login_type: 'google', email: ANITA.email, id_token: 'standin.e30.00' })],
    [
      'a proof for another account',
      async () => ({
        login_type: 'google',
        email: ANITA.email,
        id_token: await proofFor({ login_type: 'google', email: 'someone@example.com' }),
      }),
    ],
    [
      'a proof for another provider',
      async () => ({
        login_type: 'google',
        phone_no: ANITA.phone,
        id_token: await proofFor({ login_type: 'apple', phone_no: ANITA.phone }),
      }),
    ],
    [
      'a proof with its signature changed',
      async () => ({
        login_type: 'google',
        email: ANITA.email,
        id_token: `${(await proofFor({ login_type: 'google', email: ANITA.email })).slice(0, -2)}00`,
      }),
    ],
    [
      'no proof for a new account',
      async () => ({ login_type: 'google', email: 'new.person@example.com', first_name: 'New' }),
    ],
  ])('%s is refused and no token is issued', async (_name, body) => {
    const request = await body();
    const before = snapshot(app);
    const res = await post(app, '/api/social-login', request);
    expect(res.statusCode).toBe(422);
    expect(json(res)).toEqual({
      status: false,
      message: 'The google sign-in could not be verified. Please sign in again.',
    });
    expect(snapshot(app)).toBe(before);
  });

  it('an expired proof is refused', async () => {
    const proof = await proofFor({ login_type: 'google', email: ANITA.email });
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 11 * 60_000 });
    const res = await post(app, '/api/social-login', { login_type: 'google', email: ANITA.email, id_token: proof });
    expect(res.statusCode).toBe(422);
  });

  it('a valid proof signs in, and creates an account for a new e-mail', async () => {
    const email = 'new.person@example.com';
    const res = await post(app, '/api/social-login', {
      login_type: 'apple',
      email,
      first_name: 'New',
      id_token: await proofFor({ login_type: 'apple', email }),
    });
    expect(data(res)).toMatchObject({ email, login_type: 'apple', first_name: 'New' });
  });
});

describe('one-time codes', () => {
  const phone = '+9779819876543';
  const send = async () =>
    data<{ token: string }>(await post(app, '/api/send-otp', { phone_no: phone, purpose: 'Register' })).token;
  const code = async () => data<{ otp: string }>(await get(app, `/__dev/otp?mobile=${encodeURIComponent(phone)}`)).otp;
  const verify = (token: string, otp: string) =>
    post(app, '/api/verify-otp', { phone_no: phone, token, purpose: 'Register', otp });
  const wrongFor = (right: string, n: number) => String((Number(right) + n) % 1_000_000).padStart(6, '0');

  it('are void after 5 wrong tries, even for the right code; a resend brings a new token and code', async () => {
    const token = await send();
    const right = await code();
    for (let i = 1; i <= 4; i++) {
      const res = await verify(token, wrongFor(right, i));
      expect(json(res)).toEqual({ status: false, message: 'The one-time code is incorrect.' });
    }
    const fifth = await verify(token, wrongFor(right, 5));
    expect(fifth.statusCode).toBe(429);
    expect(json(fifth)).toEqual({
      status: false,
      message: 'The one-time code was entered wrongly too many times. Please ask for a new one.',
    });
    expect((await verify(token, right)).statusCode).toBe(429);

    const fresh = await send();
    expect(fresh).not.toBe(token);
    expect((await verify(token, await code())).statusCode).toBe(422);
    expect(json(await verify(fresh, await code()))).toMatchObject({ status: true });
  });

  it('are sent at most 5 times in 15 minutes to one number', async () => {
    for (let i = 0; i < 5; i++) await send();
    const sixth = await post(app, '/api/send-otp', { phone_no: phone, purpose: 'Register' });
    expect(sixth.statusCode).toBe(429);
    expect(json(sixth).message).toMatch(
      /^Too many codes have been sent to this number\. Please try again in \d+ minutes?\.$/,
    );
    // Another number is not held up by it.
    expect((await post(app, '/api/send-otp', { phone_no: '+9779819876500', purpose: 'Register' })).statusCode).toBe(
      200,
    );
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 15 * 60_000 });
    expect((await post(app, '/api/send-otp', { phone_no: phone, purpose: 'Register' })).statusCode).toBe(200);
  });
});

describe('passwords', () => {
  const login = (who: { phone: string }, password: string) =>
    post(app, '/api/login', { phone_no: who.phone, password, user_type: 'user' });

  it('after 10 wrong ones the account refuses sign-in for 15 minutes, the right password too', async () => {
    for (let i = 0; i < 10; i++) expect((await login(SITA, `wrong-${i}`)).statusCode).toBe(422);
    const blocked = await login(SITA, SITA.password);
    expect(blocked.statusCode).toBe(429);
    expect(json(blocked)).toEqual({
      status: false,
      message: 'Too many failed sign-in attempts. Please try again in 15 minutes.',
    });
    expect((await login(RAM, RAM.password)).statusCode).toBe(200);
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 15 * 60_000 });
    expect((await login(SITA, SITA.password)).statusCode).toBe(200);
  });

  it('a right password clears the count of wrong ones', async () => {
    for (let i = 0; i < 9; i++) await login(SITA, `wrong-${i}`);
    expect((await login(SITA, SITA.password)).statusCode).toBe(200);
    for (let i = 0; i < 9; i++) await login(SITA, `wrong-${i}`);
    expect((await login(SITA, SITA.password)).statusCode).toBe(200);
  });

  it('one client address may try a sign-in 30 times a minute, whatever the account', async () => {
    const phones = Array.from({ length: 30 }, (_, i) => ({ phone: `+97798000000${String(i).padStart(2, '0')}` }));
    for (const who of phones) expect((await login(who, 'guess')).statusCode).toBe(422);
    const refused = await login(SITA, SITA.password);
    expect(refused.statusCode).toBe(429);
    expect(json(refused)).toMatchObject({ status: false, message: expect.stringMatching(/^Too many requests\./) });
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    // Another client address is not held up by it.
    const elsewhere = await app.inject({
      method: 'POST',
      url: '/api/login',
      remoteAddress: '10.0.0.7',
      payload: { phone_no: SITA.phone, password: SITA.password },
    });
    expect(elsewhere.statusCode).toBe(200);
  });
});
