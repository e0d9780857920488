/*
 * Checks the reading rule from text to record and back: JSON text is parsed, a reader takes fields
 * from it by kind, and the outcome is compared as plain values, as a failure, or as text written
 * out again. Two small sample records, `Item` and `Price`, stand in for the record classes in most
 * of these cases. The later suites give one text to the fast parser, the exact parser and
 * lossless-json, and compare the results in a common shape in which a kept "5.0" and a plain 5
 * differ. Each case builds its own values, so the order of the cases does not matter.
 */
import { parse as losslessParse, stringify as losslessStringify } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { isIntegerValue, JsonNumber, toPlainNumber } from './json_number';
import {
  flagOf,
  intFlagOf,
  intOf,
  type JsonMap,
  parseJson,
  parseJsonExactly,
  RecordReadError,
  type RecordReader,
  reader,
  readRecord,
  readRecordInto,
  strictFlagOf,
  stringifyJson,
  textOf,
  writeRecord,
} from './json_reader';

/** Reads `{"k": <valueText>}` with one reader method. */
function readK<T>(valueText: string, read: (r: RecordReader) => T): T {
  // The value goes in as raw text, not as a JavaScript value, because a literal 5.0 in code is
  // already 5 and would lose the form under test. The object around it is needed since `reader`
  // refuses anything else.
  return read(reader(parseJson(`{"k": ${valueText}}`)));
}

/**
 * The empty record's -1 is also the default of `int`, so an id of -1 shows that nothing was read,
 * but not whether `empty()` or `fromJson` of an object without an id produced the record.
 */
class Item {
  constructor(readonly id: number) {}
  static fromJson(json: unknown): Item {
    return readRecord(json, (r) => new Item(r.int('id')));
  }
  static empty(): Item {
    return new Item(-1);
  }
}

/**
 * Carries a `num` field through a full round trip. The key written in `toJson` has to be the key
 * read in `fromJson`, and `this` must be the very object that was read, because the written form
 * is looked up by record and then by key.
 */
class Price {
  constructor(
    readonly amount: number,
    readonly label: string,
  ) {}
  static fromJson(json: unknown): Price {
    return readRecord(json, (r) => new Price(r.num('amount'), r.text('label')));
  }
  static empty(): Price {
    return new Price(0, '');
  }
  toJson(): JsonMap {
    return writeRecord(this, { amount: this.amount, label: this.label });
  }
}

describe('parseJson and stringifyJson', () => {
  it.each(['{"a":5}', '{"a":5.0}', '{"a":1e3,"b":[1.50,-0,2]}', '[12345678901234567890123]', '"x"', 'null', 'true'])(
    'write %s back as it was read',
    (text) => {
      expect(stringifyJson(parseJson(text))).toBe(text);
    },
  );

  it('keeps integers and numbers with a fraction apart', () => {
    const json = parseJson('{"a":5,"b":5.0}') as JsonMap;
    expect(isIntegerValue(json.a)).toBe(true);
    expect(isIntegerValue(json.b)).toBe(false);
    expect(toPlainNumber(json.b)).toBe(5);
  });

  it('keeps the last of repeated keys, as JSON.parse does', () => {
    expect(stringifyJson(parseJson('{"a":1,"a":2}'))).toBe('{"a":2}');
  });

  // Had the key been set by plain assignment, `{"x":1}` would have become the object's prototype
  // and vanished from its own keys. The first check rules that out; the second shows that the
  // reader's own-key test lets a real "__proto__" entry through.
  it('stores "__proto__" as an ordinary key', () => {
    const json = parseJson('{"__proto__":{"x":1}}') as JsonMap;
    expect(Object.getPrototypeOf(json)).toBe(Object.prototype);
    expect(reader(json).raw('__proto__')).toBeDefined();
  });

  it('writes a parsed number as its value under JSON.stringify', () => {
    expect(JSON.stringify(parseJson('{"a":5.0}'))).toBe('{"a":5}');
  });

  it('fails on text that is not JSON', () => {
    expect(() => parseJson('{"a":')).toThrow(SyntaxError);
  });
});

