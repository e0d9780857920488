/*
 * Checks how an appointment is read from JSON, how its payment status is worked out, how date
 * texts are parsed and when a patient may cancel. The reading tests start from JSON text, because
 * the way a number is written matters to the outcome. The cancellation tests build records in code
 * under a fixed clock. Expected dates without a zone are built in local time, like the parsed
 * ones, so the results do not depend on the machine's zone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppointmentData, BillingItem, parseIsoDateTime } from './appointment_data';
import { parseJson, RecordReadError, stringifyJson } from './json_reader';

/**
 * Takes text and not an object, since in code 1 and 1.0 are the same value while the reader tells
 * them apart.
 */
const read = (text: string) => AppointmentData.fromJson(parseJson(text));

describe('payment status', () => {
  // The status word must match exactly, so "Cancelled" stays "paid". The code must be an integer
  // as written: 1.0, "1" and null all give "failed". The advance counts only when both of its
  // values are the number 1, not true.
  it.each([
    ['{"payment_status":1,"status":"cancelled"}', 'refunded'],
    ['{"payment_status":1,"status":"Cancelled"}', 'paid'],
    ['{"payment_status":1}', 'paid'],
    ['{"payment_status":0,"is_enable_advance_payment":true,"advance_payment_status":1}', 'pending'],
    ['{"payment_status":0,"is_enable_advance_payment":1,"advance_payment_status":1}', 'advance_paid'],
    [
      '{"payment_status":0,"is_enable_advance_payment":1,"advance_payment_status":1,"status":"cancelled"}',
      'advance_refunded',
    ],
    ['{"payment_status":0,"is_enable_advance_payment":1}', 'pending'],
    ['{"payment_status":0,"is_enable_advance_payment":1,"advance_payment_status":true}', 'pending'],
    ['{"payment_status":0}', 'pending'],
    ['{"payment_status":"1"}', 'failed'],
    ['{"payment_status":1.0}', 'failed'],
    ['{"payment_status":2}', 'failed'],
    ['{"payment_status":-1}', 'failed'],
    ['{"payment_status":null}', 'failed'],
    ['{}', 'failed'],
  ])('%s gives %j', (text, status) => {
    expect(read(text).paymentStatus).toBe(status);
  });

  it('reads the advance flag as a flag all the same', () => {
    // The same JSON true that the payment status ignores still sets the flag field. The absent
    // advance status reads 0, not the -1 used for absent ids.
    const appointment = read('{"payment_status":0,"is_enable_advance_payment":true}');
    expect([appointment.isEnableAdvancePayment, appointment.advancePaymentStatus]).toEqual([true, 0]);
  });

  it('is "pending" for an appointment built in code', () => {
    // The constructor derives nothing, so the default "pending" stands, whereas reading an empty
    // object gives "failed". The empty status also rules out cancelling.
    const appointment = new AppointmentData({ id: 12, notificationId: 'n-1' });
    expect([appointment.id, appointment.notificationId, appointment.paymentStatus]).toEqual([12, 'n-1', 'pending']);
    expect([appointment.status, appointment.reviews, appointment.canCancelAppointment]).toEqual(['', undefined, false]);
  });
});

describe('reading', () => {
  // An empty object is a review with default values, id -1; a value that is not an object is no
  // review at all.
  it.each([
    ['null', undefined],
    ['[]', undefined],
    ['"x"', undefined],
    ['{}', -1],
    ['{"id":5,"rating":4.5}', 5],
  ])('reviews %s give review id %j', (value, id) => {
    expect(read(`{"reviews":${value}}`).reviews?.id).toBe(id);
  });

  it('has no review without the key', () => {
    expect(read('{}').reviews).toBeUndefined();
  });

  it.each([
    ['null', ''],
    ['"https://x/r.png"', 'https://x/r.png'],
  ])('payment_receipt %s reads %j', (value, receipt) => {
    expect(read(`{"payment_receipt":${value}}`).paymentReceipt).toBe(receipt);
  });

  // Unlike the other texts, a receipt of the wrong type stops the reading of the whole appointment
  // instead of falling back to ''.
  it.each(['5', 'true', '{}', '[]'])('payment_receipt %s fails the reading', (value) => {
    expect(() => read(`{"payment_receipt":${value}}`)).toThrow(RecordReadError);
  });

  // One tax entry is enough for exclusive taxes, even an empty one; inclusive taxes go by their
  // total, which must be above 0.
  it.each([
    ['{"tax_data":[{}]}', true, false],
    ['{"total_inclusive_tax":0}', false, false],
    ['{"total_inclusive_tax":0.5}', false, true],
  ])('%s: exclusive taxes %j, inclusive taxes %j', (text, exclusive, inclusive) => {
    const appointment = read(text);
    expect([appointment.isExclusiveTaxesAvailable, appointment.isInclusiveTaxesAvailable]).toEqual([
      exclusive,
      inclusive,
    ]);
  });

  it('reads files, billed lines and taxes in order', () => {
    const appointment = read(
      '{"medical_report":[{"id":1,"url":"u"},{"id":2}],"billing_items":[{"id":9,"quantity":2}],' +
        '"tax_data":[{"id":3,"amount":1.5}]}',
    );
    expect(appointment.medicalReport.map((report) => report.id)).toEqual([1, 2]);
    expect(appointment.billingItems[0].quantity).toBe(2);
    expect(appointment.taxData[0].amount).toBe(1.5);
  });

  it('writes its amounts back as read', () => {
    // A plain number would be written as 500, so the form the server sent has to survive from
    // reading to writing.
    expect(stringifyJson(read('{"total_amount":500.0,"id":1}').toJson())).toContain('"total_amount":500.0');
  });
});

