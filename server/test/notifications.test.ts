/*
 * Tests a patient's notifications: paging, removing one, clearing all, and the development route
 * that creates them. `page` fetches one page with the unread count, `all` joins the pages, and
 * `kindOf` sorts a notification into the kinds the tests look for. As with the members, a second
 * patient shows that nothing crosses between accounts. The counts expected here, such as Sita's
 * 23, depend on the reset that runs before each test.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { data, devServer, get, json, post, RAM, SITA, signIn } from './helpers';

/**
 * An empty `read_at` means unread. `data` is loosely typed because its fields differ from one kind
 * to another, and one test even stores a plain string there.
 */
interface Note {
  id: string;
  notifiable_id: number;
  read_at: string;
  created_at: string;
  data: Record<string, unknown>;
}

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
afterAll(() => app.close());

/**
 * The unread count covers the patient's whole list, while `notification_data` holds at most the
 * ten of this page.
 */
async function page(token: string, n: number) {
  return json(await get(app, `/api/notification-list?per_page=10&page=${n}`, token)) as {
    all_unread_count: number;
    notification_data: Note[];
  };
}

/**
 * Stops at the first page with fewer than ten. For Sita that is page 3, after 10, 10 and 3; `page`
 * asks for ten at a time, so the two numbers must change together.
 */
async function all(token: string): Promise<Note[]> {
  const notes: Note[] = [];
  for (let n = 1; ; n++) {
    const items = (await page(token, n)).notification_data;
    notes.push(...items);
    if (items.length < 10) return notes;
  }
}

/**
 * Some notifications carry their details one level further down, in `data.data`; the empty object
 * lets callers read fields without checking for it.
 */
const inner = (n: Note) => (n.data.data ?? {}) as Record<string, unknown>;
/**
 * The order of the tests matters. An image decides first, whatever else is there, and a refund is
 * tested before an appointment because any inner `id` counts as an appointment: `{type:
 * 'wallet_refund', id: 5}` would otherwise be taken for one.
 */
const kindOf = (n: Note) => {
  const type = String(inner(n).type ?? n.data.type ?? '');
  if (n.data.image || inner(n).image) return 'picture';
  if (type === 'wallet_refund') return 'wallet refund';
  if (n.data.appointment_id || inner(n).appointment_id || inner(n).id) return 'appointment';
  return 'plain';
};

describe('notification-list', () => {
  it("pages the patient's own notifications newest first, every kind read and unread", async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((n) => page(sita, n)));
    // Page 4 lies past the end and must be an empty list, not an error.
    expect(pages.map((p) => p.notification_data.length)).toEqual([10, 10, 3, 0]);
    const notes = pages.flatMap((p) => p.notification_data);
    // 23 distinct ids among 23 entries: no notification is repeated where one page ends and the
    // next begins.
    expect(new Set(notes.map((n) => n.id)).size).toBe(23);
    expect(notes.every((n) => n.notifiable_id === SITA.id)).toBe(true);
    const times = notes.map((n) => n.created_at);
    // The times are sorted as text, which matches their order in time as long as they share one
    // format running from year to second.
    expect(times).toEqual([...times].sort().reverse());
    // The count on the first page is compared with the unread ones of all the pages together.
    expect(pages[0].all_unread_count).toBe(notes.filter((n) => !n.read_at).length);
    const seen = new Set(notes.map((n) => `${kindOf(n)} ${n.read_at ? 'read' : 'unread'}`));
    for (const kind of ['appointment', 'picture', 'wallet refund', 'plain']) {
      expect(seen.has(`${kind} read`) || seen.has(`${kind} unread`), kind).toBe(true);
    }
    expect([...seen].some((k) => k.endsWith(' unread'))).toBe(true);
    // The first page alone already shows each kind the app taps differently.
    expect(new Set(pages[0].notification_data.map(kindOf))).toEqual(
      new Set(['appointment', 'picture', 'wallet refund', 'plain']),
    );
  });

  it("never lists another patient's notifications", async () => {
    const ramNotes = await all(ram);
    // Without this the next check would pass on an empty list, as `every` is true of nothing.
    expect(ramNotes.length).toBeGreaterThan(0);
    expect(ramNotes.every((n) => n.notifiable_id === RAM.id)).toBe(true);
    const sitaIds = new Set((await all(sita)).map((n) => n.id));
    expect(ramNotes.some((n) => sitaIds.has(n.id))).toBe(false);
  });
});

