// The catalogue as the app browses it: the home feed, the lists with every filter the app sends,
// the details, galleries and reviews, and the seed's boundaries (exactly one page, more than one,
// every price form).

import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { data, devServer, get, json, signIn } from './helpers';

/**
 * Fields come out as unknown, so each use casts to the type it expects. The casts check nothing at
 * run time; the assertions do.
 */
type Rec = Record<string, unknown>;

/**
 * One server and one patient token serve all tests here. The tests only read after signing in, so
 * they need no reset between them and may run in any order.
 */
let app: FastifyInstance;
let sita: string;

beforeAll(async () => {
  app = await devServer();
  sita = await signIn(app);
});
afterAll(() => app.close());

/**
 * Fetches one page and fails at once unless the reply is a 200. The reply body is passed as the
 * assertion message, so a failing request shows what the server answered instead of a bare status
 * code.
 */
const list = async (url: string, token?: string): Promise<Rec[]> => {
  const res = await get(app, url, token);
  expect(res.statusCode, res.body).toBe(200);
  return data<Rec[]>(res);
};
const ids = (rows: Rec[]) => rows.map((r) => r.id as number);

/** Every page of a list, page by page as the app scrolls, until a short page. */
async function allPages(path: string, size: number): Promise<Rec[]> {
  const rows: Rec[] = [];
  // The page number stops at 49, so a server that ignored the page parameter and kept sending full
  // pages would end in the error below instead of looping for ever.
  for (let page = 1; page < 50; page++) {
    // The path may already carry filters, so the paging parameters are joined with an ampersand
    // after an existing query and with a question mark otherwise.
    const got = await list(`${path}${path.includes('?') ? '&' : '?'}per_page=${size}&page=${page}`);
    rows.push(...got);
    // A page of any other length than the size asked for is the last. When the total is an exact
    // multiple, one more request is needed: 10 rows at size 10 give a full page 1, then an empty
    // page 2, and the 10 rows are returned.
    if (got.length !== size) return rows;
  }
  throw new Error('no last page');
}

