/** @jest-environment node */
import { normalisePublicOrigin, plainHost } from './origin';

test.each([
  ['localhost:8787', 'localhost:8787'],
  ['Korvane.Example', 'korvane.example'],
  ['10.0.2.2:8787', '10.0.2.2:8787'],
  ['[::1]:8787', '[::1]:8787'],
  ['', undefined],
  ['a b', undefined],
  ['host:0', undefined],
  ['host:65536', undefined],
  ['user@host', undefined],
  ['host/path', undefined],
  ['-bad.example', undefined],
])('plainHost(%j) is %j', (header, expected) => {
  expect(plainHost(header)).toBe(expected);
});

test.each([
  ['https://demo.korvane.example/', 'https://demo.korvane.example'],
  ['http://192.168.1.20:8787', 'http://192.168.1.20:8787'],
])('public origin %s is used as %s', (value, expected) => {
  expect(normalisePublicOrigin(value)).toBe(expected);
});

test.each([
  'demo.korvane.example',
  'ftp://demo.example',
  'https://demo.example/api',
  'https://u:p@demo.example',
])('public origin %s is refused', (value) => {
  expect(() => normalisePublicOrigin(value)).toThrow();
});
