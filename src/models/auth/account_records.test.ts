/*
 * Checks how the account replies treat missing, null and wrongly typed JSON. Most records are
 * lenient: a value of another kind falls back to the field's default. The one-time-code reply is
 * strict and throws `RecordReadError` instead, and so do list replies when an item is not an
 * object. Each case goes from JSON text through `parseJson` into a record's `fromJson`, with no
 * state shared between cases.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, RecordReadError, stringifyJson } from '../json_reader';
import { OtherPatientListRes } from '../other_patient/other_patient_list_res';
import { AboutPageRes } from './about_page_res';
import { ChangePassRes } from './change_password_res';
import { CMNModel } from './common_model';
import { UserResponse } from './login_response';
import { PatientHistoryRes } from './patient_wallet_history_res';
import { OtpScreenArgs, SendOtpResponseModel } from './sendotpargsmodel';
import { UserWalletData } from './user_wallet_model';

describe('UserResponse', () => {
  // An empty list, a text and null are all non-objects, so each must leave the empty user with id
  // -1 in place; callers can read `data.id` without a null check.
  it.each(['[]', '"x"', 'null'])('with data %s holds the empty user', (data) => {
    const reply = UserResponse.fromJson(parseJson(`{"status":true,"data":${data}}`));
    expect(reply.status).toBe(true);
    expect(reply.data.id).toBe(-1);
  });

  it('reads the user and writes status, data and message in order', () => {
    const reply = UserResponse.fromJson(parseJson('{"message":"hi","data":{"id":4},"status":1}'));
    // Status 1 reads as false because only a JSON true counts, yet the user with id 4 is still
    // read: a false status does not discard the data.
    expect([reply.status, reply.data.id, reply.message]).toEqual([false, 4, 'hi']);
    expect(Object.keys(reply.toJson())).toEqual(['status', 'data', 'message']);
  });
});

describe('SendOtpResponseModel', () => {
  // Null counts as not sent, even for this strict reader: a null status gives false and null data
  // gives three empty texts.
  it.each([
    ['{"status":true}', true, ['', '', '']],
    ['{"status":null,"data":null}', false, ['', '', '']],
    ['{"status":false,"data":{"token":"t","phone_no":"+977","purpose":"Register"}}', false, ['t', '+977', 'Register']],
  ])('%s reads', (text, status, [token, phoneNo, purpose]) => {
    const reply = SendOtpResponseModel.fromJson(parseJson(text));
    expect(reply.status).toBe(status);
    expect([reply.data.token, reply.data.phoneNo, reply.data.purpose]).toEqual([token, phoneNo, purpose]);
  });

  // Each text holds one value of the wrong kind, at the top level or inside `data`. The lenient
  // replies would turn a status of 1 into false and `[]` into an empty record; here both must
  // throw.
  it.each([
    '{"status":1}',
    '{"status":"true"}',
    '{"data":[]}',
    '{"data":"x"}',
    '{"message":5}',
    '{"data":{"token":7}}',
    '{"data":{"purpose":false}}',
  ])('%s fails to read', (text) => {
    expect(() => SendOtpResponseModel.fromJson(parseJson(text))).toThrow(RecordReadError);
  });

  it('gives the code screen empty arguments by default', () => {
    const args = OtpScreenArgs.empty();
    expect([args.data.token, args.data.phoneNo, args.data.purpose, args.purpose]).toEqual(['', '', '', '']);
  });
});

describe('ChangePassRes', () => {
  it('without data reads an empty token and no name', () => {
    const reply = ChangePassRes.fromJson(parseJson('{"status":true}'));
    expect([reply.data.apiToken, reply.data.name]).toEqual(['', undefined]);
  });

  it('keeps the name exactly as sent', () => {
    // A plain JavaScript number would print 1.50 as 1.5, so the expected text shows that the raw
    // value keeps the notation it was sent in.
    const reply = ChangePassRes.fromJson(parseJson('{"status":true,"data":{"api_token":"new","name":{"a":1.50}}}'));
    expect(reply.data.apiToken).toBe('new');
    expect(stringifyJson(reply.data.name)).toBe('{"a":1.50}');
  });
});

describe('wallet and lists', () => {
  // A number sent as text is not converted: "150" gives a balance of 0, while 150.25 is kept with
  // its fraction.
  it.each([
    ['{"wallet_amount":"150"}', 0],
    ['{"wallet_amount":150.25,"status":true}', 150.25],
  ])('wallet %s reads %d', (text, amount) => {
    expect(UserWalletData.fromJson(parseJson(text)).walletAmount).toBe(amount);
  });

  it('the empty wallet holds 0, "" and false', () => {
    const wallet = UserWalletData.empty();
    expect([wallet.walletAmount, wallet.message, wallet.status]).toEqual([0, '', false]);
  });

  it.each([
    ['wallet history', (text: string) => PatientHistoryRes.fromJson(parseJson(text)).data.length],
    ['about pages', (text: string) => AboutPageRes.fromJson(parseJson(text)).data.length],
    ['family members', (text: string) => OtherPatientListRes.fromJson(parseJson(text)).data.length],
  ])('%s read a page in order and fail on an item that is not an object', (_name, countOf) => {
    expect(countOf('{"data":[{},{}]}')).toBe(2);
    // An object under `data` is not a list, so the page is empty rather than an error.
    expect(countOf('{"data":{}}')).toBe(0);
    // One bad item fails the whole page; the good item before it is not returned as a page of one.
    expect(() => countOf('{"data":[{},1]}')).toThrow(RecordReadError);
  });

  it('reads a family member like a user', () => {
    const page = OtherPatientListRes.fromJson(
      parseJson('{"data":[{"id":12,"relation":"Parents","dob":"1960-01-01"}]}'),
    );
    expect([page.data[0].id, page.data[0].relation, page.data[0].dob]).toEqual([12, 'Parents', '1960-01-01']);
  });

  it('starts a picker with the empty item', () => {
    expect(CMNModel.empty().toJson()).toEqual({ id: -1, slug: '', name: '' });
  });
});
