/**
 * The one reading rule of every server record, and the JSON text form the app uses everywhere.
 *
 * A record reads itself from a JSON object with `readRecord`, as a short list of fields:
 *
 *   static fromJson(json: unknown): Invoice {
 *     return readRecord(json, (r) => new Invoice({
 *       id: r.int('id'),                       // integer, else -1
 *       total: r.num('total'),                 // any number, else 0; keeps its written form
 *       status: r.text('status', 'pending'),   // string, else the given default
 *       doctorId: r.int(['doctor_id', 'id']),  // the next key when the first gives the default
 *       items: r.listOf('items', BillItem),    // every item must be an object, or the read fails
 *       review: r.optionalRecord('review', Review),
 *       receipt: r.orFail.text('receipt'),     // no type test: another kind fails the read
 *     }));
 *   }
 *
 *   toJson(): JsonMap {
 *     return writeRecord(this, { id: this.id, total: this.total, ... });
 *   }
 *
 * A field takes the JSON value only when it has the expected kind, otherwise its default; the
 * only failures (a `RecordReadError` naming the key) are a non-object item of a list of records,
 * a non-string item of a list of texts, and a wrongly typed key read through `orFail`.
 *
 * Numbers: `parseJson` keeps every number as written. `num` fields are plain numbers in the
 * record; `readRecord` remembers the written form of each (say "5.0") and `writeRecord` writes it
 * back that way as long as the field still holds the same value. A record built by code, or a
 * copy of a read one, writes its numbers in the plain form.
 */
import { isLosslessNumber } from 'lossless-json';
import {
  decimalText,
  isIntegerValue,
  isJsonNumber,
  JsonNumber,
  type JsonNumeric,
  numberText,
  numberValue,
} from './json_number';

export type JsonValue = null | boolean | string | JsonNumeric | JsonValue[] | { [key: string]: JsonValue };
export type JsonMap = Record<string, unknown>;

/** What `record`, `optionalRecord` and `listOf` need of a record class. */
export interface RecordType<T> {
  fromJson(json: unknown): T;
  empty(): T;
}

/** A reply or a stored record that cannot be read. The message names the key, with its path. */
export class RecordReadError extends Error {
  readonly path: string;
  readonly reason: string;

  constructor(path: string, reason: string) {
    super(path === '' ? `Cannot read the record: ${reason}` : `Cannot read "${path}": ${reason}`);
    this.name = 'RecordReadError';
    this.path = path;
    this.reason = reason;
  }

  /** The same failure seen from the record that holds this one under `outer`. */
  within(outer: string): RecordReadError {
    return new RecordReadError(this.path === '' ? outer : joinPath(outer, this.path), this.reason);
  }
}

// -- JSON text ------------------------------------------------------------------------------

/**
 * Parses JSON text keeping every number as written. A number that reads back the same as a
 * plain number (5, 4.5) comes out as one; any other ("5.0", "1e3", "-0", an integer beyond the
 * exact range) as a `JsonNumber` holding its text, so an integer and a number with a fraction
 * stay apart and write back in their own form. A repeated key keeps its last value, as
 * `JSON.parse` does. Invalid text throws a `SyntaxError`.
 *
 * The native parser does the work: the few numbers that it would change are first turned into
 * marked strings, which are then turned into `JsonNumber`s. Text without such numbers, which is
 * most replies, goes to the native parser as it is.
 */
export function parseJson(text: string): unknown {
  // Text holding a mark of its own, or a bare number, is read by the exact (slower) parser.
  if (text.includes('\\u0001') || BARE_NUMBER.test(text)) return parseSlowly(text);
  const marked = markFormNumbers(text);
  if (marked.count === 0) return JSON.parse(text);
  try {
    const value = JSON.parse(marked.text);
    // The walk counts the marks it meets, so it knows when it has seen them all.
    const marks = { left: marked.count };
    reviveMarkedNumbers(value, marks);
    // A mark the walk did not meet stood where no value can (a number as a key), or its value
    // was overwritten by a repeated key: the exact parser refuses or reads such text right.
    return marks.left === 0 ? value : parseSlowly(text);
  } catch {
    // A mark put inside a string ("price: 5.0") breaks the text; the exact parser reads it right.
    return parseSlowly(text);
  }
}

/** The exact parser, which every text could take; `parseJson` gives the same value faster. */
export function parseJsonExactly(text: string): unknown {
  return parseSlowly(text);
}

