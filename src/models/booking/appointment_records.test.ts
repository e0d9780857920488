/*
 * Checks the appointment replies, the reviews list and the filter chips. The reply cases run JSON
 * text through `fromJson` and look at the defaults that remain. The chip case reads the current
 * `locale` table instead.
 */
import { describe, expect, it } from 'vitest';
import { locale } from '../../state/main_state';
import { filterStatus } from '../../utils/status_helpers';
import { parseJson, RecordReadError } from '../json_reader';
import { AppointmentDetailRes } from './appointment_detail_res';
import { AppointmentInvoiceResp } from './appointment_invoice_res';
import { AppointmentStatus } from './appointment_status_model';
import { DoctorReviewRes } from './doctor_review_res_model';

describe('AppointmentDetailRes', () => {
  // The id alone cannot tell the third row from the fourth: both give -1. The payment status can,
  // since `{}` is read as an appointment and gives "failed", while absent data stays "pending". A
  // sent 1 becomes "paid".
  it.each([
    ['{"status":true,"data":null}', -1, 'pending'],
    ['{"status":true,"data":[]}', -1, 'pending'],
    ['{"status":true}', -1, 'pending'],
    ['{"status":true,"data":{}}', -1, 'failed'],
    ['{"status":true,"data":{"id":8,"payment_status":1}}', 8, 'paid'],
  ])('%s holds appointment %d, %j', (text, id, paymentStatus) => {
    const reply = AppointmentDetailRes.fromJson(parseJson(text));
    expect([reply.data.id, reply.data.paymentStatus]).toEqual([id, paymentStatus]);
  });

  it('reads status 1 as false', () => {
    expect(AppointmentDetailRes.fromJson(parseJson('{"status":1}')).status).toBe(false);
  });

  it('starts as a reply built in code', () => {
    const reply = AppointmentDetailRes.empty();
    expect([reply.status, reply.message, reply.data.paymentStatus]).toEqual([false, '', 'pending']);
  });
});

describe('AppointmentInvoiceResp', () => {
  // In the last row the text "true" and the number 5 are of the wrong kind, so they read as false
  // and an empty link without throwing.
  it.each([
    ['{"status":true,"link":"https://x/i.pdf"}', true, 'https://x/i.pdf'],
    ['{"status":true}', true, ''],
    ['{"status":"true","link":5}', false, ''],
  ])('%s reads', (text, status, link) => {
    const reply = AppointmentInvoiceResp.fromJson(parseJson(text));
    expect([reply.status, reply.link]).toEqual([status, link]);
  });
});

describe('DoctorReviewRes', () => {
  // A rating sent as the text "4" becomes 0, not 4.
  it.each([
    ['4.5', 4.5],
    ['"4"', 0],
    ['5', 5],
  ])('rating %s reads %d', (value, rating) => {
    expect(DoctorReviewRes.fromJson(parseJson(`{"data":[{"rating":${value}}]}`)).data[0].rating).toBe(rating);
  });

  it('fails on a review that is not an object', () => {
    // A list is not an object either, so `[]` as the second item fails the page although the first
    // review is fine.
    expect(() => DoctorReviewRes.fromJson(parseJson('{"data":[{},[]]}'))).toThrow(RecordReadError);
  });
});

describe('filterStatus', () => {
  it('holds the three chips, first "all", labelled by the table of its first use', () => {
    const chips = filterStatus();
    expect(chips.map((chip) => chip.status)).toEqual([
      AppointmentStatus.all,
      AppointmentStatus.upcoming,
      AppointmentStatus.completed,
    ]);
    expect(chips.map((chip) => chip.title.value)).toEqual([
      locale.value.all,
      locale.value.upcoming,
      locale.value.completed,
    ]);
    expect(chips[0].icon).toBe('assets/icons/ic_menu.png');
    // `toBe` asks for the same array, not an equal one: the chips are built once and shared, so
    // changing the returned list would change it for every later caller.
    expect(filterStatus()).toBe(chips);
  });
});
