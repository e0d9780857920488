import { observable } from 'mobx';
import type { BaseLanguage } from '../locale/languages';
import { AppointmentStatus, AppointmentStatusModel } from '../models/booking/appointment_status_model';
import { isDarkMode, locale } from '../state/main_state';

// Server statuses arrive as free text. Each mapper lower-cases the value and tests its rows in
// order for containment; the first hit decides, and no hit gives the fallback.

type TextKey = keyof { [K in keyof BaseLanguage as BaseLanguage[K] extends string ? K : never]: true };

interface Row<T> {
  readonly test: string;
  readonly value: T;
}

function firstContained<T>(status: string | null | undefined, rows: readonly Row<T>[], fallback: T): T {
  const value = (status ?? '').toLowerCase();
  return rows.find((row) => value.includes(row.test))?.value ?? fallback;
}

function text(key: TextKey | ''): string {
  return key === '' ? '' : locale.value[key];
}

const bookingStatus: readonly Row<{ key: TextKey; color: string }>[] = [
  { test: 'pending', value: { key: 'pending', color: '#FD866E' } },
  { test: 'confirmed', value: { key: 'confirmed', color: '#0EA0E4' } },
  { test: 'check_in', value: { key: 'checkIn', color: '#E56F0F' } },
  { test: 'checkout', value: { key: 'completed', color: '#56CC85' } },
  { test: 'cancel', value: { key: 'cancelled', color: '#F04336' } },
];

/** The appointment status in the current language; "" for a status of no known kind. */
export function getBookingStatus(status: string | null | undefined): string {
  return text(firstContained(status, bookingStatus, null)?.key ?? '');
}

/** The colour of an appointment status; the same dark blue in both themes for an unknown one. */
export function getBookingStatusColor(status: string | null | undefined): string {
  return firstContained(status, bookingStatus, null)?.color ?? '#11104A';
}

// "advance_paid" before "paid", and "advance_refunded" before "refunded": the longer test wins.
const paymentStatus: readonly Row<{ key: TextKey; color: string }>[] = [
  { test: 'pending', value: { key: 'pending', color: '#FD866E' } },
  { test: 'advance_paid', value: { key: 'advancePaid', color: '#56CC85' } },
  { test: 'paid', value: { key: 'paid', color: '#56CC85' } },
  { test: 'advance_refunded', value: { key: 'advanceRefunded', color: '#0EA0E4' } },
  { test: 'refunded', value: { key: 'refunded', color: '#0EA0E4' } },
  { test: 'failed', value: { key: 'failed', color: '#F04336' } },
];

/** The payment status (as the appointment record derives it) in the current language. */
export function getBookingPaymentStatus(status: string | null | undefined): string {
  return text(firstContained(status, paymentStatus, null)?.key ?? '');
}

/** The colour of a payment status; an unknown one follows the theme's text colour. */
export function getPriceStatusColor(status: string | null | undefined): string {
  return firstContained(status, paymentStatus, null)?.color ?? (isDarkMode.value ? '#828A90' : '#11104A');
}

const clinicStatus: readonly Row<{ key: TextKey; color: string; light: string }>[] = [
  { test: 'open', value: { key: 'open', color: '#56CC85', light: '#EFF8F3' } },
  { test: 'close', value: { key: 'close', color: '#FD866E', light: '#FEF1F1' } },
];

/** "OPEN" or "CLOSE" in the current language; "" for another status. */
export function getClinicStatus(status: string | null | undefined): string {
  return text(firstContained(status, clinicStatus, null)?.key ?? '');
}

export function getClinicStatusColor(status: string | null | undefined): string {
  return firstContained(status, clinicStatus, null)?.color ?? '#11104A';
}

/** The status chip's background; the dark theme draws it at 10 % opacity. */
export function getClinicStatusLightColor(status: string | null | undefined): string {
  return firstContained(status, clinicStatus, null)?.light ?? '#11104A';
}

const serviceType: readonly Row<TextKey>[] = [
  { test: 'in_clinic', value: 'inClinic' },
  { test: 'online', value: 'online' },
];

export function getServiceType(type: string | null | undefined): string {
  return text(firstContained(type, serviceType, ''));
}

const relations: readonly Row<TextKey>[] = [
  { test: 'parents', value: 'parents' },
  { test: 'siblings', value: 'siblings' },
  { test: 'spouse', value: 'spouse' },
  { test: 'others', value: 'others' },
];

/** A family member's relation in the current language. */
export function getOtherPatientRelation(relation: string | null | undefined): string {
  return text(firstContained(relation, relations, ''));
}

const genders: Readonly<Record<string, TextKey>> = { male: 'male', female: 'female', other: 'other' };

/** A gender in the current language. Equality, not containment: "female" contains "male". */
export function getOtherPatientGender(gender: string | null | undefined): string {
  const key = (gender ?? '').toLowerCase();
  return Object.hasOwn(genders, key) ? text(genders[key]) : '';
}

const notificationTypes: readonly Row<TextKey>[] = [
  { test: 'new_appointment', value: 'newAppointmentBooked' },
  { test: 'checkout_appointment', value: 'appointmentCompleted' },
  { test: 'reject_appointment', value: 'appointmentRejected' },
  { test: 'cancel_appointment', value: 'appointmentCancelled' },
  { test: 'reschedule_appointment', value: 'appointmentRescheduled' },
  { test: 'accept_appointment', value: 'appointmentAccepted' },
  { test: 'change_password', value: 'changePassword' },
  { test: 'forget_email_password', value: 'forgetEmailPassword' },
];

/** The title of a notification of the given type. */
export function getAppointmentNotification(type: string | null | undefined): string {
  return text(firstContained(type, notificationTypes, ''));
}

/** The star colour of a rating: green from 3.6 down to red below 1. */
export function getRatingBarColor(rating: number): string {
  if (rating >= 3.6) return '#26C485';
  if (rating >= 3) return '#FFCE70';
  if (rating >= 2) return '#E56F0F';
  if (rating >= 1) return '#FD866E';
  return '#F04336';
}

/** An online appointment's video link may be opened once it is confirmed or checked in. */
export function canLaunchVideoCall(status: string | null | undefined): boolean {
  const value = (status ?? '').toLowerCase();
  return value.includes('confirmed') || value.includes('check_in');
}

let chips: AppointmentStatusModel[] | undefined;

/**
 * The three chips, first "all". Built at the first use, with the labels of the language table
 * current at that moment.
 */
export function filterStatus(): AppointmentStatusModel[] {
  if (chips === undefined) {
    const texts = locale.value;
    chips = observable.array(
      [
        new AppointmentStatusModel('assets/icons/ic_menu.png', AppointmentStatus.all, texts.all),
        new AppointmentStatusModel(
          'assets/icons/ic_upcoming_appoinment.png',
          AppointmentStatus.upcoming,
          texts.upcoming,
        ),
        new AppointmentStatusModel('assets/icons/ic_checked.png', AppointmentStatus.completed, texts.completed),
      ],
      { deep: false },
    );
  }
  return chips;
}