const MARK = 1;
/**
 * A number with a fraction or an exponent, "-0", or an integer of 16 digits or more, where a
 * value may stand (after ":", "[" or ","): the numbers that `JSON.parse` might change. Such a
 * number inside a string matches too; a mark put there breaks the string's text, which sends it
 * to the exact parser.
 */
const FORM_NUMBER = /([:[,]\s*)(-?(?:0|[1-9]\d*)(?:\.\d+(?:[eE][+-]?\d+)?|[eE][+-]?\d+)|-0(?![.\deE])|-?[1-9]\d{15,})/g;
/** The whole text is one number. */
const BARE_NUMBER = /^\s*-?\d/;

/**
 * `text` with each number that a plain JavaScript number would not give back written as a
 * marked string (`"\u0001" + its text`), and how many there are. Numbers that do read back the
 * same ("4.5", "12") are left as they are, and with none to mark the text is not copied.
 */
function markFormNumbers(text: string): { text: string; count: number } {
  FORM_NUMBER.lastIndex = 0;
  let out = '';
  let from = 0;
  let count = 0;
  for (let match = FORM_NUMBER.exec(text); match !== null; match = FORM_NUMBER.exec(text)) {
    const token = match[2];
    if (!keepsFormOnlyAsText(token)) continue;
    const at = match.index + match[1].length;
    out += `${text.slice(from, at)}"\\u0001${token}"`;
    from = at + token.length;
    count++;
  }
  return count === 0 ? { text, count } : { text: out + text.slice(from), count };
}

/** Numbers whose text a plain JavaScript number would not give back ("5.0", "1e3", "-0"). */
function keepsFormOnlyAsText(token: string): boolean {
  return String(Number(token)) !== token;
}

/** The number a marked string stands for. */
function markedNumber(marked: string): unknown {
  return new JsonNumber(marked.slice(1));
}

/**
 * Turns the marked strings back into numbers, in place, touching nothing else; stops once
 * `marks.left` of them are done. Lists are walked by index, which is much cheaper than `for…in`.
 */
function reviveMarkedNumbers(holder: object, marks: { left: number }): void {
  if (Array.isArray(holder)) {
    for (let i = 0; i < holder.length && marks.left > 0; i++) {
      const item: unknown = holder[i];
      if (typeof item === 'string') {
        if (item.charCodeAt(0) === MARK) {
          holder[i] = markedNumber(item);
          marks.left--;
        }
      } else if (item !== null && typeof item === 'object') {
        reviveMarkedNumbers(item, marks);
      }
    }
    return;
  }
  const record = holder as Record<string, unknown>;
  for (const key in record) {
    const item = record[key];
    if (typeof item === 'string') {
      if (item.charCodeAt(0) === MARK) {
        record[key] = markedNumber(item);
        if (--marks.left === 0) return;
      }
    } else if (item !== null && typeof item === 'object') {
      reviveMarkedNumbers(item, marks);
      if (marks.left === 0) return;
    }
  }
}

/**
 * The exact road: each number that a plain number would change becomes a string holding a mark
 * that occurs nowhere in the text, found by a scan that steps over strings whole, so no mark can
 * land inside one and no string can pass for a mark. The native parser then checks the syntax
 * (a number and a string are both one value, so marking keeps valid text valid and invalid text
 * invalid, but for a number where a key stands, which is not marked), and the marked strings are turned into `JsonNumber`s.
 */
function parseSlowly(text: string): unknown {
  const mark = absentMark(text);
  const marked = text.replace(STRING_OR_NUMBER, (token) =>
    token.charCodeAt(0) !== QUOTE && keepsFormOnlyAsText(token) ? `"${mark}${token}"` : token,
  );
  return reviveMarks(JSON.parse(marked), mark);
}

const QUOTE = 0x22;
// A number followed by ":" stands where a key must be: left as it is, the text stays invalid.
const STRING_OR_NUMBER = /"(?:[^"\\]|\\.)*"|-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?(?!\s*:)/g;

/** A character of the private use area that the text holds neither as itself nor as an escape. */
function absentMark(text: string): string {
  for (let code = 0xe000; ; code++) {
    const mark = String.fromCharCode(code);
    if (!text.includes(mark) && !new RegExp(`\\\\u${code.toString(16)}`, 'i').test(text)) return mark;
  }
}

