// The profile and its photo, the wallet, the about pages, the app configuration and the
// notifications of the signed-in user.

import type { FastifyInstance } from 'fastify';
import { formatDate, parseDate } from '../dates';
import {
  bodyOf,
  ctxOf,
  EMAIL_RE,
  invalid,
  me,
  normalisePhone,
  ok,
  PHONE_RE,
  pageOf,
  paging,
  queryOf,
  text,
} from '../http';
import { notificationJson, url, userJson, walletEntryJson } from '../records';
import { findByPhone } from './account';
import type { Deps } from './deps';
import { storeImage } from './files';

export const GENDERS = ['male', 'female', 'other'];

/**
 * Handlers that take auth find their user with me(req) and work on the rows in state directly, so
 * a change shows in the next request. Bad input is thrown as invalid(...), which ends the handler
 * before the lines that follow.
 */
export function registerProfileRoutes(app: FastifyInstance, deps: Deps): void {
  const { state } = deps;
  const auth = { config: { auth: 'required' as const } };

  app.get('/api/app-configuration', async (req) => {
    const ctx = ctxOf(state, req);
    const qr = typeof state.config.qr_payment_image === 'string' ? state.config.qr_payment_image : '';
    // The order of the keys matters: the configuration is spread first, so the resolved image
    // address, status and message replace entries of the same name.
    return { ...state.config, qr_payment_image: url(ctx, qr), status: true, message: '' };
  });

  app.get('/api/page-list', async (req) => {
    const ctx = ctxOf(state, req);
    // A page without a listed flag is included; only an explicit false hides it.
    return ok(
      '',
      state.pages
        .filter((p) => p.listed !== false)
        .map((p) => ({ id: p.id, slug: p.slug, name: p.name, url: url(ctx, p.path) })),
    );
  });

  app.get('/api/user-detail', auth, async (req) => {
    // Always the token's own user: an id in the query never reaches another account.
    const user = me(req);
    return ok('', userJson(ctxOf(state, req), user, req.token ?? ''));
  });

  app.post('/api/update-profile', auth, async (req) => {
    const user = me(req);
    const b = bodyOf(req);
    // Changes are gathered here and applied together at the end, so an error in a later field
    // leaves the user untouched. An empty or missing field is skipped, which means that sending an
    // empty text keeps the old value.
    const changes: Partial<typeof user> = {};
    const firstName = text(b, 'first_name', { max: 60 }).trim();
    if (firstName) changes.first_name = firstName;
    const lastName = text(b, 'last_name', { max: 60 }).trim();
    if (lastName) changes.last_name = lastName;
    const mobile = text(b, 'mobile').trim();
    if (mobile) {
      if (!PHONE_RE.test(mobile)) throw invalid('The mobile format is invalid.');
      // The user's own row is left out so that a form repeating the current number passes, and
      // deleted accounts are left out so that their numbers can be used again.
      if (findByPhone(state, mobile).some((u) => u.id !== user.id && !u.deleted)) {
        throw invalid('The mobile has already been taken.');
      }
      // A number typed with a leading plus is kept as it is; others go through normalisePhone
      // first.
      changes.mobile = mobile.startsWith('+') ? mobile : normalisePhone(mobile);
    }
    const address = text(b, 'address', { max: 255 }).trim();
    if (address) changes.address = address;
    // Lower case before the look-up, so "Male" is accepted and stored as "male".
    const gender = text(b, 'gender').trim().toLowerCase();
    if (gender) {
      if (!GENDERS.includes(gender)) throw invalid('The selected gender is invalid.');
      changes.gender = gender;
    }
    const email = text(b, 'email', { max: 120 }).trim();
    if (email) {
      if (!EMAIL_RE.test(email)) throw invalid('The email must be a valid email address.');
      if (state.users.some((u) => u.id !== user.id && !u.deleted && u.email.toLowerCase() === email.toLowerCase())) {
        throw invalid('The email has already been taken.');
      }
      changes.email = email;
    }
    const dob = text(b, 'date_of_birth').trim();
    if (dob) {
      const d = parseDate(dob);
      if (!d) throw invalid('The date of birth must be a date in the format yyyy-MM-dd.');
      if (formatDate(d) > formatDate(new Date())) throw invalid('The date of birth must be a date before today.');
      changes.date_of_birth = dob;
    }
    const photo = req.form?.files.find((f) => f.field === 'profile_image');
    // The photo comes after the text fields have been checked, so a form refused for one of them
    // stores no image.
    if (photo) changes.image = storeImage(state, photo, user.id, 'profile image', user.image);
    Object.assign(user, changes);
    return ok('Your profile has been updated.', userJson(ctxOf(state, req), user, req.token ?? ''));
  });

  app.get('/api/get-patient-wallet', auth, async (req) => {
    const user = me(req);
    return { status: true, message: '', wallet_amount: state.walletBalance(user.id) };
  });

  app.get('/api/get-wallet-history', auth, async (req) => {
    const user = me(req);
    const p = paging(req, 20);
    // filter makes a new array, so sorting leaves state.wallet in its own order. The running
    // balance needs the oldest entry first; the id settles entries with equal dates.
    const entries = state.wallet
      .filter((w) => w.user_id === user.id)
      .sort((a, b) => a.date.localeCompare(b.date) || a.id - b.id);
    let balance = 0;
    const rows = entries.map((e) => {
      // Rounding to two decimals at each step keeps binary fractions from piling up: 0.1 and then
      // 0.2 gives 0.3, not 0.30000000000000004. Entries of 500 and -120.5 give balances of 500 and
      // 379.5.
      balance = Math.round((balance + e.amount) * 100) / 100;
      return walletEntryJson(e, balance);
    });
    // Reversing and paging come after the balances are worked out, so the newest entry is first
    // and a later page still shows balances that count the entries before it.
    return ok('', pageOf(rows.reverse(), p));
  });

  app.get('/api/notification-list', auth, async (req) => {
    const user = me(req);
    const p = paging(req, 10);
    const list = state.notifications
      .filter((n) => n.user_id === user.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at));
    // The unread count is taken from the user's whole list, not from the page returned.
    return {
      status: true,
      message: '',
      all_unread_count: list.filter((n) => !n.read_at).length,
      notification_data: pageOf(list, p).map((n) => notificationJson(ctxOf(state, req), n)),
    };
  });

  app.get('/api/notification-remove', auth, async (req) => {
    const user = me(req);
    const id = text(queryOf(req), 'id', { required: true });
    // The owner is part of the match, so another user's notification is answered just like an
    // unknown id.
    const index = state.notifications.findIndex((n) => n.id === id && n.user_id === user.id);
    // This check must precede the splice: an index of -1 would remove the last notification in the
    // table.
    if (index < 0) throw invalid('The selected notification is invalid.');
    state.notifications.splice(index, 1);
    return ok('The notification has been removed.');
  });

  app.get('/api/notification-deleteall', auth, async (req) => {
    const user = me(req);
    // The array is replaced, not emptied, so code must read state.notifications afresh instead of
    // holding on to it.
    state.notifications = state.notifications.filter((n) => n.user_id !== user.id);
    return ok('All notifications have been cleared.');
  });
}
