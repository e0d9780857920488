// Booking: free time slots, saving a booking with its attachments, and recording how it is paid.
// Money is always worked out here from the server's own records; amounts in a request are
// only read as the patient's intent (for example "this pays the advance").

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { dateInZone, formatDateTime, minutesToTime, momentInZone, parseDate, parseTime, weekday } from '../dates';
import { ApiError, bodyOf, ctxOf, int, invalid, me, num, ok, queryOf, text } from '../http';
import { minutes } from '../limits';
import type { AppointmentRow, NotificationRow, UserRow } from '../model';
import { minorUnits, round2 } from '../pricing';
import { appointmentPush } from '../push';
import { amountPaid, appointmentTotals, doctorName, url } from '../records';
import type { ServiceTransactionRow, State } from '../state';
import type { Deps } from './deps';
import { DOCUMENT_EXTENSIONS, storeFile } from './files';

/**
 * Serves twice: as the slot step when no service length applies, and as the stored duration of an
 * appointment whose service has none.
 */
const DEFAULT_SLOT_MINUTES = 30;
/**
 * Only cancellation frees a slot; a completed appointment keeps its start time taken.
 */
const ACTIVE = (a: AppointmentRow) => a.status !== 'cancelled';

/**
 * A null doctor or service means that none was asked for, which is different from an unknown id:
 * checkSlotQuery skips the null ones and refuses the unknown ones.
 */
export interface SlotQuery {
  date: string;
  clinicId: number;
  doctorId: number | null;
  serviceId: number | null;
  /** An appointment being moved does not block its own slot. */
  ignoreAppointmentId?: number;
}

/** Checks the clinic, doctor, service and date of a slot request; 422 on anything unknown. */
export function checkSlotQuery(state: State, q: SlotQuery, now: Date = new Date()): void {
  // The now parameter lets a caller fix the clock, and both date limits are measured from that one
  // moment.
  const clinic = state.clinic(q.clinicId);
  if (!clinic) throw invalid('The selected clinic is invalid.');
  if (q.doctorId !== null) {
    const doctor = state.doctor(q.doctorId);
    if (!doctor) throw invalid('The selected doctor is invalid.');
    if (!doctor.clinic_ids.includes(clinic.id))
      throw invalid(`${doctorName(doctor)} does not see patients at ${clinic.name}.`);
  }
  if (q.serviceId !== null) {
    const service = state.service(q.serviceId);
    if (!service) throw invalid('The selected service is invalid.');
    if (!service.clinic_ids.includes(clinic.id)) throw invalid(`${service.name} is not offered at ${clinic.name}.`);
  }
  // The format must be settled before the comparisons below, which compare dates as text and are
  // right only for zero-padded yyyy-MM-dd values.
  const date = parseDate(q.date);
  if (!date) throw invalid('The appointment date must be a date in the format yyyy-MM-dd.');
  // Both limits use the clinic's own calendar day, so a patient in another zone cannot book a day
  // that is already over there.
  const zone = state.zoneOf(clinic.id);
  if (q.date < dateInZone(0, zone, now)) throw invalid('The appointment date must be today or a later date.');
  const horizon = state.settings.bookingHorizonDays;
  // The last day is included: with a horizon of 30, the date 30 days from today is accepted and
  // the 31st is refused.
  if (q.date > dateInZone(horizon, zone, now)) {
    throw invalid(`Appointments can be booked at most ${horizon} days ahead.`);
  }
}