describe('kinds', () => {
  // Without a given default, a refused value shows up as "" for texts, -1 for integers, 0 for
  // `num` and false for flags. The rows for 1.0 mark where the flag kinds part: `flag` compares
  // the numeric value and accepts it, while `intFlag` first asks for an integer form and refuses
  // it. In `intOrNumberText`, " -12 " passes the whole-number pattern, is trimmed and gives -12,
  // but "3.5" and "12a" do not match.
  it.each([
    ['text', '"abc"', 'abc'],
    ['text', '42', ''],
    ['text', 'null', ''],
    ['text', 'true', ''],
    ['int', '5', 5],
    ['int', '-7', -7],
    ['int', '5.0', -1],
    ['int', '5e0', -1],
    ['int', '"5"', -1],
    ['int', 'true', -1],
    ['num', '5', 5],
    ['num', '5.0', 5],
    ['num', '-2.25', -2.25],
    ['num', '"150"', 0],
    ['num', 'null', 0],
    ['flag', 'true', true],
    ['flag', 'false', false],
    ['flag', '1', true],
    ['flag', '1.0', true],
    ['flag', '2', false],
    ['flag', '0', false],
    ['flag', '"1"', false],
    ['flag', '"true"', false],
    ['strictFlag', 'true', true],
    ['strictFlag', '1', false],
    ['strictFlag', '"true"', false],
    ['intFlag', '1', true],
    ['intFlag', 'true', false],
    ['intFlag', '1.0', false],
    ['intFlag', '2', false],
    ['anyText', '"a b"', 'a b'],
    ['anyText', '7', '7'],
    ['anyText', '5.0', '5.0'],
    ['anyText', 'true', 'true'],
    ['anyText', 'null', ''],
    ['anyText', '{"a":1}', ''],
    ['anyText', '[1]', ''],
    ['intOrNumberText', '12', 12],
    ['intOrNumberText', '" -12 "', -12],
    ['intOrNumberText', '"+3"', 3],
    ['intOrNumberText', '"3.5"', -1],
    ['intOrNumberText', '5.0', -1],
    ['intOrNumberText', '"12a"', -1],
    ['intOrNumberText', 'true', -1],
    ['intOrNumberText', '""', -1],
  ] as const)('%s of %s gives %j', (kind, valueText, expected) => {
    expect(readK(valueText, (r) => r[kind]('k'))).toBe(expected);
  });

  it.each([
    ['text', (r: RecordReader) => r.text('k', 'pending'), 'pending'],
    ['int', (r: RecordReader) => r.int('k', 0), 0],
    ['num', (r: RecordReader) => r.num('k', 1.5), 1.5],
    ['anyText', (r: RecordReader) => r.anyText('k', '-'), '-'],
    ['intOrNumberText', (r: RecordReader) => r.intOrNumberText('k', 0), 0],
  ])('%s of a missing key gives the default it is given', (_kind, read, expected) => {
    expect(read(reader({}))).toBe(expected);
  });

  it('a missing key and null read alike', () => {
    const r = reader(parseJson('{"a":null}'));
    expect([r.has('a'), r.has('b'), r.value('a'), r.value('b')]).toEqual([false, false, undefined, undefined]);
  });

  // `value` finds the inherited functions on an empty object but drops them, as JSON holds no
  // functions. Without that step `raw('constructor')` would hand out a function as if the server
  // had sent it.
  it('does not read keys of the object prototype', () => {
    const r = reader({});
    expect([r.text('toString'), r.raw('constructor')]).toEqual(['', undefined]);
  });

  // The row for false guards against testing for a falsy value instead of null or undefined: a
  // flag that is off is still present.
  it.each(['"x"', '5.0', '{"a":[1,2.0]}', 'false'])('raw keeps %s exactly', (valueText) => {
    expect(stringifyJson(readK(valueText, (r) => r.raw('k')))).toBe(valueText);
  });

  it('raw of null or a missing key is absent', () => {
    expect(readK('null', (r) => r.raw('k'))).toBeUndefined();
  });
});

