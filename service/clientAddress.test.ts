/** @jest-environment node */
import { clientKey } from './clientAddress';

// IPv6 rows expect short lower-case groups with "::" written out as zeros: "2001:db8::1" has only
// two leading groups, so two zeros fill its /64.
test.each([
  ['203.0.113.7', '203.0.113.7'],
  ['::ffff:203.0.113.7', '203.0.113.7'],
  ['2001:db8:1:2::1', '2001:db8:1:2::/64'],
  ['2001:0DB8:0001:0002:ffff:ffff:ffff:ffff', '2001:db8:1:2::/64'],
  ['2001:db8::1', '2001:db8:0:0::/64'],
  ['fe80::1%eth0', 'fe80:0:0:0::/64'],
  ['::1', '0:0:0:0::/64'],
  ['64:ff9b::203.0.113.7', '64:ff9b:0:0::/64'],
  ['', ''],
])('%j is counted as %j', (address, key) => {
  expect(clientKey(address)).toBe(key);
});

test('two addresses of one /64 are one client, of the next /64 another', () => {
  // These differ only from the fifth group on, which the key drops.
  expect(clientKey('2001:db8:1:2:aaaa::1')).toBe(clientKey('2001:db8:1:2:bbbb::2'));
  expect(clientKey('2001:db8:1:3::1')).not.toBe(clientKey('2001:db8:1:2::1'));
});
