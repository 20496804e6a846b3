/**
 * @jest-environment node
 */
import { amountText } from '@/features/wallets/amountText';

test.each([
  ['150', '150.0'],
  ['150.0', '150.0'],
  ['12.50', '12.5'],
  ['20.50', '20.5'],
  ['0.1', '0.1'],
  ['-3', '-3.0'],
  ['-2.75', '-2.75'],
  ['1e3', '1000.0'],
  ['0', '0.0'],
  ['123456789.125', '123456789.125'],
  // not a number: the text as the service sent it
  ['null', 'null'],
  ['1,500.00', '1,500.00'],
  ['', ''],
])('the amount %j is written %j', (amount, text) => {
  expect(amountText(amount)).toBe(text);
});
