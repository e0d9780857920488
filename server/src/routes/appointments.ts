// The signed-in patient's appointments: the list by status, the detail, rescheduling,
// cancellation with its charge and refund, the invoice, and the review of the doctor.

import type { FastifyInstance } from 'fastify';
import { dateInZone, formatDateTime } from '../dates';
import {
  ApiError,
  bodyOf,
  ctxOf,
  int,
  invalid,
  isBlank,
  me,
  notFound,
  num,
  ok,
  pageOf,
  paging,
  queryOf,
  text,
} from '../http';
import type { AppointmentRow, ReviewRow } from '../model';
import { round2 } from '../pricing';
import { appointmentPush } from '../push';
import { amountPaid, appointmentJson, CANCELLABLE_STATUSES, cancellationChargeNow, url, userName } from '../records';
import type { State } from '../state';
import { addNotification, checkSlotQuery, freeSlots, ownAppointment } from './booking';
import type { Deps } from './deps';

/**
 * Narrower than the cancellation rule, which takes its statuses from CANCELLABLE_STATUSES.
 */
const RESCHEDULABLE = ['pending'];

/**
 * Dates and times are zero-padded text, so comparing "2030-01-09 09:30" with "2030-01-10 08:00" as
 * text gives time order. The id settles equal starts and keeps the order stable from page to page.
 */
const byStart = (a: AppointmentRow, b: AppointmentRow): number =>
  `${a.date} ${a.time}`.localeCompare(`${b.date} ${b.time}`) || a.id - b.id;

/** Not cancelled nor completed, and on or after today at its clinic. */
export function isUpcoming(state: State, a: AppointmentRow, now: Date = new Date()): boolean {
  // Only the date is compared, so an appointment from earlier today still counts as upcoming.
  // "Today" is taken in the clinic's zone, because the server's date may differ from it around
  // midnight.
  return a.status !== 'cancelled' && a.status !== 'checkout' && a.date >= dateInZone(0, state.zoneOf(a.clinic_id), now);
}

