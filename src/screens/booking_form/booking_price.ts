import type { Doctor } from '../../models/doctor';
import { AssignDoctor, PriceDetail, type ServiceElement } from '../../models/service_element';
import type { TaxPercentage } from '../../models/tax_percentage';

/**
 * The price of a booking, worked out on the phone from the chosen doctor and service and the
 * configured taxes, before anything is saved. The clinic server prices the same booking again
 * from its own records with these rules, so the receipt agrees with the summary.
 */

/**
 * Two decimals, read back as a number. `toFixed` works on the exact stored value and takes the
 * larger candidate on a tie, so an exact half goes away from zero (0.125 → 0.13) while 1.005,
 * stored just below, gives 1.
 */
export function round2(x: number): number {
  return Number(x.toFixed(2));
}

/** The doctor's own fee: the first of the three fees above 0; 0 when no doctor is chosen. */
export function doctorCharge(doctor: Doctor): number {
  if (doctor.doctorId < 0 && doctor.id < 1) return 0;
  for (const fee of [doctor.doctorCharges, doctor.consultationFee, doctor.charges]) {
    if (fee > 0) return fee;
  }
  return 0;
}

/** The service's fee: the chosen doctor's price for it, else its charges, else its payable amount. */
export function serviceCharge(service: ServiceElement, doctor: Doctor): number {
  if (service.id < 0) return 0;
  if (service.assignDoctor.length > 0 && doctor.doctorId >= 0) {
    const entry = service.assignDoctor.find((a) => a.doctorId === doctor.doctorId);
    if (entry && entry.priceDetail.serviceAmount > 0) return entry.priceDetail.serviceAmount;
  }
  if (service.charges > 0) return service.charges;
  if (service.payableAmount > 0) return service.payableAmount;
  return 0;
}

/** The chosen doctor's entry of the service, or one built from the service itself. */
export function finalAssignDoctor(service: ServiceElement, doctor: Doctor): AssignDoctor {
  const entry = service.assignDoctor.find((a) => a.doctorId === doctor.doctorId);
  if (entry) return entry;
  return new AssignDoctor({
    priceDetail: new PriceDetail({
      servicePrice: service.charges,
      serviceAmount: service.charges,
      totalAmount: service.payableAmount,
      duration: service.duration,
      discountType: service.discountType,
      discountValue: service.discountValue,
      discountAmount: service.discountAmount,
      totalInclusiveTax: 0,
      totalExclusiveTax: 0,
      serviceInclusiveTax: '',
    }),
  });
}

export interface BookingPrice {
  doctorCharge: number;
  serviceCharge: number;
  subTotal: number;
  discountAmount: number;
  subTotalAfterDiscount: number;
  fixedExclusiveTaxAmount: number;
  percentExclusiveTaxAmount: number;
  /** Rounded to two decimals. */
  totalExclusiveTax: number;
  /** Rounded to two decimals. */
  totalAmount: number;
  /** The advance share of the total, not rounded. */
  advancePayableAmount: number;
}

export function priceBooking(doctor: Doctor, service: ServiceElement, taxes: readonly TaxPercentage[]): BookingPrice {
  const d = doctorCharge(doctor);
  const s = serviceCharge(service, doctor);
  const assigned = finalAssignDoctor(service, doctor);

  let subTotal = 0;
  if (d > 0 && s > 0) subTotal = d + s;
  else if (d > 0) subTotal = d;
  else if (s > 0) subTotal = s;
  else {
    const p = assigned.priceDetail.servicePrice > 0 ? assigned.priceDetail.servicePrice : service.charges;
    subTotal = Math.max(p, 0);
  }

  let discountAmount = 0;
  if (service.assignDoctor.length > 0 && assigned.priceDetail.discountAmount > 0) {
    discountAmount = assigned.priceDetail.discountAmount;
  } else if (service.discount) {
    discountAmount = service.discountAmount;
  }

  const subTotalAfterDiscount = Math.max(subTotal - discountAmount, 0);

  // A type naming both kinds counts in both sums; one naming neither is left out.
  let fixedExclusiveTaxAmount = 0;
  let percentExclusiveTaxAmount = 0;
  for (const tax of taxes) {
    if (tax.taxScope !== 'exclusive') continue;
    const type = tax.type.toLowerCase();
    if (type.includes('fixed')) fixedExclusiveTaxAmount += tax.value;
    if (type.includes('percent')) percentExclusiveTaxAmount += (subTotalAfterDiscount * tax.value) / 100;
  }
  const totalExclusiveTax = round2(fixedExclusiveTaxAmount + percentExclusiveTaxAmount);
  const totalAmount = round2(subTotalAfterDiscount + totalExclusiveTax);

  return {
    doctorCharge: d,
    serviceCharge: s,
    subTotal,
    discountAmount,
    subTotalAfterDiscount,
    fixedExclusiveTaxAmount,
    percentExclusiveTaxAmount,
    totalExclusiveTax,
    totalAmount,
    advancePayableAmount: (totalAmount * service.advancePaymentAmount) / 100,
  };
}
