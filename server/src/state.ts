// The clinic server's in-memory database: loaded from the JSON seed files, changed by the API,
// and put back to the seed by reset(). Dates in the seed are offsets from today, resolved at
// each load, so upcoming appointments stay upcoming whenever the server starts.

import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  dateFromToday,
  dateInZone,
  dateTimeFromToday,
  formatDateTime,
  minutesToTime,
  momentInZone,
  parseTime,
  wallClock,
  weekday,
} from './dates';
import { AttemptCounter } from './limits';
import type {
  AppointmentRow,
  BodyChartRow,
  CancellationRow,
  CategoryRow,
  ClinicRow,
  DoctorRow,
  EncounterItemRow,
  EncounterRow,
  FileRef,
  JsonObject,
  MemberRow,
  NotificationRow,
  PageRow,
  PrescriptionRow,
  ReviewRow,
  ServiceRow,
  SessionRow,
  SliderRow,
  SystemServiceRow,
  TaxRow,
  UserRow,
  WalletEntryRow,
} from './model';
import { inclusiveTaxLines, NO_DOCTOR, NO_SERVICE, priceBooking, round2 } from './pricing';
import { pricedDoctor, pricedService } from './records';
import { type StandInSettings, settingsFromEnv } from './settings';
import { Signer } from './signing';

export const DEFAULT_SEED_DIR = join(import.meta.dirname, '..', 'seed');

export interface UploadRow {
  id: number;
  name: string;
  mime: string;
  data: Buffer;
  owner_id: number;
  created_at: string;
}

export interface OtpRow {
  phone: string;
  purpose: string;
  token: string;
  code: string;
  expires: number;
  verified: boolean;
  sent_at: string;
  /** Wrong codes entered against this code; at the limit the code is void. */
  failures: number;
}

/** A transaction a payment service's stand-in issued; save-payment accepts only these. */
export interface ServiceTransactionRow {
  id: string;
  /** In the currency's minor units. */
  amount: number;
  /** Lower case, as the card service writes it. */
  currency: string;
  /** "succeeded" once the money has come in. */
  status: string;
  /** The appointment it paid, once recorded. */
  used_for: number | null;
  /** The account it was started for, as the request starting it named its customer; null: none known. */
  user_id: number | null;
  /** The appointment it was started for, when the request starting it named one. */
  appointment_id: number | null;
  /** The last refusal of a confirmation, as the card service reports it. */
  last_payment_error?: { code: string; message: string };
}

export interface IntentRow extends ServiceTransactionRow {
  client_secret: string;
  description: string;
  created: number;
}

// ---- seed file shapes -------------------------------------------------------------------

interface SeedClinic extends Omit<ClinicRow, 'holidays' | 'gallery' | 'sessions'> {
  sessions: (Omit<SessionRow, 'is_holiday' | 'breaks'> & { is_holiday?: boolean; breaks?: SessionRow['breaks'] })[];
  holidays?: { offset: number; reason: string }[];
  gallery: string[];
}

interface SeedDoctor extends Omit<DoctorRow, 'leave_dates'> {
  /** Day offsets from today on which the doctor is away. */
  leave_days?: number[];
}

interface SeedUser extends Omit<UserRow, 'deleted' | 'user_type'> {
  members?: Omit<MemberRow, 'owner_id'>[];
  wallet?: { title: string; amount: number; days_ago: number }[];
}

interface SeedAppointment {
  id: number;
  user_id: number;
  member_id?: number | null;
  clinic_id: number;
  doctor_id: number;
  service_id: number;
  day_offset: number;
  time: string;
  /** Starts this many hours after the seed is loaded (next quarter hour), in place of day and time. */
  hours_from_now?: number;
  status: string;
  description?: string;
  booked_days_ago: number;
  payment?: {
    status: number | null;
    transaction_type?: string;
    advance_paid?: boolean;
    remaining_paid?: boolean;
    receipt?: string;
  };
  final_discount?: { type: string; value: number } | null;
  reports?: { name: string; path: string }[];
  video_link?: string;
  cancellation?: { reason: string; days_ago: number } | null;
}

