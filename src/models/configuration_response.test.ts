/*
 * Checks how the app configuration is read from JSON text, above all where the result differs from
 * what the server sent: currency placeholders, loosely typed flags, integers and amounts. Most
 * cases go through `parseJson` so that 3 and 3.0 stay distinct; the currency texts are passed as
 * plain objects, where spelling of numbers plays no part. The later cases cover the values derived
 * from the taxes and the cancellation charge, and the writing back.
 */
import { describe, expect, it } from 'vitest';
import { ConfigurationResponse, Currency } from './configuration_response';
import { parseJson, RecordReadError, stringifyJson } from './json_reader';

/**
 * Returns the whole configuration, so each test can send just the keys it cares about and rely on
 * defaults for the rest.
 */
const config = (text: string) => ConfigurationResponse.fromJson(parseJson(text));

describe('Currency', () => {
  // Covers a missing block as well as blocks of the wrong type; all must end in the same defaults.
  it.each(['{}', '{"currency":null}', '{"currency":[]}', '{"currency":"NPR"}'])(
    '%s gives the default currency',
    (text) => {
      expect(config(text).currency).toEqual(Currency.empty());
      expect(Currency.empty().toJson()).toEqual({
        currency_name: 'NPR',
        currency_symbol: 'Rs.',
        currency_code: 'NPR',
        currency_position: 'left',
        no_of_decimal: 2,
        thousand_separator: ',',
        decimal_separator: '.',
      });
    },
  );

  // The match on "$" is exact: " $" with a leading space is neither the placeholder nor blank, so
  // it stays, space included.
  it.each([
    ['$', 'Rs.'],
    ['', 'Rs.'],
    ['   ', 'Rs.'],
    ['€', '€'],
    [' $', ' $'],
  ])('symbol %j shows as %j', (symbol, shown) => {
    expect(Currency.fromJson({ currency_symbol: symbol }).currencySymbol).toBe(shown);
  });

  // The match is case-sensitive too, so "usd" passes through unchanged.
  it.each([
    ['USD', 'NPR'],
    ['', 'NPR'],
    [' ', 'NPR'],
    ['usd', 'usd'],
    ['EUR', 'EUR'],
  ])('code %j shows as %j', (code, shown) => {
    expect(Currency.fromJson({ currency_code: code }).currencyCode).toBe(shown);
  });

  // 3.0 and "3" are not integers to the reader, so both fall back to two decimals.
  it.each([
    ['3', 3],
    ['3.0', 2],
    ['"3"', 2],
  ])('no_of_decimal %s reads %d', (value, expected) => {
    expect(Currency.fromJson(parseJson(`{"no_of_decimal":${value}}`)).noOfDecimal).toBe(expected);
  });
});

describe('ConfigurationResponse', () => {
  // One value is put under both keys to show that the reply's status follows the same loose rule
  // as the other flags.
  it.each([
    ['1', true],
    ['true', true],
    ['"1"', false],
    ['2', false],
  ])('flags read %s as %j, the status too', (value, expected) => {
    const read = config(`{"isForceUpdateforAndroid":${value},"status":${value}}`);
    expect([read.isForceUpdateforAndroid, read.status]).toEqual([expected, expected]);
  });

  it('the empty configuration asks for no update and adds no tax', () => {
    const empty = ConfigurationResponse.empty();
    expect([
      empty.patientAndroidMinForceUpdateCode,
      empty.patientAndroidLatestVersionUpdateCode,
      empty.isExclusiveTaxesAvailable,
      empty.isCancellationChargesAvailable,
      empty.stripePay.stripePublickey,
    ]).toEqual([0, 0, false, false, '']);
  });

  // 13.0 gives 0 rather than 13, which amounts to no newer version being announced.
  it('reads update codes as integers only', () => {
    const read = config(
      '{"patient_android_min_force_update_code":12,"patient_android_latest_version_update_code":13.0}',
    );
    expect([read.patientAndroidMinForceUpdateCode, read.patientAndroidLatestVersionUpdateCode]).toEqual([12, 0]);
  });

  // Tax 1 is inclusive and tax 3 has a capital letter in its scope, so only tax 2, which has no
  // scope, is left.
  it('lists as exclusive the taxes whose scope is "exclusive", a missing scope counting as one', () => {
    const read = config(
      '{"tax":[{"id":1,"type":"percent","value":13,"tax_scope":"inclusive"},{"id":2,"type":"fixed","value":50},' +
        '{"id":3,"type":"fixed","tax_scope":"Exclusive"}]}',
    );
    expect(read.exclusiveTaxList.map((tax) => tax.id)).toEqual([2]);
    expect(read.isExclusiveTaxesAvailable).toBe(true);
    // Two reads of the getter give two arrays, so callers must not compare them by identity.
    expect(read.exclusiveTaxList).not.toBe(read.exclusiveTaxList);
  });

  it('fails on a tax that is not an object', () => {
    expect(() => config('{"tax":[{"id":1},"13%"]}')).toThrow(RecordReadError);
  });

  // The amount alone decides: a charge of 0 is unavailable even with the flag on, and 0.5 is
  // available without it.
  it.each([
    ['{"cancellation_charge":0,"is_cancellation_charge":true}', false],
    ['{"cancellation_charge":0.5}', true],
  ])('%s: cancellation charges available %j', (text, expected) => {
    expect(config(text).isCancellationChargesAvailable).toBe(expected);
  });

  it('reads the card payment settings', () => {
    const read = config('{"stripe_pay":{"stripe_publickey":"pk_test","stripe_secretkey":"sk_test"}}');
    expect([read.stripePay.stripePublickey, read.stripePay.stripeSecretkey]).toEqual(['pk_test', 'sk_test']);
  });

  // A JavaScript number cannot hold the difference between 10 and 10.0, so this proves that the
  // spelling is remembered separately.
  it('writes the amounts back as read', () => {
    expect(stringifyJson(config('{"cancellation_charge":10.0}').toJson())).toContain('"cancellation_charge":10.0');
  });
});