describe('records and lists', () => {
  it.each([
    ['{"id":3}', 3],
    ['[1]', -1],
    ['"x"', -1],
    ['null', -1],
  ])('record of %s reads id %d', (valueText, id) => {
    expect(readK(valueText, (r) => r.record('k', Item)).id).toBe(id);
  });

  it.each([
    ['{"id":3}', 3],
    ['[]', undefined],
    ['null', undefined],
    ['7', undefined],
  ])('optional record of %s', (valueText, id) => {
    expect(readK(valueText, (r) => r.optionalRecord('k', Item))?.id).toBe(id);
  });

  it.each([
    ['[{"id":1},{"id":2}]', [1, 2]],
    ['[]', []],
    ['{"id":1}', []],
    ['"x"', []],
  ])('list of records %s', (valueText, ids) => {
    expect(readK(valueText, (r) => r.listOf('k', Item)).map((i) => i.id)).toEqual(ids);
  });

  // The container may be of the wrong kind and gives an empty list, but a wrong item inside a real
  // list stops the read. `[[{"id":1}]]` fails because the inner list does not count as an object.
  it.each(['[{"id":1},2]', '[null]', '[[{"id":1}]]', '["x"]'])('a list of records holding %s fails', (valueText) => {
    expect(() => readK(valueText, (r) => r.listOf('k', Item))).toThrow(RecordReadError);
  });

  it('skips items that are not objects when asked to', () => {
    const items = readK('[null,{"id":1},"x",3,[],{"id":2}]', (r) => r.listOf('k', Item, { skipNonObjects: true }));
    expect(items.map((i) => i.id)).toEqual([1, 2]);
  });

  it.each([
    ['["a","b"]', ['a', 'b']],
    ['[]', []],
    ['"a"', []],
  ])('list of text %s', (valueText, texts) => {
    expect(readK(valueText, (r) => r.listOfText('k'))).toEqual(texts);
  });

  it.each(['["a",3]', '[null]', '[["a"]]'])('a list of text holding %s fails', (valueText) => {
    expect(() => readK(valueText, (r) => r.listOfText('k'))).toThrow(RecordReadError);
  });

  // The path grows from the inside out. Item 5 at index 1 throws with an empty path, `listOf`
  // turns that into "items[1]", and the nested read of `inner` puts its key in front, giving
  // "inner.items[1]". The message is rebuilt at each step, so it names the full path too.
  it('names the path to the failing item', () => {
    // May refer to `Holder2` before its declaration because the name is only looked up when the
    // methods run, after both classes exist.
    class Holder {
      static fromJson(json: unknown) {
        return readRecord(json, (r) => ({ inner: r.record('inner', Holder2) }));
      }
      static empty() {
        return { inner: Holder2.empty() };
      }
    }
    class Holder2 {
      static fromJson(json: unknown) {
        return readRecord(json, (r) => ({ items: r.listOf('items', Item) }));
      }
      static empty() {
        return { items: [] };
      }
    }
    expect(() => Holder.fromJson(parseJson('{"inner":{"items":[{"id":1},5]}}'))).toThrow(
      expect.objectContaining({
        path: 'inner.items[1]',
        message: 'Cannot read "inner.items[1]": expected an object, found the number 5',
      }),
    );
  });
});

