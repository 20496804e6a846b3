/** @jest-environment node */
import { readSettings } from './settings';

/**
 * Leaves every other setting unset, so those take their defaults and only the proxy value varies
 * between cases.
 */
const withTrust = (value: string | undefined) =>
  readSettings({ NODE_ENV: 'test', SERVICE_TRUST_PROXY: value });

test.each<[string | undefined, false | number | string[]]>([
  [undefined, false],
  ['', false],
  ['0', false],
  ['false', false],
  ['1', 1],
  ['2', 2],
  ['127.0.0.1', ['127.0.0.1']],
  ['127.0.0.1, 10.0.0.0/8', ['127.0.0.1', '10.0.0.0/8']],
  ['fd00::/8', ['fd00::/8']],
])('SERVICE_TRUST_PROXY=%j trusts %j', (value, expected) => {
  expect(withTrust(value).trustProxy).toEqual(expected);
});

// "true" would take the first X-Forwarded-For entry, which the client writes itself
test.each(['true', 'yes', '11', '10.0.0.0/33', 'proxy.example', '127.0.0.1,'])(
  'SERVICE_TRUST_PROXY=%j is refused',
  (value) => {
    // Matching the setting's name keeps an error about some other setting from passing for the
    // expected refusal.
    expect(() => withTrust(value)).toThrow(/SERVICE_TRUST_PROXY/);
  },
);
