// NetInfo's native module, imported on its own (src/api/deviceNetwork.ts): the
// package declares its types beside its sources, not beside this file. Only
// what the app reads is declared.
declare module '@react-native-community/netinfo/lib/module/internal/nativeModule' {
  interface NativeNetworkState {
    isConnected?: boolean | null;
    isInternetReachable?: boolean | null;
  }
  const RNCNetInfo: { getCurrentState(): Promise<NativeNetworkState | undefined> };
  export default RNCNetInfo;
}
