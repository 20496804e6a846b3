/**
 * @jest-environment node
 */
import { datePart, rnd, toDateText } from '@/text/format';

describe('toDateText', () => {
  test.each<[string, string]>([
    ['2024-03-05', '2024-03-05'],
    ['2024-03-05T08:10:00Z', '2024-03-05'],
    ['2024-03-05 08:10:00', '2024-03-05'],
    ['2024-03-05T23:30:00Z', '2024-03-05'],
    ['2024-03-05T23:30:00.000000Z', '2024-03-05'],
    ['2024-03-05T23:30:00', '2024-03-05'],
    ['2024-03-05T22:30:00-02:00', '2024-03-06'],
    ['2024-03-05T01:30:00+03:00', '2024-03-04'],
    ['2024-03-05T01:30:00+0300', '2024-03-04'],
    ['2024-01-01T00:30:00+01', '2023-12-31'],
    ['2024-03-05T08:10', '2024-03-05'],
    ['2024-02-29T12:00:00Z', '2024-02-29'],
    ['0099-12-31T23:00:00-02:00', '0100-01-01'],
    ['2000-02-29T08:10:00z', '2000-02-29'],
    ['2024-04-30t23:59:59.999Z', '2024-04-30'],
  ])('%s → %s', (timestamp, expected) => {
    expect(toDateText(timestamp)).toBe(expected);
  });

  test.each([
    '',
    'null',
    '05/03/2024',
    '2024-3-5',
    '2024-02-30',
    '2023-02-29',
    '2024-13-01',
    '2024-00-10',
    '2024-03-00',
    '2024-04-31T08:10:00Z',
    '1900-02-29T08:10:00Z',
    '2024-03-05T25:00:00',
    '2024-03-05T08:61',
    ' 2024-03-05',
    '2024-03-05X08:10:00',
  ])('refuses %p', (timestamp) => {
    expect(() => toDateText(timestamp)).toThrow();
  });
});

describe('datePart', () => {
  test.each<[string, string]>([
    ['2024-01-02T09:30:00Z', '2024-01-02'],
    ['2024-01-02', '2024-01-02'],
    ['', ''],
  ])('%p → %p', (timestamp, expected) => {
    expect(datePart(timestamp)).toBe(expected);
  });
});

describe('rnd', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each<[number, number]>([
    [0, 0],
    [0.5, 499999],
    [1 - Number.EPSILON / 2, 999998],
  ])('Math.random %p gives %p', (drawn, expected) => {
    jest.spyOn(Math, 'random').mockReturnValue(drawn);
    expect(rnd()).toBe(expected);
  });
});

test.each([
  ['2023-12-31T24:00:00Z', '2024-01-01'],
  ['0099-06-01T10:00:00Z', '0099-06-01'],
  ['2024-03-05T08:10:00+23:59', '2024-03-04'],
])('toDateText(%j) keeps the year right', (text, expected) => {
  expect(toDateText(text)).toBe(expected);
});

test('an offset beyond 23:59 is not a time', () => {
  expect(() => toDateText('2024-03-05T08:10:00+99:99')).toThrow();
});
