/**
 * Random-JSON checks of the records' `fromJson`: each record either reads, or fails with a
 * `RecordReadError` exactly when one of the defined failure cases is present (a non-object item
 * of a list of records, a non-text item of a list of texts, a wrongly typed key that is read
 * without a type test), and never with an error of another kind.
 *
 * A record takes part with one line, `recordCase(Type, { key: rule, ... })`, naming only the keys
 * that can make its reading fail; nested records are named by their case's name, so the cases of
 * different files may refer to each other. A name with no case counts as a record that never
 * fails, and the values made for it are ones no record fails on.
 */
import fc from 'fast-check';
import { isIntegerValue, isJsonNumber, JsonNumber } from '../models/json_number';
import { isJsonObject, RecordReadError, stringifyJson } from '../models/json_reader';

interface FuzzedType {
  readonly name: string;
  fromJson(json: unknown): unknown;
  empty(): unknown;
}

type Rule =
  | { readonly kind: 'textList' }
  | { readonly kind: 'list'; readonly of: string; readonly skipNonObjects: boolean; readonly strict: boolean }
  | { readonly kind: 'record'; readonly of: string; readonly strict: boolean }
  | { readonly kind: 'strict'; readonly expected: 'text' | 'int' | 'num' | 'flag' };

export interface RecordCase {
  readonly name: string;
  readonly type: FuzzedType;
  readonly rules: Readonly<Record<string, Rule>>;
}

/** The rules for the keys that can fail a reading. */
export const rule = {
  /** `list of text`. */
  textList: (): Rule => ({ kind: 'textList' }),
  /** `list of X`; `skipNonObjects` for lists whose non-object items are left out. */
  listOf: (of: string, options: { skipNonObjects?: boolean } = {}): Rule => ({
    kind: 'list',
    of,
    skipNonObjects: options.skipNonObjects ?? false,
    strict: false,
  }),
  /** `record X`, lenient: only the nested record's own failures count. */
  record: (of: string): Rule => ({ kind: 'record', of, strict: false }),
  /** Read without a type test. */
  orFail: {
    text: (): Rule => ({ kind: 'strict', expected: 'text' }),
    int: (): Rule => ({ kind: 'strict', expected: 'int' }),
    num: (): Rule => ({ kind: 'strict', expected: 'num' }),
    strictFlag: (): Rule => ({ kind: 'strict', expected: 'flag' }),
    record: (of: string): Rule => ({ kind: 'record', of, strict: true }),
    listOf: (of: string): Rule => ({ kind: 'list', of, skipNonObjects: false, strict: true }),
  },
};

const registry = new Map<string, RecordCase>();

/** Every case declared so far, in the order declared. */
export function registeredCases(): RecordCase[] {
  return [...registry.values()];
}

/** Declares (and registers by the type's name, or `name`) the case of one record. */
export function recordCase(type: FuzzedType, rules: Record<string, Rule> = {}, name = type.name): RecordCase {
  const entry: RecordCase = { name, type, rules };
  registry.set(name, entry);
  return entry;
}

// -- the oracle ----------------------------------------------------------------------------------

function valueAt(json: { [key: string]: unknown }, key: string): unknown {
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  return value === null ? undefined : value;
}

function fieldsFail(name: string, json: { [key: string]: unknown }): boolean {
  const entry = registry.get(name);
  if (entry === undefined) return false;
  return Object.entries(entry.rules).some(([key, r]) => ruleFails(r, valueAt(json, key)));
}

function matches(expected: 'text' | 'int' | 'num' | 'flag', value: unknown): boolean {
  switch (expected) {
    case 'text':
      return typeof value === 'string';
    case 'int':
      return isIntegerValue(value);
    case 'num':
      return isJsonNumber(value);
    case 'flag':
      return typeof value === 'boolean';
  }
}

function ruleFails(r: Rule, value: unknown): boolean {
  switch (r.kind) {
    case 'textList':
      return Array.isArray(value) && value.some((item) => typeof item !== 'string');
    case 'strict':
      return value !== undefined && !matches(r.expected, value);
    case 'record':
      if (isJsonObject(value)) return fieldsFail(r.of, value);
      return r.strict && value !== undefined;
    case 'list':
      if (!Array.isArray(value)) return r.strict && value !== undefined;
      return value.some((item) => (isJsonObject(item) ? fieldsFail(r.of, item) : !r.skipNonObjects));
  }
}

