// Booking price rules. The app prices a booking on the phone from the doctor and service
// records it was given and the configured taxes; the server prices it again from its own
// records with the same rules, so the receipt the server keeps agrees with what the patient saw.

export interface PricedDoctor {
  id: number;
  doctor_id: number;
  doctor_charges: number;
  consultation_fee: number;
  charges: number;
}

export interface PricedPriceDetail {
  service_price: number;
  service_amount: number;
  total_amount: number;
  duration: number;
  discount_type: string;
  discount_value: number;
  discount_amount: number;
}

export interface PricedAssignDoctor {
  doctor_id: number;
  price_detail: PricedPriceDetail;
}

export interface PricedService {
  id: number;
  charges: number;
  payable_amount: number;
  discount: boolean;
  discount_type: string;
  discount_value: number;
  discount_amount: number;
  duration: number;
  advance_payment_amount: number;
  assign_doctor: PricedAssignDoctor[];
}

export interface PricedTax {
  id: number;
  title: string;
  type: string;
  tax_scope: string;
  booking_type: string;
  value: number;
}

export interface TaxLine extends PricedTax {
  amount: number;
}

export interface BookingPrice {
  doctorCharge: number;
  serviceCharge: number;
  assignDoctor: PricedAssignDoctor;
  subTotal: number;
  discountAmount: number;
  subTotalAfterDiscount: number;
  fixedExclusiveTaxAmount: number;
  percentExclusiveTaxAmount: number;
  totalExclusiveTax: number;
  totalAmount: number;
  advancePayableAmount: number;
  exclusiveTaxes: TaxLine[];
}

export const NO_DOCTOR: PricedDoctor = { id: -1, doctor_id: -1, doctor_charges: 0, consultation_fee: 0, charges: 0 };

export const NO_SERVICE: PricedService = {
  id: -1,
  charges: 0,
  payable_amount: 0,
  discount: false,
  discount_type: '',
  discount_value: 0,
  discount_amount: 0,
  duration: -1,
  advance_payment_amount: 0,
  assign_doctor: [],
};

/**
 * Two decimals, read back as a number. `toFixed` works on the exact stored value and takes the
 * larger candidate on a tie, so an exact half goes away from zero (0.125 → 0.13) while 1.005,
 * stored just below, gives 1.
 */
export function round2(x: number): number {
  return Number(x.toFixed(2));
}

const ZERO_DECIMAL_CURRENCIES = new Set([
  'bif',
  'clp',
  'djf',
  'gnf',
  'jpy',
  'kmf',
  'krw',
  'mga',
  'pyg',
  'rwf',
  'ugx',
  'vnd',
  'vuv',
  'xaf',
  'xof',
  'xpf',
]);

/** An amount in a currency's smallest unit, rounded (a card service counts in these). */
export function minorUnits(amount: number, currency: string): number {
  return Math.round(ZERO_DECIMAL_CURRENCIES.has(currency.toLowerCase()) ? amount : amount * 100);
}

export function doctorCharge(doctor: PricedDoctor): number {
  if (doctor.doctor_id < 0 && doctor.id < 1) return 0;
  for (const fee of [doctor.doctor_charges, doctor.consultation_fee, doctor.charges]) {
    if (fee > 0) return fee;
  }
  return 0;
}

export function serviceCharge(service: PricedService, doctor: PricedDoctor): number {
  if (service.id < 0) return 0;
  if (service.assign_doctor.length > 0 && doctor.doctor_id >= 0) {
    const entry = service.assign_doctor.find((a) => a.doctor_id === doctor.doctor_id);
    if (entry && entry.price_detail.service_amount > 0) return entry.price_detail.service_amount;
  }
  if (service.charges > 0) return service.charges;
  if (service.payable_amount > 0) return service.payable_amount;
  return 0;
}

/** The chosen doctor's entry of the service, or one built from the service itself. */
export function finalAssignDoctor(service: PricedService, doctor: PricedDoctor): PricedAssignDoctor {
  const entry = service.assign_doctor.find((a) => a.doctor_id === doctor.doctor_id);
  if (entry) return entry;
  return {
    doctor_id: -1,
    price_detail: {
      service_price: service.charges,
      service_amount: service.charges,
      total_amount: service.payable_amount,
      duration: service.duration,
      discount_type: service.discount_type,
      discount_value: service.discount_value,
      discount_amount: service.discount_amount,
    },
  };
}

