/*
 * Drives the sign-in side of the API over injected requests: token checks, renewal by password or
 * social proof, sign-out, account deletion and one-time codes. One server instance serves the
 * whole run and is reset before each test, so a test can delete an account or change a password
 * that a later one signs in with. Most tests get a token from signIn, send it with get or post,
 * and then probe a protected endpoint to see whether that token still works. The code flows depend
 * on order: send, read the code from the development route, verify, and only then register or
 * reset.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BISHNU, data, devServer, get, json, post, SITA, signIn } from './helpers';

let app: FastifyInstance;

beforeAll(async () => {
  app = await devServer();
});
// The reset has to finish before each test body runs. Two deletion tests and the password-change
// test all sign in to the same account with its original password, so leftovers from one would
// break the next.
beforeEach(async () => {
  await post(app, '/__dev/reset', {});
});
// The promise from close is returned, so vitest waits for the server to shut down.
afterAll(() => app.close());

describe('bearer tokens', () => {
  const signedInEndpoints: [string, string][] = [
    ['GET', '/api/user-detail?id=101'],
    ['GET', '/api/appointment-list?page=1&per_page=20'],
    ['GET', '/api/get-patient-wallet'],
    ['GET', '/api/notification-list?per_page=10&page=1'],
    ['GET', '/api/encounter-list?per_page=10&page=1'],
    ['GET', '/api/other-members-list?per_page=10&page=1'],
    ['POST', '/api/save-payment'],
    ['POST', '/api/save-booking'],
    ['POST', '/api/delete-other_member/201'],
    ['POST', '/api/delete-account'],
  ];
  // Four ways to lack a valid token: no header, a well-formed but unknown token, the Bearer scheme
  // with nothing after it, and a scheme other than Bearer.
  const badHeaders: [string, Record<string, string>][] = [
    ['no authorization', {}],
    ['an unknown token', { authorization: 'Bearer 101|not-a-real-token' }],
    ['an empty bearer', { authorization: 'Bearer ' }],
    ['another scheme', { authorization: 'Basic c2l0YTpzZWNyZXQ=' }],
  ];
  // Pairs each endpoint with each header set: 10 endpoints times 4 headers gives 40 cases. A new
  // protected endpoint needs only one more line in the list above.
  const cases = signedInEndpoints.flatMap(([method, url]) =>
    badHeaders.map(([why, headers]) => ({ method, url, why, headers })),
  );

  it.each(cases)('$method $url with $why answers 401', async ({ method, url, headers }) => {
    // POST cases send an empty object, which lacks the fields those endpoints need. Getting 401
    // rather than 422 means the token is checked before the body is validated.
    const res = await app.inject({
      method: method as 'GET' | 'POST',
      url,
      headers,
      payload: method === 'POST' ? {} : undefined,
    });
    expect(res.statusCode).toBe(401);
    expect(res.statusMessage).toBe('Unauthorized');
    expect(json(res)).toEqual({ status: false, message: 'Unauthenticated.' });
  });

  // A 401 alone would not prove that the handler stopped in time, so the member the refused call
  // tried to delete is looked up afterwards with a real token.
  it('nothing is changed by a refused request', async () => {
    await app.inject({
      method: 'POST',
      url: '/api/delete-other_member/201',
      headers: { authorization: 'Bearer nope' },
    });
    const token = await signIn(app);
    const members = data<{ id: number }[]>(await get(app, '/api/other-members-list?per_page=10&page=1', token));
    expect(members.map((m) => m.id)).toContain(201);
  });

  it('the home feed is open to guests but refuses a stale token so that the app renews it', async () => {
    // No token gives 200, but a token that is sent and not recognised gives 401. Answering the
    // second as a guest would leave the app unaware that it must sign in again.
    expect((await get(app, '/api/dashboard-detail')).statusCode).toBe(200);
    expect((await get(app, '/api/dashboard-detail?user_id=101', 'stale')).statusCode).toBe(401);
  });

  it('the catalogue ignores a stale token', async () => {
    expect((await get(app, '/api/get-clinic-list?per_page=10&page=1', 'stale')).statusCode).toBe(200);
  });

  // The query asks for id 102 while the token belongs to another user; the reply must follow the
  // token, otherwise one user could read another's profile.
  it('the profile is always the token’s own user, whatever id the query names', async () => {
    const token = await signIn(app);
    const user = data(await get(app, '/api/user-detail?id=102', token));
    expect(user.id).toBe(SITA.id);
    // Reading the profile returns the same token that was sent, so this call does not rotate it.
    expect(user.api_token).toBe(token);
  });
});

describe('silent renewal', () => {
  it('a password account renews with the renewal body, by phone or by e-mail', async () => {
    const first = await signIn(app);
    const byPhone = await post(app, '/api/login', { user_type: 'user', phone_no: SITA.phone, password: SITA.password });
    const byEmail = await post(app, '/api/login', {
      user_type: 'user',
      email: 'sita.sharma@marselhealth.example',
      password: SITA.password,
    });
    for (const res of [byPhone, byEmail]) {
      expect(res.statusCode).toBe(200);
      const user = data(res);
      expect(user.id).toBe(SITA.id);
      // Each login hands out a token of its own, different from the first, and the wallet call
      // below shows that it is usable at once.
      expect(user.api_token).not.toBe(first);
      expect((await get(app, '/api/get-patient-wallet', user.api_token as string)).statusCode).toBe(200);
    }
  });

  it('a social account signs in through social-login with its login type and the provider’s proof, without a password', async () => {
    const cases = [
      { user_type: 'user', phone_no: '+9779856011223', login_type: 'google' },
      { user_type: 'user', email: 'anita.gurung@marselhealth.example', login_type: 'google' },
    ];
    for (const body of cases) {
      // The development route issues a proof for the same identity, phone or e-mail, and that
      // proof is then added to the otherwise unchanged body as id_token.
      const proof = data<{ id_token: string }>(await post(app, '/__dev/social-proof', body)).id_token;
      const res = await post(app, '/api/social-login', { ...body, id_token: proof });
      expect(res.statusCode).toBe(200);
      const user = data(res);
      expect(user).toMatchObject({ id: 103, login_type: 'google', is_social_login: true });
      expect((await get(app, '/api/user-detail', user.api_token as string)).statusCode).toBe(200);
    }
    // The same social account sent to the password login with a null password gets 422, so the
    // missing password does not act as a match.
    const plain = await post(app, '/api/login', { user_type: 'user', phone_no: '+9779856011223', password: null });
    expect(plain.statusCode).toBe(422);
  });

  it('a wrong password is refused with a message', async () => {
    const res = await post(app, '/api/login', { phone_no: SITA.phone, password: 'wrong-password', user_type: 'user' });
    expect(res.statusCode).toBe(422);
    expect(json(res)).toEqual({ status: false, message: 'These credentials do not match our records.' });
  });

  it('sign-out ends only the token it was sent with', async () => {
    // Two sign-ins of one account give two sessions. After the first is signed out its token
    // answers 401 while the second still answers 200.
    const a = await signIn(app);
    const b = await signIn(app);
    expect(json(await get(app, '/api/logout', a)).status).toBe(true);
    expect((await get(app, '/api/get-patient-wallet', a)).statusCode).toBe(401);
    expect((await get(app, '/api/get-patient-wallet', b)).statusCode).toBe(200);
  });

  it('a password change hands out a new token; the next renewal needs the new password', async () => {
    const old = await signIn(app, BISHNU);
    const res = await post(
      app,
      '/api/change-password',
      { old_password: BISHNU.password, new_password: 'NewSecret#42' },
      old,
    );
    expect(res.statusCode).toBe(200);
    const fresh = data<{ api_token: string }>(res).api_token;
    // The token that made the change stops working and only the one in the reply goes on, so a
    // client must store the new token from this response.
    expect((await get(app, '/api/get-patient-wallet', fresh)).statusCode).toBe(200);
    expect((await get(app, '/api/get-patient-wallet', old)).statusCode).toBe(401);
    expect((await post(app, '/api/login', { phone_no: BISHNU.phone, password: BISHNU.password })).statusCode).toBe(422);
    expect((await post(app, '/api/login', { phone_no: BISHNU.phone, password: 'NewSecret#42' })).statusCode).toBe(200);
  });
});

describe('account deletion', () => {
  it('later replies for the deleted account say is_deleted, and so does signing in again', async () => {
    const token = await signIn(app, BISHNU);
    expect(json(await post(app, '/api/delete-account', {}, token))).toMatchObject({ status: true });
    // The calls in the array are awaited one after another before the loop starts. They reply 200
    // with status false and is_deleted, not 401, so the app can tell a deleted account from an
    // expired token instead of trying to renew.
    for (const res of [
      await get(app, '/api/user-detail?id=105', token),
      await get(app, '/api/appointment-list?page=1&per_page=20', token),
      await get(app, '/api/dashboard-detail?user_id=105', token),
      await post(app, '/api/login', { phone_no: BISHNU.phone, password: BISHNU.password, user_type: 'user' }),
    ]) {
      expect(res.statusCode).toBe(200);
      expect(json(res)).toMatchObject({ status: false, is_deleted: true, message: expect.any(String) });
    }
  });

  it('the phone number of a deleted account can be registered again', async () => {
    const token = await signIn(app, BISHNU);
    await post(app, '/api/delete-account', {}, token);
    const sent = data<{ token: string }>(
      await post(app, '/api/send-otp', { phone_no: BISHNU.phone, purpose: 'Register' }),
    );
    // The code is read through the development route in place of a text message.
    const code = data<{ otp: string }>(await get(app, `/__dev/otp?mobile=${encodeURIComponent(BISHNU.phone)}`)).otp;
    await post(app, '/api/verify-otp', { phone_no: BISHNU.phone, token: sent.token, purpose: 'Register', otp: code });
    const res = await post(app, '/api/register', {
      email: '',
      first_name: 'Bishnu',
      last_name: 'Karki',
      password: 'Another#123',
      phone_no: BISHNU.phone,
      user_type: 'user',
    });
    expect(res.statusCode).toBe(200);
    // Registering the freed number creates a new account with a new id; the deleted one is not
    // revived.
    expect(data(res).id).not.toBe(BISHNU.id);
  });
});

describe('registration by phone with a one-time code', () => {
  const phone = '+9779819876543';

  it('send, read the code in development, verify, register, sign in', async () => {
    const sent = await post(app, '/api/send-otp', { phone_no: phone, purpose: 'Register' });
    expect(sent.statusCode).toBe(200);
    const otpData = data<{ token: string; phone_no: string; purpose: string }>(sent);
    expect(otpData).toMatchObject({ phone_no: phone, purpose: 'Register', token: expect.any(String) });

    // Registration is tried after the code was sent but before it was verified, and must be
    // refused. Nearly the same body succeeds further down, so verification is what makes the
    // difference.
    const early = await post(app, '/api/register', {
      first_name: 'Maya',
      last_name: 'Thapa',
      password: 'Welcome#2025',
      phone_no: phone,
      user_type: 'user',
    });
    expect(early.statusCode).toBe(422);

    // The number starts with a plus sign, which a query string would decode as a space, hence
    // encodeURIComponent.
    const code = data<{ otp: string }>(await get(app, `/__dev/otp?mobile=${encodeURIComponent(phone)}`)).otp;
    expect(code).toMatch(/^\d{6}$/);
    // Builds a code that is sure to differ yet keeps six digits: 000041 becomes 000042, and 999999
    // wraps round to 000000.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    expect(
      (await post(app, '/api/verify-otp', { phone_no: phone, token: otpData.token, purpose: 'Register', otp: wrong }))
        .statusCode,
    ).toBe(422);

    // The right code still verifies after one wrong try, so a single mistake does not use it up.
    const verified = await post(app, '/api/verify-otp', {
      phone_no: phone,
      token: otpData.token,
      purpose: 'Register',
      otp: code,
    });
    expect(json(verified)).toMatchObject({
      status: true,
      data: { token: otpData.token, phone_no: phone, purpose: 'Register' },
    });

    const registered = await post(app, '/api/register', {
      email: 'maya.thapa@example.com',
      first_name: 'Maya',
      last_name: 'Thapa',
      password: 'Welcome#2025',
      phone_no: phone,
      user_type: 'user',
    });
    expect(registered.statusCode).toBe(200);
    expect(data(registered)).toMatchObject({ first_name: 'Maya', user_role: ['user'], mobile: phone });
    expect(
      (await post(app, '/api/login', { phone_no: phone, password: 'Welcome#2025', user_type: 'user' })).statusCode,
    ).toBe(200);
  });

  it('a resend replaces the code and its token: only the latest pair verifies', async () => {
    const first = data<{ token: string }>(await post(app, '/api/send-otp', { phone_no: phone, purpose: 'Register' }));
    const firstCode = data<{ otp: string }>(await get(app, `/__dev/otp?mobile=${encodeURIComponent(phone)}`)).otp;
    const second = data<{ token: string }>(await post(app, '/api/send-otp', { phone_no: phone, purpose: 'Register' }));
    expect(second.token).not.toBe(first.token);
    const code = data<{ otp: string }>(await get(app, `/__dev/otp?mobile=${encodeURIComponent(phone)}`)).otp;
    const verify = (token: string, otp: string) =>
      post(app, '/api/verify-otp', { phone_no: phone, token, purpose: 'Register', otp });
    expect((await verify(first.token, code)).statusCode).toBe(422);
    // Two codes may happen to be equal, and then the old one would rightly verify, so this check
    // runs only when they differ.
    if (firstCode !== code) expect((await verify(second.token, firstCode)).statusCode).toBe(422);
    expect((await verify(second.token, code)).statusCode).toBe(200);
  });

  it('a forgotten password is reset with a verified code', async () => {
    const sent = data<{ token: string }>(
      await post(app, '/api/send-otp', { phone_no: SITA.phone, purpose: 'ResetPassword' }),
    );
    // Here the development route is also given the purpose, matching the one the code was sent
    // for.
    const code = data<{ otp: string }>(
      await get(app, `/__dev/otp?mobile=${encodeURIComponent(SITA.phone)}&purpose=ResetPassword`),
    ).otp;
    await post(app, '/api/verify-otp', {
      phone_no: SITA.phone,
      token: sent.token,
      purpose: 'ResetPassword',
      otp: code,
    });
    // The reset sends the token from send-otp and the purpose, but not the code itself; the verify
    // call before it is what proved the code.
    const reset = await post(app, '/api/reset-password', {
      phone_no: SITA.phone,
      new_password: 'Fresh#Start1',
      token: sent.token,
      purpose: 'ResetPassword',
    });
    expect(json(reset)).toMatchObject({ status: true, data: { id: SITA.id } });
    expect((await post(app, '/api/login', { phone_no: SITA.phone, password: 'Fresh#Start1' })).statusCode).toBe(200);
  });
});
