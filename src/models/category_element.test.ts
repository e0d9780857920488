/*
 * Pins how category and system-service records treat absent values and values of another kind.
 * JSON texts pass through `parseJson` into `fromJson`, and the resulting fields or the error are
 * checked. The same `is_featured` key becomes a boolean in one record and a number in the other.
 */
import { describe, expect, it } from 'vitest';
import { CategoryElement, CategoryListRes, SystemService, SystemServicesRes } from './category_element';
import { parseJson, RecordReadError } from './json_reader';

describe('CategoryElement', () => {
  it.each([
    ['1', true],
    ['true', true],
    ['0', false],
    ['false', false],
    ['"1"', false],
  ])('reads is_featured %s as %s', (value, expected) => {
    expect(CategoryElement.fromJson(parseJson(`{"is_featured":${value}}`)).isFeatured).toBe(expected);
  });

  it('reads a category without is_featured as not featured', () => {
    expect(CategoryElement.fromJson({}).isFeatured).toBe(false);
  });
});

describe('SystemService', () => {
  it('starts empty with id -1, so nothing is chosen', () => {
    const empty = SystemService.empty();
    expect([empty.id, empty.isFeatured, empty.totalServices, empty.name]).toEqual([-1, -1, -1, '']);
  });

  // A count of 0 stays 0, while a missing count and the quoted "7" both give -1, so no services
  // and no usable count remain distinct.
  it.each([
    ['{"is_featured":true}', 'isFeatured', -1],
    ['{"is_featured":1}', 'isFeatured', 1],
    ['{}', 'totalServices', -1],
    ['{"total_services":0}', 'totalServices', 0],
    ['{"total_services":"7"}', 'totalServices', -1],
  ] as const)('reads %s as %s %d', (text, field, expected) => {
    expect(SystemService.fromJson(parseJson(text))[field]).toBe(expected);
  });
});

describe('category and system-service lists', () => {
  it.each([
    ['categories', CategoryListRes],
    ['system services', SystemServicesRes],
  ] as const)('read a list of %s whose data is an object as no items', (_, type) => {
    const reply = type.fromJson(parseJson('{"status":true,"message":"ok","data":{"id":1}}'));
    expect([reply.status, reply.message, reply.data]).toEqual([true, 'ok', []]);
  });

  // Unlike `data` of the wrong shape, which gives an empty list, one null among valid items
  // rejects the whole reply.
  it.each([
    ['categories', CategoryListRes],
    ['system services', SystemServicesRes],
  ] as const)('fail a list of %s with an item that is not an object', (_, type) => {
    expect(() => type.fromJson(parseJson('{"status":true,"data":[{"id":1},null]}'))).toThrow(RecordReadError);
  });
});
