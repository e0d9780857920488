/*
 * Drives the account routes of one server instance through the shared request helpers: one-time
 * codes, password change and reset, account deletion, wallet history and profile update. The
 * instance is built once and serves the tests in turn, so the reset before each test is what keeps
 * one test's changes from reaching the next. Flows that need a code follow a fixed order: request
 * a send, keep its token, read the code from a development route, then present both together.
 * Alongside the replies, some tests look straight into the server's state to see what was stored
 * or erased.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BISHNU, data, devServer, get, json, PNG, post, postForm, SITA, signIn } from './helpers';

let app: FastifyInstance;

beforeAll(async () => {
  app = await devServer();
});
beforeEach(async () => {
  // Tests below change passwords, delete an account and use up codes, so their fixed expectations
  // hold only if the demo data is put back first.
  await post(app, '/__dev/reset', {});
});
afterAll(() => app.close());

/**
 * Reads the current code for a phone and purpose from a development route, standing in for the
 * message a user would receive. The phone must be encoded: a bare "+" in a query string is read as
 * a space, so "+977…" has to travel as "%2B977…".
 */
const otpOf = async (phone: string, purpose: string) =>
  data<{ otp: string; token: string }>(
    await get(app, `/__dev/otp?mobile=${encodeURIComponent(phone)}&purpose=${purpose}`),
  );

describe('one-time codes', () => {
  const phone = '+9779819876543';

  it('an expired code is refused with its own message and a new send works again', async () => {
    const sent = data<{ token: string }>(await post(app, '/api/send-otp', { phone_no: phone, purpose: 'Register' }));
    const { otp } = await otpOf(phone, 'Register');
    // Expiry is forced through a development route, so the test need not wait for the code to age.
    expect(json(await post(app, '/__dev/otp/expire', { mobile: phone, purpose: 'Register' })).status).toBe(true);
    // Token, code and purpose all match the send, which leaves age as the one reason for the
    // refusal.
    const late = await post(app, '/api/verify-otp', { phone_no: phone, token: sent.token, purpose: 'Register', otp });
    expect(late.statusCode).toBe(422);
    expect(json(late).message).toBe('The one-time code has expired. Please ask for a new one.');

    const again = data<{ token: string }>(await post(app, '/api/send-otp', { phone_no: phone, purpose: 'Register' }));
    // A new send brings a new token, so the code is read again as well; the pair from the first
    // send is no use here.
    const fresh = await otpOf(phone, 'Register');
    const res = await post(app, '/api/verify-otp', {
      phone_no: phone,
      token: again.token,
      purpose: 'Register',
      otp: fresh.otp,
    });
    expect(res.statusCode).toBe(200);
  });

  it('the token of an earlier send is refused with a message that names the newer code', async () => {
    const first = data<{ token: string }>(await post(app, '/api/send-otp', { phone_no: phone, purpose: 'Register' }));
    await post(app, '/api/send-otp', { phone_no: phone, purpose: 'Register' });
    // Read after the second send, so the code is the current one and only the token is old. That
    // pins the refusal to the token and not to a wrong code.
    const { otp } = await otpOf(phone, 'Register');
    const res = await post(app, '/api/verify-otp', { phone_no: phone, token: first.token, purpose: 'Register', otp });
    expect(json(res)).toEqual({
      status: false,
      message: 'This one-time code has been replaced by a newer one. Please use the latest code.',
    });
  });

  it('codes of the two purposes are kept apart', async () => {
    const reset = data<{ token: string }>(
      await post(app, '/api/send-otp', { phone_no: SITA.phone, purpose: 'ResetPassword' }),
    );
    const code = await otpOf(SITA.phone, 'ResetPassword');
    // The token and code belong together and are unused; only the purpose differs from the one
    // they were sent for.
    const asRegister = await post(app, '/api/verify-otp', {
      phone_no: SITA.phone,
      token: reset.token,
      purpose: 'Register',
      otp: code.otp,
    });
    expect(asRegister.statusCode).toBe(422);
  });

  it('a reset needs a verified code of the latest send', async () => {
    const sent = data<{ token: string }>(
      await post(app, '/api/send-otp', { phone_no: SITA.phone, purpose: 'ResetPassword' }),
    );
    // The token comes from a real, latest send, but verify-otp is not called for it. Holding a
    // token is therefore not enough to set a password.
    const body = { phone_no: SITA.phone, new_password: 'Fresh#Start1', token: sent.token, purpose: 'ResetPassword' };
    const unverified = await post(app, '/api/reset-password', body);
    expect(unverified.statusCode).toBe(422);
    expect(json(unverified).message).toMatch(/reset token is invalid/);
    // The old password still signs in, which shows that the refused reset stored nothing.
    expect((await post(app, '/api/login', { phone_no: SITA.phone, password: SITA.password })).statusCode).toBe(200);
  });

  it('the sign-in phone typed with "+977" in front of ten digits finds the demo patient', async () => {
    const res = await post(app, '/api/login', {
      phone_no: '+9779801234567',
      password: 'Patient@123',
      user_type: 'user',
    });
    expect(json(res)).toMatchObject({ status: true, data: { id: SITA.id, user_role: ['user'] } });
  });

  it('the doctor account signs in with its role, which the app refuses', async () => {
    const res = await post(app, '/api/login', {
      phone_no: '+9779841000001',
      password: 'Doctor@123',
      user_type: 'user',
    });
    // The server answers with the account's own role even though the request says "user"; it does
    // not turn the sign-in down, so the caller has to look at the role.
    expect(data(res).user_role).toEqual(['doctor']);
  });
});

