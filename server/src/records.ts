// JSON records of the clinic server, written with every key the app's records read, in the
// kinds it expects: ids and counts as whole numbers, amounts as numbers, flags as true/false
// (or 1/0 where the app tests the number), texts as strings, and addresses made absolute
// against the server's public origin.

import { minutesToTime, parseTime, wallClock, weekday } from './dates';
import type {
  AppointmentRow,
  CategoryRow,
  ClinicRow,
  DoctorRow,
  EncounterRow,
  FileRef,
  Json,
  JsonObject,
  MemberRow,
  NotificationRow,
  ReviewRow,
  ServiceRow,
  SliderRow,
  SystemServiceRow,
  UserRow,
  WalletEntryRow,
} from './model';
import {
  discountOf,
  exclusiveTaxLines,
  inclusiveTaxLines,
  type PricedAssignDoctor,
  type PricedDoctor,
  type PricedService,
  round2,
  type TaxLine,
} from './pricing';
import { isPrivatePath, signedPath } from './signing';
import type { State } from './state';

export interface Ctx {
  state: State;
  /** The server's configured public origin, with a trailing slash: http://127.0.0.1:8787/ */
  base: string;
  /**
   * The one instant a reply is built for: opening state, address signatures and cancellation
   * charges read it instead of the system clock, so they agree with one another.
   */
  now: Date;
}