describe('read without a type test', () => {
  it.each([
    ['text', '"a"', 'a'],
    ['text', 'null', ''],
    ['int', '4', 4],
    ['num', '4.5', 4.5],
    ['strictFlag', 'true', true],
    ['strictFlag', 'false', false],
    ['strictFlag', 'null', false],
  ] as const)('%s of %s gives %j', (kind, valueText, expected) => {
    expect(readK(valueText, (r) => r.orFail[kind]('k'))).toBe(expected);
  });

  it.each([
    ['text', '42'],
    ['text', '{}'],
    ['int', '4.0'],
    ['num', '"4"'],
    ['strictFlag', '1'],
    ['strictFlag', '"true"'],
  ] as const)('%s of %s fails, naming the key', (kind, valueText) => {
    expect(() => readK(valueText, (r) => r.orFail[kind]('k'))).toThrow(/"k"/);
  });

  it.each([
    ['{"id":2}', 2],
    ['null', -1],
  ])('record of %s reads id %d', (valueText, id) => {
    expect(readK(valueText, (r) => r.orFail.record('k', Item)).id).toBe(id);
  });

  // Takes another road than the plain `record`: the missing value is replaced by `{}` and goes
  // through `fromJson`, not `empty()`. Here both give -1, but a class whose `empty()` differs from
  // its field defaults would show the difference.
  it('a missing record reads as an empty object', () => {
    expect(reader({}).orFail.record('k', Item).id).toBe(-1);
  });

  it.each(['[]', '"x"', '3', 'true'])('record of %s fails', (valueText) => {
    expect(() => readK(valueText, (r) => r.orFail.record('k', Item))).toThrow(RecordReadError);
  });

  it.each(['{}', '"x"'])('list of %s fails', (valueText) => {
    expect(() => readK(valueText, (r) => r.orFail.listOf('k', Item))).toThrow(RecordReadError);
  });
});

describe('fallback keys', () => {
  // A key is passed over when its result equals the default, whatever the cause. So a real -1
  // under `doctor_id` counts as no answer, just like null or the text "4", and `id` supplies 9.
  it.each([
    ['{"doctor_id":4,"id":9}', 4],
    ['{"doctor_id":null,"id":9}', 9],
    ['{"doctor_id":"4","id":9}', 9],
    ['{"doctor_id":-1,"id":9}', 9],
    ['{}', -1],
  ])('%s reads %d', (text, expected) => {
    expect(reader(parseJson(text)).int(['doctor_id', 'id'])).toBe(expected);
  });

  it('reads text by the next key when the first gives ""', () => {
    expect(reader({ subject: '', title: 'T' }).text(['subject', 'title'])).toBe('T');
  });
});

describe('top-level value', () => {
  it.each(['[]', '"x"', '5', 'null', 'true'])('%s is not a record', (text) => {
    expect(() => Item.fromJson(parseJson(text))).toThrow(RecordReadError);
  });

  it('an object built by code reads like parsed text', () => {
    expect(Price.fromJson({ amount: 2.5, label: 'x' })).toEqual(new Price(2.5, 'x'));
  });
});

describe('num fields write back in the form they were read', () => {
  // Traced for 5.0: the field becomes 5, and since "5.0" differs from "5" the text is remembered
  // under `amount`. On writing, 5 still equals the parsed "5.0", so the text goes out again. For 5
  // nothing is remembered, as the plain form already matches.
  it.each([
    '{"amount":5,"label":""}',
    '{"amount":5.0,"label":""}',
    '{"amount":1.50,"label":""}',
    '{"amount":1e2,"label":""}',
  ])('%s', (text) => {
    expect(stringifyJson(Price.fromJson(parseJson(text)).toJson())).toBe(text);
  });

  it('a record built by code writes plain numbers', () => {
    expect(stringifyJson(new Price(5, 'x').toJson())).toBe('{"amount":5,"label":"x"}');
  });

  // The remembered "5.0" stays attached to the record after the change. It is ignored because 6 no
  // longer equals 5; without that comparison the old amount would be written over the new one.
  it('a changed value is written as it now is', () => {
    const price = Price.fromJson(parseJson('{"amount":5.0}')) as { amount: number };
    price.amount = 6;
    expect(stringifyJson(writeRecord(price, { amount: price.amount }))).toBe('{"amount":6}');
  });
});

