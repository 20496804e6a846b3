/** @jest-environment node */
import { listeningOrigin, normalisePublicOrigin } from './origin';

test.each([
  ['127.0.0.1', 8787, 'http://127.0.0.1:8787'],
  ['127.0.0.2', 8787, 'http://127.0.0.2:8787'],
  ['::ffff:127.0.0.1', 8787, 'http://127.0.0.1:8787'],
  ['::1', 9000, 'http://[::1]:9000'],
  ['192.168.1.20', 8787, 'https://192.168.1.20:8787'],
  ['::ffff:192.168.1.20', 8787, 'https://192.168.1.20:8787'],
  ['2001:db8::5', 443, 'https://[2001:db8::5]:443'],
])('a connection to %s:%d gives links to %s', (address, port, expected) => {
  expect(listeningOrigin(address, port)).toBe(expected);
});

test.each([
  ['https://demo.korvane.example/', 'https://demo.korvane.example'],
  ['http://192.168.1.20:8787', 'http://192.168.1.20:8787'],
])('public origin %s is used as %s', (value, expected) => {
  expect(normalisePublicOrigin(value)).toBe(expected);
});

// In turn: no scheme, a scheme other than http or https, a path, and a user name with password.
test.each([
  'demo.korvane.example',
  'ftp://demo.example',
  'https://demo.example/api',
  'https://u:p@demo.example',
])('public origin %s is refused', (value) => {
  expect(() => normalisePublicOrigin(value)).toThrow();
});