/** The absolute address of a path; a private file's address carries its signature. */
export function url(ctx: Ctx, path: string): string {
  // No path stays an empty text; joined to the base it would turn into the address of the server's
  // root.
  if (!path) return '';
  if (/^https?:\/\//.test(path)) return path;
  // One leading slash whatever the row holds, so that the privacy test and the signature see the
  // same form: "img/a.png" and "//img/a.png" both become "/img/a.png".
  const absolute = `/${path.replace(/^\/+/, '')}`;
  const address = isPrivatePath(absolute) ? signedPath(ctx.state.signer, absolute, ctx.now) : absolute;
  // The base already ends in a slash, so the address gives up its own.
  return ctx.base + address.slice(1);
}

/**
 * The trim drops the space left over when one of the two names is empty.
 */
const fullName = (first: string, last: string): string => `${first} ${last}`.trim();

export function doctorName(d: DoctorRow): string {
  return `Dr. ${fullName(d.first_name, d.last_name)}`;
}

export function userName(u: { first_name: string; last_name: string }): string {
  return fullName(u.first_name, u.last_name);
}

/**
 * Names its fields one by one because a tax line is a spread copy of the tax it came from: any
 * further field on that tax would otherwise reach the reply.
 */
function taxJson(t: TaxLine): JsonObject {
  return {
    id: t.id,
    title: t.title,
    type: t.type,
    tax_scope: t.tax_scope,
    booking_type: t.booking_type,
    value: t.value,
    amount: t.amount,
  };
}

// ---- clinics ----------------------------------------------------------------------------

/** Open right now by today's opening hours in the clinic's own time zone, outside breaks and closed dates. */
export function clinicOpenNow(c: ClinicRow, now: Date, zone: string): boolean {
  // Date and minute come from one conversion, so the weekday and the closed-date test follow the
  // clinic's calendar even while the server's own date is a day off.
  const { date: today, minutes: minute } = wallClock(now, zone);
  const session = c.sessions.find((s) => s.day === weekday(today));
  if (!session || session.is_holiday) return false;
  if (c.holidays.some((h) => h.date === today)) return false;
  const start = parseTime(session.start_time) ?? 0;
  const end = parseTime(session.end_time) ?? 0;
  // The closing minute is already closed: with an end of 18:00, minute 1079 is open and 1080 is
  // not. An end time that can't be parsed counts as 0, which keeps the clinic closed all day.
  if (minute < start || minute >= end) return false;
  return !session.breaks.some((b) => {
    const bs = parseTime(b.start_break) ?? 0;
    const be = parseTime(b.end_break) ?? 0;
    // Breaks follow the same half-open rule: one from 13:00 to 14:00 closes the clinic at 13:00
    // and lets it open again at 14:00.
    return minute >= bs && minute < be;
  });
}

/**
 * How much of a record a reply carries. Lists and details send the record whole; a brief record
 * (the home feed's cards, a clinic nested in a service) leaves out what only its
 * detail screen shows: a clinic's opening hours, a service's clinics, a doctor's services and
 * reviews. That keeps the home feed the few tens of KB the clinic server sends.
 */
export interface Depth {
  brief?: boolean;
}

export function clinicJson(ctx: Ctx, c: ClinicRow, depth: Depth = {}): JsonObject {
  const { state } = ctx;
  const services = state.services.filter((s) => s.clinic_ids.includes(c.id));
  const doctors = state.doctors.filter((d) => d.clinic_ids.includes(c.id));
  // Appointments of every status count here, cancelled ones too. The reply adds them to the row's
  // base figure: a base of 400 and 12 booked give 402 + 10 = 412.
  const booked = state.appointments.filter((a) => a.clinic_id === c.id).length;
  return {
    id: c.id,
    slug: c.slug,
    name: c.name,
    email: c.email,
    description: c.description,
    system_service_category: c.system_service_category,
    specialty: c.specialty,
    contact_number: c.contact_number,
    country_id: c.country_id,
    state_id: c.state_id,
    city_id: c.city_id,
    country_name: c.country_name,
    state_name: c.state_name,
    city_name: c.city_name,
    address: c.address,
    pincode: c.pincode,
    latitude: c.latitude,
    longitude: c.longitude,
    distance: null,
    distance_formate: null,
    status: c.status,
    clinic_image: url(ctx, c.image),
    created_by: 1,
    updated_by: 1,
    deleted_by: -1,
    created_at: c.created_at,
    updated_at: c.created_at,
    deleted_at: '',
    time_slot: 30,
    vendor_id: c.vendor_id,
    ...(depth.brief ? {} : clinicSessionsJson(c)),
    clinic_status: clinicOpenNow(c, ctx.now, ctx.state.zoneOf(c.id)) ? 'open' : 'closed',
    total_services: services.length,
    total_doctors: doctors.length,
    total_appointments: c.appointments_base + booked,
    satisfaction_percentage: c.satisfaction_percentage,
    total_gallery_images: c.gallery.length,
    clinic_id: c.id,
    doctor_id: -1,
  };
}

/**
 * The same week in two shapes: split into open days with hours and the bare names of closed days,
 * and as a flat list with breaks and a 1/0 holiday flag. List ids are built from the position, so
 * clinic 3 gets 31, 32 and so on. They stay apart from clinic 4's for up to ten sessions, and they
 * change if the sessions are reordered.
 */
function clinicSessionsJson(c: ClinicRow): JsonObject {
  return {
    clinic_session: {
      open_days: c.sessions
        .filter((s) => !s.is_holiday)
        .map((s) => ({ day: s.day, start_time: s.start_time, end_time: s.end_time })),
      close_days: c.sessions.filter((s) => s.is_holiday).map((s) => s.day),
    },
    all_clinic_session: c.sessions.map((s, i) => ({
      id: c.id * 10 + i + 1,
      clinic_id: c.id,
      day: s.day,
      start_time: s.start_time,
      end_time: s.end_time,
      is_holiday: s.is_holiday ? 1 : 0,
      breaks: s.breaks.map((b) => ({ start_break: b.start_break, end_break: b.end_break })),
      created_by: 1,
      updated_by: 1,
      deleted_by: null,
      created_at: c.created_at,
      updated_at: c.created_at,
      deleted_at: null,
    })),
  };
}

/**
 * The clinic id is taken from the clinic passed in, so that must be the one whose gallery holds
 * the picture.
 */
export function galleryJson(ctx: Ctx, c: ClinicRow, g: ClinicRow['gallery'][number]): JsonObject {
  return {
    id: g.id,
    clinic_id: c.id,
    status: 1,
    full_url: url(ctx, g.path),
    created_by: 1,
    updated_by: 1,
    deleted_by: -1,
    created_at: g.created_at,
    updated_at: g.created_at,
    deleted_at: '',
  };
}

// ---- services ---------------------------------------------------------------------------

interface AssignEntry {
  id: number;
  clinic_id: number;
  doctor: DoctorRow;
  /**
   * What this doctor takes for the service, which may differ from the service's own list charge.
   */
  price: number;
  /**
   * Money off the doctor's price, not a percentage.
   */
  discountAmount: number;
}

/** One entry per doctor of the service and clinic where both the service and the doctor are. */
function assignEntries(state: State, s: ServiceRow): AssignEntry[] {
  const entries: AssignEntry[] = [];
  for (const dp of s.doctors) {
    const doctor = state.doctor(dp.doctor_id);
    // A price row whose doctor is not in the state yields no entry, so callers can rely on the
    // doctor being there.
    if (!doctor) continue;
    // A doctor who works at two of the service's clinics gets two entries. Both carry the same
    // price, so the price rules, which look an entry up by doctor alone, may take the first one
    // they meet.
    for (const clinicId of s.clinic_ids) {
      if (!doctor.clinic_ids.includes(clinicId)) continue;
      // The id is computed, so it is the same in every reply without being stored: service 2,
      // doctor 5 and clinic 3 give 2000 + 50 + 3 = 2053. Ids stay distinct while doctor ids are
      // below 100 and a service's clinics differ in their last digit.
      entries.push({
        id: s.id * 1000 + doctor.id * 10 + (clinicId % 10),
        clinic_id: clinicId,
        doctor,
        price: dp.price,
        discountAmount: discountOf(dp.price, s.discount, s.discount_type, s.discount_value),
      });
    }
  }
  return entries;
}

/**
 * Worked out on the list charge; the discount on a doctor's own price is found separately in
 * assignEntries. A charge of 200 at 10 percent gives 20.
 */
export function serviceDiscount(s: ServiceRow): number {
  return discountOf(s.charges, s.discount, s.discount_type, s.discount_value);
}

/**
 * Rounded again because subtracting two-decimal numbers can leave a binary remainder: 0.3 - 0.1 is
 * 0.19999999999999998 before rounding. A fixed discount is capped at the charge, so it can take
 * the payable amount down to 0 but not below.
 */
export function servicePayable(s: ServiceRow): number {
  return round2(s.charges - serviceDiscount(s));
}

function priceDetail(state: State, s: ServiceRow, e: AssignEntry): JsonObject {
  const total = round2(e.price - e.discountAmount);
  // Both taxes are worked out on the discounted price, but neither changes total_amount: the
  // inclusive share is already inside it, and the exclusive tax is reported beside it. A price of
  // 100 less 10 gives 90; an inclusive 20 percent is 90 * 20 / 120 = 15 of that, and an exclusive
  // 5 percent is 4.5 on top.
  const inclusive = inclusiveTaxLines(total, state.inclusiveTaxesOf(s));
  const exclusive = exclusiveTaxLines(total, state.taxes);
  return {
    service_price: s.charges,
    service_amount: e.price,
    total_amount: total,
    duration: s.duration,
    discount_type: s.discount ? s.discount_type : '',
    discount_value: s.discount ? s.discount_value : 0,
    discount_amount: e.discountAmount,
    total_inclusive_tax: round2(inclusive.reduce((sum, t) => sum + t.amount, 0)),
    total_exclusive_tax: round2(exclusive.reduce((sum, t) => sum + t.amount, 0)),
    service_inclusive_tax: inclusive.map((t) => `${t.title} ${t.value}%`).join(', '),
  };
}

/** The service as the booking price rules see it: the same numbers its JSON record carries. */
export function pricedService(state: State, s: ServiceRow): PricedService {
  // This is 0 while the discount flag is off, and so are the entries' discount amounts, so the
  // discount type and value passed along below have no effect on the price then.
  const discountAmount = serviceDiscount(s);
  return {
    id: s.id,
    charges: s.charges,
    payable_amount: servicePayable(s),
    discount: s.discount,
    discount_type: s.discount_type,
    discount_value: s.discount_value,
    discount_amount: discountAmount,
    duration: s.duration,
    advance_payment_amount: s.advance_payment_amount,
    assign_doctor: assignEntries(state, s).map(
      (e): PricedAssignDoctor => ({
        doctor_id: e.doctor.id,
        price_detail: {
          service_price: s.charges,
          service_amount: e.price,
          total_amount: round2(e.price - e.discountAmount),
          duration: s.duration,
          discount_type: s.discount_type,
          discount_value: s.discount_value,
          discount_amount: e.discountAmount,
        },
      }),
    ),
  };
}

/**
 * All three fees are passed on because the price rules take the first one above 0, in the order
 * written here. The doctor_id must be the same id that pricedService puts in its entries, or the
 * doctor's own price for a service would not be found.
 */
export function pricedDoctor(d: DoctorRow): PricedDoctor {
  return {
    id: d.id,
    doctor_id: d.id,
    doctor_charges: d.doctor_charges,
    consultation_fee: d.consultation_fee,
    charges: d.charges,
  };
}

/**
 * A service record. Inside another record (a doctor, a billed line) `withinClinics` narrows its
 * clinic list to the clinics that matter there, which keeps nested replies small.
 */
export function serviceJson(ctx: Ctx, s: ServiceRow, withinClinics?: number[], depth: Depth = {}): JsonObject {
  const { state } = ctx;
  const category = state.categories.find((c) => c.id === s.category_id);
  // Leaving withinClinics out keeps all the service's clinics, while an empty list keeps none. Ids
  // without a clinic row are dropped, and the rest keep the service's order. The narrowing reaches
  // the clinics and their names but not assign_doctor, which still covers every clinic of the
  // service.
  const clinics = s.clinic_ids
    .filter((id) => withinClinics === undefined || withinClinics.includes(id))
    .map((id) => state.clinic(id))
    .filter((c): c is ClinicRow => c !== undefined);
  // The record's own amounts rest on the list charge; what a given doctor takes is in that
  // doctor's price_detail. A service listed at 200 can be payable at 180 here while one of its
  // entries totals 90.
  const payable = servicePayable(s);
  const inclusive = inclusiveTaxLines(payable, state.inclusiveTaxesOf(s));
  return {
    id: s.id,
    name: s.name,
    slug: s.slug,
    description: s.description,
    charges: s.charges,
    status: 1,
    category_id: s.category_id,
    subcategory_id: -1,
    vendor_id: 1,
    category_name: category?.name ?? '',
    subcategory_name: '',
    duration: s.duration,
    discount: s.discount,
    featured: s.featured,
    discount_type: s.discount ? s.discount_type : '',
    discount_value: s.discount ? s.discount_value : 0,
    discount_amount: serviceDiscount(s),
    payable_amount: payable,
    is_enable_advance_payment: s.is_enable_advance_payment,
    advance_payment_amount: s.is_enable_advance_payment ? s.advance_payment_amount : 0,
    assign_doctor: assignEntries(state, s).map((e) => {
      // assignEntries compares clinic ids without looking up the clinic row, so the row can be
      // absent here and the name then falls back to an empty text.
      const clinic = state.clinic(e.clinic_id);
      return {
        id: e.id,
        service_id: s.id,
        clinic_id: e.clinic_id,
        doctor_id: e.doctor.id,
        charges: e.price,
        name: s.name,
        doctor_name: doctorName(e.doctor),
        clinic_name: clinic?.name ?? '',
        doctor_profile: url(ctx, e.doctor.image),
        price_detail: priceDetail(state, s, e),
      };
    }),
    clinics: depth.brief ? [] : clinics.map((c) => clinicJson(ctx, c, { brief: true })),
    time_slot: String(s.duration),
    is_video_consultancy: s.is_video_consultancy,
    type: s.type,
    service_image: url(ctx, s.image),
    system_service_id: s.system_service_id,
    service_name: s.name,
    total_appointments: state.appointments.filter((a) => a.service_id === s.id).length,
    clinic_name: clinics.map((c) => c.name),
    total_inclusive_tax: round2(inclusive.reduce((sum, t) => sum + t.amount, 0)),
  };
}

// ---- doctors ----------------------------------------------------------------------------

export function reviewJson(ctx: Ctx, r: ReviewRow): JsonObject {
  // The name is looked up when the reply is built, so it follows a renamed service, and a review
  // whose service is gone is still sent, with an empty name.
  const service = ctx.state.service(r.service_id);
  return {
    id: r.id,
    doctor_id: r.doctor_id,
    title: r.title,
    review_msg: r.review_msg,
    rating: r.rating,
    user_id: r.user_id,
    service_id: r.service_id,
    service_name: service?.name ?? '',
    created_at: r.created_at,
    username: r.username,
    profile_image: url(ctx, r.profile_image),
  };
}

/**
 * Newest first, with the higher id first among equal times. Times are compared as texts, which
 * needs a format whose text order is its time order, such as ISO. The filter makes a new array, so
 * sorting it leaves the order of the state's own list alone.
 */
export function doctorReviews(state: State, doctorId: number): ReviewRow[] {
  return state.reviews
    .filter((r) => r.doctor_id === doctorId)
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
}

export function averageRating(state: State, doctorId: number): number {
  const reviews = state.reviews.filter((r) => r.doctor_id === doctorId);
  // Dividing by a count of 0 would give NaN, which JSON turns into null where a number is
  // expected.
  if (reviews.length === 0) return 0;
  // Rounded to one decimal: ratings 5, 4 and 4 average 4.333, which becomes 43 after scaling and
  // 4.3 at the end.
  return Math.round((reviews.reduce((sum, r) => sum + r.rating, 0) / reviews.length) * 10) / 10;
}

/**
 * Nesting runs one way: a doctor holds services, services hold brief clinics, and neither builds a
 * doctor record, so the recursion ends. The depth is handed on to the doctor's clinics, which
 * therefore show their opening hours in a whole record and not in a brief one.
 */
export function doctorJson(ctx: Ctx, d: DoctorRow, depth: Depth = {}): JsonObject {
  const { state } = ctx;
  const clinics = d.clinic_ids.map((id) => state.clinic(id)).filter((c): c is ClinicRow => c !== undefined);
  const services = state.services.filter((s) => s.doctors.some((p) => p.doctor_id === d.id));
  // The whole list is kept for the count, while a reply carries the five newest at most: with 12
  // reviews total_reviews says 12 beside a list of 5.
  const reviews = doctorReviews(state, d.id);
  // Appointments count once they reach checkout, so pending or cancelled ones don't raise the
  // total. The row's base figure is added in the reply.
  const served = state.appointments.filter((a) => a.doctor_id === d.id && a.status === 'checkout').length;
  return {
    id: d.id,
    doctor_id: d.id,
    first_name: d.first_name,
    last_name: d.last_name,
    full_name: doctorName(d),
    email: d.email,
    mobile: d.mobile,
    gender: d.gender,
    expert: d.expert,
    date_of_birth: d.date_of_birth,
    email_verified_at: d.created_at,
    profile_image: url(ctx, d.image),
    status: 1,
    is_banned: 0,
    is_manager: 0,
    created_at: d.created_at,
    updated_at: d.created_at,
    deleted_at: '',
    about_self: d.about_self,
    facebook_link: d.facebook_link,
    instagram_link: d.instagram_link,
    twitter_link: d.twitter_link,
    dribbble_link: d.dribbble_link,
    experience: d.experience,
    description: d.description,
    signature: '',
    country_id: 1,
    state_id: 3,
    city_id: 1,
    country_name: d.country_name,
    state_name: d.state_name,
    city_name: d.city_name,
    address: d.address,
    pincode: d.pincode,
    latitude: '',
    longitude: '',
    clinics: clinics.map((c) => clinicJson(ctx, c, depth)),
    commissions: [],
    total_services: services.length,
    total_reviews: reviews.length,
    total_appointment: d.patients_base + served,
    average_rating: averageRating(state, d.id),
    reviews: depth.brief ? [] : reviews.slice(0, 5).map((r) => reviewJson(ctx, r)),
    qualifications: d.qualifications.map((q) => ({
      id: q.id,
      doctor_id: d.id,
      degree: q.degree,
      university: q.university,
      year: q.year,
      status: 1,
      created_by: 1,
      updated_by: 1,
      deleted_by: -1,
      created_at: d.created_at,
      updated_at: d.created_at,
      deleted_at: '',
    })),
    services: depth.brief ? [] : services.map((s) => serviceJson(ctx, s, d.clinic_ids)),
    doctor_charges: d.doctor_charges,
    consultation_fee: d.consultation_fee,
    charges: d.charges,
  };
}

// ---- categories -------------------------------------------------------------------------

export function categoryJson(ctx: Ctx, c: CategoryRow): JsonObject {
  return {
    id: c.id,
    name: c.name,
    slug: c.slug,
    description: c.description,
    parent_id: -1,
    status: 1,
    is_featured: c.is_featured,
    vendor_id: 1,
    category_image: url(ctx, c.image),
    created_by: 1,
    updated_by: 1,
    deleted_by: -1,
    created_at: c.created_at,
    updated_at: c.created_at,
    deleted_at: '',
  };
}

/**
 * The service total is counted from the services that link to this row at the moment of the reply,
 * so there is no stored counter to keep in step when services change.
 */
export function systemServiceJson(ctx: Ctx, s: SystemServiceRow): JsonObject {
  const category = ctx.state.categories.find((c) => c.id === s.category_id);
  return {
    id: s.id,
    name: s.name,
    description: s.description,
    parent_id: -1,
    status: 1,
    is_featured: s.is_featured,
    category_id: s.category_id,
    subcategory_id: -1,
    vendor_id: 1,
    category_name: category?.name ?? '',
    subcategory_name: '',
    system_service_image: url(ctx, s.image),
    total_services: ctx.state.services.filter((x) => x.system_service_id === s.id).length,
    created_by: 1,
    updated_by: 1,
    deleted_by: -1,
    created_at: s.created_at,
    updated_at: s.created_at,
    deleted_at: '',
  };
}

// ---- account ----------------------------------------------------------------------------

export function userJson(ctx: Ctx, u: UserRow, apiToken = ''): JsonObject {
  // The token stays empty unless the caller passes one, so a plain profile reply doesn't carry it.
  // The roles are copied, so changing the reply can't change the stored row. The balance is asked
  // from the state, and name, phone and birth date each go out under two keys that must keep the
  // same value.
  return {
    id: u.id,
    first_name: u.first_name,
    last_name: u.last_name,
    user_name: userName(u),
    mobile: u.mobile,
    address: u.address,
    email: u.email,
    gender: u.gender,
    date_of_birth: u.date_of_birth,
    user_role: [...u.user_role],
    api_token: apiToken,
    profile_image: url(ctx, u.image),
    login_type: u.login_type,
    is_social_login: u.is_social_login,
    user_type: u.user_type,
    wallet_amount: ctx.state.walletBalance(u.id),
    relation: '',
    dob: u.date_of_birth,
    contactNumber: u.mobile,
    full_name: userName(u),
  };
}

/**
 * Carries the same keys as a user record, so one reader can take both; user_type tells them apart.
 * The id is the member's own, not the account holder's. Email, address and token are empty and the
 * wallet is 0, rather than borrowed from that account.
 */
export function memberJson(ctx: Ctx, m: MemberRow): JsonObject {
  return {
    id: m.id,
    first_name: m.first_name,
    last_name: m.last_name,
    user_name: userName(m),
    mobile: m.contactNumber,
    address: '',
    email: '',
    gender: m.gender,
    date_of_birth: m.dob,
    user_role: ['patient'],
    api_token: '',
    profile_image: url(ctx, m.image),
    login_type: '',
    is_social_login: false,
    user_type: 'family_member',
    wallet_amount: 0,
    relation: m.relation,
    dob: m.dob,
    contactNumber: m.contactNumber,
    full_name: userName(m),
  };
}

/**
 * Here amount is the balance once the entry is booked, and the movement itself goes in
 * credit_debit_amount without its sign. An entry of -30 that leaves 70 gives 70, 30 and "debit";
 * an entry of 0 counts as a credit. The caller has to work out the running balance in entry order.
 */
export function walletEntryJson(entry: WalletEntryRow, balanceAfter: number): JsonObject {
  return {
    title: entry.title,
    amount: balanceAfter,
    credit_debit_amount: Math.abs(entry.amount),
    date: entry.date,
    transaction_type: entry.amount >= 0 ? 'credit' : 'debit',
  };
}

/**
 * The keys whose texts are treated as picture paths. A text under another key is left alone even
 * if it starts with a slash, so a new picture key has to be added here.
 */
const IMAGE_KEYS = new Set(['image', 'image_url', 'banner_image', 'appointment_services_image']);

/** A notification's content with its picture paths made absolute. */
function withAddresses(ctx: Ctx, value: Json): Json {
  // Arrays and objects are rebuilt at every depth instead of being changed in place. The stored
  // notification keeps its relative paths, and a private picture gets a fresh signature with each
  // reply.
  if (Array.isArray(value)) return value.map((v) => withAddresses(ctx, v));
  // The first test keeps null out: its typeof is also "object", and Object.entries would throw on
  // it.
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [
        k,
        IMAGE_KEYS.has(k) && typeof v === 'string' && v.startsWith('/') ? url(ctx, v) : withAddresses(ctx, v),
      ]),
    );
  }
  return value;
}

