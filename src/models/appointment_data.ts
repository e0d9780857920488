/*
 * Turns the server's appointment JSON into a record with a value for every field, and back into
 * JSON. Reading starts from a record of defaults and overwrites it field by field, with nested
 * lines, taxes, files and the review read by their own classes. The payment status is worked out
 * from the raw values during reading, while the start time and the right to cancel are computed
 * from the stored texts at each access. The fields are read-only to callers, so a record changes
 * only while it is being built or read.
 */
import { auditFieldsJson, readAuditFields } from './audit_fields';
import { DoctorReviewData } from './doctor_review_data';
import { isIntegerValue, isJsonNumber, type JsonNumeric, numberValue } from './json_number';
import {
  assignFields,
  flagOf,
  intOf,
  type JsonMap,
  numberAsSent,
  type RecordInit,
  type RecordReader,
  readRecordInto,
  textOf,
  writeRecord,
} from './json_reader';
import { MedicalReport } from './medical_report';
import { ServiceElement } from './service_element';
import { TaxPercentage } from './tax_percentage';

/** One billed line of an appointment. */
export class BillingItem {
  /**
   * -1 stands for an id that is not known, here and in the other id fields; the quantity uses it
   * too.
   */
  readonly id: number = -1;
  readonly billingId: number = -1;
  readonly itemId: number = -1;
  readonly itemName: string = '';
  readonly quantity: number = -1;
  /** The amount of the line. */
  readonly serviceAmount: number = 0;
  readonly totalAmount: number = 0;
  /** The service billed on this line. */
  readonly clinicServices: ServiceElement = ServiceElement.empty();
  /**
   * Counts as present only together with entries in `inclusiveTaxData`.
   */
  readonly totalInclusiveTax: number = 0;
  readonly inclusiveTaxData: readonly TaxPercentage[] = [];

  constructor(init: RecordInit<BillingItem> = {}) {
    // Field defaults are set before the constructor body runs, so the values in `init` replace
    // them and the fields left out keep theirs.
    assignFields(this, init);
  }

  static empty(): BillingItem {
    return new BillingItem();
  }

  // The line's discount and dates are sent by the server but not kept: nothing shows them.
  static fromJson(json: unknown): BillingItem {
    // The callback fills the fresh record of defaults. Its `json` parameter hides the outer one,
    // which is still of unknown type and has no keys to read.
    return readRecordInto(json, new BillingItem(), (r, record, json) => {
      record.id = intOf(json.id);
      record.billingId = intOf(json.billing_id);
      record.itemId = intOf(json.item_id);
      record.itemName = textOf(json.item_name);
      // An absent quantity becomes -1, not 0 or 1, so code that multiplies by it has to check
      // first.
      record.quantity = intOf(json.quantity);
      // The key handed over with an amount is the key `toJson` writes it under; keep the two
      // spelled alike.
      record.serviceAmount = r.numOf(json.service_amount, 'service_amount');
      record.totalAmount = r.numOf(json.total_amount, 'total_amount');
      // A line without a service gets one of default values with id -1, so callers need no check
      // for undefined.
      record.clinicServices = r.record('clinic_services', ServiceElement);
      record.totalInclusiveTax = r.numOf(json.total_inclusive_tax, 'total_inclusive_tax');
      record.inclusiveTaxData = r.listOf('inclusive_tax_data', TaxPercentage);
    });
  }

  get isIncludesInclusiveTaxAvailable(): boolean {
    // Asks for both a positive total and at least one entry: a total of 5 with an empty list gives
    // false, and so does an entry with a total of 0.
    return this.totalInclusiveTax > 0 && this.inclusiveTaxData.length > 0;
  }

  toJson(): JsonMap {
    return writeRecord(this, {
      id: this.id,
      billing_id: this.billingId,
      item_id: this.itemId,
      item_name: this.itemName,
      quantity: this.quantity,
      service_amount: this.serviceAmount,
      total_amount: this.totalAmount,
      clinic_services: this.clinicServices.toJson(),
      total_inclusive_tax: this.totalInclusiveTax,
      inclusive_tax_data: this.inclusiveTaxData.map((tax) => tax.toJson()),
    });
  }
}

