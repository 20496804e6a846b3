// Three Jest projects. The app's tests run as the Android app: jest-expo's
// Android preset sets Platform.OS to 'android' and resolves x.android.ts and
// x.native.ts before x.ts, as Metro does for the phone. The browser-only
// modules' tests (x.web.test.ts) run under the web preset; the browser's
// components (and the browser build's stand-ins in metro/) are drawn in the
// Android project, whose renderer Testing Library reads. The stand-in
// service's, the scripts' and the config plugins' tests, and the check of the
// browser build's stand-ins against the libraries (x.node.test.ts), are plain
// Node tests.
const appSettings = {
  // React Native's test environment, with Node's fetch kept (jest.environment.js)
  testEnvironment: '<rootDir>/jest.environment.js',
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|@material/material-color-utilities|lossless-json|react-native-paper|react-native-reanimated-carousel|react-native-drawer-layout|bidi-js|@noble/ciphers|@shopify/flash-list)',
  ],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  resolver: '<rootDir>/jest.resolver.js',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.waits.js'],
  // every test starts with the calls of every mock forgotten (what a mock does stays: the
  // spies a file sets up once keep answering as set)
  clearMocks: true,
};

const android = {
  ...appSettings,
  displayName: 'android',
  preset: 'jest-expo/android',
  testMatch: ['<rootDir>/{src,metro}/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '\\.(web|node)\\.test\\.tsx?$'],
};

const web = {
  ...appSettings,
  displayName: 'web',
  preset: 'jest-expo/web',
  testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
};

const node = {
  displayName: 'node',
  testEnvironment: 'node',
  // Jest's own transform: babel-jest with babel.config.js
  testMatch: [
    '<rootDir>/{service,scripts,plugins}/**/*.test.ts',
    '<rootDir>/metro/**/*.node.test.ts',
  ],
  // the service worker's tests take the page's own rules of the news from src/
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  clearMocks: true,
};

module.exports = {
  projects: [android, web, node],
  // screen tests talk HTTP to local servers; a busy or small CI machine needs more than 5 s
  testTimeout: 30000,
};