export function notificationJson(ctx: Ctx, n: NotificationRow): JsonObject {
  // An unread notification has no usable read_at, and updated_at then falls back to the creation
  // time; once it is read, the reading time counts as the update.
  return {
    id: n.id,
    type: n.type,
    notifiable_type: 'App\\Models\\User',
    notifiable_id: n.user_id,
    data: withAddresses(ctx, n.data),
    read_at: n.read_at,
    created_at: n.created_at,
    updated_at: n.read_at || n.created_at,
  };
}

export function sliderJson(ctx: Ctx, s: SliderRow): JsonObject {
  // The link is made absolute when it starts with a slash. Other texts pass unchanged, because url
  // would put the server's base in front of a bare word.
  return {
    id: s.id,
    name: s.name,
    status: 1,
    type: s.type,
    link: s.link.startsWith('/') ? url(ctx, s.link) : s.link,
    link_id: s.link_id,
    slider_image: url(ctx, s.image),
  };
}

// ---- appointments -----------------------------------------------------------------------

function fileJson(ctx: Ctx, f: FileRef, userId: number, encounterId: number): JsonObject {
  // Built once and used for both keys, so the two addresses match down to the signature.
  const address = url(ctx, f.path);
  return {
    id: f.id,
    url: address,
    encounter_id: encounterId,
    user_id: userId,
    name: f.name,
    date: f.created_at,
    file_url: address,
  };
}

