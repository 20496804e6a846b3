// The service's origin from its host setting, with no dependence on the app's
// modules: the web host (scripts/serveBuild.ts) reads the same rule to name the
// service in its Content-Security-Policy.

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** The host part of "host[:port]" (IPv6 in brackets). */
function hostName(hostWithPort: string): string {
  const bracket = /^(\[[^\]]+\])(?::\d+)?$/.exec(hostWithPort);
  if (bracket) return bracket[1];
  return hostWithPort.replace(/:\d+$/, '');
}

/** https:// + host, or http:// for a loopback host (development and tests only). */
export function originOfServiceHost(host: string): string {
  if (!/^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d{1,5})?$/i.test(host)) {
    throw new Error('EXPO_PUBLIC_SERVICE_HOST must be a host with an optional port');
  }
  return (LOOPBACK.test(hostName(host)) ? 'http://' : 'https://') + host;
}
