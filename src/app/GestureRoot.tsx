// The gesture library's root view, which phones need under every gesture.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