/** Whether reading `json` as the case's record must fail. */
export function mustFail(entry: RecordCase, json: unknown): boolean {
  return !isJsonObject(json) || fieldsFail(entry.name, json);
}

// -- random JSON -----------------------------------------------------------------------------

const numberTexts = ['0', '1', '-1', '5', '5.0', '1.0', '1e2', '2.50', '-0', '0.5', '12345678901234567890', '1e400'];

const jsonNumber: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom(...numberTexts).map((text) => new JsonNumber(text)),
  fc.integer().map((n) => new JsonNumber(String(n))),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((n) => new JsonNumber(JSON.stringify(n))),
  // Objects built by code hold plain numbers.
  fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true })),
);

const jsonText = fc.oneof(
  fc.string({ maxLength: 8 }),
  fc.constantFrom('', ' ', '1', 'true', 'cancelled', 'pending', 'google', 'exclusive', '2030-01-01 10:00:00', '+3'),
);

const scalar = fc.oneof(fc.constant(null), fc.boolean(), jsonNumber, jsonText);

/** Any JSON value; its objects use keys that no record reads. */
const junk: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    { arbitrary: scalar, weight: 4 },
    { arbitrary: fc.array(tie('value'), { maxLength: 3 }), weight: 1 },
    { arbitrary: fc.dictionary(fc.constantFrom('a', 'b', 'zz'), tie('value'), { maxKeys: 3 }), weight: 1 },
  ),
})).value;

function keysOf(entry: RecordCase): string[] {
  const empty = entry.type.empty() as { toJson?: () => Record<string, unknown> };
  const written = typeof empty.toJson === 'function' ? Object.keys(empty.toJson()) : [];
  return [...new Set([...written, ...Object.keys(entry.rules)])];
}

function recordArbitrary(name: string, depth: number): fc.Arbitrary<unknown> {
  const entry = registry.get(name);
  // A record without a case gets values that no reading fails on.
  if (entry === undefined) return fc.oneof(scalar, fc.constant({}));
  const shape: Record<string, fc.Arbitrary<unknown>> = {};
  for (const key of keysOf(entry)) {
    const r = entry.rules[key];
    shape[key] = r === undefined || depth <= 0 ? junk : fc.oneof(junk, valueFor(r, depth - 1));
  }
  return fc.record(shape, { requiredKeys: [] });
}

function valueFor(r: Rule, depth: number): fc.Arbitrary<unknown> {
  switch (r.kind) {
    case 'textList':
      return fc.array(fc.oneof({ arbitrary: jsonText, weight: 4 }, { arbitrary: junk, weight: 1 }), { maxLength: 4 });
    case 'strict':
      return scalar;
    case 'record':
      return recordArbitrary(r.of, depth);
    case 'list':
      return fc.array(
        fc.oneof({ arbitrary: recordArbitrary(r.of, depth), weight: 4 }, { arbitrary: junk, weight: 1 }),
        { maxLength: 3 },
      );
  }
}

/** Random input for a case: mostly objects with the record's keys, now and then any JSON value. */
export function inputFor(entry: RecordCase, depth = 3): fc.Arbitrary<unknown> {
  return fc.oneof({ arbitrary: recordArbitrary(entry.name, depth), weight: 9 }, { arbitrary: junk, weight: 1 });
}

/**
 * Reads `json` with the case's `fromJson` and checks the outcome against the oracle; a record
 * that reads must also write itself as JSON text.
 */
export function checkOne(entry: RecordCase, json: unknown): void {
  const expected = mustFail(entry, json);
  let record: unknown;
  try {
    record = entry.type.fromJson(json);
  } catch (error) {
    if (!(error instanceof RecordReadError)) throw error;
    if (!expected) throw new Error(`${entry.name} failed on input it should read: ${error.message}`);
    return;
  }
  if (expected) throw new Error(`${entry.name} read input it should fail on: ${describe(json)}`);
  const writable = record as { toJson?: () => unknown };
  if (typeof writable.toJson === 'function') stringifyJson(writable.toJson());
}

function describe(json: unknown): string {
  try {
    return stringifyJson(json);
  } catch {
    return String(json);
  }
}

/** The property for one case. */
export function assertRecordCase(entry: RecordCase, runs = 150): void {
  fc.assert(
    fc.property(inputFor(entry), (json) => {
      checkOne(entry, json);
    }),
    { numRuns: runs },
  );
}