describe('password change', () => {
  it('refuses a new password equal to the old one and keeps the token', async () => {
    const token = await signIn(app, BISHNU);
    const res = await post(
      app,
      '/api/change-password',
      { old_password: BISHNU.password, new_password: BISHNU.password },
      token,
    );
    expect(res.statusCode).toBe(422);
    expect(json(res).message).toBe('The new password must be different from the old password.');
    // The token issued before the refused change still opens a protected route, so a refusal does
    // not sign the user out.
    expect((await get(app, '/api/get-patient-wallet', token)).statusCode).toBe(200);
  });
});

describe('the request log of the account routes', () => {
  it('holds every password, code and token only as a fingerprint', async () => {
    await post(app, '/__dev/reset', {});
    const token = await signIn(app, BISHNU);
    // The password change and the later reset run on two different accounts, so neither disturbs
    // the other's sign-in or code.
    await post(app, '/api/change-password', { old_password: BISHNU.password, new_password: 'Another#456' }, token);
    const sent = data<{ token: string }>(
      await post(app, '/api/send-otp', { phone_no: SITA.phone, purpose: 'ResetPassword' }),
    );
    const code = await otpOf(SITA.phone, 'ResetPassword');
    await post(app, '/api/verify-otp', {
      phone_no: SITA.phone,
      token: sent.token,
      purpose: 'ResetPassword',
      otp: code.otp,
    });
    await post(app, '/api/reset-password', {
      phone_no: SITA.phone,
      new_password: 'Fresh#Start1',
      token: sent.token,
      purpose: 'ResetPassword',
    });
    // Turning the whole log into one string lets the substring check find a secret at any depth,
    // whether in a body, a query or a reply.
    const log = JSON.stringify(data(await get(app, '/__dev/requests')));
    for (const secret of [BISHNU.password, 'Another#456', 'Fresh#Start1', sent.token, code.otp, token]) {
      expect(log).not.toContain(secret);
    }
    // The phone number must be present in clear. Without this check an empty log would satisfy all
    // the "not contain" checks above.
    expect(log).toContain(SITA.phone);
  });
});

describe('account deletion', () => {
  it('erases the account’s members, appointments, wallet and notifications, and nobody else’s', async () => {
    const sita = await signIn(app);
    const ram = await signIn(app, { phone: '+9779812345678', password: 'Family@123' });
    // The reply is kept as raw text, so the comparison after the deletion also notices a changed
    // order or a changed field.
    const before = (await get(app, '/api/other-members-list?per_page=50&page=1', ram)).body;
    expect(json(await post(app, '/api/delete-account', {}, sita))).toMatchObject({ status: true });

    const standin = app.standin.state;
    // These filters read the server's state directly, because the deleted account's token no
    // longer gets data out of the routes.
    expect(standin.members.filter((m) => m.owner_id === SITA.id)).toEqual([]);
    expect(standin.appointments.filter((a) => a.user_id === SITA.id)).toEqual([]);
    expect(standin.encounters.filter((e) => e.user_id === SITA.id)).toEqual([]);
    expect(standin.wallet.filter((w) => w.user_id === SITA.id)).toEqual([]);
    expect(standin.notifications.filter((n) => n.user_id === SITA.id)).toEqual([]);
    // The old token is answered with an explicit is_deleted flag, which lets a client tell a
    // deleted account from an ordinary failure.
    expect(json(await get(app, '/api/get-patient-wallet', sita))).toMatchObject({ status: false, is_deleted: true });
    expect((await get(app, '/api/other-members-list?per_page=50&page=1', ram)).body).toBe(before);
  });
});

