/*
 * Checks the records used to book and pay: the booking request, its reply, the payment request and
 * the free time slots. Requests are built in code and judged by the keys they write, since key
 * order and left-out keys matter here. Replies are read from JSON text and judged by their
 * defaults. The payment cases take their taxes from a parsed configuration, so number notation is
 * followed from reading to writing.
 */
import { describe, expect, it } from 'vitest';
import { BookingReq, SaveBookingRes, SavePaymentReq } from './booking_models';
import { ConfigurationResponse } from './configuration_response';
import { parseJson, RecordReadError, stringifyJson } from './json_reader';
import { TimeSlotsRes } from './slots/appointment_slot_model';

describe('BookingReq', () => {
  it('sends its nine text fields in order', () => {
    // The doctor's name and the total of 500 are set as well but must not show up in the body;
    // they stay on the record for use within the app.
    const booking = new BookingReq({
      clinicId: '3',
      serviceId: '-1',
      appointmentDate: '2030-06-16',
      userId: '7',
      status: 'pending',
      doctorId: '',
      appointmentTime: '10:30 AM',
      description: ' headache ',
      otherpatientId: '',
      doctorName: 'Any Available Doctor',
      totalAmount: 500,
    });
    // Comparing entries instead of objects makes the order count, and an extra key would fail too.
    // The blanks around " headache " show that texts are sent untrimmed.
    expect(Object.entries(booking.toJson())).toEqual([
      ['clinic_id', '3'],
      ['service_id', '-1'],
      ['appointment_date', '2030-06-16'],
      ['user_id', '7'],
      ['status', 'pending'],
      ['doctor_id', ''],
      ['appointment_time', '10:30 AM'],
      ['description', ' headache '],
      ['otherpatient_id', ''],
    ]);
  });

  it('starts with empty texts, false flags, zero amounts and no files', () => {
    const booking = BookingReq.empty();
    expect(Object.values(booking.toJson()).every((value) => value === '')).toBe(true);
    expect([
      booking.isOnlineService,
      booking.isEnableAdvancePayment,
      booking.totalAmount,
      booking.advancePayableAmount,
    ]).toEqual([false, false, 0, 0]);
    expect(booking.medicalReports).toEqual([]);
  });
});

describe('SaveBookingRes', () => {
  // An empty list under `data` is treated like no data at all. The defaults differ by field: three
  // start at -1, but `servicePrice` starts at 0.
  it.each(['{"status":true}', '{"status":true,"data":[]}'])('%s leaves the id and total at -1', (text) => {
    const reply = SaveBookingRes.fromJson(parseJson(text));
    expect([reply.data.id, reply.data.totalAmount, reply.data.serviceAmount, reply.data.servicePrice]).toEqual([
      -1, -1, -1, 0,
    ]);
  });

  // A booking needs both a status of exactly true and a real id. Id 41 with status 1 is refused
  // because 1 reads as false, and an id of 0 or the default -1 is refused even with status true.
  it.each([
    ['{"status":true,"data":{"id":41}}', true],
    ['{"status":false,"data":{"id":41}}', false],
    ['{"status":true,"data":{"id":0}}', false],
    ['{"status":true}', false],
    ['{"status":1,"data":{"id":41}}', false],
  ])('%s is a booking: %j', (text, booked) => {
    expect(SaveBookingRes.fromJson(parseJson(text)).isBooked).toBe(booked);
  });

  it('keeps nothing of the attached lists and writes them empty', () => {
    const reply = SaveBookingRes.fromJson(parseJson('{"data":{"id":2,"file_url":["a"],"media":{"x":1}}}'));
    // `toMatchObject` ignores other keys but compares arrays in full, so the sent "a" and the
    // `media` object must both be gone.
    expect(reply.data.toJson()).toMatchObject({ file_url: [], media: [] });
  });

  it('fails on text that is not a JSON object', () => {
    // The leniency applies to fields inside the reply; a top level that is a list throws.
    expect(() => SaveBookingRes.fromJson(parseJson('["ok"]'))).toThrow(RecordReadError);
  });
});

