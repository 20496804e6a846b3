/**
 * @jest-environment node
 */
import * as fc from 'fast-check';

import {
  decodeJson,
  doubleToText,
  isJsonInteger,
  isJsonNumber,
  isJsonObject,
  JsonBigInteger,
  JsonFraction,
  jsonToText,
  type JsonValue,
} from '@/api/json';

/** A decoded value with fractions and huge integers written as tagged texts, for comparisons. */
function show(value: JsonValue): unknown {
  if (value instanceof JsonFraction) return `fraction ${value.source}`;
  if (value instanceof JsonBigInteger) return `big ${value.source}`;
  if (Array.isArray(value)) return value.map(show);
  if (isJsonObject(value))
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, show(v)]));
  return value;
}

// Every text is decoded twice: as it is (the fast path over JSON.parse) and
// with an escaped NUL added, which sends it through the fully lossless parser.
const withNul = (text: string) => `{"nul":"\\u0000","v":${text}}`;
const decodeBoth = (text: string) => {
  const fast = show(decodeJson(text));
  const slow = (show(decodeJson(withNul(text))) as { nul: string; v: unknown }).v;
  return { fast, slow };
};

describe('decodeJson', () => {
  test.each<[string, unknown]>([
    ['12', 12],
    ['-7', -7],
    ['0', 0],
    ['12.0', 'fraction 12.0'],
    ['12.5', 'fraction 12.5'],
    ['-0.25', 'fraction -0.25'],
    ['1e3', 'fraction 1e3'],
    ['2E-2', 'fraction 2E-2'],
    ['1.5e+10', 'fraction 1.5e+10'],
    ['123456789012345', 123456789012345],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', 'big 9007199254740993'],
    ['-123456789012345678901', 'big -123456789012345678901'],
    ['"150.00"', '150.00'],
    ['"a 12.5 \\" 7, 1e3 \\\\"', 'a 12.5 " 7, 1e3 \\'],
    ['"\\\\"', '\\'],
    ['"\\u0645\\u062d\\u0641\\u0638\\u0629 12.5"', 'محفظة 12.5'],
    ['"شحنة 7.5"', 'شحنة 7.5'],
    ['true', true],
    ['null', null],
    [
      '{"id":7,"weight":12.0,"total":"99.99","list":[1,2.5,"3.0"],"n":{"x":-1e-3}}',
      {
        id: 7,
        weight: 'fraction 12.0',
        total: '99.99',
        list: [1, 'fraction 2.5', '3.0'],
        n: { x: 'fraction -1e-3' },
      },
    ],
    [' [ 1.5 , 2 ] ', ['fraction 1.5', 2]],
    ['{"note":"الوزن: 3.5","w":7.0}', { note: 'الوزن: 3.5', w: 'fraction 7.0' }],
    ['["1,2.5","[0.5",10.25]', ['1,2.5', '[0.5', 'fraction 10.25']],
    ['[9007199254740993,0.5]', ['big 9007199254740993', 'fraction 0.5']],
  ])('%s', (text, expected) => {
    const { fast, slow } = decodeBoth(text);
    expect(fast).toEqual(expected);
    expect(slow).toEqual(expected);
  });

  test('a fraction keeps its value beside its source', () => {
    const value = decodeJson('[150.50]') as JsonValue[];
    expect(value[0]).toBeInstanceOf(JsonFraction);
    expect((value[0] as JsonFraction).value).toBe(150.5);
  });

  test('a text that itself holds an escaped NUL comes back as sent', () => {
    expect(decodeJson('["\\u0000.5","\\u0000#1",2.5]')).toEqual([
      '\u0000.5',
      '\u0000#1',
      new JsonFraction('2.5'),
    ]);
  });

  test('a member named __proto__ stays an ordinary member on both paths', () => {
    for (const text of ['{"__proto__":{"x":1.5}}', '{"__proto__":{"x":1.5},"n":"\\u0000"}']) {
      const value = decodeJson(text) as Record<string, JsonValue>;
      expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
      expect(Object.keys(value)).toContain('__proto__');
      expect(show(value.__proto__)).toEqual({ x: 'fraction 1.5' });
    }
  });

  test.each([
    '1.2.3',
    '-.5',
    '01.5',
    '1.',
    '.5',
    '1e',
    '1e+',
    '-',
    '--1',
    '0000000000000001',
    '1.5x',
    '00.5',
    '-01.5',
    '1.5.',
    '1.5e',
    '1.5 2.5',
    '[1,]',
    '{"a":1',
    '"abc',
  ])('refuses the malformed text %s', (text) => {
    expect(() => decodeJson(`[${text}]`)).toThrow(SyntaxError);
    expect(() => decodeJson(withNul(`[${text}]`))).toThrow();
  });
});