/** The server marks a taken advance with the number 1; a JSON true does not count. */
function isNumberOne(value: unknown): boolean {
  // The type test comes first, so that true and "1" are out before a number is taken from the
  // value. It asks for a number, not for an integer as `payment_status` does.
  return isJsonNumber(value) && numberValue(value) === 1;
}

/** The payment status of an appointment, worked out from the server's raw values. */
function derivePaymentStatus(r: RecordReader): string {
  // Works on the values as sent, because the converted fields have lost the difference between 1
  // and true and between absent and default.
  const paymentStatus = r.value('payment_status');
  // A missing code, null, the text "1" and 1.0 all end here as "failed"; none of them is taken for
  // 0.
  if (!isIntegerValue(paymentStatus)) return 'failed';
  // The cast holds because the line above let only integer values through.
  const code = numberValue(paymentStatus as JsonNumeric);
  // Compared exactly and in lower case: "Cancelled" does not count here, although
  // `canCancelAppointment` ignores case.
  const cancelled = r.value('status') === 'cancelled';
  if (code === 1) return cancelled ? 'refunded' : 'paid';
  // Other codes such as 2 or -1 are failures, so below this line the code is 0: not paid in full.
  if (code !== 0) return 'failed';
  // Both values must be 1. With an enabled advance that has not been paid, the appointment stays
  // "pending".
  if (isNumberOne(r.value('is_enable_advance_payment')) && isNumberOne(r.value('advance_payment_status'))) {
    return cancelled ? 'advance_refunded' : 'advance_paid';
  }
  // Also the result for a cancelled appointment for which nothing was paid.
  return 'pending';
}