interface SeedEncounter {
  id: number;
  user_id: number;
  member_id?: number | null;
  clinic_id: number;
  doctor_id: number;
  service_id: number;
  appointment_id: number;
  day_offset: number;
  description: string;
  status: number;
  problems?: string[];
  observations?: string[];
  notes?: string[];
  prescriptions?: Omit<PrescriptionRow, 'id'>[];
  other_details?: string;
  reports?: { name: string; path: string }[];
  body_charts?: Omit<BodyChartRow, 'id'>[];
  soap?: { subjective: string; objective: string; assessment: string; plan: string } | null;
}

interface SeedReview extends Omit<ReviewRow, 'created_at'> {
  days_ago: number;
}

interface SeedNotification {
  id: string;
  user_id: number;
  type: string;
  hours_ago: number;
  read: boolean;
  data: JsonObject;
}

/** The first quarter hour at least `hours` after `now`. */
function quarterHourAfter(now: Date, hours: number): Date {
  const quarter = 15 * 60_000;
  return new Date(Math.ceil((now.getTime() + hours * 3_600_000) / quarter) * quarter);
}

const LIMIT_WINDOW_MS = 15 * 60_000;
const SIGN_IN_FAILURES_MAX = 10;
const CODES_SENT_MAX = 5;

const readSeed = <T>(dir: string, name: string): T => JSON.parse(readFileSync(join(dir, name), 'utf8')) as T;

export function newToken(userId: number): string {
  return `${userId}|${randomBytes(20).toString('hex')}`;
}

export class State {
  config: JsonObject = {};
  clinics: ClinicRow[] = [];
  doctors: DoctorRow[] = [];
  services: ServiceRow[] = [];
  categories: CategoryRow[] = [];
  systemServices: SystemServiceRow[] = [];
  users: UserRow[] = [];
  members: MemberRow[] = [];
  appointments: AppointmentRow[] = [];
  encounters: EncounterRow[] = [];
  reviews: ReviewRow[] = [];
  notifications: NotificationRow[] = [];
  wallet: WalletEntryRow[] = [];
  sliders: SliderRow[] = [];
  pages: PageRow[] = [];
  tokens = new Map<string, number>();
  otps = new Map<string, OtpRow>();
  uploads = new Map<number, UploadRow>();
  /** Transactions by payment service (the transaction type's name) and id. */
  serviceTransactions = new Map<string, Map<string, ServiceTransactionRow>>();
  /** Wrong passwords per account: at the limit the account refuses sign-in for the rest of the window. */
  signInFailures = new AttemptCounter(SIGN_IN_FAILURES_MAX, LIMIT_WINDOW_MS);
  /** One-time codes sent per phone number and purpose. */
  codesSent = new AttemptCounter(CODES_SENT_MAX, LIMIT_WINDOW_MS);
  /** Limits and the clinics' time zone; kept across resets. */
  readonly settings: StandInSettings = settingsFromEnv();
  /** Refused payment records per user: at the limit save-payment answers 429 for the rest of the window. */
  paymentRefusals = new AttemptCounter(this.settings.paymentAttemptsMax, LIMIT_WINDOW_MS);
  /** Signs private file addresses and development proofs; kept across resets. */
  readonly signer = new Signer();
  /** Goes up with every reset, so counters kept outside the state (request limits) start over. */
  epoch = 0;
  private counters = new Map<string, number>();

  constructor(readonly seedDir: string = DEFAULT_SEED_DIR) {
    this.reset();
  }

  /** Next free id of a table: one above the highest seeded or created id. */
  nextId(table: string, rows: { id: number }[]): number {
    const last = this.counters.get(table) ?? rows.reduce((max, r) => Math.max(max, r.id), 0);
    this.counters.set(table, last + 1);
    return last + 1;
  }

  /** The configuration as seeded, before any development patch. */
  seedConfiguration(): JsonObject {
    return readSeed<JsonObject>(this.seedDir, 'configuration.json');
  }

  /** The clinic's currency code in lower case ("npr"). */
  get currencyCode(): string {
    const currency = this.config.currency as JsonObject | undefined;
    const code = currency && typeof currency.currency_code === 'string' ? currency.currency_code : 'NPR';
    return code.toLowerCase();
  }

  get taxes(): TaxRow[] {
    const list = this.config.tax;
    return Array.isArray(list) ? (list as unknown as TaxRow[]) : [];
  }

  /**
   * The inclusive taxes contained in a service's price: the configured ones, for the services
   * whose price includes them. Exclusive taxes apply to every booking alike.
   */
  inclusiveTaxesOf(service: ServiceRow | undefined): TaxRow[] {
    return service?.inclusive_tax === true ? this.taxes : [];
  }