/** What has been paid so far: the whole total, the advance, or nothing. */
export function amountPaid(a: AppointmentRow): number {
  // Goes through appointmentTotals so that a final-bill discount lowers what "fully paid" means.
  // With a total of 200 and an advance of 50, the result is 50 until payment_status is 1, and 200
  // from then on, whatever the two partial amounts say.
  const total = appointmentTotals(a).total;
  if (a.payment_status === 1) return total;
  return round2(a.advance_paid_amount + a.remaining_paid_amount);
}

/** The appointment's bill: the booked price, less a final-bill discount when the clinic gave one. */
export function appointmentTotals(a: AppointmentRow, taxes?: TaxLine[]) {
  // The bill starts from the price held by the appointment and is not priced again from the
  // service and doctor rows, so a later change of a fee there leaves it as booked.
  const p = a.price;
  let finalDiscount = 0;
  // Any type other than "percentage" is taken as a fixed sum, capped at what is left to pay. With
  // 180 left, 10 percent takes off 18 and a fixed 250 takes off 180, so the subtotal stops at 0.
  if (a.final_discount) {
    finalDiscount =
      a.final_discount.type === 'percentage'
        ? round2((p.subTotalAfterDiscount * a.final_discount.value) / 100)
        : Math.min(a.final_discount.value, p.subTotalAfterDiscount);
  }
  const subtotal = round2(Math.max(0, p.subTotalAfterDiscount - finalDiscount));
  // Without a final discount the booked figures go back untouched. Adding up the rounded lines
  // could differ by a cent: two taxes of 2.5 percent on 10.15 show 0.25 each, 0.50 together, while
  // the booked total rounds their sum of 0.5075 once, to 0.51.
  if (!a.final_discount) {
    return { finalDiscount, subtotal, taxLines: p.exclusiveTaxes, totalTax: p.totalExclusiveTax, total: p.totalAmount };
  }
  // Tax is worked out again on the lowered subtotal. The booked lines can serve as the tax list
  // because a line holds its tax's type, scope and value, and its old amount is replaced. A
  // subtotal of 162 at 5 percent gives 8.1 and a total of 170.1; a fixed tax keeps its full value.
  const taxLines = exclusiveTaxLines(subtotal, taxes ?? p.exclusiveTaxes);
  const totalTax = round2(taxLines.reduce((sum, t) => sum + t.amount, 0));
  return { finalDiscount, subtotal, taxLines, totalTax, total: round2(subtotal + totalTax) };
}

