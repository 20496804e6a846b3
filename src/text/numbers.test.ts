/**
 * @jest-environment node
 */
import * as fc from 'fast-check';

import {
  amountLike,
  differenceText,
  exactDecimalText,
  isDueOutstanding,
  parseDecimalText,
  parseExactDecimal,
  parseIntegerText,
  subtractExact,
} from '@/text/numbers';

test.each<[string, number | undefined]>([
  ['4', 4],
  ['0', 0],
  ['-0', 0],
  ['-50', -50],
  ['+7', 7],
  [' 12 ', 12],
  ['007', 7],
  ['9007199254740991', 9007199254740991],
  ['9007199254740992', undefined],
  ['2.0', undefined],
  ['null', undefined],
  ['', undefined],
  [' ', undefined],
  ['4a', undefined],
  ['0x10', undefined],
  ['1e3', undefined],
  ['1,500', undefined],
  ['--4', undefined],
  ['٤', undefined],
])('parseIntegerText(%p) → %p', (text, expected) => {
  expect(parseIntegerText(text)).toBe(expected);
});

test.each<[string, number | undefined]>([
  ['150', 150],
  ['150.00', 150],
  ['-2.5', -2.5],
  ['+2.5', 2.5],
  ['1e3', 1000],
  ['2.5E-2', 0.025],
  [' 99.99 ', 99.99],
  ['.5', 0.5],
  ['5.', 5],
  ['', undefined],
  ['.', undefined],
  ['abc', undefined],
  ['null', undefined],
  ['NaN', undefined],
  ['Infinity', undefined],
  ['-Infinity', undefined],
  ['1e400', undefined],
  ['0x1A', undefined],
  ['1,500.00', undefined],
  ['1.2.3', undefined],
  ['12 kg', undefined],
  ['e3', undefined],
])('parseDecimalText(%p) → %p', (text, expected) => {
  expect(parseDecimalText(text)).toBe(expected);
});

test.each<[string, boolean]>([
  ['1', true],
  ['99', true],
  ['0', false],
  ['-50', false],
  ['null', false],
  ['1.5', true],
  ['0.20', true],
  ['0.00', false],
  ['-0.01', false],
])('isDueOutstanding(%p) → %p', (due, expected) => {
  expect(isDueOutstanding(due)).toBe(expected);
});

// The amount due under the total, as the card and the report write it: the total's digits after
// the point, more only where the exact amount needs them.
test.each<[total: string, due: string, written: string]>([
  ['980.0', '480.00', '480.0'],
  ['980.0', '480.45', '480.45'],
  ['980', '480', '480'],
  ['980', '480.00', '480'],
  ['980', '480.50', '480.5'],
  ['150.00', '50', '50.00'],
  ['150.00', '50.5', '50.50'],
  ['99.9', '-50', '-50.0'],
  ['980.0', '0.00', '0.0'],
  ['980.0', '-0.00', '0.0'],
  ['100.0', '0.001', '0.001'],
  ['1e3', '500.00', '500'],
  ['2.5E-2', '0.01', '0.010'],
  ['980.0', ' 480.00 ', '480.0'],
  ['980.0', '4.8e2', '480.0'],
  // a text that is no number stays as it is
  ['980.0', 'abc', 'abc'],
  ['abc', '480.00', '480.00'],
])('under a total of %p, %p is written %p', (total, due, written) => {
  expect(amountLike(due, total)).toBe(written);
});

describe('differenceText', () => {
  test.each<[string, string, string | undefined]>([
    ['150.75', '100.50', '50.25'],
    ['100', '150', '-50'],
    ['980.0', '500.00', '480.00'],
    ['0.10', '0.30', '-0.20'],
    ['-0', '0', '0'],
    ['999999999999.999', '-999999999999.999', '1999999999999.998'],
    ['1e3', '0.5', '999.5'],
    [' 12 ', '+2', '10'],
    ['12', 'abc', undefined],
  ])('%s − %s → %s', (a, b, expected) => {
    expect(differenceText(a, b)).toBe(expected);
  });

  test('writes what the exact decimals give, for any usual amounts', () => {
    const amount = fc.stringMatching(/^-?\d{1,12}(\.\d{1,3})?$/);
    fc.assert(
      fc.property(amount, amount, (a, b) => {
        const exact = exactDecimalText(subtractExact(parseExactDecimal(a)!, parseExactDecimal(b)!));
        expect(differenceText(a, b)).toBe(exact);
      }),
    );
  });
});
