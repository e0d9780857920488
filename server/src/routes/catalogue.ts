// The catalogue: clinics with their galleries, doctors with their reviews, services,
// categories and system services, each list paged and filtered as the app asks.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ctxOf, idFilter, int, invalid, notFound, ok, pageOf, paging, queryOf, text } from '../http';
import {
  averageRating,
  categoryJson,
  clinicJson,
  doctorJson,
  doctorName,
  doctorReviews,
  galleryJson,
  reviewJson,
  serviceJson,
  servicePayable,
  systemServiceJson,
} from '../records';
import type { State } from '../state';
import type { Deps } from './deps';

/**
 * Trimming and lower-casing here means callers need only lower-case the text they look in. A
 * search of nothing but spaces ends up empty, which is falsy and so switches the term test off.
 */
function search(req: FastifyRequest): string {
  return text(queryOf(req), 'search').trim().toLowerCase();
}

/**
 * Reads an optional pair of bounds as an inclusive interval. An absent or empty parameter leaves
 * its side open, as minus or plus infinity, so callers can compare without null checks: a minimum
 * of 100 alone gives [100, Infinity].
 */
function range(req: FastifyRequest, minKey: string, maxKey: string): [number, number] {
  const q = queryOf(req);
  const read = (key: string, fallback: number): number => {
    const v = q[key];
    if (v === undefined || v === '') return fallback;
    const n = Number(v);
    // A value that is not a string is refused even where Number could convert it, as it turns the
    // array ['5'] into 5. "Infinity" fails the finite test, so an infinite bound in the result can
    // only mean that the side was left open.
    if (typeof v !== 'string' || !Number.isFinite(n)) throw invalid(`The ${key.replace(/_/g, ' ')} must be a number.`);
    return n;
  };
  const min = read(minKey, Number.NEGATIVE_INFINITY);
  const max = read(maxKey, Number.POSITIVE_INFINITY);
  // Equal bounds pass and select a single value. An open side can never trip this test, because
  // nothing lies below minus infinity or above plus infinity.
  if (min > max) throw invalid(`The ${minKey.replace(/_/g, ' ')} may not be above the ${maxKey.replace(/_/g, ' ')}.`);
  return [min, max];
}

/**
 * False means "do not filter", not "only rows without the flag": absent, empty, -1 and 0 all leave
 * the list as it is. Any other value than 1 or true is rejected instead of being taken for either.
 */
function flagFilter(req: FastifyRequest, key: string): boolean {
  const v = queryOf(req)[key];
  if (v === undefined || v === '' || v === '-1' || v === '0') return false;
  if (v === '1' || v === 'true') return true;
  throw invalid(`The ${key.replace(/_/g, ' ')} must be 0 or 1.`);
}

function requireId(req: FastifyRequest, key: string): number {
  return int(queryOf(req), key, { required: true, min: 1 });
}

/**
 * A null id switches its condition off, and when both ids are given the same doctor must meet
 * both. An unknown service id yields undefined, which is not true, so the result is an empty list
 * and not an error. The result is a new array, free for the caller to filter on.
 */
export function doctorsOf(state: State, clinicId: number | null, serviceId: number | null) {
  return state.doctors.filter(
    (d) =>
      (clinicId === null || d.clinic_ids.includes(clinicId)) &&
      (serviceId === null || state.service(serviceId)?.doctors.some((p) => p.doctor_id === d.id) === true),
  );
}

/**
 * The handlers read their parameters before touching the lists, so a malformed value ends the
 * request before any filtering. Where rows are filtered, paging comes afterwards, so that a page
 * is filled with matches and not with whatever survives from a fixed slice.
 */
