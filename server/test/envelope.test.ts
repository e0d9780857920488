/*
 * Compares the API's replies with the record shapes from the schemas module. One server and two
 * signed-in patients are shared, and the tests only send GET requests after signing in, so their
 * order does not matter. A table of lists drives one test that walks through all pages of each,
 * checking the envelope, the page length, the shape and that no record appears twice. The
 * remaining tests look at single records, the home feed, the configuration and the query filters.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { data, devServer, get, json, RAM, signIn } from './helpers';
import * as S from './schemas';

let app: FastifyInstance;
let sita: string;
let ram: string;

beforeAll(async () => {
  app = await devServer();
  sita = await signIn(app);
  ram = await signIn(app, RAM);
});
afterAll(() => app.close());

/**
 * Size is the page length to request and total is the number of records expected over all pages.
 * Without as, the list is read as a guest; without id, a record is told apart by its id field.
 */
interface ListCase {
  name: string;
  path: string;
  size: number;
  total: number;
  /**
   * Taken from the parameter of expectShape, so the table follows if the schema type changes.
   */
  schema: Parameters<typeof S.expectShape>[1];
  as?: 'sita' | 'ram';
  id?: (r: Record<string, unknown>) => unknown;
}

/**
 * The totals mirror the seed data, so adding or removing a seed record means changing the number
 * here too.
 */
const LISTS: ListCase[] = [
  { name: 'clinics', path: '/api/get-clinic-list', size: 10, total: 12, schema: S.CLINIC },
  { name: "clinic 1's gallery", path: '/api/get-clinic-gallery?clinic_id=1', size: 10, total: 14, schema: S.GALLERY },
  { name: 'doctors', path: '/api/get-doctor-list', size: 10, total: 14, schema: S.DOCTOR },
  { name: 'services', path: '/api/get-service-list', size: 10, total: 31, schema: S.SERVICE },
  { name: "doctor 1's reviews", path: '/api/get-rating?doctor_id=1', size: 20, total: 45, schema: S.REVIEW },
  { name: 'categories', path: '/api/get-category-list', size: 50, total: 9, schema: S.CATEGORY },
  { name: 'system services', path: '/api/get-system-service', size: 10, total: 14, schema: S.SYSTEM_SERVICE },
  { name: 'appointments', path: '/api/appointment-list', size: 20, total: 29, schema: S.APPOINTMENT, as: 'sita' },
  { name: 'encounters', path: '/api/encounter-list', size: 10, total: 13, schema: S.ENCOUNTER_ELEMENT, as: 'sita' },
  { name: 'family members', path: '/api/other-members-list', size: 10, total: 12, schema: S.USER, as: 'ram' },
  {
    name: 'wallet history',
    path: '/api/get-wallet-history',
    size: 20,
    total: 46,
    schema: S.WALLET_ENTRY,
    as: 'sita',
    // Wallet entries are told apart by date, title and amount together. Two entries equal in all
    // three would be reported as one record on two pages.
    id: (r) => `${r.date}|${r.title}|${r.amount}`,
  },
];

const withPage = (path: string, perPage: number | string, page: number) =>
  `${path}${path.includes('?') ? '&' : '?'}per_page=${perPage}&page=${page}`;

describe('paged lists', () => {
  it.each(LISTS)('$name: envelope, page sizes and records', async (c) => {
    const token = c.as === 'sita' ? sita : c.as === 'ram' ? ram : undefined;
    // Asks for one page past the end: 31 services at 10 a page fill 4 pages, and the fifth must be
    // an empty list and not an error.
    const pages = Math.ceil(c.total / c.size) + 1;
    // Lives across all pages of one list, so a record repeated on a later page is noticed.
    const seen = new Set<unknown>();
    for (let page = 1; page <= pages; page++) {
      const res = await get(app, withPage(c.path, c.size, page), token);
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toMatch(/^application\/json/);
      const body = json(res);
      expect(body.status).toBe(true);
      expect(typeof body.message).toBe('string');
      const items = body.data as Record<string, unknown>[];
      // For 31 records at size 10, page 4 gives the smaller of 10 and 31 - 30, which is 1. Page 5
      // gives 31 - 40 = -9, which is raised to 0.
      expect(items).toHaveLength(Math.max(0, Math.min(c.size, c.total - (page - 1) * c.size)));
      for (const item of items) {
        S.expectShape(item, c.schema, c.name);
        const key = (c.id ?? ((r) => r.id))(item);
        expect(seen.has(key), `${c.name}: ${String(key)} on two pages`).toBe(false);
        seen.add(key);
      }
    }
    // With repeats ruled out above, a full count means that paging skipped no record.
    expect(seen.size).toBe(c.total);
  });

  it('services can be asked for all at once', async () => {
    const items = data<unknown[]>(await get(app, '/api/get-service-list?per_page=all&page=1'));
    expect(items).toHaveLength(31);
    // Page 1 already holds everything, so page 2 is empty, which lets a client that keeps asking
    // come to an end.
    expect(data<unknown[]>(await get(app, '/api/get-service-list?per_page=all&page=2'))).toHaveLength(0);
  });

  it('notifications page under notification_data with the unread count', async () => {
    const body = json(await get(app, '/api/notification-list?per_page=10&page=1', sita));
    expect(body.status).toBe(true);
    // The unread count covers the whole list and not just this page; the home feed must show the
    // same 6.
    expect(body.all_unread_count).toBe(6);
    const items = body.notification_data as unknown[];
    expect(items).toHaveLength(10);
    for (const n of items) S.expectShape(n, S.NOTIFICATION, 'notification');
    const later = [2, 3, 4].map((page) => get(app, `/api/notification-list?per_page=10&page=${page}`, sita));
    // Together with the first page the lengths are 10, 10, 3 and 0, so there are 23 notifications,
    // and the page past the end is empty.
    expect((await Promise.all(later)).map((res) => (json(res).notification_data as unknown[]).length)).toEqual([
      10, 3, 0,
    ]);
  });
});