export function registerAppointmentRoutes(app: FastifyInstance, deps: Deps): void {
  const { state, push } = deps;
  // The "as const" keeps 'required' a literal type; without it TypeScript would widen the value to
  // string.
  const auth = { config: { auth: 'required' as const } };

  app.get('/api/appointment-list', auth, async (req) => {
    const user = me(req);
    const p = paging(req, 20);
    const q = queryOf(req);
    // filter returns a new array, so the sorting below does not reorder state.appointments itself.
    let list = state.appointments.filter((a) => a.user_id === user.id);
    // The presence of the key decides, whatever its value, and the status filter is then ignored.
    if ('upcoming_appointment' in q) {
      list = list.filter((a) => isUpcoming(state, a)).sort(byStart);
    } else {
      const status = text(q, 'status').trim().toLowerCase();
      // The status is compared as it stands: an unknown one gives an empty list rather than an
      // error, and a blank one leaves the list unfiltered.
      if (status) list = list.filter((a) => a.status === status);
      // The swapped arguments reverse byStart, so the latest start comes first and equal starts
      // run from the highest id down.
      list = list.sort((a, b) => byStart(b, a));
    }
    const ctx = ctxOf(state, req);
    // Pages are cut after filtering and sorting; cutting earlier would leave gaps and mix the
    // order between pages.
    return ok(
      '',
      pageOf(list, p).map((a) => appointmentJson(ctx, a)),
    );
  });

  app.get('/api/appointment-detail', auth, async (req) => {
    const user = me(req);
    const q = queryOf(req);
    const id = int(q, 'appointment_id', { required: true });
    // Someone else's appointment gets the same answer as one that does not exist.
    const appointment = state.appointments.find((a) => a.id === id && a.user_id === user.id);
    if (!appointment) throw notFound('The appointment was not found.');
    // Opening the detail from a notification also marks that notification read. An id that is
    // unknown or belongs to another user is ignored, since the appointment itself can still be
    // shown.
    const notificationId = text(q, 'notification_id').trim();
    if (notificationId) {
      const n = state.notifications.find((x) => x.id === notificationId && x.user_id === user.id);
      // An empty read_at means unread; testing it keeps the time of the first reading.
      if (n && !n.read_at) n.read_at = formatDateTime(new Date());
    }
    return ok('', appointmentJson(ctxOf(state, req), appointment));
  });

  app.post('/api/reschedule-booking', auth, async (req) => {
    const user = me(req);
    const b = bodyOf(req);
    const appointment = ownAppointment(state, user, int(b, 'appointment_id', { required: true }));
    const date = text(b, 'appointment_date', { required: true }).trim();
    // Cut to five characters so that "09:30:00" matches the "09:30" form that freeSlots returns.
    const time = text(b, 'appointment_time', { required: true }).trim().slice(0, 5);
    if (!RESCHEDULABLE.includes(appointment.status)) {
      throw invalid(`An appointment that is ${appointment.status.replace('_', ' ')} cannot be rescheduled.`);
    }
    // A named doctor's slots do not depend on the service, so the service is passed only when
    // there is no doctor. Doctor 7 with service 3 becomes doctor 7 and null; doctor -1 with
    // service 3 becomes null and 3. Ignoring the appointment's own id keeps its present start from
    // counting as taken.
    const slotQuery = {
      date,
      clinicId: appointment.clinic_id,
      doctorId: appointment.doctor_id >= 1 ? appointment.doctor_id : null,
      serviceId: appointment.doctor_id >= 1 || appointment.service_id < 1 ? null : appointment.service_id,
      ignoreAppointmentId: appointment.id,
    };
    // This check comes first because it says exactly what is wrong with the request, while
    // freeSlots answers an unknown clinic or a closed day with an empty list.
    checkSlotQuery(state, slotQuery);
    if (!freeSlots(state, slotQuery).includes(time)) throw invalid('The selected time slot is not available.');
    // Nothing is awaited between the slot check and these writes, so no other request can take the
    // slot in between.
    appointment.date = date;
    appointment.time = time;
    appointment.updated_at = formatDateTime(new Date());
    const message = `Your appointment #${appointment.id} has been moved to ${date} at ${time}.`;
    // Called after the date and time are changed, because addNotification copies them from the
    // appointment into the notification.
    addNotification(state, user, 'reschedule_appointment', 'Appointment rescheduled', message, appointment);
    appointmentPush(push, user.id, appointment.id, 'Appointment rescheduled', message);
    return ok(`Your appointment has been rescheduled to ${date} at ${time}.`);
  });

  app.post<{ Params: { id: string } }>('/api/update-status/:id', auth, async (req) => {
    const user = me(req);
    // Number alone would turn "1e3" into 1000; the pattern admits digits only.
    if (!/^\d+$/.test(req.params.id)) throw invalid('The appointment id must be a whole number.');
    const appointment = ownAppointment(state, user, Number(req.params.id));
    const b = bodyOf(req);
    const status = text(b, 'status', { required: true }).trim();
    if (status !== 'cancelled') throw invalid('A patient can only cancel an appointment.');
    if (isBlank(b.reason)) throw invalid('The reason field is required.');
    const reason = text(b, 'reason', { max: 500 });
    // When no start can be worked out, start is null and the status alone decides. Otherwise
    // cancelling ends at the very moment the appointment starts.
    const start = state.startOf(appointment);
    if (!CANCELLABLE_STATUSES.includes(appointment.status) || (start && start.getTime() <= Date.now())) {
      throw invalid('This appointment can no longer be cancelled.');
    }
    const ctx = ctxOf(state, req);
    // The charge and the paid amount are worked out before the appointment is changed below, so
    // they describe it as it stood when the patient cancelled.
    const chargeAmount = cancellationChargeNow(ctx, appointment);
    const paid = amountPaid(appointment);
    // With 500 paid and a charge of 200 the refund is 300. With 100 paid and the same charge it is
    // 0, not -100, so the wallet is not debited for the shortfall.
    const refund = round2(Math.max(0, paid - chargeAmount));
    const cfg = state.config;
    const now = formatDateTime(new Date());
    appointment.status = 'cancelled';
    appointment.updated_at = now;
    // The record keeps both the configured charge with its type and the amount actually worked
    // out, so later changes to the configuration do not alter what this cancellation says. The
    // refund is marked completed because the wallet entry is added further down in this same call.
    appointment.cancellation = {
      reason,
      charge: typeof cfg.cancellation_charge === 'number' ? cfg.cancellation_charge : 0,
      charge_amount: chargeAmount,
      type: typeof cfg.cancellation_type === 'string' ? cfg.cancellation_type : '',
      refund_amount: refund,
      refund_status: refund > 0 ? 'completed' : '',
      cancelled_at: now,
    };
    const message = `Your appointment #${appointment.id} on ${appointment.date} has been cancelled.`;
    addNotification(state, user, 'cancel_appointment', 'Appointment cancelled', message, appointment);
    appointmentPush(push, user.id, appointment.id, 'Appointment cancelled', message);
    // Without a refund there is neither a wallet entry nor a second notification.
    if (refund > 0) {
      state.addWalletEntry(user.id, `Refund for appointment #${appointment.id}`, refund);
      // No appointment is passed, which puts this notification in the wallet group.
      addNotification(
        state,
        user,
        'wallet_refund',
        'Refund added to your wallet',
        `Rs. ${refund} has been added to your wallet.`,
      );
    }
    return ok(
      refund > 0
        ? `Your appointment has been cancelled. Rs. ${refund} has been refunded to your wallet.`
        : 'Your appointment has been cancelled.',
    );
  });

  app.get('/api/download_invoice', auth, async (req) => {
    const user = me(req);
    const id = int(queryOf(req), 'id', { required: true });
    const appointment = state.appointments.find((a) => a.id === id && a.user_id === user.id);
    if (!appointment) throw notFound('The appointment was not found.');
    // The answer carries the link at the top level instead of going through ok like the other
    // routes here.
    return { status: true, link: url(ctxOf(state, req), `/invoices/${appointment.id}.pdf`) };
  });

  app.post('/api/save-rating', auth, async (req) => {
    const user = me(req);
    const b = bodyOf(req);
    // Without an id, -1 stands for "not named", and the review is then looked up by doctor and
    // service.
    const reviewId = int(b, 'id', { fallback: -1 });
    const doctorId = int(b, 'doctor_id', { required: true });
    // -1 matches visits booked without a service, since save-booking stores that same number for
    // them.
    const serviceId = int(b, 'service_id', { fallback: -1 });
    const title = text(b, 'title', { max: 120 }).trim();
    const message = text(b, 'review_msg', { max: 1000 }).trim();
    const rating = num(b, 'rating', { required: true });
    if (rating <= 0 || rating > 5) throw invalid('The rating must be between 1 and 5.');
    if (!state.doctor(doctorId)) throw invalid('The selected doctor is invalid.');
    // A review belongs to a completed visit, and only to that visit's doctor and service.
    const visited = state.appointments.some(
      (a) => a.user_id === user.id && a.doctor_id === doctorId && a.status === 'checkout' && a.service_id === serviceId,
    );
    // Checked before editing as well as creating, so both need a visit with the status checkout.
    if (!visited) throw invalid('You can review a doctor only after a completed appointment.');
    let review: ReviewRow | undefined;
    // A named review must exist and be the user's own; it does not fall back to creating a new
    // one.
    if (reviewId >= 0) {
      review = state.reviews.find((r) => r.id === reviewId && r.user_id === user.id);
      if (!review) throw invalid('The selected review is invalid.');
      if (review.doctor_id !== doctorId || review.service_id !== serviceId) {
        throw invalid('A review can only be edited for the visit it was written for.');
      }
    } else {
      // One review per visit: saving again edits it.
      review = state.reviews.find(
        (r) => r.user_id === user.id && r.doctor_id === doctorId && r.service_id === serviceId,
      );
    }
    const now = formatDateTime(new Date());
    if (review) {
      // The stored row is changed in place. Its created_at moves to the time of the edit, while
      // the username and image stay as they were when the review was first written.
      Object.assign(review, { title, review_msg: message, rating, created_at: now });
      return ok('Your review has been updated.');
    }
    // The name and image are copied into the review, so later readers of the row need not look up
    // the user.
    state.reviews.push({
      id: state.nextId('reviews', state.reviews),
      doctor_id: doctorId,
      service_id: serviceId,
      user_id: user.id,
      username: userName(user),
      profile_image: user.image,
      title,
      review_msg: message,
      rating,
      created_at: now,
    });
    return ok('Thank you for your review.');
  });

  app.post('/api/delete-rating', auth, async (req) => {
    const user = me(req);
    const id = int(bodyOf(req), 'id', { required: true });
    // The owner is part of the search, so a review by somebody else is refused in the same words
    // as a missing one.
    const index = state.reviews.findIndex((r) => r.id === id && r.user_id === user.id);
    if (index < 0) throw new ApiError(422, 'The selected review is invalid.');
    state.reviews.splice(index, 1);
    return ok('Your review has been removed.');
  });
}
