/*
 * Checks the catalogue's display rules as pure functions: each test passes plain values or a
 * freshly built model and compares the result. The models are given just the fields the rule under
 * test depends on. No state is shared, so the tests can run in any order; the slider's price and
 * step functions are also checked against each other as a round trip.
 */
import { describe, expect, it } from 'vitest';
import { AppointmentData } from '../models/appointment_data';
import { Doctor } from '../models/doctor';
import { ServiceElement } from '../models/service_element';
import {
  boundText,
  capitalizeWords,
  doctorBarFee,
  doctorCardFee,
  doctorIdOf,
  formatDuration,
  isWebAddress,
  priceAtStep,
  priceBlockOf,
  starsOf,
  stepOfPrice,
  upcomingAppointmentOf,
} from './catalogue_rules';

describe('formatDuration', () => {
  // 135 splits into 2 whole hours and a rest of 15; 120 leaves a rest of 0, so the minutes part is
  // dropped. Negative values are turned away before the division.
  it.each([
    [0, '0m'],
    [45, '45m'],
    [60, '1h'],
    [61, '1h 1m'],
    [90, '1h 30m'],
    [120, '2h'],
    [135, '2h 15m'],
    [-1, '–'],
    [-61, '–'],
  ])('%i minutes read %s', (minutes, text) => {
    expect(formatDuration(minutes)).toBe(text);
  });
});

describe('isWebAddress', () => {
  it.each([
    ['https://www.marselhealth.com.np/health-camp', true],
    ['HTTP://example.org', true],
    ['ftp://files.example.com:2121/a', true],
    ['www.example.com', true],
    ['http://127.0.0.1:8787/page', false],
    ['', false],
    ['category', false],
    ['mailto:care@example.com', false],
    ['https://example.toolongtld', false],
  ])('%s → %s', (link, expected) => {
    expect(isWebAddress(link)).toBe(expected);
  });
});

describe('upcomingAppointmentOf', () => {
  const list = (...statuses: string[]) => statuses.map((status, id) => new AppointmentData({ id, status }));

  it('takes the first appointment that is not over, in the server order', () => {
    // Statuses are matched by part of the lower-cased text: "Cancelled" contains "cancel", while
    // "check_in" does not contain "checkout". It wins over "pending" by position alone.
    expect(upcomingAppointmentOf(list('Cancelled', 'check_in', 'pending'))?.status).toBe('check_in');
    // An empty status is skipped as well, and "  CheckOut " is trimmed and lower-cased before
    // matching.
    expect(upcomingAppointmentOf(list('Completed', '', 'Rejected', '  CheckOut '))).toBeUndefined();
    expect(upcomingAppointmentOf([])).toBeUndefined();
  });
});

describe('priceBlockOf', () => {
  const service = (charges: number, payableAmount: number, discount: boolean, totalInclusiveTax: number) =>
    new ServiceElement({ charges, payableAmount, discount, totalInclusiveTax });

  // The payable price depends on the two amounts differing, the strike-through on the discount
  // flag, and any inclusive tax above 0 removes the charges. So 900 against 1000 with a tax of 50
  // leaves only the payable 900 and the tax note.
  it.each([
    [
      'discounted',
      service(1000, 800, true, 0),
      { payable: 800, charges: { amount: 1000, struck: true }, includesTax: false },
    ],
    [
      'plain',
      service(1000, 1000, false, 0),
      { payable: null, charges: { amount: 1000, struck: false }, includesTax: false },
    ],
    ['tax included', service(1000, 1000, false, 50), { payable: null, charges: null, includesTax: true }],
    ['discounted, tax included', service(1000, 900, true, 50), { payable: 900, charges: null, includesTax: true }],
    ['free', service(0, 0, false, 0), { payable: null, charges: { amount: 0, struck: false }, includesTax: false }],
  ])('%s', (_name, s, block) => {
    expect(priceBlockOf(s)).toEqual(block);
  });
});

describe('starsOf', () => {
  // For 3.7, stars 0 to 2 are full, star 3 has 0.7 left and is half, and star 4 is empty. For 4.2
  // the last star has only 0.2 left, below the 0.5 a half needs.
  it.each([
    [3.7, 'full full full half empty'],
    [4.2, 'full full full full empty'],
    [4.5, 'full full full full half'],
    [0, 'empty empty empty empty empty'],
    [5, 'full full full full full'],
  ])('%d', (rating, stars) => {
    expect(starsOf(rating).join(' ')).toBe(stars);
  });
});

describe('doctor fees and ids', () => {
  const doctor = (doctorCharges: number, consultationFee: number, charges: number) =>
    new Doctor({ doctorCharges, consultationFee, charges });

  it('shows the first fee above 0 on a card, and none when all are 0', () => {
    expect(doctorCardFee(doctor(0, 500, 300))).toBe(500);
    expect(doctorCardFee(doctor(200, 500, 300))).toBe(200);
    expect(doctorCardFee(doctor(0, 0, 0))).toBeNull();
    // The bar's fee falls through to `charges` whatever its value, so with no fee it gives 0 where
    // the card gives null.
    expect(doctorBarFee(doctor(0, 300, 0))).toBe(300);
    expect(doctorBarFee(doctor(0, 0, 0))).toBe(0);
  });

  it('takes doctor_id, else id, else none', () => {
    // -1 marks an id that is not set; any id from 0 up counts as set.
    expect(doctorIdOf(new Doctor({ doctorId: -1, id: 12 }))).toBe(12);
    expect(doctorIdOf(new Doctor({ doctorId: 7, id: 40 }))).toBe(7);
    expect(doctorIdOf(new Doctor({ doctorId: -1, id: -1 }))).toBe(-1);
  });
});

describe('filter bounds and the price slider', () => {
  // 500.90000000000003 is the exact value `priceAtStep(50)` gives, so the text sent must keep
  // every digit of it.
  it.each([
    [1, '1.0'],
    [5000, '5000.0'],
    [4990.002, '4990.002'],
    [500.90000000000003, '500.90000000000003'],
    [0, ''],
  ])('bound %d is sent as "%s"', (value, text) => {
    expect(boundText(value)).toBe(text);
  });

  it('maps the 500 whole steps to the positions 1, 10.998, … 4990.002, 5000 and back', () => {
    expect(priceAtStep(0)).toBe(1);
    // 1 + 4999 / 500 is 10.998, compared loosely because floating-point arithmetic may be off in
    // the last digits.
    expect(priceAtStep(1)).toBeCloseTo(10.998, 10);
    expect(priceAtStep(50)).toBe(500.90000000000003);
    expect(priceAtStep(499)).toBeCloseTo(4990.002, 10);
    expect(priceAtStep(500)).toBe(5000);
    // Rounding to the nearest step absorbs such errors, so a stored price puts the slider back on
    // the step it came from.
    for (const step of [0, 1, 50, 250, 499, 500]) expect(stepOfPrice(priceAtStep(step))).toBe(step);
  });
});

it('capitalizes each word of a day', () => {
  expect(capitalizeWords('monday')).toBe('Monday');
  // Splitting on single spaces yields an empty word between the two spaces; it is kept as it is,
  // so the double space survives the join.
  expect(capitalizeWords('SUNDAY  morning')).toBe('Sunday  Morning');
});
