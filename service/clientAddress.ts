import { isIPv4, isIPv6 } from 'node:net';

/**
 * The address a client is counted under by the throttles and the connection cap: an IPv4
 * address as it is (also when it arrives IPv4-mapped, "::ffff:203.0.113.7"), an IPv6 address
 * by its /64 network, since one subscriber is handed a whole /64 and can pick any address in
 * it. Anything else (no address at all) is counted as given.
 */
export function clientKey(address: string | undefined): string {
  const text = (address ?? '').replace(/%.*$/, ''); // a zone ("fe80::1%eth0") is no part of it
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(text);
  if (mapped && isIPv4(mapped[1])) return mapped[1];
  if (!isIPv6(text)) return text;
  return ipv6Groups(text).slice(0, 4).join(':') + '::/64';
}

/** The eight 16-bit groups of an IPv6 address, in short hex ("2001:db8:0:0:…"). */
function ipv6Groups(address: string): string[] {
  let text = address.toLowerCase();
  // an IPv4 tail ("::1.2.3.4") is two groups
  const tail = /(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(text);
  if (tail) {
    const [a, b, c, d] = tail.slice(1).map(Number);
    text =
      text.slice(0, tail.index) + ((a << 8) | b).toString(16) + ':' + ((c << 8) | d).toString(16);
  }
  const [head, rest] = text.split('::');
  const left = head === '' ? [] : head.split(':');
  const right = rest === undefined || rest === '' ? [] : rest.split(':');
  const zeros = rest === undefined ? [] : Array(8 - left.length - right.length).fill('0');
  return [...left, ...zeros, ...right].map((group) => parseInt(group, 16).toString(16));
}
