/*
 * Pins down the booking price calculation and proves that the server charges the same figures. The
 * first block feeds hand-built doctors, services and taxes to priceBooking and compares the
 * results with worked numbers. The other two blocks fetch the records from the API, price them
 * locally, book a slot and compare the stored totals, first for chosen combinations and then for
 * each service in the seed data. Both of those blocks start their own server, and the local
 * calculation must finish before the booking is compared with it.
 */
import { readFileSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  inclusiveTaxLines,
  NO_DOCTOR,
  NO_SERVICE,
  type PricedDoctor,
  type PricedService,
  type PricedTax,
  priceBooking,
  round2,
} from '../src/pricing';
import { data, devServer, get, json, nextWeekday, post, postForm, signIn } from './helpers';

/**
 * The fees differ on purpose, so a result shows which one was used: doctor_charges is 0 and gets
 * skipped, then 50 is taken before 80.
 */
const doctor = (over: Partial<PricedDoctor> = {}): PricedDoctor => ({
  id: 12,
  doctor_id: 12,
  doctor_charges: 0,
  consultation_fee: 50,
  charges: 80,
  ...over,
});

/**
 * The doctor's own terms for the service. Price and discount differ from those in `service`, 120
 * against 100 and 15 against 10, so mixing up the two sources changes the total.
 */
const detail = (over: Partial<PricedService['assign_doctor'][number]['price_detail']> = {}) => ({
  service_price: 100,
  service_amount: 120,
  total_amount: 105,
  duration: 30,
  discount_type: 'fixed',
  discount_value: 15,
  discount_amount: 15,
  ...over,
});

const service = (over: Partial<PricedService> = {}): PricedService => ({
  id: 5,
  charges: 100,
  payable_amount: 90,
  discount: true,
  discount_type: 'fixed',
  discount_value: 10,
  discount_amount: 10,
  duration: 30,
  advance_payment_amount: 20,
  assign_doctor: [{ doctor_id: 12, price_detail: detail() }],
  ...over,
});

const tax = (type: string, tax_scope: string, value: number, id = 1): PricedTax => ({
  id,
  title: `${type} ${tax_scope}`,
  type,
  tax_scope,
  booking_type: 'appointment',
  value,
});

/**
 * Covers the spellings the calculation has to accept: `Fixed` with a capital, and both
 * `percentage` and `percent`. The inclusive tax must never raise the total.
 */
const TAXES = [
  tax('Fixed', 'exclusive', 5, 1),
  tax('percentage', 'exclusive', 13, 2),
  tax('percent', 'inclusive', 7, 3),
];