export function registerCatalogueRoutes(app: FastifyInstance, deps: Deps): void {
  const { state } = deps;

  app.get('/api/get-clinic-list', async (req) => {
    const p = paging(req, 10);
    const serviceId = idFilter(req, 'service_id');
    const clinicId = idFilter(req, 'clinic_id');
    const term = search(req);
    const [min, max] = range(req, 'is_price_min', 'is_price_max');
    const popular = flagFilter(req, 'is_popular');
    // The price test has to be skipped when no bound is given, not just run with infinite bounds:
    // `some` is false for an empty array, so a clinic without services would otherwise vanish from
    // the unfiltered list.
    const priced = Number.isFinite(min) || Number.isFinite(max);
    const list = state.clinics.filter((c) => {
      const services = state.services.filter((s) => s.clinic_ids.includes(c.id));
      if (serviceId !== null && !services.some((s) => s.id === serviceId)) return false;
      if (clinicId !== null && c.id !== clinicId) return false;
      if (popular && !c.is_popular) return false;
      // One and the same service must lie within both bounds. With 100 to 200, a clinic whose
      // services cost 50 and 300 is left out, although each price satisfies one of the bounds.
      if (priced && !services.some((s) => servicePayable(s) >= min && servicePayable(s) <= max)) return false;
      if (term) {
        // The fields are joined with spaces into one text, so a term may run from the end of one
        // field into the next. A null or undefined field joins as empty text.
        const hay = [c.name, c.address, c.city_name, c.state_name, c.specialty].join(' ').toLowerCase();
        if (!hay.includes(term)) return false;
      }
      return true;
    });
    const ctx = ctxOf(state, req);
    return ok(
      '',
      pageOf(list, p).map((c) => clinicJson(ctx, c)),
    );
  });

  app.get('/api/get-clinic-details', async (req) => {
    const id = requireId(req, 'clinic_id');
    const clinic = state.clinic(id);
    if (!clinic) throw notFound('The clinic was not found.');
    return ok('', clinicJson(ctxOf(state, req), clinic));
  });

  app.get('/api/get-clinic-gallery', async (req) => {
    const p = paging(req, 10);
    const clinicId = idFilter(req, 'clinic_id');
    const ctx = ctxOf(state, req);
    // The galleries are flattened into one list before paging, so a page can span several clinics,
    // in clinic order and then gallery order. An unknown clinic id gives an empty list, not an
    // error.
    const pictures = state.clinics
      .filter((c) => clinicId === null || c.id === clinicId)
      .flatMap((c) => c.gallery.map((g) => galleryJson(ctx, c, g)));
    return ok('', pageOf(pictures, p));
  });

  app.get('/api/get-doctor-list', async (req) => {
    const p = paging(req, 10);
    const term = search(req);
    const popular = flagFilter(req, 'is_popular');
    const [min, max] = range(req, 'is_rating_min', 'is_rating_max');
    // The clinic and service conditions are settled by doctorsOf first, so the rating is worked
    // out only for doctors who pass them and the popularity test.
    const list = doctorsOf(state, idFilter(req, 'clinic_id'), idFilter(req, 'service_id')).filter((d) => {
      if (popular && !d.is_popular) return false;
      const rating = averageRating(state, d.id);
      // No guard is needed for missing bounds here: comparing with the infinities drops nobody.
      if (rating < min || rating > max) return false;
      if (term && !`${doctorName(d)} ${d.expert}`.toLowerCase().includes(term)) return false;
      return true;
    });
    const ctx = ctxOf(state, req);
    return ok(
      '',
      pageOf(list, p).map((d) => doctorJson(ctx, d)),
    );
  });

  app.get('/api/get-doctor-details', async (req) => {
    const doctor = state.doctor(requireId(req, 'doctor_id'));
    if (!doctor) throw notFound('The doctor was not found.');
    return ok('', doctorJson(ctxOf(state, req), doctor));
  });

  app.get('/api/get-rating', async (req) => {
    const p = paging(req, 20);
    const doctorId = idFilter(req, 'doctor_id');
    // The array is copied because sort works in place and would reorder the shared state. Newest
    // come first, with the higher id first among equal times. Dates are compared as text, which is
    // chronological only while their format runs from year down to seconds in fixed widths. For a
    // single doctor the order is the one doctorReviews returns.
    const reviews =
      doctorId === null
        ? [...state.reviews].sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
        : doctorReviews(state, doctorId);
    const ctx = ctxOf(state, req);
    return ok(
      '',
      pageOf(reviews, p).map((r) => reviewJson(ctx, r)),
    );
  });

  app.get('/api/get-service-list', async (req) => {
    const p = paging(req, 10, true);
    const term = search(req);
    const categoryId = idFilter(req, 'category_id');
    const systemServiceId = idFilter(req, 'system_service_id');
    const clinicId = idFilter(req, 'clinic_id');
    const doctorId = idFilter(req, 'doctor_id');
    const featured = flagFilter(req, 'is_features');
    const popular = flagFilter(req, 'is_popular');
    const type = text(queryOf(req), 'type').trim().toLowerCase();
    const [min, max] = range(req, 'is_price_min', 'is_price_max');
    const list = state.services.filter((s) => {
      if (categoryId !== null && s.category_id !== categoryId) return false;
      if (systemServiceId !== null && s.system_service_id !== systemServiceId) return false;
      if (clinicId !== null && !s.clinic_ids.includes(clinicId)) return false;
      if (doctorId !== null && !s.doctors.some((d) => d.doctor_id === doctorId)) return false;
      // The two flags are stored differently: featured has to be exactly the number 1, while
      // is_popular is tested for truthiness.
      if (featured && s.featured !== 1) return false;
      if (popular && !s.is_popular) return false;
      // The type must match as a whole, ignoring case, unlike the search term, which may match any
      // part of the text.
      if (type && s.type.toLowerCase() !== type) return false;
      const payable = servicePayable(s);
      // Unlike the clinic list, this needs no check for missing bounds, since each service has one
      // price of its own to compare and infinite bounds let it through.
      if (payable < min || payable > max) return false;
      if (term) {
        // The category name is searched along with the service name, and is looked up only when
        // there is a term. A service whose category no longer exists is still found by its own
        // name.
        const category = state.categories.find((c) => c.id === s.category_id)?.name ?? '';
        if (!`${s.name} ${category}`.toLowerCase().includes(term)) return false;
      }
      return true;
    });
    const ctx = ctxOf(state, req);
    return ok(
      '',
      pageOf(list, p).map((s) => serviceJson(ctx, s)),
    );
  });

  app.get('/api/get-service-details', async (req) => {
    const service = state.service(requireId(req, 'service_id'));
    if (!service) throw notFound('The service was not found.');
    return ok('', serviceJson(ctxOf(state, req), service));
  });

  app.get('/api/get-category-list', async (req) => {
    const p = paging(req, 50);
    const ctx = ctxOf(state, req);
    return ok(
      '',
      pageOf(state.categories, p).map((c) => categoryJson(ctx, c)),
    );
  });

  app.get('/api/get-system-service', async (req) => {
    const p = paging(req, 10);
    const categoryId = idFilter(req, 'category_id');
    const ctx = ctxOf(state, req);
    const list = state.systemServices.filter((s) => categoryId === null || s.category_id === categoryId);
    return ok(
      '',
      pageOf(list, p).map((s) => systemServiceJson(ctx, s)),
    );
  });
}
