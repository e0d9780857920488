// Settings of the stand-in that are not the app's configuration: limits on what one patient may
// do and the clinics' time zone. Read once from the environment; kept across resets.

import { isTimeZone } from './dates';

export interface StandInSettings {
  /** The time zone of a clinic that names none of its own (an IANA name). */
  timeZone: string;
  /** How many days ahead of today a slot may be listed, booked or moved to. */
  bookingHorizonDays: number;
  /** How many coming appointments one patient may hold with nothing paid yet. */
  unpaidBookingsMax: number;
  /** Refused save-payment calls one user may make in a quarter of an hour. */
  paymentAttemptsMax: number;
  /**
   * The addresses a hosted checkout may send the customer back to (compared without their
   * query); empty: the stand-in's own return page on its public origin and the app's link.
   */
  checkoutReturnAddresses: string[];
}

const DEFAULTS: StandInSettings = {
  timeZone: 'Asia/Kathmandu',
  bookingHorizonDays: 90,
  unpaidBookingsMax: 20,
  paymentAttemptsMax: 20,
  checkoutReturnAddresses: [],
};

const whole = (text: string | undefined, fallback: number): number => {
  const n = Number(text);
  return text && Number.isInteger(n) && n > 0 ? n : fallback;
};

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): StandInSettings {
  const zone = env.CLINIC_TIME_ZONE?.trim();
  return {
    timeZone: zone && isTimeZone(zone) ? zone : DEFAULTS.timeZone,
    bookingHorizonDays: whole(env.BOOKING_HORIZON_DAYS, DEFAULTS.bookingHorizonDays),
    unpaidBookingsMax: whole(env.UNPAID_BOOKINGS_MAX, DEFAULTS.unpaidBookingsMax),
    paymentAttemptsMax: whole(env.PAYMENT_ATTEMPTS_MAX, DEFAULTS.paymentAttemptsMax),
    checkoutReturnAddresses: (env.CHECKOUT_RETURN_URLS ?? '')
      .split(',')
      .map((a) => a.trim())
      .filter(Boolean),
  };
}
