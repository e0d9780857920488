/*
 * Runs tax lines through the JSON parser and writer together with the model, so that the spelling
 * of numbers is checked as well as their values.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from './json_reader';
import { TaxPercentage } from './tax_percentage';

describe('TaxPercentage', () => {
  it('writes its seven keys in order, numbers as they were read', () => {
    // As plain numbers 13.0 and 0.50 would print as 13 and 0.5, so equal text proves the sent form
    // survives.
    const text =
      '{"id":1,"title":"VAT","type":"percent","tax_scope":"exclusive","booking_type":"","value":13.0,"amount":0.50}';
    expect(stringifyJson(TaxPercentage.fromJson(parseJson(text)).toJson())).toBe(text);
  });

  it('keys may come in any order and unknown keys are ignored', () => {
    const tax = TaxPercentage.fromJson(parseJson('{"extra":1,"value":5,"id":2,"type":"fixed"}'));
    expect(Object.keys(tax.toJson())).toEqual(['id', 'title', 'type', 'tax_scope', 'booking_type', 'value', 'amount']);
    expect([tax.id, tax.type, tax.taxScope, tax.value]).toEqual([2, 'fixed', 'exclusive', 5]);
  });

  // The comparison is case-sensitive: "Exclusive" counts as contained in the price.
  it.each([
    ['exclusive', true],
    ['inclusive', false],
    ['Exclusive', false],
  ])('scope %j is exclusive: %j', (taxScope, expected) => {
    expect(new TaxPercentage({ taxScope }).isExclusive).toBe(expected);
  });
});