describe('parseJson keeps every number in its written form', () => {
  it.each([
    ['{"a":5}', '{"a":5}'],
    ['{"a":5.0,"b":-0,"c":1e3,"d":12345678901234567890}', '{"a":5.0,"b":-0,"c":1e3,"d":12345678901234567890}'],
    ['{"s":"5.0 and 7","n":[1,2.50]}', '{"s":"5.0 and 7","n":[1,2.50]}'],
    ['{"q":"say \\"1.0\\"","r":0.1}', '{"q":"say \\"1.0\\"","r":0.1}'],
    ['{"m":"\\u0001x","v":2.0}', '{"m":"\\u0001x","v":2.0}'],
    ['{"a":5.0,"a":6.50}', '{"a":6.50}'],
  ])('%s', (text, written) => {
    expect(stringifyJson(parseJson(text))).toBe(written);
  });

  it('still refuses text that is not JSON', () => {
    expect(() => parseJson('{"a":5.0')).toThrow(SyntaxError);
    expect(() => parseJson('{"a":1,5.0:2}')).toThrow(SyntaxError);
    expect(() => parseJson('<html>')).toThrow(SyntaxError);
  });
});

/** A parsed value with each number shown as what it is: a plain number or a number kept as text. */
function shapeOf(value: unknown): unknown {
  // Without this step a kept number would appear as an object with inner fields. As `{ kept: "5.0"
  // }` it can be confused neither with the plain 5 nor with the text "5.0".
  if (value instanceof JsonNumber) return { kept: value.value };
  if (Array.isArray(value)) return value.map(shapeOf);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, shapeOf(v)]));
  }
  return value;
}

describe('the fast parse gives what the exact parser gives', () => {
  // The rows are chosen to reach each road through `parseJson`. 1234567890123456 is long enough to
  // be examined but reads back the same, so it stays plain; 9007199254740993 would become
  // 9007199254740992 and is kept. "1e+21" is how JavaScript itself prints that number, so it stays
  // plain, while "1e21" is kept. In "price: 5.0" the mark breaks the string, and the exact parser
  // takes over.
  it.each([
    // numbers that read back the same stay plain numbers
    '{"a":5,"b":4.5,"c":-2.25,"d":0.1,"e":0,"f":-7,"g":100}',
    '{"safe":1234567890123456,"max":9007199254740991,"min":-9007199254740991}',
    // numbers a plain number would change
    '{"a":5.0,"b":1.50,"c":-0,"d":-0.0,"e":0.0,"f":100.000}',
    '{"a":1e3,"b":1E3,"c":1e+3,"d":1.5e-3,"e":-2E-2,"f":5e0,"g":1e21,"h":1e+21}',
    '{"a":9007199254740993,"b":-9007199254740993,"c":12345678901234567890123,"d":10000000000000000000}',
    '{"long":0.1000000000000000055511151231257827,"short":0.30000000000000004}',
    // in lists, nested, and next to each other
    '[1.0,2,-0,[3.50,[4e1]],{"x":[5.0,6]}]',
    '{"a":[{"b":{"c":[1.0]}}],"d":[],"e":{}}',
    '[-0]',
    // blanks around values
    '{ "a" : 5.0 , "b" : [ 1.0 , 2 ] }',
    '{\n  "a": 1e3,\n  "b": [\n    -0\n  ]\n}',
    // digits and marks inside strings
    '{"s":"price: 5.0, tax 1e3","t":"[1.0]","u":":-0","v":2.5}',
    '{"q":"say \\"1.0\\", please","r":1.0}',
    '{"q":"\\\\","r":[1.0,"\\"",2.0]}',
    '{"phone":"+9779801234567","hex":"e3e1cd2a5155c6a2662b9589a00007bc","ip":"127.0.0.1","n":3}',
    '{"m":"\\u0001x","v":2.0}',
    '{"5.0":1.0,"1e3":"x"}',
    // repeated keys keep the last value
    '{"a":5.0,"a":6}',
    '{"a":5,"a":6.50}',
    // a single value
    '5.0',
    '1e3',
    '-0',
    '7',
    '"5.0"',
    'true',
    'null',
  ])('%s', (text) => {
    const fast = parseJson(text);
    const exact = parseJsonExactly(text);
    // The shapes show whether both parsers chose the same numbers to keep, but `toEqual` ignores
    // the order of keys. Comparing the written text as well covers that order.
    expect(shapeOf(fast)).toEqual(shapeOf(exact));
    expect(stringifyJson(fast)).toBe(stringifyJson(exact));
  });

  it('reads text without such numbers exactly as JSON.parse does', () => {
    const text = '{"a":[1,2.5,-3],"b":{"c":"1.0 and 2e3","d":true,"e":null},"f":"\\"0.0\\""}';
    expect(parseJson(text)).toEqual(JSON.parse(text));
  });

  it('keeps a number that a plain number would change as its text, and writes it back so', () => {
    const json = parseJson('{"a":5.0,"b":4.5,"c":12345678901234567890123}') as JsonMap;
    expect(json.a).toEqual(new JsonNumber('5.0'));
    expect(json.b).toBe(4.5);
    expect(stringifyJson(json)).toBe('{"a":5.0,"b":4.5,"c":12345678901234567890123}');
  });

  // Marking could make bad text valid: in `{"a":1.0,5.0:2}` the second number turns into a quoted
  // key, which the native parser accepts. Two marks were placed but the walk meets one, so the
  // text goes to the exact parser, which leaves the key bare and throws.
  it.each(['{"a":5.0', '{"a":1.0,5.0:2}', '[1.0,]', '{"a":-0}x', '{"a":"1.0}'])('refuses %s', (text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });
});