describe('SavePaymentReq', () => {
  // Only the first tax is exclusive, so the list holds VAT alone and the inclusive tax with id 2
  // drops out. The value is written 13.0 on purpose, to see whether its notation survives.
  const taxes = ConfigurationResponse.fromJson(
    parseJson(
      '{"tax":[{"id":1,"title":"VAT","type":"percent","tax_scope":"exclusive","value":13.0,"amount":0},' +
        '{"id":2,"type":"fixed","tax_scope":"inclusive","value":5}]}',
    ),
  ).exclusiveTaxList;

  it('writes a cash payment of a new booking without transaction id, taxes as one JSON text', () => {
    const body = new SavePaymentReq({
      id: 41,
      transactionType: 'cash',
      taxPercentage: taxes,
      paymentStatus: 0,
      advancePaymentStatus: 0,
      advancePaymentAmount: 0,
      remainingPaymentAmount: 0,
    }).toJson();
    // The zero amounts and statuses are still written; only the file and the transaction id, which
    // were not given, are missing.
    expect(Object.keys(body)).toEqual([
      'id',
      'transaction_type',
      'tax_percentage',
      'payment_status',
      'advance_payment_status',
      'advance_payment_amount',
      'remaining_payment_amount',
    ]);
    // The taxes go out as a text holding JSON, not as a nested list. 13.0 keeps its decimal, and
    // `booking_type`, which was never sent, is written as an empty text.
    expect(body.tax_percentage).toBe(
      '[{"id":1,"title":"VAT","type":"percent","tax_scope":"exclusive","booking_type":"","value":13.0,"amount":0}]',
    );
  });

  it('writes the receipt first and the transaction id when it holds more than blanks', () => {
    const file = { name: 'r.png', mimeType: 'image/png', size: 3, blob: new Blob(['abc']), previewUrl: '' };
    const body = new SavePaymentReq({ file, id: 5, externalTransactionId: '#5', transactionType: 'Qr' }).toJson();
    expect(Object.keys(body).slice(0, 4)).toEqual(['file', 'id', 'external_transaction_id', 'transaction_type']);
    // The body must carry the very same file object, not a copy or a JSON form of it.
    expect(body.file).toBe(file);
    // Two blanks count as no transaction id, so the key is left out instead of being sent blank.
    expect(new SavePaymentReq({ externalTransactionId: '  ' }).toJson()).not.toHaveProperty('external_transaction_id');
  });

  it('leaves the taxes out when none are configured', () => {
    // The key is absent altogether, not an empty text or "[]".
    expect(new SavePaymentReq({ id: 1 }).toJson()).not.toHaveProperty('tax_percentage');
  });

  it('keeps the precision of the advance', () => {
    const body = new SavePaymentReq({ id: 1, transactionType: 'stripe', advancePaymentAmount: 123.456 }).toJson();
    // All three decimals must reach the JSON text; rounding to two places would give 123.46 and
    // fail.
    expect(stringifyJson(body)).toContain('"advance_payment_amount":123.456');
  });
});

describe('TimeSlotsRes', () => {
  // A missing list and a text in place of a list both mean no free slots, not an error.
  it.each([
    ['{"data":["10:00 AM","10:30 AM"]}', ['10:00 AM', '10:30 AM']],
    ['{}', []],
    ['{"data":"10:00 AM"}', []],
  ])('%s gives the slots %j', (text, slots) => {
    expect(TimeSlotsRes.fromJson(parseJson(text)).data).toEqual(slots);
  });

  it('fails on a slot that is not a text', () => {
    // Inside the list the reading is strict: the number 10 after a valid slot fails the whole
    // reply instead of being skipped.
    expect(() => TimeSlotsRes.fromJson(parseJson('{"data":["10:00 AM",10]}'))).toThrow(RecordReadError);
  });
});
