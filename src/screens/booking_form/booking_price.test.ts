/*
 * Checks the price calculation against figures worked out by hand. Small builders make a doctor, a
 * service, a doctor's entry and taxes with fixed defaults, and each row of the table overrides
 * only what it is about. One parameterised test prices each row and compares just the fields that
 * row names. Separate tests cover the advance share, which stays unrounded, and the rounding
 * helper on its own.
 */
import { Doctor } from '../../models/doctor';
import { AssignDoctor, PriceDetail, ServiceElement } from '../../models/service_element';
import { TaxPercentage } from '../../models/tax_percentage';
import { type BookingPrice, priceBooking, round2 } from './booking_price';

/**
 * With doctorCharges at 0, the default fee is the next one above 0, the consultation fee of 50.
 * The 80 in charges counts only when a row sets the consultation fee to 0 as well.
 */
const doctor = (over: Partial<Doctor> = {}) =>
  new Doctor({ id: 12, doctorId: 12, doctorCharges: 0, consultationFee: 50, charges: 80, ...over });
/**
 * The two empty records stand for "nothing chosen"; the rows rely on their ids being read that way
 * by the fee functions, which then give 0.
 */
const NO_DOCTOR = Doctor.empty();
const NO_SERVICE = ServiceElement.empty();
/**
 * The entry's amounts differ from the service's own on purpose of telling sources apart: a service
 * fee of 120 or a discount of 15 comes from this entry, while 100 or 10 comes from the service.
 */
const entry = (doctorId: number, detail: Partial<PriceDetail>) =>
  new AssignDoctor({
    doctorId,
    priceDetail: new PriceDetail({ servicePrice: 100, serviceAmount: 120, discountAmount: 15, ...detail }),
  });
/**
 * Overrides replace whole fields, so assignDoctor: [] removes the default entry for doctor 12 and
 * leaves the service to be priced by its own charges and discount.
 */
const service = (over: Partial<ServiceElement> = {}) =>
  new ServiceElement({
    id: 5,
    charges: 100,
    payableAmount: 90,
    discount: true,
    discountType: 'fixed',
    discountValue: 10,
    discountAmount: 10,
    advancePaymentAmount: 20,
    assignDoctor: [entry(12, {})],
    ...over,
  });
const tax = (type: string, taxScope: string, value: number) => new TaxPercentage({ type, taxScope, value });
/**
 * The mixed spellings exercise the match on part of the lower-cased type, and the inclusive 7 must
 * add nothing. On 155 after discount these give 5 + 155 × 13 / 100 = 25.15 in tax, and so a total
 * of 180.15.
 */
const TAXES = [tax('Fixed', 'exclusive', 5), tax('percentage', 'exclusive', 13), tax('percent', 'inclusive', 7)];