function reviveMarks(value: unknown, mark: string): unknown {
  if (typeof value === 'string') return value.startsWith(mark) ? new JsonNumber(value.slice(1)) : value;
  if (value !== null && typeof value === 'object') {
    const holder = value as Record<string, unknown>;
    for (const key of Object.keys(holder)) holder[key] = reviveMarks(holder[key], mark);
  }
  return value;
}

/**
 * Writes a value as JSON text; numbers read by `parseJson` come out as they were written. With an
 * `indent`, each item goes on a line of its own, as `JSON.stringify` lays it out.
 */
export function stringifyJson(value: unknown, indent = ''): string {
  return writeJson(value, indent, '\n') ?? 'null';
}

/** The text of one value; undefined for what JSON leaves out (undefined, a function, a symbol). */
function writeJson(value: unknown, indent: string, line: string): string | undefined {
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'bigint') return value.toString();
  if (
    value === null ||
    typeof value !== 'object' ||
    value instanceof Date ||
    value instanceof Boolean ||
    value instanceof Number ||
    value instanceof String
  ) {
    return JSON.stringify(value);
  }
  const inner = indent === '' ? '' : line + indent;
  const colon = indent === '' ? ':' : ': ';
  const items: string[] = [];
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) items.push(writeJson(value[i], indent, inner) ?? 'null');
    return items.length === 0 ? '[]' : `[${inner}${items.join(`,${inner}`)}${indent === '' ? '' : line}]`;
  }
  const object = value as { toJSON?: unknown } & Record<string, unknown>;
  if (typeof object.toJSON === 'function') return writeJson(object.toJSON(), indent, line);
  for (const key of Object.keys(object)) {
    const text = writeJson(object[key], indent, inner);
    if (text !== undefined) items.push(`${JSON.stringify(key)}${colon}${text}`);
  }
  return items.length === 0 ? '{}' : `{${inner}${items.join(`,${inner}`)}${indent === '' ? '' : line}}`;
}

// -- kinds of JSON values -------------------------------------------------------------------

export function isJsonObject(value: unknown): value is { [key: string]: unknown } {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  // Most objects are plain ones from the parser: a prototype test settles those without looking
  // up the number marker on each.
  return Object.getPrototypeOf(value) === Object.prototype || !isLosslessNumber(value);
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (isJsonNumber(value)) return `the number ${numberText(value)}`;
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return `the flag ${value}`;
  if (typeof value === 'object') return 'an object';
  return typeof value;
}

function joinPath(outer: string, inner: string): string {
  return inner.startsWith('[') ? `${outer}${inner}` : `${outer}.${inner}`;
}

const WHOLE_DECIMAL_TEXT = /^\s*[+-]?\d+\s*$/;

// -- remembered number forms -----------------------------------------------------------------

const numberForms = new WeakMap<object, Map<string, string>>();

/**
 * `json` with each `num` field that the record read in a form of its own ("5.0", "1e3") written
 * in that form again, provided the field still holds the value it was read with.
 */
export function writeRecord<T extends JsonMap>(record: object, json: T): T {
  const forms = numberForms.get(record);
  if (forms === undefined) return json;
  const out: JsonMap = { ...json };
  for (const [key, text] of forms) {
    const value = out[key];
    if (typeof value === 'number' && value === Number.parseFloat(text)) out[key] = new JsonNumber(text);
  }
  return out as T;
}

/**
 * `copy`, a record built from the fields of the read record `original`, keeps the written forms
 * of the numbers it holds unchanged, for `writeRecord` and `numberAsSent`.
 */
export function withNumberFormsOf<T extends object>(original: object, copy: T): T {
  const forms = numberForms.get(original);
  if (forms !== undefined) numberForms.set(copy, new Map(forms));
  return copy;
}

/**
 * The text of a record's `num` field in the kind the server sent it: a number written as an
 * integer reads as that integer ("10"), any other in its shortest form with at least one decimal
 * ("10.0" for 10.0 and 10.00, "7.5" for 7.50, "1000.0" for 1e3). A field read as a plain number,
 * or set by code, reads as its plain text. `key` is the field's JSON key.
 */
export function numberAsSent(record: object, key: string, value: number): string {
  const written = numberForms.get(record)?.get(key);
  if (written === undefined || Number.parseFloat(written) !== value) return String(value);
  if (/^-?\d+$/.test(written)) return Number.isSafeInteger(value) ? String(value) : written;
  return decimalText(value);
}