describe('BillingItem', () => {
  // Neither a total without entries nor entries with a total of 0 is enough.
  it.each([
    ['{"total_inclusive_tax":5,"inclusive_tax_data":[]}', false],
    ['{"total_inclusive_tax":0,"inclusive_tax_data":[{}]}', false],
    ['{"total_inclusive_tax":5,"inclusive_tax_data":[{}]}', true],
  ])('%s includes inclusive taxes: %j', (text, expected) => {
    expect(BillingItem.fromJson(parseJson(text)).isIncludesInclusiveTaxAvailable).toBe(expected);
  });

  it('holds a service of defaults without clinic_services', () => {
    expect(BillingItem.fromJson({}).clinicServices.id).toBe(-1);
  });
});

describe('parseIsoDateTime', () => {
  // Months count from 0 in `Date`, so 5 is June. A zone is taken off to reach UTC: 10:30 at +05:45
  // is 04:45, and 10:30 at -0100 is 11:30.
  it.each([
    ['2030-06-15', new Date(2030, 5, 15)],
    ['2030-06-15 10:30', new Date(2030, 5, 15, 10, 30)],
    ['2030-06-15T10:30:45.5', new Date(2030, 5, 15, 10, 30, 45, 500)],
    ['2030-06-15 10', new Date(2030, 5, 15, 10)],
    ['2030-06-15T10:30:00Z', new Date(Date.UTC(2030, 5, 15, 10, 30))],
    ['2030-06-15T10:30:00+05:45', new Date(Date.UTC(2030, 5, 15, 4, 45))],
    ['2030-06-15T10:30:00-0100', new Date(Date.UTC(2030, 5, 15, 11, 30))],
  ])('%s', (text, expected) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  // `Date` would carry 30 February over into March; the parser has to turn it down instead. A time
  // with AM or PM is not accepted either.
  it.each(['', '15-06-2030', '2030-06-15 10:30 AM', '2030-02-30', '2030-13-01', '2030-06-15 25:00', 'soon'])(
    '%j does not parse',
    (text) => {
      expect(parseIsoDateTime(text)).toBeUndefined();
    },
  );
});

describe('canCancelAppointment', () => {
  // Sets noon of 15 June 2030, local time, as the present, which `Date.now()` in the getter then
  // returns.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2030, 5, 15, 12, 0, 0));
  });
  // Gives the real clock back, so that later tests do not run at the fixed time.
  afterEach(() => {
    vi.useRealTimers();
  });

  const can = (fields: Record<string, string>) => new AppointmentData(fields).canCancelAppointment;

  // A start at exactly 12:00 has not passed yet. A day without a time lasts until 23:59:59, so the
  // 15th is still open and the 14th is over. A start text that cannot be parsed gives way to the
  // date and time, and a start that stays unknown does not forbid cancelling.
  it.each([
    [{ status: ' Pending ', startDateTime: '2030-06-16 10:00:00' }, true],
    [{ status: 'pending', startDateTime: '2030-06-15 11:00:00' }, false],
    [{ status: 'pending', startDateTime: '2030-06-15 12:00:00' }, true],
    [{ status: 'check_in', startDateTime: '2030-06-16 10:00:00' }, false],
    [{ status: 'confirmed_but_cancelled', startDateTime: '2030-06-16 10:00:00' }, false],
    [{ status: 'completed', startDateTime: '2030-06-16 10:00:00' }, false],
    [{ status: 'checkout', startDateTime: '2030-06-16 10:00:00' }, false],
    [{ status: 'on_hold' }, true],
    [{ status: 'accepted' }, true],
    [{ status: '' }, false],
    [{ status: '   ' }, false],
    [{ status: 'pending', appointmentDate: '2030-06-15', appointmentTime: '' }, true],
    [{ status: 'pending', appointmentDate: '2030-06-14', appointmentTime: '' }, false],
    [{ status: 'pending', appointmentDate: '2030-06-15 00:00:00', appointmentTime: ' 11:00 ' }, false],
    [{ status: 'pending', appointmentDate: '2030-06-14', appointmentTime: '10:00 AM' }, true],
    [{ status: 'pending', startDateTime: 'soon', appointmentDate: '2030-06-14', appointmentTime: '10:00' }, false],
    [{ status: 'pending', startDateTime: 'soon' }, true],
  ])('%j gives %j', (fields, expected) => {
    expect(can(fields)).toBe(expected);
  });
});
