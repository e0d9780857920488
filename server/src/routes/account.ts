// Sign-in, registration with a one-time code, passwords, sign-out and account deletion.

import { randomBytes, randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { formatDateTime } from '../dates';
import {
  ApiError,
  bodyOf,
  ctxOf,
  EMAIL_RE,
  invalid,
  isBlank,
  me,
  normalisePhone,
  ok,
  PHONE_RE,
  text,
  type Values,
} from '../http';
import { minutes } from '../limits';
import type { UserRow } from '../model';
import { userJson, userName } from '../records';
import type { OtpRow, State } from '../state';
import type { Deps } from './deps';

/**
 * How long a newly sent code can be entered. Once it has been entered correctly, verify-otp
 * replaces this deadline with the longer one below.
 */
const OTP_LIFETIME_MS = 10 * 60_000;
/**
 * Counted from the moment of verification, not from the sending: a code verified in its ninth
 * minute still leaves a full 30 minutes to finish registering or to reset the password.
 */
const VERIFIED_LIFETIME_MS = 30 * 60_000;
/** Wrong entries after which a code is void and a new one must be sent. */
const OTP_MAX_FAILURES = 5;
/**
 * Given both to the wrong entry that reaches the limit and to later tries on the same code, so the
 * two answers read alike.
 */
const OTP_VOID = 'The one-time code was entered wrongly too many times. Please ask for a new one.';
/**
 * What a code may be sent for. The purpose is also half of the key a code is stored under, so a
 * code sent for one purpose is not found under the other.
 */
export const PURPOSES = ['Register', 'ResetPassword'];
const SOCIAL_TYPES = ['google', 'apple'];

/**
 * Sent as an ordinary reply, not thrown as an error: clients recognise the case by status false
 * together with is_deleted.
 */
export const DELETED_REPLY = {
  status: false,
  is_deleted: true,
  message: 'Your account has been deleted. Please register again or contact the clinic.',
};

/**
 * One code exists per number and purpose, whichever way the number was written. The number comes
 * first and ends at the bar, and delete-account relies on that form to find an account's codes by
 * prefix.
 */
export const otpKey = (phone: string, purpose: string): string => `${normalisePhone(phone)}|${purpose}`;

/**
 * With required set to false an empty phone passes unchecked, so a caller that allows it must test
 * for it. The number comes back trimmed but not normalised; lookups and keys normalise it
 * themselves.
 */
function phoneOf(values: Values, required = true): string {
  const phone = text(values, 'phone_no', { required });
  if (phone && !PHONE_RE.test(phone.trim())) throw invalid('The phone no format is invalid.');
  return phone.trim();
}

/**
 * Returns the password exactly as sent: blanks at either end belong to it and count when it is
 * measured or compared. In messages the key's underscores become blanks, so new_password reads
 * "The new password field is required."
 */
function password(values: Values, key: string): string {
  const v = values[key];
  if (isBlank(v)) throw invalid(`The ${key.replace(/_/g, ' ')} field is required.`);
  if (typeof v !== 'string') throw invalid(`The ${key.replace(/_/g, ' ')} must be a text.`);
  return v;
}

/**
 * Both ends are included: 8 and 64 characters pass, 7 and 65 do not. It applies where a password
 * is set; sign-in does not call it.
 */
function checkNewPassword(value: string, key: string): void {
  if (value.length < 8) throw invalid(`The ${key.replace(/_/g, ' ')} must be at least 8 characters.`);
  if (value.length > 64) throw invalid(`The ${key.replace(/_/g, ' ')} may not be longer than 64 characters.`);
}

/** The key wrong passwords are counted under: the account's own, else the unknown name tried. */
function lockKey(candidates: UserRow[], tried: string): string {
  // A number or e-mail can match a deleted account as well as a live one. The live one is
  // preferred, so failures land on the account that can still be signed in to.
  const account = candidates.find((u) => !u.deleted) ?? candidates[0];
  return account ? `user:${account.id}` : tried;
}

/**
 * Returns a list because deleted accounts keep their row and their number may be registered again;
 * callers filter on deleted themselves. Rows without a number are skipped, so an empty search does
 * not match them.
 */
export function findByPhone(state: State, phone: string): UserRow[] {
  const wanted = normalisePhone(phone);
  return state.users.filter((u) => u.mobile !== '' && normalisePhone(u.mobile) === wanted);
}

/**
 * Compares without regard to case, and like findByPhone it returns deleted accounts too and skips
 * rows that have no e-mail.
 */
function findByEmail(state: State, email: string): UserRow[] {
  const wanted = email.trim().toLowerCase();
  return state.users.filter((u) => u.email !== '' && u.email.toLowerCase() === wanted);
}

/** Requests one client address may make to a sign-in route per minute. */
const perAddress = (max: number) => ({ rateLimit: { max, timeWindow: 60_000 } });

const tooMany = (message: string): ApiError => new ApiError(429, message);

/** A development proof of a social sign-in, standing in for the identity provider's token. */
export function socialProof(
  state: State,
  loginType: string,
  identity: { email?: string; phone?: string },
  now = new Date(),
): string {
  // The address and number are brought to the same form proofHolds compares with. The expiry is in
  // whole seconds, ten minutes ahead: a time of 1,700,000,000,500 ms gives 1,700,000,600.
  const claims = {
    login_type: loginType,
    email: identity.email?.trim().toLowerCase() ?? '',
    phone: identity.phone ? normalisePhone(identity.phone) : '',
    expires: Math.floor(now.getTime() / 1000) + 600,
  };
  // The signature covers this encoded text, not the JSON, so it can be checked before anything is
  // decoded. Base64url contains no dot, which leaves the dot free to separate the three parts.
  const body = Buffer.from(JSON.stringify(claims)).toString('base64url');
  return `standin.${body}.${state.signer.sign('social', body)}`;
}

/** Whether a proof was made by this server for this login type and the account the request names. */
function proofHolds(state: State, proof: string, loginType: string, email: string, phone: string): boolean {
  // Anything after a third dot lands in rest and makes the proof fail, so exactly one spelling of
  // prefix, body and signature is accepted.
  const [prefix, body, signature, ...rest] = proof.split('.');
  if (prefix !== 'standin' || !body || rest.length > 0 || !state.signer.verify('social', body, signature)) return false;
  let claims: Record<string, unknown>;
  try {
    // Reached only once the signature holds. A body that still does not parse counts as a failed
    // proof, not as a server error.
    claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as Record<string, unknown>;
  } catch {
    return false;
  }
  if (claims.login_type !== loginType) return false;
  // The claim is in seconds and the clock in milliseconds, hence the factor. A proof whose expiry
  // equals the present moment has already run out.
  if (typeof claims.expires !== 'number' || claims.expires * 1000 <= Date.now()) return false;
  if (phone) return claims.phone === normalisePhone(phone);
  // The claim was lower-cased when the proof was made, so only the request's side needs it here.
  // The route has already trimmed the address.
  return claims.email === email.toLowerCase();
}

/**
 * The common ending of sign-in, social sign-in and registration: it issues a new token on each
 * call and returns it within the user's data.
 */
function signedIn(deps: Deps, req: Parameters<typeof ctxOf>[1], user: UserRow, message: string) {
  const token = deps.state.issueToken(user);
  return { status: true, message, data: userJson(ctxOf(deps.state, req), user, token) };
}

export function registerAccountRoutes(app: FastifyInstance, deps: Deps): void {
  const { state } = deps;

  app.post('/api/login', { config: perAddress(30) }, async (req, reply) => {
    const b = bodyOf(req);
    const phone = phoneOf(b, false);
    const email = text(b, 'email');
    if (!phone && !email) throw invalid('The phone no field is required.');
    const pass = password(b, 'password');
    const candidates = phone ? findByPhone(state, phone) : findByEmail(state, email);
    // Wrong passwords count against the account, however its phone or e-mail was written.
    const account = lockKey(
      candidates,
      phone ? `phone:${normalisePhone(phone)}` : `email:${email.trim().toLowerCase()}`,
    );
    // Asked before the password is compared, so during a block even the right password is refused
    // and the answer does not tell whether it was right.
    const wait = state.signInFailures.blockedFor(account);
    if (wait > 0) {
      throw tooMany(`Too many failed sign-in attempts. Please try again in ${minutes(wait)}.`);
    }
    // Deleted accounts stay in this list on purpose: a live match signs in, while a match on
    // deleted accounts alone gets the deleted reply below. Only someone who knows the old password
    // learns of the deletion.
    const matching = candidates.filter((u) => u.password !== null && u.password === pass);
    const active = matching.find((u) => !u.deleted);
    if (active) {
      state.signInFailures.clear(account);
      return signedIn(deps, req, active, 'Signed in successfully.');
    }
    if (matching.length > 0) return reply.send(DELETED_REPLY);
    // A live account without a password cannot be entered this way, so the try is answered with a
    // hint and not counted as a failure.
    if (candidates.some((u) => !u.deleted && u.password === null)) {
      throw invalid(`This account signs in with ${candidates[0].login_type || 'a social account'}.`);
    }
    // Names that match no account are counted too, under the phone or e-mail key built above.
    state.signInFailures.add(account);
    throw invalid('These credentials do not match our records.');
  });

  app.post('/api/social-login', { config: perAddress(30) }, async (req, reply) => {
    const b = bodyOf(req);
    const loginType = text(b, 'login_type', { required: true });
    if (!SOCIAL_TYPES.includes(loginType)) throw invalid('The selected login type is invalid.');
    const phone = phoneOf(b, false);
    const email = text(b, 'email').trim();
    if (!phone && !email) throw invalid('The email field is required.');
    if (email && !EMAIL_RE.test(email)) throw invalid('The email must be a valid email address.');
    // A phone number or an e-mail alone proves nothing: the provider's token must vouch for it.
    const proof = text(b, 'id_token', { max: 2000 });
    if (!proof || !proofHolds(state, proof, loginType, email, phone)) {
      throw invalid(`The ${loginType} sign-in could not be verified. Please sign in again.`);
    }
    // Accounts of another login type are left out here. If one holds the same e-mail, the check
    // further down refuses to create a second account for it.
    const candidates = (phone ? findByPhone(state, phone) : findByEmail(state, email)).filter(
      (u) => u.login_type === loginType,
    );
    const active = candidates.find((u) => !u.deleted);
    if (active) return signedIn(deps, req, active, 'Signed in successfully.');
    // A deleted account is not revived or replaced here: the caller gets the deleted reply and no
    // new row is made.
    if (candidates.length > 0) return reply.send(DELETED_REPLY);
    // From here on a new account is created, which needs an e-mail. A phone number alone can only
    // sign in to an existing account.
    if (!email) throw invalid('No account is linked to this phone number.');
    if (findByEmail(state, email).some((u) => !u.deleted)) throw invalid('The email has already been taken.');
    const [local] = email.split('@');
    // The null password marks an account that password sign-in, password reset and password change
    // all turn away.
    const user: UserRow = {
      id: state.nextId('users', state.users),
      first_name: text(b, 'first_name') || local,
      last_name: text(b, 'last_name'),
      email,
      mobile: phone,
      password: null,
      address: '',
      gender: '',
      date_of_birth: '',
      image: '',
      login_type: loginType,
      is_social_login: true,
      user_role: ['user'],
      user_type: 'user',
      deleted: false,
      created_at: formatDateTime(new Date()),
    };
    state.users.push(user);
    return signedIn(deps, req, user, 'Signed in successfully.');
  });

  app.post('/api/send-otp', { config: perAddress(20) }, async (req) => {
    const b = bodyOf(req);
    const phone = phoneOf(b);
    const purpose = text(b, 'purpose', { required: true });
    if (!PURPOSES.includes(purpose)) throw invalid('The selected purpose is invalid.');
    // Deleted accounts do not occupy their number, so it can be registered again.
    const accounts = findByPhone(state, phone).filter((u) => !u.deleted);
    if (purpose === 'Register' && accounts.length > 0) throw invalid('The phone number has already been taken.');
    if (purpose === 'ResetPassword' && accounts.filter((u) => u.password !== null).length === 0) {
      throw invalid('No account is registered with this phone number.');
    }
    const key = otpKey(phone, purpose);
    const wait = state.codesSent.blockedFor(key);
    if (wait > 0) {
      throw tooMany(`Too many codes have been sent to this number. Please try again in ${minutes(wait)}.`);
    }
    // Counted only after the block check, so a refused request does not add to the count.
    state.codesSent.add(key);
    // One clock reading serves both the expiry and the sent time. The code is drawn from 0 to
    // 999999, as the upper bound is exclusive, and padded to six digits: 42 becomes 000042.
    const now = Date.now();
    // Every send, a resend too, replaces both the code and its token: only the latest pair verifies.
    const row: OtpRow = {
      phone,
      purpose,
      token: randomBytes(16).toString('hex'),
      code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      expires: now + OTP_LIFETIME_MS,
      verified: false,
      sent_at: formatDateTime(new Date(now)),
      failures: 0,
    };
    // Replacing the row also sets the failures back to zero, so a new code has its own five tries;
    // codesSent is what limits how often that can happen.
    state.otps.set(key, row);
    // The reply carries the token but not the code. The client must send the token back together
    // with the code it was given.
    return ok(`A one-time code has been sent to ${phone}.`, { token: row.token, phone_no: phone, purpose });
  });

  app.post('/api/verify-otp', { config: perAddress(30) }, async (req) => {
    const b = bodyOf(req);
    const phone = phoneOf(b);
    const token = text(b, 'token', { required: true });
    const purpose = text(b, 'purpose', { required: true });
    const otp = text(b, 'otp', { required: true }).trim();
    if (!/^\d{6}$/.test(otp)) throw invalid('The otp must be 6 digits.');
    const row = state.otps.get(otpKey(phone, purpose));
    if (!row) throw invalid('No one-time code was sent for this number. Please ask for a new one.');
    // Checked before the code is compared, so entering a code with an outdated token does not use
    // up one of the tries.
    if (row.token !== token)
      throw invalid('This one-time code has been replaced by a newer one. Please use the latest code.');
    // Stands before the comparison, so a void code is refused even when it is now entered
    // correctly.
    if (row.failures >= OTP_MAX_FAILURES) throw tooMany(OTP_VOID);
    if (row.expires < Date.now()) throw invalid('The one-time code has expired. Please ask for a new one.');
    if (row.code !== otp) {
      // The fifth wrong entry raises the count from 4 to 5 and is itself answered with the void
      // message; the first four get the plain "incorrect" answer.
      row.failures += 1;
      if (row.failures >= OTP_MAX_FAILURES) throw tooMany(OTP_VOID);
      throw invalid('The one-time code is incorrect.');
    }
    row.verified = true;
    // The row stays stored after verification, because register and reset-password look it up
    // again and delete it when they succeed.
    row.expires = Date.now() + VERIFIED_LIFETIME_MS;
    return ok('The one-time code has been verified.', { token: row.token, phone_no: row.phone, purpose: row.purpose });
  });

  app.post('/api/register', { config: perAddress(20) }, async (req) => {
    const b = bodyOf(req);
    const firstName = text(b, 'first_name', { required: true, max: 60 }).trim();
    const lastName = text(b, 'last_name', { required: true, max: 60 }).trim();
    const email = text(b, 'email', { max: 120 }).trim();
    if (email && !EMAIL_RE.test(email)) throw invalid('The email must be a valid email address.');
    const pass = password(b, 'password');
    checkNewPassword(pass, 'password');
    const phone = phoneOf(b);
    // Send-otp made this check already, but the number may have been registered in the minutes
    // since, so it is repeated before the row is created.
    if (findByPhone(state, phone).some((u) => !u.deleted)) throw invalid('The phone number has already been taken.');
    if (email && findByEmail(state, email).some((u) => !u.deleted)) throw invalid('The email has already been taken.');
    const key = otpKey(phone, 'Register');
    const otp = state.otps.get(key);
    // Covers three cases with one message: no code was sent, it was sent but not verified, or the
    // time after verification has run out.
    if (!otp?.verified || otp.expires < Date.now()) {
      throw invalid('Please verify your phone number with the one-time code first.');
    }
    // Used up only after all the checks have passed, so a form refused for a short password or a
    // taken e-mail can be corrected and sent again with the same verification.
    state.otps.delete(key);
    const user: UserRow = {
      id: state.nextId('users', state.users),
      first_name: firstName,
      last_name: lastName,
      email,
      mobile: normalisePhone(phone),
      password: pass,
      address: '',
      gender: '',
      date_of_birth: '',
      image: '',
      login_type: '',
      is_social_login: false,
      user_role: ['user'],
      user_type: 'user',
      deleted: false,
      created_at: formatDateTime(new Date()),
    };
    state.users.push(user);
    return signedIn(deps, req, user, 'Your account has been registered.');
  });

  app.post('/api/reset-password', { config: perAddress(20) }, async (req) => {
    const b = bodyOf(req);
    const phone = phoneOf(b);
    const newPassword = password(b, 'new_password');
    checkNewPassword(newPassword, 'new_password');
    const token = text(b, 'token', { required: true });
    // The purpose may be left out, but no other is accepted, so a number verified for Register
    // cannot be used to reset a password.
    const purpose = text(b, 'purpose') || 'ResetPassword';
    if (purpose !== 'ResetPassword') throw invalid('The selected purpose is invalid.');
    const key = otpKey(phone, purpose);
    const otp = state.otps.get(key);
    // The token ties the reset to the latest code sent: a newer send replaces the row, and the
    // older token no longer matches.
    if (!otp || otp.token !== token || !otp.verified || otp.expires < Date.now()) {
      throw invalid('The reset token is invalid or has expired. Please verify your phone number again.');
    }
    // Looked up again because the account may have been deleted since the code was sent. Accounts
    // without a password are passed over, as in send-otp.
    const user = findByPhone(state, phone).find((u) => !u.deleted && u.password !== null);
    if (!user) throw invalid('No account is registered with this phone number.');
    state.otps.delete(key);
    user.password = newPassword;
    state.revokeTokens(user.id);
    return ok('Your password has been reset. Please sign in with the new password.', userJson(ctxOf(state, req), user));
  });

  app.post('/api/change-password', { config: { auth: 'required', ...perAddress(20) } }, async (req) => {
    const user = me(req);
    const b = bodyOf(req);
    const oldPassword = password(b, 'old_password');
    const newPassword = password(b, 'new_password');
    if (user.password === null) throw invalid('This account signs in with a social account and has no password.');
    // Gives the same user key as the login route, so wrong old passwords entered here and failed
    // sign-ins add up in one count, and a block from either holds for both.
    const account = lockKey([user], '');
    const wait = state.signInFailures.blockedFor(account);
    if (wait > 0) throw tooMany(`Too many wrong passwords. Please try again in ${minutes(wait)}.`);
    if (user.password !== oldPassword) {
      state.signInFailures.add(account);
      throw invalid('The old password is incorrect.');
    }
    // The old password is proven at this point, so the count is cleared even if the new password
    // is refused just below.
    state.signInFailures.clear(account);
    checkNewPassword(newPassword, 'new_password');
    if (newPassword === oldPassword) throw invalid('The new password must be different from the old password.');
    user.password = newPassword;
    // Revoking comes before issuing: the other way round, the token handed back to this client
    // would be revoked along with the older ones.
    state.revokeTokens(user.id);
    const token = state.issueToken(user);
    return ok('Your password has been changed.', { api_token: token, name: userName(user) });
  });

  app.get('/api/logout', { config: { auth: 'required' } }, async (req) => {
    // Removes only the token this request came with; the user's other sign-ins stay valid.
    if (req.token) state.tokens.delete(req.token);
    return ok('Signed out successfully.');
  });

  app.post('/api/delete-account', { config: { auth: 'required' } }, async (req) => {
    const user = me(req);
    if (user.deleted) throw new ApiError(422, 'This account has already been deleted.');
    // The row is marked, not removed, here. Sign-in uses the mark to give the deleted reply, and
    // the checks for taken numbers and e-mails skip marked rows.
    user.deleted = true;
    state.eraseUserData(user.id);
    // Drops pending codes for either purpose. The bar in the prefix makes the whole number match,
    // so 123 does not also catch the codes of 1234. The keys are copied first, so deleting does
    // not disturb the loop.
    for (const key of [...state.otps.keys()]) {
      if (key.startsWith(`${normalisePhone(user.mobile)}|`)) state.otps.delete(key);
    }
    return ok('Your account has been deleted.');
  });
}