// -- kinds of one value ----------------------------------------------------------------------
//
// The kinds that need no key, applied to a value the record has looked up itself
// (`textOf(json.first_name)`): a record's own literal lookups each stay on one shape of object,
// which is much faster than looking every key up through one shared place. A missing key, null
// and an inherited member of the object (a function, which no JSON value is) give the default.

/** A string, else the default. */
export function textOf(value: unknown, defaultValue = ''): string {
  return typeof value === 'string' ? value : defaultValue;
}

/** An integer written without fraction or exponent; 5.0 gives the default. */
export function intOf(value: unknown, defaultValue = -1): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : defaultValue;
  return isIntegerValue(value) ? numberValue(value as JsonNumeric) : defaultValue;
}

/** true, false, or a number equal to 1 (1 or 1.0) for true; anything else false. */
export function flagOf(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value === 1;
  return isJsonNumber(value) && numberValue(value) === 1;
}

/** Only JSON true is true. */
export function strictFlagOf(value: unknown): boolean {
  return value === true;
}

/** Only the integer 1 is true (not true, not 1.0). */
export function intFlagOf(value: unknown): boolean {
  return isIntegerValue(value) && numberValue(value as JsonNumeric) === 1;
}

// -- the reader -----------------------------------------------------------------------------

type Keys = string | readonly string[];

/** Reads the fields of one JSON object by the reading rule; see the top of this file. */
export class RecordReader {
  // A page of records makes thousands of readers, most of which never need these two: they are
  // made on first use.
  private strict: StrictReader | undefined;
  private forms: Map<string, string> | undefined;

  constructor(private readonly json: { readonly [key: string]: unknown }) {}

  /** The same kinds read without a type test: missing or null gives the default, another kind fails. */
  get orFail(): StrictReader {
    this.strict ??= new StrictReader(this);
    return this.strict;
  }

  /** Written forms of `num` fields that plain numbers would not reproduce, by key. */
  get numberForms(): Map<string, string> {
    this.forms ??= new Map();
    return this.forms;
  }

  /** Whether some `num` field had a written form of its own. */
  get hasNumberForms(): boolean {
    return this.forms !== undefined && this.forms.size > 0;
  }

  /** The value under `key`; a missing key and null both give undefined. */
  value(key: string): unknown {
    const value = this.json[key];
    if (value === null || value === undefined) return undefined;
    // Inherited members of objects are all functions, which no JSON value is; only "__proto__"
    // needs the slower own-key test.
    if (typeof value === 'function') return undefined;
    if (key === '__proto__' && !Object.hasOwn(this.json, key)) return undefined;
    return value;
  }

  has(key: string): boolean {
    return this.value(key) !== undefined;
  }

  // The kinds read most often look a single key up directly; a list of keys goes through `first`.

  text(key: Keys, defaultValue = ''): string {
    if (typeof key === 'string') return textOf(this.value(key), defaultValue);
    return this.first(key, defaultValue, (value) => textOf(value, defaultValue));
  }

  /** An integer written without fraction or exponent; 5.0 gives the default. */
  int(key: Keys, defaultValue = -1): number {
    if (typeof key === 'string') return intOf(this.value(key), defaultValue);
    return this.first(key, defaultValue, (value) => intOf(value, defaultValue));
  }

  /** Any number; its written form is kept for `writeRecord`. */
  num(key: Keys, defaultValue = 0): number {
    if (typeof key === 'string') return this.numOf(this.value(key), key, defaultValue);
    return this.first(key, defaultValue, (value, fieldKey) => this.numberOf(value, fieldKey, defaultValue));
  }

  /** `num` of a value the record has looked up itself (`json.total`) under `key`. */
  numOf(value: unknown, key: string, defaultValue = 0): number {
    // A plain number writes back as it is: nothing to remember.
    if (typeof value === 'number') return value;
    return this.numberOf(value, key, defaultValue);
  }

  private numberOf(value: unknown, fieldKey: string, defaultValue: number): number {
    if (!isJsonNumber(value)) return defaultValue;
    const plain = numberValue(value);
    const text = numberText(value);
    if (text !== String(plain)) this.numberForms.set(fieldKey, text);
    return plain;
  }