/** Statuses from which a patient may still cancel. */
export const CANCELLABLE_STATUSES = ['pending', 'confirmed', 'hold', 'accept'];

/** Cancellation charge that would apply if the appointment were cancelled now. */
export function cancellationChargeNow(ctx: Ctx, a: AppointmentRow): number {
  const cfg = ctx.state.config;
  // The switch counts as on for true or the number 1. Any other value, the text "1" included,
  // means no charge.
  if (cfg.is_cancellation_charge !== true && cfg.is_cancellation_charge !== 1) return 0;
  // Settings that are not numbers are read as 0, and a charge of 0 ends in no charge below.
  const charge = typeof cfg.cancellation_charge === 'number' ? cfg.cancellation_charge : 0;
  const hours = typeof cfg.cancellation_charge_hours === 'number' ? cfg.cancellation_charge_hours : 0;
  const start = ctx.state.startOf(a);
  // Nothing is due when no start can be worked out, when the status no longer allows cancelling,
  // or once the appointment has begun. The comparison of the two dates goes by their time values.
  if (charge <= 0 || !start || !CANCELLABLE_STATUSES.includes(a.status) || start <= ctx.now) return 0;
  const hoursLeft = (start.getTime() - ctx.now.getTime()) / 3_600_000;
  // The charge applies inside the last hours before the start, the limit included: with 24 hours
  // set, cancelling 30 hours ahead is free and exactly 24 hours ahead is charged. A limit of 0
  // never charges, since a start still to come has more than 0 hours left.
  if (hoursLeft > hours) return 0;
  const total = appointmentTotals(a).total;
  // Based on the bill's total, not on what has been paid. A total of 170 at 10 percent gives 17; a
  // fixed charge of 300 is cut to 170, so it can't exceed the bill.
  return cfg.cancellation_type === 'percentage' ? round2((total * charge) / 100) : Math.min(charge, total);
}