describe('jsonToText', () => {
  test.each<[string, string]>([
    ['"1,500.00"', '1,500.00'],
    ['""', ''],
    ['12', '12'],
    ['-50', '-50'],
    ['12.0', '12.0'],
    ['150.50', '150.5'],
    ['12.5', '12.5'],
    ['1e3', '1000.0'],
    ['-0.0', '-0.0'],
    ['0.1', '0.1'],
    ['12345678901234567890', '12345678901234567890'],
    ['true', 'true'],
    ['false', 'false'],
    ['null', 'null'],
  ])('%s → %s', (text, expected) => {
    expect(jsonToText((decodeJson(`[${text}]`) as JsonValue[])[0])).toBe(expected);
  });

  test('an absent value reads as the word null', () => {
    expect(jsonToText(undefined)).toBe('null');
  });

  test.each(['[]', '{}'])('%s is not a value a record takes', (text) => {
    expect(() => jsonToText(decodeJson(text))).toThrow(TypeError);
  });
});

describe('doubleToText', () => {
  test.each<[number, string]>([
    [150, '150.0'],
    [12.5, '12.5'],
    [-3, '-3.0'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [Number.NaN, 'NaN'],
    [Infinity, 'Infinity'],
  ])('%p → %s', (value, expected) => {
    expect(doubleToText(value)).toBe(expected);
  });
});

describe('kind checks', () => {
  const [int, fraction, big, text, list, object, beyond, beyondWhole] = decodeJson(
    `[3, 3.0, 12345678901234567890, "3", [], {}, -1e400, 1${'0'.repeat(400)}]`,
  ) as JsonValue[];
  test.each<[string, JsonValue, boolean, boolean, boolean]>([
    ['integer', int, true, true, false],
    ['fraction', fraction, false, true, false],
    ['huge integer', big, true, true, false],
    ['beyond a double', beyond, false, false, false],
    ['a whole number beyond a double', beyondWhole, false, false, false],
    ['text', text, false, false, false],
    ['list', list, false, false, false],
    ['object', object, false, false, true],
  ])('%s', (_, value, integer, number, isObject) => {
    expect(isJsonInteger(value)).toBe(integer);
    expect(isJsonNumber(value)).toBe(number);
    expect(isJsonObject(value)).toBe(isObject);
  });

  test('a number beyond a double has no text: it would read as Infinity', () => {
    expect(() => jsonToText(beyond)).toThrow(RangeError);
    expect(() => jsonToText(beyondWhole)).toThrow(RangeError);
  });
});

describe('decodeJson on any JSON text', () => {
  // numbers and strings that look like them, where a value may stand
  const piece = fc.constantFrom(
    '1.5',
    '7.0',
    '-0.25',
    '12',
    '0',
    '1e3',
    '9007199254740993',
    '"a: 1.5"',
    '"x,2.0"',
    '"[3.25"',
    '"12.50"',
    '"\\\\"',
  );
  const blank = fc.constantFrom('', ' ', '\n ');

  test('reads every fraction, big number and text as the fully lossless parser does', () => {
    fc.assert(
      fc.property(fc.array(fc.tuple(blank, piece, blank)), (items) => {
        const text = '[' + items.map((parts) => parts.join('')).join(',') + ']';
        expect(show(decodeJson(text))).toEqual(
          (show(decodeJson(withNul(text))) as { v: unknown }).v,
        );
      }),
    );
  });

  const plain = (value: JsonValue): unknown => {
    if (value instanceof JsonFraction || value instanceof JsonBigInteger) return value.value;
    if (Array.isArray(value)) return value.map(plain);
    if (isJsonObject(value))
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
    return value;
  };

  test('reads the same values as JSON.parse, with and without the fallback', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.boolean(), (value, nul) => {
        const text = nul ? withNul(JSON.stringify(value)) : JSON.stringify(value);
        expect(plain(decodeJson(text))).toEqual(JSON.parse(text));
      }),
    );
  });
});
