export type DeviceNetwork = 'online' | 'offline' | 'unknown';

/**
 * The browser's own word on its connection (`navigator.onLine`): false means
 * no network at all; true means a network, which may still not reach the
 * internet. Without the property the state is unknown.
 */
export async function deviceNetwork(): Promise<DeviceNetwork> {
  const onLine = (globalThis.navigator as { onLine?: unknown } | undefined)?.onLine;
  if (typeof onLine !== 'boolean') return 'unknown';
  return onLine ? 'online' : 'offline';
}