/** Free start times ("HH:mm") of a clinic's day for a doctor, or for a service when no doctor is named. */
export function freeSlots(state: State, q: SlotQuery, now: Date = new Date()): string[] {
  // Nothing is thrown in this method itself for a clinic that is missing, closed or on holiday;
  // such cases give an empty list. Callers that want a reason run checkSlotQuery first.
  const clinic = state.clinic(q.clinicId);
  if (!clinic) return [];
  if (clinic.holidays.some((h) => h.date === q.date)) return [];
  // A doctor's leave closes the day for that doctor alone; a query without a doctor does not look
  // at leave.
  if (q.doctorId !== null && state.doctor(q.doctorId)?.leave_dates?.includes(q.date)) return [];
  const session = clinic.sessions.find((s) => s.day === weekday(q.date));
  if (!session || session.is_holiday) return [];
  const zone = state.zoneOf(clinic.id);
  // A doctor's day runs in the doctor's own steps; without a doctor the service's length sets them.
  const service = q.serviceId === null || q.doctorId !== null ? undefined : state.service(q.serviceId);
  // A service with a duration of 0 would keep the loop below from advancing, so it falls back to
  // the default step.
  const step = service && service.duration > 0 ? service.duration : DEFAULT_SLOT_MINUTES;
  const start = parseTime(session.start_time) ?? 0;
  // An end time that cannot be read becomes 0, and the loop then offers no slots.
  const end = parseTime(session.end_time) ?? 0;
  // A break whose two times cannot be read becomes 0 to 0, which overlaps no slot.
  const breaks = session.breaks.map((b) => [parseTime(b.start_break) ?? 0, parseTime(b.end_break) ?? 0]);
  // With a doctor, that doctor's appointments at every clinic count, since the doctor cannot be in
  // two places at once. Without one, only appointments of the same clinic and service that also
  // have no doctor count; -1 stands for "no service" on both sides.
  const taken = new Set(
    state.appointments
      .filter(
        (a) =>
          ACTIVE(a) &&
          a.id !== q.ignoreAppointmentId &&
          a.date === q.date &&
          (q.doctorId !== null
            ? a.doctor_id === q.doctorId
            : a.clinic_id === clinic.id && a.doctor_id < 0 && a.service_id === (q.serviceId ?? -1)),
      )
      .map((a) => a.time),
  );
  const slots: string[] = [];
  // The whole slot must fit before closing. From 09:00 to 12:00 (540 to 720 minutes) with a step
  // of 45, the starts are 540, 585, 630 and 675; the last ends exactly at 720 and is kept.
  for (let t = start; t + step <= end; t += step) {
    // Touching a break is allowed, overlapping is not. With a break from 780 to 840 and a step of
    // 45, the start at 765 would run to 810 and is dropped, whereas a slot ending at 780 or
    // starting at 840 is kept. The grid does not restart after a break.
    if (breaks.some(([bs, be]) => t < be && t + step > bs)) continue;
    const time = minutesToTime(t);
    const moment = momentInZone(q.date, time, zone);
    // Drops starts that have no moment in the clinic's zone, and those already reached, including
    // one that begins right now.
    if (!moment || moment.getTime() <= now.getTime()) continue;
    if (!taken.has(time)) slots.push(time);
  }
  return slots;
}

/** A patient's coming appointments with nothing paid yet: what one patient may hold is capped. */
export function unpaidComing(state: State, userId: number, now: Date = new Date()): AppointmentRow[] {
  return state.appointments.filter((a) => {
    // One payment of whatever size takes an appointment off this list, so paying just the advance
    // is enough to make room under the cap.
    if (a.user_id !== userId || !ACTIVE(a) || a.status === 'checkout' || amountPaid(a) > 0) return false;
    const start = state.startOf(a);
    // An appointment whose start cannot be worked out is not counted.
    return start !== null && start.getTime() > now.getTime();
  });
}

export function addNotification(
  state: State,
  user: UserRow,
  type: string,
  subject: string,
  message: string,
  a?: AppointmentRow,
) {
  // The service is needed only for its name in the notification; without an appointment the lookup
  // is skipped.
  const service = a ? state.service(a.service_id) : undefined;
  // Whether an appointment was passed decides both the group and the extra data. The date, time
  // and service name are copied, so a later reschedule does not rewrite an older notification. An
  // empty read_at marks it unread until appointment-detail fills it in.
  const row: NotificationRow = {
    id: `${Date.now().toString(16)}-${state.nextId('notifications', [])}`,
    user_id: user.id,
    type,
    read_at: '',
    created_at: formatDateTime(new Date()),
    data: {
      subject,
      notification_type: type,
      type,
      message,
      notification_group: a ? 'appointment' : 'wallet',
      ...(a
        ? {
            appointment_id: a.id,
            appointment: {
              id: a.id,
              appointment_date: a.date,
              appointment_time: a.time,
              appointment_duration: a.duration,
              appointment_services_names: service?.name ?? '',
            },
          }
        : {}),
    },
  };
  state.notifications.push(row);
  return row;
}

