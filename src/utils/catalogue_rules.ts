// The catalogue's small display rules, apart from the views so that each is tested alone.

import type { AppointmentData } from '../models/appointment_data';
import type { DashboardData } from '../models/dashboard_data';
import type { Doctor } from '../models/doctor';
import { decimalText } from '../models/json_number';
import type { ServiceElement } from '../models/service_element';

/** A service's duration: "1h 30m", "2h", "45m", "0m"; a missing or negative one gives "–". */
export function formatDuration(minutes: number): string {
  if (!Number.isFinite(minutes) || minutes < 0) return '–';
  const whole = Math.trunc(minutes);
  const hours = Math.trunc(whole / 60);
  const rest = whole % 60;
  if (hours > 0 && rest > 0) return `${hours}h ${rest}m`;
  if (hours > 0) return `${hours}h`;
  return `${rest}m`;
}

// An optional "http", "https" or "ftp" scheme with "://", a host whose last label has 2 to 6
// letters, an optional port of up to 5 digits, an optional path.
const WEB_ADDRESS = /^(?:(?:https?|ftp):\/\/)?[a-z0-9.-]+\.[a-z]{2,6}(?::\d{1,5})?(?:[/?#]\S*)?$/i;

/** Whether a banner's link is a web address, which opens in the web view. */
export function isWebAddress(link: string): boolean {
  return WEB_ADDRESS.test(link.trim());
}

const PAST_STATUSES = ['cancel', 'checkout', 'completed', 'reject'];

/** The appointment the home feed shows: the first one whose status is set and not over. */
export function upcomingAppointmentOf(appointments: readonly AppointmentData[]): AppointmentData | undefined {
  return appointments.find((a) => {
    const status = a.status.trim().toLowerCase();
    return status !== '' && !PAST_STATUSES.some((past) => status.includes(past));
  });
}

/** Whether the home's popular services come on its first screen: they do when no appointment is shown above them. */
export function popularServicesOnFirstScreen(feed: DashboardData): boolean {
  return upcomingAppointmentOf(feed.upcomingAppointment) === undefined;
}

/** What a service's price block shows, in order. */
export interface PriceBlock {
  /** The price after the discount, when it differs from the charges. */
  payable: number | null;
  /** The charges, unless the price includes taxes; struck through when discounted. */
  charges: { amount: number; struck: boolean } | null;
  /** "Includes Inclusive Tax" in place of the charges. */
  includesTax: boolean;
}

export function priceBlockOf(service: ServiceElement): PriceBlock {
  const includesTax = service.totalInclusiveTax > 0;
  return {
    payable: service.payableAmount !== service.charges ? service.payableAmount : null,
    charges: includesTax ? null : { amount: service.charges, struck: service.discount },
    includesTax,
  };
}

export type StarKind = 'full' | 'half' | 'empty';

/** Five stars for an average rating: full below its whole part, then a half for .5 or more. */
export function starsOf(rating: number): StarKind[] {
  const whole = Math.trunc(rating);
  return [0, 1, 2, 3, 4].map((i) => (i < whole ? 'full' : rating - i >= 0.5 ? 'half' : 'empty'));
}

/** The fee on a doctor card: the first of the three fees above 0, or none. */
export function doctorCardFee(doctor: Doctor): number | null {
  const fee = [doctor.doctorCharges, doctor.consultationFee, doctor.charges].find((f) => f > 0);
  return fee ?? null;
}

/** The fee of a doctor's fee bar; 0 or below reads "Free / Standard". */
export function doctorBarFee(doctor: Doctor): number {
  if (doctor.doctorCharges > 0) return doctor.doctorCharges;
  if (doctor.consultationFee > 0) return doctor.consultationFee;
  return doctor.charges;
}

/** The doctor id a chosen doctor stands for: its `doctor_id`, else its `id`, else none (-1). */
export function doctorIdOf(doctor: Doctor): number {
  if (doctor.doctorId >= 0) return doctor.doctorId;
  if (doctor.id >= 0) return doctor.id;
  return -1;
}

/**
 * A bound as the server reads it: the shortest decimal text with at least one digit after the
 * point (1 gives "1.0", 4990.002 stays "4990.002"); 0 gives the empty text, which sends no bound.
 */
export function boundText(value: number): string {
  return value > 0 ? decimalText(value) : '';
}

/** Each word with its first letter in upper case and the rest in lower case: "monday" gives "Monday". */
export function capitalizeWords(text: string): string {
  return text
    .split(' ')
    .map((w) => (w === '' ? w : w[0].toUpperCase() + w.slice(1).toLowerCase()))
    .join(' ');
}

/** The price slider: 500 steps from 1 to 5000, step k at 1 + 4999 × k / 500. */
export const PRICE_STEPS = 500;
export const PRICE_MIN = 1;
export const PRICE_MAX = 5000;

export function priceAtStep(step: number): number {
  if (step <= 0) return PRICE_MIN;
  if (step >= PRICE_STEPS) return PRICE_MAX;
  return PRICE_MIN + (PRICE_MAX - PRICE_MIN) * (step / PRICE_STEPS);
}

/** The step nearest to a price, for placing the slider on a stored bound. */
export function stepOfPrice(price: number): number {
  const step = Math.round(((price - PRICE_MIN) / (PRICE_MAX - PRICE_MIN)) * PRICE_STEPS);
  return Math.min(PRICE_STEPS, Math.max(0, step));
}