export function isExclusive(tax: PricedTax): boolean {
  return tax.tax_scope === 'exclusive';
}

/** The exclusive taxes on an amount after discount, each with the amount it adds. */
export function exclusiveTaxLines(base: number, taxes: PricedTax[]): TaxLine[] {
  const lines: TaxLine[] = [];
  for (const tax of taxes) {
    if (!isExclusive(tax)) continue;
    const type = tax.type.toLowerCase();
    const fixed = type.includes('fixed');
    const percent = type.includes('percent');
    if (!fixed && !percent) continue;
    let amount = 0;
    if (fixed) amount += tax.value;
    if (percent) amount += (base * tax.value) / 100;
    lines.push({ ...tax, amount: round2(amount) });
  }
  return lines;
}

/** The taxes contained in a price (every scope but "exclusive"), each with its share of it. */
export function inclusiveTaxLines(price: number, taxes: PricedTax[]): TaxLine[] {
  const lines: TaxLine[] = [];
  for (const tax of taxes) {
    if (isExclusive(tax)) continue;
    const type = tax.type.toLowerCase();
    let amount: number;
    if (type.includes('percent')) amount = price > 0 ? (price * tax.value) / (100 + tax.value) : 0;
    else if (type.includes('fixed')) amount = price > 0 ? Math.min(tax.value, price) : 0;
    else continue;
    lines.push({ ...tax, amount: round2(amount) });
  }
  return lines;
}

export function priceBooking(doctor: PricedDoctor, service: PricedService, taxes: PricedTax[]): BookingPrice {
  const d = doctorCharge(doctor);
  const s = serviceCharge(service, doctor);
  const assignDoctor = finalAssignDoctor(service, doctor);

  let subTotal: number;
  if (d > 0 && s > 0) subTotal = d + s;
  else if (d > 0) subTotal = d;
  else if (s > 0) subTotal = s;
  else {
    const p = assignDoctor.price_detail.service_price > 0 ? assignDoctor.price_detail.service_price : service.charges;
    subTotal = Math.max(0, p);
  }

  let discountAmount = 0;
  if (service.assign_doctor.length > 0 && assignDoctor.price_detail.discount_amount > 0) {
    discountAmount = assignDoctor.price_detail.discount_amount;
  } else if (service.discount) {
    discountAmount = service.discount_amount;
  }

  const subTotalAfterDiscount = Math.max(0, subTotal - discountAmount);

  let fixedExclusiveTaxAmount = 0;
  let percentExclusiveTaxAmount = 0;
  for (const tax of taxes) {
    if (!isExclusive(tax)) continue;
    const type = tax.type.toLowerCase();
    if (type.includes('fixed')) fixedExclusiveTaxAmount += tax.value;
    if (type.includes('percent')) percentExclusiveTaxAmount += (subTotalAfterDiscount * tax.value) / 100;
  }
  const totalExclusiveTax = round2(fixedExclusiveTaxAmount + percentExclusiveTaxAmount);
  const totalAmount = round2(subTotalAfterDiscount + totalExclusiveTax);
  const advancePayableAmount = (totalAmount * service.advance_payment_amount) / 100;

  return {
    doctorCharge: d,
    serviceCharge: s,
    assignDoctor,
    subTotal,
    discountAmount,
    subTotalAfterDiscount,
    fixedExclusiveTaxAmount,
    percentExclusiveTaxAmount,
    totalExclusiveTax,
    totalAmount,
    advancePayableAmount,
    exclusiveTaxes: exclusiveTaxLines(subTotalAfterDiscount, taxes),
  };
}

/** Discount of a list price by a service's discount rule ("percentage" or "fixed"). */
export function discountOf(price: number, discount: boolean, type: string, value: number): number {
  if (!discount || price <= 0) return 0;
  if (type === 'percentage') return round2((price * value) / 100);
  if (type === 'fixed') return Math.min(value, price);
  return 0;
}
