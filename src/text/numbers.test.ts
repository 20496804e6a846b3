/**
 * @jest-environment node
 */
import { isDueOutstanding, parseDecimalText, parseIntegerText } from '@/text/numbers';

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
