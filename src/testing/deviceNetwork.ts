import { NativeModules } from 'react-native';

import type { DeviceNetwork } from '@/api/deviceNetwork';

// what Android's NetInfo module answers in each case (jest.setup.js fakes the module)
const answers: Record<DeviceNetwork, object | undefined> = {
  online: { type: 'wifi', isConnected: true, isInternetReachable: true, details: {} },
  offline: { type: 'none', isConnected: false, isInternetReachable: false, details: null },
  unknown: undefined,
};

/** Makes the phone's network module report `state` from now on. */
export function deviceReports(state: DeviceNetwork): void {
  (NativeModules.RNCNetInfo as { __network: { state?: object } }).__network.state = answers[state];
}

/** Makes the phone's network module answer exactly `answer` (a connection cut off from the internet, …). */
export function deviceAnswers(answer: object): void {
  (NativeModules.RNCNetInfo as { __network: { state?: object } }).__network.state = answer;
}