describe('booking price rules', () => {
  it('the worked example: doctor fee, the doctor’s price for the service, its discount, both exclusive taxes', () => {
    // 50 for the doctor plus 120 for the service is 170, less 15 is 155. The fixed tax adds 5 and
    // 13% of 155 adds 20.15, giving 180.15, and the 20% advance on that is 36.03.
    const p = priceBooking(doctor(), service(), TAXES);
    expect(p).toMatchObject({
      doctorCharge: 50,
      serviceCharge: 120,
      subTotal: 170,
      discountAmount: 15,
      subTotalAfterDiscount: 155,
      fixedExclusiveTaxAmount: 5,
      totalExclusiveTax: 25.15,
      totalAmount: 180.15,
    });
    // The unrounded figures are compared approximately, since floating point may leave a tiny
    // remainder in them.
    expect(p.percentExclusiveTaxAmount).toBeCloseTo(20.15, 10);
    expect(p.advancePayableAmount).toBeCloseTo(36.03, 10);
    expect(p.exclusiveTaxes.map((t) => t.amount)).toEqual([5, 20.15]);
  });

  // Expected values are partial: a row lists the fields its rule affects, and the others are not
  // compared.
  type Case = [string, PricedDoctor, PricedService, PricedTax[], Partial<ReturnType<typeof priceBooking>>];
  // The rows walk through the fallbacks. With no doctor, 100 less 10 is 90, and taxes of 5 and
  // 11.70 make 106.70. A service_amount of 0 falls back to the service_price of 60. A discount of
  // 500 stops the subtotal at 0, which leaves only the fixed 5. A missing discount flag still
  // yields the service's discount when the assigned list has entries but not this doctor. Scope is
  // matched by exact case, type is not.
  const cases: Case[] = [
    [
      'no doctor and no assigned doctors: the service price less its own discount',
      NO_DOCTOR,
      service({ assign_doctor: [] }),
      TAXES,
      {
        serviceCharge: 100,
        subTotal: 100,
        discountAmount: 10,
        subTotalAfterDiscount: 90,
        totalExclusiveTax: 16.7,
        totalAmount: 106.7,
      },
    ],
    [
      'nothing chosen: only the fixed exclusive taxes',
      NO_DOCTOR,
      NO_SERVICE,
      TAXES,
      { doctorCharge: 0, serviceCharge: 0, subTotal: 0, discountAmount: 0, subTotalAfterDiscount: 0, totalAmount: 5 },
    ],
    [
      'a doctor without fees and a free service priced by the doctor’s entry',
      doctor({ consultation_fee: 0, charges: 0 }),
      service({
        charges: 0,
        payable_amount: 0,
        discount: false,
        assign_doctor: [
          { doctor_id: 12, price_detail: detail({ service_amount: 0, service_price: 60, discount_amount: 0 }) },
        ],
      }),
      [],
      { subTotal: 60, totalAmount: 60 },
    ],
    [
      'a discount larger than the subtotal: percentage taxes add nothing, fixed ones still count',
      NO_DOCTOR,
      service({ assign_doctor: [], discount_amount: 500 }),
      TAXES,
      { subTotalAfterDiscount: 0, percentExclusiveTaxAmount: 0, totalAmount: 5 },
    ],
    [
      'no discount flag, but an assigned list without the doctor: the service’s discount amount applies',
      doctor({ id: 7, doctor_id: 7 }),
      service({ discount: false, discount_amount: 5 }),
      [],
      { discountAmount: 5 },
    ],
    [
      'no discount flag and no assigned list: no discount',
      doctor({ id: 7, doctor_id: 7 }),
      service({ discount: false, discount_amount: 5, assign_doctor: [] }),
      [],
      { discountAmount: 0 },
    ],
    [
      'scope "Exclusive" is not exclusive, type "FIXED" is fixed',
      NO_DOCTOR,
      service({ assign_doctor: [], discount: false }),
      [tax('percent', 'Exclusive', 50), tax('FIXED', 'exclusive', 7)],
      { totalExclusiveTax: 7, totalAmount: 107 },
    ],
    [
      'no doctor: an entry without a doctor id gives its discount but not its price',
      NO_DOCTOR,
      service({
        assign_doctor: [{ doctor_id: -1, price_detail: detail({ service_amount: 400, discount_amount: 30 }) }],
      }),
      [],
      { serviceCharge: 100, discountAmount: 30, subTotalAfterDiscount: 70 },
    ],
    [
      'a doctor fee falls back from doctor_charges to consultation_fee to charges',
      doctor({ doctor_charges: 0, consultation_fee: 0, charges: 80 }),
      NO_SERVICE,
      [],
      { doctorCharge: 80, totalAmount: 80 },
    ],
  ];

  it.each(cases)('%s', (_name, d, s, taxes, expected) => {
    expect(priceBooking(d, s, taxes)).toMatchObject(expected);
  });

  it('rounds to two decimals from the exact stored value, halves away from zero', () => {
    // 0.125 is stored exactly, so it is a true half and moves away from zero on both sides. 1.005
    // and 2.675 are stored slightly below what is written, so they round down to 1 and 2.67.
    expect([round2(0.125), round2(1.005), round2(-0.125), round2(2.675), round2(106.7)]).toEqual([
      0.13, 1, -0.13, 2.67, 106.7,
    ]);
  });

  it('keeps the advance share unrounded', () => {
    const p = priceBooking(
      NO_DOCTOR,
      service({ assign_doctor: [], charges: 100.1, discount: false, advance_payment_amount: 15 }),
      [],
    );
    expect(p.totalAmount).toBe(100.1);
    // Exact equality works because the expression multiplies before it divides; another order
    // could differ in the last digit.
    expect(p.advancePayableAmount).toBe((100.1 * 15) / 100);
  });

  it('works out the taxes contained in a price', () => {
    // The tax is taken out of a gross price: 113 contains 100 plus 13% of 100, so the line is 13
    // and not 13% of 113. Exclusive taxes yield no line.
    expect(inclusiveTaxLines(113, [tax('percent', 'inclusive', 13)]).map((t) => t.amount)).toEqual([13]);
    expect(inclusiveTaxLines(113, [tax('percent', 'exclusive', 13)])).toEqual([]);
  });
});