describe('kinds of one value', () => {
  // What a record's own lookup, such as `json.toString`, finds when the server sent no such key: a
  // function from the object prototype.
  const inherited = ({} as JsonMap).toString;

  it.each([
    [textOf, '"abc"', 'abc'],
    [textOf, '42', ''],
    [intOf, '5', 5],
    [intOf, '5.0', -1],
    [intOf, '5e0', -1],
    [intOf, '12345678901234567890', 12345678901234567000],
    [flagOf, '1', true],
    [flagOf, '1.0', true],
    [flagOf, '"1"', false],
    [strictFlagOf, 'true', true],
    [strictFlagOf, '1', false],
    [intFlagOf, '1', true],
    [intFlagOf, '1.0', false],
    [intFlagOf, 'true', false],
  ] as const)('%o of %s gives %j, as the reader does', (kind, valueText, expected) => {
    expect(kind((parseJson(`{"k":${valueText}}`) as JsonMap).k)).toBe(expected);
  });

  it.each([textOf, intOf, flagOf, strictFlagOf, intFlagOf])(
    '%o of null, a missing key or an inherited member gives the default',
    (kind) => {
      const defaults = [kind(undefined), kind(null), kind(inherited)];
      // One distinct result means that the three absent forms agree, without spelling out each
      // kind's default.
      expect(new Set(defaults).size).toBe(1);
    },
  );

  it('a num looked up by the record keeps its written form', () => {
    class Amount {
      readonly value: number = 0;
      static fromJson(json: unknown): Amount {
        // The record looks up `json.value` itself, so null arrives here unfiltered and `numOf`
        // must turn it into the default. The key passed along is the one under which the form
        // "2.50" is remembered, so it has to match the key in `toJson`.
        return readRecordInto(json, new Amount(), (r, record, json) => {
          record.value = r.numOf(json.value, 'value');
        });
      }
      toJson(): JsonMap {
        return writeRecord(this, { value: this.value });
      }
    }
    expect(stringifyJson(Amount.fromJson(parseJson('{"value":2.50}')).toJson())).toBe('{"value":2.50}');
    expect(Amount.fromJson(parseJson('{"value":"2"}')).value).toBe(0);
    expect(Amount.fromJson(parseJson('{"value":null}')).value).toBe(0);
  });
});