export function ownAppointment(state: State, user: UserRow, id: number): AppointmentRow {
  // Rescheduling, cancelling and paying all go through this lookup, so a patient can act only on
  // their own appointments, and a foreign id is refused exactly like an unknown one.
  const appointment = state.appointments.find((a) => a.id === id && a.user_id === user.id);
  if (!appointment) throw invalid('The selected appointment is invalid.');
  return appointment;
}

/**
 * The payment types that need a transaction issued by the matching service. The names double as
 * keys of state.serviceTransactions, so a name accepted here but without issued transactions ends
 * in "not found".
 */
const CARD_TYPES = [
  'stripe',
  'razorpay',
  'phonepe',
  'paystack',
  'flutterwave',
  'paypal',
  'airtel',
  'midtrans',
  'sadad',
  'cinetpay',
];

/**
 * The transaction a payment service's stand-in issued under this id. Only those count: an id the
 * app merely reports is refused, so no appointment is marked paid (and later refunded) for nothing.
 */
function issuedTransaction(state: State, type: string, external: string): ServiceTransactionRow {
  // Tested first so that a forgotten id gets a message about the field rather than about a payment
  // that cannot be found.
  if (!external) throw invalid('The external transaction id field is required.');
  const issued = state.serviceTransactions.get(type)?.get(external);
  if (!issued) throw invalid(type === 'stripe' ? 'The card payment was not found.' : 'The payment was not found.');
  return issued;
}