describe('records', () => {
  it('a clinic carries its opening hours', async () => {
    const clinic = data(await get(app, '/api/get-clinic-details?clinic_id=1'));
    S.expectShape(clinic, S.CLINIC, 'clinic');
    for (const row of clinic.all_clinic_session as unknown[]) S.expectShape(row, S.CLINIC_DAY, 'clinic day');
    expect(clinic.clinic_session).toMatchObject({ open_days: expect.any(Array), close_days: expect.any(Array) });
  });

  it('a doctor carries qualifications, services and clinics in full', async () => {
    const doctor = data(await get(app, '/api/get-doctor-details?doctor_id=2'));
    S.expectShape(doctor, S.DOCTOR, 'doctor');
    for (const q of doctor.qualifications as unknown[]) S.expectShape(q, S.QUALIFICATION, 'qualification');
    // The nested services and clinics are held to the same schemas as the records of the main
    // lists, so a shortened version would fail.
    for (const s of doctor.services as unknown[]) S.expectShape(s, S.SERVICE, 'service of a doctor');
    for (const c of doctor.clinics as unknown[]) S.expectShape(c, S.CLINIC, 'clinic of a doctor');
  });

  it("a service's assigned doctors carry their price detail", async () => {
    const service = data(await get(app, '/api/get-service-details?service_id=3'));
    S.expectShape(service, S.SERVICE, 'service');
    const entries = service.assign_doctor as Record<string, unknown>[];
    // The loop below would pass on an empty list, so at least one assigned doctor is required
    // first.
    expect(entries.length).toBeGreaterThan(0);
    for (const e of entries) {
      S.expectShape(e, S.ASSIGN_DOCTOR, 'assigned doctor');
      S.expectShape(e.price_detail, S.PRICE_DETAIL, 'price detail');
    }
  });

  it('an appointment carries taxes, billing, reports and its review', async () => {
    // Two appointments are needed: 1014 has a review, while 1013 brings the medical reports and
    // has none.
    const a = data(await get(app, '/api/appointment-detail?appointment_id=1014', sita));
    S.expectShape(a, S.APPOINTMENT, 'appointment');
    for (const t of a.tax_data as unknown[]) S.expectShape(t, S.TAX, 'tax line');
    for (const b of a.billing_items as unknown[]) S.expectShape(b, S.BILLING_ITEM, 'billing item');
    S.expectShape(a.reviews, S.REVIEW, 'review of the appointment');
    const withReport = data(await get(app, '/api/appointment-detail?appointment_id=1013', sita));
    for (const r of withReport.medical_report as unknown[]) S.expectShape(r, S.MEDICAL_REPORT, 'medical report');
    // An appointment without a review carries an explicit null; a missing field would fail here.
    expect(withReport.reviews).toBeNull();
  });

  it('an encounter carries its SOAP note, problems, prescriptions and body charts', async () => {
    const e = data(await get(app, '/api/encounter-dashboard-detail?encounter_id=5001', sita));
    S.expectShape(e, S.ENCOUNTER, 'encounter');
    S.expectShape(e.soap, S.SOAP, 'soap');
    // These three lists share one item shape, and the key is passed on so that a failure names the
    // list it came from.
    for (const key of ['problems', 'observations', 'notes']) {
      for (const item of e[key] as unknown[]) S.expectShape(item, S.ENCOUNTER_ITEM, key);
    }
    for (const p of e.prescriptions as unknown[]) S.expectShape(p, S.PRESCRIPTION, 'prescription');
    for (const b of e.body_charts as unknown[]) S.expectShape(b, S.BODY_CHART, 'body chart');
    // The chart loop accepts an empty list, so this line makes sure that a chart was really
    // checked.
    expect((e.body_charts as unknown[]).length).toBeGreaterThan(0);
  });

  it('the home feed carries its blocks, banners and the unread count', async () => {
    const feed = data(await get(app, '/api/dashboard-detail?user_id=101', sita));
    for (const s of feed.slider as unknown[]) S.expectShape(s, S.SLIDER, 'banner');
    for (const key of ['perfect_clinics', 'popular_doctors', 'popular_services']) {
      expect(feed[key]).toMatchObject({ title: expect.any(String), sub_title: expect.any(String) });
    }
    expect(feed.notification_count).toBe(6);
    const upcoming = feed.upcoming_appointment as Record<string, unknown>[];
    expect(upcoming.length).toBeGreaterThan(0);
    // Cancelled and checked-out appointments are over for the patient and must not be offered as
    // upcoming.
    expect(upcoming.every((a) => !['cancelled', 'checkout'].includes(a.status as string))).toBe(true);
    const guest = data(await get(app, '/api/dashboard-detail'));
    expect(guest.upcoming_appointment).toEqual([]);
    expect(guest.notification_count).toBe(0);
  });

  it('the signed-in user and the about pages', async () => {
    const user = data(await get(app, '/api/user-detail?id=101', sita));
    S.expectShape(user, S.USER, 'user');
    for (const p of data<unknown[]>(await get(app, '/api/page-list'))) S.expectShape(p, S.ABOUT_PAGE, 'about page');
  });

  it('the configuration is at the top level, with test values for every secret', async () => {
    const body = json(await get(app, '/api/app-configuration?is_authenticated=false'));
    expect(body.status).toBe(true);
    // Unlike the other replies, the settings sit beside the status and not under data.
    expect(body.data).toBeUndefined();
    expect(body.currency).toMatchObject({ currency_symbol: 'Rs.', currency_code: 'NPR', currency_position: 'left' });
    for (const t of body.tax as unknown[]) S.expectShape(t, S.TAX, 'configured tax');
    const secrets: string[] = [];
    // Walks the configuration to any depth and hands each value the name it is stored under. A
    // string is collected when that name ends in key or secret, in any letter case: apiKey counts,
    // keyboard does not. Inside an array the name is the index, so plain strings there are passed
    // over.
    const walk = (v: unknown, key = '') => {
      if (v && typeof v === 'object') for (const [k, x] of Object.entries(v)) walk(x, k);
      else if (typeof v === 'string' && /(key|secret|secretkey|apikey)$/i.test(key)) secrets.push(v);
    };
    walk(body);
    // Guards the loop below: if the walk found nothing, there would be nothing to check and the
    // test would pass.
    expect(secrets.length).toBeGreaterThan(5);
    for (const s of secrets) expect(s, 'secret in the configuration').toMatch(/test|standin/i);
  });
});