  /** true, false, or a number equal to 1 (1 or 1.0) for true; anything else false. */
  flag(key: Keys): boolean {
    if (typeof key === 'string') return flagOf(this.value(key));
    return this.first(key, false, flagOf);
  }

  /** Only JSON true is true. */
  strictFlag(key: Keys): boolean {
    return this.first(key, false, strictFlagOf);
  }

  /** Only the integer 1 is true (not true, not 1.0). */
  intFlag(key: Keys): boolean {
    return this.first(key, false, intFlagOf);
  }

  /** A text as is; a number or flag as its text form ("7", "5.0", "true"); else the default. */
  anyText(key: Keys, defaultValue = ''): string {
    return this.first(key, defaultValue, (value) => {
      if (typeof value === 'string') return value;
      if (typeof value === 'boolean') return String(value);
      if (isJsonNumber(value)) return numberText(value);
      return defaultValue;
    });
  }

  /** An integer, or a value whose text form is a whole decimal number (" -12 ", "+3"); else the default. */
  intOrNumberText(key: Keys, defaultValue = -1): number {
    return this.first(key, defaultValue, (value) => {
      if (isIntegerValue(value)) return numberValue(value as JsonNumeric);
      const text = typeof value === 'string' || typeof value === 'boolean' || isJsonNumber(value) ? String(value) : '';
      return WHOLE_DECIMAL_TEXT.test(text) ? Number.parseInt(text.trim(), 10) : defaultValue;
    });
  }

  /** A nested record; anything but an object gives the empty record. */
  record<T>(key: string, type: RecordType<T>): T {
    const value = this.value(key);
    return isJsonObject(value) ? this.nested(key, () => type.fromJson(value)) : type.empty();
  }

  /** A nested record that may be absent: anything but an object gives undefined. */
  optionalRecord<T>(key: string, type: RecordType<T>): T | undefined {
    const value = this.value(key);
    return isJsonObject(value) ? this.nested(key, () => type.fromJson(value)) : undefined;
  }

  /**
   * A list of records, in order; anything but a list gives an empty list. An item that is not an
   * object fails the read, unless `skipNonObjects` leaves such items out.
   */
  listOf<T>(key: string, type: RecordType<T>, options: { skipNonObjects?: boolean } = {}): T[] {
    const value = this.value(key);
    if (!Array.isArray(value)) return [];
    const items: T[] = [];
    // The path of an item ("data[3]") is only written out when the read fails.
    let index = 0;
    try {
      for (; index < value.length; index++) {
        if (!(index in value)) continue;
        const item: unknown = value[index];
        if (isJsonObject(item)) {
          items.push(type.fromJson(item));
        } else if (!options.skipNonObjects) {
          throw new RecordReadError('', `expected an object, found ${kindOf(item)}`);
        }
      }
    } catch (error) {
      if (error instanceof RecordReadError) throw error.within(`${key}[${index}]`);
      throw error;
    }
    return items;
  }

  /** A list of texts, as a new list; anything but a list gives an empty list, a non-text item fails. */
  listOfText(key: string): string[] {
    const value = this.value(key);
    if (!Array.isArray(value)) return [];
    return value.map((item: unknown, index) => {
      if (typeof item !== 'string')
        throw new RecordReadError(`${key}[${index}]`, `expected a text, found ${kindOf(item)}`);
      return item;
    });
  }

  /** Any JSON value exactly as received; missing or null gives undefined. */
  raw(key: string): JsonValue | undefined {
    return this.value(key) as JsonValue | undefined;
  }

  /** Runs a nested read so that its failure names the path from this record. */
  nested<T>(key: string, read: () => T): T {
    try {
      return read();
    } catch (error) {
      if (error instanceof RecordReadError) throw error.within(key);
      throw error;
    }
  }

  /** Reads `keys` in turn until one gives something other than the default. */
  private first<T>(keys: Keys, defaultValue: T, readOne: (value: unknown, fieldKey: string) => T): T {
    const list: readonly string[] = typeof keys === 'string' ? [keys] : keys;
    let result = defaultValue;
    for (const key of list) {
      const value = this.value(key);
      // The field is written back under its first key, whichever key it was read from.
      result = value === undefined ? defaultValue : readOne(value, list[0]);
      if (result !== defaultValue) return result;
    }
    return result;
  }
}

/** The kinds read without a type test. */
export class StrictReader {
  constructor(private readonly r: RecordReader) {}