export function appointmentJson(ctx: Ctx, a: AppointmentRow): JsonObject {
  const { state } = ctx;
  const user = state.user(a.user_id);
  // A null member_id means the booking is for the account holder; the book_for fields stay empty
  // then.
  const member = a.member_id === null ? undefined : state.member(a.member_id);
  const clinic = state.clinic(a.clinic_id);
  const doctor = state.doctor(a.doctor_id);
  const service = state.service(a.service_id);
  const category = service ? state.categories.find((c) => c.id === service.category_id) : undefined;
  const encounter = state.encounters.find((e) => e.id === a.encounter_id);
  // A review holds no appointment id, so it is matched by patient, doctor and service. Two
  // finished visits that share all three show the same review, and a visit before checkout shows
  // none.
  const review =
    a.status === 'checkout'
      ? state.reviews.find(
          (r) => r.user_id === a.user_id && r.doctor_id === a.doctor_id && r.service_id === a.service_id,
        )
      : undefined;
  const p = a.price;
  const totals = appointmentTotals(a);
  // Taken off the total for remaining_payable_amount, which is held at 0 when more was paid than
  // the bill now asks, as can happen after a final discount. A total of 162 with 50 paid leaves
  // 112.
  const paid = amountPaid(a);
  const start = ctx.state.startOf(a);
  // The duration is added to the instant and the clinic's clock is read afterwards, so the end
  // stays right when the visit crosses midnight or a clock change. The result is a time without a
  // date, and empty when the start is unknown.
  const end = start
    ? minutesToTime(wallClock(new Date(start.getTime() + a.duration * 60_000), state.zoneOf(a.clinic_id)).minutes)
    : '';
  const cfg = state.config;
  // Once cancelled, the charge and its type come from what the cancellation recorded, so a later
  // change of the settings leaves them as they were. Before that, the reply shows the current
  // settings and the amount cancelling now would cost.
  const c = a.cancellation;
  const detail = p.assignDoctor.price_detail;
  // A booking with nothing taken off sends an empty type and a 0 value, even if the price entry
  // still names a discount rule.
  const discountShown = p.discountAmount > 0;

  // Bill lines appear from checkout on: one for the service, one for the doctor's fee, each left
  // out when its charge is 0 or its row is gone. Their ids come from the appointment's, 121 and
  // 122 for appointment 12, and the fee keeps its 2 when it stands alone. The booking discount
  // comes wholly off the service line, while a final discount is not spread over the lines.
  const billing =
    a.status === 'checkout'
      ? [
          ...(p.serviceCharge > 0 && service
            ? [
                {
                  id: a.id * 10 + 1,
                  billing_id: a.id,
                  item_id: service.id,
                  item_name: service.name,
                  discount_value: detail.discount_value,
                  discount_type: detail.discount_type,
                  quantity: 1,
                  service_amount: p.serviceCharge,
                  total_amount: round2(p.serviceCharge - p.discountAmount),
                  created_at: a.updated_at,
                  updated_at: a.updated_at,
                  clinic_services: serviceJson(ctx, service, [a.clinic_id]),
                  total_inclusive_tax: round2(a.inclusive_taxes.reduce((sum, t) => sum + t.amount, 0)),
                  inclusive_tax_data: a.inclusive_taxes.map(taxJson),
                },
              ]
            : []),
          ...(p.doctorCharge > 0 && doctor
            ? [
                {
                  id: a.id * 10 + 2,
                  billing_id: a.id,
                  item_id: doctor.id,
                  item_name: `Consultation fee, ${doctorName(doctor)}`,
                  discount_value: 0,
                  discount_type: '',
                  quantity: 1,
                  service_amount: p.doctorCharge,
                  total_amount: p.doctorCharge,
                  created_at: a.updated_at,
                  updated_at: a.updated_at,
                  clinic_services: {},
                  total_inclusive_tax: 0,
                  inclusive_tax_data: [],
                },
              ]
            : []),
        ]
      : [];

  // Several sums look alike but stop at different steps. A service of 150, a doctor's fee of 50, a
  // booking discount of 15 and a final discount of 10 percent give service_total 200, before
  // discounts; service_amount 135, the service less its discount; and subtotal 166.5, after both
  // discounts. The total_amount then adds the exclusive taxes to the subtotal.
  return {
    payment_receipt: url(ctx, a.payment_receipt),
    id: a.id,
    status: a.status,
    start_date_time: start ? `${a.date} ${a.time}:00` : '',
    user_id: a.user_id,
    user_name: user ? userName(user) : '',
    user_image: user ? url(ctx, user.image) : '',
    user_mobile: user?.mobile ?? '',
    user_phone: user?.mobile ?? '',
    clinic_id: a.clinic_id,
    clinic_name: clinic?.name ?? '',
    doctor_id: a.doctor_id,
    doctor_name: doctor ? doctorName(doctor) : '',
    doctor_image: doctor ? url(ctx, doctor.image) : '',
    doctor_mobile: doctor?.mobile ?? '',
    doctor_phone: doctor?.mobile ?? '',
    appointment_date: a.date,
    appointment_time: a.time,
    end_time: end,
    duration: a.duration,
    service_id: a.service_id,
    service_name: service?.name ?? '',
    service_type: service?.type ?? '',
    is_video_consultancy: service?.is_video_consultancy ?? false,
    service_image: service ? url(ctx, service.image) : '',
    category_name: category?.name ?? '',
    appointment_extra_info: a.description,
    total_amount: totals.total,
    service_price: service ? detail.service_price : 0,
    discount_type: discountShown ? detail.discount_type : '',
    discount_value: discountShown ? detail.discount_value : 0,
    discount_amount: p.discountAmount,
    subtotal: totals.subtotal,
    service_total: p.subTotal,
    billing_final_discount_type: a.final_discount?.type ?? '',
    enable_final_billing_discount: a.final_discount !== null,
    billing_final_discount_value: a.final_discount?.value ?? 0,
    billing_final_discount_amount: totals.finalDiscount,
    payment_status: a.payment_status,
    is_enable_advance_payment: a.advance_enabled ? 1 : 0,
    advance_payment_amount: a.advance_enabled ? a.advance_percent : 0,
    advance_payment_status: a.advance_payment_status,
    advance_paid_amount: a.advance_paid_amount,
    remaining_payable_amount: round2(Math.max(0, totals.total - paid)),
    google_link: a.video_link ? url(ctx, a.video_link) : '',
    zoom_link: '',
    medical_report: a.medical_reports.map((f) => fileJson(ctx, f, a.user_id, a.encounter_id)),
    encounter_id: a.encounter_id,
    encounter_description: encounter?.description ?? '',
    encounter_status: encounter ? encounter.status === 1 : false,
    tax_data: totals.taxLines.map(taxJson),
    total_tax: totals.totalTax,
    total_inclusive_tax: round2(a.inclusive_taxes.reduce((sum, t) => sum + t.amount, 0)),
    billing_items: billing,
    reviews: review ? reviewJson(ctx, review) : null,
    book_for_name: member ? userName(member) : '',
    book_for_image: member ? url(ctx, member.image) : '',
    created_by: a.user_id,
    updated_by: a.user_id,
    deleted_by: -1,
    created_at: a.created_at,
    updated_at: a.updated_at,
    deleted_at: '',
    service_amount: round2(Math.max(0, p.serviceCharge - p.discountAmount)),
    cancellation_charge: c ? c.charge : typeof cfg.cancellation_charge === 'number' ? cfg.cancellation_charge : 0,
    cancellation_charge_amount: c ? c.charge_amount : cancellationChargeNow(ctx, a),
    cancellation_type: c ? c.type : typeof cfg.cancellation_type === 'string' ? cfg.cancellation_type : '',
    reason: c?.reason ?? '',
    refund_amount: c?.refund_amount ?? 0,
    refund_status: c?.refund_status ?? '',
    duration_diff: String(a.duration),
  };
}