export function registerBookingRoutes(app: FastifyInstance, deps: Deps): void {
  const { state, push } = deps;

  app.get('/api/get-time-slots', async (req) => {
    const q = queryOf(req);
    const date = text(q, 'appointment_date', { required: true }).trim();
    const clinicId = int(q, 'clinic_id', { required: true });
    const doctorId = int(q, 'doctor_id', { fallback: -1 });
    const serviceId = int(q, 'service_id', { fallback: -1 });
    // Ids below 1 mean "none". With neither a doctor nor a service, the slots come in 30-minute
    // steps and only bookings that also have neither block them.
    const slotQuery: SlotQuery = {
      date,
      clinicId,
      doctorId: doctorId >= 1 ? doctorId : null,
      serviceId: serviceId >= 1 ? serviceId : null,
    };
    checkSlotQuery(state, slotQuery);
    const slots = freeSlots(state, slotQuery);
    // A full or closed day is an ordinary answer with an empty list, not an error.
    return ok(slots.length > 0 ? '' : 'No time slots are available on this day.', slots);
  });

  app.post('/api/save-booking', { config: { auth: 'required' } }, async (req) => {
    const user = me(req);
    const b = bodyOf(req);
    const clinicId = int(b, 'clinic_id', { required: true });
    const serviceId = int(b, 'service_id', { fallback: -1 });
    const doctorId = int(b, 'doctor_id', { fallback: -1 });
    const date = text(b, 'appointment_date', { required: true }).trim();
    const time = text(b, 'appointment_time', { required: true }).trim();
    const description = text(b, 'description', { max: 2000 });
    const statusField = text(b, 'status').trim();
    if (statusField && statusField !== 'pending') throw invalid('A new appointment can only be booked as pending.');
    const memberId = int(b, 'otherpatient_id', { fallback: -1 });
    const member = memberId > 0 ? state.member(memberId) : undefined;
    // For an unknown member the optional chain gives undefined, which differs from the user's id,
    // so the second test runs only when a member was found.
    if (memberId > 0 && (member?.owner_id !== user.id || member.removed)) {
      throw invalid('The selected family member is invalid.');
    }
    const slotQuery: SlotQuery = {
      date,
      clinicId,
      doctorId: doctorId >= 0 ? doctorId : null,
      serviceId: serviceId >= 1 ? serviceId : null,
    };
    checkSlotQuery(state, slotQuery);
    // checkSlotQuery has already refused unknown ids, so an undefined service or doctor from here
    // on means that none was chosen.
    const service = slotQuery.serviceId === null ? undefined : state.service(slotQuery.serviceId);
    const doctor = slotQuery.doctorId === null ? undefined : state.doctor(slotQuery.doctorId);
    // An empty doctors list puts no limit on who provides the service.
    if (service && doctor && service.doctors.length > 0 && !service.doctors.some((d) => d.doctor_id === doctor.id)) {
      throw invalid(`${doctorName(doctor)} does not provide ${service.name}.`);
    }
    // Tested before the slot lookup, so a malformed time is reported as such and not as a slot
    // that has gone.
    if (parseTime(time) === null) throw invalid('The appointment time must be a time in the format HH:mm.');
    const unpaid = unpaidComing(state, user.id).length;
    // The limit is the number a patient may hold: with a maximum of 3, the third booking passes
    // and the fourth is refused.
    if (unpaid >= state.settings.unpaidBookingsMax) {
      throw invalid(
        `You already have ${unpaid} coming appointments that are not paid. Please pay for or cancel one before booking another.`,
      );
    }
    // The slots are worked out again because the list the patient chose from may be out of date.
    // From here to the push nothing is awaited, so two requests cannot both be given the same
    // slot.
    const offered = freeSlots(state, slotQuery);
    if (!offered.includes(time.slice(0, 5))) throw invalid('The selected time slot is no longer available.');

    // Uploads are stored only after every check on the booking has passed, so a refused booking
    // leaves no files behind.
    const files = (req.form?.files ?? []).filter((f) => f.field.startsWith('file_url'));
    const now = formatDateTime(new Date());
    const id = state.nextId('appointments', state.appointments);
    // Report ids derive from the appointment's: 1002 gives 10020, 10021 and so on. The name keeps
    // only the part after the last slash or backslash, so "C:\docs\scan.pdf" becomes "scan.pdf",
    // and an empty name becomes "report-1". An error while storing stops the booking before it is
    // added.
    const reports = files.map((f, i) => ({
      id: id * 10 + i,
      name: f.filename.split(/[\\/]/).pop() || `report-${i + 1}`,
      path: storeFile(state, f, user.id, `file url.${i}`, DOCUMENT_EXTENSIONS),
      created_at: now,
    }));
    // The price and the advance terms are copied into the appointment, and later payments are
    // worked out from that copy.
    const { price, inclusive, advanceEnabled, advancePercent } = state.priceFor(doctor?.id ?? -1, service?.id ?? -1);
    // A payment_status of null means nothing has been recorded yet; savePayment sets 0 for a paid
    // advance or a cash or QR choice, and 1 once everything is paid. The ids use -1 for "no
    // doctor" and "no service", which freeSlots relies on when it looks for taken slots.
    const appointment: AppointmentRow = {
      id,
      user_id: user.id,
      member_id: memberId > 0 ? memberId : null,
      clinic_id: clinicId,
      doctor_id: doctor?.id ?? -1,
      service_id: service?.id ?? -1,
      date,
      time: time.slice(0, 5),
      duration: service && service.duration > 0 ? service.duration : DEFAULT_SLOT_MINUTES,
      status: 'pending',
      description,
      payment_status: null,
      transaction_type: '',
      external_transaction_id: '',
      payment_receipt: '',
      advance_payment_status: 0,
      advance_paid_amount: 0,
      remaining_paid_amount: 0,
      final_discount: null,
      price,
      inclusive_taxes: inclusive,
      advance_enabled: advanceEnabled,
      advance_percent: advancePercent,
      medical_reports: reports,
      encounter_id: -1,
      video_link: service?.is_video_consultancy ? `/video-call/${id}` : '',
      cancellation: null,
      created_at: now,
      updated_at: now,
    };
    state.appointments.push(appointment);

    const clinic = state.clinic(clinicId);
    const what = service?.name ?? 'your visit';
    const body = `${what} at ${clinic?.name ?? 'the clinic'} on ${date} at ${appointment.time} is booked.`;
    // Sent after the appointment is in state, so the id it carries can already be opened.
    addNotification(state, user, 'new_appointment', 'Appointment booked', body, appointment);
    appointmentPush(push, user.id, id, 'Appointment booked', body);

    const ctx = ctxOf(state, req);
    // The end time wraps at midnight: 23:30 plus 45 minutes is 1455, which leaves 15 and reads
    // 00:15. In this answer advance_payment_amount holds the percentage and advance_paid_amount
    // the advance to be paid, while the stored appointment still has 0 as paid.
    return ok('Your appointment has been booked.', {
      clinic_id: clinicId,
      service_id: appointment.service_id,
      appointment_date: date,
      status: appointment.status,
      doctor_id: appointment.doctor_id,
      appointment_time: appointment.time,
      end_time: minutesToTime(((parseTime(appointment.time) ?? 0) + appointment.duration) % 1440),
      start_date_time: `${date} ${appointment.time}:00`,
      service_price: service ? price.assignDoctor.price_detail.service_price : 0,
      service_amount: round2(Math.max(0, price.serviceCharge - price.discountAmount)),
      total_amount: price.totalAmount,
      advance_payment_amount: advanceEnabled ? advancePercent : 0,
      advance_paid_amount: advanceEnabled ? round2(price.advancePayableAmount) : 0,
      duration: appointment.duration,
      updated_by: user.id,
      created_by: user.id,
      updated_at: now,
      created_at: now,
      id,
      service_name: service?.name ?? '',
      doctor_name: doctor ? doctorName(doctor) : '',
      clinic_name: clinic?.name ?? '',
      file_url: reports.map((r) => url(ctx, r.path)),
      media: [],
    });
  });

  app.post('/api/save-payment', { config: { auth: 'required' } }, async (req) => {
    const user = me(req);
    // Refused attempts are counted per user, so transaction ids cannot be tried by the thousand.
    const key = `user:${user.id}`;
    // Checked before the request body is looked at, so a blocked user learns nothing about the
    // transaction id sent.
    const wait = state.paymentRefusals.blockedFor(key);
    if (wait > 0) throw new ApiError(429, `Too many refused payments. Please try again in ${minutes(wait)}.`);
    try {
      // savePayment is synchronous, so its errors land in the catch below. If it became async,
      // this would have to be "return await", or refusals would no longer be counted.
      return savePayment(req, user);
    } catch (err) {
      // Only refusals of the request itself count; a server error is passed on without being held
      // against the user.
      if (err instanceof ApiError && err.statusCode < 500) state.paymentRefusals.add(key);
      throw err;
    }
  });

  // The order matters here: the fields are checked first, then the charge is worked out, then the
  // money is taken or the transaction claimed, and only after that is the appointment settled. A
  // refusal at some step therefore leaves the payment state as it was.
  function savePayment(req: FastifyRequest, user: UserRow) {
    const b = bodyOf(req);
    const appointment = ownAppointment(state, user, int(b, 'id', { required: true }));
    const typeText = text(b, 'transaction_type', { required: true }).trim();
    // Matching ignores case and treats "qrcode" as "qr", while the text as sent is what gets
    // stored on the appointment.
    const type = typeText.toLowerCase() === 'qrcode' ? 'qr' : typeText.toLowerCase();
    if (!['cash', 'qr', 'wallet', ...CARD_TYPES].includes(type))
      throw invalid('The selected transaction type is invalid.');
    const external = text(b, 'external_transaction_id', { max: 120 }).trim();
    for (const key of ['payment_status', 'advance_payment_status']) {
      const v = int(b, key, { fallback: 0 });
      if (v !== 0 && v !== 1) throw invalid(`The ${key.replace(/_/g, ' ')} must be 0 or 1.`);
    }
    // These two amounts are read for validation alone and their results are dropped; the charge
    // comes from the appointment's own totals.
    num(b, 'advance_payment_amount');
    num(b, 'remaining_payment_amount');
    const taxes = text(b, 'tax_percentage');
    // The taxes are checked for shape and not used further. Broken JSON becomes null and gets the
    // same message as valid JSON that is not a list, such as an object.
    if (taxes) {
      let parsed: unknown;
      try {
        parsed = JSON.parse(taxes);
      } catch {
        parsed = null;
      }
      if (!Array.isArray(parsed)) throw invalid('The tax percentage must be a JSON list of taxes.');
    }
    if (appointment.status === 'cancelled') throw invalid('This appointment has been cancelled.');

    const total = appointmentTotals(appointment).total;
    // What is still open after earlier payments; this is the charge unless the request pays the
    // advance.
    const due = round2(total - amountPaid(appointment));
    // The request's flag counts only while an advance is offered and neither it nor the whole is
    // paid. If the advance was already taken, the same flag leads to a charge for the full
    // remainder.
    const paysAdvance =
      appointment.advance_enabled &&
      appointment.advance_payment_status === 0 &&
      appointment.payment_status !== 1 &&
      int(b, 'advance_payment_status', { fallback: 0 }) === 1;
    // For a total of 1000 with an advance of 20 percent, the advance is 200.
    const charge = paysAdvance ? round2((total * appointment.advance_percent) / 100) : due;
    // After an advance the status is 0, meaning part paid. A later payment sets 1 and records its
    // amount as the remainder; a payment in full without an advance sets 1 and leaves both partial
    // amounts at 0.
    const settle = (amount: number) => {
      if (paysAdvance) {
        appointment.advance_payment_status = 1;
        appointment.advance_paid_amount = amount;
        appointment.payment_status = 0;
      } else {
        if (appointment.advance_payment_status === 1) appointment.remaining_paid_amount = amount;
        appointment.payment_status = 1;
      }
    };

    // Cash and QR only record the patient's choice: settle is not called and no "payment received"
    // notice goes out, because the clinic still has to confirm the money.
    if (type === 'cash' || type === 'qr') {
      const receipt = req.form?.files.find((f) => f.field === 'file');
      if (receipt) appointment.payment_receipt = storeFile(state, receipt, user.id, 'file', DOCUMENT_EXTENSIONS);
      // Keeps an appointment that is already fully paid from dropping back to 0.
      if (appointment.payment_status !== 1) appointment.payment_status = 0;
    } else {
      // Stands before both the wallet and the transaction branch, so a paid appointment neither
      // debits the wallet nor uses up a transaction.
      if (due <= 0) throw invalid('This appointment has already been paid.');
      if (type === 'wallet') {
        // A balance equal to the charge is enough. The balance check and the debit run without an
        // await between them, so two payments cannot spend the same money.
        if (state.walletBalance(user.id) < charge) throw invalid('Your wallet balance is not enough for this payment.');
        state.addWalletEntry(user.id, `Payment for appointment #${appointment.id}`, -charge);
      } else {
        const issued = issuedTransaction(state, type, external);
        const what = type === 'stripe' ? 'card payment' : 'payment';
        // A transaction pays only what it was started for, and only its own payer records it
        // (nor learns anything else about someone else's).
        if (issued.user_id !== user.id) throw invalid(`The ${what} was not made from this account.`);
        // A transaction that names no appointment may pay for whichever of the payer's own
        // appointments is being settled.
        if (issued.appointment_id !== null && issued.appointment_id !== appointment.id) {
          throw invalid(`The ${what} was made for another appointment.`);
        }
        // One transaction pays once: never the advance and then the remainder as well.
        if (issued.used_for === appointment.id) throw invalid(`The ${what} has already been recorded.`);
        if (issued.used_for !== null) throw invalid(`The ${what} was already used for another appointment.`);
        if (issued.status !== 'succeeded') throw invalid(`The ${what} has not been completed.`);
        const currency = state.currencyCode;
        if (issued.currency !== currency) throw invalid(`The ${what} is not in ${currency.toUpperCase()}.`);
        // Transaction amounts are kept in the currency's minor units, so the charge is converted
        // before the two are compared.
        const expected = minorUnits(charge, currency);
        if (issued.amount < expected) throw invalid(`The ${what} does not cover the amount due.`);
        // Too little was refused above, so this catches too much; the amount has to match exactly.
        if (issued.amount !== expected) throw invalid(`The ${what} is not for the amount due.`);
        // Claimed only after all checks have passed, so a refused attempt leaves the transaction
        // free to be used properly later.
        issued.used_for = appointment.id;
      }
      settle(charge);
      const message = `We received Rs. ${charge} for appointment #${appointment.id}.`;
      addNotification(state, user, 'payment_received', 'Payment received', message, appointment);
      appointmentPush(push, user.id, appointment.id, 'Payment received', message);
    }
    appointment.transaction_type = typeText;
    // A payment without an external id keeps the one recorded earlier, for example that of the
    // advance.
    if (external) appointment.external_transaction_id = external;
    appointment.updated_at = formatDateTime(new Date());
    return ok(
      type === 'cash' || type === 'qr'
        ? 'Your payment choice has been saved; the clinic will confirm it.'
        : 'Your payment has been saved.',
    );
  }
}
