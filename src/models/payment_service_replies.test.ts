/*
 * Feeds raw JSON text through parseJson and a record's fromJson, then checks the fields and what
 * toJson writes back. Starting from text rather than object literals matters for numbers, since
 * the spelling of an amount is part of what is compared.
 */
import { parseJson, stringifyJson } from './json_reader';
import { AirtelAuthModel, AirtelPaymentResponse, FlutterwaveTransaction } from './payment_service_replies';

describe('the payment services’ replies', () => {
  // A missing token_type, a null expires_in and an access_token of the wrong type (5) all end the
  // same way: the field stays undefined and toJson writes null.
  it.each([
    [
      '{"token_type":"bearer","access_token":"t","expires_in":180}',
      { token_type: 'bearer', access_token: 't', expires_in: 180 },
    ],
    ['{"access_token":"t","expires_in":null}', { token_type: null, access_token: 't', expires_in: null }],
    ['{"access_token":5}', { token_type: null, access_token: null, expires_in: null }],
  ])('the token reply %s writes back all three keys', (text, written) => {
    expect(AirtelAuthModel.fromJson(parseJson(text)).toJson()).toEqual(written);
  });

  // An empty data object survives as {}, while a status sent as the text "ok" is no block at all,
  // so its key vanishes and responseCode is undefined.
  it.each([
    [
      '{"data":{"transaction":{"id":"r","status":"TS"}},"status":{"response_code":"DP00800001001","code":"200","success":true,"result_code":"ESB000010","message":"SUCCESS"}}',
      'DP00800001001',
      {
        data: { transaction: { id: 'r', status: 'TS' } },
        status: {
          response_code: 'DP00800001001',
          code: '200',
          success: true,
          result_code: 'ESB000010',
          message: 'SUCCESS',
        },
      },
    ],
    [
      '{"status":{"response_code":"DP00800001006"}}',
      'DP00800001006',
      {
        status: { response_code: 'DP00800001006', code: null, success: null, result_code: null, message: null },
      },
    ],
    ['{"data":{}}', undefined, { data: {} }],
    ['{"status":"ok"}', undefined, {}],
  ])('the collection reply %s has the code %s and writes back only what it holds', (text, code, written) => {
    const reply = AirtelPaymentResponse.fromJson(parseJson(text));
    expect(reply.responseCode).toBe(code);
    expect(reply.toJson()).toEqual(written);
  });

  it('Flutterwave’s transaction reads a numeric id as text and keeps the amount as written', () => {
    const t = FlutterwaveTransaction.fromJson(
      parseJson('{"id":777,"tx_ref":"r","amount":150.50,"currency":"NPR","status":"successful"}'),
    );
    expect(t).toMatchObject({ id: '777', txRef: 'r', amount: 150.5, currency: 'NPR', status: 'successful' });
    // The number itself is 150.5, so only the written text can show that the trailing zero of
    // 150.50 was kept.
    expect(stringifyJson(t.toJson())).toContain('"amount":150.50');
  });
});