describe('home feed', () => {
  it('is a few tens of KB of brief records, for a guest and for a patient', async () => {
    // The same checks run without a token and with one, since both home screens are built from the
    // same blocks.
    for (const token of [undefined, sita]) {
      const res = await get(app, '/api/dashboard-detail', token);
      expect(res.statusCode).toBe(200);
      // The length counts characters of the decoded text, so this is an upper bound on size and
      // not an exact byte count.
      expect(res.body.length).toBeLessThan(100_000);
      const feed = data(res);
      const services = (feed.popular_services as Rec).selected_service as Rec[];
      const doctors = (feed.popular_doctors as Rec).selected_doctor as Rec[];
      const clinics = (feed.perfect_clinics as Rec).selected_clinic as Rec[];
      expect(services.length).toBeGreaterThan(1);
      expect(doctors.length).toBeGreaterThan(1);
      expect(clinics.length).toBeGreaterThan(1);
      // What booking from a card needs stays: the assigned doctors' prices, a doctor's clinics.
      expect(services.every((s) => Array.isArray(s.assign_doctor))).toBe(true);
      expect(doctors.every((d) => (d.clinics as Rec[]).length > 0)).toBe(true);
      // What only a detail screen shows goes.
      expect(clinics.every((c) => c.all_clinic_session === undefined)).toBe(true);
      // A doctor keeps the services field but with an empty list, whereas the clinics above must
      // lack the session field altogether.
      expect(doctors.every((d) => (d.services as Rec[]).length === 0)).toBe(true);
      for (const block of ['popular_services', 'popular_doctors', 'perfect_clinics']) {
        expect((feed[block] as Rec).sub_title).not.toBe('');
      }
    }
  });

  it("carries the patient's upcoming appointments and unread count only when signed in", async () => {
    const guest = data(await get(app, '/api/dashboard-detail'));
    expect(guest.upcoming_appointment).toEqual([]);
    expect(guest.notification_count).toBe(0);
    const patient = data(await get(app, '/api/dashboard-detail', sita));
    expect((patient.upcoming_appointment as Rec[]).length).toBeGreaterThan(0);
    expect(patient.notification_count).toBeGreaterThan(0);
  });

  it('has a banner of each kind: web link, category, service, unknown type, broken picture', async () => {
    const sliders = data(await get(app, '/api/dashboard-detail')).slider as Rec[];
    // The pattern wants https, a lower-case host and a slash after the domain, so a banner whose
    // link stops at the bare host would not count as a web link.
    expect(sliders.some((s) => /^https:\/\/[a-z.-]+\.[a-z]{2,6}\//.test(s.link as string))).toBe(true);
    expect(sliders.some((s) => s.type === 'category' && s.link === '')).toBe(true);
    expect(sliders.some((s) => s.type === 'service' && (s.link_id as number) > 0)).toBe(true);
    // At least one banner has a type outside the three known ones, which gives the app a case to
    // cope with.
    expect(sliders.some((s) => !['link', 'category', 'service'].includes(s.type as string))).toBe(true);
    // Each picture address must be absolute, or the URL constructor throws. Its host is dropped
    // and the path is requested from the app under test, so no network is used. The two checks
    // below need at least one picture that loads and one that is not found.
    const pictures = await Promise.all(
      sliders.map(async (s) => (await app.inject({ url: new URL(s.slider_image as string).pathname })).statusCode),
    );
    expect(pictures).toContain(200);
    expect(pictures).toContain(404);
  });
});

describe('services', () => {
  it('pages by 10: 31 services in four pages, per_page=all in one', async () => {
    // The four pages are requested at the same time; Promise.all keeps the results in page order,
    // so the lengths can be compared with 10 + 10 + 10 + 1 = 31.
    const pages = await Promise.all([1, 2, 3, 4].map((p) => list(`/api/get-service-list?per_page=10&page=${p}`)));
    expect(pages.map((p) => p.length)).toEqual([10, 10, 10, 1]);
    expect(await list('/api/get-service-list?per_page=all&page=1')).toHaveLength(31);
  });

  // Each row holds a label, the query, a condition on every returned service and the expected
  // total. The condition catches rows that should have been filtered out, and the total catches
  // rows that went missing. For the popular filter the condition is always true, so the total of 6
  // carries that case.
  it.each([
    ['category', 'category_id=2', (s: Rec) => s.category_id === 2, 12],
    ['system service', 'system_service_id=3', (s: Rec) => s.system_service_id === 3, 10],
    ['clinic (exactly one page)', 'clinic_id=9', (s: Rec) => (s.clinic_name as string[]).length > 0, 10],
    ['featured', 'is_features=1', (s: Rec) => s.featured === 1, 4],
    ['type', 'type=online', (s: Rec) => s.type === 'online', 2],
    ['popular', 'is_popular=1', () => true, 6],
  ])('filters by %s', async (_name, query, holds, count) => {
    // Reading through allPages matters for the clinic with exactly 10 services: its second page
    // must come back empty, or the total would be wrong.
    const rows = await allPages(`/api/get-service-list?${query}`, 10);
    expect(rows).toHaveLength(count);
    expect(rows.every(holds)).toBe(true);
  });

  it('filters by doctor and by price bounds as the filter sends them', async () => {
    const byDoctor = await list('/api/get-service-list?per_page=all&doctor_id=11');
    expect(byDoctor.length).toBeGreaterThan(0);
    expect(byDoctor.every((s) => (s.assign_doctor as Rec[]).some((a) => a.doctor_id === 11))).toBe(true);
    // Two filters narrow the list together. Category 2 has services and doctor 6 is a valid filter
    // value, but no service meets both conditions, so the result is an empty list and not an
    // error.
    expect(await list('/api/get-service-list?per_page=all&doctor_id=6&category_id=2')).toEqual([]);

    const all = await list('/api/get-service-list?per_page=all');
    const priced = await list('/api/get-service-list?per_page=all&is_price_min=1.0&is_price_max=5000.0');
    // Takes the services that the price filter dropped, by comparing ids with the full list, and
    // keeps their payable amounts.
    const left = all.filter((s) => !ids(priced).includes(s.id as number)).map((s) => s.payable_amount);
    // The filter's first bounds leave out the free service and those above 5000.
    expect(left.sort()).toEqual([0, 6000]);
    const narrow = await list('/api/get-service-list?per_page=all&is_price_min=1000.0&is_price_max=1500.0');
    expect(narrow.length).toBeGreaterThan(0);
    // Both bounds are inclusive, so a service at exactly 1000 or 1500 may be in the result.
    expect(narrow.every((s) => (s.payable_amount as number) >= 1000 && (s.payable_amount as number) <= 1500)).toBe(
      true,
    );
  });

  // The texts are already percent-encoded, as a client would send them. Blanks alone count as no
  // search and return all 31 services. A percent sign matches nothing, so it is not treated as a
  // wildcard, and the encoded hash stays part of the query instead of starting a fragment. The
  // last row shows that letter case is ignored.
  it.each([
    ['blanks only', '%20%20%20', 31],
    ['an ampersand (in service and category names)', '%26', 21],
    ['a percent sign', '%25', 0],
    ['a plus', '%2B', 0],
    ['a hash', '%23', 0],
    ['an emoji', '%F0%9F%98%80', 0],
    ['a name in another case', 'tHyRoId', 1],
  ])('searches for %s as typed', async (_name, encoded, count) => {
    expect(await list(`/api/get-service-list?per_page=all&search=${encoded}`)).toHaveLength(count);
  });

  it('has every price form: discount, inclusive tax with and without, free', async () => {
    const all = await list('/api/get-service-list?per_page=all');
    const byId = new Map(all.map((s) => [s.id, s]));
    const s = (id: number) => byId.get(id) as Rec;
    // The discount takes 70 off the 700 charged, which leaves 630, and no inclusive tax is added.
    expect(s(2)).toMatchObject({ discount: true, charges: 700, payable_amount: 630, total_inclusive_tax: 0 });
    expect(s(17)).toMatchObject({ discount: false, charges: 2500, payable_amount: 2500 });
    expect(s(17).total_inclusive_tax as number).toBeGreaterThan(0);
    expect(s(3)).toMatchObject({ discount: true, payable_amount: 6000 });
    expect(s(3).total_inclusive_tax as number).toBeGreaterThan(0);
    expect(s(31)).toMatchObject({ charges: 0, payable_amount: 0, total_inclusive_tax: 0 });
    // Services with inclusive tax must stay a minority: with 31 services the limit is 15.5, so at
    // most 15 may have it.
    expect(all.filter((x) => (x.total_inclusive_tax as number) > 0).length).toBeLessThan(all.length / 2);
  });

  it('has a detail for each service and a 404 for one that does not exist', async () => {
    const detail = data(await get(app, '/api/get-service-details?service_id=3'));
    expect(detail.id).toBe(3);
    expect((detail.clinics as Rec[]).length).toBeGreaterThan(0);
    const missing = await get(app, '/api/get-service-details?service_id=999');
    expect(missing.statusCode).toBe(404);
    // The 404 still carries the usual JSON body with a false status, so a client can read it like
    // any other reply.
    expect(json(missing).status).toBe(false);
  });
});

describe('categories and system services', () => {
  it('has a category without system services or services', async () => {
    const categories = await list('/api/get-category-list?per_page=50&page=1');
    // The category is looked up by name and its id is used afterwards. The cast hides a failed
    // lookup from the compiler, so the check on the next line has to come before the id is read.
    const empty = categories.find((c) => c.name === 'Alternative Medicine') as Rec;
    expect(empty).toBeDefined();
    expect(await list(`/api/get-system-service?per_page=10&page=1&category_id=${empty.id}`)).toEqual([]);
    expect(await list(`/api/get-service-list?per_page=10&page=1&category_id=${empty.id}`)).toEqual([]);
  });

  it("lists a category's system services with their service counts", async () => {
    const rows = await list('/api/get-system-service?per_page=10&page=1&category_id=2');
    // Comparing name and count pairs as a whole fixes the order too. The counts add up to 12, the
    // same total the service list gives for category 2.
    expect(rows.map((r) => [r.name, r.total_services])).toEqual([
      ['Blood Tests', 10],
      ['Imaging', 2],
    ]);
  });
});

describe('clinics', () => {
  it('pages by 10 and filters by service, search, price, popularity and id', async () => {
    // Twelve clinics make one full page and a short page of 2.
    expect((await allPages('/api/get-clinic-list', 10)).length).toBe(12);
    const forService = await allPages('/api/get-clinic-list?service_id=10', 10);
    // The ids are not sorted first, so the server's order is part of the expectation.
    expect(ids(forService)).toEqual([2, 6, 9]);
    expect(ids(await list('/api/get-clinic-list?per_page=10&search=lake'))).toEqual([9]);
    // An ampersand is found in service and category names but in no clinic, so this search must
    // come back empty.
    expect(ids(await list('/api/get-clinic-list?per_page=10&search=%26'))).toEqual([]);
    expect((await list('/api/get-clinic-list?per_page=10&is_popular=1')).every((c) => c.id !== 3)).toBe(true);
    expect(ids(await list('/api/get-clinic-list?per_page=10&clinic_id=4'))).toEqual([4]);
    const cheap = await list('/api/get-clinic-list?per_page=10&is_price_min=1.0&is_price_max=400.0');
    expect(cheap.length).toBeGreaterThan(0);
    expect(cheap.length).toBeLessThan(12);
  });

  it('has sessions with breaks and a holiday, and a 404 for a clinic that does not exist', async () => {
    const clinic = data(await get(app, '/api/get-clinic-details?clinic_id=3'));
    const days = clinic.all_clinic_session as Rec[];
    // Seven rows are expected, holidays included: a closed day stays in the list and is marked
    // with is_holiday set to the number 1.
    expect(days).toHaveLength(7);
    expect(days.some((d) => (d.breaks as Rec[]).length > 0)).toBe(true);
    expect(days.some((d) => d.is_holiday === 1)).toBe(true);
    expect((await get(app, '/api/get-clinic-details?clinic_id=999')).statusCode).toBe(404);
  });

  it("pages a clinic's gallery over more than one page", async () => {
    const pictures = await allPages('/api/get-clinic-gallery?clinic_id=1', 10);
    // Fourteen pictures need a page of 10 and a page of 4, so the gallery exercises the app's
    // scrolling.
    expect(pictures).toHaveLength(14);
    expect(pictures.every((p) => p.clinic_id === 1 && String(p.full_url).startsWith('http'))).toBe(true);
  });
});

describe('doctors and reviews', () => {
  it('filters by clinic, service, rating bounds and search', async () => {
    expect((await allPages('/api/get-doctor-list', 10)).length).toBe(14);
    const atClinic = await list('/api/get-doctor-list?per_page=10&clinic_id=9');
    expect(atClinic.every((d) => (d.clinics as Rec[]).some((c) => c.id === 9))).toBe(true);
    const forService = await list('/api/get-doctor-list?per_page=10&service_id=1');
    // The ids are sorted with a numeric comparison because the default sort would put 12 before 3.
    // The server's own order is therefore not part of this check.
    expect(ids(forService).sort((a, b) => a - b)).toEqual([1, 3, 12]);
    const rated = await list('/api/get-doctor-list?per_page=10&is_rating_min=4.5&is_rating_max=5.0');
    expect(rated.length).toBeGreaterThan(0);
    // There are 14 doctors, so without the filter the page would hold 10. Fewer than 10 shows that
    // the rating bounds removed some and that one page holds all matches.
    expect(rated.length).toBeLessThan(10);
    expect(rated.every((d) => (d.average_rating as number) >= 4.5)).toBe(true);
    expect((await list('/api/get-doctor-list?per_page=10&search=bikash')).map((d) => d.first_name)).toEqual(['Bikash']);
  });

  it('has doctors with each fee combination, with and without reviews', async () => {
    const doctors = await allPages('/api/get-doctor-list', 10);
    // Each doctor is reduced to three amounts in this order: doctor_charges, consultation_fee,
    // charges. Every expected triple below must belong to one doctor as a whole; the amounts may
    // not come from different doctors.
    const fees = doctors.map((d) => [d.doctor_charges, d.consultation_fee, d.charges]);
    expect(fees).toContainEqual([0, 0, 0]);
    expect(fees).toContainEqual([0, 1500, 1200]);
    expect(fees).toContainEqual([1000, 0, 0]);
    expect(doctors.some((d) => d.total_reviews === 0)).toBe(true);
    expect(doctors.some((d) => (d.total_reviews as number) > 20)).toBe(true);
  });

  it("pages a doctor's reviews by 20, newest first, and 404s a missing doctor", async () => {
    const reviews = await allPages('/api/get-rating?doctor_id=1', 20);
    // At 20 a page, 45 reviews take three requests: 20, 20 and 5.
    expect(reviews).toHaveLength(45);
    const dates = reviews.map((r) => r.created_at as string);
    // Sorting works in place, so a copy is sorted and then reversed to get newest first. The dates
    // are compared as text, which follows time only while they are written with fixed width and
    // the largest unit first.
    expect([...dates].sort().reverse()).toEqual(dates);
    // Doctor 4 exists but has no reviews, which gives an empty list with a 200; the 404 below is
    // for a doctor who does not exist.
    expect(await list('/api/get-rating?per_page=20&page=1&doctor_id=4')).toEqual([]);
    expect((await get(app, '/api/get-doctor-details?doctor_id=999')).statusCode).toBe(404);
  });
});