describe('wallet history', () => {
  it('pages the demo patient’s entries 20 at a time, newest first, over three pages', async () => {
    const token = await signIn(app);
    const pages = [];
    for (const page of [1, 2, 3, 4]) {
      pages.push(
        data<{ date: string; transaction_type: string; credit_debit_amount: number }[]>(
          await get(app, `/api/get-wallet-history?per_page=20&page=${page}`, token),
        ),
      );
    }
    // The demo patient has 20 + 20 + 6 = 46 entries. Page 4 lies past the end and gives an empty
    // list, not an error.
    expect(pages.map((p) => p.length)).toEqual([20, 20, 6, 0]);
    const all = pages.flat();
    const dates = all.map((e) => e.date);
    // The copy matters because sort works in place; sorting the original would make the comparison
    // meaningless. Entries are joined across pages first, so the order is checked at page
    // boundaries too.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(new Set(all.map((e) => e.transaction_type))).toEqual(new Set(['credit', 'debit']));
    // Amounts are positive for debits as well; the direction is carried by transaction_type alone.
    expect(all.every((e) => e.credit_debit_amount > 0)).toBe(true);
    // The older entries are top-ups spent in full: the balance the profile shows is unchanged.
    expect(json(await get(app, '/api/get-patient-wallet', token)).wallet_amount).toBe(8571.63);
  });

  it('a newly registered account has an empty history and a balance of 0', async () => {
    const phone = '+9779817654321';
    const sent = data<{ token: string }>(await post(app, '/api/send-otp', { phone_no: phone, purpose: 'Register' }));
    const { otp } = await otpOf(phone, 'Register');
    await post(app, '/api/verify-otp', { phone_no: phone, token: sent.token, purpose: 'Register', otp });
    // Registration follows a verified code for the same phone, and its reply already carries a
    // token, so no separate sign-in is needed.
    const user = data<{ api_token: string }>(
      await post(app, '/api/register', {
        email: '',
        first_name: 'Maya',
        last_name: 'Thapa',
        password: 'Welcome#2025',
        phone_no: phone,
        user_type: 'user',
      }),
    );
    const token = user.api_token;
    expect(data<unknown[]>(await get(app, '/api/get-wallet-history?per_page=20&page=1', token))).toEqual([]);
    expect(json(await get(app, '/api/get-patient-wallet', token)).wallet_amount).toBe(0);
  });
});

describe('profile update', () => {
  it('keeps a refused update whole: nothing of it is stored', async () => {
    const token = await signIn(app);
    // A valid name and a valid picture travel with one email that is already in use, so a save
    // made field by field would leave traces.
    const refused = await postForm(
      app,
      '/api/update-profile',
      [
        ['first_name', 'Changed'],
        ['email', 'ram.shrestha@marselhealth.example'],
      ],
      [{ field: 'profile_image', filename: 'me.png', data: PNG, type: 'image/png' }],
      token,
    );
    expect(refused.statusCode).toBe(422);
    expect(json(refused).message).toBe('The email has already been taken.');
    const user = data(await get(app, '/api/user-detail', token));
    expect(user).toMatchObject({ first_name: 'Sita', email: 'sita.sharma@marselhealth.example' });
    // The picture must not be left behind either: the store of uploads is still empty after the
    // refusal.
    expect(app.standin.state.uploads.size).toBe(0);
  });

  it('a picture over 10 MB is refused with a message', async () => {
    const token = await signIn(app);
    // Adds 10 × 1024 × 1024 = 10,485,760 zero bytes after a real PNG, so the file still starts
    // like an image and exceeds the limit by just the length of that PNG.
    const big = Buffer.concat([PNG, Buffer.alloc(10 * 1024 * 1024)]);
    const res = await postForm(
      app,
      '/api/update-profile',
      [],
      [{ field: 'profile_image', filename: 'big.png', data: big, type: 'image/png' }],
      token,
    );
    expect(res.statusCode).toBe(422);
    expect(json(res).message).toBe('The profile image may not be larger than 10 MB.');
  });

  it('the number with its calling code and a blank is kept as sent and still signs in', async () => {
    const token = await signIn(app);
    const res = await postForm(app, '/api/update-profile', [['mobile', '+977 9801234567']], [], token);
    // The blank after the calling code is stored untouched; the sign-in below then uses the same
    // spelling.
    expect(data(res).mobile).toBe('+977 9801234567');
    expect((await post(app, '/api/login', { phone_no: '+977 9801234567', password: SITA.password })).statusCode).toBe(
      200,
    );
  });
});