  reset(now: Date = new Date()): void {
    const dir = this.seedDir;
    this.tokens = new Map();
    this.otps = new Map();
    this.uploads = new Map();
    this.serviceTransactions = new Map([['stripe', new Map<string, IntentRow>()]]);
    this.signInFailures = new AttemptCounter(SIGN_IN_FAILURES_MAX, LIMIT_WINDOW_MS);
    this.codesSent = new AttemptCounter(CODES_SENT_MAX, LIMIT_WINDOW_MS);
    this.paymentRefusals = new AttemptCounter(this.settings.paymentAttemptsMax, LIMIT_WINDOW_MS);
    this.epoch += 1;
    this.counters = new Map();

    this.config = this.seedConfiguration();
    this.categories = readSeed<CategoryRow[]>(dir, 'categories.json');
    this.systemServices = readSeed<SystemServiceRow[]>(dir, 'system_services.json');
    this.clinics = readSeed<SeedClinic[]>(dir, 'clinics.json').map((c) => ({
      ...c,
      sessions: c.sessions.map((s) => ({ ...s, is_holiday: s.is_holiday ?? false, breaks: s.breaks ?? [] })),
      holidays: (c.holidays ?? []).map((h) => ({
        date: dateInZone(h.offset, c.time_zone || this.settings.timeZone, now),
        reason: h.reason,
      })),
      gallery: c.gallery.map((path, i) => ({
        id: c.id * 100 + i + 1,
        path,
        created_at: dateTimeFromToday(-(120 - i), '09:00', now),
      })),
    }));
    this.doctors = readSeed<SeedDoctor[]>(dir, 'doctors.json').map(({ leave_days, ...d }) => ({
      ...d,
      leave_dates: (leave_days ?? []).map((offset) => dateInZone(offset, this.settings.timeZone, now)),
    }));
    this.services = readSeed<ServiceRow[]>(dir, 'services.json');
    this.sliders = readSeed<SliderRow[]>(dir, 'sliders.json');
    this.pages = readSeed<PageRow[]>(dir, 'pages.json');

    const seedUsers = readSeed<SeedUser[]>(dir, 'users.json');
    this.users = [];
    this.members = [];
    this.wallet = [];
    let walletId = 0;
    for (const { members, wallet, ...user } of seedUsers) {
      this.users.push({ ...user, user_type: 'user', deleted: false });
      for (const m of members ?? []) this.members.push({ ...m, owner_id: user.id });
      for (const w of wallet ?? []) {
        walletId += 1;
        this.wallet.push({
          id: walletId,
          user_id: user.id,
          title: w.title,
          amount: w.amount,
          date: dateTimeFromToday(-w.days_ago, '11:20', now),
        });
      }
    }

    this.reviews = readSeed<SeedReview[]>(dir, 'reviews.json').map(({ days_ago, ...r }) => ({
      ...r,
      created_at: dateTimeFromToday(-days_ago, '18:05', now),
    }));

    this.appointments = readSeed<SeedAppointment[]>(dir, 'appointments.json').map((a) => this.seedAppointment(a, now));
    this.encounters = readSeed<SeedEncounter[]>(dir, 'encounters.json').map((e) => this.seedEncounter(e, now));
    for (const e of this.encounters) {
      const appointment = this.appointments.find((a) => a.id === e.appointment_id);
      if (!appointment) continue;
      appointment.encounter_id = e.id;
      e.date = appointment.date;
    }

    this.notifications = readSeed<SeedNotification[]>(dir, 'notifications.json').map((n) => ({
      id: n.id,
      user_id: n.user_id,
      type: n.type,
      data: n.data,
      read_at: n.read ? formatDateTime(new Date(now.getTime() - (n.hours_ago - 1) * 3_600_000)) : '',
      created_at: formatDateTime(new Date(now.getTime() - n.hours_ago * 3_600_000)),
    }));
  }

