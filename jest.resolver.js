// Modules as the app's tests resolve them: Reanimated's resolver (its web
// implementations under Jest, where the native ones would ask for a native
// runtime), over React Native's (which lets tests reach react-native's
// subpaths past its exports map), over Jest's own.
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver');
const reanimatedResolver = require('react-native-reanimated/jest/resolver');

module.exports = (request, options) =>
  reanimatedResolver(request, {
    ...options,
    defaultResolver: (next, nextOptions) =>
      reactNativeResolver(next, { ...nextOptions, defaultResolver: options.defaultResolver }),
  });