// ---- encounters -------------------------------------------------------------------------

function encounterPatient(ctx: Ctx, e: EncounterRow) {
  // An encounter for a family member shows that member, id and phone included. Email and address
  // are left empty instead of showing the account holder's. The picture falls back to the holder's
  // when the member has none set, but an empty text counts as set.
  const user = ctx.state.user(e.user_id);
  const member = e.member_id === null ? undefined : ctx.state.member(e.member_id);
  return {
    id: member ? member.id : e.user_id,
    name: member ? userName(member) : user ? userName(user) : '',
    image: url(ctx, member?.image ?? user?.image ?? ''),
    email: member ? '' : (user?.email ?? ''),
    phone: member ? member.contactNumber : (user?.mobile ?? ''),
    address: member ? '' : (user?.address ?? ''),
  };
}

/**
 * The short form of an encounter, without problems, notes or prescriptions. The country, state,
 * city, address and pincode are the clinic's, while user_address is the patient's. The pincode
 * goes out as a number, so leading zeros are lost: "012345" becomes 12345, and a text that doesn't
 * start with a number becomes -1, as does a missing clinic.
 */
export function encounterElementJson(ctx: Ctx, e: EncounterRow): JsonObject {
  const clinic = ctx.state.clinic(e.clinic_id);
  const doctor = ctx.state.doctor(e.doctor_id);
  const patient = encounterPatient(ctx, e);
  return {
    id: e.id,
    encounter_date: e.date,
    user_id: patient.id,
    user_name: patient.name,
    user_image: patient.image,
    user_email: patient.email,
    user_phone: patient.phone,
    country_id: clinic?.country_id ?? -1,
    state_id: clinic?.state_id ?? -1,
    city_id: clinic?.city_id ?? -1,
    user_address: patient.address,
    country_name: clinic?.country_name ?? '',
    state_name: clinic?.state_name ?? '',
    city_name: clinic?.city_name ?? '',
    address: clinic?.address ?? '',
    pincode: Number.parseInt(clinic?.pincode ?? '', 10) || -1,
    clinic_id: e.clinic_id,
    clinic_name: clinic?.name ?? '',
    doctor_id: e.doctor_id,
    doctor_name: doctor ? doctorName(doctor) : '',
    appointment_id: e.appointment_id,
    service_id: e.service_id,
    emconter_template_id: -1,
    description: e.description,
    status: e.status,
  };
}