  /** Prices a booking from the server's own doctor, service and tax records. */
  priceFor(doctorId: number, serviceId: number) {
    const doctor = this.doctors.find((d) => d.id === doctorId);
    const service = this.services.find((s) => s.id === serviceId);
    const pd = doctor ? pricedDoctor(doctor) : NO_DOCTOR;
    const ps = service ? pricedService(this, service) : NO_SERVICE;
    const price = priceBooking(pd, ps, this.taxes);
    return {
      price,
      inclusive: inclusiveTaxLines(price.subTotalAfterDiscount, this.inclusiveTaxesOf(service)),
      advanceEnabled: service?.is_enable_advance_payment ?? false,
      advancePercent: service?.advance_payment_amount ?? 0,
    };
  }

  private seedAppointment(a: SeedAppointment, now: Date): AppointmentRow {
    const { price, inclusive, advanceEnabled, advancePercent } = this.priceFor(a.doctor_id, a.service_id);
    const service = this.services.find((s) => s.id === a.service_id);
    const payment = a.payment ?? { status: null };
    const advancePaid = advanceEnabled && payment.advance_paid === true;
    const advanceAmount = advancePaid ? round2(price.advancePayableAmount) : 0;
    const booked = dateTimeFromToday(-a.booked_days_ago, '08:45', now);
    const soon = a.hours_from_now === undefined ? null : quarterHourAfter(now, a.hours_from_now);
    const wall = soon ? wallClock(soon, this.zoneOf(a.clinic_id)) : null;
    const date = wall ? wall.date : this.openDay(a.clinic_id, a.day_offset, a.time, now);
    const time = wall ? minutesToTime(wall.minutes) : a.time;
    let cancellation: CancellationRow | null = null;
    if (a.cancellation) {
      const paid = payment.status === 1 ? price.totalAmount : advanceAmount;
      cancellation = {
        reason: a.cancellation.reason,
        charge: 0,
        charge_amount: 0,
        type: String(this.config.cancellation_type ?? ''),
        refund_amount: paid,
        refund_status: paid > 0 ? 'completed' : '',
        cancelled_at: dateTimeFromToday(-a.cancellation.days_ago, '16:30', now),
      };
    }
    return {
      id: a.id,
      user_id: a.user_id,
      member_id: a.member_id ?? null,
      clinic_id: a.clinic_id,
      doctor_id: a.doctor_id,
      service_id: a.service_id,
      date,
      time,
      duration: service?.duration ?? 30,
      status: a.status,
      description: a.description ?? '',
      payment_status: payment.status,
      transaction_type: payment.transaction_type ?? '',
      external_transaction_id: payment.status === null ? '' : `#${a.id}`,
      payment_receipt: payment.receipt ?? '',
      advance_payment_status: advancePaid ? 1 : 0,
      advance_paid_amount: advanceAmount,
      remaining_paid_amount: payment.remaining_paid ? round2(price.totalAmount - advanceAmount) : 0,
      final_discount: a.final_discount ?? null,
      price,
      inclusive_taxes: inclusive,
      advance_enabled: advanceEnabled,
      advance_percent: advancePercent,
      medical_reports: (a.reports ?? []).map((r, i) => this.fileRef(a.id * 10 + i, r.name, r.path, booked)),
      encounter_id: -1,
      video_link: a.video_link ?? '',
      cancellation,
      created_at: booked,
      updated_at: cancellation?.cancelled_at ?? booked,
    };
  }

  /**
   * The seed's day for an appointment, moved to the nearest day on which the clinic is open at
   * that time (later for coming visits, earlier for past ones), since seed offsets know no weekdays.
   */
  private openDay(clinicId: number, offset: number, time: string, now: Date): string {
    const clinic = this.clinic(clinicId);
    const zone = this.zoneOf(clinicId);
    const step = offset < 0 ? -1 : 1;
    for (let tries = 0, d = offset; tries < 8; tries++, d += step) {
      const date = dateInZone(d, zone, now);
      if (offset === 0 || !clinic) return date;
      const session = clinic.sessions.find((s) => s.day === weekday(date));
      const t = parseTime(time) ?? 0;
      const open =
        session &&
        !session.is_holiday &&
        !clinic.holidays.some((h) => h.date === date) &&
        t >= (parseTime(session.start_time) ?? 0) &&
        t < (parseTime(session.end_time) ?? 0);
      if (open) return date;
    }
    return dateInZone(offset, zone, now);
  }