describe('query filters', () => {
  // Each case is a label, a request and a condition that must hold for every record returned.
  const cases: [string, string, (r: Record<string, unknown>) => boolean][] = [
    [
      'clinics offering a service',
      '/api/get-clinic-list?per_page=10&page=1&service_id=7',
      (c) => [6, 7, 11].includes(c.id as number),
    ],
    [
      'clinics by search text',
      '/api/get-clinic-list?per_page=10&page=1&search=pokhara',
      (c) => String(c.city_name) === 'Pokhara',
    ],
    [
      'doctors of a clinic',
      '/api/get-doctor-list?per_page=10&page=1&clinic_id=9',
      (d) => (d.clinics as { id: number }[]).some((c) => c.id === 9),
    ],
    [
      'popular doctors',
      '/api/get-doctor-list?per_page=10&page=1&is_popular=1',
      (d) => [1, 2, 3, 5, 7].includes(d.id as number),
    ],
    ['online services', '/api/get-service-list?per_page=10&page=1&type=online', (s) => s.type === 'online'],
    [
      'services of a doctor',
      '/api/get-service-list?per_page=10&page=1&doctor_id=2',
      (s) => (s.assign_doctor as { doctor_id: number }[]).some((d) => d.doctor_id === 2),
    ],
    [
      'services in a price range',
      '/api/get-service-list?per_page=10&page=1&is_price_min=1000&is_price_max=1500',
      (s) => (s.payable_amount as number) >= 1000 && (s.payable_amount as number) <= 1500,
    ],
    [
      'system services of a category',
      '/api/get-system-service?per_page=10&page=1&category_id=6',
      (s) => s.category_id === 6,
    ],
  ];
  it.each(cases)('%s', async (_name, url, holds) => {
    const items = data<Record<string, unknown>[]>(await get(app, url));
    // A condition on every record is true of an empty list, so each filter must first return
    // something.
    expect(items.length).toBeGreaterThan(0);
    expect(items.every(holds)).toBe(true);
  });

  it('a search text with & + and a blank reaches the server as typed', async () => {
    const items = data<Record<string, unknown>[]>(
      await get(app, '/api/get-service-list?per_page=10&page=1&search=Dental%20Scaling%20%26%20Polishing'),
    );
    // The ampersand is sent encoded. Sent raw, it would end the search parameter after "Dental
    // Scaling" and turn the rest into another parameter.
    expect(items.map((s) => s.name)).toEqual(['Dental Scaling & Polishing']);
  });
});