describe('the exact parser and the writer against lossless-json', () => {
  const losslessRead = (text: string) =>
    toPlainForms(
      losslessParse(text, null, { parseNumber: (n) => new JsonNumber(n), onDuplicateKey: (d) => d.newValue }),
    );
  // lossless-json keeps every number as text; the app keeps only those a plain number would change.
  const toPlainForms = (value: unknown): unknown => {
    // Applies the same test as the parser: "42" prints back as "42" and becomes plain, while "1.0"
    // prints as "1" and stays a `JsonNumber`.
    if (value instanceof JsonNumber) return String(Number(value.value)) === value.value ? Number(value.value) : value;
    if (Array.isArray(value)) return value.map(toPlainForms);
    if (value !== null && typeof value === 'object') {
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toPlainForms(v)]));
    }
    return value;
  };

  // The row holding U+E000 both as a character and as an escape makes the exact parser pick the
  // next free mark, U+E001. With the first one, the string's own content could be taken for a
  // marked number.
  it.each([
    '{"a":5.0,"b":"5.0","c":[1e3,-0,0.5,12345678901234567890]}',
    '{"note":"price: 5.0, was 6.50","n":5.0}',
    '{"\\u0001k":"\\u0001v","x":1.0}',
    '{"mark":"\\ue000 and \uE000","y":[2.50]}',
    '{"__proto__":{"z":1.0},"a":1,"a":2.0}',
    '{"5.0":5.0," 1.0 ":[{"k":[1.0,{"d":-1.5e-7}]}]}',
    '  7.0  ',
    '-0',
    '42',
    '"1.0"',
    '[]',
    '{"s":"quote \\" then 1.0, backslash \\\\","t":3.10}',
  ])('reads %s as lossless-json does', (text) => {
    expect(shapeOf(parseJsonExactly(text))).toEqual(shapeOf(losslessRead(text)));
    expect(shapeOf(parseJson(text))).toEqual(shapeOf(losslessRead(text)));
  });

  // Marking must not repair broken text. In `{"a":1.50e}` the 1.50 becomes a quoted string but the
  // stray "e" stays behind it, and `[01.5]` is seen as 0 and 1.5, neither of which is changed, so
  // the native parser still refuses both.
  it.each(['{"a":1,5.0:2}', '{"a":1.0', '[1.0,]', '[01.5]', '[1.5.5]', '{"a":1.50e}', '"\\x"', '1.0 2', ''])(
    'refuses %s',
    (text) => {
      expect(() => parseJsonExactly(text)).toThrow(SyntaxError);
    },
  );

  it.each(['{"a":5.0,"b":[1,2.50,{"c":null,"d":"x"}],"e":{},"f":[],"g":true}', '[{"a":[[]]},-0,1e3]', '"text"'])(
    'writes %s back as lossless-json does, flat and indented',
    (text) => {
      const value = parseJsonExactly(text);
      expect(stringifyJson(value)).toBe(losslessStringify(value));
      expect(stringifyJson(value, '  ')).toBe(losslessStringify(value, undefined, 2));
    },
  );

  // The place decides what happens: undefined and the function disappear as object fields, while
  // undefined, the symbol and NaN inside the list each become null so that the positions hold.
  it('leaves out what JSON cannot hold, as JSON.stringify does', () => {
    const value = {
      a: undefined,
      b: () => 1,
      c: [undefined, Symbol('s'), Number.NaN],
      d: new Date(0),
      e: { toJSON: () => 'x' },
    };
    expect(stringifyJson(value)).toBe(JSON.stringify(value));
    expect(stringifyJson({ a: [1, { b: 2 }] }, '  ')).toBe(JSON.stringify({ a: [1, { b: 2 }] }, null, 2));
  });
});