/**
 * The groups are nested: minutes need an hour, seconds need minutes, a fraction needs seconds, and
 * a zone needs at least an hour, so a date alone cannot carry one. Zones may be Z, +05, +0545 or
 * +05:45. Both anchors are needed to reject extra text such as " AM" after the time.
 */
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-(\d\d)-(\d\d)(?:[ T](\d\d)(?::(\d\d)(?::(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/**
 * An ISO 8601 date, optionally with a time (after a blank or "T") and a zone; without a zone the
 * time is the device's local time. Undefined when the text is not such a date or names a day or
 * time that does not exist.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const match = ISO_DATE_TIME.exec(text);
  if (match === null) return undefined;
  // Parts left out of the text become '0' or ''. The zone has no default, as undefined is what
  // marks local time further down.
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  // Reads the digits as a decimal fraction of a second and drops what is finer than a millisecond:
  // "5" gives 500 and "1239" gives 123.
  const ms = Math.floor(Number(`0.${fraction || '0'}`) * 1000);
  const [year, month, day, hour, minute, second] = parts;
  // `Date` carries values that are too large into the next unit, so minute 75 would pass as a
  // quarter past the next hour. The day check below would not notice that, hence the limits here.
  // Month 00 becomes -1 and is caught below.
  if (month > 11 || hour > 23 || minute > 59 || second > 59) return undefined;
  let date: Date;
  if (zone === undefined) {
    date = new Date(year, month, day, hour, minute, second, ms);
    // The `Date` constructor takes the years 0 to 99 as 1900 to 1999. Setting the year again turns
    // "0050" from 1950 back into 50.
    date.setFullYear(year);
    // A day that does not exist has rolled over by now: 30 February 2030 has become 2 March, so
    // month and day no longer match the text.
    if (date.getMonth() !== month || date.getDate() !== day) return undefined;
  } else {
    // Builds the written date as if it were UTC and checks it before the offset is applied,
    // because the offset may rightly move it to another day.
    const utc = new Date(Date.UTC(year, month, day, hour, minute, second, ms));
    utc.setUTCFullYear(year);
    if (utc.getUTCMonth() !== month || utc.getUTCDate() !== day) return undefined;
    // A zone ahead of UTC reaches the same clock time earlier, so its offset is subtracted: 10:30
    // at +05:45 becomes 04:45 UTC.
    date = new Date(utc.getTime() - zoneOffsetMinutes(zone) * 60_000);
  }
  // Taking off the offset can push a moment at the very edge of the range of `Date` beyond it,
  // which gives NaN.
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * The offset in minutes, positive ahead of UTC. "+05:45" becomes "0545" and gives 5 * 60 + 45 =
 * 345, "-0100" gives -60, and "+05" has no minutes left and gives 300. Expects a zone that
 * `ISO_DATE_TIME` has matched and checks nothing itself.
 */
function zoneOffsetMinutes(zone: string): number {
  // The pattern ignores case, so a small "z" gets here too.
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  // The sign is applied to the whole sum, so that the minutes of a negative zone count backwards
  // as well.
  return zone.startsWith('-') ? -minutes : minutes;
}

/** One booked visit of a patient, with its prices, taxes, billed lines, files and review. */
export class AppointmentData {
  /** The payment receipt picture the patient uploaded. */
  readonly paymentReceipt: string = '';
  readonly id: number = -1;
  /** pending, confirmed, check_in, checkout, cancelled and so on. */
  readonly status: string = '';
  /**
   * First choice for the start. The date and time fields below are used only when this is empty or
   * cannot be parsed.
   */
  readonly startDateTime: string = '';
  readonly userId: number = -1;
  readonly userName: string = '';
  readonly userImage: string = '';
  readonly userMobile: string = '';
  readonly userPhone: string = '';
  readonly clinicId: number = -1;
  readonly clinicName: string = '';
  readonly doctorId: number = -1;
  readonly doctorName: string = '';
  readonly doctorImage: string = '';
  readonly doctorMobile: string = '';
  readonly doctorPhone: string = '';
  /**
   * May carry a time after a blank; `startMoment` uses only the part before it.
   */
  readonly appointmentDate: string = '';
  /**
   * Empty means that no time is known, and the appointment then counts as open until the end of
   * its day.
   */
  readonly appointmentTime: string = '';
  readonly endTime: string = '';
  readonly duration: number = -1;
  readonly serviceId: number = -1;
  readonly serviceName: string = '';
  /** "online" in any letter case marks a service given online. */
  readonly serviceType: string = '';
  readonly isVideoConsultancy: boolean = false;
  readonly serviceImage: string = '';
  readonly categoryName: string = '';
  readonly appointmentExtraInfo: string = '';
  /** The total; the amount due when no advance applies. */
  readonly totalAmount: number = 0;
  /** The price before the discount. */
  readonly servicePrice: number = 0;
  readonly discountType: string = '';
  readonly discountValue: number = 0;
  readonly discountAmount: number = 0;
  readonly subtotal: number = 0;
  readonly serviceTotal: number = 0;
  readonly billingFinalDiscountType: string = '';
  readonly enableFinalBillingDiscount: boolean = false;
  readonly billingFinalDiscountValue: number = 0;
  readonly billingFinalDiscountAmount: number = 0;
  /**
   * paid, refunded, advance_paid, advance_refunded, pending or failed. Worked out while reading;
   * an appointment built in code is "pending".
   */
  readonly paymentStatus: string = 'pending';
  /**
   * Can be true while `paymentStatus` ignores the advance, since that asks for the number 1 and
   * this also accepts true.
   */
  readonly isEnableAdvancePayment: boolean = false;
  /** The advance as a percentage of `totalAmount`, not an amount. */
  readonly advancePaymentAmount: number = 0;
  /** 1: the advance has been paid. */
  readonly advancePaymentStatus: number = 0;
  readonly advancePaidAmount: number = 0;
  readonly remainingPayableAmount: number = 0;
  /** Video-call address, preferred to `zoomLink`. */
  readonly googleLink: string = '';
  readonly zoomLink: string = '';
  readonly medicalReport: readonly MedicalReport[] = [];
  /** -1: no encounter. */
  readonly encounterId: number = -1;
  readonly encounterDescription: string = '';
  /** true: the encounter is active; false: closed. */
  readonly encounterStatus: boolean = false;
  /** The exclusive taxes applied, each with its amount. */
  readonly taxData: readonly TaxPercentage[] = [];
  readonly totalTax: number = 0;
  readonly totalInclusiveTax: number = 0;
  readonly billingItems: readonly BillingItem[] = [];
  /** The patient's review of the doctor; undefined when there is none. */
  readonly reviews: DoctorReviewData | undefined = undefined;
  /** The family member the appointment was booked for. */
  readonly bookForName: string = '';
  readonly bookForImage: string = '';
  readonly createdBy: number = -1;
  readonly updatedBy: number = -1;
  readonly deletedBy: number = -1;
  readonly createdAt: string = '';
  readonly updatedAt: string = '';
  readonly deletedAt: string = '';
  /** The service's price after any discount. */
  readonly serviceAmount: number = 0;
  /** A percentage when `cancellationType` is "percentage", an amount when it is "fixed". */
  readonly cancellationCharge: number = 0;
  readonly cancellationChargeAmount: number = 0;
  readonly cancellationType: string = '';
  readonly reason: string = '';
  readonly refundAmount: number = 0;
  readonly refundStatus: string = '';
  readonly durationDiff: string = '';
  /** The stored notification the appointment was opened from; set by code, never read. */
  readonly notificationId: string = '';

  constructor(init: RecordInit<AppointmentData> = {}) {
    // Takes the fields as given and works nothing out: a `paymentStatus` that should differ from
    // "pending" has to be passed in.
    assignFields(this, init);
  }

  static empty(): AppointmentData {
    return new AppointmentData();
  }

  static fromJson(json: unknown): AppointmentData {
    // Fields not assigned in the callback keep their defaults, as `notificationId` does. A new
    // field needs a line here and one in `toJson`.
    return readRecordInto(json, new AppointmentData(), (r, record, json) => {
      // The one strict field: null reads as '', but a number, flag, object or list throws a
      // `RecordReadError`, and no appointment comes back.
      record.paymentReceipt = r.orFail.text('payment_receipt');
      record.id = intOf(json.id);
      record.status = textOf(json.status);
      record.startDateTime = textOf(json.start_date_time);
      record.userId = intOf(json.user_id);
      record.userName = textOf(json.user_name);
      record.userImage = textOf(json.user_image);
      record.userMobile = textOf(json.user_mobile);
      record.userPhone = textOf(json.user_phone);
      record.clinicId = intOf(json.clinic_id);
      record.clinicName = textOf(json.clinic_name);
      record.doctorId = intOf(json.doctor_id);
      record.doctorName = textOf(json.doctor_name);
      record.doctorImage = textOf(json.doctor_image);
      record.doctorMobile = textOf(json.doctor_mobile);
      record.doctorPhone = textOf(json.doctor_phone);
      record.appointmentDate = textOf(json.appointment_date);
      record.appointmentTime = textOf(json.appointment_time);
      record.endTime = textOf(json.end_time);
      record.duration = intOf(json.duration);
      record.serviceId = intOf(json.service_id);
      record.serviceName = textOf(json.service_name);
      record.serviceType = textOf(json.service_type);
      record.isVideoConsultancy = flagOf(json.is_video_consultancy);
      record.serviceImage = textOf(json.service_image);
      record.categoryName = textOf(json.category_name);
      record.appointmentExtraInfo = textOf(json.appointment_extra_info);
      record.totalAmount = r.numOf(json.total_amount, 'total_amount');
      record.servicePrice = r.numOf(json.service_price, 'service_price');
      record.discountType = textOf(json.discount_type);
      record.discountValue = r.numOf(json.discount_value, 'discount_value');
      record.discountAmount = r.numOf(json.discount_amount, 'discount_amount');
      record.subtotal = r.numOf(json.subtotal, 'subtotal');
      record.serviceTotal = r.numOf(json.service_total, 'service_total');
      record.billingFinalDiscountType = textOf(json.billing_final_discount_type);
      record.enableFinalBillingDiscount = flagOf(json.enable_final_billing_discount);
      record.billingFinalDiscountValue = r.numOf(json.billing_final_discount_value, 'billing_final_discount_value');
      record.billingFinalDiscountAmount = r.numOf(json.billing_final_discount_amount, 'billing_final_discount_amount');
      // Given the reader and not the record, because it needs the raw values; the order among the
      // neighbouring lines therefore does not matter.
      record.paymentStatus = derivePaymentStatus(r);
      record.isEnableAdvancePayment = flagOf(json.is_enable_advance_payment);
      record.advancePaymentAmount = r.numOf(json.advance_payment_amount, 'advance_payment_amount');
      // Falls back to 0, not paid, in place of the usual -1.
      record.advancePaymentStatus = intOf(json.advance_payment_status, 0);
      record.advancePaidAmount = r.numOf(json.advance_paid_amount, 'advance_paid_amount');
      record.remainingPayableAmount = r.numOf(json.remaining_payable_amount, 'remaining_payable_amount');
      record.googleLink = textOf(json.google_link);
      record.zoomLink = textOf(json.zoom_link);
      record.medicalReport = r.listOf('medical_report', MedicalReport);
      record.encounterId = intOf(json.encounter_id);
      record.encounterDescription = textOf(json.encounter_description);
      record.encounterStatus = flagOf(json.encounter_status);
      record.taxData = r.listOf('tax_data', TaxPercentage);
      record.totalTax = r.numOf(json.total_tax, 'total_tax');
      record.totalInclusiveTax = r.numOf(json.total_inclusive_tax, 'total_inclusive_tax');
      record.billingItems = r.listOf('billing_items', BillingItem);
      // Stays undefined when the key is absent or its value is not an object. An empty object
      // still gives a review, with id -1.
      record.reviews = r.optionalRecord('reviews', DoctorReviewData);
      record.bookForName = textOf(json.book_for_name);
      record.bookForImage = textOf(json.book_for_image);
      // Covers the created, updated and deleted fields, which no other line here assigns;
      // `auditFieldsJson` is its counterpart in `toJson`.
      readAuditFields(r, record);
      record.serviceAmount = r.numOf(json.service_amount, 'service_amount');
      record.cancellationCharge = r.numOf(json.cancellation_charge, 'cancellation_charge');
      record.cancellationChargeAmount = r.numOf(json.cancellation_charge_amount, 'cancellation_charge_amount');
      record.cancellationType = textOf(json.cancellation_type);
      record.reason = textOf(json.reason);
      record.refundAmount = r.numOf(json.refund_amount, 'refund_amount');
      record.refundStatus = textOf(json.refund_status);
      record.durationDiff = textOf(json.duration_diff);
    });
  }

  /** When the appointment starts, or undefined when its date texts do not say. */
  get startMoment(): Date | undefined {
    const start = this.startDateTime === '' ? undefined : parseIsoDateTime(this.startDateTime);
    // A parsed start wins. Without one the date is tried next, and if that is empty too the start
    // remains undefined.
    if (start !== undefined || this.appointmentDate === '') return start;
    // Cuts off a time sent along with the date: "2030-06-15 00:00:00" leaves "2030-06-15", to
    // which the separate time can be added.
    const day = this.appointmentDate.trim().split(' ')[0];
    // Without a time the last second of the day is taken, so that the appointment does not count
    // as passed while its day is still running.
    const time = this.appointmentTime === '' ? '23:59:59' : this.appointmentTime.trim();
    // A time the parser does not know, such as "10:00 AM", makes the whole start undefined.
    return parseIsoDateTime(`${day} ${time}`);
  }

  /** Whether the patient may cancel now: an open status, and a start not yet passed. */
  get canCancelAppointment(): boolean {
    // Evens out case and outer blanks, so " Pending " is treated as "pending".
    const status = this.status.toLowerCase().trim();
    if (status === '') return false;
    // Has to come before the list of open words, because they are matched as parts of the status:
    // "confirmed_but_cancelled" contains "confirmed" and would pass there.
    if (['cancel', 'completed', 'checkout'].some((word) => status.includes(word))) return false;
    const start = this.startMoment;
    // Only a known start that lies before now forbids cancelling. A start at this very moment is
    // still allowed, and an unknown one leaves the decision to the status.
    if (start !== undefined && start.getTime() < Date.now()) return false;
    // The word parts cover several forms, "hold" for "on_hold" and "accept" for "accepted". A
    // status with none of them, such as "check_in", cannot be cancelled.
    return ['pending', 'hold', 'accept', 'confirmed'].some((word) => status.includes(word));
  }

  get isExclusiveTaxesAvailable(): boolean {
    // Goes by the entries alone and does not look at their amounts or at `totalTax`.
    return this.taxData.length > 0;
  }

  get isInclusiveTaxesAvailable(): boolean {
    // Goes by the total alone, without the check for entries that `BillingItem` makes.
    return this.totalInclusiveTax > 0;
  }

  /** The final discount's value in the form the server sent it ("10", "10.0", "12.5"). */
  get billingFinalDiscountText(): string {
    // A JavaScript number cannot tell 10 from 10.0, so the sent form is looked up by its JSON key.
    // That key must be the one used in `fromJson`.
    return numberAsSent(this, 'billing_final_discount_value', this.billingFinalDiscountValue);
  }

  /** The advance payment's percentage in the form the server sent it. */
  get advancePaymentText(): string {
    return numberAsSent(this, 'advance_payment_amount', this.advancePaymentAmount);
  }

  toJson(): JsonMap {
    // Uses the keys `fromJson` reads. `payment_status` is given the derived word, not the server's
    // code, `reviews` is undefined without a review, and `notificationId` has no entry because it
    // does not come from the server.
    return writeRecord(this, {
      payment_receipt: this.paymentReceipt,
      id: this.id,
      status: this.status,
      start_date_time: this.startDateTime,
      user_id: this.userId,
      user_name: this.userName,
      user_image: this.userImage,
      user_mobile: this.userMobile,
      user_phone: this.userPhone,
      clinic_id: this.clinicId,
      clinic_name: this.clinicName,
      doctor_id: this.doctorId,
      doctor_name: this.doctorName,
      doctor_image: this.doctorImage,
      doctor_mobile: this.doctorMobile,
      doctor_phone: this.doctorPhone,
      appointment_date: this.appointmentDate,
      appointment_time: this.appointmentTime,
      end_time: this.endTime,
      duration: this.duration,
      service_id: this.serviceId,
      service_name: this.serviceName,
      service_type: this.serviceType,
      is_video_consultancy: this.isVideoConsultancy,
      service_image: this.serviceImage,
      category_name: this.categoryName,
      appointment_extra_info: this.appointmentExtraInfo,
      total_amount: this.totalAmount,
      service_price: this.servicePrice,
      discount_type: this.discountType,
      discount_value: this.discountValue,
      discount_amount: this.discountAmount,
      subtotal: this.subtotal,
      service_total: this.serviceTotal,
      billing_final_discount_type: this.billingFinalDiscountType,
      enable_final_billing_discount: this.enableFinalBillingDiscount,
      billing_final_discount_value: this.billingFinalDiscountValue,
      billing_final_discount_amount: this.billingFinalDiscountAmount,
      payment_status: this.paymentStatus,
      is_enable_advance_payment: this.isEnableAdvancePayment,
      advance_payment_amount: this.advancePaymentAmount,
      advance_payment_status: this.advancePaymentStatus,
      advance_paid_amount: this.advancePaidAmount,
      remaining_payable_amount: this.remainingPayableAmount,
      google_link: this.googleLink,
      zoom_link: this.zoomLink,
      medical_report: this.medicalReport.map((report) => report.toJson()),
      encounter_id: this.encounterId,
      encounter_description: this.encounterDescription,
      encounter_status: this.encounterStatus,
      tax_data: this.taxData.map((tax) => tax.toJson()),
      total_tax: this.totalTax,
      total_inclusive_tax: this.totalInclusiveTax,
      billing_items: this.billingItems.map((item) => item.toJson()),
      reviews: this.reviews?.toJson(),
      book_for_name: this.bookForName,
      book_for_image: this.bookForImage,
      ...auditFieldsJson(this),
      service_amount: this.serviceAmount,
      cancellation_charge: this.cancellationCharge,
      cancellation_charge_amount: this.cancellationChargeAmount,
      cancellation_type: this.cancellationType,
      reason: this.reason,
      refund_amount: this.refundAmount,
      refund_status: this.refundStatus,
      duration_diff: this.durationDiff,
    });
  }
}