describe('the server prices a booking as the app does from the records it was given', () => {
  let app: FastifyInstance;
  let token: string;
  beforeAll(async () => {
    app = await devServer();
    token = await signIn(app);
  });
  afterAll(() => app.close());

  // Inside this block the name hides the module-level function of the same name, so an edit to one
  // does not reach the other.
  const pricedDoctorOf = (d: Record<string, unknown>): PricedDoctor => ({
    id: d.id as number,
    doctor_id: d.doctor_id as number,
    doctor_charges: d.doctor_charges as number,
    consultation_fee: d.consultation_fee as number,
    charges: d.charges as number,
  });
  // Keeps only the two fields of each assigned doctor that pricing needs; the remaining service
  // fields pass through as served.
  const pricedServiceOf = (s: Record<string, unknown>): PricedService => ({
    ...(s as unknown as PricedService),
    assign_doctor: (
      s.assign_doctor as { doctor_id: number; price_detail: PricedService['assign_doctor'][0]['price_detail'] }[]
    ).map((a) => ({ doctor_id: a.doctor_id, price_detail: a.price_detail })),
  });

  // [clinic, doctor or -1, service or -1]
  const bookings: [string, number, number, number][] = [
    ['a doctor and a discounted service with an advance', 1, 1, 3],
    ['a doctor with only a consultation fee and a percentage discount', 2, 2, 9],
    ['a service without a doctor', 2, -1, 5],
    ['a doctor without a service', 1, 3, -1],
    ['a doctor whose price for the service differs from its list price', 3, 8, 12],
  ];

  it.each(bookings)('%s', async (_name, clinicId, doctorId, serviceId) => {
    const taxes = json(await get(app, '/api/app-configuration')).tax as PricedTax[];
    const d =
      doctorId > 0 ? pricedDoctorOf(data(await get(app, `/api/get-doctor-details?doctor_id=${doctorId}`))) : NO_DOCTOR;
    const s =
      serviceId > 0
        ? pricedServiceOf(data(await get(app, `/api/get-service-details?service_id=${serviceId}`)))
        : NO_SERVICE;
    // Worked out from the served records before booking, so the expected price does not depend on
    // anything the booking returns.
    const expected = priceBooking(d, s, taxes);

    const date = nextWeekday(1);
    // Free slots are looked up by doctor when there is one and otherwise by service.
    const slotQuery = doctorId > 0 ? `&doctor_id=${doctorId}` : `&service_id=${serviceId}`;
    const slots = data<string[]>(
      await get(app, `/api/get-time-slots?appointment_date=${date}${slotQuery}&clinic_id=${clinicId}`),
    );
    const saved = await postForm(
      app,
      '/api/save-booking',
      [
        ['clinic_id', String(clinicId)],
        ['service_id', String(serviceId)],
        ['appointment_date', date],
        ['user_id', '101'],
        ['status', 'pending'],
        ['doctor_id', doctorId > 0 ? String(doctorId) : ''],
        ['appointment_time', slots[0]],
        ['description', ''],
        ['otherpatient_id', ''],
      ],
      [],
      token,
    );
    // The response body is passed as the message, so a failed booking shows the server's reason
    // and not just a status number.
    expect(saved.statusCode, saved.body).toBe(200);
    const booked = data(saved);
    expect(booked.total_amount).toBe(expected.totalAmount);
    const detailRes = data(await get(app, `/api/appointment-detail?appointment_id=${booked.id}`, token));
    // Here service_total is the sum before the discount and subtotal the one after it. The latter
    // is rounded for the comparison because priceBooking is not relied on to round it.
    expect(detailRes).toMatchObject({
      total_amount: expected.totalAmount,
      service_total: expected.subTotal,
      discount_amount: expected.discountAmount,
      subtotal: round2(expected.subTotalAfterDiscount),
      total_tax: expected.totalExclusiveTax,
      payment_status: null,
    });
    // priceBooking leaves the advance unrounded, so it is rounded here to match the stored value.
    // A service without an advance percentage must report 0.
    const advance = s.advance_payment_amount > 0 ? round2(expected.advancePayableAmount) : 0;
    expect(booked.advance_paid_amount).toBe(advance);
    // Undoes the booking so that the next row finds its slots free, and signs in again because the
    // token predates the reset.
    await post(app, '/__dev/reset', {});
    token = await signIn(app);
  });
});