export function encounterJson(ctx: Ctx, e: EncounterRow): JsonObject {
  const clinic = ctx.state.clinic(e.clinic_id);
  const doctor = ctx.state.doctor(e.doctor_id);
  // The same patient id goes into every nested record below, so an encounter for a family member
  // points to the member throughout.
  const patient = encounterPatient(ctx, e);
  // Problems, observations and notes share this shape. It takes the encounter and the patient from
  // the surrounding call, so the stored items need not repeat them.
  const item = (i: { id: number; type: string; title: string }) => ({
    id: i.id,
    encounter_id: e.id,
    user_id: patient.id,
    type: i.type,
    title: i.title,
    is_from_template: 0,
  });
  // Nested charts and SOAP notes take the encounter's doctor as their author and its creation time
  // as their own. Without SOAP notes the key holds an empty object, not null, so a reader that
  // expects an object there still gets one.
  return {
    id: e.id,
    encounter_date: e.date,
    user_id: patient.id,
    user_image: patient.image,
    user_name: patient.name,
    user_email: patient.email,
    user_mobile: patient.phone,
    user_address: patient.address,
    clinic_id: e.clinic_id,
    clinic_name: clinic?.name ?? '',
    doctor_id: e.doctor_id,
    doctor_name: doctor ? doctorName(doctor) : '',
    description: e.description,
    problems: e.problems.map(item),
    observations: e.observations.map(item),
    notes: e.notes.map(item),
    prescriptions: e.prescriptions.map((p) => ({
      id: p.id,
      encounter_id: e.id,
      user_id: patient.id,
      name: p.name,
      frequency: p.frequency,
      duration: p.duration,
      instruction: p.instruction,
    })),
    other_details: e.other_details,
    medical_report: e.reports.map((f) => fileJson(ctx, f, patient.id, e.id)),
    appointment_id: e.appointment_id,
    body_charts: e.body_charts.map((b) => ({
      id: b.id,
      name: b.name,
      description: b.description,
      encounter_id: e.id,
      appointment_id: e.appointment_id,
      patient_id: patient.id,
      created_by: e.doctor_id,
      updated_by: e.doctor_id,
      deleted_by: null,
      created_at: e.created_at,
      updated_at: e.created_at,
      deleted_at: null,
      file_url: url(ctx, b.path),
    })),
    soap: e.soap
      ? {
          id: e.soap.id,
          subjective: e.soap.subjective,
          objective: e.soap.objective,
          assessment: e.soap.assessment,
          plan: e.soap.plan,
          appointment_id: e.appointment_id,
          encounter_id: e.id,
          patient_id: patient.id,
          created_by: e.doctor_id,
          updated_by: e.doctor_id,
          deleted_by: null,
          deleted_at: null,
          created_at: e.created_at,
          updated_at: e.created_at,
        }
      : {},
    status: e.status,
    created_by: e.doctor_id,
    updated_by: e.doctor_id,
    deleted_by: -1,
    created_at: e.created_at,
    updated_at: e.created_at,
    deleted_at: '',
  };
}
