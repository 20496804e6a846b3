// NetInfo's native module alone: the package's main entry brings its state
// manager, its hooks and an internet reachability poller the app has no use
// for; the app asks the phone only once a request has gone unanswered.
import NetInfoModule from '@react-native-community/netinfo/lib/module/internal/nativeModule';

/**
 * What the device says of its own connection: `online` (a network that
 * reaches the internet, as far as the system knows), `offline` (no network,
 * or one the system found cut off from the internet), or `unknown` when it
 * cannot say.
 */
export type DeviceNetwork = 'online' | 'offline' | 'unknown';

/** How long the system may take to answer before its state counts as unknown. */
const ASK_LIMIT_MS = 1_000;

/**
 * The phone's connection as Android reports it (NetInfo): connected and not
 * known to be cut off is `online`; a failure of the module, a late answer or
 * an answer without the connection is `unknown`.
 */
export async function deviceNetwork(): Promise<DeviceNetwork> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const late = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => resolve(undefined), ASK_LIMIT_MS);
    });
    const state = await Promise.race([NetInfoModule.getCurrentState(), late]);
    if (typeof state?.isConnected !== 'boolean') return 'unknown';
    // on a network that the system found does not reach the internet (a hotel's sign-in page)
    return state.isConnected && state.isInternetReachable !== false ? 'online' : 'offline';
  } catch {
    return 'unknown';
  } finally {
    clearTimeout(timer);
  }
}