describe('notification-remove', () => {
  it('removes one of the patient’s own and lowers the unread count', async () => {
    const before = await page(sita, 1);
    // Has to be an unread one, or removing it would leave the count as it was.
    const unread = before.notification_data.find((n) => !n.read_at)!;
    const res = await get(app, `/api/notification-remove?id=${encodeURIComponent(unread.id)}`, sita);
    expect(json(res)).toMatchObject({ status: true });
    const after = await all(sita);
    expect(after.map((n) => n.id)).not.toContain(unread.id);
    // One fewer than the 23 a reset restores.
    expect(after).toHaveLength(22);
    expect((await page(sita, 1)).all_unread_count).toBe(before.all_unread_count - 1);
  });

  // The ids are functions because this table is built before any sign-in. Ram's notification can
  // be looked up only once his token exists, so each test calls the function when it runs.
  const refusals: { name: string; id: () => Promise<string>; status: number }[] = [
    {
      name: "another patient's notification",
      id: async () => (await page(ram, 1)).notification_data[0].id,
      status: 422,
    },
    { name: 'an unknown id', id: async () => 'no-such-notification', status: 422 },
    { name: 'no id at all', id: async () => '', status: 422 },
  ];
  it.each(refusals)('refuses $name and changes nothing', async ({ id, status }) => {
    // Looked up before the removal is tried, and Ram's full list is read next, so his side can be
    // compared afterwards.
    const wanted = await id();
    const ramBefore = await all(ram);
    const res = await get(app, `/api/notification-remove?id=${encodeURIComponent(wanted)}`, sita);
    expect(res.statusCode).toBe(status);
    expect(json(res).status).toBe(false);
    expect(typeof json(res).message).toBe('string');
    expect(await all(sita)).toHaveLength(23);
    expect(await all(ram)).toEqual(ramBefore);
  });

  it('a notification removed twice is refused the second time', async () => {
    const id = (await page(sita, 1)).notification_data[0].id;
    // The first removal must succeed, or the refusal below would prove nothing about the second.
    expect((await get(app, `/api/notification-remove?id=${id}`, sita)).statusCode).toBe(200);
    expect(json(await get(app, `/api/notification-remove?id=${id}`, sita))).toEqual({
      status: false,
      message: 'The selected notification is invalid.',
    });
  });
});

describe('notification-deleteall', () => {
  it("clears only the patient's own notifications, and the home feed's count with them", async () => {
    const ramBefore = await all(ram);
    expect(json(await get(app, '/api/notification-deleteall', sita))).toMatchObject({ status: true });
    expect(await all(sita)).toEqual([]);
    expect((await page(sita, 1)).all_unread_count).toBe(0);
    // The home feed reports its own count, which must drop to zero together with the list's.
    expect(data(await get(app, `/api/dashboard-detail?user_id=${SITA.id}`, sita)).notification_count).toBe(0);
    expect(await all(ram)).toEqual(ramBefore);
  });
});

describe('POST /__dev/notifications', () => {
  it('stores a notification first in the list and announces it on the user’s topic', async () => {
    const res = await post(app, '/__dev/notifications', {
      user_id: SITA.id,
      type: 'new_appointment',
      data: { subject: 'Appointment booked', message: 'See you on Monday.', appointment_id: 1001 },
    });
    expect(res.statusCode).toBe(200);
    const { id } = data<{ id: string }>(res);
    const first = await page(sita, 1);
    // The new notification comes first because the list runs newest first, and its `read_at` is
    // empty, so it counts as unread.
    expect(first.notification_data[0]).toMatchObject({ id, read_at: '', data: { subject: 'Appointment booked' } });
    // Six unread from the reset and this one.
    expect(first.all_unread_count).toBe(7);
    const pushed = data<{ topic: string; notification: unknown; data: Record<string, string> }[]>(
      await get(app, '/__dev/push'),
    );
    // The push takes its title from `subject` and its body from `message`, and its topic is the
    // user's id after `user_`.
    expect(pushed.at(-1)).toMatchObject({
      topic: `user_${SITA.id}`,
      notification: { title: 'Appointment booked', body: 'See you on Monday.' },
    });
    // The details travel as a JSON string inside the push data, so they are parsed before
    // comparing. The appointment's id appears there as `id`, not `appointment_id`.
    expect(JSON.parse(pushed.at(-1)!.data.additional_data)).toEqual({ id: 1001, notification_group: 'appointment' });
  });

  it('keeps content the app must survive exactly as given, without a push when asked', async () => {
    // A string in place of the data object and an empty time: both must be stored untouched and
    // not corrected or refused.
    await post(app, '/__dev/notifications', { user_id: SITA.id, data: 'not an object', created_at: '', push: false });
    const notes = await all(sita);
    expect(notes.find((n) => (n.data as unknown) === 'not an object')).toMatchObject({ created_at: '' });
    // An empty list also depends on the reset, which has to drop the push left by the test before.
    expect(data<unknown[]>(await get(app, '/__dev/push'))).toEqual([]);
  });

  it('refuses an unknown user', async () => {
    expect((await post(app, '/__dev/notifications', { user_id: 9999 })).statusCode).toBe(422);
    // The id must be a number; the same digits as a string are refused, not converted.
    expect((await post(app, '/__dev/notifications', { user_id: '101' })).statusCode).toBe(422);
  });
});