// Each row worked by hand from the rules: doctor fee, service fee, subtotal, discount, taxes, total.
const cases: [string, Doctor, ServiceElement, TaxPercentage[], Partial<BookingPrice>][] = [
  [
    'the worked example: consultation fee, the doctor’s own price and discount, both exclusive taxes',
    doctor(),
    service(),
    TAXES,
    {
      doctorCharge: 50,
      serviceCharge: 120,
      subTotal: 170,
      discountAmount: 15,
      subTotalAfterDiscount: 155,
      fixedExclusiveTaxAmount: 5,
      totalExclusiveTax: 25.15,
      totalAmount: 180.15,
    },
  ],
  [
    'no doctor, no assigned doctors: the service’s charges less its own discount',
    NO_DOCTOR,
    service({ assignDoctor: [] }),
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
    'a free service: fees at 0, the doctor’s entry prices it at its service price',
    doctor({ consultationFee: 0, charges: 0 }),
    service({
      charges: 0,
      payableAmount: 0,
      discount: false,
      assignDoctor: [entry(12, { serviceAmount: 0, servicePrice: 60, discountAmount: 0 })],
    }),
    [],
    { doctorCharge: 0, serviceCharge: 0, subTotal: 60, totalAmount: 60 },
  ],
  [
    'a fixed discount above the subtotal: nothing left, percentage taxes add nothing, fixed ones do',
    NO_DOCTOR,
    service({ assignDoctor: [], discountAmount: 500 }),
    TAXES,
    { subTotalAfterDiscount: 0, percentExclusiveTaxAmount: 0, totalAmount: 5 },
  ],
  [
    'a percentage discount is an amount too: 10 % of 900 sent as 90',
    NO_DOCTOR,
    service({ assignDoctor: [], charges: 900, discountType: 'percentage', discountValue: 10, discountAmount: 90 }),
    [tax('percent', 'exclusive', 13)],
    { subTotal: 900, discountAmount: 90, subTotalAfterDiscount: 810, totalExclusiveTax: 105.3, totalAmount: 915.3 },
  ],
  [
    'no discount flag, an assigned list without the doctor: the service’s discount amount still applies',
    doctor({ id: 7, doctorId: 7 }),
    service({ discount: false, discountAmount: 5 }),
    [],
    { doctorCharge: 50, serviceCharge: 100, discountAmount: 5, totalAmount: 145 },
  ],
  [
    'no discount flag and no assigned list: no discount',
    doctor({ id: 7, doctorId: 7 }),
    service({ discount: false, discountAmount: 5, assignDoctor: [] }),
    [],
    { discountAmount: 0, totalAmount: 150 },
  ],
  [
    'scope "Exclusive" is not exclusive; type "FIXED" is fixed; a type naming neither is left out',
    NO_DOCTOR,
    service({ assignDoctor: [], discount: false }),
    [tax('percent', 'Exclusive', 50), tax('FIXED', 'exclusive', 7), tax('flat', 'exclusive', 9)],
    { totalExclusiveTax: 7, totalAmount: 107 },
  ],
  [
    'a type naming both kinds counts in both sums',
    NO_DOCTOR,
    service({ assignDoctor: [], discount: false }),
    [tax('fixed percent', 'exclusive', 10)],
    { fixedExclusiveTaxAmount: 10, percentExclusiveTaxAmount: 10, totalAmount: 120 },
  ],
  [
    'no doctor: an entry without a doctor id gives its discount but not its price',
    NO_DOCTOR,
    service({ assignDoctor: [entry(-1, { serviceAmount: 400, discountAmount: 30 })] }),
    [],
    { serviceCharge: 100, discountAmount: 30, subTotalAfterDiscount: 70 },
  ],
  [
    'a doctor known only by its id is a doctor: its fee falls back to charges',
    doctor({ id: 7, doctorId: -1, consultationFee: 0 }),
    NO_SERVICE,
    [],
    { doctorCharge: 80, totalAmount: 80 },
  ],
  [
    'an exclusive percentage that gives an exact half rounds it away from zero',
    NO_DOCTOR,
    service({ assignDoctor: [], discount: false, charges: 12.5 }),
    [tax('percent', 'exclusive', 1)],
    { percentExclusiveTaxAmount: 0.125, totalExclusiveTax: 0.13, totalAmount: 12.63 },
  ],
  [
    'a service taking no money but its payable amount',
    NO_DOCTOR,
    service({ assignDoctor: [], charges: 0, payableAmount: 250, discount: false }),
    [],
    { serviceCharge: 250, subTotal: 250, totalAmount: 250 },
  ],
];

describe('the booking price', () => {
  // The %s in the title takes the row's first element, its description; the test body has no use
  // for it.
  it.each(cases)('%s', (_name, d, s, taxes, expected) => {
    const price = priceBooking(d, s, taxes);
    // Only the keys present in the row are compared, so a field a row leaves out is not checked by
    // it.
    for (const [key, value] of Object.entries(expected)) {
      // Ten digits of closeness allow for floating-point noise in the unrounded sums, and passing
      // the key as the message names the field that failed.
      expect(price[key as keyof BookingPrice], key).toBeCloseTo(value as number, 10);
    }
    // The rounded figures are exact.
    if (expected.totalAmount !== undefined) expect(price.totalAmount).toBe(expected.totalAmount);
  });

  it('takes the advance share of the total without rounding it', () => {
    // The default service asks for 20 % in advance, and 180.15 × 20 / 100 = 36.03.
    expect(priceBooking(doctor(), service(), TAXES).advancePayableAmount).toBeCloseTo(36.03, 10);
    // This total makes the missing rounding visible: 15 % of 100.1 is about 15.015, which has a
    // third decimal that rounding would remove.
    const price = priceBooking(
      NO_DOCTOR,
      service({ assignDoctor: [], charges: 100.1, discount: false, advancePaymentAmount: 15 }),
      [],
    );
    expect(price.totalAmount).toBe(100.1);
    // The expected value multiplies before dividing, in the same order as priceBooking. An exact
    // comparison needs that, since another order can differ in the last bits.
    expect(price.advancePayableAmount).toBe((100.1 * 15) / 100);
  });

  it('rounds to two decimals from the exact stored value', () => {
    // The list mixes exact halves of both signs with values that only look like halves: 2.675 is
    // stored slightly below, so it gives 2.67. A number that already has few decimals, 106.7,
    // comes back unchanged.
    expect([0.125, 1.005, -0.125, 2.675, 106.7].map(round2)).toEqual([0.13, 1, -0.13, 2.67, 106.7]);
  });
});