  text(key: string, defaultValue = ''): string {
    const value = this.expect(key, 'a text', (v) => typeof v === 'string');
    return value === undefined ? defaultValue : (value as string);
  }

  int(key: string, defaultValue = -1): number {
    const value = this.expect(key, 'an integer', isIntegerValue);
    return value === undefined ? defaultValue : numberValue(value as JsonNumeric);
  }

  num(key: string, defaultValue = 0): number {
    return this.expect(key, 'a number', isJsonNumber) === undefined ? defaultValue : this.r.num(key, defaultValue);
  }

  strictFlag(key: string): boolean {
    return this.expect(key, 'a flag', (v) => typeof v === 'boolean') === true;
  }

  /** Missing or null reads as an empty object, giving the record of an empty object. */
  record<T>(key: string, type: RecordType<T>): T {
    const value = this.expect(key, 'an object', isJsonObject) ?? {};
    return this.r.nested(key, () => type.fromJson(value));
  }

  listOf<T>(key: string, type: RecordType<T>): T[] {
    this.expect(key, 'a list', Array.isArray);
    return this.r.listOf(key, type);
  }

  private expect(key: string, expected: string, test: (value: unknown) => boolean): unknown {
    const value = this.r.value(key);
    if (value !== undefined && !test(value)) {
      throw new RecordReadError(key, `expected ${expected}, found ${kindOf(value)}`);
    }
    return value;
  }
}

/** A reader over `json`, which must be a JSON object. */
export function reader(json: unknown): RecordReader {
  if (!isJsonObject(json)) throw new RecordReadError('', `expected an object, found ${kindOf(json)}`);
  return new RecordReader(json);
}

/** Reads one record from `json` (a JSON object) through `build`; see the top of this file. */
export function readRecord<T extends object>(json: unknown, build: (r: RecordReader) => T): T {
  const r = reader(json);
  const record = build(r);
  if (r.hasNumberForms) numberForms.set(record, r.numberForms);
  return record;
}

/** A record's fields as its reader sets them; outside of reading they stay read-only. */
export type Writable<T> = { -readonly [K in keyof T]: T[K] };

/**
 * Reads `json` (a JSON object) into `record`, a new record holding its defaults, through `read`,
 * which sets each field in turn, reading keys it names literally with the kinds of one value
 * (`textOf(json.name)`) and the others through the reader. Setting the fields of one class one by one keeps every record of
 * that class the same shape, which is what makes reading a page of records fast.
 */
export function readRecordInto<T extends object>(
  json: unknown,
  record: T,
  read: (r: RecordReader, record: Writable<T>, json: JsonMap) => void,
): T {
  const r = reader(json);
  read(r, record, json as JsonMap);
  if (r.hasNumberForms) numberForms.set(record, r.numberForms);
  return record;
}

// -- building records in code -------------------------------------------------------------------

type Method = (...args: never[]) => unknown;

/** The fields of a record that code may give when building one; the rest keep their defaults. */
export type RecordInit<T> = { [K in keyof T as T[K] extends Method ? never : K]?: T[K] };

/**
 * Copies the given fields onto a record whose fields already hold their defaults. Only the
 * record's own fields are taken (never a getter), and a field given as undefined keeps its default.
 */
export function assignFields<T extends object>(record: T, init: object): void {
  // Every read starts from an empty record (`new X()`): nothing to copy, and no list of keys made.
  if (hasEnumerableKey(init)) copyFields(record as Record<string, unknown>, init as Record<string, unknown>);
}

function copyFields(fields: Record<string, unknown>, given: Record<string, unknown>): void {
  const keys = Object.keys(given);
  // Storing fields one by one under changing keys is slow, as no access site settles on one
  // shape. Code gives only the record's own fields, so the common case copies all at once:
  // when every key is a field and no undefined would replace a default other than undefined.
  let all = true;
  for (const key of keys) {
    if (!Object.hasOwn(fields, key) || (given[key] === undefined && fields[key] !== undefined)) {
      all = false;
      break;
    }
  }
  if (all) {
    Object.assign(fields, given);
    return;
  }
  for (const key of keys) {
    const value = given[key];
    if (value !== undefined && Object.hasOwn(fields, key)) fields[key] = value;
  }
}

function hasEnumerableKey(object: object): boolean {
  for (const _key in object) return true;
  return false;
}
// reading rule complete
