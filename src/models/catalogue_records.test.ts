import { describe, expect, it } from 'vitest';
import { catalogueRecordSamples } from './catalogue_records.test_support';
import { parseJson, stringifyJson } from './json_reader';

// A price detail read from an object has prices of 0 where its empty form has -1, and a doctor
// read without a rating writes a real 0.0; their own tests cover both.
const emptyFormDiffers = new Set(['PriceDetail', 'Doctor']);

describe('catalogue, feed, encounter and notification records', () => {
  it.each(catalogueRecordSamples)(
    '$name reads every key and writes it back in table order',
    ({ type, sample, expected }) => {
      expect(stringifyJson(type.fromJson(parseJson(sample)).toJson())).toBe(expected ?? sample);
    },
  );

  it.each(catalogueRecordSamples.filter((s) => !emptyFormDiffers.has(s.name)))(
    '$name reads an empty object as its empty form',
    ({ type }) => {
      expect(stringifyJson(type.fromJson({}).toJson())).toBe(stringifyJson(type.empty().toJson()));
    },
  );
});