describe('every seeded service is booked at the price the app works out from the records it is served', () => {
  let app: FastifyInstance;
  let token: string;
  beforeAll(async () => {
    app = await devServer();
    token = await signIn(app);
    // One patient books every service in turn here: the cap on unpaid bookings is not what is checked.
    app.standin.state.settings.unpaidBookingsMax = Number.POSITIVE_INFINITY;
  });
  afterAll(() => app.close());

  // Read while the tests are being collected, since it.each needs its rows before any hook runs.
  // Each service gives one row without a doctor, marked -1, and one per doctor, so a service with
  // two doctors is booked three times.
  const services = (
    JSON.parse(readFileSync(new URL('../seed/services.json', import.meta.url), 'utf8')) as {
      id: number;
      name: string;
      clinic_ids: number[];
      doctors: { doctor_id: number }[];
    }[]
  ).flatMap((s) => [
    [s.name, s.id, -1, s.clinic_ids] as const,
    ...s.doctors.map((d) => [s.name, s.id, d.doctor_id, s.clinic_ids] as const),
  ]);

  it.each(services)('%s (service %i, doctor %i)', async (_name, serviceId, doctorId, clinicIds) => {
    const taxes = json(await get(app, '/api/app-configuration')).tax as PricedTax[];
    const s = data(await get(app, `/api/get-service-details?service_id=${serviceId}`));
    const d = doctorId > 0 ? data(await get(app, `/api/get-doctor-details?doctor_id=${doctorId}`)) : undefined;
    // A doctor may work in clinics that do not offer the service, so the first clinic common to
    // both is taken. Without a doctor the service's first clinic will do.
    const clinic = d
      ? (d.clinics as { id: number }[]).map((c) => c.id).find((c) => clinicIds.includes(c))
      : clinicIds[0];
    expect(clinic, 'a clinic where the doctor gives the service').toBeDefined();
    const expected = priceBooking(
      d ? pricedDoctorOf(d) : NO_DOCTOR,
      {
        ...(s as unknown as PricedService),
        assign_doctor: (s.assign_doctor as PricedService['assign_doctor']).map((a) => ({
          doctor_id: a.doctor_id,
          price_detail: a.price_detail,
        })),
      },
      taxes,
    );

    let booked: Record<string, unknown> | undefined;
    // Bookings pile up because this block does not reset between rows, so a day may be full. The
    // loop tries Monday to Friday and stops at the first day with a free slot.
    for (let weekday = 1; weekday <= 5 && !booked; weekday++) {
      const date = nextWeekday(weekday);
      const who = doctorId > 0 ? `&doctor_id=${doctorId}` : `&service_id=${serviceId}`;
      const slots = data<string[]>(
        await get(app, `/api/get-time-slots?appointment_date=${date}${who}&clinic_id=${clinic}`),
      );
      if (slots.length === 0) continue;
      const saved = await postForm(
        app,
        '/api/save-booking',
        [
          ['clinic_id', String(clinic)],
          ['service_id', String(serviceId)],
          ['appointment_date', date],
          ['user_id', '101'],
          ['status', 'pending'],
          ['doctor_id', doctorId > 0 ? String(doctorId) : ''],
          ['appointment_time', slots[0]],
          ['description', ''],
          ['otherpatient_id', ''],
        ],
        [],
        token,
      );
      expect(saved.statusCode, saved.body).toBe(200);
      booked = data(saved);
    }
    // Without this check, five full days would surface as an unclear error on the next line.
    expect(booked, 'a free slot within a week').toBeDefined();
    expect(booked!.total_amount).toBe(expected.totalAmount);
    const detail = data(await get(app, `/api/appointment-detail?appointment_id=${booked!.id}`, token));
    expect(detail).toMatchObject({
      total_amount: expected.totalAmount,
      service_total: expected.subTotal,
      discount_amount: expected.discountAmount,
      total_tax: expected.totalExclusiveTax,
    });
    let listed: { id: number; total_amount: number } | undefined;
    // The list is paged, and earlier bookings may push this one off the first page. Ten pages of
    // 20 search up to 200 appointments; if the booking is not among them, the price comparison
    // fails on undefined.
    for (let page = 1; page <= 10 && !listed; page++) {
      listed = data<{ id: number; total_amount: number }[]>(
        await get(app, `/api/appointment-list?page=${page}&per_page=20`, token),
      ).find((a) => a.id === booked!.id);
    }
    expect(listed?.total_amount).toBe(expected.totalAmount);
  });
});

/**
 * Being a function declaration, it is hoisted and can be used by the block above it.
 */
function pricedDoctorOf(d: Record<string, unknown>): PricedDoctor {
  return {
    id: d.id as number,
    doctor_id: d.doctor_id as number,
    doctor_charges: d.doctor_charges as number,
    consultation_fee: d.consultation_fee as number,
    charges: d.charges as number,
  };
}
