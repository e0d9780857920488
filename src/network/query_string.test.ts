/*
 * Checks the percent-encoding of single values and the query text built from chained calls. One
 * group reads the encoded text back through the platform's `URL`, so the encoding is also tested
 * against a real parser and not just against expected strings.
 */
import { describe, expect, it } from 'vitest';
import { encodeQueryComponent, query } from './query_string';

describe('encodeQueryComponent', () => {
  it.each([
    ['a&b c+d', 'a%26b%20c%2Bd'],
    ['=#%', '%3D%23%25'],
    ["!'()*", '%21%27%28%29%2A'],
    ['AZaz09-._~', 'AZaz09-._~'],
    ['नेपाल', '%E0%A4%A8%E0%A5%87%E0%A4%AA%E0%A4%BE%E0%A4%B2'],
    ['/?:@', '%2F%3F%3A%40'],
  ])('%j is written %j', (value, encoded) => {
    expect(encodeQueryComponent(value)).toBe(encoded);
  });

  // `searchParams` reads a bare "+" as a space, so "c+d" survives only because its plus is written
  // as %2B.
  it.each(['a&b c+d', "dr. o'neil (ENT)*", '100% = #1', 'नेपाल'])('the server reads %j back as typed', (text) => {
    const url = new URL(`https://x/api/get-clinic-list${query().add('search', text)}`);
    expect(url.searchParams.get('search')).toBe(text);
  });
});

describe('query', () => {
  it('writes the keys in the order given', () => {
    expect(query().add('per_page', 10).add('page', 2).add('search', 'eye care').toString()).toBe(
      '?per_page=10&page=2&search=eye%20care',
    );
  });

  // 0, false and a single space are real values and stay, so `optional` can't be reduced to a
  // truthiness check; -1 counts as none.
  it.each([
    [-1, ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [0, '?k=0'],
    [5, '?k=5'],
    [' ', '?k=%20'],
    [false, '?k=false'],
    ['all', '?k=all'],
  ])('an optional %j gives %j', (value, written) => {
    expect(query().optional('k', value).toString()).toBe(written);
  });

  // Unlike `optional`, 0 is dropped here too.
  it.each([
    [0, ''],
    [-1, ''],
    [undefined, ''],
    [1, '?doctor_id=1'],
  ])('an id %j that must be 1 or more gives %j', (id, written) => {
    expect(query().positiveId('doctor_id', id).toString()).toBe(written);
  });

  // A bare key keeps its place among the pairs and is joined by "&" like them.
  it('writes a bare key without "=" and value', () => {
    expect(query().add('page', 1).add('per_page', 20).bare('upcoming_appointment').appendTo('appointment-list')).toBe(
      'appointment-list?page=1&per_page=20&upcoming_appointment',
    );
  });

  it('leaves the path alone without parameters', () => {
    expect(query().appendTo('dashboard-detail')).toBe('dashboard-detail');
  });
});