  private seedEncounter(e: SeedEncounter, now: Date): EncounterRow {
    const created = dateTimeFromToday(e.day_offset, '12:10', now);
    let itemId = e.id * 100;
    const items = (type: string, titles: string[] | undefined): EncounterItemRow[] =>
      (titles ?? []).map((title) => ({ id: ++itemId, type, title }));
    return {
      id: e.id,
      user_id: e.user_id,
      member_id: e.member_id ?? null,
      clinic_id: e.clinic_id,
      doctor_id: e.doctor_id,
      service_id: e.service_id,
      appointment_id: e.appointment_id,
      date: dateFromToday(e.day_offset, now),
      description: e.description,
      status: e.status,
      problems: items('problem', e.problems),
      observations: items('observation', e.observations),
      notes: items('note', e.notes),
      prescriptions: (e.prescriptions ?? []).map((p) => ({ id: ++itemId, ...p })),
      other_details: e.other_details ?? '',
      reports: (e.reports ?? []).map((r) => this.fileRef(++itemId, r.name, r.path, created)),
      body_charts: (e.body_charts ?? []).map((b) => ({ id: ++itemId, ...b })),
      soap: e.soap ? { id: e.id, ...e.soap } : null,
      created_at: created,
    };
  }

  private fileRef(id: number, name: string, path: string, created: string): FileRef {
    return { id, name, path, created_at: created };
  }

  /** The card service's payment intents. */
  get intents(): Map<string, IntentRow> {
    return this.transactionsOf('stripe') as Map<string, IntentRow>;
  }

  transactionsOf(service: string): Map<string, ServiceTransactionRow> {
    let issued = this.serviceTransactions.get(service);
    if (!issued) {
      issued = new Map();
      this.serviceTransactions.set(service, issued);
    }
    return issued;
  }

  // ---- look-ups used across the routes ----------------------------------------------------

  userByToken(token: string): UserRow | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.users.find((u) => u.id === id);
  }

  issueToken(user: UserRow): string {
    const token = newToken(user.id);
    this.tokens.set(token, user.id);
    return token;
  }

  revokeTokens(userId: number, keep?: string): void {
    for (const [token, id] of this.tokens) if (id === userId && token !== keep) this.tokens.delete(token);
  }

  /**
   * Everything a deleted account owned: family members, appointments, encounters, wallet,
   * notifications and uploads. The account row stays, marked deleted, so that its tokens and a
   * later sign-in are answered with is_deleted.
   */
  eraseUserData(userId: number): void {
    const user = this.user(userId);
    if (user) Object.assign(user, { address: '', gender: '', date_of_birth: '', image: '' });
    this.members = this.members.filter((m) => m.owner_id !== userId);
    this.appointments = this.appointments.filter((a) => a.user_id !== userId);
    this.encounters = this.encounters.filter((e) => e.user_id !== userId);
    this.wallet = this.wallet.filter((w) => w.user_id !== userId);
    this.notifications = this.notifications.filter((n) => n.user_id !== userId);
    for (const [id, upload] of this.uploads) if (upload.owner_id === userId) this.uploads.delete(id);
  }

  walletBalance(userId: number): number {
    return round2(this.wallet.filter((w) => w.user_id === userId).reduce((sum, w) => sum + w.amount, 0));
  }

  addWalletEntry(userId: number, title: string, amount: number): WalletEntryRow {
    const entry = {
      id: this.nextId('wallet', this.wallet),
      user_id: userId,
      title,
      amount: round2(amount),
      date: formatDateTime(new Date()),
    };
    this.wallet.push(entry);
    return entry;
  }

  /** The time zone a clinic's hours and appointment times are written in. */
  zoneOf(clinicId: number): string {
    return this.clinic(clinicId)?.time_zone || this.settings.timeZone;
  }

  /** The moment an appointment starts, in its clinic's time zone; null when its date or time does not read. */
  startOf(a: { clinic_id: number; date: string; time: string }): Date | null {
    return momentInZone(a.date, a.time, this.zoneOf(a.clinic_id));
  }

  clinic(id: number): ClinicRow | undefined {
    return this.clinics.find((c) => c.id === id);
  }

  doctor(id: number): DoctorRow | undefined {
    return this.doctors.find((d) => d.id === id);
  }

  service(id: number): ServiceRow | undefined {
    return this.services.find((s) => s.id === id);
  }

  member(id: number): MemberRow | undefined {
    return this.members.find((m) => m.id === id);
  }

  user(id: number): UserRow | undefined {
    return this.users.find((u) => u.id === id);
  }
}
